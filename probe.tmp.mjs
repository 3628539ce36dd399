/*
 * Measures how the photo scan of the large simulated library blocks the main thread, from the
 * press on the access button to the done line. It needs a server already listening on port 8091.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
const page = await context.newPage();
page.on('dialog', (d) => d.accept());
await page.addInitScript(() => {
  // Each entry is a start and a duration in ms, on the same clock as t0 and t1.
  window.__t = [];
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__t.push([Math.round(e.startTime), Math.round(e.duration)]); }).observe({ type: 'longtask', buffered: true });
});
await page.goto('http://localhost:8091/photos/?library=large');
await page.getByRole('button', { name: 'Allow access' }).waitFor();
const t0 = await page.evaluate(() => performance.now());
await page.getByRole('button', { name: 'Allow access' }).click();
await page.getByTestId('photos-scan-done').waitFor();
const t1 = await page.evaluate(() => performance.now());
console.log('t0', Math.round(t0), 't1', Math.round(t1), JSON.stringify(await page.evaluate(() => window.__t)));
await browser.close();
