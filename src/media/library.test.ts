import { callBounds } from '@/core/timeout';
import { mediaLibrary } from '@/platform/mediaLibrary';
import type { LibraryAssetRecord, LibraryPageRequest } from '@/platform/mediaLibrary.types';
import { simDevice } from '@/platform/simulator/device';
import { clearFaults, setFault } from '@/platform/simulator/faults';
import { simMediaLibrary } from '@/platform/simulator/mediaLibrary';
import { simTelemetry } from '@/platform/simulator/telemetry';
import { waitUntil } from '@/test-support/waiting';

import { analyzeMedia } from './analyzer';
import type { DeleteProgress, MediaDeleteResult, ScanProgress } from './library';
import {
  deleteMediaItems,
  deletionNeedsAppConfirmation,
  getMediaPermission,
  getMediaUri,
  openLimitedMediaPicker,
  requestMediaPermission,
  resetMediaLibraryState,
  scanMediaLibrary,
  ScanCancelledError,
  supportsLimitedPicker,
  toMediaItem,
  toPermissionState,
} from './library';

const OPTIONS = { similarWindowSec: 3, largeVideoMinSec: 60 };

function record(n: number, over: Partial<LibraryAssetRecord> = {}): LibraryAssetRecord {
  return {
    id: String(n),
    filename: `IMG_${n}.jpg`,
    mediaType: 'image',
    width: 4000,
    height: 3000,
    durationSec: null,
    creationTime: 1_700_000_000_000 - n * 600_000,
    ...over,
  };
}

/** A page query the test answers by hand. */
function deferredPages() {
  const pending: { request: LibraryPageRequest; resolve: (page: LibraryAssetRecord[]) => void }[] =
    [];
  jest
    .spyOn(mediaLibrary, 'queryPage')
    .mockImplementation((request) => new Promise((resolve) => pending.push({ request, resolve })));
  return pending;
}

const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, k) => record(from + k));

const settle = async () => {
  for (let k = 0; k < 5; k++) await Promise.resolve();
};

/**
 * Lets the scan run through its pauses until `count` pages were asked for: the pages between are
 * worked through in slices by the clock, so a busy machine takes more turns to get there.
 */
const untilAsked = (pending: unknown[], count: number) =>
  waitUntil(() => expect(pending).toHaveLength(count));

let warn: jest.SpyInstance;

beforeEach(() => {
  jest.restoreAllMocks();
  clearFaults();
  simMediaLibrary.reset();
  simDevice.reset();
  simTelemetry.reset();
  resetMediaLibraryState();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
});

describe('permissions', () => {
  test.each([
    [
      'granted, limited scope',
      { granted: true, status: 'granted', canAskAgain: true, accessPrivileges: 'limited' },
      'limited',
    ],
    [
      'granted, full scope',
      { granted: true, status: 'granted', canAskAgain: true, accessPrivileges: 'all' },
      'granted',
    ],
    ['granted, no scope given', { granted: true, status: 'granted', canAskAgain: true }, 'granted'],
    [
      'not decided yet',
      { granted: false, status: 'undetermined', canAskAgain: true },
      'undetermined',
    ],
    [
      'refused, may ask again',
      { granted: false, status: 'denied', canAskAgain: true },
      'undetermined',
    ],
    ['refused for good', { granted: false, status: 'denied', canAskAgain: false }, 'blocked'],
  ] as const)('%s → %s', (_, response, expected) => {
    expect(toPermissionState(response)).toBe(expected);
  });

  test.each(['fail', 'hang'] as const)(
    'a read that does %s is "unreadable", with a warning',
    async (fault) => {
      jest.useFakeTimers();
      setFault('mediaLibrary.getPermissions', fault);
      const read = getMediaPermission();
      await jest.advanceTimersByTimeAsync(callBounds.permissionCheck.ms);
      jest.useRealTimers();
      await expect(read).resolves.toBe('unreadable');
      expect(warn).toHaveBeenCalledWith(
        '[media.permissions] getPermissions failed',
        expect.any(Error),
      );
    },
  );

  test('a failing request is "blocked" with a crash report', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    setFault('mediaLibrary.requestPermissions', 'fail');
    await expect(requestMediaPermission()).resolves.toBe('blocked');
    expect(error).toHaveBeenCalledWith('[crashlytics] media.requestPermission', expect.any(Error));
  });

  test('the request maps the answer of the prompt', async () => {
    simMediaLibrary.answerPrompt('limited');
    await expect(requestMediaPermission()).resolves.toBe('limited');
  });

  test('a picker that cannot be shown completes with a warning', async () => {
    setFault('mediaLibrary.presentLimitedPicker', 'fail');
    await expect(openLimitedMediaPicker()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(
      '[media.permissions] limited picker unavailable',
      expect.any(Error),
    );
  });

  test.each([
    [33, false],
    [34, true],
    [null, false],
  ])('the limited picker on API level %s: %s', (level, expected) => {
    simDevice.setApiLevel(level);
    expect(supportsLimitedPicker()).toBe(expected);
  });
});

