/*
 * Pins down the one-call analysis with small hand-made libraries whose results can be worked out
 * on paper. Items are sorted by kind and name first, screenshots then leave the grouping by id,
 * and the photos left over are joined into runs by size and time. The cases therefore concentrate
 * on the borders between these steps: confirmed candidates, shared ids, colliding hashes and
 * unusable fields.
 */
import { groupIds, photo, video } from '@/test-support/media';
import type { MediaItem } from './types';
import { mediaCategories } from './types';
import { analyzeMedia } from './analyzer';

/**
 * The window of 3 s is compared as 3000 ms, because creation times are in milliseconds while
 * durations are in seconds.
 */
const OPTIONS = { similarWindowSec: 3, largeVideoMinSec: 60 };

test('the categories come in display order', () => {
  expect(mediaCategories).toEqual([
    'duplicates',
    'screenshots',
    'large-videos',
    'similar',
    'blurry',
  ]);
});

describe('analyzeMedia', () => {
  test('an empty library', () => {
    expect(analyzeMedia([], OPTIONS)).toEqual({
      totalScanned: 0,
      photos: 0,
      videos: 0,
      screenshots: [],
      largeVideos: [],
      similarGroups: [],
    });
  });

  test('sorts a library into the three categories with its counts', () => {
    const shot = photo('s', 9000, { filename: 'Screenshot_9.png' });
    const long = video('long', 61);
    const short = video('short', 59);
    const longer = video('longer', 600);
    const [a, b] = [photo('a', 4000), photo('b', 2000)];
    const other = photo('o', 3000, { kind: 'other' });
    const result = analyzeMedia([shot, long, a, other, short, b, longer], OPTIONS);

    // `toMatchObject` below would let extra fields through, so the exact set of keys and their
    // order are checked here.
    expect(Object.keys(result)).toEqual([
      'totalScanned',
      'photos',
      'videos',
      'screenshots',
      'largeVideos',
      'similarGroups',
    ]);
    expect(result).toMatchObject({ totalScanned: 7, photos: 3, videos: 3 });
    expect(result.screenshots).toEqual([shot]);
    expect(result.largeVideos).toEqual([long, longer]);
    // The two are 2000 ms apart, inside the window, and come out oldest first although the input
    // has `a` before `b`.
    expect(groupIds(result.similarGroups)).toEqual([['b', 'a']]);
    // The very records of the input, not copies.
    expect(result.screenshots[0]).toBe(shot);
    expect(result.largeVideos[1]).toBe(longer);
    expect(result.similarGroups[0].items[1]).toBe(a);
  });

  test('the large-video threshold comes from the options', () => {
    const items = [video('a', 30), video('b', 90)];
    // The threshold is inclusive: a video of exactly 30 s counts as large at 30, while 90 s falls
    // short of 91.
    expect(analyzeMedia(items, { ...OPTIONS, largeVideoMinSec: 30 }).largeVideos).toEqual(items);
    expect(analyzeMedia(items, { ...OPTIONS, largeVideoMinSec: 91 }).largeVideos).toEqual([]);
  });

  test('an unconfirmed ".png" candidate is a photo like any other', () => {
    const candidate = photo('c', 1000, { filename: 'IMG_2.PNG' });
    const result = analyzeMedia([photo('b', 2000), candidate, photo('a', 0)], OPTIONS);
    expect(result.screenshots).toEqual([]);
    expect(groupIds(result.similarGroups)).toEqual([['a', 'c', 'b']]);
  });

  test('a confirmed candidate is a screenshot and leaves the grouping', () => {
    const candidate = photo('c', 1000, { filename: 'IMG_2.PNG' });
    const plain = photo('p', 1500, { filename: 'IMG_3.jpg' });
    const result = analyzeMedia([photo('b', 2000), plain, candidate, photo('a', 0)], {
      ...OPTIONS,
      // Only candidates can be confirmed; a plain name stays a photo.
      confirmedScreenshotIds: new Set(['c', 'p']),
    });
    expect(result.screenshots).toEqual([candidate]);
    expect(groupIds(result.similarGroups)).toEqual([['a', 'p', 'b']]);
  });

  // With the screenshot at 1000 gone, `a` and `b` are 2000 ms apart: too far for a 1 s window,
  // just within a 2 s one. Left in until after grouping, it would bridge them even at 1 s.
  test.each<[number, string[][]]>([
    [1, []],
    [2, [['a', 'b']]],
  ])(
    'a screenshot between two photos of a burst is left out before grouping (window %p s)',
    (window, groups) => {
      const shot = photo('s', 1000, { filename: 'Screenshot_1.jpg' });
      const result = analyzeMedia([photo('b', 2000), shot, photo('a', 0)], {
        ...OPTIONS,
        similarWindowSec: window,
      });
      expect(groupIds(result.similarGroups)).toEqual(groups);
      expect(result.screenshots).toEqual([shot]);
    },
  );

  test('a photo that shares its id with a screenshot leaves the grouping with it', () => {
    const shot = photo('x', 9000, { filename: 'Screenshot_1.jpg' });
    // Its name is no screenshot's and its time lies between `a` and `b`, so only the shared id can
    // keep it out of their group.
    const twin = photo('x', 1000);
    const result = analyzeMedia([shot, photo('b', 2000), twin, photo('a', 0)], OPTIONS);
    expect(groupIds(result.similarGroups)).toEqual([['a', 'b']]);
  });

  // '40189' and '797186' have the same 32-bit id hash; 'x' and '40189' are screenshots.
  test.each<[string, string[][]]>([
    ['797186', [['a', '797186', 'b']]],
    ['40189', [['a', 'b']]],
    ['x', [['a', 'b']]],
  ])('a photo with id %p leaves the grouping only if a screenshot has its id', (id, groups) => {
    const shots = [
      photo('x', 9000, { filename: 'Screenshot_1.jpg' }),
      photo('40189', 8000, { filename: 'Screenshot_2.png' }),
    ];
    // Equal hashes select the same bit of the filter, so '797186' gets past it just as '40189'
    // does. The exact lookup in the id set then has to tell them apart.
    const items = [...shots, photo('b', 2000), photo(id, 1000), photo('a', 0)];
    expect(groupIds(analyzeMedia(items, OPTIONS).similarGroups)).toEqual(groups);
  });

  test('only its own id takes a photo out of the grouping, among many screenshots', () => {
    // 500 ids at 16 bits each ask for 8000 bits, rounded up to a filter of 8192. Some of the
    // burst's ids may well land on a set bit by chance, and the exact lookup must keep them in.
    const shots = Array.from({ length: 500 }, (_, i) =>
      photo(`${i}`, i * 1000 + 500, { filename: `Screenshot_${i}.png` }),
    );
    const burst = Array.from({ length: 500 }, (_, i) => photo(`${1000 + i}`, i * 1000));
    // Reversed, the burst arrives newest first. Its photos are 1000 ms apart, so all 500 chain
    // into a single group, returned oldest first.
    const [group] = analyzeMedia([...shots, ...burst].reverse(), OPTIONS).similarGroups;
    expect(group.items).toEqual(burst);
  });

  test('items with missing or odd fields are counted and never fail the analysis', () => {
    const items: MediaItem[] = [
      photo('1', null, { filename: null, width: null, height: null }),
      video('2', NaN, { width: null, height: null, creationTime: null }),
      video('3', null),
      photo('4', NaN, { width: NaN }),
      photo('5', 0, { filename: '' }),
      photo('6', Number.MAX_SAFE_INTEGER, { filename: '  \u0130\u212a ScreenSHOT  ' }),
      photo('7', 0, { kind: 'other', durationSec: 9999 }),
    ];
    // Item 7 counts only towards the total, whatever its duration. Photos 1 and 4 have no usable
    // time and 6 is a screenshot by name, which leaves photo 5 alone, and a run of one is no
    // group. A time of 0 is a valid time, not a missing one.
    const result = analyzeMedia(items, OPTIONS);
    expect(result).toMatchObject({ totalScanned: 7, photos: 4, videos: 2, largeVideos: [] });
    expect(result.screenshots).toEqual([items[5]]);
    expect(result.similarGroups).toEqual([]);
  });
});
