/*
 * Drives the scan controller and its hooks through a replaced or faulty page query, and reads the
 * outcome from the media store, the running operations and the telemetry sent. Many tests hold the
 * page answers back and release them by hand, which fixes the moment at which a cancellation, a
 * deletion or a second scan falls between question and answer. Spies have to be in place before a
 * scan starts, because starting leads to the first query. Queries still open at a test's end are
 * answered afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';

import { mediaLibrary } from '@/platform/mediaLibrary';
import type { LibraryAssetRecord, LibraryPageRequest } from '@/platform/mediaLibrary.types';
import { clearFaults, setFault } from '@/platform/simulator/faults';
import { simMediaLibrary } from '@/platform/simulator/mediaLibrary';
import { useRemoteConfigStore } from '@/remote-config';
import { crashReporter } from '@/telemetry';
import { assetPage as page, assetRecord as record } from '@/test-support/photoLibrary';
import { waitUntil } from '@/test-support/waiting';

import { setDeepScanAutoStart } from './deepScan';
import type { ScanProgress } from './scan';
import { getMediaUri, resetMediaLibraryState } from './library';
import { useOperationsStore } from '@/state/operations';

import {
  cancelMediaScan,
  noteDeletedMedia,
  startMediaScan,
  useMediaScan,
  useMediaUri,
} from './controller';
import { useMediaStore } from './store';
import { resetApp } from '@/test-support/resetApp';
import { sentCrashReports, sentEvents, withTelemetryProject } from '@/test-support/telemetry';

const state = () => useMediaStore.getState();

/** A library of `count` records answering each request as the phone's query does. */
function keyedLibrary(count: number) {
  // The records are built once and shared by all queries. With a date bound, records without a
  // creation time drop out, and `offset` then counts within the matching records, not within the
  // whole library.
  const all = page(0, count);
  return ({ offset, limit, createdAtOrBefore }: LibraryPageRequest): LibraryAssetRecord[] => {
    const matching =
      createdAtOrBefore === undefined
        ? all
        : all.filter((r) => r.creationTime !== null && r.creationTime <= createdAtOrBefore);
    return matching.slice(offset, limit === null ? undefined : offset + limit);
  };
}

// Every page query a test left unanswered: answered after it, so that no page's 20 s bound
// outlives the test and fires in a worker whose tests are done.
const unanswered: ((records: LibraryAssetRecord[]) => void)[] = [];

