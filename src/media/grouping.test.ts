/*
 * Pins the grouping rules with small hand-made libraries: which neighbours join a run, what splits
 * one, and how input order and ties are settled. The selection is then tested on literal groups,
 * apart from the grouping, so that kept ids can be moved or shared at will. Times are
 * milliseconds, while the window is passed in seconds.
 */
import { defaultSelectionForGroups, groupSimilarPhotos } from './grouping';
import { groupIds, photo, video } from '@/test-support/media';
import type { MediaItem } from './types';

describe('groupSimilarPhotos', () => {
  test('each step within the window chains a run longer than the window', () => {
    const [a, b, c] = [photo('a', 0), photo('b', 2500), photo('c', 5000)];
    // Each step is 2500 ms, within the 3000 ms window, though a and c lie 5000 ms apart: a photo
    // is compared with the one before it, not with the first.
    expect(groupSimilarPhotos([c, b, a], 3)).toEqual([
      { id: 'similar-a', items: [a, b, c], keepId: 'a' },
    ]);
  });

  // The window is inclusive and becomes milliseconds before comparing: 3000 <= 3 * 1000 joins,
  // 3001 does not. A window of 0 still joins photos of the same millisecond.
  test.each<[number, number, boolean]>([
    [3000, 3, true],
    [3001, 3, false],
    [0, 0, true],
    [1, 0, false],
    [500, 0.5, true],
  ])('two photos %p ms apart with a window of %p s group: %p', (gap, window, grouped) => {
    expect(groupSimilarPhotos([photo('a', 0), photo('b', gap)], window)).toHaveLength(
      grouped ? 1 : 0,
    );
  });

  test('a photo turned on its side breaks the run', () => {
    // Both photos have the same time, so nothing but the swapped sides can part them.
    const turned = photo('b', 0, { width: 3024, height: 4032 });
    expect(groupSimilarPhotos([photo('a', 0), turned], 3)).toEqual([]);
  });

  test('a change of size ends one run and starts the next', () => {
    const other = { width: 1600, height: 1200 };
    const items = [
      photo('a', 0),
      photo('b', 1000),
      photo('c', 2000, other),
      photo('d', 3000, other),
      photo('e', 4000),
    ];
    // e is just 3000 ms after b and of the same size, but its neighbour in time is d, so it starts
    // a run of its own, and a run of one is dropped.
    expect(groupIds(groupSimilarPhotos(items, 3))).toEqual([
      ['a', 'b'],
      ['c', 'd'],
    ]);
  });

  test.each<[string, Partial<MediaItem>]>([
    ['creation time', { creationTime: null }],
    ['width', { width: null }],
    ['height', { height: null }],
    ['sound creation time', { creationTime: NaN }],
    ['sound width', { width: -1 }],
    ['sound height', { height: Infinity }],
  ])('a photo without a %s is never grouped and breaks no run', (_, fields) => {
    const odd = photo('x', 1000, fields);
    // The odd photo is left out before runs are formed, so a and b become neighbours, 2000 ms
    // apart.
    expect(groupIds(groupSimilarPhotos([photo('a', 0), odd, photo('b', 2000)], 3))).toEqual([
      ['a', 'b'],
    ]);
  });

  test('only images are grouped', () => {
    const items = [photo('a', 0), video('v', 1, { ...photo('v', 1000), kind: 'video' })];
    expect(groupSimilarPhotos(items, 3)).toEqual([]);
  });

  test('groups are listed oldest first, and a lone photo makes none', () => {
    // Newest first, as a scan delivers them.
    const items = [
      photo('f', 60_000),
      photo('e', 59_000),
      photo('d', 30_000),
      photo('c', 2000),
      photo('b', 1000),
    ];
    expect(groupIds(groupSimilarPhotos(items, 3))).toEqual([
      ['b', 'c'],
      ['e', 'f'],
    ]);
  });

  test('photos taken at the same millisecond keep the order in which they came', () => {
    const items = [photo('new', 5000), photo('second', 1000), photo('first', 1000)];
    // The keys 5000, 1000, 1000 count as newest first. A plain reversal would put 'first' ahead of
    // 'second' and change the kept photo; each block of equal times is written forwards instead.
    expect(groupSimilarPhotos(items, 5)).toEqual([
      { id: 'similar-second', items: [items[1], items[2], items[0]], keepId: 'second' },
    ]);
  });

  test('input in no particular order is sorted by creation time', () => {
    // These times neither rise nor fall throughout, so this input reaches the merge sort.
    const items = [photo('c', 2000), photo('a', 0), photo('d', 9000), photo('b', 1000)];
    expect(groupIds(groupSimilarPhotos(items, 3))).toEqual([['a', 'b', 'c']]);
  });

  test('an empty list and a single photo give no groups', () => {
    expect(groupSimilarPhotos([], 3)).toEqual([]);
    expect(groupSimilarPhotos([photo('a', 0)], 3)).toEqual([]);
  });
});

describe('defaultSelectionForGroups', () => {
  const [a, b, c, d, e] = ['a', 'b', 'c', 'd', 'e'].map((id, i) => photo(id, i));

  test('proposes every member but the kept one of each group', () => {
    const groups = [
      { id: 'similar-a', items: [a, b, c], keepId: 'a' },
      { id: 'similar-d', items: [d, e], keepId: 'd' },
    ];
    expect(defaultSelectionForGroups(groups)).toEqual(['b', 'c', 'e']);
  });

  test('leaves out the new kept member after the keep was replaced', () => {
    expect(defaultSelectionForGroups([{ id: 'similar-a', items: [a, b, c], keepId: 'b' }])).toEqual(
      ['a', 'c'],
    );
  });

  test('never proposes a kept id or an id twice, even when groups share ids', () => {
    const groups = [
      { id: 'similar-a', items: [a, b, b], keepId: 'a' },
      { id: 'similar-c', items: [c, a, d], keepId: 'c' },
    ];
    // The kept ids of all groups count together: a is a plain member of the second group but kept
    // in the first, so it stays out. The repeated b is proposed once.
    expect(defaultSelectionForGroups(groups)).toEqual(['b', 'd']);
  });

  test('no groups, no selection', () => {
    expect(defaultSelectionForGroups([])).toEqual([]);
  });
});
