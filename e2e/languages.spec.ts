/*
 * Loads the app with a `locale` query and checks its words, number forms, the page's `lang` and
 * `dir`, accessibility and cut texts. Two tables drive most of the tests: one walks three locales
 * through five screens in both themes, the other gives each of its locales two shorter tests. The
 * rest cover the mirrored layout, the fallback to English, failing language calls and the screen
 * names that analytics receive. Each `goto` repeats the `locale`, because it is a full page load.
 */
import type { Page, TestInfo } from '@playwright/test';

import { ContactsPage } from './contactsPage';
import { expect, expectAccessible, test } from './fixtures';
import { phoneInScheme } from './photosPage';
import { RemovedPage } from './removedPage';
import { expectNothingCut } from './textFit';

// The app in German, in Arabic (mirrored) and in the pseudo-locale (accented and 40 % longer),
// in both themes: home, the photo overview, a category, contacts and Recently removed, each
// through axe, measured for cut texts and kept as a screenshot.

type Language = {
  /**
   * Goes into the `locale` query, the test's title and the screenshot names; `lang` is what the
   * html element must carry after that.
   */
  tag: string;
  lang: string;
  dir: 'ltr' | 'rtl';
  /** What the home screen's storage line reads in it: the locale's numbers and words. */
  storage: RegExp;
  /** The confirmation of the contacts' removal, as the simulated phone's dialog shows it. */
  deleteConfirm: RegExp;
};

/**
 * The storage patterns pin the digits too: German accepts "12,5 GB von 128 GB belegt", while the
 * Arabic pattern accepts Arabic-Indic digits and separators and fails on Latin ones. The
 * pseudo-locale's pattern has no end anchor, so the padding after its last word is free to change.
 */
const LANGUAGES: Language[] = [
  {
    tag: 'de-DE',
    lang: 'de-DE',
    dir: 'ltr',
    storage: /^[\d,.]+ GB von [\d,.]+ GB belegt$/,
    deleteConfirm: /Kontakte entfernen\?/,
  },
  {
    tag: 'ar-EG',
    lang: 'ar-EG',
    dir: 'rtl',
    storage: /^تم استخدام [٠-٩٫٬]+ غيغابايت من [٠-٩٫٬]+ غيغابايت$/,
    deleteConfirm: /هل تريد إزالة/,
  },
  {
    tag: 'en-XA',
    lang: 'en-XA',
    dir: 'ltr',
    storage: /^\[[\d,.]+ GB öƒ [\d,.]+ GB ûšéð/,
    deleteConfirm: /Ŕéɱöṽé/,
  },
];

async function check(page: Page, info: TestInfo, name: string): Promise<void> {
  // Kept first, so that a failing check leaves the picture of what failed.
  await page.screenshot({ path: info.outputPath(`${name}.png`), fullPage: true });
  // A failure here ends the test, so the texts are not measured on a screen that fails axe.
  await expectAccessible(page, name);
  await expectNothingCut(page, name);
}

// Three languages in two themes make six tests, each with its own page.
for (const language of LANGUAGES) {
  for (const scheme of ['light', 'dark'] as const) {
    test(`${language.tag} (${scheme}): home, photos, a category, contacts, Recently removed`, async ({
      page,
    }, info) => {
      // Triples the test's timeout: five screens are each pictured and checked twice in one test.
      test.slow();
      const name = (screen: string) => `${language.tag}-${scheme}-${screen}`;
      // Comes before the first `goto`, so that what it sets up is there when the app loads.
      await phoneInScheme(page, scheme);
      await page.goto(`/?locale=${language.tag}&photos=granted&contacts=granted`);
      await expect(page.getByTestId('home-screen')).toBeVisible();
      // These assertions retry until the language has been applied; the picture in `check` would
      // otherwise risk showing a half-prepared page.
      await expect(page.locator('html')).toHaveAttribute('lang', language.lang);
      await expect(page.locator('html')).toHaveAttribute('dir', language.dir);
      await expect(page.getByTestId('home-storage-used')).toHaveText(language.storage);
      await check(page, info, name('home'));

      await page.getByTestId('home-photos-card').click();
      // The scan must have ended, or the picture and the measuring would catch the progress state
      // instead of the overview.
      await expect(page.getByTestId('photos-scan-done')).toBeVisible();
      await check(page, info, name('photos'));

      await page.getByTestId('photos-category-screenshots').click();
      await expect(page.getByRole('checkbox').first()).toBeVisible();
      await check(page, info, name('screenshots'));

      const contacts = new ContactsPage(page);
      await page.goto(`/contacts?locale=${language.tag}&contacts=granted`);
      await expect(contacts.scanDone).toBeVisible();
      await check(page, info, name('contacts'));

      // The system's dialog asks in the app's words; its buttons are the browser's.
      const asked = page.waitForEvent('dialog').then(async (dialog) => {
        const message = dialog.message();
        // Accepted inside the waiter, because the click that opened the dialog does not return
        // while the dialog is open.
        await dialog.accept();
        return message;
      });
      // The waiter above is already listening. Started after the click it would come too late:
      // Playwright dismisses a dialog nobody listens for, and nothing would be deleted.
      await contacts.deleteButton.click();
      expect(await asked).toMatch(language.deleteConfirm);
      await contacts.removedLink.click();
      const removed = new RemovedPage(page);
      await removed.expectShown();
      // A row here shows that the accepted deletion reached Recently removed, and gives the
      // picture some content.
      await expect(removed.rows.first()).toBeVisible();
      await check(page, info, name('removed'));
    });
  }
}

test('Arabic lays the screen out right to left', async ({ page }) => {
  await page.goto('/?locale=ar-EG&photos=granted');
  const card = page.getByTestId('home-photos-card');
  await expect(card).toBeVisible();
  // The row runs from the right: the card's picture at its right end, its chevron at the left.
  const cardBox = await card.boundingBox();
  // The icon's class names the drawing, not its side, so it stays the same in a mirrored row.
  const pictureBox = await card.locator('svg.lucide-images').boundingBox();
  const chevronBox = await card.locator('svg.lucide-chevron-right').boundingBox();
  expect(cardBox && pictureBox && chevronBox).toBeTruthy();
  // `boundingBox` gives null for an element that is not visible. The expectation above fails the
  // test then; this condition narrows the types.
  if (cardBox && pictureBox && chevronBox) {
    const middle = cardBox.x + cardBox.width / 2;
    // With a card at x 16 and 360 wide the middle is 196: the picture's left edge must lie beyond
    // 196 and the chevron's right edge before it, so neither may straddle the middle.
    expect(pictureBox.x).toBeGreaterThan(middle);
    expect(chevronBox.x + chevronBox.width).toBeLessThan(middle);
  }
});

test('a phone whose languages the app lacks is spoken to in English', async ({ page }) => {
  // The query takes a list of languages in order; neither of these two is matched, and `lang`
  // becomes plain "en" without a region.
  await page.goto('/?locale=sv-SE,nb-NO');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.getByText('Keep your phone tidy')).toBeVisible();
});

