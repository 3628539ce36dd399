import type { Page } from '@playwright/test';

import { drawnInOrder, expectLocaleDigits, textInsets } from './bidi';
import { ContactsPage } from './contactsPage';
import { expect, expectAccessible, test } from './fixtures';
import { PhotoCategory, PhotosOverview, phoneInScheme } from './photosPage';
import { RemovedPage } from './removedPage';

// The app in Arabic, laid out right to left: the user's numbers and addresses read in their own
// order, the found bar runs the way its legend does, Latin names sit at their row's start, every
// number the app writes is in Arabic-Indic digits and the phone's own dialogs speak Arabic.

const ARABIC = 'locale=ar-EG';
// The simulated address book's numbers: "+1 (555) 100-0354", "(555) 100-0375", "555-010-2000".
const PHONE_NUMBER = /(\+\d+ )?\(\d{3}\) \d{3}-\d{4}|\d{3}-\d{3}-\d{4}/;

async function look(page: Page, name: string, path: string): Promise<void> {
  await page.screenshot({ path, fullPage: true });
  await expectAccessible(page, name);
  await expectLocaleDigits(page, name);
}

for (const scheme of ['light', 'dark'] as const) {
  test(`contacts and Recently removed in Arabic: numbers read whole, names at the row's start (${scheme})`, async ({
    page,
  }, info) => {
    await phoneInScheme(page, scheme);
    const contacts = new ContactsPage(page);
    await page.goto(`/contacts?${ARABIC}&contacts=granted`);
    await expect(contacts.scanDone).toBeVisible();
    const listed = await drawnInOrder(contacts.screen, PHONE_NUMBER);
    expect(listed.length).toBeGreaterThan(1);
    expect(listed.filter((number) => !number.inOrder)).toEqual([]);
    await look(page, `contacts in Arabic (${scheme})`, info.outputPath(`contacts-${scheme}.png`));
    // The Incomplete section, below the duplicates, counts in Arabic-Indic digits as they do.
    await page.mouse.move(200, 400);
    await expect(async () => {
      await page.mouse.wheel(0, 1500);
      await expect(contacts.incomplete).toBeVisible({ timeout: 100 });
    }).toPass();
    await expect(contacts.incomplete).toContainText(/[٠-٩]+/);
    await expectLocaleDigits(page, `the incomplete contacts in Arabic (${scheme})`);
    await contacts.incomplete.screenshot({
      path: info.outputPath(`contacts-incomplete-${scheme}.png`),
    });

    page.once('dialog', (dialog) => void dialog.accept());
    await contacts.deleteButton.click();
    await contacts.removedLink.click();
    const removed = new RemovedPage(page);
    await removed.expectShown();
    await expect(removed.rows.first()).toBeVisible();
    // A removed contact's line of details, under the Arabic line of why and when it went.
    const details = await drawnInOrder(removed.screen, PHONE_NUMBER);
    expect(details.length).toBeGreaterThan(1);
    expect(details.filter((number) => !number.inOrder)).toEqual([]);

    // A Latin name sits at the start of its row, beside the icon, not at the far end.
    const latinName = removed.rows.getByText(/^[A-Za-zÀ-ž ]+$/).first();
    await expect(latinName).toBeVisible();
    const insets = await textInsets(latinName);
    expect(insets.start).toBeLessThan(1);
    expect(insets.end).toBeGreaterThan(10);
    await look(
      page,
      `Recently removed in Arabic (${scheme})`,
      info.outputPath(`removed-${scheme}.png`),
    );
  });

  test(`home and the photo overview in Arabic: the title at the start, the found bar mirrored (${scheme})`, async ({
    page,
  }, info) => {
    await phoneInScheme(page, scheme);
    await page.goto(`/?${ARABIC}&photos=granted`);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // "Tidora" stands at the right, across the header from the theme buttons at the left.
    const title = page.getByRole('heading', { name: 'Tidora', exact: true });
    const insets = await textInsets(title);
    expect(insets.start).toBeLessThan(1);
    const titleBox = await title.boundingBox();
    const themes = await page.getByRole('radiogroup').boundingBox();
    expect(titleBox && themes).toBeTruthy();
    if (titleBox && themes) {
      expect(titleBox.x + insets.end).toBeGreaterThan(themes.x + themes.width + 24);
    }
    await look(page, `home in Arabic (${scheme})`, info.outputPath(`home-${scheme}.png`));

    const overview = new PhotosOverview(page);
    await page.getByTestId('home-photos-card').click();
    await expect(overview.scanDone()).toBeVisible();
    await look(page, `photos in Arabic (${scheme})`, info.outputPath(`photos-${scheme}.png`));

    await overview.row('screenshots').click();
    await expect(new PhotoCategory(page).screen()).toBeVisible();
    await expect(page.getByRole('checkbox').first()).toBeVisible();
    await look(
      page,
      `screenshots in Arabic (${scheme})`,
      info.outputPath(`screenshots-${scheme}.png`),
    );
  });
}

