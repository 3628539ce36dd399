import type { Strings } from '@/texts';

/** The browser tab's title for a route path: "Photos & videos · Tidora"; home is the app's name. */
export function documentTitle(path: string, strings: Strings): string {
  const titles: Record<string, string> = {
    '/': '',
    '/photos': strings.photos.title,
    '/photos/screenshots': strings.photos.screenshots,
    '/photos/large-videos': strings.photos.largeVideos,
    '/photos/similar': strings.photos.similar,
    '/contacts': strings.contacts.title,
    '/diagnostics': strings.diagnostics.title,
    '/gallery': strings.diagnostics.gallery,
  };
  const key = `/${path.split('/').filter(Boolean).join('/')}`;
  const title = Object.prototype.hasOwnProperty.call(titles, key)
    ? titles[key]
    : strings.navigation.notFoundDocument;
  return title ? `${title} · ${strings.app.name}` : strings.app.name;
}