describe('scanMediaLibrary', () => {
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
      expect(scanned).toEqual([...scanned].sort((a, b) => a - b));
      expect(query.mock.calls[0][0]).toEqual({
        offset: 0,
        limit: 500,
        createdAtOrBefore: undefined,
      });
      for (const [request] of query.mock.calls) expect(request.limit ?? 0).toBeLessThanOrEqual(500);
      expect(result.totalScanned).toBe(size);
    },
  );

  test('an item another app deletes during the scan makes no other item be missed', async () => {
    simMediaLibrary.configure({ size: 1200, start: 'granted' });
    const all = simMediaLibrary.records().map((r) => r.id);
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
    pages[1].resolve([record(499), record(500)]);
    await untilAsked(pages, 3);
    pages[2].resolve(page(0, 501));
    const result = await scan;
    expect(result.totalScanned).toBe(501);
  });

  test('cancelled before the call: no query at all', async () => {
    const query = jest.spyOn(mediaLibrary, 'queryPage');
    await expect(scanMediaLibrary({ ...OPTIONS, signal: { aborted: true } })).rejects.toEqual(
      new ScanCancelledError(),
    );
    expect(query).not.toHaveBeenCalled();
  });

  test('cancelled during a full page: the page is reported, then the scan stops', async () => {
    const pages = deferredPages();
    const signal = { aborted: false };
    const reports: ScanProgress[] = [];
    const scan = scanMediaLibrary({ ...OPTIONS, signal, onProgress: (p) => reports.push(p) });
    const outcome = scan.catch((error: unknown) => error);
    await settle();
    signal.aborted = true;
    pages[0].resolve(page(0, 500));
    const error = await outcome;
    expect(error).toBeInstanceOf(ScanCancelledError);
    expect((error as Error).message).toBe('scan cancelled');
    expect((error as Error).name).toBe('ScanCancelledError');
    expect(reports).toEqual([{ scanned: 500, total: null }]);
    expect(pages).toHaveLength(1);
  });

  test('a library that fits one page is read in one query, undated items included', async () => {
    const pages = deferredPages();
    const signal = { aborted: false };
    const scan = scanMediaLibrary({ ...OPTIONS, signal });
    await settle();
    signal.aborted = true;
    pages[0].resolve([...page(0, 20), record(99, { creationTime: null })]);
    await expect(scan).resolves.toMatchObject({ totalScanned: 21 });
    expect(pages).toHaveLength(1);
  });

  test('a failing page ends the scan with its failure', async () => {
    simMediaLibrary.configure({ size: 1200, start: 'granted' });
    setFault('mediaLibrary.queryPage@2', 'fail');
    await expect(scanMediaLibrary(OPTIONS)).rejects.toThrow('mediaLibrary.queryPage@2');
  });
});

describe('getMediaUri', () => {
  beforeEach(() => simMediaLibrary.configure({ start: 'granted' }));

  test('a second lookup is answered from the cache; after a deletion it asks again', async () => {
    const [first, second] = simMediaLibrary.records();
    const uri = await getMediaUri(first.id);
    expect(uri).toMatch(/^data:image/);
    await expect(getMediaUri(first.id)).resolves.toBe(uri);
    expect(simMediaLibrary.uriLookups()).toBe(1);

    await getMediaUri(second.id);
    await deleteMediaItems([first.id]);
    // Gone from the library: the lookup goes to the service again, which no longer knows it.
    await expect(getMediaUri(first.id)).rejects.toThrow();
    expect(simMediaLibrary.uriLookups()).toBe(3);
  });

  test('a failed lookup is not cached', async () => {
    const [first] = simMediaLibrary.records();
    setFault('mediaLibrary.getAssetUri', 'fail');
    await expect(getMediaUri(first.id)).rejects.toThrow();
    clearFaults();
    await expect(getMediaUri(first.id)).resolves.toMatch(/^data:image/);
  });
});