// Each language on the home screen: its own words, numbers and plural, nothing cut.
const HOMES: [tag: string, contacts: string, greeting: string][] = [
  ['es-MX', '200 contactos', 'Mantén tu teléfono ordenado'],
  ['pt-BR', '200 contatos', 'Mantenha seu smartphone organizado'],
  ['de-DE', '200 Kontakte', 'Halte dein Smartphone aufgeräumt'],
  ['fr-FR', '200 contacts', 'Gardez votre téléphone bien rangé'],
  ['hi-IN', '200 संपर्क', 'अपने फ़ोन को व्यवस्थित रखें'],
  ['id-ID', '200 kontak', 'Jaga ponsel Anda tetap rapi'],
  ['ja-JP', '連絡先200件', 'スマートフォンをすっきり保ちましょう'],
  ['ar-EG', '٢٠٠ جهة اتصال', 'حافِظ على هاتفك مرتّبًا'],
];

for (const [tag, contacts, greeting] of HOMES) {
  test(`home speaks ${tag}`, async ({ page }, info) => {
    await page.goto(`/?locale=${tag}&contacts=granted`);
    await expect(page.getByText(greeting, { exact: true })).toBeVisible();
    // A plain string matches part of a text, so the row may say more after the count; the greeting
    // above must match whole.
    await expect(page.getByTestId('home-contacts-card').getByText(contacts)).toBeVisible();
    await page.screenshot({ path: info.outputPath(`home-${tag}.png`), fullPage: true });
    await expectAccessible(page, `home in ${tag}`);
    await expectNothingCut(page, `home in ${tag}`);
  });

  test(`the photo overview and contacts speak ${tag}, nothing cut`, async ({ page }, info) => {
    // Opened by deep link, so these two screens get their language without passing through home.
    await page.goto(`/photos?locale=${tag}&photos=granted`);
    await expect(page.getByTestId('photos-scan-done')).toBeVisible();
    await page.screenshot({ path: info.outputPath(`photos-${tag}.png`), fullPage: true });
    await expectNothingCut(page, `the photo overview in ${tag}`);
    await page.goto(`/contacts?locale=${tag}&contacts=granted`);
    await expect(page.getByTestId('contacts-scan-done')).toBeVisible();
    await page.screenshot({ path: info.outputPath(`contacts-${tag}.png`), fullPage: true });
    await expectNothingCut(page, `contacts in ${tag}`);
  });
}

test('phone languages that cannot be read leave the app in English', async ({ page }) => {
  await page.goto('/?locale=de-DE&fail=locale.languages');
  await expect(page.getByText('Keep your phone tidy')).toBeVisible();
  // The German in the query must not leak into `lang` when the read of the languages fails.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});

test('a direction that cannot be set leaves Arabic texts in a left-to-right page', async ({
  page,
}) => {
  await page.goto('/?locale=ar-EG&fail=locale.applyLanguage');
  // Waited for first: the negative check below would pass at once on a page the app has not drawn
  // yet.
  await expect(page.getByText('حافِظ على هاتفك مرتّبًا')).toBeVisible();
  await expect(page.locator('html')).not.toHaveAttribute('dir', 'rtl');
});

test('analytics hear the screens by their English names, in any language', async ({ page }) => {
  await page.goto('/photos?locale=ar-EG&telemetry=project&photos=granted');
  await expect(page.getByTestId('photos-scan-done')).toBeVisible();
  await page.getByTestId('photos-category-screenshots').click();
  await expect(page.getByRole('checkbox').first()).toBeVisible();
  // The screen view is logged after the screen is drawn.
  const screens = () =>
    page.evaluate(() =>
      (
        window as unknown as {
          simulatedTelemetry: {
            calls: (operation: string) => { args: { screen_name: string }[] }[];
          };
        }
      ).simulatedTelemetry
        .calls('telemetry.analytics.logScreenView')
        .map((call) => call.args[0]?.screen_name),
    );
  // Polls until both views are logged. The whole list is compared in order, so a translated name
  // or a screen logged twice fails.
  await expect.poll(screens).toEqual(['photos', 'photos_screenshots']);
});
