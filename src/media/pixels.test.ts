/*
 * Exercises the hashing, edge-width sharpness and grey PNG decoding on pictures computed from
 * formulas, so that no image files are needed. Small builders make 64 × 64 grey images and blurred
 * copies of them, and the tests compare scores and hashes between a picture and its altered copy
 * rather than against stored results. The render tests go one step further back: they encode
 * pixels as PNG bytes, decode them and expect the measures or grey values of the source pixels.
 * The edge finder keeps its results in buffers shared between calls, while the arrays handed to
 * the tests are copies.
 */
import { encode } from 'fast-png';
import { zlibSync } from 'fflate';

import type { GreyImage } from './greyPng';
import { decodeGreyPng, toGrey } from './greyPng';
import {
  differenceHash,
  hammingDistance,
  hashFromHex,
  hashToHex,
  edgeWidths,
  EdgeReading,
  measureRenders,
  sharpnessOfWidth,
  resampleGrey,
  wholeHash,
  windowsSharpness,
} from './pixels';

/**
 * Equals `RENDER_SIDE`, so `wholeHash` gets these images at its working size and `resampleGrey`
 * returns them untouched.
 */
const SIDE = 64;

/**
 * Pixels are stored row by row, at y * side + x, as floats that are neither rounded nor clamped; a
 * formula has to stay within 0 to 255 by itself.
 */
function image(at: (x: number, y: number) => number, side = SIDE): GreyImage {
  const data = new Float32Array(side * side);
  for (let y = 0; y < side; y++) for (let x = 0; x < side; x++) data[y * side + x] = at(x, y);
  return { width: side, height: side, data };
}

const flat = image(() => 128);
/**
 * Squares of 4 pixels (x >> 2 changes at 4, 8, 12...), with a jump of 175 levels between
 * neighbours and no pixel in between.
 */
const checker = image((x, y) => (((x >> 2) + (y >> 2)) % 2 === 0 ? 40 : 215));

/** A 5 × 5 box blur, edges clamped: what a shaken or misfocused shot does to the pixels. */
function blurred(source: GreyImage, radius = 2): GreyImage {
  const { width, height, data } = source;
  const clamp = (v: number, max: number) => Math.min(max - 1, Math.max(0, v));
  // The result is built at the default side, so the source has to be 64 × 64 as well.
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
    // A positive shift moves the content left: at 24 the disc's centre goes from x = 22 to x = -2,
    // and only its part below x = 12 stays in the frame.
    const sx = x + shift;
    const disc = (sx - 22) ** 2 + (y - 30) ** 2 < 14 ** 2 ? 60 : 0;
    // The formula peaks at 90 + 50 + 20 + 60 = 220, so a lift of 25 reaches 245 at most and the
    // cap at 255 does not flatten anything. The brightened copy thus keeps every difference
    // between neighbours, which is all the hash looks at.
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
    // The new size also changes the proportions. That does not matter to the hash, which averages
    // each axis separately down to 9 × 8.
    const large = resampleGrey(scene(), 128, 96);
    expect(hammingDistance(differenceHash(scene()), differenceHash(large))).toBeLessThanOrEqual(2);
  });

  test('hex form round-trips and rejects anything else', () => {
    const hash = differenceHash(scene());
    expect(hashFromHex(hashToHex(hash))).toEqual(hash);
    expect(hashToHex({ hi: 1, lo: 0xffffffff })).toBe('00000001ffffffff');
    // Counts the whole test: the two checks above and one per bad string, so a loop that ran fewer
    // times would fail.
    expect.assertions(2 + 3);
    for (const bad of ['', 'xyz', '00000001ffffffff0']) expect(hashFromHex(bad)).toBeNull();
  });

  test('distance counts every differing bit of both halves', () => {
    expect(hammingDistance({ hi: 0xffffffff, lo: 0 }, { hi: 0, lo: 0xffffffff })).toBe(64);
    // The top bit makes the XOR of the halves negative in JavaScript; it has to be counted like
    // any other bit: two in `hi`, one in `lo`.
    expect(hammingDistance({ hi: 0x80000001, lo: 0x10 }, { hi: 0, lo: 0 })).toBe(3);
  });
});

