import type { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import { appFiles } from './appFiles';
import { PhotoCategory, PhotosOverview, phoneInScheme } from './photosPage';

// The deeper pass over the simulated phone's files: what it finds is checked against what the
// simulated library's generator made (copies, pans, blurred shots).

type SimFileInfo = {
  id: string;
  name: string | null;
  file: {
    bytes: number;
    content: string;
    readable: boolean;
    location?: string;
    pixels: { scene: number; pan: number; blur: number } | null;
  };
};

const files = (page: Page) =>
  page.evaluate(() =>
    (
      globalThis as unknown as { __simMediaLibrary: { files(): SimFileInfo[] } }
    ).__simMediaLibrary.files(),
  );

const renders = (page: Page) =>
  page.evaluate(() =>
    (
      globalThis as unknown as { __simImageRender: { renders(): number } }
    ).__simImageRender.renders(),
  );

/** How many photos the deep index saved in the app's files holds a look (a pixel hash) of. */
async function savedLooks(page: Page): Promise<number> {
  const saved = await appFiles(page);
  const ids = new Set<string>();
  // Only the generation the meta file names is the index a reload reads.
  const meta = JSON.parse(saved['tidora.files/deep-index/meta.json'] ?? '{}') as { gen?: number };
  const logs = Object.keys(saved).filter((key) =>
    key.startsWith(`tidora.files/deep-index/log-${String(meta.gen)}-`),
  );
  for (const key of logs) {
    for (const text of saved[key].split('\n')) {
      try {
        const line: unknown = JSON.parse(text);
        if (Array.isArray(line) && line.length === 8 && line[5] !== null) ids.add(line[0]);
      } catch {
        // An empty or torn line holds nothing.
      }
    }
  }
  return ids.size;
}

/** The ids whose file another id shares, grouped: its original bytes, location tags included. */
function copySets(all: SimFileInfo[]): string[][] {
  const byContent = new Map<string, string[]>();
  for (const { id, file } of all) {
    if (!file.readable) continue;
    const original = `${file.content}@${file.location ?? ''}`;
    byContent.set(original, [...(byContent.get(original) ?? []), id]);
  }
  return [...byContent.values()].filter((ids) => ids.length > 1);
}

const thumbIds = async (page: Page) =>
  (
    await page
      .getByRole('checkbox')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''))
  ).map((testId) => testId.replace('photos-thumb-', ''));

type ThumbState = { id: string; checked: boolean; keep: boolean };

const thumbStates = (page: Page) =>
  page.getByRole('checkbox').evaluateAll((nodes) =>
    nodes.map((node) => ({
      id: (node.getAttribute('data-testid') ?? '').replace('photos-thumb-', ''),
      checked: node.getAttribute('aria-checked') === 'true',
      keep: (node.textContent ?? '').includes('Keep'),
    })),
  );

type ListView = { top: number; atEnd: boolean; drawn: boolean };

/**
 * Where the thumbnails' list stands: its scroll position, whether it is at its end, and whether
 * its cells are drawn down to the bottom of what it shows (the list draws what comes into view a
 * little later, in batches of its own).
 */
const listView = (page: Page): Promise<ListView> =>
  page.getByRole('checkbox').evaluateAll((cells) => {
    let list = cells[0]?.parentElement ?? null;
    while (
      list &&
      !(
        list.scrollHeight > list.clientHeight &&
        /auto|scroll/.test(getComputedStyle(list).overflowY)
      )
    ) {
      list = list.parentElement;
    }
    if (!list) return { top: 0, atEnd: true, drawn: true };
    const box = list.getBoundingClientRect();
    const drawnTo = Math.max(...cells.map((cell) => cell.getBoundingClientRect().bottom)) - box.top;
    const shownTo = Math.min(list.clientHeight, list.scrollHeight - list.scrollTop - 200);
    return {
      top: list.scrollTop,
      atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 1,
      drawn: drawnTo >= shownTo,
    };
  });

/** Every thumbnail of a long list: it is scrolled through, as the list draws only what is near. */
async function allThumbs(page: Page): Promise<Map<string, ThumbState>> {
  const seen = new Map<string, ThumbState>();
  for (let step = 0; step < 200; step++) {
    await expect.poll(async () => (await listView(page)).drawn, { timeout: 10_000 }).toBe(true);
    for (const state of await thumbStates(page)) seen.set(state.id, state);
    const { top, atEnd } = await listView(page);
    if (atEnd) break;
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 700);
    await expect.poll(async () => (await listView(page)).top).toBeGreaterThan(top);
  }
  return seen;
}