// The first part of the bar is the first line of its legend: at the left in English, at the
// right in Arabic.
for (const [tag, side] of [
  ['en-US', 'left'],
  ['ar-EG', 'right'],
] as const) {
  test(`the found bar in ${tag} starts at the ${side}, as its legend does`, async ({ page }) => {
    const overview = new PhotosOverview(page);
    await overview.open(`?locale=${tag}&photos=granted`);
    await expect(overview.scanDone()).toBeVisible();
    const found = page.getByTestId('photos-found');
    const bar = found.locator('svg').first();
    const parts = bar.locator('rect');
    expect(await parts.count()).toBeGreaterThan(1);
    const barBox = await bar.boundingBox();
    const first = await parts.first().boundingBox();
    const last = await parts.last().boundingBox();
    // The legend's first swatch: the first view of a legend line that draws no text.
    const firstLine = found.locator('[aria-hidden="true"]').nth(1).locator(':scope > div').first();
    const lineBox = await firstLine.boundingBox();
    expect(barBox && first && last && lineBox).toBeTruthy();
    if (!barBox || !first || !last || !lineBox) return;
    const middle = barBox.x + barBox.width / 2;
    const centre = (box: { x: number; width: number }) => box.x + box.width / 2;
    if (side === 'left') {
      expect(first.x).toBeLessThan(last.x);
      expect(first.x).toBeLessThan(barBox.x + 1);
      expect(centre(lineBox)).toBeLessThan(middle);
    } else {
      expect(first.x).toBeGreaterThan(last.x);
      expect(first.x + first.width).toBeGreaterThan(barBox.x + barBox.width - 1);
      expect(centre(lineBox)).toBeGreaterThan(middle);
    }
  });
}

test('the phone’s own dialogs speak Arabic: photo access, the delete confirmation, contacts access', async ({
  answerDialogs,
  page,
}) => {
  const dialogs = answerDialogs(['accept', 'dismiss']);
  const overview = new PhotosOverview(page);
  await overview.open(`?${ARABIC}`);
  await page.getByTestId('permission-request').getByRole('button').click();
  await expect
    .poll(() => dialogs[0])
    .toMatch(/^هل تريد السماح لتطبيق Tidora بالوصول إلى الصور والفيديوهات على هذا الجهاز؟/);
  await expect(overview.scanDone()).toBeVisible();

  await overview.row('screenshots').click();
  const category = new PhotoCategory(page);
  await expect(category.screen()).toBeVisible();
  await category.deselectAll().click();
  for (const k of [0, 1, 2]) await category.thumbs().nth(k).click();
  await category.deleteButton().click();
  // Refused: the system asked in Arabic, its count in Arabic-Indic digits.
  await expect.poll(() => dialogs[1]).toBe('هل تريد السماح لتطبيق Tidora بحذف ٣ عناصر؟');

  const contacts = new ContactsPage(page);
  await page.goto(`/contacts?${ARABIC}`);
  await page.getByTestId('permission-request').getByRole('button').click();
  await expect
    .poll(() => dialogs[2])
    .toBe('هل تريد السماح لتطبيق Tidora بالوصول إلى جهات الاتصال؟');
  await expect(contacts.scanDone).toBeVisible();
});
