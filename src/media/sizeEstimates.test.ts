/*
 * Checks the byte guesses for files of unknown size against worked numbers: the first-guess rates,
 * then the rates learnt from known sizes, then sums mixing known and guessed bytes. `knowing`
 * supplies the measured sizes, and `calibrated` feeds items and those sizes through a
 * `SizeCalibrator` to get the model that the estimates then use. The photos from `photos` have 12
 * MP each, 3.24 MB at the first guess.
 */
import type { AssetMeasures, MeasuresOf, MediaItem } from './types';
import { sumBytes } from './deepFindings';
import {
  estimateItemBytes,
  estimatePhotoBytes,
  estimateVideoBytes,
  MIN_KNOWN,
  PRIOR_SIZES,
  SizeCalibrator,
  sizeClassOf,
  sumEstimatedBytes,
} from './sizeEstimates';
import { photo, video } from '@/test-support/media';

describe('estimateVideoBytes', () => {
  // Full HD at 17 Mbit/s is 2,125,000 bytes a second, so 60 s give 127,500,000. A null, NaN or
  // negative side takes its Full HD default: null × 720 counts as 1920 × 720, which falls in the
  // 720p class. A side of 0 stays 0 and lands in the lowest class.
  test.each<[number | null, number | null, number | null, number | null]>([
    [1920, 1080, 60, 127_500_000],
    [1080, 1920, 60, 127_500_000],
    [3840, 2160, 10, 58_750_000],
    [null, null, 10, 21_250_000],
    [1280, 720, 1, 1_000_000],
    [640, 480, 8, 3_000_000],
    [1920, null, 30, 63_750_000],
    [null, 720, 1, 1_000_000],
    [0, 1080, 8, 3_000_000],
    [1920, 1080, 0, 0],
    // 3 Mbit/s is 375000 bytes a second: 1.5 and 4.5 bytes round up, 0.375 down.
    [640, 480, 0.000004, 2],
    [640, 480, 0.000012, 5],
    [640, 480, 0.000001, 0],
    [1920, 1080, null, null],
    [1920, 1080, NaN, null],
    [1920, 1080, -5, null],
    [NaN, -1, 10, 21_250_000],
  ])('%p × %p for %p s → %p bytes', (width, height, durationSec, bytes) => {
    expect(estimateVideoBytes(video('v', durationSec, { width, height }))).toBe(bytes);
  });

  test('only videos have a video estimate', () => {
    expect(estimateVideoBytes(photo('p', 0, { durationSec: 10 }))).toBeNull();
  });
});

describe('estimatePhotoBytes', () => {
  // 4032 × 3024 is 12,192,768 pixels, which times 0.27 rounds to 3,292,047. One PNG pixel is 0.5
  // bytes and rounds up to 1. Two negative sides would multiply to a plausible 12 MP, so they must
  // be refused before the product.
  test.each<[number | null, number | null, string | null, number | null]>([
    // A 12 MP camera JPEG is 2 to 5 MB.
    [4032, 3024, 'IMG_1.jpg', 3_292_047],
    [4000, 3000, 'IMG_1.jpg', 3_240_000],
    [1080, 2400, 'Screenshot_1.png', 777_600],
    [1080, 2400, 'Screenshot_1.jpg', 311_040],
    [800, 600, 'download.png', 240_000],
    [1, 1, 'a.PNG', 1],
    [3, 3, 'a.jpg', 2],
    [4032, 3024, null, 3_292_047],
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
    expect(estimateItemBytes(video('v', 60))).toBe(127_500_000);
    expect(estimateItemBytes(photo('p', 0, { width: 4000, height: 3000 }))).toBe(3_240_000);
    expect(estimateItemBytes(other)).toBeNull();
  });

  test('a missing estimate counts as nothing', () => {
    expect(sumEstimatedBytes([])).toBe(0);
    // A side of 0 leaves the pixels unknown, and the first-guess model has no per-item median to
    // fall back on.
    expect(sumEstimatedBytes([other, photo('p', 0, { width: 0 })])).toBe(0);
    expect(
      sumEstimatedBytes([video('v', 60), other, photo('p', 0, { width: 4000, height: 3000 })]),
    ).toBe(130_740_000);
  });
});

