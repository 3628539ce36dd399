/*
 * Compares the paged analysis with the one-call analysis, and the one-call analysis with a plain
 * model of its rules, over randomly generated libraries. Pages go in through `add` in library
 * order, the final grouping may be driven in slices by `advance`, and `finish` yields the result,
 * after which no page is accepted. The later properties check what must hold for any result: input
 * records are passed on uncopied, categories do not overlap, and groups are ordered in time.
 */
import * as fc from 'fast-check';

import { analyzeMedia, MediaAnalyzer } from './analyzer';
import {
  libraryArb,
  modelGroups,
  modelVerdict,
  optionsArb as analysisOptionsArb,
  uniqueLibraryArb,
} from '@/test-support/media';
import type { MediaItem } from './types';
import { isLargeVideo } from './verdicts';

// Few ids, sizes and times, so that shared ids, screenshots among bursts and runs across page
// boundaries are common.
const itemArb: fc.Arbitrary<MediaItem> = fc.record({
  id: fc.nat(30).map(String),
  filename: fc.option(
    fc.constantFrom('Screenshot_1.png', 'IMG_1.PNG', 'IMG_2.jpg', 'screen-1.jpg', 'x.png', ''),
    { nil: null },
  ),
  kind: fc.constantFrom('image', 'image', 'image', 'video', 'other'),
  width: fc.constantFrom(4032, 3024, null, NaN, 0),
  height: fc.constantFrom(3024, 4032, null, -1),
  durationSec: fc.constantFrom(null, NaN, 0, 59.9, 60, 120),
  creationTime: fc.oneof(
    { weight: 6, arbitrary: fc.integer({ min: 0, max: 20_000 }) },
    { weight: 1, arbitrary: fc.constantFrom(null, NaN, Infinity, 1000) },
  ),
});

/**
 * The ids come from the same 0 to 30 range as the items, so confirmations often hit. A window of 0
 * joins only photos with equal times, and a threshold of 0 makes a video of 0 seconds large,
 * though not one whose duration is null or NaN.
 */
const optionsArb = fc.record({
  similarWindowSec: fc.constantFrom(0, 1, 3, 10),
  largeVideoMinSec: fc.constantFrom(0, 60, 90),
  confirmedScreenshotIds: fc.option(
    fc.uniqueArray(fc.nat(30).map(String)).map((ids) => new Set(ids)),
    {
      nil: undefined,
    },
  ),
});

/** Cuts a list into consecutive pages at the given points. */
function pages<T>(list: readonly T[], cuts: readonly number[]): T[][] {
  // The remainder maps any number to a position from 0 to the list's length, both included. For 4
  // items, cuts 7, 4 and 10 become 2, 4 and 0, giving pages of 0, 2, 2 and 0 items, so empty pages
  // are covered too. The comparator is needed because the default sort compares numbers as text.
  const points = [...new Set(cuts.map((cut) => cut % (list.length + 1)))].sort((a, b) => a - b);
  const result: T[][] = [];
  let from = 0;
  // The list's length closes the last page, so the pages joined together are the whole list even
  // without cuts.
  for (const point of [...points, list.length]) {
    result.push(list.slice(from, point));
    from = point;
  }
  return result;
}

describe('MediaAnalyzer', () => {
  test('page by page, whatever the cuts, it gives what analyzeMedia gives', () => {
    fc.assert(
      fc.property(
        fc.array(itemArb, { maxLength: 80 }),
        fc.array(fc.nat(), { maxLength: 6 }),
        optionsArb,
        (items, cuts, options) => {
          const analyzer = new MediaAnalyzer(options);
          for (const page of pages(items, cuts)) analyzer.add(page);
          // `toEqual` takes NaN as equal to NaN, which the generated widths, durations and times
          // need.
          expect(analyzer.finish()).toEqual(analyzeMedia(items, options));
        },
      ),
      { numRuns: 500 },
    );
  });

  test('its final grouping in slices, wherever they are cut, gives the one-call result', () => {
    fc.assert(
      fc.property(
        fc.array(itemArb, { maxLength: 120 }),
        fc.array(fc.nat(), { maxLength: 4 }),
        fc.array(fc.integer({ min: 0, max: 40 }), { maxLength: 60 }),
        optionsArb,
        (items, cuts, slices, options) => {
          const analyzer = new MediaAnalyzer(options);
          for (const page of pages(items, cuts)) analyzer.add(page);
          let done = false;
          // A limit may be 0, so a slice need not make progress and these alone may not reach the
          // end. Once `advance` has returned true, the remaining limits are skipped.
          for (const limit of slices) if (!done) done = analyzer.advance(limit);
          // Slices of at least one element always get to the end.
          while (!analyzer.advance(1));
          expect(analyzer.finish()).toEqual(analyzeMedia(items, options));
        },
      ),
      { numRuns: 500 },
    );
  });

  // Four orders of the time keys: falling, rising, mixed and all equal. In the shuffled row 7919
  // shares no factor with 1000, so the 300 times are all different.
  test.each([
    ['newest first', (i: number) => 1_000_000 - i * 700],
    ['oldest first', (i: number) => i * 700],
    ['shuffled', (i: number) => ((i * 7919) % 1000) * 700],
    ['all at once', () => 5],
  ])('groups a long library taken %s the same in slices of one', (_, time) => {
    // Every tenth item is a screenshot and leaves the grouping. Every thirteenth has another
    // height and breaks a run: taken in order, photo 13 ends the run before it and photo 14 starts
    // a new one. Photos 9 and 11 still join across screenshot 10, being 1400 ms apart in a 3000 ms
    // window.
    const items: MediaItem[] = Array.from({ length: 300 }, (__, i) => ({
      id: String(i),
      filename: i % 10 === 0 ? `Screenshot_${i}.png` : `IMG_${i}.jpg`,
      kind: 'image',
      width: 4032,
      height: i % 13 === 0 ? 4032 : 3024,
      durationSec: 0,
      creationTime: time(i),
    }));
    const analyzer = new MediaAnalyzer({ similarWindowSec: 3, largeVideoMinSec: 60 });
    analyzer.add(items);
    let slices = 0;
    while (!analyzer.advance(1)) slices++;
    // Counts only the calls that left work over. More than one per item shows that a limit of 1
    // really cuts the work up instead of finishing it in one go.
    expect(slices).toBeGreaterThan(300);
    expect(analyzer.finish()).toEqual(
      analyzeMedia(items, { similarWindowSec: 3, largeVideoMinSec: 60 }),
    );
  });

  test('a finished analysis takes no more pages and answers the same again', () => {
    const analyzer = new MediaAnalyzer({ similarWindowSec: 3, largeVideoMinSec: 60 });
    const first = analyzer.finish();
    expect(analyzer.finish()).toBe(first);
    // Even an empty page is refused, because the finished state is tested before the page is
    // looked at.
    expect(() => analyzer.add([])).toThrow('the analysis is finished');
  });
});

