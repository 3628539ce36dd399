/** The analytics screen name of a route path: "/" is "home", "/photos/similar" "photos_similar". */
export function screenNameFromPath(path: string): string {
  const trimmed = path.replace(/^\/+|\/+$/g, '');
  if (!trimmed) return 'home';
  return trimmed.replace(/\//g, '_').slice(0, 100);
}
