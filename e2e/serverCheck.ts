import { join } from 'node:path';

import type { FullConfig } from '@playwright/test';

import { servedBuildProblem } from '../scripts/build-mark.mjs';

// Playwright reuses whatever answers on the tests' port (outside CI): another worktree's server,
// an older export, another app. The tests run only against this build's pages.
export default async function serverCheck(config: FullConfig): Promise<void> {
  const baseURL = config.projects[0]?.use.baseURL;
  if (!baseURL) return;
  const problem = await servedBuildProblem(baseURL, join(process.cwd(), 'dist'));
  if (!problem) return;
  console.error(
    `The server on port ${new URL(baseURL).port} is not this build's: ${problem}.\n` +
      'Stop that server, or run the tests on a free port: E2E_PORT=<port> npm run e2e',
  );
  process.exit(1);
}
