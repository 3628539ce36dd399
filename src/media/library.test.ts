/*
 * Runs the permission mapping, the URI cache and the deletion against a simulated device and
 * library, with faults set where a call should fail or hang. The shared set-up runs before each
 * test and hands back the spy that the warning checks read. The deletion tests compare the whole
 * result, then look at the requests the simulator received or the items it still holds. Which
 * branch of the deletion runs depends on the API level, and the module keeps the first level it
 * reads, so a test sets the level before calling the module.
 */
import { toPermissionState } from '@/state/permissions';
import { readPastPermissionBound } from '@/test-support/fakeTime';
import { mediaLibrary } from '@/platform/mediaLibrary';
import { simDevice } from '@/platform/simulator/device';
import { clearFaults, setFault } from '@/platform/simulator/faults';
import { simMediaLibrary } from '@/platform/simulator/mediaLibrary';

import type { DeleteProgress, MediaDeleteResult } from './library';
import {
  deleteMediaItems,
  deletionNeedsAppConfirmation,
  getMediaPermission,
  getMediaUri,
  openLimitedMediaPicker,
  requestMediaPermission,
  resetMediaLibraryState,
  supportsLimitedPicker,
} from './library';
import { setUpPhotoLibrary } from '@/test-support/photoLibrary';

let warn: jest.SpyInstance;

beforeEach(() => {
  warn = setUpPhotoLibrary();
});

describe('permissions', () => {
  // The scope counts only once granted is true. A refusal ends as blocked only when the status is
  // not undetermined and canAskAgain is false, so a denied answer that may be asked again still
  // maps to undetermined.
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

  // A hanging read ends only because getMediaPermission puts a time bound on it; both faults then
  // reach the same catch, which warns and returns.
  test.each(['fail', 'hang'] as const)(
    'a read that does %s is "unreadable", with a warning',
    async (fault) => {
      setFault('mediaLibrary.getPermissions', fault);
      expect(await readPastPermissionBound(getMediaPermission)).toBe('unreadable');
      expect(warn).toHaveBeenCalledWith(
        '[media.permissions] getPermissions failed',
        expect.any(Error),
      );
    },
  );

  test('a failing request is "blocked" with a crash report', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    setFault('mediaLibrary.requestPermissions', 'fail');
    // Unlike a failed read, a failed request maps to blocked, and the promise still resolves.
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
    // Set before the first call, since the level is read once and then kept. 33 lies just under
    // the bound of 34, and an unknown level counts as no support.
    simDevice.setApiLevel(level);
    expect(supportsLimitedPicker()).toBe(expected);
  });
});

describe('getMediaUri', () => {
  beforeEach(() => simMediaLibrary.configure({ start: 'granted' }));

  test('a second lookup is answered from the cache; after a deletion it asks again', async () => {
    const [first, second] = simMediaLibrary.records();
    const uri = await getMediaUri(first.id);
    expect(uri).toMatch(/^data:image/);
    await expect(getMediaUri(first.id)).resolves.toBe(uri);
    // Two calls, one lookup: the second returned before reaching the service.
    expect(simMediaLibrary.uriLookups()).toBe(1);

    await getMediaUri(second.id);
    await deleteMediaItems([first.id]);
    // Gone from the library: the lookup goes to the service again, which no longer knows it.
    await expect(getMediaUri(first.id)).rejects.toThrow();
    // One lookup each for the first and second item, and a third for the deleted one: the deletion
    // dropped its cached URI, and a lookup that rejects is counted too.
    expect(simMediaLibrary.uriLookups()).toBe(3);
  });

  test('a failed lookup is not cached', async () => {
    const [first] = simMediaLibrary.records();
    setFault('mediaLibrary.getAssetUri', 'fail');
    await expect(getMediaUri(first.id)).rejects.toThrow();
    // The URI is stored only after the lookup has resolved, so the failure left no entry and this
    // retry reaches the service.
    clearFaults();
    await expect(getMediaUri(first.id)).resolves.toMatch(/^data:image/);
  });
});

