/*
 * Runs the photos overview in a browser against a simulated phone and compares what the screen
 * shows with expectations worked out from the phone's own file list. The query string sets up each
 * case: slow passes, failing calls, an Android version, a memory card. Tests about results start
 * from lookedCloser, which returns once both the scan and the deep pass are done; tests that act
 * during a pass, or expect it to fail, open the overview themselves. Expected ids come from files
 * and copySets, shown ones from thumbIds or allThumbs, and both sides are sorted before whole
 * lists are compared.
 */
import { expect, expectAccessible, test } from './fixtures';
import { PhotoCategory, PhotosOverview, phoneInScheme } from './photosPage';
import type { SimFileInfo } from './deepScanPage';

// The deeper pass over the simulated phone's files: what it finds is checked against what the
// simulated library's generator made (copies, pans, blurred shots).
import {
  files,
  renders,
  savedLooks,
  copySets,
  thumbIds,
  allThumbs,
  lookedCloser,
} from './deepScanPage';

// The scheme is part of the title because Playwright rejects two tests with the same title in one
// file.
for (const scheme of ['light', 'dark'] as const) {
  test(`duplicates are exactly the copies on the phone; deleting one says what it freed (${scheme})`, async ({
    answerDialogs,
    page,
  }, info) => {
    await phoneInScheme(page, scheme);
    answerDialogs();
    const overview = await lookedCloser(page);
    await expectAccessible(page, `photos overview after the deep scan (${scheme})`);
    await page.screenshot({ path: info.outputPath(`deep-overview-${scheme}.png`) });
    // Read before anything is deleted, as the later checks count on the full sets. Sets of 2 and 3
    // ids give 5 ids in all, less 2 sets, so 3 selected.
    const sets = copySets(await files(page));
    expect(sets.length).toBeGreaterThan(0);
    await expect(overview.row('duplicates')).toContainText(`${sets.length} sets · `);
    await expect.poll(() => overview.value('duplicates')).not.toContain('≈');

    await overview.row('duplicates').click();
    const category = new PhotoCategory(page);
    await expect(category.screen()).toBeVisible();
    await expect(page.getByText('Set 1 · 2 copies')).toBeVisible();
    // One copy of each set stays unselected; every other one is selected, and the bar says what
    // they free, exactly: every copy's size was read.
    await expect(
      page.getByText(
        new RegExp(`^${sets.flat().length - sets.length} selected · [\\d.,]+ (KB|MB|GB)$`),
      ),
    ).toBeVisible();
    await expectAccessible(page, `duplicates (${scheme})`);
    await page.screenshot({ path: info.outputPath(`deep-duplicates-${scheme}.png`) });
    // thumbIds does not scroll, so this comparison needs the whole duplicates list to be drawn at
    // once.
    expect((await thumbIds(page)).sort()).toEqual(sets.flat().sort());

    // Delete one copy: the banner tells the exact size freed.
    await category.deselectAll().click();
    // With everything deselected, clicking this one box makes the deletion exactly one item. Its
    // id is taken from the test id to find the file's size.
    const checked = page.getByRole('checkbox').nth(1);
    const id = ((await checked.getAttribute('data-testid')) ?? '').replace('photos-thumb-', '');
    // Looked up before the deletion, while the file is still in the library.
    const bytes = (await files(page)).find((entry) => entry.id === id)!.file.bytes;
    await checked.click();
    await category.deleteButton().click();
    // 1,572,864 bytes read as "1.5 MB" and 500,000 as "488 KB"; one byte under the megabyte limit
    // still reads as "1024 KB".
    const size =
      bytes >= 1024 * 1024
        ? `${(bytes / 1024 / 1024).toFixed(1)} MB`
        : `${Math.round(bytes / 1024)} KB`;
    await expect(category.banner()).toHaveText(`1 item deleted · ${size} freed`);
  });
}

test('photos that differ only in where they were taken are no exact copies', async ({ page }) => {
  const overview = await lookedCloser(page, '&relocatedCopies=1');
  const all = await files(page);
  const relocated = all.filter((entry) => entry.file.location !== undefined).map((e) => e.id);
  // Without this, an empty list of relocated ids would let the last check of the test pass with
  // nothing tested.
  expect(relocated.length).toBeGreaterThan(0);
  // copySets groups by content and location together: content "a" without a location has the key
  // "a@", with location "x" it has "a@x", so the two never share a set.
  const sets = copySets(all);
  expect(sets.length).toBeGreaterThan(0);
  await expect(overview.row('duplicates')).toContainText(`${sets.length} sets · `);
  await overview.row('duplicates').click();
  await expect(new PhotoCategory(page).screen()).toBeVisible();
  await expect.poll(async () => (await thumbIds(page)).sort()).toEqual(sets.flat().sort());
  expect((await thumbIds(page)).filter((id) => relocated.includes(id))).toEqual([]);
});

