/*
 * Drives the media store through its own actions and checks the state they leave behind: the
 * scan's status and result, the selection per category, the ids removed, and the deep findings
 * laid over a result. The store is a single shared instance, so each test counts on the reset that
 * runs before it. Many tests begin with `setResult`, because `removeItems` only records ids and
 * `applyDeepFindings` does nothing until a result is there. Several checks compare by reference,
 * since the store itself tells unchanged groups and selections by identity.
 */
import type { MediaScanResult } from './scan';
import { selectedIds, selectionAfterFindings, useMediaStore } from './store';
import type { MediaItem } from './types';
import { resetApp } from '@/test-support/resetApp';

const item = (id: string): MediaItem => ({
  id,
  filename: `${id}.jpg`,
  kind: 'image',
  width: 4000,
  height: 3000,
  durationSec: null,
  creationTime: 0,
});

/**
 * `map` also passes an index and the array; `item` takes the id alone, so they are ignored.
 */
const [A, B, C, S] = ['A', 'B', 'C', 'S'].map(item);
const V: MediaItem = { ...item('V'), filename: 'V.mp4', kind: 'video', durationSec: 600 };

/**
 * Builds new arrays on each call, so `result().similarGroups` is never the array the store holds,
 * even with equal contents. The counts exceed the five items listed, which lets a deletion lower
 * them without reaching the floor of 0.
 */
function result(): MediaScanResult {
  return {
    scannedAt: 1,
    totalScanned: 10,
    photos: 8,
    videos: 2,
    screenshots: [S],
    largeVideos: [V],
    similarGroups: [{ id: 'similar-A', items: [A, B, C], keepId: 'A' }],
  };
}

/**
 * Reads anew on each call: an action replaces the state object, so one fetched earlier would still
 * show the old values.
 */
const state = () => useMediaStore.getState();
/**
 * Sorted because a set lists ids in the order they were added, which these tests don't mean to
 * check.
 */
const selected = () => ({
  screenshots: selectedIds(state().selection.screenshots).sort(),
  'large-videos': selectedIds(state().selection['large-videos']).sort(),
  similar: selectedIds(state().selection.similar).sort(),
});

beforeEach(() => {
  resetApp();
});

describe('useMediaStore', () => {
  test('a scan keeps the earlier result until the new one; the result resets the selection', () => {
    state().setResult(result(), ['B', 'C']);
    state().toggle('screenshots', 'S');
    state().setProgress({ scanned: 10, total: 10 });
    state().setScanning();
    expect(state()).toMatchObject({
      status: 'scanning',
      error: null,
      progress: { scanned: 0, total: null },
    });
    expect(state().result).not.toBeNull();
    // The selection is rebuilt from empty with only the ids passed in, so both the toggled S and
    // the earlier B go.
    state().setResult(result(), ['C']);
    expect(state().status).toBe('done');
    expect(selected()).toEqual({ screenshots: [], 'large-videos': [], similar: ['C'] });
  });

  test('an error keeps result, selection and progress', () => {
    state().setResult(result(), ['B']);
    state().setProgress({ scanned: 3, total: null });
    state().setError('failed');
    expect(state()).toMatchObject({ status: 'error', error: 'failed', progress: { scanned: 3 } });
    expect(state().result).not.toBeNull();
    expect(selected().similar).toEqual(['B']);
  });

  test('reset empties all but progress; the next scan zeroes it', () => {
    state().setResult(result(), ['B']);
    state().setProgress({ scanned: 7, total: 7 });
    // `reset` leaves `progress` out of its update and the store merges updates, so 7 of 7 survives
    // until `setScanning`.
    state().reset();
    expect(state()).toMatchObject({
      status: 'idle',
      result: null,
      error: null,
      progress: { scanned: 7, total: 7 },
    });
    expect(selected()).toEqual({ screenshots: [], 'large-videos': [], similar: [] });
    state().setScanning();
    expect(state().progress).toEqual({ scanned: 0, total: null });
  });

  test('toggle twice restores; selectMany replaces; an empty list empties', () => {
    state().toggle('screenshots', 'S');
    expect(selected().screenshots).toEqual(['S']);
    state().toggle('screenshots', 'S');
    expect(selected().screenshots).toEqual([]);
    state().selectMany('similar', ['A', 'B']);
    // The set is built from the new ids alone: A and B don't join C.
    state().selectMany('similar', ['C']);
    expect(selected().similar).toEqual(['C']);
    state().selectMany('similar', []);
    state().toggle('large-videos', 'V');
    state().clearSelection('large-videos');
    expect(selected()).toEqual({ screenshots: [], 'large-videos': [], similar: [] });
  });

  test('a toggle leaves the other categories as they were', () => {
    state().selectMany('similar', ['B']);
    const similar = state().selection.similar;
    state().toggle('screenshots', 'S');
    // Identity, not equality: `toggle` copies the one set it changes and carries the others over,
    // so a component reading another category has no reason to render again.
    expect(state().selection.similar).toBe(similar);
  });
});

