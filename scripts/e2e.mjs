// Exports the web build, then runs the browser tests against it (Playwright serves it).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

function run(command, args, extraEnv = {}) {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', ...extraEnv },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// The browser tests' build carries the ads SDK's public test banner unit so that the banner path
// can be walked; the simulated phone draws a placeholder and requests nothing.
const TEST_BANNER_UNIT = 'ca-app-pub-3940256099942544/9214589741';

const banner = process.env.AD_UNIT_BANNER ?? TEST_BANNER_UNIT;

// Metro caches the app configuration it inlines into the bundle without looking at these
// settings, so each set of them gets a transform cache of its own inside the project.
function metroCacheDir() {
  const hash = createHash('sha256')
    .update(readFileSync('app.config.ts'))
    .update(JSON.stringify([banner, process.env.AD_UNIT_INTERSTITIAL, process.env.APP_ENV]))
    .digest('hex')
    .slice(0, 12);
  return resolve('node_modules/.cache', `metro-e2e-${hash}`);
}

if (!process.env.E2E_SKIP_EXPORT) {
  run('npx', ['expo', 'export', '--platform', 'web'], {
    AD_UNIT_BANNER: banner,
    EXPO_METRO_CACHE_OUTPUT_DIR: metroCacheDir(),
  });
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
