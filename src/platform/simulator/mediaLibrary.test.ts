/*
 * Drives the simulated photo library through the calls the app makes: permission prompts, pages,
 * deletions, thumbnails and injected faults, on several Android levels. A test sets the scene
 * through simMediaLibrary, simDevice or setFault, calls mediaLibrary, and compares the answer with
 * the simulator's own records. Library and faults are shared state, so both are put back before
 * each test; tests that depend on disk space or the Android level reset the device too. The last
 * group runs the app's own scan over these queries to show that keyed pages read each item once.
 */
import * as fc from 'fast-check';

import { collectMediaItems } from '@/media/scan';
import type { LibraryAssetRecord } from '@/platform/mediaLibrary.types';

import { appFiles, simAppFiles } from './appFiles';
import { device, simDevice } from './device';
import { clearFaults, setFault } from './faults';
import { mediaLibrary, simMediaLibrary } from './mediaLibrary';

beforeEach(() => {
  clearFaults();
  simMediaLibrary.reset();
});

describe('the simulated photo library', () => {
  test('the demo library is deterministic, newest first, and holds every kind of item', () => {
    simMediaLibrary.configure({ start: 'granted' });
    const first = simMediaLibrary.records();
    // The reset between the two reads makes the second list come from a fresh start, so equality
    // shows the same library is made again.
    simMediaLibrary.reset();
    simMediaLibrary.configure({ start: 'granted' });
    expect(simMediaLibrary.records()).toEqual(first);
    expect(first.length).toBeGreaterThan(250);
    // Undated items have no place in a numeric order, so they are dropped before the check.
    const dated = first.filter((r) => r.creationTime !== null).map((r) => r.creationTime as number);
    // Sorting a copy matters: sort works in place, and sorting the list itself would make the
    // comparison pass whatever the order was.
    expect(dated).toEqual([...dated].sort((a, b) => b - a));
    expect(first.some((r) => r.filename?.startsWith('Screenshot_'))).toBe(true);
    expect(first.some((r) => r.filename?.includes('_BURST'))).toBe(true);
    expect(first.some((r) => r.mediaType === 'video' && (r.durationSec ?? 0) >= 60)).toBe(true);
    expect(first.some((r) => r.mediaType === 'video' && (r.durationSec ?? 0) < 60)).toBe(true);
  });

  test('pages follow offset and limit; nothing is readable before access', async () => {
    // Without access the query resolves to an empty page instead of rejecting, so a caller can't
    // tell it from an empty library by the answer alone.
    await expect(mediaLibrary.queryPage({ offset: 0, limit: 500 })).resolves.toEqual([]);
    simMediaLibrary.configure({ size: 1234, start: 'granted' });
    const all = simMediaLibrary.records();
    const second = await mediaLibrary.queryPage({ offset: 500, limit: 500 });
    expect(second).toEqual(all.slice(500, 1000));
  });

  test('a page and the prompt answer in tasks of their own, as the phone does', async () => {
    // What the app does with an answer must never share a task with the twin's own work.
    const settledWithinTheTask = async (answer: Promise<unknown>) => {
      let settled = false;
      void answer.then(() => (settled = true));
      // Awaiting a resolved promise runs only microtasks, so these 20 turns stay inside the
      // current task. An answer that waits for a later task can't have settled by the end of them.
      for (let i = 0; i < 20; i++) await Promise.resolve();
      // Copied before the answer is awaited, because settled will be true afterwards in either
      // case.
      const early = settled;
      await answer;
      return early;
    };
    simMediaLibrary.configure({ size: 2000 });
    simMediaLibrary.answerPrompt('full');
    expect(await settledWithinTheTask(mediaLibrary.requestPermissions())).toBe(false);
    expect(await settledWithinTheTask(mediaLibrary.queryPage({ offset: 0, limit: 500 }))).toBe(
      false,
    );
  });

  test.each([
    ['full', { granted: true, accessPrivileges: 'all' }],
    ['limited', { granted: true, accessPrivileges: 'limited' }],
    ['deny', { granted: false, status: 'denied', canAskAgain: true }],
  ] as const)('the prompt answered %s', async (answer, expected) => {
    simMediaLibrary.answerPrompt(answer);
    await expect(mediaLibrary.requestPermissions()).resolves.toMatchObject(expected);
  });

  test('a second refusal blocks the prompt for good', async () => {
    simMediaLibrary.answerPrompt('deny');
    await mediaLibrary.requestPermissions();
    // One prepared refusal serves both requests; it is the second that turns canAskAgain to false.
    await expect(mediaLibrary.requestPermissions()).resolves.toMatchObject({
      granted: false,
      canAskAgain: false,
    });
    // Even a prepared yes changes nothing now: after two refusals the request still resolves as
    // not granted.
    simMediaLibrary.answerPrompt('full');
    await expect(mediaLibrary.requestPermissions()).resolves.toMatchObject({ granted: false });
  });

  test('a limited selection shows part of the library; the picker shares more', async () => {
    simMediaLibrary.configure({ start: 'limited' });
    const before = await mediaLibrary.queryPage({ offset: 0, limit: 500 });
    simMediaLibrary.answerPicker(true);
    await mediaLibrary.presentLimitedPicker();
    const after = await mediaLibrary.queryPage({ offset: 0, limit: 500 });
    // The comparison needs a first share that is neither empty nor as large as the limit of 500,
    // since a full page could not grow.
    expect(before.length).toBeGreaterThan(0);
    expect(after.length).toBeGreaterThan(before.length);
  });

  test('a deletion removes the items; a refused one keeps them', async () => {
    simMediaLibrary.configure({ start: 'granted' });
    const [a, b] = simMediaLibrary.records();
    simMediaLibrary.answerDeleteConfirmation(false);
    await expect(mediaLibrary.deleteAssets([a.id])).rejects.toThrow();
    expect(simMediaLibrary.records()[0].id).toBe(a.id);
    simMediaLibrary.answerDeleteConfirmation(true);
    await mediaLibrary.deleteAssets([a.id]);
    // The remaining items keep their order, so the second item moves up to the front once the
    // first is gone.
    expect(simMediaLibrary.records()[0].id).toBe(b.id);
    await expect(mediaLibrary.getAssetUri(a.id)).rejects.toThrow();
  });

  test('the disk gets back what a deletion freed, a refused one frees nothing', async () => {
    simMediaLibrary.configure({ start: 'granted' });
    simDevice.reset();
    // A function rather than a value, so that each check reads the disk as it stands at that
    // moment.
    const free = () => device.diskSpace().availableBytes;
    const start = free();
    const [a, b] = simMediaLibrary.files();
    simMediaLibrary.answerDeleteConfirmation(false);
    await expect(mediaLibrary.deleteAssets([a.id])).rejects.toThrow();
    expect(free()).toBe(start);
    simMediaLibrary.answerDeleteConfirmation(true);
    await mediaLibrary.deleteAssets([a.id, b.id]);
    expect(free()).toBe(start + a.file.bytes + b.file.bytes);
    // Asked again for what is gone: nothing more comes back.
    await mediaLibrary.deleteAssets([a.id]);
    expect(free()).toBe(start + a.file.bytes + b.file.bytes);
    // Only the free part moves with a deletion; the disk's total must still be that of the default
    // profile.
    expect(device.diskSpace().totalBytes).toBe(simDevice.diskSpaceOf('default').totalBytes);
  });

  test("the app's files take room on the disk, and give it back when removed", async () => {
    simMediaLibrary.configure({ start: 'granted' });
    simDevice.reset();
    simAppFiles.reset();
    const start = device.diskSpace().availableBytes;
    await appFiles.write('deep-index', 'log-1.jsonl', 'x'.repeat(4000));
    await appFiles.append('deep-index', 'log-1.jsonl', 'y'.repeat(1000));
    // The text is plain ASCII at one byte a character, so 4000 written and 1000 appended take 5000
    // bytes. Both went into one file, and a single remove gives them all back.
    expect(device.diskSpace().availableBytes).toBe(start - 5000);
    await appFiles.remove('deep-index', 'log-1.jsonl');
    expect(device.diskSpace().availableBytes).toBe(start);
  });

  test('photo thumbnails are PNGs drawn by the pixel generator; videos stay drawings', async () => {
    simMediaLibrary.configure({ start: 'granted' });
    const records = simMediaLibrary.records();
    const burst = records.find((r) => r.filename?.includes('_BURST')) as LibraryAssetRecord;
    const video = records.find((r) => r.mediaType === 'video') as LibraryAssetRecord;
    // A look of style photo with pixels is rendered to PNG; other looks, videos among them, fall
    // through to the SVG drawing.
    await expect(mediaLibrary.getAssetUri(burst.id)).resolves.toMatch(/^data:image\/png;base64,/);
    await expect(mediaLibrary.getAssetUri(video.id)).resolves.toMatch(/^data:image\/svg\+xml/);
  });

  test('a single page query can fail by its number, and the next one gets through', async () => {
    simMediaLibrary.configure({ size: 1500, start: 'granted' });
    // The number after @ counts queries, not offsets. The first call passes, the second fails, and
    // the third repeats the same offset and succeeds, as a retry would.
    setFault('mediaLibrary.queryPage@2', 'fail');
    await expect(mediaLibrary.queryPage({ offset: 0, limit: 500 })).resolves.toHaveLength(500);
    await expect(mediaLibrary.queryPage({ offset: 500, limit: 500 })).rejects.toThrow(
      'mediaLibrary.queryPage@2',
    );
    await expect(mediaLibrary.queryPage({ offset: 500, limit: 500 })).resolves.toHaveLength(500);
  });
});

