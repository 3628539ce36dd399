// Makes the store listing's phone screenshots from the web build on the simulated phone:
// every listing language (or those named: `npm run store:screenshots -- de,ja`), both themes,
// into store/screenshots/<language>/ (not committed).
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { exportWeb } from './export-web.mjs';

const languages = process.argv[2] ?? 'all';
if (!process.env.E2E_SKIP_EXPORT) exportWeb();
const out = resolve('store', 'screenshots');
const run = spawnSync('npx', ['playwright', 'test', 'e2e/storeScreenshots.spec.ts'], {
  stdio: 'inherit',
  env: { ...process.env, STORE_SCREENSHOT_LANGUAGES: languages, STORE_SCREENSHOTS_DIR: out },
});
if (run.status === 0) console.log(`Screenshots in ${out}`);
process.exit(run.status ?? 1);