/** A library whose known sizes are given by id. */
function knowing(sizes: Record<string, number>): MeasuresOf {
  // An id not listed gives undefined, so its size is unknown; a listed size of 0 is still returned
  // as a measurement.
  return (item: MediaItem): AssetMeasures | undefined =>
    item.id in sizes ? { size: sizes[item.id] } : undefined;
}

function calibrated(
  items: readonly MediaItem[],
  measuresOf: MeasuresOf,
  used: number | null = null,
) {
  const calibrator = new SizeCalibrator(measuresOf);
  // Fed in two slices, as the deep scan does.
  calibrator.add(items.slice(0, 3));
  calibrator.add(items.slice(3));
  return calibrator.model(used);
}

const photos = (n: number, prefix = 'p') =>
  Array.from({ length: n }, (_, k) => photo(`${prefix}${k}`, k, { width: 4000, height: 3000 }));

describe('SizeCalibrator', () => {
  test('with nothing known the first guesses stand', () => {
    const model = calibrated(photos(10), knowing({}));
    expect(model.perUnit).toEqual(PRIOR_SIZES.perUnit);
    expect(model.scale).toBe(1);
  });

  test("the known photos' median bytes a pixel price the others, an outlier moving nothing", () => {
    const items = photos(8);
    // 12 MP at 2, 2.4, 3, 3.6 and 60 MB: the median is 3 MB, 0.25 bytes a pixel.
    const model = calibrated(
      items,
      knowing({ p0: 2_400_000, p1: 3_000_000, p2: 60_000_000, p3: 2_000_000, p4: 3_600_000 }),
    );
    expect(model.perUnit.photo).toBe(0.25);
    expect(estimateItemBytes(items[7], model)).toBe(3_000_000);
  });

  test('too few known ones leave the first guess', () => {
    // Four photos at 6 MB would give 0.5 bytes a pixel, well apart from 0.27, so a rate learnt too
    // early would show.
    const sizes = Object.fromEntries(
      photos(MIN_KNOWN - 1).map((item) => [item.id, 6_000_000] as const),
    );
    expect(calibrated(photos(8), knowing(sizes)).perUnit.photo).toBe(PRIOR_SIZES.perUnit.photo);
  });

  test('videos are priced by the second, by resolution; a resolution with none known follows its kind', () => {
    // Full HD videos at 2.55 MB a second, a fifth above the first guess of 2.125 MB.
    const fullHd = Array.from({ length: 6 }, (_, k) => video(`f${k}`, 10 + k));
    const sizes = Object.fromEntries(
      fullHd.map((item) => [item.id, 2_550_000 * item.durationSec!]),
    );
    const uhd = video('u', 60, { width: 3840, height: 2160 });
    const model = calibrated([...fullHd, uhd], knowing(sizes));
    expect(model.perUnit['video-fhd']).toBe(2_550_000);
    expect(estimateItemBytes(video('x', 30), model)).toBe(76_500_000);
    // The one 4K video has no known size, so its class takes the first guess times the videos'
    // median ratio: 2.55 / 2.125 = 1.2.
    expect(model.perUnit['video-uhd']).toBeCloseTo(PRIOR_SIZES.perUnit['video-uhd'] * 1.2);
    // Images learn nothing from videos.
    expect(model.perUnit.photo).toBe(PRIOR_SIZES.perUnit.photo);
  });

  test('a photo without sides is guessed at the median known photo', () => {
    const items = [...photos(5), photo('bare', 0, { width: null, height: null })];
    const model = calibrated(items, knowing({ p0: 1e6, p1: 2e6, p2: 3e6, p3: 4e6, p4: 5e6 }));
    expect(estimateItemBytes(items[5], PRIOR_SIZES)).toBeNull();
    // The bare photo has no pixels to price, so it takes the median size of the five known images,
    // 3 MB.
    expect(estimateItemBytes(items[5], model)).toBe(3_000_000);
  });

  test.each<[string, number | null, number]>([
    ['no disk figure', null, 1],
    ['room to spare', 1e12, 1],
    // 10 unknown photos guessed at 3.24 MB each; 1 MB known; 17.2 MB used leaves 16.2 MB.
    ['a disk nearly empty', 17_200_000, 0.5],
    ['less used than known', 500_000, 0],
  ])('guesses stay within the used disk: %s', (_, used, scale) => {
    // One known photo is too few to change the rate, so the ten are guessed at 32.4 MB; 16.2 MB of
    // room gives a scale of 0.5. With less used than known, the room is held at 0.
    const items = [...photos(10), photo('k', 0, { width: 100, height: 100 })];
    const model = calibrated(items, knowing({ k: 1_000_000 }), used);
    expect(model.scale).toBeCloseTo(scale);
    const all = sumBytes(items, knowing({ k: 1_000_000 }), model);
    // Known bytes are not scaled down, so the sum may exceed the used figure, up to the 1 MB
    // known.
    if (used !== null) expect(all.bytes).toBeLessThanOrEqual(Math.max(used, 1_000_000));
  });

  test('many known files are sampled evenly: the median stays where it is', () => {
    const items = Array.from({ length: 20_000 }, (_, k) =>
      photo(`m${k}`, k, { width: 1000, height: 1000 }),
    );
    // Sizes rising with the id from 1 to 3 MB: the median is 2 MB.
    const sizes = Object.fromEntries(items.map((item, k) => [item.id, 1_000_000 + k * 100]));
    // The sampler halves its values whenever it holds 4096 and doubles its step, ending with every
    // eighth of the 20,000 photos: 2,500 samples with a median of 1.9996 bytes a pixel. The first
    // 4096 photos alone would give about 1.2.
    expect(calibrated(items, knowing(sizes)).perUnit.photo).toBeCloseTo(2, 1);
  });
});