describe('the simulated library on older phones and across reloads', () => {
  beforeEach(() => simDevice.reset());

  test('below Android 10 pages carry no video lengths; the video’s own record has them', async () => {
    simMediaLibrary.configure({ start: 'granted' });
    // Picked before the level is lowered, so that its durationSec is the length to compare with at
    // the end.
    const video = simMediaLibrary.records().find((r) => r.mediaType === 'video')!;
    simDevice.setApiLevel(28);
    // A null limit reads the whole library as one page, so the check below covers all its videos.
    const page = await mediaLibrary.queryPage({ offset: 0, limit: null });
    expect(page.filter((r) => r.mediaType === 'video').every((r) => r.durationSec === null)).toBe(
      true,
    );
    await expect(mediaLibrary.getVideoDuration(video.id)).resolves.toBe(video.durationSec);
  });

  test.each([
    [29, 0, true],
    [30, 1, false],
  ])('Android level %i: %i system dialogs; failures silent: %s', async (level, dialogs, silent) => {
    simDevice.setApiLevel(level);
    const ids = simMediaLibrary
      .records()
      .slice(0, 2)
      .map((r) => r.id);
    // The first id is made to fail and the second is not, which shows what one failure does to the
    // rest of the same deletion.
    simMediaLibrary.configure({ start: 'granted', deleteFails: [ids[0]] });
    const confirm = jest.fn(() => true);
    // With null no answer is prepared, and the decision goes to the global confirm set below. It
    // says yes, so a rejection at level 30 comes from the failing item and not from a refusal.
    simMediaLibrary.answerDeleteConfirmation(null);
    Object.assign(globalThis, { confirm, document: {} });
    try {
      const deletion = mediaLibrary.deleteAssets(ids);
      if (silent) await expect(deletion).resolves.toBeUndefined();
      else await expect(deletion).rejects.toThrow();
    } finally {
      // Removed even when an expectation fails, or later tests would find a document and a confirm
      // and behave as in a browser.
      delete (globalThis as { confirm?: unknown }).confirm;
      delete (globalThis as { document?: unknown }).document;
    }
    expect(confirm).toHaveBeenCalledTimes(dialogs);
    await expect(mediaLibrary.isGone(ids[0])).resolves.toBe(false);
    // At level 29 the second item goes although the first failed, and the caller hears nothing. At
    // level 30 the deletion rejects and both items stay.
    await expect(mediaLibrary.isGone(ids[1])).resolves.toBe(silent);
  });

  test('below Android 14 there is no limited access and no picker', async () => {
    simDevice.setApiLevel(33);
    simMediaLibrary.configure({ start: 'limited' });
    // A limited start is reported as full access at level 33, so code for older phones never meets
    // the limited state here.
    await expect(mediaLibrary.getPermissions()).resolves.toMatchObject({ accessPrivileges: 'all' });
    await expect(mediaLibrary.presentLimitedPicker()).rejects.toThrow('Android 14+');
  });
});

