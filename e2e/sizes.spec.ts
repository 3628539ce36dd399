/*
 * Checks the sizes and category states on screen against the byte counts that the simulated media
 * library holds inside the page. Helpers read that library through `page.evaluate` and turn a
 * shown text back into bytes, so a test can set the app's figure beside the real sum. The cases
 * follow a scan through its stages: estimates first, then figures after the deep scan, then what a
 * stopped or failed scan leaves in the rows. Later ones compare places that show the same figure:
 * rows, bar, home, action bar and badges. Tests that delete or sort read the library or the badges
 * beforehand, to have something to compare with.
 */
import type { Page } from '@playwright/test';

import { formatBytes } from '../src/texts/format';
import { expect, expectAccessible, test } from './fixtures';
import type { RowCategory } from './photosPage';
import { PhotoCategory, PhotosOverview, phoneInScheme } from './photosPage';

// The sizes the app shows, held against the simulated phone's own files, and the states of the
// categories only the deep scan fills.

type SimFile = { id: string; name: string | null; file: { bytes: number; readable: boolean } };
type SimRecord = { id: string; mediaType: string; durationSec: number | null };

/**
 * The callback runs in the browser, where the global lives, and its result comes back serialized.
 * Each call is a snapshot, so later changes in the page don't reach an array already returned.
 */
const files = (page: Page) =>
  page.evaluate(() =>
    (
      globalThis as unknown as { __simMediaLibrary: { files(): SimFile[] } }
    ).__simMediaLibrary.files(),
  );

/** "≈ 1.5 GB", "452 MB": the bytes it stands for, and whether it is marked a guess. */
function parseSize(text: string): { bytes: number; estimated: boolean } {
  // A number counts only with a unit after it, so a leading item count is passed over: "12 · ≈ 1.5
  // GB" gives "≈ ", "1.5" and "GB".
  const match = /(≈ )?([\d,.]+) (B|KB|MB|GB|TB)/.exec(text);
  if (!match) throw new Error(`no size in "${text}"`);
  // The unit's place in the list is the power of 1024: B is 0, GB is 3. The pattern admits just
  // these units, so the index can't be -1.
  const power = ['B', 'KB', 'MB', 'GB', 'TB'].indexOf(match[3]);
  // Commas are taken as thousands separators and dropped: "1,024 KB" becomes 1024 × 1024 =
  // 1,048,576 bytes. The point stays as the decimal mark, so this reads English figures.
  return { bytes: Number(match[2].replace(/,/g, '')) * 1024 ** power, estimated: !!match[1] };
}

/** The bytes of the files whose names pass `pick`. */
async function truth(page: Page, pick: (entry: SimFile) => boolean): Promise<number> {
  return (await files(page)).filter(pick).reduce((sum, entry) => sum + entry.file.bytes, 0);
}

/**
 * A file without a name is tested as an empty string and so is no screenshot.
 */
const isScreenshot = (entry: SimFile) => /^Screenshot_/.test(entry.name ?? '');

async function largeVideoIds(page: Page): Promise<Set<string>> {
  const records = await page.evaluate(() =>
    (
      globalThis as unknown as { __simMediaLibrary: { records(): SimRecord[] } }
    ).__simMediaLibrary.records(),
  );
  // Sixty seconds exactly is already large; a video of unknown length counts as 0 seconds and
  // stays out.
  return new Set(
    records
      .filter((record) => record.mediaType === 'video' && (record.durationSec ?? 0) >= 60)
      .map((record) => record.id),
  );
}

/**
 * Leaves the page on home, so a caller has to open the overview afterwards. `query` brings its own
 * question mark.
 */
async function usedBytes(page: Page, query: string): Promise<number> {
  await page.goto(`/${query}`);
  return parseSize(await page.getByTestId('home-storage-used').innerText()).bytes;
}

