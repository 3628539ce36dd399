/*
 * Pins the media analysis with hand-picked examples: the name rules for screenshots, the video
 * threshold, the grouping of similar photos, the proposed deletions and the size estimates. The
 * last group runs analyzeMedia as a whole, where the rules affect each other: screenshots are
 * taken out first and the remaining photos are grouped afterwards. The photo and video helpers
 * supply ordinary items, and each test overrides just the fields it is about.
 */
import {
  analyzeMedia,
  defaultSelectionForGroups,
  estimateItemBytes,
  estimatePhotoBytes,
  estimateVideoBytes,
  groupSimilarPhotos,
  isLargeVideo,
  screenshotVerdict,
  sumEstimatedBytes,
} from './analysis';
import type { MediaItem, SimilarGroup } from './types';
import { mediaCategories } from './types';

/**
 * By default photos share one size and have a name that is no screenshot, so two of them group
 * whenever their times are close enough. The fields are spread last and override anything, id and
 * kind included.
 */
function photo(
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

function video(id: string, durationSec: number | null, fields: Partial<MediaItem> = {}): MediaItem {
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

const OPTIONS = { similarWindowSec: 3, largeVideoMinSec: 60 };

function groupIds(groups: SimilarGroup[]): string[][] {
  return groups.map((group) => group.items.map((item) => item.id));
}

test('the categories come in display order', () => {
  // The order is compared as well as the members. The result of analyzeMedia has lists for just
  // three of these: screenshots, large videos and similar photos.
  expect(mediaCategories).toEqual([
    'duplicates',
    'screenshots',
    'large-videos',
    'similar',
    'blurry',
  ]);
});

describe('screenshotVerdict', () => {
  // Case does not matter, but position does: "screen-" must open the name and ".png" must close
  // it, so "photo.png.jpg" is neither. A screenshot word beats the ending, as in
  // "Screenshot_6.png", and a bare "png" lacks the dot.
  test.each<[string | null, string]>([
    ['Screenshot_1.jpg', 'match'],
    ['Screen_Shot 2.JPEG', 'match'],
    ['screen-3.jpg', 'match'],
    ['SCREEN-3.jpg', 'match'],
    ['my_screen-4.jpg', 'no'],
    ['IMG_5.PNG', 'candidate'],
    ['Screenshot_6.png', 'match'],
    ['photo.png.jpg', 'no'],
    ['.png', 'candidate'],
    ['png', 'no'],
    ['screen shot.jpg', 'no'],
    ['screens-hot.jpg', 'no'],
    ['Édition ScreenShot ü.jpg', 'match'],
    ['\u0130MG.PNG', 'candidate'],
    ['', 'no'],
    [null, 'no'],
  ])('%p is %p', (filename, verdict) => {
    expect(screenshotVerdict(photo('1', 0, { filename }))).toBe(verdict);
  });

  test.each<MediaItem['kind']>(['video', 'other'])('a %s is never a screenshot', (kind) => {
    // The name meets both the word rule and the ending rule, so the kind alone decides.
    expect(screenshotVerdict(photo('1', 0, { kind, filename: 'screenshot.png' }))).toBe('no');
  });
});

describe('isLargeVideo', () => {
  // The threshold itself counts as large, even 0 s against 0. A negative length is refused before
  // it is compared: -1 is above -5 and still not large.
  test.each<[number | null, number, boolean]>([
    [60, 60, true],
    [60.0001, 60, true],
    [59.9, 60, false],
    [3600, 60, true],
    [0, 60, false],
    [0, 0, true],
    [null, 60, false],
    [NaN, 60, false],
    [Infinity, 60, false],
    [-1, -5, false],
  ])('a video of %p s against %p s: %p', (durationSec, threshold, large) => {
    expect(isLargeVideo(video('v', durationSec), threshold)).toBe(large);
  });

  test('only videos are large', () => {
    expect(isLargeVideo(photo('p', 0, { durationSec: 600 }), 60)).toBe(false);
    expect(isLargeVideo(video('o', 600, { kind: 'other' }), 60)).toBe(false);
  });
});

describe('groupSimilarPhotos', () => {
  test('each step within the window chains a run longer than the window', () => {
    // Each gap is 2500 ms, within the 3000 ms window, while the whole run spans 5000 ms. The
    // photos go in newest first and come out oldest first.
    const [a, b, c] = [photo('a', 0), photo('b', 2500), photo('c', 5000)];
    expect(groupSimilarPhotos([c, b, a], 3)).toEqual([
      { id: 'similar-a', items: [a, b, c], keepId: 'a' },
    ]);
  });

  // Gaps are in milliseconds and windows in seconds, with the limit included: 0.5 s allows exactly
  // 500 ms, and a window of 0 still joins photos of the same millisecond.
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
    // Both photos have the same time and the same number of pixels; width is compared with width
    // and height with height, so swapped sides differ.
    const turned = photo('b', 0, { width: 3024, height: 4032 });
    expect(groupSimilarPhotos([photo('a', 0), turned], 3)).toEqual([]);
  });

  test('a change of size ends one run and starts the next', () => {
    const other = { width: 1600, height: 1200 };
    // "e" has the size of "a" and "b" and comes 3000 ms after "b", just inside the window. Still,
    // "c" and "d" lie between, and a finished run is not resumed, so "e" stays alone and forms no
    // group.
    const items = [
      photo('a', 0),
      photo('b', 1000),
      photo('c', 2000, other),
      photo('d', 3000, other),
      photo('e', 4000),
    ];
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
    // The odd photo sits between two good ones that are 2000 ms apart. If it were kept in the
    // sequence it would split them, so it has to be dropped before the runs are built.
    const odd = photo('x', 1000, fields);
    expect(groupIds(groupSimilarPhotos([photo('a', 0), odd, photo('b', 2000)], 3))).toEqual([
      ['a', 'b'],
    ]);
  });

  test('only images are grouped', () => {
    // The photo's fields are spread over the video and the kind is set again, so size and time
    // would fit "a" and the kind is the sole obstacle.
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
    // "d" is 28 s after "c" and 29 s before "e", too far from both to join either run.
    expect(groupIds(groupSimilarPhotos(items, 3))).toEqual([
      ['b', 'c'],
      ['e', 'f'],
    ]);
  });

  test('photos taken at the same millisecond keep the order in which they came', () => {
    // "second" stands before "first" in the input and both have the time 1000, so input order, not
    // the id, makes it the kept photo. "new" follows 4000 ms later, inside the 5 s window.
    const items = [photo('new', 5000), photo('second', 1000), photo('first', 1000)];
    expect(groupSimilarPhotos(items, 5)).toEqual([
      { id: 'similar-second', items: [items[1], items[2], items[0]], keepId: 'second' },
    ]);
  });

  test('input in no particular order is sorted by creation time', () => {
    const items = [photo('c', 2000), photo('a', 0), photo('d', 9000), photo('b', 1000)];
    // Sorted, the times are 0, 1000, 2000 and 9000; the last step of 7000 ms exceeds the window
    // and "d" is left alone.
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
    // The group still bears the id of "a", but the selection goes by keepId, not by the group's id
    // or the first position.
    expect(defaultSelectionForGroups([{ id: 'similar-a', items: [a, b, c], keepId: 'b' }])).toEqual(
      ['a', 'c'],
    );
  });

  test('never proposes a kept id or an id twice, even when groups share ids', () => {
    // "b" is listed twice in one group and must come out once. "a" is an ordinary member of the
    // second group, but the first group keeps it, so it is not proposed at all.
    const groups = [
      { id: 'similar-a', items: [a, b, b], keepId: 'a' },
      { id: 'similar-c', items: [c, a, d], keepId: 'c' },
    ];
    expect(defaultSelectionForGroups(groups)).toEqual(['b', 'd']);
  });

  test('no groups, no selection', () => {
    expect(defaultSelectionForGroups([])).toEqual([]);
  });
});

