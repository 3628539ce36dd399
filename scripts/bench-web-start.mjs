// The web build's start: the script the browser fetches for the home page (gzip) and the
// script time of its load (Chromium's ScriptDuration from the navigation to the first drawn
// home screen), at each CPU rate of BENCH_CPU (1 and 4 by default), in English and in the
// languages of BENCH_LOCALES (German by default). Medians of BENCH_RUNS loads (9 by default).
// Runs against dist/ as it is: `npm run export:web` first.
import { gzipSync } from 'node:zlib';

import { cpuRates, throttleCpu } from './bench-cpu.mjs';
import { launchChromium, serveDist, waitForServer } from './bench-server.mjs';

const port = Number(process.env.E2E_PORT ?? process.env.PORT ?? 8091);
const base = `http://127.0.0.1:${port}`;
const rates = cpuRates(process.env.BENCH_CPU ?? '1,4');
const locales = (process.env.BENCH_LOCALES ?? 'en,de').split(',');
const runs = Number(process.env.BENCH_RUNS ?? 9);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const server = serveDist(port);
const browser = await launchChromium();
try {
  await waitForServer(base);
  for (const locale of locales) {
    for (const rate of rates) {
      const times = [];
      let scripts = new Map();
      for (let run = 0; run < runs; run += 1) {
        const context = await browser.newContext();
        const page = await context.newPage();
        const fetched = new Map();
        page.on('response', async (response) => {
          if (response.request().resourceType() !== 'script') return;
          try {
            fetched.set(response.url(), gzipSync(await response.body()).length);
          } catch {
            // a response without a body
          }
        });
        await throttleCpu(context, page, rate);
        const session = await context.newCDPSession(page);
        await session.send('Performance.enable');
        await page.goto(`${base}/?locale=${locale}`);
        await page.getByTestId('home-screen').waitFor();
        const { metrics } = await session.send('Performance.getMetrics');
        const script = metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
        times.push(script * 1000);
        scripts = fetched;
        await context.close();
      }
      const gzip = [...scripts.values()].reduce((sum, size) => sum + size, 0);
      console.log(
        `${locale} at ${rate}×: script time ${median(times).toFixed(0)} ms (median of ${runs}, ` +
          `${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)}), ` +
          `${scripts.size} scripts, ${(gzip / 1024).toFixed(1)} KB gzip`,
      );
    }
  }
} finally {
  await browser.close();
  server.stop();
}
