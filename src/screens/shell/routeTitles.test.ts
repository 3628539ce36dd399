/*
 * Compares the route table with the route files on disk, so that neither can gain or lose an
 * address alone. The files are walked and turned into addresses while the module loads, because
 * test.each needs its rows before any test runs.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { appRouteOf, appRoutePaths, photoCategoryPath } from '@/core/routes';
import { strings } from '@/texts';

import { routeTitle } from './routeTitles';

const routesRoot = join(__dirname, '..', '..', 'routes');

/** Route files under src/routes, as the router reads them: layouts and specials left out. */
function routeFiles(dir = routesRoot): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return routeFiles(path);
    if (!/\.tsx?$/.test(entry.name) || /^[_+]/.test(entry.name)) return [];
    return [relative(routesRoot, path)];
  });
}

/** Every address a route file answers; a dynamic segment takes each of its static params. */
function addressesOf(file: string): string[] {
  // "index.tsx" leaves no segments and becomes "/"; "contacts/removed.tsx" becomes
  // "/contacts/removed".
  const segments = file
    .replace(/\.tsx?$/, '')
    .split('/')
    .filter((segment) => segment !== 'index');
  // Only the first dynamic segment is filled in. For "photos/[category].tsx" the index is 1 and
  // the param "category", so params of { category: 'blurry' } give "/photos/blurry".
  const dynamic = segments.findIndex((segment) => /^\[.+\]$/.test(segment));
  if (dynamic < 0) return [`/${segments.join('/')}`];
  const param = segments[dynamic].slice(1, -1);
  const route = jest.requireActual<{
    generateStaticParams?: () => Record<string, string>[];
  }>(join(routesRoot, file));
  if (!route.generateStaticParams) throw new Error(`${file} names no static params`);
  return route.generateStaticParams().map((params) => {
    const filled = [...segments];
    filled[dynamic] = params[param];
    return `/${filled.join('/')}`;
  });
}

const addresses = routeFiles().flatMap(addressesOf).sort();

test('the route table holds every address the route files answer, and nothing else', () => {
  expect(addresses.length).toBeGreaterThan(0);
  expect([...appRoutePaths].sort()).toEqual(addresses);
});

test.each(addresses)('%s has a title and a screen name of its own', (address) => {
  const route = appRouteOf(address);
  // An address missing from the table gives undefined here, which fails the match just as a blank
  // title does.
  expect(route && routeTitle(route, strings)).toEqual(expect.stringMatching(/\S/));
  const others = addresses.filter((other) => other !== address);
  // Screen names must differ between addresses, or two screens could not be told apart by name.
  expect(others.map((other) => appRouteOf(other)?.screen)).not.toContain(route?.screen);
});

test("a photo category's address is one of the table's", () => {
  expect(appRouteOf(photoCategoryPath('large-videos'))?.name).toBe('photosLargeVideos');
});