afterEach(async () => {
  // An answered page may ask for the next one: answered too, until none is left.
  for (let round = 0; round < 10 && unanswered.length > 0; round += 1) {
    // `splice(0)` empties the list before answering, so a query asked in response lands in the
    // next round. Answering a promise that a test has already settled does nothing.
    for (const answer of unanswered.splice(0)) answer([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
});

/** Page queries answered by hand, in the order asked. */
function deferredPages() {
  // Two lists with different lives: `pending` keeps each answer at the index of its query for the
  // test to pick, while `unanswered` is emptied by the cleanup after the test.
  const pending: ((records: LibraryAssetRecord[]) => void)[] = [];
  jest.spyOn(mediaLibrary, 'queryPage').mockImplementation(
    () =>
      new Promise((resolve) => {
        pending.push(resolve);
        unanswered.push(resolve);
      }),
  );
  return pending;
}

beforeEach(() => {
  // Spies come off first, so that the resets below run against the real methods.
  jest.restoreAllMocks();
  jest.useRealTimers();
  clearFaults();
  simMediaLibrary.reset();
  simMediaLibrary.configure({ start: 'granted' });
  resetApp();
  withTelemetryProject();
  // These tests are about the metadata scan: the deep pass after it would outlive them.
  setDeepScanAutoStart(false);
  // Silenced only here, since `restoreAllMocks` above would take these spies off again.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
});

const events = sentEvents;

// The scan's analysis is cut into slices by the clock: a state is waited for, not a count of turns.
const until = (check: () => boolean) => waitUntil(check);

/** A scan started whose first page query waits for the test's answer. */
async function scanAskingFirstPage() {
  // The query is replaced before the start; the other way round, the first page could be asked of
  // the simulator and never show up in `pages`.
  const pages = deferredPages();
  startMediaScan();
  await until(() => pages.length === 1);
  return pages;
}

describe('startMediaScan', () => {
  test('a scan ends with the result, the similar photos but the kept ones selected', async () => {
    startMediaScan();
    expect(state().status).toBe('scanning');
    // The start event carries no properties, hence one `undefined` in the list.
    expect(events('media_scan_started')).toEqual([undefined]);
    await until(() => state().status === 'done');
    const result = state().result!;
    expect([...state().selection.screenshots]).toEqual([]);
    expect([...state().selection['large-videos']]).toEqual([]);
    const expected = result.similarGroups.flatMap((g) =>
      g.items.filter((i) => i.id !== g.keepId).map((i) => i.id),
    );
    // Both sides are sorted, because the order of the selection is not part of what is checked.
    expect([...state().selection.similar].sort()).toEqual(expected.sort());
    expect(events('media_scan_completed')).toEqual([
      {
        total: result.totalScanned,
        screenshots: result.screenshots.length,
        large_videos: result.largeVideos.length,
        similar_groups: result.similarGroups.length,
      },
    ]);
    expect(state().progress).toEqual({ scanned: result.totalScanned, total: result.totalScanned });
  });

  test('the thresholds are the remote values at the start', async () => {
    // 100,000 s is more than 27 hours, longer than any video in the simulated library. The other
    // values are spread in because `setState` merges only the top level and would drop them from
    // `values`.
    useRemoteConfigStore.setState({
      values: { ...state0(), large_video_min_seconds: 100_000 },
    });
    startMediaScan();
    await until(() => state().status === 'done');
    expect(state().result!.largeVideos).toEqual([]);
  });

  test('progress passes at most every 120 ms, the final report always', async () => {
    const T = 5_000_000;
    // The clock as each page arrives: 0, 50, 120 and 130 ms after the first report.
    const times = [T, T, T + 50, T + 120, T + 130, T + 131, T + 132];
    let now = T;
    let call = 0;
    jest.spyOn(performance, 'now').mockImplementation(() => now);
    const library = keyedLibrary(2507);
    jest.spyOn(mediaLibrary, 'queryPage').mockImplementation(async (request) => {
      // The clock jumps when a query is asked and stands still otherwise, so the spacing of
      // reports depends on the table alone. It has seven entries; an eighth query would set the
      // clock to undefined.
      now = times[call++];
      return library(request);
    });
    const published: ScanProgress[] = [];
    // Compared by reference, so store changes that leave the progress object alone are not counted
    // as reports.
    const unsubscribe = useMediaStore.subscribe((s, before) => {
      if (s.progress !== before.progress) published.push(s.progress);
    });
    startMediaScan();
    await until(() => state().status === 'done');
    unsubscribe();
    // The clock moves 132 ms in all, which leaves room for one interval of 120 ms: 2496 passes
    // after 500, and the closing 2507 passes without waiting for another. The total stays null
    // until then.
    expect(published).toEqual([
      { scanned: 0, total: null },
      { scanned: 500, total: null },
      { scanned: 2496, total: null },
      { scanned: 2507, total: 2507 },
    ]);
  });

  test('the first report of a new scan within 120 ms of the last one published is dropped', async () => {
    let now = 9_000_000;
    jest.spyOn(performance, 'now').mockImplementation(() => now);
    startMediaScan();
    await until(() => state().status === 'done');
    const pages = deferredPages();
    // The first scan's closing report was published with the clock at 9,000,000. At 60 ms later
    // the new scan's first report still falls inside that interval, so the limit reaches across
    // scans.
    now += 60;
    startMediaScan();
    await until(() => pages.length === 1);
    pages[0](page(0, 500));
    await until(() => pages.length === 2);
    expect(state().progress).toEqual({ scanned: 0, total: null });
    // The answers overlap: 499 was in the first page already, and the third answer holds 0 to 500
    // once more. Each record counts once, which gives 501.
    pages[1]([record(499), record(500)]);
    await until(() => pages.length === 3);
    pages[2](page(0, 501));
    await until(() => state().status === 'done');
    expect(state().progress).toEqual({ scanned: 501, total: 501 });
  });

  test('a failing page becomes the error text and one crash report; the result stays', async () => {
    startMediaScan();
    await until(() => state().status === 'done');
    const earlier = state().result;
    setFault('mediaLibrary.queryPage', 'fail');
    startMediaScan();
    await until(() => state().status === 'error');
    expect(state().error).toBe('The scan could not finish.');
    // `toBe` asks for the same object: the failed scan must leave the earlier result untouched,
    // not rebuild it.
    expect(state().result).toBe(earlier);
    expect(sentCrashReports('media.scan')).toHaveLength(1);
    clearFaults();
    startMediaScan();
    await until(() => state().status === 'done');
    expect(state().error).toBeNull();
  });

  test('Cancel stops a first scan at once, a pending page included; nothing starts by itself', async () => {
    const pages = await scanAskingFirstPage();
    cancelMediaScan();
    expect(state().status).toBe('cancelled');
    // Checked without any waiting: the operation has to be released by the cancel itself, while
    // the page is still open.
    expect(useOperationsStore.getState().running.photoScan).toBeUndefined();
    // The page's late answer changes nothing and asks for no next page.
    pages[0](page(0, 500));
    // Nothing is supposed to happen, so there is no state to wait for; a short fixed pause gives a
    // wrong write the time to show.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(state().status).toBe('cancelled');
    expect(pages).toHaveLength(1);
    expect(state().result).toBeNull();
  });

  test('Cancel during "Scan again" shows the earlier result again', async () => {
    const pages = await scanAskingFirstPage();
    // Four records are fewer than a full page, so the scan ends without asking again.
    pages[0](page(0, 4));
    await until(() => state().status === 'done');
    startMediaScan();
    await until(() => pages.length === 2);
    cancelMediaScan();
    // With an earlier result in the store, a cancel leads back to `done`; without one, as in the
    // test above, it leads to `cancelled`.
    expect(state().status).toBe('done');
    expect(state().result!.totalScanned).toBe(4);
  });

  test('no scan starts while a deletion runs', () => {
    // The deletion is begun and not ended, so it still counts as running when the scan is asked
    // for.
    useOperationsStore.getState().begin('photoDeletion', ['1']);
    startMediaScan();
    expect(state().status).toBe('idle');
    expect(useOperationsStore.getState().running.photoScan).toBeUndefined();
  });

  test('items deleted while a scan read the library are dropped from its result', async () => {
    const pages = await scanAskingFirstPage();
    // Noted while the first page is open, so the late answer still lists both items. The file
    // names make all five records screenshots: without 1 and 2, three remain in the list and in
    // the total.
    noteDeletedMedia(['1', '2']);
    pages[0](page(0, 5).map((r) => ({ ...r, filename: `Screenshot_${r.id}.png` })));
    await until(() => state().status === 'done');
    expect(state().result!.screenshots.map((item) => item.id)).toEqual(['0', '3', '4']);
    expect(state().result!.totalScanned).toBe(3);
  });

  test('a superseded scan writes nothing: neither progress, nor result, nor its cancellation', async () => {
    const pages = await scanAskingFirstPage();
    startMediaScan();
    await until(() => pages.length === 2);
    const seen: string[] = [];
    // Subscribed only after the second scan has asked its page, so that its own starting writes do
    // not appear in `seen`.
    const unsubscribe = useMediaStore.subscribe((s) =>
      seen.push(`${s.status}:${s.progress.scanned}`),
    );
    // The first scan's last page arrives: its result must not land.
    pages[0](page(0, 3));
    // A few turns for it to end, with nothing to wait for: it must write nothing.
    for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([]);
    expect(state().status).toBe('scanning');
    expect(state().progress).toEqual({ scanned: 0, total: null });
    // Five records starting at 100, against three in the first answer: the total tells which
    // scan's result landed.
    pages[1](page(100, 5));
    await until(() => state().status === 'done');
    unsubscribe();
    expect(state().result!.totalScanned).toBe(5);
  });

  test('a superseded scan that fails is reported, yet leaves the store to the newer one', async () => {
    // This local `record` hides the imported record builder within the test. The spy has no
    // implementation of its own, so reports still go through.
    const record = jest.spyOn(crashReporter, 'recordError');
    const failures: ((error: Error) => void)[] = [];
    const pages: ((records: LibraryAssetRecord[]) => void)[] = [];
    jest.spyOn(mediaLibrary, 'queryPage').mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          pages.push(resolve);
          // The second scan's query stays open to the end of the test, so it has to be registered
          // for the cleanup. For the rejected one, the later answer has no effect.
          unanswered.push(resolve);
          failures.push(reject);
        }),
    );
    startMediaScan();
    await until(() => pages.length === 1);
    startMediaScan();
    await until(() => pages.length === 2);
    // The first query belongs to the superseded scan. Its failure must reach the crash reporter,
    // while status and error go on describing the newer scan.
    failures[0](new Error('the media store went away'));
    await until(() => record.mock.calls.length === 1);
    expect(record).toHaveBeenCalledWith(expect.any(Error), 'media.scan');
    expect(state().status).toBe('scanning');
    expect(state().error).toBeNull();
  });

  test('a superseded scan stopped at a page boundary does not reset the newer one', async () => {
    const pages = await scanAskingFirstPage();
    startMediaScan();
    await until(() => pages.length === 2);
    // A full page of 500 leaves more to ask for, unlike a short last page. The old scan therefore
    // stops between two pages, and the count of queries stays at two.
    pages[0](page(0, 500));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(state().status).toBe('scanning');
    expect(pages).toHaveLength(2);
    pages[1](page(0, 9));
    await until(() => state().status === 'done');
  });
});

