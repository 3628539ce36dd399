/*
 * Runs `deletePhotos` against the simulated library with 6,000 items, which go out as three
 * requests of 2,000, and makes one of them fail or hang. The outcome is read where the app shows
 * it: the category's notice and the cleanup history. The library must be sized before the items
 * are built from its records, and the history starts fresh in each test.
 */
import { mediaLibrary } from '@/platform/mediaLibrary';
import { simMediaLibrary } from '@/platform/simulator/mediaLibrary';
import { useCleanupHistoryStore } from '@/state/history';
import { useOperationsStore } from '@/state/operations';
import { waitUntil } from '@/test-support/waiting';

import { deletePhotos, photosNoticePlace } from './cleanup';
import type { MediaItem } from './types';

const toItems = (n: number): MediaItem[] =>
  simMediaLibrary
    .records()
    .slice(0, n)
    .map((record) => ({
      id: record.id,
      filename: record.filename,
      kind: 'image' as const,
      width: record.width,
      height: record.height,
      durationSec: record.durationSec,
      creationTime: record.creationTime,
      modificationTime: record.modificationTime ?? null,
    }));

const notice = () => useOperationsStore.getState().notices[photosNoticePlace('screenshots')];

beforeEach(() => {
  simMediaLibrary.configure({ size: 6_000, start: 'granted' });
  simMediaLibrary.answerDeleteConfirmation(true);
  useCleanupHistoryStore.setState(useCleanupHistoryStore.getInitialState(), true);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('a photo deletion in several system requests says how each went', () => {
  // Makes the request with the given number, counted from 1, reject before it reaches the
  // simulator. The method is kept before the spy replaces it, so the other requests still delete.
  function failRequest(number: number) {
    let asked = 0;
    const deleteAssets = mediaLibrary.deleteAssets;
    jest.spyOn(mediaLibrary, 'deleteAssets').mockImplementation((ids) => {
      asked++;
      return asked === number
        ? Promise.reject(new Error('The deletion failed'))
        : deleteAssets(ids);
    });
  }

  test('the second of three fails: the first counts, the second stayed, the third was not sent', async () => {
    failRequest(2);
    await deletePhotos('screenshots', toItems(6_000));
    // Only the first request is listed: the second was rejected in the spy and the third never
    // asked for.
    expect(simMediaLibrary.deleteRequestSizes()).toEqual([2_000]);
    expect(notice()?.tone).toBe('warning');
    expect(notice()?.message).toMatch(/^2,000 items deleted/);
    expect(notice()?.message).toContain('2,000 items of it stayed.');
    expect(notice()?.message).toContain('2,000 more items were not sent');
    expect(useCleanupHistoryStore.getState().last?.items).toBe(2_000);
  });

  test('the first fails: nothing was deleted, and the rest was not sent', async () => {
    failRequest(1);
    await deletePhotos('screenshots', toItems(6_000));
    // 6,000 less the 2,000 of the failed request leaves 4,000 unsent. The line about items that
    // stayed is left out, as `deletePhotos` adds it only when something was deleted.
    expect(notice()?.message).toBe(
      'Nothing was deleted. 4,000 more items were not sent, so as not to ask again.',
    );
    expect(useCleanupHistoryStore.getState().last).toBeUndefined();
  });
});

test('what each request removed is in the history before the next one answers', async () => {
  const before = useCleanupHistoryStore.getState().totalItems;
  let asked = 0;
  const deleteAssets = mediaLibrary.deleteAssets;
  // The third request never answers: the app is closed while its dialog shows.
  jest.spyOn(mediaLibrary, 'deleteAssets').mockImplementation((ids) => {
    asked++;
    // This promise never settles, so neither does `deletePhotos`: the test waits for the third
    // request instead of the call's end.
    return asked === 3 ? new Promise<void>(() => {}) : deleteAssets(ids);
  });
  void deletePhotos('screenshots', toItems(6_000));
  await waitUntil(() => asked === 3);
  const history = useCleanupHistoryStore.getState();
  // One entry holds both answered requests, 2,000 + 2,000: from the second on, `deletePhotos`
  // tells `record` that the deletion already has a part recorded.
  expect(history.last).toMatchObject({ kind: 'photos', items: 4_000 });
  expect(history.last!.estimatedBytes).toBeGreaterThan(0);
  expect(history.totalItems - before).toBe(4_000);
});