describe('estimateVideoBytes', () => {
  // Dividing by the seconds gives the rates: 1920 × 1080 runs at 1,500,000 bytes a second, 3840 ×
  // 2160 at 6,250,000, 1280 × 720 at 750,000 and 640 × 480 at 375,000. Turning the video changes
  // nothing. With both sides missing the 1080 rate applies, and NaN or -1 count as missing, while
  // 0 is taken as a real side and gets the lowest rate. A missing length gives null, a length of 0
  // gives 0 bytes.
  test.each<[number | null, number | null, number | null, number | null]>([
    [1920, 1080, 60, 90_000_000],
    [1080, 1920, 60, 90_000_000],
    [3840, 2160, 10, 62_500_000],
    [null, null, 10, 15_000_000],
    [1280, 720, 1, 750_000],
    [640, 480, 8, 3_000_000],
    [1920, null, 30, 45_000_000],
    [null, 720, 1, 750_000],
    [0, 1080, 8, 3_000_000],
    [1920, 1080, 0, 0],
    // 3 Mbit/s is 375000 bytes a second: 1.5 and 4.5 bytes round up, 0.375 down.
    [640, 480, 0.000004, 2],
    [640, 480, 0.000012, 5],
    [640, 480, 0.000001, 0],
    [1920, 1080, null, null],
    [1920, 1080, NaN, null],
    [1920, 1080, -5, null],
    [NaN, -1, 10, 15_000_000],
  ])('%p × %p for %p s → %p bytes', (width, height, durationSec, bytes) => {
    expect(estimateVideoBytes(video('v', durationSec, { width, height }))).toBe(bytes);
  });

  test('only videos have a video estimate', () => {
    expect(estimateVideoBytes(photo('p', 0, { durationSec: 10 }))).toBeNull();
  });
});

