import type { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import { HomePage, StackHeader } from './homePage';
import { PhotoCategory, PhotosOverview, phoneInScheme } from './photosPage';

// Home's disk as the simulated phone reports it: it moves with what is deleted, and the picture
// of what can go is drawn to its scale, in the overview's order.

type SimFile = { id: string; file: { bytes: number } };
type SimRecord = { id: string; mediaType: string; durationSec: number | null };

const GB = 1024 ** 3;

/** "66 GB of 128 GB used": the two figures in bytes. */
function usedFigures(text: string): { used: number; total: number } {
  const match = /^([\d.,]+) (MB|GB|TB) of ([\d.,]+) (GB|TB) used$/.exec(text);
  if (!match) throw new Error(`no disk figures in "${text}"`);
  const unit = (name: string) => 1024 ** (['MB', 'GB', 'TB'].indexOf(name) + 2);
  return {
    used: Number(match[1].replace(/,/g, '')) * unit(match[2]),
    total: Number(match[3].replace(/,/g, '')) * unit(match[4]),
  };
}

/** The bytes of the library's large videos (a minute or longer), as the generator made them. */
function largeVideoBytes(page: Page): Promise<number> {
  return page.evaluate(() => {
    const sim = (
      globalThis as unknown as {
        __simMediaLibrary: { files(): SimFile[]; records(): SimRecord[] };
      }
    ).__simMediaLibrary;
    const large = new Set(
      sim
        .records()
        .filter((record) => record.mediaType === 'video' && (record.durationSec ?? 0) >= 60)
        .map((record) => record.id),
    );
    return sim
      .files()
      .filter((entry) => large.has(entry.id))
      .reduce((sum, entry) => sum + entry.file.bytes, 0);
  });
}

/** The share of the bar's track its parts take (the drawing is 1000 units wide). */
function drawnShare(page: Page, testID: string): Promise<number> {
  return page
    .getByTestId(testID)
    .locator('svg rect')
    .evaluateAll(
      (rects) =>
        rects.reduce((sum, rect) => sum + Number(rect.getAttribute('width') ?? 0), 0) / 1000,
    );
}

async function deleteEveryLargeVideo(page: Page): Promise<void> {
  const overview = new PhotosOverview(page);
  await overview.row('large-videos').click();
  const category = new PhotoCategory(page);
  await category.selectAll().click();
  await category.deleteButton().click();
  await expect(page.getByRole('heading', { name: 'All clear' })).toBeVisible();
  await new StackHeader(page).backButton.click();
  await expect(overview.row('large-videos')).toContainText('All clear');
  await new StackHeader(page).backButton.click();
}

for (const scheme of ['light', 'dark'] as const) {
  test(`deleting every large video frees its bytes on home's disk, across a reload (${scheme})`, async ({
    page,
  }, info) => {
    page.on('dialog', (dialog) => void dialog.accept());
    await phoneInScheme(page, scheme);
    const home = new HomePage(page);
    await home.open('?photos=granted&fresh=1');
    const before = usedFigures(await home.storageUsed.innerText());
    await home.photosRow.click();
    const overview = new PhotosOverview(page);
    await expect(overview.deepDone()).toBeVisible({ timeout: 30_000 });
    const freed = await largeVideoBytes(page);
    expect(freed).toBeGreaterThan(GB);
    await deleteEveryLargeVideo(page);
    await home.expectShown();
    // The figure is rounded to the unit it shows (66 GB): it drops by the freed bytes, to a GB.
    await expect
      .poll(async () => usedFigures(await home.storageUsed.innerText()).used)
      .toBeLessThan(before.used - freed + GB);
    const after = usedFigures(await home.storageUsed.innerText());
    expect(after.used).toBeGreaterThan(before.used - freed - GB);
    expect(after.total).toBe(before.total);
    await expectAccessible(page, `home after a deletion (${scheme})`);
    await home.storageCard.screenshot({ path: info.outputPath(`disk-after-${scheme}.png`) });
    // The phone keeps its free space across a restart (without ?fresh=1, which resets it).
    await home.open('?photos=granted');
    expect(usedFigures(await home.storageUsed.innerText()).used).toBe(after.used);
  });
}

test('a nearly full disk stops saying so once enough was deleted', async ({ page }) => {
  page.on('dialog', (dialog) => void dialog.accept());
  const home = new HomePage(page);
  await home.open('?photos=granted&fresh=1&disk=full');
  const almostFull = page.getByTestId('home-storage-almost-full');
  await expect(almostFull).toBeVisible();
  await home.photosRow.click();
  await expect(new PhotosOverview(page).deepDone()).toBeVisible({ timeout: 30_000 });
  await deleteEveryLargeVideo(page);
  await home.expectShown();
  await expect(almostFull).toHaveCount(0);
});

for (const scheme of ['light', 'dark'] as const) {
  test(`what can go is drawn to the disk's scale, in the rows' order, with what parts share (${scheme})`, async ({
    page,
  }, info) => {
    await phoneInScheme(page, scheme);
    const home = new HomePage(page);
    await home.open('?photos=granted&fresh=1');
    await home.photosRow.click();
    const overview = new PhotosOverview(page);
    await expect(overview.deepDone()).toBeVisible({ timeout: 30_000 });
    const bar = page.getByTestId('photos-found').getByRole('img', { name: /^What can go/ });
    await expect(bar).toHaveAttribute('aria-label', /Blurry photos/);

    // The rows and the legend name the categories in one order.
    const rows = await page
      .locator('[data-testid^="photos-category-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.dataset.testid!.slice(16)));
    expect(rows).toEqual(['screenshots', 'large-videos', 'similar', 'duplicates', 'blurry']);
    const label = (await bar.getAttribute('aria-label')) ?? '';
    const order = ['Screenshots', 'Large videos', 'Similar photos', 'Duplicates', 'Blurry photos'];
    const at = order.map((name) => label.indexOf(`${name} `));
    expect(at.every((position) => position >= 0)).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);

    // A part that holds less than its row says where the rest is counted, in words.
    const duplicatesRow = (await overview.value('duplicates')).split(' · ')[1];
    await expect(page.getByTestId('photos-found')).toContainText(
      /Duplicates: [\d.,]+ (KB|MB|GB) also in Large videos/,
    );
    expect(label).toMatch(/Duplicates: [\d.,]+ (KB|MB|GB) also in Large videos/);
    expect(label).not.toContain(`Duplicates ${duplicatesRow},`);

    // The bar's length is what can go against the disk: ≈ 6.5 GB of 128 GB.
    const total = /What can go · (≈ )?([\d.,]+) GB/.exec(
      await page.getByTestId('photos-found').innerText(),
    );
    expect(total).not.toBeNull();
    const share = Number(total![2]) / 128;
    const drawn = await drawnShare(page, 'photos-found');
    expect(drawn).toBeGreaterThan(share * 0.8);
    expect(drawn).toBeLessThan(share * 1.2 + 0.01);
    await page.getByTestId('photos-found').screenshot({
      path: info.outputPath(`found-scaled-${scheme}.png`),
    });

    // Home draws it under the disk's own bar, to the same scale.
    await new StackHeader(page).backButton.click();
    await expect(page.getByTestId('home-found')).toBeVisible();
    expect(Math.abs((await drawnShare(page, 'home-found')) - drawn)).toBeLessThan(0.01);
    await expectAccessible(page, `home with the scaled picture (${scheme})`);
    await home.storageCard.screenshot({ path: info.outputPath(`found-home-scaled-${scheme}.png`) });
  });
}