function state0() {
  // Read at the time of the call, so that an override can change one value and keep the rest as
  // they stand.
  return useRemoteConfigStore.getState().values;
}

describe('useMediaScan', () => {
  test('starts by itself with access and an idle store, once', async () => {
    const pages = deferredPages();
    // Rendered without access first: the store must stay idle until `allowed` turns true.
    const hook = await renderHook(({ allowed }: { allowed: boolean }) => useMediaScan(allowed), {
      initialProps: { allowed: false },
    });
    expect(hook.result.current.status).toBe('idle');
    await hook.rerender({ allowed: true });
    expect(hook.result.current.status).toBe('scanning');
    // Store changes re-render the hook, so the answer and the wait for the end both happen inside
    // `act`.
    await act(async () => {
      await until(() => pages.length === 1);
      pages[0](page(0, 4));
      await until(() => state().status === 'done');
    });
    expect(hook.result.current.status).toBe('done');
    await hook.rerender({ allowed: true });
    // A further render with access and a finished scan asks for no new page: the automatic start
    // needs an idle store.
    expect(pages).toHaveLength(1);
    await hook.unmount();
  });

  test('"Scan again" scans anew; after the user cancels a first scan nothing starts by itself', async () => {
    const pages = deferredPages();
    const hook = await renderHook(() => useMediaScan(true));
    await act(async () => {
      await until(() => pages.length === 1);
      hook.result.current.cancel();
    });
    expect(hook.result.current.status).toBe('cancelled');
    await act(async () => hook.result.current.start());
    expect(hook.result.current.status).toBe('scanning');
    await act(async () => {
      await until(() => pages.length === 2);
      // Index 1 is the second scan's query; index 0 belongs to the cancelled one and stays
      // unanswered until the cleanup.
      pages[1](page(0, 4));
      await until(() => state().status === 'done');
    });
    expect(pages).toHaveLength(2);
    // One event from the automatic start and one from the explicit `start`; the cancel added none.
    expect(events('media_scan_started')).toHaveLength(2);
    await hook.unmount();
  });
});

