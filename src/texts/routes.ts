import type { Strings } from './strings';

// Every address the app answers, with its title (the browser tab's, the navigator's) and its
// analytics screen name. An address not listed here is not one of the app's screens: it gets
// the not-found title and is never reported, since whatever someone typed into the address bar
// must never reach analytics.

export type AppRoute = Readonly<{
  /** The screen's title; home's is the app's own name. */
  title: (strings: Strings) => string;
  /** The name analytics reports the screen view under. */
  screen: string;
}>;

const appRoutes: Readonly<Record<string, AppRoute>> = {
  '/': { title: (s) => s.home.title, screen: 'home' },
  '/photos': { title: (s) => s.photos.title, screen: 'photos' },
  '/photos/duplicates': { title: (s) => s.photos.duplicates, screen: 'photos_duplicates' },
  '/photos/screenshots': { title: (s) => s.photos.screenshots, screen: 'photos_screenshots' },
  '/photos/large-videos': { title: (s) => s.photos.largeVideos, screen: 'photos_large-videos' },
  '/photos/similar': { title: (s) => s.photos.similar, screen: 'photos_similar' },
  '/photos/blurry': { title: (s) => s.photos.blurry, screen: 'photos_blurry' },
  '/contacts': { title: (s) => s.contacts.title, screen: 'contacts' },
  '/contacts/removed': { title: (s) => s.removed.title, screen: 'contacts_removed' },
  '/diagnostics': { title: (s) => s.diagnostics.title, screen: 'diagnostics' },
  '/gallery': { title: (s) => s.diagnostics.gallery, screen: 'gallery' },
};

/** The addresses of every screen, as the table holds them ("/photos/similar"). */
export const appRoutePaths: readonly string[] = Object.keys(appRoutes);

/** The route of an address ("//photos/similar/" is "/photos/similar"), or undefined. */
export function appRouteOf(path: string): AppRoute | undefined {
  const key = `/${path.split('/').filter(Boolean).join('/')}`;
  return Object.prototype.hasOwnProperty.call(appRoutes, key) ? appRoutes[key] : undefined;
}
