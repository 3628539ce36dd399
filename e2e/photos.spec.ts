import { expect, expectAccessible, test } from './fixtures';
import { PhotoCategory, PhotosOverview, phoneInScheme } from './photosPage';

// The photo cleaner as a user meets it on the simulated phone. The system's prompts are
// browser dialogs: each test says beforehand how it answers them.

const count = (value: string) => Number(value.split(' ')[0]);

for (const scheme of ['light', 'dark'] as const) {
  test(`allow access, scan, review similar photos and delete (${scheme})`, async ({
    answerDialogs,
    page,
  }, info) => {
    await phoneInScheme(page, scheme);
    const overview = new PhotosOverview(page);
    const category = new PhotoCategory(page);
    // Access prompt: allow. Then a refused deletion, then an accepted one.
    const dialogs = answerDialogs(['accept', 'dismiss', 'accept', 'accept']);

    await overview.open();
    await expect(overview.allowAccess()).toBeVisible();
    await expectAccessible(page, `photos prompt (${scheme})`);
    await page.screenshot({ path: info.outputPath(`photos-prompt-${scheme}.png`) });
    await overview.allowAccess().click();
    await expect.poll(() => dialogs[0]).toContain('Allow Tidora to access photos and videos');

    await expect(overview.scanDone()).toHaveText(/^\d+ items scanned$/);
    await expectAccessible(page, `photos overview (${scheme})`);
    await page.screenshot({ path: info.outputPath(`photos-overview-${scheme}.png`) });
    for (const row of ['screenshots', 'large-videos'] as const) {
      await expect.poll(() => overview.value(row)).toMatch(/^\d+ · (≈ )?[\d.]+ (B|KB|MB|GB)$/);
    }
    // The closer look regroups similar photos: the counts read below are its final ones.
    await expect(overview.deepDone()).toBeVisible({ timeout: 30_000 });
    const similarBefore = await overview.value('similar');
    expect(similarBefore).toMatch(/^\d+ groups · (≈ )?\d/);
    await expect(overview.row('large-videos')).toContainText('Videos longer than 1 minute.');

    await overview.row('similar').click();
    await expect(category.screen()).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Similar photos' }).first()).toBeVisible();
    // Every member but the kept one of each group is selected by default.
    const keep = page.getByText('Keep', { exact: true });
    await expect(keep.first()).toBeVisible();
    const selected = await category.selectedCount();
    expect(selected).toBeGreaterThan(0);
    await expect(category.deleteButton()).toHaveText(`Delete ${selected} items`);
    await expect(category.deleteButton()).toBeEnabled();
    await expectAccessible(page, `similar photos (${scheme})`);
    await page.screenshot({ path: info.outputPath(`photos-similar-${scheme}.png`) });

    // Refused in the system's confirmation: nothing changes.
    await category.deleteButton().click();
    await expect(category.banner()).toHaveText(/Nothing was deleted\./);
    await expect.poll(() => dialogs[1]).toBe(`Allow Tidora to delete ${selected} items?`);
    await expect(category.selected(selected)).toBeVisible();

    // Accepted, for two photos picked by hand: they go, the success banner tells how many.
    await category.deselectAll().click();
    await expect(category.deleteButton()).toBeDisabled();
    await category.thumbs().nth(0).click();
    await category.thumbs().nth(1).click();
    await expect(category.selected(2)).toBeVisible();
    await category.deleteButton().click();
    await expect.poll(() => dialogs[2]).toBe('Allow Tidora to delete 2 items?');
    await expect(category.banner()).toHaveText(/^2 items deleted · [\d.]+ [KMG]?B freed$/);
    await expect(category.summary('0 items selected')).toBeVisible();
    await expect(category.deleteButton()).toBeDisabled();
    await expectAccessible(page, `similar photos after deletion (${scheme})`);
    await page.screenshot({ path: info.outputPath(`photos-deleted-${scheme}.png`) });

    // Smart select and delete the rest: the category is empty.
    await category.smartSelect().click();
    await category.deleteButton().click();
    await expect(category.screen().getByText('All clear')).toBeVisible();

    await page.goBack();
    await expect(overview.scanDone()).toBeVisible();
    // The emptied row says so and opens nothing.
    await expect(overview.row('similar')).toContainText('All clear');
    expect(count(similarBefore)).toBeGreaterThan(0);

    // The count already tells what is left: a new scan finds just as many, and no similar ones.
    const scannedBefore = await overview.scanDone().innerText();
    await overview.rescan().click();
    await expect(overview.progressCard()).toHaveCount(0);
    await expect(overview.scanDone()).toHaveText(scannedBefore);
    // The metadata alone groups the panned bursts again, until the deeper look splits them.
    await expect(overview.row('similar')).toContainText('All clear', { timeout: 15_000 });
  });
}

test('select all and deselect all in screenshots', async ({ page }, info) => {
  const overview = new PhotosOverview(page);
  const category = new PhotoCategory(page);
  await overview.open('?photos=granted');
  await expect(overview.scanDone()).toBeVisible();
  const screenshots = count(await overview.value('screenshots'));
  await overview.row('screenshots').click();
  await expect(category.deleteButton()).toBeDisabled();
  await expect(category.selected(0)).toBeVisible();
  await expect(category.smartSelect()).toHaveCount(0);
  await category.selectAll().click();
  await expect(category.selected(screenshots)).toBeVisible();
  await expect(category.deleteButton()).toHaveText(`Delete ${screenshots} items`);
  // Each thumbnail is a checkbox named by its file.
  await expect(page.getByRole('checkbox', { name: /^Screenshot_/ }).first()).toBeVisible();
  await expectAccessible(page, 'screenshots, all selected');
  await page.screenshot({ path: info.outputPath('photos-screenshots-all.png') });
  await category.deselectAll().click();
  await expect(category.selected(0)).toBeVisible();
  // One tap selects one.
  await category.thumbs().first().click();
  await expect(category.selected(1)).toBeVisible();
  await expect(category.deleteButton()).toHaveText('Delete 1 item');
});

