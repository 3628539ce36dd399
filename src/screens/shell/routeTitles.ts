/*
 * Gives a route its title in whichever set of texts the caller passes.
 */
import type { AppRoute, AppRouteName } from '@/core/routes';
import type { Strings } from '@/texts';

// Each screen's title (the browser tab's, the navigator's); home's is the app's own name.
const titles: Readonly<Record<AppRouteName, (s: Strings) => string>> = {
  home: (s) => s.home.title,
  photos: (s) => s.photos.title,
  photosDuplicates: (s) => s.photos.duplicates,
  photosScreenshots: (s) => s.photos.screenshots,
  photosLargeVideos: (s) => s.photos.largeVideos,
  photosSimilar: (s) => s.photos.similar,
  photosBlurry: (s) => s.photos.blurry,
  contacts: (s) => s.contacts.title,
  contactsRemoved: (s) => s.removed.title,
  diagnostics: (s) => s.diagnostics.title,
  gallery: (s) => s.diagnostics.gallery,
};

/**
 * The entries are functions, so a text is read only when its title is asked for. The record's type
 * demands one for each route name: a new route without a title does not compile.
 */
export function routeTitle(route: AppRoute, strings: Strings): string {
  return titles[route.name](strings);
}
