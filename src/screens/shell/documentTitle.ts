import type { Strings } from '@/texts';
import { appRouteOf } from '@/texts';

/** The browser tab's title for a route path: "Photos & videos · Tidora"; home is the app's name. */
export function documentTitle(path: string, strings: Strings): string {
  const route = appRouteOf(path);
  if (route?.screen === 'home') return strings.app.name;
  const title = route ? route.title(strings) : strings.navigation.notFoundDocument;
  return `${title} · ${strings.app.name}`;
}
