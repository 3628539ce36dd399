import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/find-chromium.mjs';

/**
 * One port feeds the base URL, the server command and the readiness check, so they stay in step.
 */
const port = Number(process.env.E2E_PORT ?? 8081);

export default defineConfig({
  testDir: './e2e',
  // The server on the port must be this build's (Playwright reuses whatever answers there).
  globalSetup: './e2e/serverCheck.ts',
  timeout: 30_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  // The whole deep pass over the large library runs last and alone: beside three other workers it
  // would take the machine's speed for its own.
  projects: [
    { name: 'app', testIgnore: /\.alone\.spec\.ts$/ },
    { name: 'alone', testMatch: /\.alone\.spec\.ts$/, dependencies: ['app'] },
  ],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 915 },
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `node scripts/serve.mjs --port ${port}`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
