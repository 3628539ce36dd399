/*
 * Runs the media scan over a simulated photo library, or over pages answered by hand, and checks
 * what it reads, reports and returns. Tests on the simulator set its size or the Android level and
 * spy on the queries. Those about repeats and cancelling hold page queries open, so that they can
 * act while a page is in flight; they must let the scan reach a query before answering it.
 */
import { CancelledError } from '@/core/slices';
import { mediaLibrary } from '@/platform/mediaLibrary';
import type { LibraryAssetRecord, LibraryPageRequest } from '@/platform/mediaLibrary.types';
import { simDevice } from '@/platform/simulator/device';
import { setFault } from '@/platform/simulator/faults';
import { simMediaLibrary } from '@/platform/simulator/mediaLibrary';
import {
  assetPage as page,
  assetRecord as record,
  setUpPhotoLibrary,
} from '@/test-support/photoLibrary';
import { waitUntil } from '@/test-support/waiting';

import { analyzeMedia } from './analyzer';
import { resetMediaLibraryState } from './library';
import type { ScanProgress } from './scan';
import { scanMediaLibrary, toMediaItem } from './scan';

const OPTIONS = { similarWindowSec: 3, largeVideoMinSec: 60 };

/** A page query the test answers by hand. */
function deferredPages() {
  const pending: { request: LibraryPageRequest; resolve: (page: LibraryAssetRecord[]) => void }[] =
    [];
  // Each call is recorded with its own `resolve` and stays pending, so the scan waits at a page
  // until the test answers it.
  jest
    .spyOn(mediaLibrary, 'queryPage')
    .mockImplementation((request) => new Promise((resolve) => pending.push({ request, resolve })));
  return pending;
}

/**
 * Microtasks alone bring the scan to its first query. Later pages come after `nextTurn`, which
 * this does not wait for; `untilAsked` serves there.
 */
const settle = async () => {
  for (let k = 0; k < 5; k++) await Promise.resolve();
};

/**
 * Lets the scan run through its pauses until `count` pages were asked for: the pages between are
 * worked through in slices by the clock, so a busy machine takes more turns to get there.
 */
const untilAsked = (pending: unknown[], count: number) =>
  waitUntil(() => expect(pending).toHaveLength(count));

beforeEach(() => {
  setUpPhotoLibrary();
});

