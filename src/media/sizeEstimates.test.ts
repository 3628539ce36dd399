import {
  estimateItemBytes,
  estimatePhotoBytes,
  estimateVideoBytes,
  sumEstimatedBytes,
} from './sizeEstimates';
import { photo, video } from './testing';

describe('estimateVideoBytes', () => {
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
    expect(sumEstimatedBytes([other, photo('p', 0, { width: 0 })])).toBe(0);
    expect(
      sumEstimatedBytes([video('v', 60), other, photo('p', 0, { width: 4000, height: 3000 })]),
    ).toBe(93_000_000);
  });
});
