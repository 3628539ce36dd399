/*
 * Checks the tab title for known, unknown and oddly written paths against the app's real texts.
 */
import { strings } from '@/texts';

import { documentTitle } from './documentTitle';

// The last two rows must fall through to not found: text from the address stays out of the title,
// and "toString" must not match a property inherited by a plain object.
test.each([
  ['/', 'Tidora'],
  ['', 'Tidora'],
  ['/photos', 'Photos & videos · Tidora'],
  ['/photos/', 'Photos & videos · Tidora'],
  ['/photos/screenshots', 'Screenshots · Tidora'],
  ['/photos/large-videos', 'Large videos · Tidora'],
  ['/photos/similar', 'Similar photos · Tidora'],
  ['/photos/duplicates', 'Duplicates · Tidora'],
  ['/photos/blurry', 'Blurry photos · Tidora'],
  ['/contacts', 'Contacts · Tidora'],
  ['/contacts/removed', 'Recently removed · Tidora'],
  ['/diagnostics', 'Diagnostics · Tidora'],
  ['/photos/ann.lee@example.com', 'Page not found · Tidora'],
  ['/toString', 'Page not found · Tidora'],
])('the document title of %p is %p', (path, title) => {
  expect(documentTitle(path, strings)).toBe(title);
});
