/*
 * Drives a locally served app in Chromium and saves screenshots of its photo and home screens,
 * once per colour scheme. Each scheme gets its own browser context, so no cookies or storage carry
 * over. With STOPAT set, the pass cancels the running scan and shoots the screen before and after;
 * otherwise it waits for the scan's status, opens a category, selects, sorts and ends at home.
 */
import { chromium } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.mjs';
const base = 'http://127.0.0.1:8209';
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
for (const scheme of (process.env.SCHEMES ?? 'light,dark').split(',')) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, colorScheme: scheme });
  const page = await context.newPage();
  page.on('dialog', (d) => d.accept());
  page.on('pageerror', (e) => console.log('pageerror', e.message));
  // Q is joined straight onto the query string, so it must begin with its own "&".
  const q = process.env.Q ?? '';
  await page.goto(`${base}/photos?photos=granted&fresh=1${q}`);
  await page.getByTestId('photos-scan-done').waitFor({ timeout: 60000 });
  if (process.env.STOPAT) {
    // STOPAT is in milliseconds, counted from when the first scan's done marker appears.
    await page.waitForTimeout(Number(process.env.STOPAT));
    await page.screenshot({ path: `/tmp/ui/shots/running-${scheme}.png`, fullPage: true });
    await page.getByTestId('photos-deep-cancel').click();
    await page.waitForTimeout(500);
    // Prints where keyboard focus landed once the cancel button was pressed.
    console.log('active after stop:', await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 120)));
    await page.screenshot({ path: `/tmp/ui/shots/stopped-${scheme}.png`, fullPage: true });
  } else {
    await page.getByTestId('photos-deep-status').waitFor({ timeout: 120000 });
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/ui/shots/overview-${scheme}.png`, fullPage: true });
    await page.getByTestId('photos-category-large-videos').click();
    await page.getByTestId('photos-select-all').click();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/ui/shots/large-${scheme}.png` });
    await page.getByRole('radio', { name: 'Largest first' }).click();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/ui/shots/large-sorted-${scheme}.png` });
    await page.goto(`${base}/`);
    await page.getByTestId('home-storage-used').waitFor();
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `/tmp/ui/shots/home-${scheme}.png`, fullPage: true });
  }
  await context.close();
}
await browser.close();
