import { screenNameFromPath } from './screenName';

test.each([
  ['/', 'home'],
  ['', 'home'],
  ['///', 'home'],
  ['/photos', 'photos'],
  ['//photos//', 'photos'],
  ['/photos/screenshots', 'photos_screenshots'],
  ['/photos/large-videos', 'photos_large-videos'],
  ['/a/b/c', 'a_b_c'],
  ['/contacts', 'contacts'],
  ['/diagnostics', 'diagnostics'],
  ['x'.repeat(150), 'x'.repeat(100)],
])('screenNameFromPath(%p) is %p', (path, name) => {
  expect(screenNameFromPath(path)).toBe(name);
});
