/*
 * Checks the rules that turn measures into findings, on small hand-made libraries with no real
 * image or file behind them. A test builds its photos with `item`, puts what is known about them
 * in a table keyed by id, and hands both to the function under test, which reads the table through
 * `measures`. A field or entry left out of the table stands for something not measured yet, and
 * several cases depend on that. The last block needs no measures: it compares lists of groups
 * before and after a change, by content and by object identity.
 */
import type { AssetMeasures, MediaItem, SimilarGroup } from './types';
import {
  findBlurry,
  findDuplicates,
  keeperOf,
  reconcileGroupSelection,
  refineSimilarGroups,
  reuseUnchanged,
  sameSizeCandidates,
  sumBytes,
} from './deepFindings';

/**
 * The defaults matter to the keeper rules: the name passes as a camera file, lower ids are older
 * (id 2 gives 2000), and all photos have equal pixels. A test overrides just the field it is
 * about.
 */
const item = (id: string, over: Partial<MediaItem> = {}): MediaItem => ({
  id,
  filename: `PXL_20250101_0000${id.padStart(2, '0')}.jpg`,
  kind: 'image',
  width: 4000,
  height: 3000,
  durationSec: null,
  creationTime: Number(id) * 1000,
  ...over,
});

function measures(table: Record<string, AssetMeasures>) {
  // An id absent from the table gives undefined, which the functions take as an asset not looked
  // at yet.
  return (entry: MediaItem) => table[entry.id];
}

// Hashes 0 and 1 bit apart, and one 16 bits away.
const NEAR_A = '0000000000000000';
const NEAR_B = '0000000000000001';
/**
 * Against NEAR_B this is 15 bits away, so either near hash is split from it at a limit of 10.
 */
const FAR = '000000000000ffff';

describe('duplicates', () => {
  test('same size and digest make a set; same size alone does not', () => {
    const items = [item('1'), item('2'), item('3'), item('4')];
    const groups = findDuplicates(
      items,
      measures({
        '1': { size: 100, digest: 'aa' },
        '2': { size: 100, digest: 'aa' },
        '3': { size: 100, digest: 'bb' },
        '4': { size: 200, digest: 'aa' },
      }),
    );
    // Item 4 has the same digest but is alone at size 200, so its digest is never compared. Item 3
    // shares the size, then ends up alone under its own digest.
    expect(groups.map((g) => g.items.map((i) => i.id))).toEqual([['1', '2']]);
  });

  test.each([
    [
      'the camera copy, though newer',
      [
        item('1', { filename: 'IMG-20250101-WA0001.jpg', creationTime: 1 }),
        item('2', { creationTime: 5 }),
      ],
      '2',
    ],
    [
      'the oldest among camera copies',
      [item('5', { creationTime: 9 }), item('6', { creationTime: 3 })],
      '6',
    ],
    [
      'the smallest id when all else is equal',
      [item('12', { creationTime: 1 }), item('9', { creationTime: 1 })],
      '9',
    ],
  ])('the copy kept is %s', (_, items, kept) => {
    // Every copy gets the same size and digest, so the order set by `compareCopies` alone decides.
    // In the last row ids compare as numbers: as text, "12" would come before "9".
    const table = Object.fromEntries(items.map((i) => [i.id, { size: 7, digest: 'cc' }]));
    const [group] = findDuplicates(items, measures(table));
    expect(group.keepId).toBe(kept);
    expect(group.items[0].id).toBe(kept);
  });

  test('an id listed twice is never a copy of itself; unreadable files are left out', () => {
    // The repeated item does fill a size bucket with itself; it is the check on ids already seen
    // that stops it from forming a pair.
    const one = item('1');
    const table = {
      '1': { size: 9, digest: 'dd' },
      '2': { size: 9, digest: '' },
      '3': { size: 0 },
    };
    expect(findDuplicates([one, one, item('2'), item('3')], measures(table))).toEqual([]);
  });

  test('only files that share an exact size need a digest', () => {
    const items = [item('1'), item('2'), item('3'), item('4', { kind: 'video' }), item('5')];
    const table = {
      '1': { size: 5 },
      '2': { size: 6 },
      '3': { size: 5 },
      '4': { size: 6 },
      '5': { size: 0 },
    };
    // Sorted because the candidates come out size by size: 1 and 3 at size 5, then 2 and the video
    // 4 at size 6. A size of 0 counts as unknown, so item 5 is left out.
    expect(
      sameSizeCandidates(items, measures(table))
        .map((i) => i.id)
        .sort(),
    ).toEqual(['1', '2', '3', '4']);
  });
});