describe('deleteMediaItems', () => {
  beforeEach(() => simMediaLibrary.configure({ start: 'granted' }));

  const done = (ids: string[], over: Partial<MediaDeleteResult> = {}): MediaDeleteResult => ({
    deletedIds: ids,
    failedIds: [],
    missingIds: [],
    unreachableIds: [],
    cancelled: false,
    ...over,
  });

  test('an empty list asks nothing', async () => {
    await expect(deleteMediaItems([])).resolves.toEqual(done([]));
    expect(simMediaLibrary.deleteRequests()).toEqual([]);
  });

  test('accepted: every id in one request, in order', async () => {
    const ids = simMediaLibrary
      .records()
      .slice(0, 3)
      .map((r) => r.id)
      .reverse();
    await expect(deleteMediaItems(ids)).resolves.toEqual(done(ids));
    expect(simMediaLibrary.deleteRequests()).toEqual([ids]);
    expect(simMediaLibrary.records().map((r) => r.id)).not.toContain(ids[0]);
  });

  test.each([
    ['refused in the confirmation', () => simMediaLibrary.answerDeleteConfirmation(false)],
    ['failing', () => setFault('mediaLibrary.deleteAssets', 'fail')],
  ])('%s: nothing deleted, cancelled, the cache kept', async (_, arrange) => {
    const [first] = simMediaLibrary.records();
    const uri = await getMediaUri(first.id);
    arrange();
    await expect(deleteMediaItems([first.id])).resolves.toEqual(done([], { cancelled: true }));
    expect(warn).toHaveBeenCalledWith('[media.scanner] delete rejected', expect.any(Error));
    await expect(getMediaUri(first.id)).resolves.toBe(uri);
    expect(simMediaLibrary.uriLookups()).toBe(1);
  });

  test.each([
    [4_000, [2_000, 2_000]],
    [4_001, [2_000, 2_000, 1]],
    [2_000, [2_000]],
  ])('%i items go in requests of at most 2,000, one after another', async (n, sizes) => {
    simMediaLibrary.configure({ size: 5_000, start: 'granted' });
    const ids = simMediaLibrary
      .records()
      .slice(0, n)
      .map((r) => r.id);
    const progress: DeleteProgress[] = [];
    const result = await deleteMediaItems(ids, { onProgress: (p) => progress.push(p) });
    expect(simMediaLibrary.deleteRequestSizes()).toEqual(sizes);
    expect(result.deletedIds).toHaveLength(n);
    expect(progress.at(-1)).toEqual({ done: n, total: n });
    expect(progress[0]).toEqual({ done: 0, total: n });
  });

  test('a refusal of a later request keeps what the earlier ones deleted', async () => {
    simMediaLibrary.configure({ size: 5_000, start: 'granted' });
    const ids = simMediaLibrary
      .records()
      .slice(0, 4_500)
      .map((r) => r.id);
    let asked = 0;
    const deleteAssets = mediaLibrary.deleteAssets;
    jest.spyOn(mediaLibrary, 'deleteAssets').mockImplementation((chunk) => {
      simMediaLibrary.answerDeleteConfirmation(asked++ === 0);
      return deleteAssets(chunk);
    });
    const result = await deleteMediaItems(ids);
    expect(result).toEqual(done(ids.slice(0, 2_000), { cancelled: true }));
    expect(simMediaLibrary.deleteRequestSizes()).toEqual([2_000, 2_000]);
  });

  describe('below Android 11, where nothing asks and failures are silent', () => {
    beforeEach(() => simDevice.setApiLevel(29));

    test('only the ids read back as gone count; the others failed', async () => {
      const ids = simMediaLibrary
        .records()
        .slice(0, 4)
        .map((r) => r.id);
      simMediaLibrary.configure({ start: 'granted', deleteFails: [ids[1], ids[3]] });
      await expect(deleteMediaItems(ids)).resolves.toEqual(
        done([ids[0], ids[2]], { failedIds: [ids[1], ids[3]] }),
      );
      expect(simMediaLibrary.holds(ids[1])).toBe(true);
      expect(simMediaLibrary.holds(ids[0])).toBe(false);
    });

    test('every file failing: nothing counts, though the call resolved', async () => {
      const ids = simMediaLibrary
        .records()
        .slice(0, 3)
        .map((r) => r.id);
      simMediaLibrary.configure({ start: 'granted', deleteFails: 'all' });
      await expect(deleteMediaItems(ids)).resolves.toEqual(done([], { failedIds: ids }));
    });

    test('an id the library no longer held is not counted as deleted', async () => {
      const [gone, kept] = simMediaLibrary.records().map((r) => r.id);
      await deleteMediaItems([gone]);
      await expect(deleteMediaItems([gone, kept])).resolves.toEqual(
        done([kept], { missingIds: [gone] }),
      );
      expect(simMediaLibrary.deleteRequests().at(-1)).toEqual([kept]);
    });

    test('a memory card item is said to be out of reach, neither missing nor deleted', async () => {
      const records = simMediaLibrary.records();
      const [onCard, undated] = [records[0], records.find((r) => r.creationTime === null)];
      const kept = records[1].id;
      simMediaLibrary.setMemoryCard([onCard.id, ...(undated ? [undated.id] : [])]);
      const times = new Map(records.map((r) => [r.id, r.creationTime]));
      const ids = [onCard.id, kept];
      await expect(
        deleteMediaItems(ids, { creationTimeOf: (id) => times.get(id) }),
      ).resolves.toEqual(done([kept], { unreachableIds: [onCard.id] }));
      expect(simMediaLibrary.holds(onCard.id)).toBe(true);
      expect(simMediaLibrary.deleteRequests().at(-1)).toEqual([kept]);
    });

    test('a read-back that fails counts as still there', async () => {
      const [first] = simMediaLibrary.records().map((r) => r.id);
      const isGone = jest.spyOn(mediaLibrary, 'isGone');
      isGone.mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('no row size'));
      await expect(deleteMediaItems([first])).resolves.toEqual(done([], { failedIds: [first] }));
    });

    test('the app must ask first; from Android 11 the system does', () => {
      expect(deletionNeedsAppConfirmation()).toBe(true);
      resetMediaLibraryState();
      simDevice.setApiLevel(30);
      expect(deletionNeedsAppConfirmation()).toBe(false);
    });
  });
});
