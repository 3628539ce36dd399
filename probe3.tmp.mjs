/*
 * Profiles the photo scan of the large library over the DevTools protocol and prints the 25
 * functions with the most self time near its end. Profiling starts just before the press, so
 * loading the page stays out of it.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
const page = await context.newPage();
page.on('dialog', (d) => d.accept());
await page.goto('http://localhost:8091/photos/?library=large');
await page.getByRole('button', { name: 'Allow access' }).waitFor();
const cdp = await context.newCDPSession(page);
await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
await cdp.send('Profiler.start');
await page.getByRole('button', { name: 'Allow access' }).click();
await page.getByTestId('photos-scan-done').waitFor();
const { profile } = await cdp.send('Profiler.stop');
// self time per function over the last 250 ms of samples
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const times = []; let t = profile.startTime;
// Adds up the gaps to give each sample its own time, in microseconds.
for (const d of profile.timeDeltas) { t += d; times.push(t); }
const end = profile.endTime;
const self = new Map();
profile.samples.forEach((id, i) => {
  // Keeps the samples of the last 300,000 microseconds, which is 300 ms.
  if (times[i] < end - 300000) return;
  const n = byId.get(id);
  const key = `${n.callFrame.url.split("/").pop()} ${n.callFrame.functionName || '(anon)'}:${n.callFrame.lineNumber}:${n.callFrame.columnNumber}`;
  // A sample lasts until the next one; the last has no successor and counts as one 200 microsecond
  // interval.
  self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i + 1] ?? 200));
});
console.log([...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${(v / 1000).toFixed(1)}ms ${k}`).join('\n'));
await browser.close();
