// Browser benchmark of the contacts screen on the simulated 10,000-contact book: from "Allow
// access" to the done line, then the drawing of the result. Prints the scan time, the longest
// main-thread task and how many rows are mounted. Runs against the exported web build in dist/
// (npm run export:web first); E2E_PORT picks the port it serves on.
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';

import { findChromium } from './find-chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 8092);
const base = `http://localhost:${port}`;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);

async function waitForServer(url, ms = 60_000) {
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
  throw new Error(`no server at ${url}`);
}

// Installed before the app loads: every long task (over 50 ms) and the longest gap between two
// animation frames, which also catches shorter tasks.
function observeMainThread() {
  const state = { longTasks: [], maxFrameGap: 0, last: 0, from: 0 };
  window.__bench = state;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      state.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const frame = (now) => {
    if (state.last && now >= state.from)
      state.maxFrameGap = Math.max(state.maxFrameGap, now - state.last);
    state.last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function measure(browser) {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await page.addInitScript(observeMainThread);
  await page.goto(`${base}/contacts?contactsBook=large&contactsPrompt=grant`);
  const allow = page.getByRole('button', { name: 'Allow access' });
  await allow.waitFor();
  // Let start-up settle, then count only what follows the press.
  await page.waitForTimeout(500);
  const pressedAt = await page.evaluate(() => {
    window.__bench.from = performance.now();
    window.__bench.maxFrameGap = 0;
    return performance.now();
  });
  await allow.click();
  await page.getByTestId('contacts-scan-done').waitFor();
  const doneAt = await page.evaluate(() => performance.now());
  await page.locator('[data-testid^="contacts-row-"]').first().waitFor();
  // Two frames after the first row: the result is on screen.
  const drawnAt = await page.evaluate(
    () =>
      new Promise((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now()))),
      ),
  );
  const mounted = await page.locator('[data-testid^="contacts-row-"]').count();
  const stats = await page.evaluate((from) => {
    const tasks = window.__bench.longTasks.filter((task) => task.start + task.duration >= from);
    return {
      longest: tasks.reduce((max, task) => Math.max(max, task.duration), 0),
      count: tasks.length,
      tasks: tasks.map((task) => `${(task.start - from).toFixed(0)}+${task.duration.toFixed(0)}`),
      frameGap: window.__bench.maxFrameGap,
    };
  }, pressedAt);
  const doneLine = await page.getByTestId('contacts-scan-done').textContent();
  // The count is grouped in the browser's locale ("10,000 contacts checked").
  const total = Number(doneLine.split(' ')[0].replace(/\D/g, ''));

  // Scroll far down: the window of mounted rows moves, it does not grow with the list.
  const list = page
    .locator('[data-testid="contacts-screen"] [data-testid^="contacts-row-"]')
    .first();
  await list.hover();
  for (let i = 0; i < 20; i++) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(300);
  const mountedAfterScroll = await page.locator('[data-testid^="contacts-row-"]').count();
  const findings = await page.evaluate(() =>
    document.body.innerText.match(/([\d,]+) items? selected/)?.[1]?.replace(/,/g, ''),
  );
  await page.close();
  return {
    total,
    scanMs: doneAt - pressedAt,
    drawMs: drawnAt - doneAt,
    longest: stats.longest,
    longTasks: stats.count,
    tasks: stats.tasks,
    frameGap: stats.frameGap,
    mounted,
    mountedAfterScroll,
    selected: Number(findings),
  };
}

const ms = (value) => `${value.toFixed(0)} ms`;

const server = spawn('node', ['scripts/serve.mjs', '--port', String(port)], {
  stdio: 'ignore',
  env: { ...process.env, EXPO_OFFLINE: '1' },
  detached: true,
});
try {
  await waitForServer(`${base}/contacts`);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    console.log(`contacts screen, simulated book of 10,000 contacts, ${RUNS} runs`);
    for (let run = 1; run <= RUNS; run++) {
      const r = await measure(browser);
      console.log(
        `run ${run}: ${r.total} contacts checked; scan (Allow access → done line) ${ms(r.scanMs)}; ` +
          `result drawn ${ms(r.drawMs)} later; longest main-thread task ${ms(r.longest)} ` +
          `(${r.longTasks} over 50 ms; longest frame gap ${ms(r.frameGap)}); ` +
          `rows mounted ${r.mounted}, after scrolling ${r.mountedAfterScroll} ` +
          `(the list holds more than ${r.selected} rows: that many are selected)`,
      );
      if (process.env.BENCH_VERBOSE)
        console.log(`  long tasks (start+ms after the press): ${r.tasks.join(', ')}`);
    }
  } finally {
    await browser.close();
  }
} finally {
  process.kill(-server.pid);
}
