// Every address the app answers, with its analytics screen name; navigation takes its paths from
// here too. An address not listed here is not one of the app's screens: it gets the not-found
// title and is never reported, since whatever someone typed into the address bar must never
// reach analytics.

export const appRoutes = {
  home: { path: '/', screen: 'home' },
  photos: { path: '/photos', screen: 'photos' },
  photosDuplicates: { path: '/photos/duplicates', screen: 'photos_duplicates' },
  photosScreenshots: { path: '/photos/screenshots', screen: 'photos_screenshots' },
  photosLargeVideos: { path: '/photos/large-videos', screen: 'photos_large-videos' },
  photosSimilar: { path: '/photos/similar', screen: 'photos_similar' },
  photosBlurry: { path: '/photos/blurry', screen: 'photos_blurry' },
  contacts: { path: '/contacts', screen: 'contacts' },
  contactsRemoved: { path: '/contacts/removed', screen: 'contacts_removed' },
  diagnostics: { path: '/diagnostics', screen: 'diagnostics' },
  gallery: { path: '/gallery', screen: 'gallery' },
} as const;

export type AppRouteName = keyof typeof appRoutes;
export type AppRoute = Readonly<{ name: AppRouteName; path: string; screen: string }>;

const byPath = new Map<string, AppRoute>(
  (Object.keys(appRoutes) as AppRouteName[]).map((name) => [
    appRoutes[name].path,
    { name, ...appRoutes[name] },
  ]),
);

/** The addresses of every screen, as the table holds them ("/photos/similar"). */
export const appRoutePaths: readonly string[] = [...byPath.keys()];

/** The route of an address ("//photos/similar/" is "/photos/similar"), or undefined. */
export function appRouteOf(path: string): AppRoute | undefined {
  return byPath.get(`/${path.split('/').filter(Boolean).join('/')}`);
}

/** The address of a photo category's screen ("large-videos" is "/photos/large-videos"). */
export function photoCategoryPath(category: string): string {
  return `${appRoutes.photos.path}/${category}`;
}
