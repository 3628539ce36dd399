import { expect, expectAccessible, test } from './fixtures';
import { PhotosOverview } from './photosPage';
import { files, renders, lookedCloser } from './deepScanPage';

// What the overview says while the deeper pass runs, after Stop, under faults, and that it always
// ends.

// What the copies and blur rows may say before a full check: never a count that reads as the
// result. A count is shown as found only once its check ran over every item.
const NOT_FINAL = /Checking… \d+ ?%|Not checked yet|Partly checked: \d+ so far|Could not check/;

// Copies are all known once every size is read and the shared ones compared, before the blur of
// the last photos is: from then on Duplicates gives its result (exact, every size read), or says
// it could not check where the files' digests failed while the blur is still read.
const RUNNING = {
  duplicates: /Checking… \d+ ?%|\d+ sets? · [\d.,]+ (B|KB|MB|GB)$|Could not check$/,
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