test('blocked access leads to the settings', async ({ answerDialogs, page }) => {
  const overview = new PhotosOverview(page);
  const dialogs = answerDialogs(['accept']);
  await overview.open('?photos=blocked');
  await expect(page.getByText('Photo access is off')).toBeVisible();
  await expectAccessible(page, 'photos blocked');
  await overview.openSettings().click();
  await expect.poll(() => dialogs.length).toBe(1);
  await expect.poll(() => dialogs[0]).toContain('Settings › Apps › Tidora');
});

test('refusing the prompt twice blocks it, as on Android', async ({ answerDialogs, page }) => {
  const overview = new PhotosOverview(page);
  answerDialogs(['dismiss', 'dismiss']);
  await overview.open();
  await overview.allowAccess().click();
  await expect(overview.allowAccess()).toBeVisible();
  await overview.allowAccess().click();
  await expect(overview.openSettings()).toBeVisible();
});

test('limited access shows its banner and shares more through the picker', async ({
  answerDialogs,
  page,
}, info) => {
  const overview = new PhotosOverview(page);
  answerDialogs(['accept']);
  await overview.open('?photos=limited');
  await expect(overview.limitedBanner()).toBeVisible();
  await expect(overview.scanDone()).toHaveText('40 items scanned');
  await expectAccessible(page, 'photos limited');
  await page.screenshot({ path: info.outputPath('photos-limited.png') });
  // Once the picker has shared more, the library is read again without being asked.
  await overview.manageSelection().click();
  await expect(overview.scanDone()).toHaveText('80 items scanned');
});

test('a failing scan is recovered by "Try again"', async ({ page }, info) => {
  const overview = new PhotosOverview(page);
  await overview.open('?photos=granted&fail=mediaLibrary.queryPage@1');
  await expect(overview.scanFailed()).toBeVisible();
  await expectAccessible(page, 'photos scan failed');
  await page.screenshot({ path: info.outputPath('photos-failed.png') });
  await overview.retry().click();
  await expect(overview.scanDone()).toBeVisible();
});

test('an empty library has nothing to clean', async ({ page }) => {
  const overview = new PhotosOverview(page);
  await overview.open('?photos=granted&library=empty');
  // Zero items is the result of a finished scan, not a sign that none has run.
  await expect(overview.scanDone()).toHaveText('0 items scanned');
  await expect(page.getByText('Nothing to clean')).toBeVisible();
});

test('an unknown category leads back to the overview', async ({ page }) => {
  const overview = new PhotosOverview(page);
  await page.goto('/photos/videos?photos=granted');
  // The pattern allows a closing slash and a query but no further path segment, so
  // `/photos/videos` itself would not match.
  await expect(page).toHaveURL(/\/photos\/?(\?.*)?$/);
  await expect(overview.scanDone()).toBeVisible();
});

test('each thumbnail announces its checked state', async ({ page }) => {
  const overview = new PhotosOverview(page);
  const category = new PhotoCategory(page);
  await overview.open('?photos=granted');
  // Once the deeper look is done, no regrouping reselects what was deselected.
  await expect(overview.deepDone()).toBeVisible({ timeout: 20_000 });
  await overview.row('similar').click();
  // Wait for the default selection to be drawn first. Otherwise the zero below could be met before
  // anything was checked.
  await expect(category.checkedThumbs().first()).toBeVisible();
  await category.deselectAll().click();
  await expect(category.checkedThumbs()).toHaveCount(0);
});

test('a long scan shows its progress', async ({ page }, info) => {
  const overview = new PhotosOverview(page);
  // The third page never answers: the scan stands after two pages, of which the throttle may
  // have let only the first through.
  await overview.open('?photos=granted&library=large&hang=mediaLibrary.queryPage@3');
  await expect(overview.progressCard()).toContainText('Scanning your library…');
  await expect(overview.progressCard()).toContainText(/(500|999) scanned/);
  // The hung page keeps the progress card in place, so the accessibility check and the screenshot
  // cannot be overtaken by the end of the scan.
  await expectAccessible(page, 'photos scanning');
  await page.screenshot({ path: info.outputPath('photos-scanning.png') });
});

test('at 412 px every category row tells its whole description', async ({ page }) => {
  const overview = new PhotosOverview(page);
  await overview.open('?photos=granted');
  await expect(overview.scanDone()).toBeVisible();
  for (const [category, text] of [
    ['similar', 'Bursts and near-identical shots. We keep the sharpest of each group.'],
    ['duplicates', 'Exact copies of the same file. We keep the original.'],
    ['blurry', 'Shots that came out blurred. Nothing is selected for you.'],
  ] as const) {
    const description = overview.row(category).getByText(text, { exact: true });
    await expect(description).toBeVisible();
    // A clamped text is taller inside than its box shows.
    const cut = await description.evaluate(
      (element) => element.scrollHeight > element.clientHeight,
    );
    expect(cut, category).toBe(false);
  }
});
