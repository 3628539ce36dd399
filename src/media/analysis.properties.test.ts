/*
 * Compares the media analysis with plain models of its rules on randomly generated libraries. The
 * generators favour shared ids, equal sizes and close times, and mix in null, NaN, infinite and
 * negative values, so that the boundaries are hit often. modelVerdict and modelGroups restate the
 * screenshot and grouping rules; the properties then compare whole results or check single
 * guarantees, such as no id being proposed twice. Where a guarantee depends on distinct ids, the
 * library comes from uniqueLibraryArb instead of libraryArb.
 */
import * as fc from 'fast-check';

import {
  analyzeMedia,
  defaultSelectionForGroups,
  estimateItemBytes,
  groupSimilarPhotos,
  isLargeVideo,
  screenshotVerdict,
  sumEstimatedBytes,
} from './analysis';
import type { MediaAnalysisOptions, MediaItem, ScreenshotVerdict, SimilarGroup } from './types';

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
const oddNumberArb = fc.constantFrom(null, NaN, Infinity, -Infinity, -1, 0);
/**
 * With two usual sides, equal sizes are common and so are turned pairs such as 4032 × 3024 and
 * 3024 × 4032. Of the odd numbers, 0 still counts as a side for grouping; the others do not.
 */
const sideArb = fc.oneof(
  { weight: 5, arbitrary: fc.constantFrom(4032, 3024) },
  { weight: 1, arbitrary: oddNumberArb },
);
/**
 * "image" stands three times among five kinds, so about three items in five are photos. Their
 * times mostly fall within 20 seconds, which puts many of them inside a window of a few seconds.
 */
