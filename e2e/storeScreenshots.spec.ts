import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { ContactsPage } from './contactsPage';
import { expect, test } from './fixtures';
import { PhotosOverview, phoneInScheme } from './photosPage';
import { RemovedPage } from './removedPage';

// The store listing's phone screenshots, 1080 × 1920: home, the photo overview with what can
// go, a category with its selection, contacts with a duplicate group and Recently removed, in
// each theme. `npm run store:screenshots` makes them in every language into store/screenshots/
// (not committed); the browser tests make the English set into their output folder.

// The listing's language → the phone's language, whose numbers the screens follow.
const PHONE_LOCALES: Record<string, string> = {
  en: 'en-US',
  es: 'es-MX',
  'pt-BR': 'pt-BR',
  de: 'de-DE',
  fr: 'fr-FR',
  hi: 'hi-IN',
  id: 'id-ID',
  ja: 'ja-JP',
  ar: 'ar-EG',
};

function chosenLanguages(): string[] {
  const asked: string = process.env.STORE_SCREENSHOT_LANGUAGES ?? 'en';
  if (asked === 'all') return Object.keys(PHONE_LOCALES);
  const tags = asked.split(',').map((tag) => tag.trim());
  for (const tag of tags) {
    if (!PHONE_LOCALES[tag]) throw new Error(`No listing language "${tag}"`);
  }
  return tags;
}

// A phone of 360 × 640 dp at 3× draws 1080 × 1920 pixels.
const PHONE = { width: 360, height: 640, scale: 3 };
const STATUS_BAR_DP = 24;

test.use({
  viewport: { width: PHONE.width, height: PHONE.height },
  deviceScaleFactor: PHONE.scale,
});

/**
 * Android's status bar over the top 24 dp, in the colours of what the app draws under it; the
 * app gets the rest of the screen, as on a phone whose status bar the app does not draw under.
 */
async function showStatusBar(page: Page): Promise<void> {
  await page.evaluate((height) => {
    if (document.getElementById('store-status-bar')) return;
    const root = document.getElementById('root');
    if (!root) throw new Error('no app root');
    const style = document.createElement('style');
    style.textContent = `#root{position:fixed!important;top:${height}px!important;left:0;right:0;bottom:0;height:auto!important}`;
    document.head.appendChild(style);
    const bar = document.createElement('div');
    bar.id = 'store-status-bar';
    bar.setAttribute('aria-hidden', 'true');
    bar.style.cssText = `position:fixed;top:0;left:0;right:0;height:${height}px;z-index:2147483647;display:flex;align-items:center;justify-content:space-between;padding:0 14px;box-sizing:border-box;font:500 13px/1 Roboto,"DejaVu Sans",sans-serif`;
    // Android mirrors its status bar for a right-to-left language and writes the time in its digits.
    bar.dir = document.documentElement.dir || 'ltr';
    const digits = new Intl.NumberFormat(document.documentElement.lang || 'en');
    const icon = (path: string) =>
      `<svg width="15" height="15" viewBox="0 0 24 24" fill="currentColor" style="margin-inline-start:5px">${path}</svg>`;
    bar.innerHTML = `<span>${digits.format(9)}:${digits.format(30)}</span><span style="display:flex;align-items:center">${icon(
      '<path d="M12 21 1 8.5A16 16 0 0 1 23 8.5z"/>',
    )}${icon('<path d="M2 22h20V2z"/>')}${icon(
      '<rect x="7" y="3" width="10" height="19" rx="2"/><rect x="10" y="1" width="4" height="3" rx="1"/>',
    )}</span>`;
    document.documentElement.appendChild(bar);
  }, STATUS_BAR_DP);
  await page.evaluate(() => {
    // The colours of the screen's top, read after the app moved under the bar.
    const bar = document.getElementById('store-status-bar') as HTMLElement;
    let node = document.elementFromPoint(180, 30) as HTMLElement | null;
    let background = 'rgba(0, 0, 0, 0)';
    while (node && /rgba\(0, 0, 0, 0\)|transparent/.test(background)) {
      background = getComputedStyle(node).backgroundColor;
      node = node.parentElement;
    }
    const [r, g, b] = (background.match(/\d+/g) ?? ['255', '255', '255']).map(Number);
    bar.style.background = background;
    bar.style.color = 0.299 * r + 0.587 * g + 0.114 * b > 140 ? '#1b1f24' : '#f2f4f7';
  });
}