describe('removeItems', () => {
  test('the removed ids are kept, with or without a result, until a new result comes', () => {
    // No result is set yet; the id is recorded before `removeItems` returns early.
    state().removeItems(['A']);
    expect([...state().removedIds]).toEqual(['A']);
    state().setResult(result(), []);
    expect(state().removedIds.size).toBe(0);
    state().removeItems(['B']);
    // X is in no list of the result but is recorded all the same, added to the B already there.
    state().removeItems(['X']);
    expect([...state().removedIds]).toEqual(['B', 'X']);
    state().reset();
    expect(state().removedIds.size).toBe(0);
  });

  // Without B, A stays the keeper; without A, the first member left, B, takes over; without B and
  // C a single member remains and the group goes; unknown ids change nothing.
  test.each([
    [['B'], [{ ids: ['A', 'C'], keepId: 'A' }]],
    [['A'], [{ ids: ['B', 'C'], keepId: 'B' }]],
    [['B', 'C'], []],
    [['X', 'Y'], [{ ids: ['A', 'B', 'C'], keepId: 'A' }]],
  ])('removing %j from the group [A, B, C] kept A', (ids, groups) => {
    state().setResult(result(), ['B', 'C']);
    state().selectMany('screenshots', ['S']);
    state().removeItems(ids);
    const next = state().result as MediaScanResult;
    expect(
      next.similarGroups.map((g) => ({ ids: g.items.map((i) => i.id), keepId: g.keepId })),
    ).toEqual(groups);
    // The id still names A after A is removed, so a group can be followed across deletions.
    for (const group of next.similarGroups) expect(group.id).toBe('similar-A');
    expect(selected().similar).toEqual(['B', 'C'].filter((id) => !ids.includes(id)));
    expect(selected().screenshots).toEqual(['S']);
  });

  test('screenshots and videos lose the removed items; the counts drop by what went', () => {
    state().setResult(result(), []);
    state().selectMany('large-videos', ['V', 'X']);
    // S is one photo and V one video: the total goes from 10 to 8, photos from 8 to 7, videos from
    // 2 to 1.
    state().removeItems(['S', 'V', 'X']);
    const next = state().result as MediaScanResult;
    expect(next.screenshots).toEqual([]);
    expect(next.largeVideos).toEqual([]);
    // X was never in the result: it counts for nothing.
    expect(next).toMatchObject({ scannedAt: 1, totalScanned: 8, photos: 7, videos: 1 });
    expect(selected()['large-videos']).toEqual([]);
    expect(state().status).toBe('done');
  });

  test('an item listed in two categories counts once', () => {
    // B is now both a screenshot and a similar photo. Removing B and C must take 2 from the total
    // of 10 and from the 8 photos, not 3.
    state().setResult({ ...result(), screenshots: [S, B] }, []);
    state().removeItems(['B', 'C']);
    expect(state().result).toMatchObject({ totalScanned: 8, photos: 6, videos: 2 });
  });

  test('without a result nothing changes, the selection included', () => {
    state().selectMany('screenshots', ['S']);
    const before = state().selection;
    state().removeItems(['S']);
    // Only `removedIds` gains S; the very same selection object stays, with S still selected.
    expect(state().selection).toBe(before);
    expect(state().result).toBeNull();
  });
});

