// Where the main thread's long tasks go: the deep benchmark's walk (50,000-item library, the scan
// and then the deep pass, the screenshots grid opened and scrolled meanwhile) under a Chromium
// trace with CPU samples, written to PROFILE_OUT (trace.json), then each task of 50 ms or more
// broken down by what ran in it (scripts/trace-long-tasks.mjs). Meant for a build exported
// without minifying, in PROFILE_DIST/dist:
//   npx expo export --platform web --no-minify --output-dir /tmp/profiled/dist
//   BENCH_CPU=4 PROFILE_DIST=/tmp/profiled npm run profile:web:deep
// PROFILE_SCAN_ONLY=1 stops once the metadata scan is done.
import { readFileSync } from 'node:fs';

import { cpuRates } from './bench-cpu.mjs';
import { launchChromium, serveDist, waitForServer } from './bench-server.mjs';
import {
  DEEP_DONE,
  openLargeLibrary,
  openScreenshotsWhileRunning,
  scrollScreenshots,
} from './deep-walk.mjs';
import { longTasks } from './trace-long-tasks.mjs';

const port = Number(process.env.E2E_PORT ?? 8081);
const [rate] = cpuRates(process.env.BENCH_CPU);
const base = `http://127.0.0.1:${port}`;
const dist = process.env.PROFILE_DIST ?? '.';
const traceFile = process.env.PROFILE_OUT ?? 'trace.json';

function instrument() {
  const bench = { tasks: [] };
  window.__deepBench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

async function main() {
  const server = serveDist(port, dist);
  const browser = await launchChromium();
  try {
    await waitForServer(base);
    const page = await openLargeLibrary(browser, { base, rate, instrument });
    await browser.startTracing(page, {
      path: traceFile,
      categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-v8.cpu_profiler', 'v8.gc'],
    });
    await page.getByTestId('photos-scan-done').waitFor({ timeout: 300_000 });
    const scanEnd = await page.evaluate(() => performance.now());
    if (!process.env.PROFILE_SCAN_ONLY) {
      await openScreenshotsWhileRunning(page);
      await scrollScreenshots(page);
      await page.goBack();
      await page.getByText(DEEP_DONE).waitFor({ timeout: 900_000 });
    }
    await browser.stopTracing();
    const tasks = await page.evaluate(() => window.__deepBench.tasks);
    console.log(
      `long tasks seen by the page (start+ms): ${tasks
        .filter(([, d]) => d >= 50)
        .map(([at, d]) => `${(at / 1000).toFixed(1)} s+${d.toFixed(0)}`)
        .join(', ')}; scan done at ${(scanEnd / 1000).toFixed(1)} s`,
    );
    // The trace's clock is not the page's: its tasks also count the tracing's own, which the
    // page's list above does not have.
    const { traceEvents } = JSON.parse(readFileSync(traceFile, 'utf8'));
    console.log(longTasks(traceEvents).join('\n'));
  } finally {
    await browser.close();
    server.stop();
  }
}

await main();
