// One command for a newcomer: build the web app and serve it on the simulated phone.
// `npm run demo -- --host` serves it to the network as well (see serve.mjs).
import { spawnSync } from 'node:child_process';

import { exportWeb } from './export-web.mjs';

const port = process.env.PORT ?? '8081';
const hostArgs = process.argv.slice(2).filter((arg, at, args) => {
  return arg === '--host' || (args[at - 1] === '--host' && !arg.startsWith('--'));
});

exportWeb();
console.log(`\nTidora runs on the simulated phone at http://localhost:${port}\n`);
const served = spawnSync('node', ['scripts/serve.mjs', '--port', port, ...hostArgs], {
  stdio: 'inherit',
});
process.exit(served.status ?? 0);