async function lookedCloser(page: Page, query = ''): Promise<PhotosOverview> {
  const overview = new PhotosOverview(page);
  await overview.open(`?photos=granted&fresh=1${query}`);
  await expect(overview.scanDone()).toBeVisible();
  await expect(overview.deepDone()).toBeVisible({ timeout: 20_000 });
  return overview;
}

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
    expect((await thumbIds(page)).sort()).toEqual(sets.flat().sort());

    // Delete one copy: the banner tells the exact size freed.
    await category.deselectAll().click();
    const checked = page.getByRole('checkbox').nth(1);
    const id = ((await checked.getAttribute('data-testid')) ?? '').replace('photos-thumb-', '');
    const bytes = (await files(page)).find((entry) => entry.id === id)!.file.bytes;
    await checked.click();
    await category.deleteButton().click();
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
  expect(relocated.length).toBeGreaterThan(0);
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
  await overview.open('?photos=granted&fresh=1&deep=slow');
  await expect(overview.deepProgress()).toContainText(/Looking closer: \d+ of 320 /);
  const n = Number((await overview.value('screenshots')).split(' ')[0]);
  expect(n).toBeGreaterThan(0);
  await overview.row('screenshots').click();
  const category = new PhotoCategory(page);
  await category.selectAll().click();
  await category.deleteButton().click();
  await expect(category.banner()).toHaveText(new RegExp(`^${n} items deleted`));
  await page.goBack();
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
    if (!entry.name?.includes('_BURST') || !entry.file.pixels) continue;
    const scene = entry.file.pixels.scene;
    byScene.set(scene, [...(byScene.get(scene) ?? []), entry]);
  }
  const bursts = [...byScene.values()];
  const panned = bursts.find((burst) => burst.some((entry) => entry.file.pixels!.pan >= 16))!;
  const shaken = bursts.find((burst) => burst.some((entry) => entry.file.pixels!.blur > 0))!;
  expect(panned).toBeDefined();
  expect(shaken).toBeDefined();

  await overview.row('similar').click();
  await expect(page.getByRole('checkbox').first()).toBeVisible();
  const blurredShot = shaken.find((entry) => entry.file.pixels!.blur > 0)!;
  const shown = await allThumbs(page);
  for (const entry of panned) expect(shown.has(entry.id)).toBe(false);
  // Selected for deletion, and not the one kept: a sharp shot of its burst is.
  expect(shown.get(blurredShot.id)).toEqual({ id: blurredShot.id, checked: true, keep: false });
  const kept = shaken.filter((entry) => shown.get(entry.id)?.keep);
  expect(kept).toHaveLength(1);
  expect(kept[0].file.pixels!.blur).toBe(0);
  await page.goBack();

  const blurred = all
    .filter((entry) => entry.file.readable && (entry.file.pixels?.blur ?? 0) > 0)
    .filter((entry) => !entry.name?.startsWith('Screenshot_'))
    .map((entry) => entry.id);
  await overview.row('blurry').click();
  await expect
    .poll(async () => (await thumbIds(page)).sort(), { timeout: 10_000 })
    .toEqual(blurred.sort());
  await expect(page.getByText('0 items selected', { exact: true })).toBeVisible();
  await expectAccessible(page, 'blurry photos');
});

test('stopped, then resumed; a reload goes on from what the index holds', async ({ page }) => {
  const overview = new PhotosOverview(page);
  await overview.open('?photos=granted&fresh=1&deep=slow');
  await expect(overview.deepProgress()).toContainText(/Looking closer: \d+ of [1-9]\d*/);
  await expectAccessible(page, 'deep scan in progress');
  await expect(overview.deepProgress()).toContainText(/Looking closer: ([2-9]\d|\d{3,}) of/);
  await overview.stopLooking().click();
  await expect(page.getByText(/^Stopped looking closer/)).toBeVisible();
  await overview.lookCloser().click();
  await expect(overview.deepProgress()).toContainText(/Looking closer: (1[5-9]\d|[2-9]\d\d) of/);
  // Stopping saves what was learnt; a reload then plans only what the index does not hold.
  await overview.stopLooking().click();
  await expect(page.getByText(/^Stopped looking closer/)).toBeVisible();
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
  expect(rendersAfter).toBeLessThan(photos - 50);
  expect(rendersBefore + rendersAfter).toBeLessThanOrEqual(photos + 12);
});

