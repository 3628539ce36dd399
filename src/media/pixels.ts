// What the deep scan reads from a photo's pixels: a difference hash that says whether two photos
// look alike, and a sharpness score that says whether one is blurred. Pure functions of pixels,
// on the two small renders that the phone makes; nothing here touches the platform.
//
// The hash is taken on the whole photo stretched to 64 × 64. Sharpness cannot be: a blur that
// shows on a phone (σ of 0.5 % of the long side) is a third of a pixel there, and sharp photos
// score anywhere from hundreds to thousands. It is taken instead on a 64 × 64 window from the
// middle of the photo decoded to 256 px (where that blur is 1.3 pixels), as the Laplacian's
// variance over the window's own grey-level variance, so that a dim or low-contrast scene is not
// taken for a blurred one. Decoding that window costs what decoding the 64 render does, where the
// whole 256 px render would cost 16 times as much.
import { convertIndexedToRgb, decode } from 'fast-png';

/** The side of the square render the hash is taken on, and of the window sharpness is taken on. */
export const RENDER_SIDE = 64;
/**
 * Below this grey-level variance (a spread of 2 levels) a window is flat (a wall, a clear sky):
 * it says nothing about focus, and the photo gets no sharpness score.
 */
export const FLAT_VARIANCE = 4;
const HASH_WIDTH = 9;
const HASH_HEIGHT = 8;

/** A greyscale image: one value 0–255 per pixel, row by row. */
export type GreyImage = Readonly<{ width: number; height: number; data: Float32Array }>;

/** A 64-bit hash as two unsigned 32-bit halves (numbers stay exact; no BigInt on the hot path). */
export type PixelHash = Readonly<{ hi: number; lo: number }>;

/** `sharpness` is null where the window is too flat to tell. */
export type PixelMeasures = Readonly<{ hash: PixelHash; sharpness: number | null }>;

/**
 * Luma (ITU-R BT.601 weights) of interleaved samples with 1 to 4 channels; a grey image with
 * alpha (2 channels) or colour with alpha (4) ignores the alpha, as the renders are opaque.
 * `maxValue` is 255 for 8-bit samples and 65535 for 16-bit ones.
 */
export function toGrey(
  samples: ArrayLike<number>,
  width: number,
  height: number,
  channels: number,
  maxValue = 255,
): GreyImage {
  const count = width * height;
  const data = new Float32Array(count);
  const scale = 255 / maxValue;
  if (channels >= 3) {
    for (let p = 0, s = 0; p < count; p++, s += channels) {
      data[p] = (0.299 * samples[s] + 0.587 * samples[s + 1] + 0.114 * samples[s + 2]) * scale;
    }
  } else {
    for (let p = 0, s = 0; p < count; p++, s += channels) data[p] = samples[s] * scale;
  }
  return { width, height, data };
}

/** For each target pixel along one axis: the source pixels it covers and their weights. */
type Taps = { start: Int32Array; count: Int32Array; weight: Float32Array; width: number };

const tapsCache = new Map<string, Taps>();

function tapsFor(source: number, target: number): Taps {
  const key = `${source}>${target}`;
  const cached = tapsCache.get(key);
  if (cached) return cached;
  const scale = source / target;
  const width = Math.ceil(scale) + 1;
  const start = new Int32Array(target);
  const count = new Int32Array(target);
  const weight = new Float32Array(target * width);
  for (let t = 0; t < target; t++) {
    const from = t * scale;
    const to = from + scale;
    const first = Math.floor(from);
    const last = Math.min(source, Math.ceil(to));
    start[t] = first;
    count[t] = last - first;
    let total = 0;
    for (let k = 0; k < last - first; k++) {
      const w = Math.min(to, first + k + 1) - Math.max(from, first + k);
      weight[t * width + k] = w;
      total += w;
    }
    for (let k = 0; k < last - first; k++) weight[t * width + k] /= total;
  }
  const taps = { start, count, weight, width };
  tapsCache.set(key, taps);
  return taps;
}

/**
 * Shrinks (or stretches) by averaging the source area under each target pixel, with fractional
 * edges weighted: the same picture at another size gives nearly the same small image. Rows
 * first, then columns, from weight tables made once per pair of sizes.
 */
export function resampleGrey(image: GreyImage, width: number, height: number): GreyImage {
  if (image.width === width && image.height === height) return image;
  const across = tapsFor(image.width, width);
  const down = tapsFor(image.height, height);
  const rows = new Float32Array(width * image.height);
  const src = image.data;
  for (let y = 0; y < image.height; y++) {
    const row = y * image.width;
    for (let x = 0; x < width; x++) {
      const first = row + across.start[x];
      const taps = x * across.width;
      let sum = 0;
      for (let k = 0; k < across.count[x]; k++) sum += src[first + k] * across.weight[taps + k];
      rows[y * width + x] = sum;
    }
  }
  const out = new Float32Array(width * height);
  for (let y = 0; y < height; y++) {
    const first = down.start[y];
    const taps = y * down.width;
    for (let x = 0; x < width; x++) {
      let sum = 0;
      for (let k = 0; k < down.count[y]; k++) {
        sum += rows[(first + k) * width + x] * down.weight[taps + k];
      }
      out[y * width + x] = sum;
    }
  }
  return { width, height, data: out };
}

