import type { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import { PhotoCategory, PhotosOverview } from './photosPage';

// Deleting photos as the phone really does it: Android 10 asks nothing (the app does), large
// deletions go in several requests, and what was deleted stays deleted across a reload.

type SimLibrary = {
  /**
   * One inner array of ids for each request, in the order they were made.
   */
  deleteRequests(): string[][];
  holds(id: string): boolean;
};

/**
 * The result is a copy made at the time of the call, so call it again after each deletion.
 */
const sim = (page: Page) =>
  page.evaluate(() => {
    // The cast goes through `unknown` because the window type has no such field. Types are gone by
    // the time the function runs in the browser, so naming one here is fine.
    const library = (window as unknown as { __simMediaLibrary: SimLibrary }).__simMediaLibrary;
    return { requests: library.deleteRequests() };
  });

/**
 * The ids travel as an argument, because the function runs in the page and cannot see the test's
 * variables. The answers come back in the order of the ids.
 */
const holds = (page: Page, ids: string[]) =>
  page.evaluate(
    (list) =>
      list.map((id) =>
        (window as unknown as { __simMediaLibrary: SimLibrary }).__simMediaLibrary.holds(id),
      ),
    ids,
  );

async function pickTwo(category: PhotoCategory): Promise<string[]> {
  const ids: string[] = [];
  for (const k of [0, 1]) {
    await category.thumbs().nth(k).click();
    ids.push(await category.thumbId(k));
  }
  return ids;
}

/**
 * Opens the large library with `query`, waits for its scan and selects every screenshot for a
 * deletion, which it starts: gives how many there are.
 */
async function deleteAllLargeScreenshots(
  overview: PhotosOverview,
  category: PhotoCategory,
  query: string,
): Promise<number> {
  await overview.open(query);
  // Counts are grouped in the browser's English locale.
  await expect(overview.scanDone()).toHaveText('50,000 items scanned', { timeout: 60_000 });
  const n = Number((await overview.value('screenshots')).split(' ')[0].replace(/,/g, ''));
  expect(n).toBeGreaterThan(4_000);
  await overview.row('screenshots').click();
  await category.selectAll().click();
  await category.deleteButton().click();
  return n;
}

test('Android 10: the app asks, Cancel deletes nothing, Delete deletes exactly the selection', async ({
  answerDialogs,
  page,
}, info) => {
  const overview = new PhotosOverview(page);
  const category = new PhotoCategory(page);
  const dialogs = answerDialogs(['dismiss', 'accept']);
  await overview.open('?photos=granted&api=29');
  await expect(overview.scanDone()).toBeVisible();
  const before = await overview.value('screenshots');
  await overview.row('screenshots').click();
  const ids = await pickTwo(category);
  expect(ids.every(Boolean)).toBe(true);
  await expect(page.getByText('You will be asked to confirm.')).toBeVisible();
  await expectAccessible(page, 'screenshots on Android 10');
  await page.screenshot({ path: info.outputPath('photos-android10.png') });

  await category.deleteButton().click();
  await expect(category.banner()).toHaveText('Nothing was deleted.');
  expect(dialogs).toEqual([
    'Delete 2 items?\n\nThey will be deleted from this phone. Tidora cannot bring deleted photos and videos back.',
  ]);
  expect((await sim(page)).requests).toEqual([]);
  await expect(category.selected(2)).toBeVisible();

  await category.deleteButton().click();
  await expect(category.banner()).toHaveText(/^2 items deleted · (≈ )?[\d.]+ [KMG]?B freed$/);
  // The app's dialog only: the phone itself asked nothing.
  expect(dialogs).toHaveLength(2);
  expect((await sim(page)).requests).toEqual([ids]);
  expect(await holds(page, ids)).toEqual([false, false]);
  await page.goBack();
  // The row's figures are drawn through a deferred value: read until they are there.
  await expect
    .poll(async () => Number((await overview.value('screenshots')).split(' ')[0]))
    .toBe(Number(before.split(' ')[0]) - 2);
});

test('Android 10: files the phone skipped in silence are read back and reported', async ({
  answerDialogs,
  page,
}) => {
  const overview = new PhotosOverview(page);
  const category = new PhotoCategory(page);
  answerDialogs(['accept']);
  await overview.open('?photos=granted&api=29&photosDeleteFails=all');
  await overview.row('screenshots').click();
  const ids = await pickTwo(category);
  await category.deleteButton().click();
  await expect(category.banner()).toHaveText('Nothing was deleted.');
  expect(await holds(page, ids)).toEqual([true, true]);
  await expect(category.selected(2)).toBeVisible();
});

test('Android 10: items on a memory card are said to be out of reach, not deleted', async ({
  answerDialogs,
  page,
}) => {
  const overview = new PhotosOverview(page);
  const category = new PhotoCategory(page);
  await overview.open('?photos=granted&api=29');
  await overview.row('screenshots').click();
  await expect(category.thumbs().first()).toBeVisible();
  const shown = await category.thumbIds();
  // Screenshots by their name alone (".jpg"): a ".png" one counts only once its pixels are seen.
  const names = new Map(
    await page.evaluate(() =>
      (
        window as unknown as { __simMediaLibrary: { files(): { id: string; name: string }[] } }
      ).__simMediaLibrary
        .files()
        .map((f) => [f.id, f.name] as [string, string]),
    ),
  );
  const onCard = shown.filter((id) => names.get(id)?.endsWith('.jpg')).slice(0, 2);
  expect(onCard).toHaveLength(2);
  // A new page, whose phone has those two on its memory card.
  answerDialogs(['accept']);
  await overview.open(`?photos=granted&api=29&sdcard=${onCard.join(',')}`);
  await overview.row('screenshots').click();
  // Their cells cannot show a picture, so they are selected with the rest.
  await category.selectAll().click();
  await category.deleteButton().click();
  await expect(category.banner()).toHaveText(
    '2 items on a memory card could not be deleted: this version of Android gives apps no way to them',
  );
  expect(await holds(page, onCard)).toEqual([true, true]);
  // The rest went; the two stay in the category (as placeholders: their pictures cannot be
  // looked up either), as they stay on the phone.
  await expect(category.selected(2)).toBeVisible();
  await page.goBack();
  // The row's figures are drawn through a deferred value: read until they are there.
  await expect.poll(() => overview.value('screenshots')).toMatch(/^2 · /);
});

test('more than 2,000 items go in several requests, with progress, and end with the right count', async ({
  answerDialogs,
  page,
}, info) => {
  test.setTimeout(120_000);
  const overview = new PhotosOverview(page);
  const category = new PhotoCategory(page);
  // The action bar's summary as it changes, recorded in the page.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { summaries: string[] }).summaries = seen;
    new MutationObserver(() => {
      for (const node of document.querySelectorAll('div')) {
        const text = node.textContent ?? '';
        if (/^Deleting [\d,]+ of [\d,]+…$/.test(text) && !seen.includes(text)) seen.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  const dialogs = answerDialogs([]);
  const n = await deleteAllLargeScreenshots(overview, category, '?photos=granted&library=large');
  const grouped = (count: number) => count.toLocaleString('en-US');
  await expect(category.banner()).toHaveText(new RegExp(`^${grouped(n)} items deleted · `), {
    timeout: 60_000,
  });
  const requests = Math.ceil(n / 2_000);
  const sizes = (await sim(page)).requests.map((ids) => ids.length);
  expect(sizes).toEqual([...Array(requests - 1).fill(2_000), n - 2_000 * (requests - 1)]);
  // Each request is the system's to confirm.
  expect(dialogs).toHaveLength(requests);
  const summaries = await page.evaluate(
    () => (window as unknown as { summaries: string[] }).summaries,
  );
  expect(summaries).toContain(`Deleting 2,000 of ${grouped(n)}…`);
  await page.screenshot({ path: info.outputPath('photos-large-deleted.png') });
});

test('deletions outlive a reload, as on a phone; ?fresh=1 starts from the seed', async ({
  answerDialogs,
  page,
}) => {
  const overview = new PhotosOverview(page);
  const category = new PhotoCategory(page);
  answerDialogs([]);
  await overview.open('?photos=granted');
  await expect(overview.scanDone()).toBeVisible();
  const seed = await overview.scanDone().innerText();
  await overview.row('screenshots').click();
  await pickTwo(category);
  await category.deleteButton().click();
  await expect(category.banner()).toHaveText(/^2 items deleted · (≈ )?[\d.]+ [KMG]?B freed$/);

  await overview.open('?photos=granted');
  await expect(overview.scanDone()).toBeVisible();
  expect(Number((await overview.scanDone().innerText()).split(' ')[0])).toBe(
    Number(seed.split(' ')[0]) - 2,
  );

  await overview.open('?photos=granted&fresh=1');
  await expect(overview.scanDone()).toHaveText(seed);
});

test('Android 11+: an item the system reports deleted but keeps is read back and not counted', async ({
  answerDialogs,
  page,
}) => {
  const overview = new PhotosOverview(page);
  const category = new PhotoCategory(page);
  answerDialogs(['accept']);
  await overview.open('?photos=granted&fresh=1');
  await overview.row('screenshots').click();
  const [first, second] = [await category.thumbId(0), await category.thumbId(1)];

  await overview.open(`?photos=granted&fresh=1&photosDeleteKeeps=${second}`);
  await overview.row('screenshots').click();
  await page.getByTestId(`photos-thumb-${first}`).click();
  await page.getByTestId(`photos-thumb-${second}`).click();
  await category.deleteButton().click();
  await expect(category.banner()).toHaveText('Some items could not be deleted.');
  expect(await holds(page, [first, second])).toEqual([false, true]);
});

test('closed while the third request of a deletion is open, home keeps what the first two removed', async ({
  answerDialogs,
  page,
}) => {
  test.setTimeout(180_000);
  const overview = new PhotosOverview(page);
  const category = new PhotoCategory(page);
  answerDialogs();
  await deleteAllLargeScreenshots(
    overview,
    category,
    '?photos=granted&fresh=1&library=large&hang=mediaLibrary.deleteAssets@3',
  );
  // Two requests went; the third's dialog never gets an answer.
  await expect.poll(async () => (await sim(page)).requests.length, { timeout: 60_000 }).toBe(2);
  // What they removed is in the saved history before the app is closed.
  await expect
    .poll(() =>
      page.evaluate(() => localStorage.getItem('tidora.cleanupHistory')?.includes('"items":4000')),
    )
    .toBe(true);
  await page.goto('/?photos=granted&library=large');
  await expect(page.getByText(/^4,000 photos and videos deleted/)).toBeVisible();
});