const itemArb: fc.Arbitrary<MediaItem> = fc.record({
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
 * Items without a usable time rank as oldest: last in a newest-first library, first in an
 * oldest-first one.
 */
function timeKey(item: MediaItem): number {
  return Number.isFinite(item.creationTime) ? (item.creationTime as number) : -Infinity;
}

// The library comes newest first from a scan, but the analysis must not rely on it.
const libraryArb = fc
  .tuple(fc.array(itemArb, { maxLength: 40 }), fc.constantFrom('as-is', 'newest', 'oldest'))
  .map(([items, order]) => {
    if (order === 'as-is') return items;
    const sign = order === 'newest' ? -1 : 1;
    // Two unusable times give -Infinity minus -Infinity, which is NaN; "|| 0" makes that a tie, as
    // a comparator must not return NaN. The spread leaves the generated array in its own order,
    // since sort works in place.
    return [...items].sort((a, b) => sign * Math.sign(timeKey(a) - timeKey(b) || 0));
  });
/**
 * For properties that hold only when no two items share an id.
 */
const uniqueLibraryArb = fc.uniqueArray(itemArb, { selector: (item) => item.id, maxLength: 40 });

/**
 * confirmedScreenshotIds is not a required key, so some runs have no such field at all. The
 * thresholds 59.9 and 60 also occur among the durations, which tests exact equality.
 */
const optionsArb: fc.Arbitrary<MediaAnalysisOptions> = fc.record(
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

function modelVerdict(item: MediaItem): ScreenshotVerdict {
  if (item.kind !== 'image') return 'no';
  const name = (item.filename ?? '').toLowerCase();
  // The words are tried before the ending, so "Screenshot_1.png" is a match and not a mere
  // candidate. "screen-" counts only at the start: "my_screen-2.jpg" is no screenshot.
  if (name.includes('screenshot') || name.includes('screen_shot') || name.startsWith('screen-')) {
    return 'match';
  }
  return name.endsWith('.png') ? 'candidate' : 'no';
}

function present(value: number | null): boolean {
  // Zero is present. Number.isFinite does not convert its argument, so null is refused along with
  // NaN and the infinities.
  return Number.isFinite(value) && (value as number) >= 0;
}

/**
 * filter has already made a new array, so the sort does not touch the input. The sort is stable:
 * photos with the same time stay in input order, and that order decides which one leads the group
 * and is kept.
 */
function modelGroups(items: readonly MediaItem[], windowSec: number): SimilarGroup[] {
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
    // A photo is measured against the last member of the run, not the first. With a window of 3 s,
    // photos at 0, 2500 and 5000 ms form one run although its ends are 5 s apart.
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
  // A run of one photo is no group. The oldest member gives the group its id and is the one to
  // keep.
  return runs
    .filter((run) => run.length >= 2)
    .map((run) => ({ id: `similar-${run[0].id}`, items: run, keepId: run[0].id }));
}

function categoriesOf(result: ReturnType<typeof analyzeMedia>): MediaItem[][] {
  return [result.screenshots, result.largeVideos, result.similarGroups.flatMap((g) => g.items)];
}

describe('analyzeMedia', () => {
  test('matches the rules written out plainly', () => {
    fc.assert(
      fc.property(libraryArb, optionsArb, (items, options) => {
        // Without confirmed ids each candidate stays an ordinary photo and can still be grouped.
        const confirmed = options.confirmedScreenshotIds ?? new Set<string>();
        const screenshots = items.filter((item) => {
          const verdict = modelVerdict(item);
          return verdict === 'match' || (verdict === 'candidate' && confirmed.has(item.id));
        });
        // Photos leave the grouping by id, not by record, so a plain photo that shares its id with
        // a screenshot goes too.
        const screenshotIds = new Set(screenshots.map((item) => item.id));
        // The expected large videos come from isLargeVideo itself, so this property checks that it
        // is applied to the whole library in order, not the threshold rule.
        expect(analyzeMedia(items, options)).toEqual({
          totalScanned: items.length,
          photos: items.filter((item) => item.kind === 'image').length,
          videos: items.filter((item) => item.kind === 'video').length,
          screenshots,
          largeVideos: items.filter((item) => isLargeVideo(item, options.largeVideoMinSec)),
          similarGroups: modelGroups(
            items.filter((item) => !screenshotIds.has(item.id)),
            options.similarWindowSec,
          ),
        });
      }),
      { numRuns: 300 },
    );
  });

  test('holds the input records themselves, each in at most one place', () => {
    fc.assert(
      fc.property(libraryArb, optionsArb, (items, options) => {
        // A set of objects compares by identity, so an equal copy of an input item would fail the
        // check below.
        const inputs = new Set(items);
        const held = categoriesOf(analyzeMedia(items, options)).flat();
        for (const item of held) expect(inputs.has(item)).toBe(true);
        expect(new Set(held).size).toBe(held.length);
      }),
    );
  });

  test('puts every id in at most one category when ids are unique', () => {
    fc.assert(
      fc.property(uniqueLibraryArb, optionsArb, (items, options) => {
        // This needs unique ids: with shared ones, a screenshot and a large video could rightly
        // carry the same id.
        const ids = categoriesOf(analyzeMedia(items, options)).flatMap((list) =>
          list.map((item) => item.id),
        );
        expect(new Set(ids).size).toBe(ids.length);
      }),
    );
  });

  test('gives the same result for the same input', () => {
    fc.assert(
      fc.property(libraryArb, optionsArb, (items, options) => {
        // Fresh copies show that the result depends on the values and not on which objects hold
        // them; the repeated call shows that nothing is carried over from an earlier one.
        const copies = items.map((item) => ({ ...item }));
        expect(analyzeMedia(copies, options)).toEqual(analyzeMedia(items, options));
        expect(analyzeMedia(items, options)).toEqual(analyzeMedia(items, options));
      }),
    );
  });

  test('forms groups of two or more same-sized photos, oldest first, keeping the first', () => {
    fc.assert(
      fc.property(libraryArb, optionsArb, (items, options) => {
        const windowMs = options.similarWindowSec * 1000;
        const groups = analyzeMedia(items, options).similarGroups;
        groups.forEach((group, g) => {
          const [first, ...rest] = group.items;
          expect(group.items.length).toBeGreaterThanOrEqual(2);
          expect(group.keepId).toBe(first.id);
          expect(group.id).toBe(`similar-${first.id}`);
          rest.forEach((item, i) => {
            // rest starts at the second member, so index i in the whole group is the item just
            // before rest[i].
            const previous = group.items[i];
            expect(item.kind).toBe('image');
            expect([item.width, item.height]).toEqual([previous.width, previous.height]);
            expect(item.creationTime).toBeGreaterThanOrEqual(previous.creationTime as number);
            expect(item.creationTime).toBeLessThanOrEqual(
              (previous.creationTime as number) + windowMs,
            );
          });
          if (g > 0) {
            const before = groups[g - 1].items;
            // Equal times are allowed here: two photos of the same millisecond but of different
            // sizes can end one group and start the next.
            expect(first.creationTime).toBeGreaterThanOrEqual(
              before[before.length - 1].creationTime as number,
            );
          }
        });
      }),
    );
  });
});

test('groupSimilarPhotos matches the rules written out plainly, in any input order', () => {
  fc.assert(
    fc.property(libraryArb, optionsArb, (items, { similarWindowSec }) => {
      expect(groupSimilarPhotos(items, similarWindowSec)).toEqual(
        modelGroups(items, similarWindowSec),
      );
    }),
    { numRuns: 300 },
  );
});

test('screenshotVerdict equals lower-casing the name and matching the words', () => {
  fc.assert(
    fc.property(itemArb, (item) => {
      expect(screenshotVerdict(item)).toBe(modelVerdict(item));
    }),
    { numRuns: 1000 },
  );
});

describe('defaultSelectionForGroups', () => {
  // Groups built by hand can share ids and keep any member, as after deletions.
  const groupArb = fc
    .array(itemArb, { minLength: 2, maxLength: 5 })
    .chain((items) =>
      fc
        .constantFrom(...items.map((item) => item.id))
        .map((keepId) => ({ id: `similar-${items[0].id}`, items, keepId })),
    );

  test('never proposes a kept id or an id twice', () => {
    fc.assert(
      fc.property(fc.array(groupArb, { maxLength: 6 }), (groups) => {
        const selected = defaultSelectionForGroups(groups);
        // The kept ids of all groups are gathered first, because an item kept in one group may be
        // an ordinary member of another and must not be proposed there either.
        const kept = new Set(groups.map((group) => group.keepId));
        const members = new Set(groups.flatMap((group) => group.items.map((item) => item.id)));
        expect(new Set(selected).size).toBe(selected.length);
        for (const id of selected) {
          expect(kept.has(id)).toBe(false);
          expect(members.has(id)).toBe(true);
        }
      }),
    );
  });

  test('proposes every member but the kept one after a scan', () => {
    fc.assert(
      fc.property(uniqueLibraryArb, optionsArb, (items, options) => {
        const groups = analyzeMedia(items, options).similarGroups;
        const selected = defaultSelectionForGroups(groups);
        // After a scan the kept photo is the first of its group, so the rest of each group, taken
        // group by group, is the expected selection in its exact order.
        expect(selected).toEqual(groups.flatMap((group) => group.items.slice(1).map((i) => i.id)));
      }),
    );
  });
});

test('estimates are whole, non-negative bytes or none', () => {
  fc.assert(
    fc.property(fc.array(itemArb, { maxLength: 20 }), (items) => {
      for (const item of items) {
        const bytes = estimateItemBytes(item);
        if (bytes !== null) {
          // A null estimate is a valid answer; a number must already be rounded to whole bytes.
          expect(Number.isSafeInteger(bytes)).toBe(true);
          expect(bytes).toBeGreaterThanOrEqual(0);
        }
      }
      const total = sumEstimatedBytes(items);
      expect(Number.isSafeInteger(total)).toBe(true);
      // Items without an estimate add 0, and items that share an id are each counted, as the sum
      // goes by item.
      expect(total).toBe(items.reduce((sum, item) => sum + (estimateItemBytes(item) ?? 0), 0));
    }),
  );
});
