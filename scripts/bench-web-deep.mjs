// Browser benchmark of the deep scan on the simulated phone's 50,000-item library, in Debian's
// chromium against the exported web build: the time from the metadata scan's done line to the
// deep scan's, the longest main-thread task meanwhile, and whether review stays responsive (a
// category scrolled while it runs: longest task and longest gap between frames).
import { cpuRates } from './bench-cpu.mjs';
import { exportWeb } from './export-web.mjs';
import { launchChromium, serveDist, waitForServer } from './bench-server.mjs';
import {
  DEEP_DONE,
  openLargeLibrary,
  openScreenshotsWhileRunning,
  scrollScreenshots,
} from './deep-walk.mjs';

const port = Number(process.env.E2E_PORT ?? 8081);
// BENCH_CPU=4 slows Chromium's main thread that many times (a mid-range phone's JavaScript).
const [rate] = cpuRates(process.env.BENCH_CPU);
const base = `http://127.0.0.1:${port}`;

/**
 * Runs inside the page, so it can use nothing from this module's scope; what it gathers stays on
 * window.__deepBench, where the later evaluate calls read it.
 */
function instrument() {
  const bench = { tasks: [], frames: [], framing: false };
  window.__deepBench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // The time of the last frame is kept even while framing is off, so the first gap recorded once
  // it is on runs from the frame just before, not from the page's start.
  let last = null;
  const frame = (now) => {
    if (bench.framing && last !== null) bench.frames.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * A task belongs to the window by its start time and then counts with its full duration. With
 * tasks [100, 80] and [300, 60], the window 200 to 400 gives 60; a window without tasks gives 0.
 */
const longestOf = (tasks, from, to) =>
  tasks
    .filter(([at]) => at >= from && at <= to)
    .reduce((max, [, duration]) => Math.max(max, duration), 0);
const over50 = (tasks, from, to) =>
  tasks.filter(([at, duration]) => at >= from && at <= to && duration >= 50).length;
const longest = (ms) =>
  ms > 0 ? `longest main-thread task ${ms.toFixed(0)} ms` : 'no main-thread task of 50 ms or more';

async function main() {
  if (!process.env.E2E_SKIP_EXPORT) exportWeb();
  const server = serveDist(port);
  const browser = await launchChromium();
  try {
    await waitForServer(base);
    const page = await openLargeLibrary(browser, { base, rate, instrument });
    await page.getByTestId('photos-scan-done').waitFor({ timeout: 180_000 });
    const start = await page.evaluate(() => performance.now());

    // Review while it runs: open screenshots and scroll through them for a few seconds.
    await openScreenshotsWhileRunning(page);
    const scrollFrom = await page.evaluate(() => {
      window.__deepBench.framing = true;
      return performance.now();
    });
    await scrollScreenshots(page);
    const scroll = await page.evaluate(() => {
      window.__deepBench.framing = false;
      const frames = window.__deepBench.frames;
      return {
        to: performance.now(),
        gap: frames.reduce((max, f) => Math.max(max, f), 0),
        frames: frames.length,
      };
    });
    const scrollTasks = await page.evaluate(() => window.__deepBench.tasks);
    await page.goBack();

    await page.getByText(DEEP_DONE).waitFor({ timeout: 900_000 });
    const result = await page.evaluate(() => ({
      end: performance.now(),
      tasks: window.__deepBench.tasks,
      offThread: window.__simImageRender.offThread(),
      renders: window.__simImageRender.renders(),
      rows: ['duplicates', 'similar', 'blurry', 'large-videos'].map((c) =>
        document.querySelector(`[data-testid="photos-category-${c}"]`)?.innerText.split('\n').pop(),
      ),
    }));
    console.log(
      `deep scan (CPU ${rate}×): 50,000 items looked at in ${((result.end - start) / 1000).toFixed(1)} s ` +
        `(${result.renders} renders, drawn ${result.offThread ? 'in a worker' : 'on the page'}); ` +
        `${longest(longestOf(result.tasks, start, result.end))} ` +
        `(${over50(result.tasks, start, result.end)} of 50 ms or more)`,
    );
    console.log(
      `review meanwhile: screenshots scrolled for ${((scroll.to - scrollFrom) / 1000).toFixed(1)} s, ` +
        `${scroll.frames} frames, longest gap between frames ${scroll.gap.toFixed(0)} ms, ` +
        `${longest(longestOf(scrollTasks, scrollFrom, scroll.to))}`,
    );
    console.log(`found: ${result.rows.join(' | ')}`);
  } finally {
    await browser.close();
    server.stop();
  }
}

await main();
