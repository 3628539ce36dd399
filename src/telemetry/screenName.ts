// The app's routes and the analytics screen name of each. A path the table does not hold is not
// reported at all: whatever someone typed into the address bar must never reach analytics.
const screenNames: Readonly<Record<string, string>> = {
  '/': 'home',
  '/photos': 'photos',
  '/photos/screenshots': 'photos_screenshots',
  '/photos/large-videos': 'photos_large-videos',
  '/photos/similar': 'photos_similar',
  '/contacts': 'contacts',
  '/diagnostics': 'diagnostics',
  '/gallery': 'gallery',
};

/** The analytics screen name of a route path ("/photos/similar" is "photos_similar"), or null. */
export function screenNameFromPath(path: string): string | null {
  const key = `/${path.split('/').filter(Boolean).join('/')}`;
  return Object.prototype.hasOwnProperty.call(screenNames, key) ? screenNames[key] : null;
}