for (const operation of ['imageRender.renderSmall', 'mediaFiles.size', 'mediaFiles.digest']) {
  test(`a failing ${operation} ends in a clear line with a way to try again`, async ({ page }) => {
    const overview = new PhotosOverview(page);
    await overview.open(`?photos=granted&fresh=1&fail=${operation}`);
    await expect(page.getByText('Could not look closer at your photos. Try again.')).toBeVisible({
      timeout: 20_000,
    });
    await expect(overview.deepProgress()).toHaveCount(0);
    await expect(overview.retry()).toBeVisible();
  });
}

test('an index that cannot be saved still shows what was found, and says so', async ({ page }) => {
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

// What the copies and blur rows may say before a full check: never a count that reads as the
// result. A count is shown as found only once its check ran over every item.
const NOT_FINAL = /Checking… \d+ ?%|Not checked yet|Partly checked: \d+ so far|Could not check/;

// Copies are all known once every size is read and the shared ones compared, before the blur of
// the last photos is: from then on Duplicates gives its result (exact, every size read).
const RUNNING = {
  duplicates: /Checking… \d+ ?%|\d+ sets? · [\d.,]+ (B|KB|MB|GB)$/,
  blurry: /Checking… \d+ ?%/,
};

/** The rows of the two findings only the deep scan makes, as they read now. */
async function deepRows(overview: PhotosOverview): Promise<string[]> {
  return Promise.all(
    (['duplicates', 'blurry'] as const).map(async (category) =>
      (await overview.row(category).innerText()).replace(/\s+/g, ' '),
    ),
  );
}

test('while the pass runs the rows say "Checking…", after Stop how far they got', async ({
  page,
}) => {
  const overview = new PhotosOverview(page);
  await overview.open('?photos=granted&fresh=1&deep=slow');
  await expect(overview.deepProgress()).toContainText(/Looking closer: ([2-9]\d|\d{3,}) of/);
  // Some blurred shots are found by now; the row still says it is checking.
  for (let sample = 0; sample < 5; sample++) {
    const [duplicates, blurry] = await deepRows(overview);
    expect(duplicates).toMatch(RUNNING.duplicates);
    expect(blurry).toMatch(RUNNING.blurry);
    await page.waitForTimeout(200);
  }
  await overview.stopLooking().click();
  await expect(overview.deepStatus()).toContainText(/^Stopped looking closer/);
  expect((await deepRows(overview))[1]).toMatch(NOT_FINAL);
  await expect(overview.row('blurry')).toContainText(
    /Partly checked: [1-9]\d* so far|Not checked yet/,
  );
  await expectAccessible(page, 'rows after Stop');
});

for (const query of [
  'fail=mediaFiles.size',
  'fail=mediaFiles.headDigest',
  'fail=mediaFiles.digest',
  'hang=mediaFiles.digest',
  'hang=appFiles.write',
]) {
  test(`with ${query} the copies and blur rows never read as final before they are`, async ({
    page,
  }) => {
    const overview = new PhotosOverview(page);
    await overview.open(`?photos=granted&fresh=1&${query}`);
    await expect(overview.scanDone()).toBeVisible();
    const ended = page
      .getByText('Could not look closer at your photos. Try again.')
      .or(overview.deepDone());
    // Sampled until the pass ends, or for a while when it waits on a call that never answers.
    for (let sample = 0; sample < 40 && !(await ended.isVisible()); sample++) {
      const running = await overview.deepProgress().isVisible();
      const [duplicates, blurry] = await deepRows(overview);
      if (running) {
        expect(duplicates).toMatch(RUNNING.duplicates);
        expect(blurry).toMatch(RUNNING.blurry);
      }
      await page.waitForTimeout(150);
    }
    if (await page.getByText('Could not look closer at your photos. Try again.').isVisible()) {
      const [duplicates, blurry] = await deepRows(overview);
      expect(duplicates).toMatch(new RegExp(`${NOT_FINAL.source}|${RUNNING.duplicates.source}`));
      expect(blurry).toMatch(NOT_FINAL);
    }
    if (await overview.deepDone().isVisible()) {
      // A file that could not be read is said, not counted as checked.
      const done = await overview.deepDone().innerText();
      if (query.startsWith('fail='))
        expect(done).toMatch(/^Checked \d+ of \d+ up close; \d+ could not be read$/);
    }
  });
}

test('files that could not be read are said, and the large videos row says its size holds a guess', async ({
  page,
}) => {
  const overview = await lookedCloser(page);
  const unreadable = (await files(page)).filter((entry) => !entry.file.readable).length;
  expect(unreadable).toBeGreaterThan(0);
  const total = Number(/of (\d+) up close/.exec(await overview.deepDone().innerText())?.[1]);
  await expect(overview.deepDone()).toHaveText(
    `Checked ${total - unreadable} of ${total} up close; ${unreadable} could not be read`,
  );
  await expect(page.getByText('Checked every photo and video up close.')).toHaveCount(0);
  await expect(overview.row('large-videos')).toContainText(
    /The size holds a guess for \d+ videos? that could not be read\./,
  );
  expect(await overview.value('large-videos')).toContain('≈');
});

test.describe('the deep scan always ends', () => {
  // Each file call of the index has its bound (10 s): a storage that never answers ends the
  // load or the save as a failure, and the pass goes on to its end.
  test.setTimeout(90_000);

  test('with the index never read, the pass looks at everything again and ends', async ({
    page,
  }) => {
    await lookedCloser(page, '&hang=appFiles.read');
    await expect(page.getByText(/could not be saved/)).toHaveCount(0);
  });

  test('with the index never written, the pass ends, says so, and Stop and Look closer end too', async ({
    page,
  }) => {
    const overview = new PhotosOverview(page);
    await overview.open('?photos=granted&fresh=1&deep=slow&hang=appFiles.write');
    await expect(overview.deepProgress()).toContainText(/Looking closer: [1-9]\d* of/);
    await overview.stopLooking().click();
    await expect(page.getByText(/^Stopped looking closer/)).toBeVisible({ timeout: 30_000 });
    await overview.lookCloser().click();
    await expect(overview.deepDone()).toBeVisible({ timeout: 60_000 });
    // The pass ends without waiting for the last save: its failure is said once its bound passes.
    await expect(
      page.getByText('What was found could not be saved; the next scan looks again.'),
    ).toBeVisible({ timeout: 30_000 });
  });

  test('on the large library with the index never added to, Stop ends the pass', async ({
    page,
  }) => {
    const overview = new PhotosOverview(page);
    await overview.open('?photos=granted&fresh=1&library=large&hang=appFiles.append');
    await expect(overview.deepProgress()).toContainText(/Looking closer: [1-9][\d,]* of/, {
      timeout: 60_000,
    });
    await overview.stopLooking().click();
    await expect(page.getByText(/^Stopped looking closer/)).toBeVisible({ timeout: 30_000 });
    await expect(overview.lookCloser()).toBeEnabled();
  });

  test('a stored index whose meta names files far beyond those there is rebuilt', async ({
    page,
  }) => {
    await lookedCloser(page);
    const rendersFirst = await renders(page);
    // The meta as a torn or foreign write could leave it: it points far ahead of the files.
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('tidora-simulator-files', 1);
          open.onsuccess = () => {
            const tx = open.result.transaction('files', 'readwrite');
            tx.objectStore('files').put(
              '{"v":3,"gen":0,"last":100000000}',
              'tidora.files/deep-index/meta.json',
            );
            tx.oncomplete = () => resolve();
            tx.onerror = () => reject(tx.error);
          };
          open.onerror = () => reject(open.error);
        }),
    );
    const overview = new PhotosOverview(page);
    await overview.open('?photos=granted');
    await expect(overview.scanDone()).toBeVisible();
    await expect(overview.deepDone()).toBeVisible({ timeout: 20_000 });
    // What the files held still counted: the photos were not all rendered again.
    expect(await renders(page)).toBeLessThan(rendersFirst / 2);
    const meta = await page.evaluate(
      () =>
        new Promise<string>((resolve, reject) => {
          const open = indexedDB.open('tidora-simulator-files', 1);
          open.onsuccess = () => {
            const get = open.result
              .transaction('files')
              .objectStore('files')
              .get('tidora.files/deep-index/meta.json');
            get.onsuccess = () => resolve(String(get.result));
            get.onerror = () => reject(get.error);
          };
          open.onerror = () => reject(open.error);
        }),
    );
    expect(JSON.parse(meta)).toMatchObject({ v: 3, gen: 1 });
  });
});

test('on Android 10 without a memory card, unreadable files are not called memory-card items', async ({
  page,
}) => {
  await lookedCloser(page, '&api=29');
  await expect(page.getByTestId('photos-deep-unreachable')).toHaveCount(0);
});

test('on Android 10 with three items on a memory card, exactly those three are named', async ({
  page,
}) => {
  const overview = new PhotosOverview(page);
  await overview.open('?photos=granted&fresh=1&api=29');
  await expect(overview.scanDone()).toBeVisible();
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