/**
 * The difference hash: the image at 9 × 8, one bit per pair of horizontal neighbours, set when
 * the left one is brighter. Bits run row by row; the first 32 fill `hi`, the last 32 `lo`.
 */
export function differenceHash(image: GreyImage): PixelHash {
  const small = resampleGrey(image, HASH_WIDTH, HASH_HEIGHT);
  let hi = 0;
  let lo = 0;
  let bit = 0;
  for (let y = 0; y < HASH_HEIGHT; y++) {
    for (let x = 0; x < HASH_WIDTH - 1; x++, bit++) {
      const left = small.data[y * HASH_WIDTH + x];
      const right = small.data[y * HASH_WIDTH + x + 1];
      if (left > right) {
        if (bit < 32) hi |= 1 << (31 - bit);
        else lo |= 1 << (63 - bit);
      }
    }
  }
  return { hi: hi >>> 0, lo: lo >>> 0 };
}

function bitCount(value: number): number {
  let v = value - ((value >>> 1) & 0x55555555);
  v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
  return (Math.imul((v + (v >>> 4)) & 0x0f0f0f0f, 0x01010101) >>> 24) & 0xff;
}

/** How many of the 64 bits differ: 0 for the same picture, about 32 for unrelated ones. */
export function hammingDistance(a: PixelHash, b: PixelHash): number {
  return bitCount((a.hi ^ b.hi) >>> 0) + bitCount((a.lo ^ b.lo) >>> 0);
}

/** 16 hex digits, as the index keeps it. */
export function hashToHex(hash: PixelHash): string {
  return hash.hi.toString(16).padStart(8, '0') + hash.lo.toString(16).padStart(8, '0');
}

const HEX_HASH = /^[0-9a-f]{16}$/;

export function isHashHex(hex: string): boolean {
  return HEX_HASH.test(hex);
}

export function hashFromHex(hex: string): PixelHash | null {
  if (!HEX_HASH.test(hex)) return null;
  return { hi: parseInt(hex.slice(0, 8), 16) >>> 0, lo: parseInt(hex.slice(8), 16) >>> 0 };
}

/**
 * Variance of the Laplacian (4-neighbour kernel) over the inner pixels: edges give large
 * responses, a blurred or flat picture small ones. On a 0–255 scale.
 */
export function laplacianVariance(image: GreyImage): number {
  const { width, height, data } = image;
  if (width < 3 || height < 3) return 0;
  let sum = 0;
  let sumSquares = 0;
  const count = (width - 2) * (height - 2);
  for (let y = 1; y < height - 1; y++) {
    const row = y * width;
    for (let x = 1; x < width - 1; x++) {
      const p = row + x;
      const value = data[p - 1] + data[p + 1] + data[p - width] + data[p + width] - 4 * data[p];
      sum += value;
      sumSquares += value * value;
    }
  }
  const mean = sum / count;
  return Math.max(0, sumSquares / count - mean * mean);
}

/** The grey-level variance of the image. */
export function greyVariance(image: GreyImage): number {
  const data = image.data;
  const count = data.length;
  if (count === 0) return 0;
  let sum = 0;
  let sumSquares = 0;
  for (let p = 0; p < count; p++) {
    const value = data[p];
    sum += value;
    sumSquares += value * value;
  }
  const mean = sum / count;
  return Math.max(0, sumSquares / count - mean * mean);
}

/**
 * How sharp the window is: 100 × the Laplacian's variance over the grey-level variance, which
 * neither brightness nor contrast changes. Sharp photos score from about 18 up to hundreds, a
 * photo blurred by 0.5 % of its long side mostly under 16; null for a flat window.
 */
export function detailSharpness(window: GreyImage): number | null {
  const variance = greyVariance(window);
  if (variance < FLAT_VARIANCE) return null;
  return (100 * laplacianVariance(window)) / variance;
}

/** The hash of a render of the whole photo, taken on it at 64 × 64. */
export function wholeHash(image: GreyImage): PixelHash {
  return differenceHash(resampleGrey(image, RENDER_SIDE, RENDER_SIDE));
}

/** Decodes a PNG render into grey; throws on a file that is no PNG. */
export function decodeGreyPng(png: Uint8Array): GreyImage {
  const decoded = decode(png);
  const maxValue = decoded.depth === 16 ? 65535 : 2 ** decoded.depth - 1;
  if (decoded.palette) {
    // Indexed colour: the palette gives 3 or 4 channels per pixel.
    const rgb = convertIndexedToRgb(decoded);
    const channels = rgb.length / (decoded.width * decoded.height);
    return toGrey(rgb, decoded.width, decoded.height, channels);
  }
  return toGrey(decoded.data, decoded.width, decoded.height, decoded.channels, maxValue);
}

/** Both measures of a photo from its two PNG renders; throws when either is no PNG. */
export function measureRenders(whole: Uint8Array, detail: Uint8Array): PixelMeasures {
  return {
    hash: wholeHash(decodeGreyPng(whole)),
    sharpness: detailSharpness(decodeGreyPng(detail)),
  };
}
