import type { DuplicateFileGroup } from './deepFindings';
import type { AssetMeasures, MediaItem } from './types';
import { foundLists, foundShares, listSum, selectionSum } from './found';
import { PRIOR_SIZES } from './sizeEstimates';
import { photo, video } from '@/test-support/media';

const shot = photo('s', 0, { filename: 'Screenshot_1.png' });
const long = video('v', 90);
const copy = video('vc', 90);
const a = photo('a', 0);
const b = photo('b', 1000);

const result = {
  scannedAt: 0,
  totalScanned: 5,
  photos: 3,
  videos: 2,
  screenshots: [shot],
  largeVideos: [long, copy],
  similarGroups: [{ id: 'similar-a', items: [a, b], keepId: 'a' }],
};
// The long video and its copy: the copy is both a large video and a duplicate.
const duplicates: DuplicateFileGroup[] = [{ id: 'duplicate-v', items: [long, copy], keepId: 'v' }];
const sizes: Record<string, number> = { s: 1_000, v: 50_000, vc: 50_000, a: 3_000, b: 3_000 };
const measuresOf = (item: MediaItem): AssetMeasures | undefined => ({ size: sizes[item.id] });

test('what each category offers: groups without their kept member', () => {
  const lists = foundLists(result, duplicates, [b]);
  expect(lists.duplicates.map((item) => item.id)).toEqual(['vc']);
  expect(lists.similar.map((item) => item.id)).toEqual(['b']);
  expect(lists.blurry).toEqual([b]);
});

test('shares count an item once, where the metadata put it, and say what they leave to another', () => {
  const { shares, overlaps, overlapped } = foundShares(
    foundLists(result, duplicates, [b]),
    measuresOf,
    PRIOR_SIZES,
  );
  expect(overlapped).toBe(true);
  const exact = (bytes: number) => ({ bytes, exact: true });
  expect(shares).toEqual([
    { category: 'screenshots', total: exact(1_000), full: exact(1_000), alsoIn: [] },
    { category: 'large-videos', total: exact(100_000), full: exact(100_000), alsoIn: [] },
    { category: 'similar', total: exact(3_000), full: exact(3_000), alsoIn: [] },
  ]);
  // The copy and the blurred shot are counted where they came first; their rows still hold them,
  // and the picture says where they went.
  expect(overlaps).toEqual([
    {
      category: 'duplicates',
      total: exact(0),
      full: exact(50_000),
      alsoIn: [{ within: 'large-videos', total: exact(50_000) }],
    },
    {
      category: 'blurry',
      total: exact(0),
      full: exact(3_000),
      alsoIn: [{ within: 'similar', total: exact(3_000) }],
    },
  ]);
  // Together they are what deleting everything offered would free.
  const sum = shares.reduce((total, share) => total + share.total.bytes, 0);
  expect(sum).toBe(104_000);
});

test('a list is summed once for its sizes, again when a new size model comes', () => {
  const counting = jest.fn(measuresOf);
  const items = [shot, long];
  expect(listSum(items, counting, PRIOR_SIZES)).toEqual({ bytes: 51_000, exact: true });
  expect(listSum(items, counting, PRIOR_SIZES)).toEqual({ bytes: 51_000, exact: true });
  expect(counting).toHaveBeenCalledTimes(2);
  const next = { ...PRIOR_SIZES };
  listSum(items, counting, next);
  expect(counting).toHaveBeenCalledTimes(4);
  // A render that still draws with the model before (a deferred value) finds its sum kept, and
  // the new model's after it.
  listSum(items, counting, PRIOR_SIZES);
  listSum(items, counting, next);
  expect(counting).toHaveBeenCalledTimes(4);
});

test.each<[string, string[], number]>([
  ['none', [], 0],
  ['some', ['s'], 1_000],
  ['all', ['s', 'v'], 51_000],
  // An id the list does not hold adds nothing.
  ['one gone from the list', ['s', 'gone'], 1_000],
])('what a selection of %s frees', (_, ids, bytes) => {
  expect(selectionSum([shot, long], new Set(ids), measuresOf, PRIOR_SIZES)).toEqual({
    bytes,
    exact: true,
  });
});

test('a share with a size not read is a guess', () => {
  const unknown = (item: MediaItem) => (item.id === 's' ? undefined : measuresOf(item));
  const { shares, overlapped } = foundShares(foundLists(result, [], []), unknown, PRIOR_SIZES);
  expect(overlapped).toBe(false);
  const [screenshots] = shares;
  expect(screenshots).toMatchObject({
    category: 'screenshots',
    total: { bytes: Math.round(4032 * 3024 * 0.3), exact: false },
  });
});
