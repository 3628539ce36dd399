/*
 * Pins how a path becomes an analytics screen name, or null when it is not a known route.
 */
import { screenNameFromPath } from './screenName';

// Extra slashes at either end do not count: '//photos//' gives 'photos', like '/photos'. Segments
// are joined by an underscore, while a hyphen inside one stays.
test.each([
  ['/', 'home'],
  ['', 'home'],
  ['///', 'home'],
  ['/photos', 'photos'],
  ['//photos//', 'photos'],
  ['/photos/screenshots', 'photos_screenshots'],
  ['/photos/large-videos', 'photos_large-videos'],
  ['/photos/similar', 'photos_similar'],
  ['/photos/duplicates', 'photos_duplicates'],
  ['/photos/blurry', 'photos_blurry'],
  ['/contacts', 'contacts'],
  ['/contacts/removed', 'contacts_removed'],
  ['/diagnostics', 'diagnostics'],
])('screenNameFromPath(%p) is %p', (path, name) => {
  expect(screenNameFromPath(path)).toBe(name);
});

// What the address bar holds beyond the routes is the user's own text: never a screen name.
test.each([
  '/photos/ann.lee@example.com',
  '/photos/IMG_20251120_183000.jpg',
  '/photos/<script>alert(1)</script>',
  '/photos/videos',
  '/a/b/c',
  '/constructor',
  '/__proto__',
  '/photos/screenshots/extra',
])('screenNameFromPath(%p) is null', (path) => {
  // '/constructor' and '/__proto__' are in the list because a plain object lookup would find
  // inherited members under those names.
  expect(screenNameFromPath(path)).toBeNull();
});
