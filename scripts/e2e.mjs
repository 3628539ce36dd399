// Exports the web build, then runs the browser tests against it (Playwright serves it).
import { spawnSync } from 'node:child_process';

function run(command, args, extraEnv = {}) {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', ...extraEnv },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!process.env.E2E_SKIP_EXPORT) run('npx', ['expo', 'export', '--platform', 'web']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
