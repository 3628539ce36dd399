import { appRouteOf } from '@/core/routes';
import type { Strings } from '@/texts';

import { routeTitle } from './routeTitles';

/** The browser tab's title for a route path: "Photos & videos · Tidora"; home is the app's name. */
export function documentTitle(path: string, strings: Strings): string {
  const route = appRouteOf(path);
  if (route?.name === 'home') return strings.app.name;
  const title = route ? routeTitle(route, strings) : strings.navigation.notFoundDocument;
  return `${title} · ${strings.app.name}`;
}