describe('deleteMediaItems', () => {
  beforeEach(() => simMediaLibrary.configure({ start: 'granted' }));

  // Builds a complete result, so an id that lands in the wrong list fails the comparison. The
  // request reports are checked only where a test passes its own, because the default accepts any
  // array.
  const done = (ids: string[], over: Partial<MediaDeleteResult> = {}): MediaDeleteResult => ({
    deletedIds: ids,
    failedIds: [],
    missingIds: [],
    unreachableIds: [],
    rejectedIds: [],
    notTriedIds: [],
    requests: expect.any(Array),
    cancelled: false,
    ...over,
  });

  test('an empty list asks nothing', async () => {
    await expect(deleteMediaItems([])).resolves.toEqual(done([]));
    expect(simMediaLibrary.deleteRequests()).toEqual([]);
  });

  test('accepted: every id in one request, in order', async () => {
    // Reversed, so that a result put back into the library's own order would not match.
    const ids = simMediaLibrary
      .records()
      .slice(0, 3)
      .map((r) => r.id)
      .reverse();
    await expect(deleteMediaItems(ids)).resolves.toEqual(done(ids));
    expect(simMediaLibrary.deleteRequests()).toEqual([ids]);
    expect(simMediaLibrary.records().map((r) => r.id)).not.toContain(ids[0]);
  });

  // Both cases make the delete call reject, and the module treats them alike. The set-up is a
  // callback so that it runs inside the test, after the URI has been cached.
  test.each([
    ['refused in the confirmation', () => simMediaLibrary.answerDeleteConfirmation(false)],
    ['failing', () => setFault('mediaLibrary.deleteAssets', 'fail')],
  ])('%s: nothing deleted, cancelled, the cache kept', async (_, arrange) => {
    const [first] = simMediaLibrary.records();
    const uri = await getMediaUri(first.id);
    arrange();
    await expect(deleteMediaItems([first.id])).resolves.toEqual(
      done([], {
        cancelled: true,
        rejectedIds: [first.id],
        requests: [{ size: 1, deleted: 0, outcome: 'rejected' }],
      }),
    );
    expect(warn).toHaveBeenCalledWith('[media.scanner] delete rejected', expect.any(Error));
    await expect(getMediaUri(first.id)).resolves.toBe(uri);
    // Only deleted and missing ids leave the cache; a rejected id keeps its URI and needs no new
    // lookup.
    expect(simMediaLibrary.uriLookups()).toBe(1);
  });

  // 4,000 is an exact multiple and must not leave an empty third request; 4,001 leaves a last
  // request of one.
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
    // Progress is reported before each request and once at the end: 4,001 items give 0, 2,000,
    // 4,000 and 4,001.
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
    // Taken before the spy replaces it; calling it through the object inside the mock would
    // recurse without end.
    const deleteAssets = mediaLibrary.deleteAssets;
    jest.spyOn(mediaLibrary, 'deleteAssets').mockImplementation((chunk) => {
      // The counter is 0 only on the first call, so the first request is accepted and later ones
      // are refused.
      simMediaLibrary.answerDeleteConfirmation(asked++ === 0);
      return deleteAssets(chunk);
    });
    const result = await deleteMediaItems(ids);
    // 4,500 ids make requests of 2,000, 2,000 and 500. The refusal of the second stops the loop,
    // and the third is reported without being sent.
    expect(result).toEqual(
      done(ids.slice(0, 2_000), {
        cancelled: true,
        rejectedIds: ids.slice(2_000, 4_000),
        notTriedIds: ids.slice(4_000),
        requests: [
          { size: 2_000, deleted: 2_000, outcome: 'done' },
          { size: 2_000, deleted: 0, outcome: 'rejected' },
          { size: 500, deleted: 0, outcome: 'notTried' },
        ],
      }),
    );
    expect(simMediaLibrary.deleteRequestSizes()).toEqual([2_000, 2_000]);
  });

  test('from Android 11 an accepted request is read back: what stayed is not deleted', async () => {
    const ids = simMediaLibrary
      .records()
      .slice(0, 3)
      .map((r) => r.id);
    simMediaLibrary.keepOnDelete([ids[1]]);
    // The request itself was accepted, so its outcome is done and nothing is cancelled; the id
    // that stayed goes to failedIds, not rejectedIds.
    await expect(deleteMediaItems(ids)).resolves.toEqual(
      done([ids[0], ids[2]], {
        failedIds: [ids[1]],
        requests: [{ size: 3, deleted: 2, outcome: 'done' }],
      }),
    );
  });

  describe('below Android 11, where nothing asks and failures are silent', () => {
    // Level 29 makes the module check ids before sending them, and it is also the one level where
    // items not found are looked up again by creation time.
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
      // The id already gone was filtered out before the request, so only the other one was sent.
      expect(simMediaLibrary.deleteRequests().at(-1)).toEqual([kept]);
    });

    test('a memory card item is said to be out of reach, neither missing nor deleted', async () => {
      const records = simMediaLibrary.records();
      const [onCard, undated] = [records[0], records.find((r) => r.creationTime === null)];
      const kept = records[1].id;
      simMediaLibrary.setMemoryCard([onCard.id, ...(undated ? [undated.id] : [])]);
      const times = new Map(records.map((r) => [r.id, r.creationTime]));
      const ids = [onCard.id, kept];
      // The card item first reads as gone; the page query at its creation time still lists it,
      // which moves it from missing to unreachable. Without creationTimeOf it would be reported as
      // missing.
      await expect(
        deleteMediaItems(ids, { creationTimeOf: (id) => times.get(id) }),
      ).resolves.toEqual(done([kept], { unreachableIds: [onCard.id] }));
      expect(simMediaLibrary.holds(onCard.id)).toBe(true);
      expect(simMediaLibrary.deleteRequests().at(-1)).toEqual([kept]);
    });

    test('a read-back that fails counts as still there', async () => {
      const [first] = simMediaLibrary.records().map((r) => r.id);
      const isGone = jest.spyOn(mediaLibrary, 'isGone');
      // The first answer serves the check before the request (still there), the second the
      // read-back after it. A check that rejects counts as not gone.
      isGone.mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('no row size'));
      await expect(deleteMediaItems([first])).resolves.toEqual(done([], { failedIds: [first] }));
    });

    test('the app must ask first; from Android 11 the system does', () => {
      expect(deletionNeedsAppConfirmation()).toBe(true);
      // The level read by the call above is kept, so without this reset the new one would not be
      // seen.
      resetMediaLibraryState();
      simDevice.setApiLevel(30);
      expect(deletionNeedsAppConfirmation()).toBe(false);
    });
  });
});
