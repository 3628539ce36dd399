// One command for a newcomer: build the web app and serve it on the simulated phone.
// `npm run demo -- --host` serves it to the network as well (see serve.mjs).
import { spawnSync } from 'node:child_process';

import { exportWeb } from './export-web.mjs';
import { listenAddress, portTaken, portTakenMessage } from './serve-address.mjs';

const hostArgs = process.argv.slice(2).filter((arg, at, args) => {
  return arg === '--host' || (args[at - 1] === '--host' && !arg.startsWith('--'));
});

// A taken port is said before the export's minute, not as a stack trace after it.
let address;
try {
  address = listenAddress(hostArgs, process.env);
} catch (error) {
  console.error(`${error.message}: PORT takes a number from 0 to 65535.`);
  process.exit(1);
}
const port = String(address.port);
if (await portTaken(address.port, address.host)) {
  console.error(portTakenMessage(address.port));
  process.exit(1);
}

exportWeb();
console.log(`\nTidora runs on the simulated phone at http://localhost:${port}\n`);
const served = spawnSync('node', ['scripts/serve.mjs', '--port', port, ...hostArgs], {
  stdio: 'inherit',
});
process.exit(served.status ?? 0);
