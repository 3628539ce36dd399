// Exports the web build, then runs the browser tests against it (Playwright serves it).
import { spawnSync } from 'node:child_process';

import { exportWeb } from './export-web.mjs';

if (!process.env.E2E_SKIP_EXPORT) exportWeb();
const tests = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(tests.status ?? 1);
