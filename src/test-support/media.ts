// Test-only helpers of the photo analysis: records to build cases from, and the arbitraries and
// plain models its property tests share.
import * as fc from 'fast-check';

import type {
  MediaAnalysisOptions,
  MediaItem,
  ScreenshotVerdict,
  SimilarGroup,
} from '@/media/types';

/**
 * `fields` is spread last, so it overrides any default and also the two positional arguments. The
 * filename is built from `id` alone, so an `id` passed in `fields` leaves the filename unchanged.
 */
export function photo(
  id: string,
  creationTime: number | null,
  fields: Partial<MediaItem> = {},
): MediaItem {
  return {
    id,
    filename: `IMG_${id}.jpg`,
    kind: 'image',
    width: 4032,
    height: 3024,
    durationSec: 0,
    creationTime,
    ...fields,
  };
}

/**
 * Every video gets creation time 0 unless `fields` sets one, so videos built without it tie when
 * sorted by time.
 */
export function video(
  id: string,
  durationSec: number | null,
  fields: Partial<MediaItem> = {},
): MediaItem {
  return {
    id,
    filename: `VID_${id}.mp4`,
    kind: 'video',
    width: 1920,
    height: 1080,
    durationSec,
    creationTime: 0,
    ...fields,
  };
}

export function groupIds(groups: SimilarGroup[]): string[][] {
  return groups.map((group) => group.items.map((item) => item.id));
}

// Few ids, sizes and times, so that shared ids, same-sized photos and bursts are common.
const idArb = fc.oneof(fc.nat(40).map(String), fc.constantFrom('a', 'A', '', '10000000'));
const nameUnitArb = fc.constantFrom(
  ...'sScCrReEnNhHoOtT_-.pPgG '.split(''),
  '\u0130', // İ lower-cases to two characters
  '\u212a', // the Kelvin sign lower-cases to "k"
  '\u017f', // ſ upper-cases to "S"
  'é',
);
const filenameArb = fc.option(
  fc.oneof(
    fc.constantFrom(
      'Screenshot_1.png',
      'IMG_1.PNG',
      'IMG_2.jpg',
      'screen-1.jpg',
      'my_screen-2.jpg',
    ),
    fc.constantFrom('Screen_Shot 3.JPEG', '', '.png', 'x.pNg', '\u0130MG.PNG', 'SCREEN-\u212a'),
    fc.string({ unit: nameUnitArb, maxLength: 14 }),
  ),
  { nil: null },
);
/**
 * Of these only 0 passes `present`, so photos with a zero side can still be grouped by
 * `modelGroups`, while the others drop out.
 */
const oddNumberArb = fc.constantFrom(null, NaN, Infinity, -Infinity, -1, 0);
/**
 * About one side in six is odd, which leaves roughly two thirds of items (25 in 36) with both
 * sides regular.
 */
const sideArb = fc.oneof(
  { weight: 5, arbitrary: fc.constantFrom(4032, 3024) },
  { weight: 1, arbitrary: oddNumberArb },
);
export const itemArb: fc.Arbitrary<MediaItem> = fc.record({
  id: idArb,
  filename: filenameArb,
  kind: fc.constantFrom('image', 'image', 'image', 'video', 'other'),
  width: sideArb,
  height: sideArb,
  durationSec: fc.oneof(
    fc.constantFrom(null, NaN, Infinity, -1, 0, 59.9, 60),
    fc.double({ min: 0, max: 200, noNaN: true }),
  ),
  creationTime: fc.oneof(
    { weight: 6, arbitrary: fc.integer({ min: 0, max: 20_000 }) },
    // Photos of one burst taken at the same millisecond.
    { weight: 2, arbitrary: fc.constantFrom(1000, 2000, 4000) },
    { weight: 1, arbitrary: fc.constantFrom(null, NaN, Infinity, -5000) },
  ),
});

/**
 * A missing or non-finite time, +Infinity included, counts as older than every real one.
 */
