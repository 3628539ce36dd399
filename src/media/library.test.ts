import { mediaLibrary } from '@/platform/media-library';
import type { LibraryAssetRecord } from '@/platform/media-library.types';
import { simDevice } from '@/platform/simulator/device';
import { clearFaults, setFault } from '@/platform/simulator/faults';
import { simMediaLibrary } from '@/platform/simulator/mediaLibrary';
import { simTelemetry } from '@/platform/simulator/telemetry';

import { analyzeMedia } from './analysis';
import type { ScanProgress } from './library';
import {
  deleteMediaItems,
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
  const pending: { offset: number; resolve: (page: LibraryAssetRecord[]) => void }[] = [];
  jest
    .spyOn(mediaLibrary, 'queryPage')
    .mockImplementation((offset) => new Promise((resolve) => pending.push({ offset, resolve })));
  return pending;
}

const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, k) => record(from + k));

const settle = async () => {
  for (let k = 0; k < 5; k++) await Promise.resolve();
};

/** Lets the scan run through its pauses until `count` pages were asked for. */
async function untilAsked(pending: unknown[], count: number): Promise<void> {
  for (let k = 0; k < 50 && pending.length < count; k++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  expect(pending).toHaveLength(count);
}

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

  test('a failing read is "blocked" with a warning', async () => {
    setFault('mediaLibrary.getPermissions', 'fail');
    await expect(getMediaPermission()).resolves.toBe('blocked');
    expect(warn).toHaveBeenCalledWith(
      '[media.permissions] getPermissions failed',
      expect.any(Error),
    );
  });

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
  test.each([
    [0, [{ scanned: 0, total: 0 }], 1],
    [
      500,
      [
        { scanned: 500, total: null },
        { scanned: 500, total: 500 },
      ],
      2,
    ],
    [
      1234,
      [
        { scanned: 500, total: null },
        { scanned: 1000, total: null },
        { scanned: 1234, total: 1234 },
      ],
      3,
    ],
  ])('%i items: progress after every page', async (size, expected, queries) => {
    simMediaLibrary.configure({ size, start: 'granted' });
    const query = jest.spyOn(mediaLibrary, 'queryPage');
    const reports: ScanProgress[] = [];
    const result = await scanMediaLibrary({ ...OPTIONS, onProgress: (p) => reports.push(p) });
    expect(reports).toEqual(expected);
    expect(query.mock.calls.map(([offset, limit]) => [offset, limit])).toEqual(
      Array.from({ length: queries }, (_, k) => [k * 500, 500]),
    );
    expect(result.totalScanned).toBe(size);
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
    // The library grew by two meanwhile: the next page starts with the last two seen.
    pages[1].resolve([record(498), record(499), record(500)]);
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

  test('cancelled during the last page: the scan completes', async () => {
    const pages = deferredPages();
    const signal = { aborted: false };
    const scan = scanMediaLibrary({ ...OPTIONS, signal });
    await settle();
    pages[0].resolve(page(0, 500));
    await untilAsked(pages, 2);
    signal.aborted = true;
    pages[1].resolve(page(500, 20));
    await expect(scan).resolves.toMatchObject({ totalScanned: 520 });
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

  test('an empty list asks nothing', async () => {
    await expect(deleteMediaItems([])).resolves.toEqual({ deletedIds: [], cancelled: false });
    expect(simMediaLibrary.deleteRequests()).toEqual([]);
  });

  test('accepted: every id in one request, in order', async () => {
    const ids = simMediaLibrary
      .records()
      .slice(0, 3)
      .map((r) => r.id)
      .reverse();
    await expect(deleteMediaItems(ids)).resolves.toEqual({ deletedIds: ids, cancelled: false });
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
    await expect(deleteMediaItems([first.id])).resolves.toEqual({
      deletedIds: [],
      cancelled: true,
    });
    expect(warn).toHaveBeenCalledWith('[media.scanner] delete rejected', expect.any(Error));
    await expect(getMediaUri(first.id)).resolves.toBe(uri);
    expect(simMediaLibrary.uriLookups()).toBe(1);
  });
});