describe('estimatePhotoBytes', () => {
  // A photo takes a quarter byte per pixel, a ".png" half a byte: 4000 × 3000 gives 3,000,000, and
  // 1080 × 2400 gives 1,296,000. Results are rounded: 0.5 becomes 1 and 2.25 becomes 2. Two
  // negative sides have a positive product, yet each side must be above zero, so the estimate is
  // null.
  test.each<[number | null, number | null, string | null, number | null]>([
    [4000, 3000, 'IMG_1.jpg', 3_000_000],
    [1080, 2400, 'Screenshot_1.png', 1_296_000],
    [1, 1, 'a.PNG', 1],
    [3, 3, 'a.jpg', 2],
    [4032, 3024, null, 3_048_192],
    [0, 3000, 'IMG_1.jpg', null],
    [null, 3000, 'IMG_1.jpg', null],
    [4000, null, 'IMG_1.jpg', null],
    [NaN, 3000, 'IMG_1.jpg', null],
    [-4000, -3000, 'IMG_1.jpg', null],
  ])('%p × %p named %p → %p bytes', (width, height, filename, bytes) => {
    expect(estimatePhotoBytes(photo('p', 0, { width, height, filename }))).toBe(bytes);
  });

  test('only images have a photo estimate', () => {
    expect(estimatePhotoBytes(video('v', 10))).toBeNull();
  });
});