/** A 1-D blur along rows only (a box of `length`), edges clamped: a sideways movement. */
function movedSideways(source: GreyImage, length: number): GreyImage {
  const out = new Float32Array(source.data.length);
  // Meant for odd lengths: 5 gives half = 2 and five samples, but 4 gives five samples too.
  const half = Math.floor(length / 2);
  for (let y = 0; y < source.height; y++) {
    for (let x = 0; x < source.width; x++) {
      let sum = 0;
      for (let k = -half; k <= half; k++) {
        sum += source.data[y * source.width + Math.min(source.width - 1, Math.max(0, x + k))];
      }
      out[y * source.width + x] = sum / (2 * half + 1);
    }
  }
  return { width: source.width, height: source.height, data: out };
}

/** Crisp edges in every direction: squares, discs and diagonal bands. */
const detailed = image(
  (x, y) =>
    60 +
    (((x >> 3) + (y >> 3)) % 2) * 90 +
    ((x - 20) ** 2 + (y - 20) ** 2 < 100 ? 60 : 0) +
    ((x - 44) ** 2 + (y - 40) ** 2 < 144 ? -40 : 0) +
    (((x + y) >> 4) % 2) * 30,
);

const sharpnessOf = (...windows: GreyImage[]) => windowsSharpness(windows.map((w) => () => w));
/**
 * Sorts a copy, as `sort` works in place. For an even count it takes the upper of the two middle
 * values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

describe('edge widths', () => {
  test('a clean step is one pixel wide, across and down alike', () => {
    const across = edgeWidths(checker)[0];
    const down = edgeWidths(checker)[2];
    // From 40 to 215 the contrast is 175 and the steepest step is 175 too, so the width is 175 /
    // 175 = 1.
    expect(median(across)).toBeCloseTo(1, 5);
    expect(median(down)).toBeCloseTo(1, 5);
  });

  test('a blur widens every edge; brightness and contrast do not', () => {
    const soft = edgeWidths(blurred(checker))[0];
    // Along a row, averages of five over squares of four pass from one extreme to the other in
    // three equal steps (3/5, 1/5, -1/5, -3/5 of the amplitude), which gives a width of 3.
    expect(median(soft)).toBeGreaterThan(2.5);
    // Contrast falls to 175 / 3, about 58 levels, still above `EDGE_CONTRAST`. Width is a ratio of
    // contrast to step, so it stays 1.
    const faint = image((x, y) => 100 + (checker.data[y * SIDE + x] - 40) / 3);
    expect(median(edgeWidths(faint)[0])).toBeCloseTo(1, 5);
  });

  // The cases stop at different checks. Alternating levels have a central difference of 0. On the
  // gradient neighbouring steps tie, which drops inner pixels, and at x = 1 the walk runs 13
  // steps, past `EDGE_REACH`. The last case has a real step, but of 20 levels where 24 are needed.
  test.each([
    ['flat', flat],
    ['one grey level apart', image((x) => 128 + (x % 2))],
    ['a gradient across the window', image((x) => 2 * x)],
    ['a change under the contrast floor', image((x) => (x < 32 ? 100 : 120))],
  ])('%s has no edge to judge', (_, window) => {
    expect(edgeWidths(window).flat()).toEqual([]);
    expect(sharpnessOf(window)).toBeNull();
  });
});

describe('sharpness', () => {
  test('a sharp window scores high, its blurred copy a fraction of it', () => {
    const sharp = sharpnessOf(detailed)!;
    // A score above 25 means a width under 2 pixels. As the score falls with the square of the
    // width, a quarter of it means edges twice as wide.
    expect(sharp).toBeGreaterThan(25);
    expect(sharpnessOf(blurred(detailed, 1))!).toBeLessThan(sharp / 2);
    expect(sharpnessOf(blurred(detailed, 2))!).toBeLessThan(sharp / 4);
  });

  test('the sharpest window speaks for the photo: a soft background does not make it blurred', () => {
    const subject = detailed;
    const background = blurred(detailed, 2);
    // The soft window goes first on purpose: after `detailed` the reading is settled and the
    // background would not be read at all.
    expect(sharpnessOf(background, subject)).toBeCloseTo(sharpnessOf(subject)!, 5);
    // A window with nothing to judge casts no vote.
    expect(sharpnessOf(flat, background)).toBeCloseTo(sharpnessOf(background)!, 5);
  });

  test('a movement blurs: edges kept across it, smeared along it', () => {
    const moved = movedSideways(detailed, 5);
    const widths = edgeWidths(moved);
    expect(median(widths[2])).toBeCloseTo(1, 5);
    expect(median(widths[0])).toBeGreaterThan(2.5);
    // The movement penalty adds to the blur: a widest direction of 3 against a narrowest of 1 has
    // ratio 3, counts as width 9 and scores about 1.2 instead of 11.
    expect(sharpnessOf(moved)!).toBeLessThan(sharpnessOf(detailed)! / 4);
  });

  test('windows stop being read once every direction shows clean edges', () => {
    const read: string[] = [];
    const windowOf = (name: string, window: GreyImage) => () => {
      // Runs only when the window is asked for, so `read` records which windows were really used
      // and in what order.
      read.push(name);
      return window;
    };
    windowsSharpness([windowOf('sharp', detailed), windowOf('soft', blurred(detailed))]);
    expect(read).toEqual(['sharp']);
    read.length = 0;
    windowsSharpness([windowOf('soft', blurred(detailed)), windowOf('sharp', detailed)]);
    expect(read).toEqual(['soft', 'sharp']);
  });

  test('a reading of no window, or only flat ones, has no width', () => {
    expect(new EdgeReading().width()).toBeNull();
    const reading = new EdgeReading();
    reading.add(flat);
    expect(reading.width()).toBeNull();
  });

  test('the score is 100 over the width squared', () => {
    expect(sharpnessOfWidth(1)).toBe(100);
    expect(sharpnessOfWidth(2.5)).toBe(16);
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
      // The last channel is alpha here; it overwrites the grey value with full opacity.
      if (channels === 2 || channels === 4) data[p * channels + channels - 1] = 255;
    }
    const png = encode({ width: SIDE, height: SIDE, data, channels, depth: 8 });
    const measured = measureRenders(png, [png]);
    // Rounded just as the PNG's bytes are, so both sides measure the same pixels.
    const grey = image((x, y) => Math.round(source.data[y * SIDE + x]));
    expect(hashToHex(measured.hash)).toBe(hashToHex(wholeHash(grey)));
    expect(measured.sharpness).toBeCloseTo(sharpnessOf(grey)!, 5);
  });

  /** A PNG whose rows carry the given filters (the phone's encoder picks one per row). */
  function filteredPng(width: number, height: number, channels: number, filters: number[]) {
    const pixels = new Uint8Array(width * height * channels);
    for (let k = 0; k < pixels.length; k++) pixels[k] = (k * 37 + (k >> 5) * 11) & 255;
    const stride = width * channels;
    const raw = new Uint8Array(height * (stride + 1));
    // PNG filters take bytes left of the row or above the first one as 0. Without the test on i, a
    // negative index would read the end of the previous row.
    const at = (y: number, i: number) => (y < 0 || i < 0 ? 0 : pixels[y * stride + i]);
    for (let y = 0; y < height; y++) {
      const filter = filters[y % filters.length];
      raw[y * (stride + 1)] = filter;
      for (let i = 0; i < stride; i++) {
        // The same channel of the previous pixel, hence a step of `channels` bytes and not of one.
        const left = at(y, i - channels);
        const up = at(y - 1, i);
        const corner = at(y - 1, i - channels);
        const p = left + up - corner;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - corner)];
        // The order of the comparisons matters: on a tie PNG prefers left, then up, then corner,
        // and a decoder has to choose alike.
        const paeth = pa <= pb && pa <= pc ? left : pb <= pc ? up : corner;
        const predicted = [0, left, up, (left + up) >> 1, paeth][filter];
        // Differences wrap modulo 256: 5 - 10 is stored as 251, and the decoder gets 251 + 10 =
        // 261, which wraps back to 5.
        raw[y * (stride + 1) + 1 + i] = (pixels[y * stride + i] - predicted) & 255;
      }
    }
    const chunk = (type: string, body: Uint8Array) => {
      // Four bytes of length, four of type and four of CRC surround the body; the length field
      // counts the body alone.
      const out = new Uint8Array(12 + body.length);
      new DataView(out.buffer).setUint32(0, body.length);
      for (let k = 0; k < 4; k++) out[4 + k] = type.charCodeAt(k);
      out.set(body, 8);
      return out; // CRC left 0: neither decoder reads it
    };
    const header = new Uint8Array(13);
    new DataView(header.buffer).setUint32(0, width);
    new DataView(header.buffer).setUint32(4, height);
    header[8] = 8;
    // Maps the channel count to PNG's colour type: 0 grey, 4 grey with alpha, 2 RGB, 6 RGBA.
    header[9] = { 1: 0, 2: 4, 3: 2, 4: 6 }[channels]!;
    const zlib = zlibSync(raw);
    // The data split over two IDAT chunks, as encoders may.
    const half = zlib.length >> 1;
    const parts = [
      new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]),
      chunk('IHDR', header),
      chunk('IDAT', zlib.subarray(0, half)),
      chunk('IDAT', zlib.subarray(half)),
      chunk('IEND', new Uint8Array(0)),
    ];
    const png = new Uint8Array(parts.reduce((n, part) => n + part.length, 0));
    let offset = 0;
    for (const part of parts) {
      png.set(part, offset);
      offset += part.length;
    }
    return { png, grey: toGrey(pixels, width, height, channels) };
  }

  // Each case starts with another filter: the first row has no row above.
  test.each([
    ['RGB', 3, [0, 1, 2, 3, 4, 4, 3, 2, 1]],
    ['RGBA', 4, [3, 4, 2, 1, 0]],
    ['grey', 1, [2, 0, 4]],
    ['grey + alpha', 2, [4, 1, 3]],
  ])('a %s render with every row filter decodes to its grey pixels', (_, channels, filters) => {
    const { png, grey } = filteredPng(23, 17, channels, filters);
    const decoded = decodeGreyPng(png);
    // Width and height differ, so a decoder that swapped them would be noticed.
    expect([decoded.width, decoded.height]).toEqual([23, 17]);
    for (let p = 0; p < grey.data.length; p++) {
      expect(decoded.data[p]).toBeCloseTo(grey.data[p], 3);
    }
  });

  test('a render whose data is cut short is refused', () => {
    const { png } = filteredPng(23, 17, 3, [4]);
    // Sixty bytes hold the signature (8), the whole IHDR chunk (25) and only 27 bytes of what
    // follows, so the header is readable but the rows are incomplete.
    expect(() => decodeGreyPng(png.subarray(0, 60))).toThrow();
  });

  test('the hash is taken at 64 × 64 whatever the size of the whole render', () => {
    const large = resampleGrey(scene(), 128, 128);
    expect(hashToHex(wholeHash(large))).toBe(
      hashToHex(differenceHash(resampleGrey(large, 64, 64))),
    );
  });

  test('luma weighs green most, blue least', () => {
    // One row of three pixels: pure red, pure green, pure blue.
    const grey = toGrey([255, 0, 0, 0, 255, 0, 0, 0, 255], 3, 1, 3);
    expect(Array.from(grey.data, (v) => Math.round(v))).toEqual([76, 150, 29]);
  });

  test('16-bit samples scale to the same 0–255 range', () => {
    // The last argument is the largest sample value, which has to map to 255.
    expect(toGrey([65535, 0], 2, 1, 1, 65535).data[0]).toBeCloseTo(255);
  });

  test('a file that is no PNG throws', () => {
    expect(() => decodeGreyPng(new Uint8Array([1, 2, 3, 4]))).toThrow();
  });
});