describe('similar groups checked by eye', () => {
  const group = (ids: string[]): SimilarGroup => ({
    id: `similar-${ids[0]}`,
    items: ids.map((id) => item(id)),
    keepId: ids[0],
  });

  test('a panned burst is split where shots stop looking alike; a lone part is no group', () => {
    const table: Record<string, AssetMeasures> = {
      '1': { hash: NEAR_A, sharpness: 10 },
      '2': { hash: NEAR_B, sharpness: 30 },
      '3': { hash: FAR, sharpness: 20 },
      '4': { hash: NEAR_A, sharpness: 20 },
      '5': { hash: NEAR_B, sharpness: 50 },
    };
    // Neighbours 2 and 3 differ by 15 bits and 3 and 4 by 16, both over the limit of 10, which
    // leaves 3 alone. In the parts that remain, 30 is more than twice 10 and 50 more than twice
    // 20, so the newer shot is kept in each.
    const refined = refineSimilarGroups([group(['1', '2', '3', '4', '5'])], measures(table), 10);
    expect(refined.map((g) => [g.id, g.items.map((i) => i.id), g.keepId])).toEqual([
      ['similar-1', ['1', '2'], '2'],
      ['similar-4', ['4', '5'], '5'],
    ]);
  });

  test('the distance limit is inclusive; unknown hashes keep a pair together', () => {
    const table = { '1': { hash: NEAR_A }, '2': { hash: FAR }, '3': {} };
    // Shots 1 and 2 are exactly 16 apart, and only a greater distance splits. Shot 3 has no hash,
    // so its pair is not compared at all.
    expect(refineSimilarGroups([group(['1', '2', '3'])], measures(table), 16)).toHaveLength(1);
    expect(refineSimilarGroups([group(['1', '3'])], measures(table), 0)).toHaveLength(1);
  });

  test.each([
    ['the sharpest once all are scored', { '1': 5, '2': 19, '3': 8 }, '2'],
    ['the oldest while one is not looked at', { '1': 5, '2': 90 }, '1'],
    ['the largest in pixels on a tie', { '1': 40, '2': 40, '3': 40 }, '3'],
  ])('keeps %s', (_, scores, kept) => {
    const items = [item('1'), item('2'), item('3', { width: 8000 })];
    const table: Record<string, AssetMeasures> = {};
    // The second row gives no score for shot 3, so it has no entry, and the high score of shot 2
    // cannot count yet.
    for (const [id, sharpness] of Object.entries(scores)) table[id] = { hash: NEAR_A, sharpness };
    expect(keeperOf(items, measures(table))).toBe(kept);
  });

  // Shot 1 is the oldest, the default; shot 2 has the pixels given.
  test.each([
    ['a copy up to twice as sharp does not displace the oldest', 12, 23, 1, '1'],
    ['a shot more than twice as sharp does', 10, 21, 1, '2'],
    ['of two shots in focus, a sharper score does not displace the oldest', 22, 90, 1, '1'],
    ['of two shots in focus, the larger does', 90, 22, 4, '2'],
    ['a larger shot not twice as blurred does', 40, 21, 4, '2'],
    ['a larger shot twice as blurred does not', 40, 19, 4, '1'],
    ['a larger shot with nothing to judge does', 40, null, 4, '2'],
    ['a shot of the same size with nothing to judge does not', 40, null, 1, '1'],
    ['a shot with nothing to judge displaces one read as blurred', 10, null, 1, '2'],
    ['a larger shot read as blurred does not displace one with nothing to judge', null, 10, 4, '1'],
    ['a larger sharp shot displaces one with nothing to judge', null, 40, 4, '2'],
  ])('%s', (_, oldest, other, pixels, kept) => {
    // Only the width is scaled, so 4 means four times the pixels and 1 an equal count, where
    // pixels never displace the oldest.
    const items = [item('1'), item('2', { width: 4000 * pixels })];
    const table: Record<string, AssetMeasures> = {
      '1': oldest === null ? { hash: NEAR_A } : { hash: NEAR_A, sharpness: oldest },
      '2': other === null ? { hash: NEAR_A } : { hash: NEAR_A, sharpness: other },
    };
    // With 16 as the blur limit, a score of 10 reads as blurred and 40 does not. The factor of two
    // is strict: 21 displaces 10, while 23 does not displace 12.
    expect(keeperOf(items, measures(table), 16)).toBe(kept);
  });

  test('an undecodable member is never kept over a scored one', () => {
    const table = { '1': { hash: '' }, '2': { hash: NEAR_A, sharpness: 1 } };
    expect(keeperOf([item('1'), item('2')], measures(table))).toBe('2');
  });
});