describe('sumBytes', () => {
  // Reused across the cases: the class remembered for an item does not depend on the model or the
  // known sizes.
  const items = [photo('a', 0, { width: 4000, height: 3000 }), video('b', 60)];

  test.each<[string, Record<string, number>, { bytes: number; exact: boolean }]>([
    ['nothing known', {}, { bytes: 130_740_000, exact: false }],
    ['one known', { a: 5_000_000 }, { bytes: 132_500_000, exact: false }],
    ['all known', { a: 5_000_000, b: 100_000_000 }, { bytes: 105_000_000, exact: true }],
    // A file that could not be read counts as unknown.
    ['one unreadable', { a: 0, b: 100_000_000 }, { bytes: 103_240_000, exact: false }],
  ])('%s', (_, sizes, total) => {
    expect(sumBytes(items, knowing(sizes))).toEqual(total);
  });

  test('the rest is guessed by the calibrated model', () => {
    // Only the guess is scaled: 5,000,000 + 127,500,000 × 0.5 = 68,750,000.
    const model = { ...PRIOR_SIZES, scale: 0.5 };
    expect(sumBytes(items, knowing({ a: 5_000_000 }), model)).toEqual({
      bytes: 68_750_000,
      exact: false,
    });
  });

  test('sizeClassOf tells screenshots from photos', () => {
    expect(sizeClassOf(photo('s', 0, { filename: 'Screenshot_2.png' }))?.sizeClass).toBe(
      'screenshot-png',
    );
    // Same id as above, but classes are remembered by object, not by id. The extension is matched
    // regardless of case.
    expect(sizeClassOf(photo('s', 0, { filename: 'IMG_1.PNG' }))?.sizeClass).toBe('png');
    expect(sizeClassOf(photo('o', 0, { kind: 'other' }))).toBeNull();
  });
});