describe('scanMediaLibrary', () => {
  // An empty library ends on its first short page. Exactly 500 fills a page, so the scan can't
  // tell that it is done and has to read on; 1234 takes several pages.
  test.each([0, 500, 1234])(
    '%i items: progress after every page, the total at the end',
    async (size) => {
      simMediaLibrary.configure({ size, start: 'granted' });
      const query = jest.spyOn(mediaLibrary, 'queryPage');
      const reports: ScanProgress[] = [];
      const result = await scanMediaLibrary({ ...OPTIONS, onProgress: (p) => reports.push(p) });
      expect(reports.at(-1)).toEqual({ scanned: size, total: size });
      expect(reports.slice(0, -1).every((report) => report.total === null)).toBe(true);
      const scanned = reports.map((report) => report.scanned);
      // Equal neighbours are allowed: a page of ids already seen is reported too, without raising
      // the count.
      expect(scanned).toEqual([...scanned].sort((a, b) => a - b));
      expect(query.mock.calls[0][0]).toEqual({
        offset: 0,
        limit: 500,
        createdAtOrBefore: undefined,
      });
      // The closing read for undated items has a null limit and takes the rest at once; it counts
      // as 0 here, so the check binds only the paged reads.
      for (const [request] of query.mock.calls) expect(request.limit ?? 0).toBeLessThanOrEqual(500);
      expect(result.totalScanned).toBe(size);
    },
  );

  test('an item another app deletes during the scan makes no other item be missed', async () => {
    simMediaLibrary.configure({ size: 1200, start: 'granted' });
    // Taken before the scan: the library shrinks to 1190 on the way, yet the ten deleted items
    // were already read and still count, so 1200 are expected.
    const all = simMediaLibrary.records().map((r) => r.id);
    // Kept before the spy replaces it; the mock would otherwise call itself.
    const query = mediaLibrary.queryPage;
    let calls = 0;
    jest.spyOn(mediaLibrary, 'queryPage').mockImplementation(async (request) => {
      const page = await query(request);
      // After the first page, ten items it held are deleted: an offset would now skip ten.
      if (calls++ === 0) await mediaLibrary.deleteAssets(page.slice(0, 10).map((r) => r.id));
      return page;
    });
    const result = await scanMediaLibrary(OPTIONS);
    expect(result.totalScanned).toBe(all.length);
  });

  test('the result is the analysis of the library, with the time it finished', async () => {
    simMediaLibrary.configure({ start: 'granted' });
    const items = simMediaLibrary.records().map(toMediaItem);
    const before = Date.now();
    const { scannedAt, ...analysis } = await scanMediaLibrary(OPTIONS);
    expect(analysis).toEqual(analyzeMedia(items, OPTIONS));
    expect(scannedAt).toBeGreaterThanOrEqual(before);
    // Without these two checks, the equality would also hold for a library with nothing to find.
    expect(analysis.screenshots.length).toBeGreaterThan(0);
    expect(analysis.similarGroups.length).toBeGreaterThan(0);
  });

  test('below Android 10 the videos’ own lengths are read, so large videos are still found', async () => {
    simMediaLibrary.configure({ start: 'granted' });
    const expected = (await scanMediaLibrary(OPTIONS)).largeVideos.map((item) => item.id);
    expect(expected.length).toBeGreaterThan(0);
    resetMediaLibraryState();
    simDevice.setApiLevel(28);
    const lookups = jest.spyOn(mediaLibrary, 'getVideoDuration');
    const result = await scanMediaLibrary(OPTIONS);
    expect(result.largeVideos.map((item) => item.id)).toEqual(expected);
    const videos = simMediaLibrary.records().filter((r) => r.mediaType === 'video');
    // One look-up per video although pages overlap: only items not seen before reach
    // `withDurations`.
    expect(lookups).toHaveBeenCalledTimes(videos.length);
  });

  test('from Android 10 the pages carry the lengths: no video is looked up', async () => {
    simMediaLibrary.configure({ start: 'granted' });
    simDevice.setApiLevel(29);
    const lookups = jest.spyOn(mediaLibrary, 'getVideoDuration');
    await scanMediaLibrary(OPTIONS);
    expect(lookups).not.toHaveBeenCalled();
  });

  test('a plain ".png" photo is never counted as a screenshot', async () => {
    jest
      .spyOn(mediaLibrary, 'queryPage')
      .mockResolvedValue([
        record(1, { filename: 'holiday.png' }),
        record(2, { filename: 'Screenshot_20250101-101010.png' }),
      ]);
    const result = await scanMediaLibrary(OPTIONS);
    expect(result.screenshots.map((item) => item.id)).toEqual(['2']);
  });

  test('an id that a later page repeats is kept once, at its first place', async () => {
    const pages = deferredPages();
    const scan = scanMediaLibrary(OPTIONS);
    await settle();
    pages[0].resolve(page(0, 500));
    await untilAsked(pages, 2);
    // The next page starts at the oldest time seen: its first item is the last one seen.
    expect(pages[1].request).toMatchObject({
      offset: 0,
      createdAtOrBefore: record(499).creationTime,
    });
    // 499 is dropped as seen and 500 is new, making 501. Two records are a short page, so the
    // closing read follows, from offset 501 - 500 = 1.
    pages[1].resolve([record(499), record(500)]);
    await untilAsked(pages, 3);
    pages[2].resolve(page(0, 501));
    const result = await scan;
    expect(result.totalScanned).toBe(501);
  });

  test('cancelled before the call: no query at all', async () => {
    const query = jest.spyOn(mediaLibrary, 'queryPage');
    await expect(scanMediaLibrary({ ...OPTIONS, signal: { aborted: true } })).rejects.toEqual(
      new CancelledError('scan'),
    );
    expect(query).not.toHaveBeenCalled();
  });

  test('cancelled during a full page: the page is reported, then the scan stops', async () => {
    const pages = deferredPages();
    const signal = { aborted: false };
    const reports: ScanProgress[] = [];
    const scan = scanMediaLibrary({ ...OPTIONS, signal, onProgress: (p) => reports.push(p) });
    // The handler is attached before the page is answered, so the rejection does not go unhandled
    // and arrives as a value to inspect.
    const outcome = scan.catch((error: unknown) => error);
    await settle();
    // The first query has already passed its abort check; the next check comes before the second
    // query, after page one was taken and reported.
    signal.aborted = true;
    pages[0].resolve(page(0, 500));
    const error = await outcome;
    expect(error).toBeInstanceOf(CancelledError);
    expect((error as Error).message).toBe('scan cancelled');
    expect((error as Error).name).toBe('CancelledError');
    expect(reports).toEqual([{ scanned: 500, total: null }]);
    expect(pages).toHaveLength(1);
  });

  test('a library that fits one page is read in one query, undated items included', async () => {
    const pages = deferredPages();
    const signal = { aborted: false };
    const scan = scanMediaLibrary({ ...OPTIONS, signal });
    await settle();
    // Aborted with the only page in flight: the short page ends the reading, so no later query
    // meets the signal.
    signal.aborted = true;
    pages[0].resolve([...page(0, 20), record(99, { creationTime: null })]);
    await expect(scan).resolves.toMatchObject({ totalScanned: 21 });
    expect(pages).toHaveLength(1);
  });

  test('a failing page ends the scan with its failure', async () => {
    // 1200 items fill the first page, so a second query is made and can fail.
    simMediaLibrary.configure({ size: 1200, start: 'granted' });
    setFault('mediaLibrary.queryPage@2', 'fail');
    await expect(scanMediaLibrary(OPTIONS)).rejects.toThrow('mediaLibrary.queryPage@2');
  });
});