test.describe('first figures, before the files were read', () => {
  // Triples the time each test here may take, as the wait for the scan alone may last 60 seconds.
  test.slow();
  for (const [name, query] of [
    ['the large library while the deep scan runs', '&library=large'],
    ['the demo library when the deep scan cannot look', '&fail=imageRender.renderSmall'],
  ] as const) {
    test(`${name}: within 1.5 times the truth and the disk's use`, async ({ page }) => {
      const used = await usedBytes(page, `?photos=granted${query}`);
      const overview = new PhotosOverview(page);
      await overview.open(`?photos=granted&fresh=1${query}`);
      await expect(overview.scanDone()).toBeVisible({ timeout: 60_000 });
      const large = await largeVideoIds(page);
      const checks = [
        ['large-videos', (entry: SimFile) => large.has(entry.id)],
        ['screenshots', isScreenshot],
      ] as const;
      for (const [category, pick] of checks) {
        const shown = parseSize(await overview.value(category));
        const real = await truth(page, pick);
        // The mark proves that the figure is still a guess; without it the wide margin below would
        // also let a finished scan pass.
        expect(shown.estimated).toBe(true);
        expect(shown.bytes).toBeLessThan(used);
        // With 900 MB of real files, anything between 600 MB and 1350 MB passes. A category with
        // no real bytes fails, since dividing by zero gives no ratio within the bounds.
        expect(shown.bytes / real).toBeGreaterThan(1 / 1.5);
        expect(shown.bytes / real).toBeLessThan(1.5);
      }
    });
  }
});

test('once the files were read, a deletion frees what they held, and home says so', async ({
  page,
}) => {
  // Has to be in place before the delete button is pressed: Playwright dismisses a dialog that has
  // no listener, which would refuse the deletion.
  page.on('dialog', (dialog) => void dialog.accept());
  const overview = new PhotosOverview(page);
  await overview.open('?photos=granted&fresh=1');
  await expect(overview.deepDone()).toBeVisible({ timeout: 20_000 });
  // Ids and sizes are taken before the deletion, because the banner and home are compared with
  // them afterwards.
  const large = await largeVideoIds(page);
  const videos = (await files(page)).filter((entry) => large.has(entry.id));
  const real = videos.reduce((sum, entry) => sum + entry.file.bytes, 0);
  // A file the phone cannot open has no size: its part stays a guess, calibrated by the rest.
  const guessed = videos.some((entry) => !entry.file.readable);
  // The pass's last sizes reach the rows a moment after "done" is drawn (a deferred render).
  const rowFigure = async () => {
    const row = parseSize(await overview.value('large-videos'));
    // Both facts come from one reading of the row, so the poll can't pass on a mark from one
    // render and a size from another. For 1000 MB of files, 960 passes and 940 does not.
    return { estimated: row.estimated, within5Percent: Math.abs(row.bytes - real) / real < 0.05 };
  };
  await expect.poll(rowFigure).toEqual({ estimated: guessed, within5Percent: true });

  await overview.row('large-videos').click();
  const category = new PhotoCategory(page);
  await category.selectAll().click();
  await category.deleteButton().click();
  await expect(category.banner()).toContainText(`${large.size} items deleted · `);
  // "5 items deleted · ≈ 1.5 GB freed" leaves "≈ 1.5 GB". The text is kept as well as its bytes,
  // because home must repeat it word for word.
  const freedText = (await category.banner().innerText()).split(' · ')[1].replace(' freed', '');
  const freed = parseSize(freedText);
  expect(freed.estimated).toBe(guessed);
  expect(Math.abs(freed.bytes - real) / real).toBeLessThan(0.05);
  await page.goto('/');
  await expect(
    page.getByText(`${large.size} photos and videos deleted · ${freedText} freed`, {
      exact: false,
    }),
  ).toBeVisible();
});

test('with every size read, a figure holds no guess', async ({ page }) => {
  const overview = new PhotosOverview(page);
  await overview.open('?photos=granted&fresh=1');
  await expect(overview.deepDone()).toBeVisible({ timeout: 20_000 });
  const shots = (await files(page)).filter(isScreenshot);
  // The exact comparison below depends on this: one unreadable screenshot would leave its part of
  // the sum a guess.
  expect(shots.every((entry) => entry.file.readable)).toBe(true);
  const real = shots.reduce((sum, entry) => sum + entry.file.bytes, 0);
  // The pass's last sizes reach the rows a moment after "done" is drawn (a deferred render).
  await expect
    .poll(() => overview.value('screenshots'))
    .toBe(`${shots.length} · ${formatBytes(real)}`);
});

