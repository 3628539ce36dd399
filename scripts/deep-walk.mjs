// The walk of the deep pass's browser benchmark, shared with its profiling run so that both
// measure the same thing: the 50,000-item library opened on a phone-sized page, the screenshots
// opened and scrolled while the pass runs, and the pass's ending line.
import { throttleCpu } from './bench-cpu.mjs';
import { tap } from './bench-server.mjs';

/** "Checked every photo and video up close.", or how many of them could not be read. */
export const DEEP_DONE = /^Checked (every photo and video|\d[\d,]* of [\d,]+) up close/;

/** A page at `rate`× CPU with `instrument` run before the app, on the large library's photos. */
export async function openLargeLibrary(browser, { base, rate, instrument }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await throttleCpu(context, page, rate);
  page.on('dialog', (dialog) => dialog.accept());
  await page.addInitScript(instrument);
  await page.goto(`${base}/photos/?library=large&photos=granted&fresh=1`);
  return page;
}

/** Once the pass has run a few seconds: the screenshots grid opened, its first cell drawn. */
export async function openScreenshotsWhileRunning(page) {
  await page.getByTestId('photos-deep-progress').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(3000);
  await tap(page, page.getByTestId('photos-category-screenshots'));
  await page.locator('[data-testid^="photos-thumb-"]').first().waitFor();
}

/** A person scrolling through the grid for about five seconds. */
export async function scrollScreenshots(page) {
  for (let step = 0; step < 60; step++) {
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(80);
  }
}
