import { encode } from 'fast-png';

import type { GreyImage } from './pixels';
import {
  differenceHash,
  hammingDistance,
  hashFromHex,
  hashToHex,
  decodeGreyPng,
  detailSharpness,
  laplacianVariance,
  measureRenders,
  resampleGrey,
  toGrey,
  wholeHash,
} from './pixels';

const SIDE = 64;

function image(at: (x: number, y: number) => number, side = SIDE): GreyImage {
  const data = new Float32Array(side * side);
  for (let y = 0; y < side; y++) for (let x = 0; x < side; x++) data[y * side + x] = at(x, y);
  return { width: side, height: side, data };
}

const flat = image(() => 128);
const checker = image((x, y) => (((x >> 2) + (y >> 2)) % 2 === 0 ? 40 : 215));

/** A 5 × 5 box blur, edges clamped: what a shaken or misfocused shot does to the pixels. */
function blurred(source: GreyImage, radius = 2): GreyImage {
  const { width, height, data } = source;
  const clamp = (v: number, max: number) => Math.min(max - 1, Math.max(0, v));
  return image((x, y) => {
    let sum = 0;
    for (let dy = -radius; dy <= radius; dy++) {
      for (let dx = -radius; dx <= radius; dx++) {
        sum += data[clamp(y + dy, height) * width + clamp(x + dx, width)];
      }
    }
    return sum / (2 * radius + 1) ** 2;
  });
}

// A smooth scene: a bright disc on a slanted gradient, like a subject against the sky.
const scene = (shift = 0, lift = 0) =>
  image((x, y) => {
    const sx = x + shift;
    const disc = (sx - 22) ** 2 + (y - 30) ** 2 < 14 ** 2 ? 60 : 0;
    return Math.min(255, 90 + 50 * Math.sin(sx / 6) + 20 * Math.cos(y / 9) + disc + lift);
  });
const other = image(
  (x, y) => 128 + 60 * Math.cos(x / 4 + y / 5) + ((x - 48) ** 2 + (y - 12) ** 2 < 100 ? -60 : 0),
);

describe('difference hash', () => {
  test('a flat picture sets no bit', () => {
    expect(differenceHash(flat)).toEqual({ hi: 0, lo: 0 });
  });

  // 10 is the default distance under which two shots count as alike.
  test.each([
    ['the same picture', scene(), 0, 0],
    ['a brightened copy', scene(0, 25), 0, 2],
    ['a copy shifted by 2 pixels', scene(2), 0, 10],
    ['a blurred copy', blurred(scene()), 0, 10],
  ])('%s stays close', (_, copy, min, max) => {
    const distance = hammingDistance(differenceHash(scene()), differenceHash(copy));
    expect(distance).toBeGreaterThanOrEqual(min);
    expect(distance).toBeLessThanOrEqual(max);
  });

  test('an unrelated picture is far away; a pan across the scene drifts away', () => {
    const base = differenceHash(scene());
    expect(hammingDistance(base, differenceHash(other))).toBeGreaterThan(20);
    expect(hammingDistance(base, differenceHash(scene(24)))).toBeGreaterThan(10);
  });

  test('the same picture at another size hashes alike', () => {
    const large = resampleGrey(scene(), 128, 96);
    expect(hammingDistance(differenceHash(scene()), differenceHash(large))).toBeLessThanOrEqual(2);
  });

  test('hex form round-trips and rejects anything else', () => {
    const hash = differenceHash(scene());
    expect(hashFromHex(hashToHex(hash))).toEqual(hash);
    expect(hashToHex({ hi: 1, lo: 0xffffffff })).toBe('00000001ffffffff');
    expect.assertions(2 + 3);
    for (const bad of ['', 'xyz', '00000001ffffffff0']) expect(hashFromHex(bad)).toBeNull();
  });

  test('distance counts every differing bit of both halves', () => {
    expect(hammingDistance({ hi: 0xffffffff, lo: 0 }, { hi: 0, lo: 0xffffffff })).toBe(64);
    expect(hammingDistance({ hi: 0x80000001, lo: 0x10 }, { hi: 0, lo: 0 })).toBe(3);
  });
});