test('copies and blur read "Checking…" until the deep scan has checked them', async ({ page }) => {
  const overview = new PhotosOverview(page);
  await overview.open('?photos=granted&fresh=1&deep=slow');
  await expect(overview.deepProgress()).toContainText(
    /Looking closer: \d+ of \d+ photos and videos/,
  );
  await expect(overview.row('blurry')).toContainText(/Checking… \d+%/);
  await overview.stopLooking().click();
  // A check that was stopped must not read as one that found nothing.
  await expect(overview.row('blurry')).toContainText('Not checked yet');
  await expect(page.getByText('Nothing to clean')).toHaveCount(0);
});

test('a deep scan that fails says the categories could not be checked, with a retry', async ({
  page,
}) => {
  const overview = new PhotosOverview(page);
  await overview.open('?photos=granted&fresh=1&fail=imageRender.renderSmall');
  await expect(page.getByText('Could not look closer at your photos. Try again.')).toBeVisible({
    timeout: 20_000,
  });
  await expect(overview.row('blurry')).toContainText('Could not check');
  await expect(overview.row('blurry')).not.toContainText('All clear');
  await expect(overview.retry()).toBeVisible();
});

for (const scheme of ['light', 'dark'] as const) {
  test(`one bar of what can go, on the overview and home, with its words (${scheme})`, async ({
    page,
  }, info) => {
    await phoneInScheme(page, scheme);
    const overview = new PhotosOverview(page);
    // Starts on home and goes in through the card, so that going back later returns to home.
    await page.goto('/?photos=granted&fresh=1');
    await page.getByTestId('home-photos-card').click();
    await expect(overview.deepDone()).toBeVisible({ timeout: 20_000 });
    const bar = page.getByRole('img', { name: /^What can go/ });
    // The last findings of the pass (blur) reach the bar a moment after "done" is drawn.
    await expect(bar).toHaveAttribute('aria-label', /Blurry photos/);
    // The rows take the same findings in deferred renders of their own: until both agree.
    const figure = async (category: RowCategory) =>
      (await overview.value(category)).split(' · ')[1];
    // Bar and rows are read again on each try until three figures match; a label that is missing
    // yet counts as empty and just means another try.
    await expect
      .poll(async () => {
        const words = (await bar.getAttribute('aria-label')) ?? '';
        return (
          words.includes(`Screenshots ${await figure('screenshots')}`) &&
          words.includes(`Large videos ${await figure('large-videos')}`) &&
          words.includes(`Similar photos ${await figure('similar')}`)
        );
      })
      .toBe(true);
    const label = (await bar.getAttribute('aria-label')) ?? '';
    // The words tell what the legend shows, each figure as its category's row gives it.
    const screenshots = (await overview.value('screenshots')).split(' · ')[1];
    expect(label).toContain(`Screenshots ${screenshots}`);
    const videos = (await overview.value('large-videos')).split(' · ')[1];
    expect(label).toContain(`Large videos ${videos}`);
    const similar = (await overview.value('similar')).split(' · ')[1];
    expect(label).toContain(`Similar photos ${similar}`);
    // Duplicates must come after Screenshots, with other parts allowed between, and its figure
    // must start with a digit: "Duplicates ≈ 12 MB" would fail.
    expect(label).toMatch(/^What can go: Screenshots .*, Duplicates [\d.,]+ (KB|MB|GB)/);
    await expect(page.getByTestId('photos-found')).toContainText('Blurry photos');
    await expectAccessible(page, `photo overview with the bar (${scheme})`);
    await page.getByTestId('photos-found').screenshot({
      path: info.outputPath(`found-overview-${scheme}.png`),
    });

    await page.goBack();
    const home = page.getByTestId('home-found');
    await expect(home).toBeVisible();
    await expect(home.getByRole('img', { name: /^What can go/ })).toHaveAttribute(
      'aria-label',
      label,
    );
    await expectAccessible(page, `home with the bar (${scheme})`);
    await page.getByTestId('home-storage-card').screenshot({
      path: info.outputPath(`found-home-${scheme}.png`),
    });
  });
}

