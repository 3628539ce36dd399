import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FullConfig } from '@playwright/test';

// Playwright reuses whatever answers on the tests' port (outside CI): another worktree's server,
// an older export, another app. The tests run only against this build's page, which the export
// marks with the hash of its bundle.

const MARKER = /<meta name="tidora-build" content="([^"]*)"/;

export default async function serverCheck(config: FullConfig): Promise<void> {
  const baseURL = config.projects[0]?.use.baseURL;
  if (!baseURL) return;
  const port = new URL(baseURL).port;
  let ours: string | undefined;
  try {
    ours = MARKER.exec(readFileSync(join(process.cwd(), 'dist', 'index.html'), 'utf8'))?.[1];
  } catch {
    ours = undefined;
  }
  let served: string | undefined;
  try {
    served = MARKER.exec(await (await fetch(new URL('/', baseURL))).text())?.[1];
  } catch {
    served = undefined;
  }
  if (ours && served === ours) return;
  const why = !ours
    ? 'dist/ holds no export of this build (run npm run e2e, which exports first)'
    : served
      ? `it serves another build (${served}, this one is ${ours})`
      : 'what answers there is not a Tidora build';
  console.error(
    `The server on port ${port} is not this build's: ${why}.\n` +
      `Stop that server, or run the tests on a free port: E2E_PORT=<port> npm run e2e`,
  );
  process.exit(1);
}