describe('sharpness', () => {
  test('flat is 0, a checkerboard is sharp, its blurred copy far less so', () => {
    expect(laplacianVariance(flat)).toBe(0);
    const sharp = laplacianVariance(checker);
    const soft = laplacianVariance(blurred(checker));
    expect(sharp).toBeGreaterThan(5000);
    expect(soft).toBeLessThan(sharp / 10);
  });

  test('brightening leaves sharpness as it was (where nothing clips)', () => {
    const dim = image((x, y) => (((x >> 2) + (y >> 2)) % 2 === 0 ? 40 : 140));
    const lit = image((x, y) => (((x >> 2) + (y >> 2)) % 2 === 0 ? 80 : 180));
    expect(laplacianVariance(lit)).toBeCloseTo(laplacianVariance(dim), 6);
  });

  test('the window score ignores contrast, so a dim scene is not taken for a blurred one', () => {
    const bright = scene();
    const faint = image((x, y) => 128 + (bright.data[y * SIDE + x] - 128) / 4);
    expect(detailSharpness(faint)).toBeCloseTo(detailSharpness(bright)!, 1);
    expect(laplacianVariance(faint)).toBeLessThan(laplacianVariance(bright) / 10);
  });

  test.each([
    ['flat', flat],
    ['one grey level apart', image((x) => 128 + (x % 2))],
  ])('a window %s gets no score', (_, window) => {
    expect(detailSharpness(window)).toBeNull();
  });

  test('a blurred window scores a fraction of the sharp one', () => {
    const sharp = detailSharpness(scene())!;
    expect(detailSharpness(blurred(scene(), 1))!).toBeLessThan(sharp / 2);
    expect(detailSharpness(blurred(scene(), 3))!).toBeLessThan(sharp / 10);
  });
});

describe('renders', () => {
  test.each([
    ['RGBA', 4],
    ['RGB', 3],
    ['grey', 1],
    ['grey + alpha', 2],
  ])('a %s PNG measures as its grey pixels do', (_, channels) => {
    const source = scene();
    const data = new Uint8Array(SIDE * SIDE * channels);
    for (let p = 0; p < SIDE * SIDE; p++) {
      const v = Math.round(source.data[p]);
      for (let c = 0; c < channels; c++) data[p * channels + c] = v;
      if (channels === 2 || channels === 4) data[p * channels + channels - 1] = 255;
    }
    const png = encode({ width: SIDE, height: SIDE, data, channels, depth: 8 });
    const measured = measureRenders(png, png);
    const grey = image((x, y) => Math.round(source.data[y * SIDE + x]));
    expect(hashToHex(measured.hash)).toBe(hashToHex(wholeHash(grey)));
    expect(measured.sharpness).toBeCloseTo(detailSharpness(grey)!, 1);
  });

  test('the hash is taken at 64 × 64 whatever the size of the whole render', () => {
    const large = resampleGrey(scene(), 128, 128);
    expect(hashToHex(wholeHash(large))).toBe(
      hashToHex(differenceHash(resampleGrey(large, 64, 64))),
    );
  });

  test('luma weighs green most, blue least', () => {
    const grey = toGrey([255, 0, 0, 0, 255, 0, 0, 0, 255], 3, 1, 3);
    expect(Array.from(grey.data, (v) => Math.round(v))).toEqual([76, 150, 29]);
  });

  test('16-bit samples scale to the same 0–255 range', () => {
    expect(toGrey([65535, 0], 2, 1, 1, 65535).data[0]).toBeCloseTo(255);
  });

  test('a file that is no PNG throws', () => {
    expect(() => decodeGreyPng(new Uint8Array([1, 2, 3, 4]))).toThrow();
  });
});