test('items deleted while the pass runs leave its count', async ({ answerDialogs, page }) => {
  answerDialogs();
  const overview = new PhotosOverview(page);
  // The slow pass leaves time to delete the screenshots before it has finished.
  await overview.open('?photos=granted&fresh=1&deep=slow');
  await expect(overview.deepProgress()).toContainText(/Looking closer: \d+ of 320 /);
  // The row's value starts with its count. If the first word were not a number, n would be NaN and
  // the next check would fail.
  const n = Number((await overview.value('screenshots')).split(' ')[0]);
  expect(n).toBeGreaterThan(0);
  await overview.row('screenshots').click();
  const category = new PhotoCategory(page);
  await category.selectAll().click();
  await category.deleteButton().click();
  await expect(category.banner()).toHaveText(new RegExp(`^${n} items deleted`));
  await page.goBack();
  // Only the total is pinned, as the number already looked at keeps moving: with 12 screenshots
  // deleted it must read 308.
  await expect(overview.deepProgress()).toContainText(
    new RegExp(`Looking closer: \\d+ of ${320 - n} `),
  );
  await expect(overview.deepDone()).toBeVisible({ timeout: 30_000 });
});

test('a panned burst is split, a shaken first shot is not kept, blurry shots are listed', async ({
  page,
}) => {
  const overview = await lookedCloser(page);
  const all = await files(page);
  const byScene = new Map<number, SimFileInfo[]>();
  for (const entry of all) {
    // Entries without pixels are skipped here, which is what lets the later reads of a burst use
    // pixels! without a null check.
    if (!entry.name?.includes('_BURST') || !entry.file.pixels) continue;
    const scene = entry.file.pixels.scene;
    byScene.set(scene, [...(byScene.get(scene) ?? []), entry]);
  }
  const bursts = [...byScene.values()];
  // The panned and the shaken burst must be different ones: no shot of the first may be listed,
  // while the blurred shot of the second must be.
  const panned = bursts.find((burst) => burst.some((entry) => entry.file.pixels!.pan >= 16))!;
  const shaken = bursts.find((burst) => burst.some((entry) => entry.file.pixels!.blur > 0))!;
  expect(panned).toBeDefined();
  expect(shaken).toBeDefined();

  await overview.row('similar').click();
  // With no checkbox drawn yet, listView reports the list as drawn and at its end, so allThumbs
  // would return an empty map and the panned check would prove nothing.
  await expect(page.getByRole('checkbox').first()).toBeVisible();
  const blurredShot = shaken.find((entry) => entry.file.pixels!.blur > 0)!;
  // The whole list is scrolled through, so an id missing from the map means it is not listed, not
  // merely out of view.
  const shown = await allThumbs(page);
  for (const entry of panned) expect(shown.has(entry.id)).toBe(false);
  // Selected for deletion, and not the one kept: a sharp shot of its burst is.
  expect(shown.get(blurredShot.id)).toEqual({ id: blurredShot.id, checked: true, keep: false });
  const kept = shaken.filter((entry) => shown.get(entry.id)?.keep);
  expect(kept).toHaveLength(1);
  expect(kept[0].file.pixels!.blur).toBe(0);
  await page.goBack();

  // Screenshots and unreadable files are left out even when blurred; a null pixels counts as blur
  // 0.
  const blurred = all
    .filter((entry) => entry.file.readable && (entry.file.pixels?.blur ?? 0) > 0)
    .filter((entry) => !entry.name?.startsWith('Screenshot_'))
    .map((entry) => entry.id);
  await overview.row('blurry').click();
  await expect
    .poll(async () => (await thumbIds(page)).sort(), { timeout: 10_000 })
    .toEqual(blurred.sort());
  // Unlike duplicates, blurry photos start with nothing selected for deletion.
  await expect(page.getByText('0 items selected', { exact: true })).toBeVisible();
  await expectAccessible(page, 'blurry photos');
});

