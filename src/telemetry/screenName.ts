import { appRouteOf } from '@/core/routes';

/** The analytics screen name of a route path ("/photos/similar" is "photos_similar"), or null. */
export function screenNameFromPath(path: string): string | null {
  return appRouteOf(path)?.screen ?? null;
}