describe('estimateItemBytes and sumEstimatedBytes', () => {
  const other = photo('o', 0, { kind: 'other' });

  test('each kind takes its own estimate; other items have none', () => {
    expect(estimateItemBytes(video('v', 60))).toBe(90_000_000);
    expect(estimateItemBytes(photo('p', 0, { width: 4000, height: 3000 }))).toBe(3_000_000);
    expect(estimateItemBytes(other)).toBeNull();
  });

  test('a missing estimate counts as nothing', () => {
    expect(sumEstimatedBytes([])).toBe(0);
    // The photo of width 0 has no estimate, and neither has the other item; an unknown size lowers
    // the total but never spoils it.
    expect(sumEstimatedBytes([other, photo('p', 0, { width: 0 })])).toBe(0);
    expect(
      sumEstimatedBytes([video('v', 60), other, photo('p', 0, { width: 4000, height: 3000 })]),
    ).toBe(93_000_000);
  });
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
    // These two are 2000 ms apart, with "o" between them in time. Being of kind "other", it
    // neither breaks the run nor counts as a photo or a video, which is why 3 photos and 3 videos
    // make up just 6 of the 7 items.
    const [a, b] = [photo('a', 4000), photo('b', 2000)];
    const other = photo('o', 3000, { kind: 'other' });
    const result = analyzeMedia([shot, long, a, other, short, b, longer], OPTIONS);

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
    // Screenshots and large videos keep the input order; groups are sorted by time, so "b" comes
    // before "a" although it was passed later.
    expect(groupIds(result.similarGroups)).toEqual([['b', 'a']]);
    // The very records of the input, not copies.
    expect(result.screenshots[0]).toBe(shot);
    expect(result.largeVideos[1]).toBe(longer);
    expect(result.similarGroups[0].items[1]).toBe(a);
  });

  test('the large-video threshold comes from the options', () => {
    const items = [video('a', 30), video('b', 90)];
    // 30 equals the length of the shorter video and so takes in both; 91 is one second above the
    // longer one and takes in none.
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
    // "p" is in the confirmed set, but its name gives the verdict "no", so it stays in the
    // grouping between "a" and "b". "c" moves from the photos to the screenshots.
    expect(result.screenshots).toEqual([candidate]);
    expect(groupIds(result.similarGroups)).toEqual([['a', 'p', 'b']]);
  });

  test.each<[number, string[][]]>([
    [1, []],
    [2, [['a', 'b']]],
  ])(
    'a screenshot between two photos of a burst is left out before grouping (window %p s)',
    (window, groups) => {
      // Counted in, the screenshot would link the burst in steps of 1000 ms, and a window of 1 s
      // would be enough. Once it is out, the gap between the photos is 2000 ms, which needs a
      // window of 2 s.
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
    // The twin has an ordinary name and a time inside the burst, yet its id is that of a
    // screenshot, and the grouping leaves photos out by id.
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
    const items = [...shots, photo('b', 2000), photo(id, 1000), photo('a', 0)];
    // "797186" belongs to no screenshot and has to stay, even though its hash equals that of one.
    // A match on the hash alone is therefore not enough; the id itself must be compared.
    expect(groupIds(analyzeMedia(items, OPTIONS).similarGroups)).toEqual(groups);
  });

  test('only its own id takes a photo out of the grouping, among many screenshots', () => {
    const shots = Array.from({ length: 500 }, (_, i) =>
      photo(`${i}`, i * 1000 + 500, { filename: `Screenshot_${i}.png` }),
    );
    // The burst has the ids 1000 to 1499 and steps of 1000 ms, so it chains into one run of 500.
    // The screenshots, with ids 0 to 499, fall half a second after each photo and must not take
    // any of them along.
    const burst = Array.from({ length: 500 }, (_, i) => photo(`${1000 + i}`, i * 1000));
    // The spread makes a new array, so reverse leaves burst itself oldest first for the comparison
    // below.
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
    const result = analyzeMedia(items, OPTIONS);
    // Photos are items 1, 4, 5 and 6, videos 2 and 3. Item 7 runs for 9999 s but is no video, so
    // it is not large.
    expect(result).toMatchObject({ totalScanned: 7, photos: 4, videos: 2, largeVideos: [] });
    expect(result.screenshots).toEqual([items[5]]);
    // Items 1 and 4 have no usable time and item 6 is a screenshot, so item 5 is the one photo
    // left, and a single photo forms no group.
    expect(result.similarGroups).toEqual([]);
  });
});