test('stopped, then resumed; a reload goes on from what the index holds', async ({ page }) => {
  const overview = new PhotosOverview(page);
  await overview.open('?photos=granted&fresh=1&deep=slow');
  await expect(overview.deepProgress()).toContainText(/Looking closer: \d+ of [1-9]\d*/);
  await expectAccessible(page, 'deep scan in progress');
  // Matches 20 and above, so the first stop comes after some progress.
  await expect(overview.deepProgress()).toContainText(/Looking closer: ([2-9]\d|\d{3,}) of/);
  await overview.stopLooking().click();
  await expect(page.getByText(/^Stopped looking closer/)).toBeVisible();
  await overview.lookCloser().click();
  // Matches 150 to 999, well past the 50 that the reload must later resume beyond.
  await expect(overview.deepProgress()).toContainText(/Looking closer: (1[5-9]\d|[2-9]\d\d) of/);
  // Stopping saves what was learnt; a reload then plans only what the index does not hold.
  await overview.stopLooking().click();
  await expect(page.getByText(/^Stopped looking closer/)).toBeVisible();
  // Read before the reload because the sum at the end adds the two counts as separate runs.
  const rendersBefore = await renders(page);
  expect(rendersBefore).toBeGreaterThan(0);
  // The index is written a part per turn once stopped, after the renders under way: the reload
  // comes once every photo rendered has its look saved (a reload before would lose the last
  // few seconds, as closing the app would).
  await expect
    .poll(async () => (await savedLooks(page)) >= (await renders(page)), { timeout: 20_000 })
    .toBe(true);
  await page.reload();
  await expect(overview.deepProgress()).toContainText(/Looking closer: \d+ of [1-9]/);
  // What the index holds counts as looked at from the start.
  const resumedAt = Number(/closer: (\d+)/.exec(await overview.deepProgress().innerText())![1]);
  expect(resumedAt).toBeGreaterThan(50);
  await expect(overview.deepDone()).toBeVisible({ timeout: 20_000 });
  // The renders after the reload are only those the first pass had not made: together they
  // render each photo once (a few more where the last seconds before the reload were not saved).
  const photos = (await files(page)).filter(
    (entry) => entry.file.pixels !== null && !/^Screenshot_/.test(entry.name ?? ''),
  ).length;
  const rendersAfter = await renders(page);
  // With 300 photos, the second run must make fewer than 250 renders, and both runs together at
  // most 312.
  expect(rendersAfter).toBeLessThan(photos - 50);
  expect(rendersBefore + rendersAfter).toBeLessThanOrEqual(photos + 12);
});

for (const operation of ['imageRender.renderSmall', 'mediaFiles.size', 'mediaFiles.digest']) {
  test(`a failing ${operation} ends in a clear line with a way to try again`, async ({ page }) => {
    const overview = new PhotosOverview(page);
    // lookedCloser would not do here: it waits for the pass to be done, and this one is expected
    // to fail.
    await overview.open(`?photos=granted&fresh=1&fail=${operation}`);
    await expect(page.getByText('Could not look closer at your photos. Try again.')).toBeVisible({
      timeout: 20_000,
    });
    await expect(overview.deepProgress()).toHaveCount(0);
    await expect(overview.retry()).toBeVisible();
  });
}

test('an index that cannot be saved still shows what was found, and says so', async ({ page }) => {
  // lookedCloser returning already shows that a failed save does not keep the pass from finishing.
  const overview = await lookedCloser(page, '&fail=appFiles.write');
  await expect(
    page.getByText('What was found could not be saved; the next scan looks again.'),
  ).toBeVisible();
  await expect.poll(() => overview.value('duplicates')).toMatch(/^[1-9]\d* sets · /);
});

test('on Android 10 the items of a memory card are said to be out of reach, and the pass ends', async ({
  page,
}) => {
  const overview = await lookedCloser(
    page,
    '&api=29&sdcard=1000002,1000003,1000004,1000005,1000006,1000007,1000008,1000009,1000010,1000011,1000012,1000013,1000014,1000015',
  );
  await expect(page.getByTestId('photos-deep-unreachable')).toHaveText(
    /^\d+ items on a memory card could not be checked$/,
  );
  await expect(overview.deepDone()).toBeVisible();
});

test('on Android 10 without a memory card, unreadable files are not called memory-card items', async ({
  page,
}) => {
  // A count of zero would also hold before the line had a chance to appear, so the check has to
  // follow the end of the pass.
  await lookedCloser(page, '&api=29');
  await expect(page.getByTestId('photos-deep-unreachable')).toHaveCount(0);
});

test('on Android 10 with three items on a memory card, exactly those three are named', async ({
  page,
}) => {
  const overview = new PhotosOverview(page);
  // This first opening only serves to learn ids; the second puts those files on the card, which
  // relies on the library giving the same ids both times.
  await overview.open('?photos=granted&fresh=1&api=29');
  await expect(overview.scanDone()).toBeVisible();
  // Only readable files are picked, so that being on the card is what puts them out of reach.
  const readable = (await files(page)).filter((entry) => entry.file.readable).slice(0, 3);
  await overview.open(
    `?photos=granted&fresh=1&api=29&sdcard=${readable.map((e) => e.id).join(',')}`,
  );
  await expect(overview.scanDone()).toBeVisible();
  await expect(page.getByTestId('photos-deep-unreachable')).toHaveText(
    '3 items on a memory card could not be checked',
    { timeout: 20_000 },
  );
});