/** Nothing of a development build or of the tests may show in the store's pictures. */
async function hideDevelopmentAids(page: Page): Promise<void> {
  await expect(page.getByTestId('sim-ad-banner')).toHaveCount(0);
  // The web build is a development one: a store build has no way to the diagnostics screen.
  await page.addStyleTag({
    content: '[data-testid="home-diagnostics-link"]{visibility:hidden!important}',
  });
}

for (const language of chosenLanguages()) {
  for (const scheme of ['light', 'dark'] as const) {
    test(`store screenshots: ${language}, ${scheme}`, async ({ page }, info) => {
      test.slow();
      const locale = PHONE_LOCALES[language];
      const dir = process.env.STORE_SCREENSHOTS_DIR
        ? resolve(process.env.STORE_SCREENSHOTS_DIR, language)
        : info.outputPath(language);
      mkdirSync(dir, { recursive: true });
      const shoot = async (name: string) => {
        await showStatusBar(page);
        await hideDevelopmentAids(page);
        // Nothing moving: no caret, no fade caught half way.
        await page.evaluate(
          () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
        );
        const path = join(dir, `${scheme}-${name}.png`);
        await page.screenshot({ path, animations: 'disabled', caret: 'hide' });
        return path;
      };

      await phoneInScheme(page, scheme);
      await page.goto(`/?locale=${locale}&photos=granted&contacts=granted`);
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await expect(page.getByTestId('home-diagnostics-link')).toBeVisible();

      // The photos: the overview once the closer look is done, then a category and its picks.
      await page.getByTestId('home-photos-card').click();
      const overview = new PhotosOverview(page);
      await expect(overview.scanDone()).toBeVisible();
      await expect(overview.deepProgress()).toHaveCount(0, { timeout: 30_000 });
      await expect(page.getByTestId('photos-found')).toBeVisible();
      await page.mouse.move(0, 0);
      await shoot('2-photos');

      await overview.row('similar').click();
      await expect(page.getByTestId('photos-category-screen')).toBeVisible();
      await expect(page.getByRole('checkbox', { checked: true }).first()).toBeVisible();
      await page.mouse.move(0, 0);
      await shoot('3-similar');
      await page.goBack();
      await page.goBack();
      await expect(page.getByTestId('home-screen')).toBeVisible();

      // The contacts with their duplicate groups, then those removed into Recently removed.
      await page.getByTestId('home-contacts-card').click();
      const contacts = new ContactsPage(page);
      await expect(contacts.scanDone).toBeVisible();
      await expect(contacts.duplicates).toBeVisible();
      await page.mouse.move(0, 0);
      await shoot('4-contacts');

      page.once('dialog', (dialog) => void dialog.accept());
      await contacts.deleteButton.click();
      await expect(contacts.result).toBeVisible();
      await contacts.removedLink.click();
      const removed = new RemovedPage(page);
      await removed.expectShown();
      await expect(removed.rows.first()).toBeVisible();
      // Two picked, so the screen shows what it offers them.
      for (const row of [0, 1]) await removed.rows.nth(row).click();
      await expect(removed.restore).toBeEnabled();
      await page.mouse.move(0, 0);
      await shoot('5-removed');

      // Home last, with both cleaners' findings and the clean-up just made.
      await page.goBack();
      await page.goBack();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await page.mouse.move(0, 0);
      const home = await shoot('1-home');

      const size = await page.evaluate(() => [
        window.innerWidth * devicePixelRatio,
        window.innerHeight * devicePixelRatio,
      ]);
      expect(size).toEqual([1080, 1920]);
      expect(home).toContain(dir);
    });
  }
}
