// One command for a newcomer: build the web app and serve it on the simulated phone.
import { spawnSync } from 'node:child_process';

import { exportWeb } from './export-web.mjs';

const port = process.env.PORT ?? '8081';

exportWeb();
console.log(`\nTidora runs on the simulated phone at http://localhost:${port}\n`);
const served = spawnSync('node', ['scripts/serve.mjs', '--port', port], { stdio: 'inherit' });
process.exit(served.status ?? 0);
