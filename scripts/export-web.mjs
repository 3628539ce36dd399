// Exports the web build that runs on the simulated phone (dist/), for the demo and the browser
// tests alike.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

// The simulated phone's build carries the ads SDK's public test banner unit so that the banner
// path can be walked; the simulated SDK draws a labelled placeholder and requests nothing.
const TEST_BANNER_UNIT = 'ca-app-pub-3940256099942544/9214589741';

// Metro caches the app configuration it inlines into the bundle without looking at these
// settings, so each set of them gets a transform cache of its own inside the project.
function metroCacheDir(banner) {
  const hash = createHash('sha256')
    .update(readFileSync('app.config.ts'))
    .update(JSON.stringify([banner, process.env.AD_UNIT_INTERSTITIAL, process.env.APP_ENV]))
    .digest('hex')
    .slice(0, 12);
  return resolve('node_modules/.cache', `metro-web-${hash}`);
}

/** Exports dist/; exits the process when the export fails. */
export function exportWeb() {
  const banner = process.env.AD_UNIT_BANNER ?? TEST_BANNER_UNIT;
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      AD_UNIT_BANNER: banner,
      EXPO_METRO_CACHE_OUTPUT_DIR: metroCacheDir(banner),
    },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  markBuild();
}

/** Every page found under `folder`, however deep. */
function pagesIn(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return pagesIn(path);
    return entry.name.endsWith('.html') ? [path] : [];
  });
}

// Each page carries the build's mark: the bundles' names (which hash their contents) and the
// folder it was built in. The browser tests check it on the server they are given, so that they
// never run against another worktree's or another app's server.
function markBuild() {
  const bundles = readdirSync('dist/_expo/static/js/web').sort();
  const mark = createHash('sha256')
    .update(resolve('.'))
    .update(bundles.join('\n'))
    .digest('hex')
    .slice(0, 16);
  const meta = `<meta name="tidora-build" content="${mark}"/>`;
  for (const page of pagesIn('dist')) {
    const html = readFileSync(page, 'utf8').replace(/<meta name="tidora-build"[^>]*>/, '');
    writeFileSync(page, html.replace('<head>', `<head>${meta}`));
  }
}

// Run as a script (npm run export:web) it exports at once.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) exportWeb();