for (const scheme of ['light', 'dark'] as const) {
  test(`the action bar says what the selection frees, as it changes (${scheme})`, async ({
    page,
  }, info) => {
    await phoneInScheme(page, scheme);
    const overview = new PhotosOverview(page);
    await overview.open('?photos=granted&fresh=1');
    await expect(overview.deepDone()).toBeVisible({ timeout: 20_000 });
    await overview.row('screenshots').click();
    const category = new PhotoCategory(page);
    // The loop counts up from an empty selection, so anything picked beforehand would put every
    // summary off.
    await expect(category.selected(0)).toBeVisible();
    const byId = new Map((await files(page)).map((entry) => [entry.id, entry.file.bytes]));
    const cells = category.thumbs();
    const ids: string[] = [];
    for (let k = 0; k < 3; k++) {
      const cell = cells.nth(k);
      // The cell's test id ends in the file's id, which links the cell on screen to its bytes in
      // the map.
      ids.push(((await cell.getAttribute('data-testid')) ?? '').slice('photos-thumb-'.length));
      await cell.click();
      // Every screenshot's size was read: the figure is exact, the files' own sum.
      const bytes = ids.reduce((sum, id) => sum + (byId.get(id) ?? 0), 0);
      await expect(category.summary(`${k + 1} selected · ${formatBytes(bytes)}`)).toBeVisible();
    }
    await expectAccessible(page, `screenshots with a selection (${scheme})`);
    await page.screenshot({ path: info.outputPath(`selection-${scheme}.png`) });
    // Select all frees what the overview's row says the category holds.
    await category.selectAll().click();
    // The selection is made before leaving and read after coming back, so it has to outlast the
    // visit to the overview. A row of "24 · 18 MB" asks for "24 selected · 18 MB".
    await page.goBack();
    const row = (await overview.value('screenshots')).split(' · ');
    await overview.row('screenshots').click();
    await expect(category.summary(`${row[0]} selected · ${row[1]}`)).toBeVisible();
  });
}

test('a large video shows its size beside its length, and they can come largest first', async ({
  page,
}) => {
  const overview = new PhotosOverview(page);
  await overview.open('?photos=granted&fresh=1');
  await expect(overview.deepDone()).toBeVisible({ timeout: 20_000 });
  await overview.row('large-videos').click();
  const badges = () =>
    page.getByRole('checkbox').evaluateAll((cells) => cells.map((cell) => cell.textContent ?? ''));
  const sizeOf = (badge: string) => parseSize(badge).bytes;
  // `evaluateAll` doesn't wait for cells to appear, so the fourth one is awaited before the badges
  // are read.
  await expect(page.getByRole('checkbox').nth(3)).toBeVisible();
  const first = await badges();
  expect(first.length).toBeGreaterThan(3);
  for (const badge of first) expect(badge).toMatch(/\d+:\d\d · (≈ )?[\d.,]+ (KB|MB|GB)$/);
  await page.getByRole('radio', { name: 'Largest first' }).click();
  await expect(page.getByRole('radio', { name: 'Largest first' })).toBeChecked();
  // The radio can be checked before the list is redrawn. A new first badge shows the new order has
  // arrived, which needs a first video that wasn't the largest already.
  await expect.poll(async () => (await badges())[0]).not.toBe(first[0]);
  const sorted = await badges();
  for (let k = 1; k < sorted.length; k++) {
    // Equal neighbours are allowed, as different sizes can round to the same text.
    expect(sizeOf(sorted[k - 1])).toBeGreaterThanOrEqual(sizeOf(sorted[k]));
  }
  // A video that is also an exact copy of another says so.
  expect(sorted.some((badge) => badge.startsWith('Copy'))).toBe(true);
  await expectAccessible(page, 'large videos, largest first');
});
