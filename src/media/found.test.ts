import type { DuplicateFileGroup } from './deepFindings';
import type { AssetMeasures, MediaItem } from './types';
import { foundLists, foundShares } from './found';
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

test('shares count an item once, where the metadata put it, and leave out what is empty', () => {
  const { shares, overlapped } = foundShares(
    foundLists(result, duplicates, [b]),
    measuresOf,
    PRIOR_SIZES,
  );
  expect(overlapped).toBe(true);
  expect(shares).toEqual([
    { category: 'screenshots', total: { bytes: 1_000, exact: true } },
    { category: 'large-videos', total: { bytes: 100_000, exact: true } },
    { category: 'similar', total: { bytes: 3_000, exact: true } },
  ]);
  // Together they are what deleting everything offered would free.
  const sum = shares.reduce((total, share) => total + share.total.bytes, 0);
  expect(sum).toBe(104_000);
});

test('a share with a size not read is a guess', () => {
  const unknown = (item: MediaItem) => (item.id === 's' ? undefined : measuresOf(item));
  const { shares, overlapped } = foundShares(foundLists(result, [], []), unknown, PRIOR_SIZES);
  expect(overlapped).toBe(false);
  const [screenshots] = shares;
  expect(screenshots).toEqual({
    category: 'screenshots',
    total: { bytes: Math.round(4032 * 3024 * 0.3), exact: false },
  });
});