describe('keyed pages over a library with many equal creation times', () => {
  const T0 = Date.UTC(2025, 0, 1);
  const asRecord = (id: number, creationTime: number | null): LibraryAssetRecord => ({
    id: `c${id}`,
    filename: `IMG_${id}.jpg`,
    mediaType: 'image',
    width: 100,
    height: 100,
    durationSec: null,
    creationTime,
  });

  test('every item is read exactly once, whatever the page size', async () => {
    await fc.assert(
      fc.asyncProperty(
        // Few distinct times, so that groups of equal times are large; null is undated.
        fc.array(fc.option(fc.integer({ min: 0, max: 12 }), { nil: null }), {
          minLength: 0,
          maxLength: 300,
        }),
        fc.integer({ min: 1, max: 40 }),
        async (times, pageSize) => {
          // Each run replaces the library. Ids follow the array index and times lie whole seconds
          // apart, so two equal numbers give two items with exactly the same creation time.
          simMediaLibrary.configure({
            start: 'granted',
            records: times.map((t, i) => asRecord(i, t === null ? null : T0 + t * 1000)),
          });
          const seen = await collectWithPageSize(pageSize);
          // Both sides are sorted because the order within one time is free. Comparing lists
          // rather than sets catches a repeated item as well as a missing one: three times must
          // give c0, c1 and c2, once each.
          expect(seen.sort()).toEqual(times.map((_, i) => `c${i}`).sort());
        },
      ),
      { numRuns: 60 },
    );
  });

  test('the 50,000-item library, undated items included, is read exactly once', async () => {
    simMediaLibrary.configure({ scenario: 'large', start: 'granted' });
    const expected = simMediaLibrary.records().map((r) => r.id);
    // The exact count can be fixed because generation is deterministic. Undated items sort last,
    // so a scan reaches them only after the dated ones.
    expect(simMediaLibrary.records().filter((r) => r.creationTime === null)).toHaveLength(328);
    const seen = await collectWithPageSize(500);
    // No repeats here and an equal count below together mean that nothing was missed, without
    // comparing the long id lists.
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen.length).toBe(expected.length);
  });

  test('an offset alone over equal times misses items (why pages are keyed)', async () => {
    simMediaLibrary.configure({
      start: 'granted',
      records: Array.from({ length: 60 }, (_, i) => asRecord(i, T0)),
    });
    // All 60 items share one time, so they form a single run that the query orders by a hash of id
    // and request. The offset is part of the request, so each of the six pages cuts its ten items
    // from a different order: some items turn up twice and others not at all.
    const ids = new Set<string>();
    for (let offset = 0; offset < 60; offset += 10) {
      const page = await mediaLibrary.queryPage({ offset, limit: 10 });
      for (const r of page) ids.add(r.id);
    }
    expect(ids.size).toBeLessThan(60);
  });
});

/** The app's own scan over the simulated library, with its page size set for the test. */
async function collectWithPageSize(pageSize: number): Promise<string[]> {
  const ids: string[] = [];
  // Only the query and the page size are given; the arguments between them are left undefined.
  const items = await collectMediaItems(
    mediaLibrary.queryPage,
    undefined,
    undefined,
    undefined,
    undefined,
    pageSize,
  );
  // Collected in a plain list, so an item the scan returns twice stays visible to the callers'
  // checks.
  for (const item of items) ids.push(item.id);
  return ids;
}