function categoriesOf(result: ReturnType<typeof analyzeMedia>): MediaItem[][] {
  return [result.screenshots, result.largeVideos, result.similarGroups.flatMap((g) => g.items)];
}

describe('analyzeMedia', () => {
  test('matches the rules written out plainly', () => {
    fc.assert(
      fc.property(libraryArb, analysisOptionsArb, (items, options) => {
        const confirmed = options.confirmedScreenshotIds ?? new Set<string>();
        const screenshots = items.filter((item) => {
          const verdict = modelVerdict(item);
          return verdict === 'match' || (verdict === 'candidate' && confirmed.has(item.id));
        });
        // Exclusion goes by id, not by record: a photo sharing its id with a screenshot must leave
        // the grouping too. Large videos are taken from the full list, so a shared id does not
        // remove them.
        const screenshotIds = new Set(screenshots.map((item) => item.id));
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
      fc.property(libraryArb, analysisOptionsArb, (items, options) => {
        const inputs = new Set(items);
        const held = categoriesOf(analyzeMedia(items, options)).flat();
        for (const item of held) expect(inputs.has(item)).toBe(true);
        // The set compares records by identity, so a record held in two places makes it smaller
        // than the list. Two different records with one id do not.
        expect(new Set(held).size).toBe(held.length);
      }),
    );
  });

  test('puts every id in at most one category when ids are unique', () => {
    fc.assert(
      fc.property(uniqueLibraryArb, analysisOptionsArb, (items, options) => {
        const ids = categoriesOf(analyzeMedia(items, options)).flatMap((list) =>
          list.map((item) => item.id),
        );
        expect(new Set(ids).size).toBe(ids.length);
      }),
    );
  });

  test('gives the same result for the same input', () => {
    fc.assert(
      fc.property(libraryArb, analysisOptionsArb, (items, options) => {
        // Fresh records with equal fields show that the result depends on values alone. The
        // repeated run on the same input would expose state left behind by an earlier one.
        const copies = items.map((item) => ({ ...item }));
        expect(analyzeMedia(copies, options)).toEqual(analyzeMedia(items, options));
        expect(analyzeMedia(items, options)).toEqual(analyzeMedia(items, options));
      }),
    );
  });

  test('forms groups of two or more same-sized photos, oldest first, keeping the first', () => {
    fc.assert(
      fc.property(libraryArb, analysisOptionsArb, (items, options) => {
        const windowMs = options.similarWindowSec * 1000;
        const groups = analyzeMedia(items, options).similarGroups;
        groups.forEach((group, g) => {
          const [first, ...rest] = group.items;
          expect(group.items.length).toBeGreaterThanOrEqual(2);
          expect(group.keepId).toBe(first.id);
          expect(group.id).toBe(`similar-${first.id}`);
          rest.forEach((item, i) => {
            // `rest` starts at the second member, so index i here is the one just before `item`:
            // `rest[0]` is compared with member 0.
            const previous = group.items[i];
            expect(item.kind).toBe('image');
            expect([item.width, item.height]).toEqual([previous.width, previous.height]);
            expect(item.creationTime).toBeGreaterThanOrEqual(previous.creationTime as number);
            // The bound is on each step, not on the whole group: times 0, 2500 and 5000 with a 3 s
            // window form one group spanning 5 s.
            expect(item.creationTime).toBeLessThanOrEqual(
              (previous.creationTime as number) + windowMs,
            );
          });
          // Groups follow each other in time without overlapping. Equality is allowed, since
          // photos taken at the same moment but of different sizes fall into different groups.
          if (g > 0) {
            const before = groups[g - 1].items;
            expect(first.creationTime).toBeGreaterThanOrEqual(
              before[before.length - 1].creationTime as number,
            );
          }
        });
      }),
    );
  });
});