describe('useMediaUri', () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach`, so its console spies come off too. The library state is
    // reset so that an address looked up in one test does not answer the next.
    jest.restoreAllMocks();
    resetMediaLibraryState();
  });

  test('while a new id is looked up, the picture shown last stays, a cached one included', async () => {
    const pending: ((uri: string) => void)[] = [];
    jest
      .spyOn(mediaLibrary, 'getAssetUri')
      .mockImplementation((id) =>
        id === 'd' ? new Promise((resolve) => pending.push(resolve)) : Promise.resolve(`uri:${id}`),
      );
    // Looked up before the hook exists, so that `c` is already cached when the hook turns to it.
    await getMediaUri('c');
    const hook = await renderHook(({ id }: { id: string }) => useMediaUri(id), {
      initialProps: { id: 'a' },
    });
    // An empty `act` lets the resolved lookup settle and the hook render its address.
    await act(async () => {});
    expect(hook.result.current).toBe('uri:a');
    await hook.rerender({ id: 'c' });
    expect(hook.result.current).toBe('uri:c');
    await hook.rerender({ id: 'd' });
    // With `d` still open, the picture kept is `c`, which came from the cache, and not `a`, the
    // last one the hook had to look up.
    expect(hook.result.current).toBe('uri:c');
    await act(async () => pending[0]('uri:d'));
    expect(hook.result.current).toBe('uri:d');
  });

  test('a failed lookup shows no picture', async () => {
    // The rejection has to be handled inside the hook: the test catches nothing itself and expects
    // null instead of an address.
    jest.spyOn(mediaLibrary, 'getAssetUri').mockRejectedValue(new Error('gone'));
    const hook = await renderHook(() => useMediaUri('x'));
    await act(async () => {});
    expect(hook.result.current).toBeNull();
  });
});
