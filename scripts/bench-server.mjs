// What every browser benchmark sets up: dist/ served on a port, and Debian's chromium to drive.
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';

import { findChromium } from './find-chromium.mjs';

/** Serves `dir`'s dist/ on `port` in its own process group; `stop()` ends it (and is safe twice). */
export function serveDist(port, dir = process.cwd()) {
  // serve.mjs serves the `dist` folder of the directory it runs in.
  const server = spawn('node', [`${process.cwd()}/scripts/serve.mjs`, '--port', String(port)], {
    stdio: 'ignore',
    detached: true,
    cwd: dir,
  });
  return {
    stop() {
      try {
        process.kill(-server.pid);
      } catch {
        // already gone
      }
    },
  };
}

/** Polls `url` until it answers, for up to a minute. */
export async function waitForServer(url, ms = 60_000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 250));
  }
  throw new Error(`the web build is not served on ${url}`);
}

export function launchChromium() {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

// How long a finger rests on the glass in a tap.
const TAP_MS = 80;

/**
 * Taps `locator` as a finger does and returns the page's time of the release, where a press
 * acts. Playwright's click sends down and up back to back, which a thread slowed four times takes
 * in one task; a finger gives the app the frames in between.
 */
export async function tap(page, locator) {
  await locator.hover();
  await page.mouse.down();
  await page.waitForTimeout(TAP_MS);
  const releasedAt = await page.evaluate(() => performance.now());
  await page.mouse.up();
  return releasedAt;
}