function timeKey(item: MediaItem): number {
  return Number.isFinite(item.creationTime) ? (item.creationTime as number) : -Infinity;
}

// The library comes newest first from a scan, but the analysis must not rely on it.
export const libraryArb = fc
  .tuple(fc.array(itemArb, { maxLength: 40 }), fc.constantFrom('as-is', 'newest', 'oldest'))
  .map(([items, order]) => {
    if (order === 'as-is') return items;
    const sign = order === 'newest' ? -1 : 1;
    // Sorts a copy, as `sort` would reorder the generated array itself. Two items without a usable
    // time give -Infinity minus -Infinity, which is NaN; `|| 0` makes that a tie. For 'newest',
    // times 2000 and 1000 give -1, so 2000 comes first.
    return [...items].sort((a, b) => sign * Math.sign(timeKey(a) - timeKey(b) || 0));
  });
export const uniqueLibraryArb = fc.uniqueArray(itemArb, {
  selector: (item) => item.id,
  maxLength: 40,
});

/**
 * `confirmedScreenshotIds` may be absent altogether. Its ids come from the same small pool as the
 * items', so they can name items of a generated library.
 */
export const optionsArb: fc.Arbitrary<MediaAnalysisOptions> = fc.record(
  {
    similarWindowSec: fc.oneof(
      fc.constantFrom(0, 1, 2.5, 3),
      fc.double({ min: 0, max: 10, noNaN: true }),
    ),
    largeVideoMinSec: fc.constantFrom(0, 59.9, 60, 120),
    confirmedScreenshotIds: fc.uniqueArray(idArb, { maxLength: 8 }).map((ids) => new Set(ids)),
  },
  { requiredKeys: ['similarWindowSec', 'largeVideoMinSec'] },
);

// Straightforward models, written the way the rules read.

export function modelVerdict(item: MediaItem): ScreenshotVerdict {
  if (item.kind !== 'image') return 'no';
  const name = (item.filename ?? '').toLowerCase();
  // Tested before the extension, so "Screenshot_1.png" is a match and not a mere candidate.
  // "screen-" counts only at the start: "my_screen-2.jpg" gives 'no'.
  if (name.includes('screenshot') || name.includes('screen_shot') || name.startsWith('screen-')) {
    return 'match';
  }
  return name.endsWith('.png') ? 'candidate' : 'no';
}

function present(value: number | null): boolean {
  return Number.isFinite(value) && (value as number) >= 0;
}

/**
 * Each photo is compared with the one just before it, not with the first of its run. With a 3 s
 * window, same-sized photos at 0, 2000 and 4000 ms form one group although its ends are 4 s apart.
 * A photo of another size in between closes the run, even if the next one matches the earlier size
 * again.
 */
export function modelGroups(items: readonly MediaItem[], windowSec: number): SimilarGroup[] {
  // `filter` returns a new array, so the sort leaves `items` untouched. The sort is stable: photos
  // with equal times keep their input order, which can decide the group's first photo.
  const photos = items
    .filter(
      (item) =>
        item.kind === 'image' &&
        Number.isFinite(item.creationTime) &&
        present(item.width) &&
        present(item.height),
    )
    .sort((a, b) => (a.creationTime as number) - (b.creationTime as number));
  const runs: MediaItem[][] = [];
  for (const item of photos) {
    const run = runs[runs.length - 1];
    const previous = run?.[run.length - 1];
    const joins =
      previous !== undefined &&
      item.width === previous.width &&
      item.height === previous.height &&
      Math.abs((item.creationTime as number) - (previous.creationTime as number)) <=
        windowSec * 1000;
    if (joins) run.push(item);
    else runs.push([item]);
  }
  // A run of one is no group. The oldest photo is kept and also names the group.
  return runs
    .filter((run) => run.length >= 2)
    .map((run) => ({ id: `similar-${run[0].id}`, items: run, keepId: run[0].id }));
}
