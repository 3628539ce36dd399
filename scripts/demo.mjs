// One command for a newcomer: build the web app and serve it on the simulated phone.
import { spawnSync } from 'node:child_process';

const env = { ...process.env, EXPO_OFFLINE: '1' };
const port = process.env.PORT ?? '8081';

const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web'], {
  stdio: 'inherit',
  env,
});
if (exported.status !== 0) process.exit(exported.status ?? 1);

console.log(`\nTidora runs on the simulated phone at http://localhost:${port}\n`);
const served = spawnSync('node', ['scripts/serve.mjs', '--port', port], { stdio: 'inherit', env });
process.exit(served.status ?? 0);