test('blurry photos: under the threshold, photos only, screenshots left out', () => {
  const items = [item('1'), item('2'), item('3', { kind: 'video' }), item('4'), item('5')];
  const table = {
    '1': { hash: NEAR_A, sharpness: 12 },
    '2': { hash: NEAR_A, sharpness: 50 },
    '3': { hash: NEAR_A, sharpness: 1 },
    '4': { hash: NEAR_A, sharpness: 3 },
    '5': { hash: '' },
  };
  // A score of exactly 50 is not under the threshold, so photo 2 stays out.
  expect(findBlurry(items, measures(table), 50, new Set(['4'])).map((i) => i.id)).toEqual(['1']);
});

test('sizes are exact where known and estimated elsewhere', () => {
  const items = [item('1'), item('2', { width: 2000, height: 1000 })];
  expect(sumBytes(items, measures({ '1': { size: 1234 }, '2': { size: 10 } }))).toEqual({
    bytes: 1244,
    exact: true,
  });
  // 2000 × 1000 at a camera JPEG's bytes per pixel; an unreadable size (0) stays an estimate.
  expect(sumBytes(items, measures({ '1': { size: 1234 }, '2': { size: 0 } }))).toEqual({
    bytes: 1234 + 540_000,
    exact: false,
  });
  // With no items nothing had to be estimated, so the zero total still counts as exact.
  expect(sumBytes([], measures({}))).toEqual({ bytes: 0, exact: true });
});

describe('selection after the groups changed', () => {
  const g = (id: string, ids: string[], keepId: string) => ({
    id,
    items: ids.map((i) => item(i)),
    keepId,
  });

  test('an unchanged group keeps the user’s choice; a changed one gets its default', () => {
    const before = [g('a', ['1', '2', '3'], '1'), g('b', ['4', '5'], '4')];
    const after = [g('a', ['1', '2', '3'], '3'), g('b', ['4', '5'], '4')];
    const selection = new Set(['1', '2', '3', '5']);
    // Group a has the same members but a new keeper, which makes it changed: its choices are
    // cleared and 1 and 2 selected afresh. Group b keeps 5.
    expect([...reconcileGroupSelection(before, after, selection)].sort()).toEqual(['1', '2', '5']);
  });

  test('a split drops the photos left alone and never selects a keeper or a whole group', () => {
    const before = [g('a', ['1', '2', '3', '4'], '1')];
    const after = [g('a', ['1', '2'], '2')];
    const next = reconcileGroupSelection(before, after, new Set(['2', '3', '4']));
    // All four old members are cleared first. Only 1 comes back, as 2 is now the keeper and 3 and
    // 4 are in no group.
    expect([...next]).toEqual(['1']);
  });

  test('groups worked out again keep their objects, and the list itself when none changed', () => {
    const before = [g('a', ['1', '2', '3'], '1'), g('b', ['4', '5'], '4')];
    const same = [g('a', ['1', '2', '3'], '1'), g('b', ['4', '5'], '4')];
    // `toBe` checks identity: equal content in new objects must still return the earlier array.
    expect(reuseUnchanged(before, same)).toBe(before);

    const changed = [
      g('a', ['1', '2', '3'], '2'),
      g('b', ['4', '5'], '4'),
      g('c', ['6', '7'], '6'),
    ];
    const out = reuseUnchanged(before, changed);
    expect(out).toHaveLength(3);
    expect(out[0]).toBe(changed[0]);
    expect(out[1]).toBe(before[1]);
    expect(out[2]).toBe(changed[2]);
    // A member gone, or one fewer group, is a change too.
    expect(reuseUnchanged(before, [g('a', ['1', '2'], '1'), same[1]])[0]).not.toBe(before[0]);
    // The remaining group is reused, but the shorter list must be a new array.
    expect(reuseUnchanged(before, [same[0]])).not.toBe(before);
  });
});