describe('deep findings in the store', () => {
  const D1 = item('D1');
  const D2 = { ...item('D2'), creationTime: 5 };
  const D3 = { ...item('D3'), creationTime: 9 };
  const copies = { id: 'duplicate-D1', items: [D1, D2, D3], keepId: 'D1' };

  test('a split group gets its default selection; copies are preselected; blurry is not', () => {
    state().setResult(result(), ['B', 'C']);
    state().applyDeepFindings({
      duplicates: [copies],
      similarGroups: [{ id: 'similar-A', items: [A, B], keepId: 'B' }],
      blurry: [C],
    });
    // The group keeps its id but lost C and changed keeper, so the earlier choice of B and C gives
    // way to the default: every member but the keeper B.
    expect(selectedIds(state().selection.similar)).toEqual(['A']);
    expect(selectedIds(state().selection.duplicates).sort()).toEqual(['D2', 'D3']);
    expect(selectedIds(state().selection.blurry)).toEqual([]);
    // The metadata's groups stay, for the next round of findings to start from.
    expect(state().metadataGroups[0].items).toHaveLength(3);
  });

  test('a deletion reaches duplicates, blurry and the metadata groups; a removed keeper passes on', () => {
    state().setResult(result(), ['B', 'C']);
    state().applyDeepFindings({
      duplicates: [copies],
      similarGroups: result().similarGroups,
      blurry: [C],
    });
    state().removeItems(['D1', 'C']);
    // D2 must be both the keeper and the first item, as the kept copy leads its set.
    expect(state().duplicates).toEqual([{ id: 'duplicate-D1', items: [D2, D3], keepId: 'D2' }]);
    expect(state().blurry).toEqual([]);
    expect(state().metadataGroups[0].items.map((i) => i.id)).toEqual(['A', 'B']);
    state().removeItems(['D2']);
    expect(state().duplicates).toEqual([]);
  });

  test('a selection worked out ahead is taken while the store holds what it was worked out from', () => {
    state().setResult(result(), ['B', 'C']);
    const findings = {
      duplicates: [copies],
      similarGroups: [{ id: 'similar-A', items: [A, B], keepId: 'B' }],
      blurry: [],
    };
    // The spread keeps the references to selection, duplicates and similar groups, which is what
    // the store compares to decide whether `next` still holds.
    const from = { ...state(), result: state().result! };
    const next = selectionAfterFindings(from, findings);
    state().applyDeepFindings({ ...findings, selection: { from, next } });
    // Working the selection out again would give a new object, so identity proves `next` itself
    // was taken.
    expect(state().selection).toBe(next);
    expect(selectedIds(state().selection.duplicates).sort()).toEqual(['D2', 'D3']);
  });

  test('a choice made after the selection was worked out ahead is kept', () => {
    state().setResult(result(), ['B', 'C']);
    const findings = { duplicates: [copies], similarGroups: result().similarGroups, blurry: [] };
    const from = { ...state(), result: state().result! };
    const next = selectionAfterFindings(from, findings);
    // Replaces the selection object, so `from` no longer matches and the selection is worked out
    // again from the current state. Taking `next` here would lose S.
    state().toggle('screenshots', 'S');
    state().applyDeepFindings({ ...findings, selection: { from, next } });
    expect(selectedIds(state().selection.screenshots)).toEqual(['S']);
    expect(selectedIds(state().selection.duplicates).sort()).toEqual(['D2', 'D3']);
  });

  test('findings handed back unchanged keep what the user chose', () => {
    state().setResult(result(), ['B', 'C']);
    state().applyDeepFindings({
      duplicates: [copies],
      similarGroups: result().similarGroups,
      blurry: [],
    });
    state().toggle('duplicates', 'D3');
    // Taken from the store, so `applyDeepFindings` sees the same arrays and leaves D3 deselected.
    const { duplicates, result: current } = state();
    state().applyDeepFindings({ duplicates, similarGroups: current!.similarGroups, blurry: [] });
    expect(selectedIds(state().selection.duplicates)).toEqual(['D2']);
  });
});
