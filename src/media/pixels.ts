// What the deep scan reads from a photo's pixels: a difference hash that says whether two photos
// look alike, and a sharpness score that says whether one is blurred. Pure functions of pixels,
// on the two small renders that the phone makes; nothing here touches the platform.
//
// The hash is taken on the whole photo stretched to 64 × 64. Sharpness cannot be: a blur that
// shows on a phone (σ of 0.5 % of the long side) is a third of a pixel there. It is read instead
// in windows of 64 × 64 of the photo decoded to 256 px (where that blur is 1.3 pixels), spread
// over the frame, as the width of the edges they hold (below). Decoding a window costs what
// decoding the 64 render does, where the whole 256 px decode would cost twelve times as much, so
// windows are decoded one at a time and no more are read once the verdict cannot change.
import type { GreyImage } from './greyPng';
import { decodeGreyPng } from './greyPng';

/** The side of the square render the hash is taken on, and of the windows sharpness is read in. */
export const RENDER_SIDE = 64;
const HASH_WIDTH = 9;
const HASH_HEIGHT = 8;

/** A 64-bit hash as two unsigned 32-bit halves (numbers stay exact; no BigInt on the hot path). */
export type PixelHash = Readonly<{ hi: number; lo: number }>;

/** `sharpness` is null where no window has edges to judge focus by ("cannot tell"). */
export type PixelMeasures = Readonly<{ hash: PixelHash; sharpness: number | null }>;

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
  const sourceWidth = image.width;
  const sourceHeight = image.height;
  // The tables' fields in locals and each tap's bounds read once: the interpreter pays for
  // every property and element read. The sums are the same products added in the same order.
  const acrossStart = across.start;
  const acrossCount = across.count;
  const acrossWeight = across.weight;
  const acrossWidth = across.width;
  for (let y = 0, row = 0; y < sourceHeight; y++, row += sourceWidth) {
    for (let x = 0, at = y * width; x < width; x++, at++) {
      const first = row + acrossStart[x];
      const taps = x * acrossWidth;
      const end = first + acrossCount[x];
      let sum = 0;
      for (let s = first, w = taps; s < end; s++, w++) sum += src[s] * acrossWeight[w];
      rows[at] = sum;
    }
  }
  const out = new Float32Array(width * height);
  const downWeight = down.weight;
  for (let y = 0; y < height; y++) {
    const first = down.start[y] * width;
    const taps = y * down.width;
    const end = first + down.count[y] * width;
    for (let x = 0, at = y * width; x < width; x++, at++) {
      let sum = 0;
      for (let r = first + x, w = taps; r < end; r += width, w++) sum += rows[r] * downWeight[w];
      out[at] = sum;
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

/**
 * What the index keeps for a photo measured for sharpness alone: one in no similar run has no
 * use for a hash, and its render is neither made nor decoded. Not empty ('' is "could not be
 * read") and no hex: a photo that joins a run is measured again, with its hash.
 */
export const HASH_NOT_TAKEN = '-';

const HEX_HASH = /^[0-9a-f]{16}$/;

export function isHashHex(hex: string): boolean {
  return HEX_HASH.test(hex);
}

export function hashFromHex(hex: string): PixelHash | null {
  if (!HEX_HASH.test(hex)) return null;
  return { hi: parseInt(hex.slice(0, 8), 16) >>> 0, lo: parseInt(hex.slice(8), 16) >>> 0 };
}

// Sharpness is read as the width of the photo's edges at the decode scale, as a photographer
// judges focus: how many pixels a clear change of brightness takes to happen. Where an edge is
// found (a change of at least EDGE_CONTRAST grey levels), the walk along its gradient up to the
// extremes on either side gives its contrast C; its width is C over its steepest step, one pixel
// for a clean step, 2.5 σ for a Gaussian blur of σ. Widths are kept per direction of the
// gradient (across, down and the two diagonals), the narrowest share of each direction over
// all windows stands for that direction, and the photo is as blurred as its widest direction:
// a movement smears edges along itself and keeps those across it, so one direction is enough.

/** A change of brightness smaller than this (grey levels of 255) is no edge to judge focus by. */
export const EDGE_CONTRAST = 24;
/**
 * An edge that keeps rising further than this on either side (pixels of the decode) is no
 * edge: a sky's or a drawing's gradient, which says nothing about focus.
 */
export const EDGE_REACH = 12;
/** Fewer edges than this in a window along a direction say nothing about that direction. */
export const EDGES_PER_DIRECTION = 16;
/** The share of a direction's edges, narrowest first, that stands for it: the part in focus. */
export const NARROW_SHARE = 0.3;
/**
 * A movement: the widest direction this many times the narrowest, and wider than
 * `MOVED_MIN_WIDTH` pixels. Its width is then the widest times that ratio.
 */
export const MOVED_RATIO = 1.6;
export const MOVED_MIN_WIDTH = 2.4;
/**
 * Edges this narrow (pixels of the decode) in every direction are in focus and no movement:
 * once a photo shows them, no more of its windows are read. A score of 21 or more.
 */
export const SETTLED_WIDTH = 2.2;
/** Below this slope (grey levels per pixel) a pixel is not looked at as an edge. */
const EDGE_SLOPE = 2;
const DIRECTIONS = 4;
// Steps along each direction of the gradient, and their lengths in pixels.
const STEP_X = [1, 1, 0, -1];
const STEP_Y = [0, 1, 1, 1];
const STEP_LENGTH = [1, Math.SQRT2, 1, Math.SQRT2];
const TAN_22_5 = Math.SQRT2 - 1;

// Widths found per direction in the window being read, and how many: reused from one window to
// the next (one is read at a time), as growing arrays cost the interpreter more.
let found = [0, 1, 2, 3].map(() => new Float64Array(RENDER_SIDE * RENDER_SIDE));
const foundCount = new Int32Array(DIRECTIONS);

/** Fills `found` and `foundCount` with the edges of `image` (see edgeWidths). */
function findEdges(image: GreyImage): void {
  const { width, height, data } = image;
  if (found[0].length < width * height) {
    found = [0, 1, 2, 3].map(() => new Float64Array(width * height));
  }
  foundCount.fill(0);
  // Everything the loop reads in locals: a module's constant is read from its closure on every
  // use by the interpreter.
  const reach = EDGE_REACH + 1;
  const maxReach = EDGE_REACH;
  const minContrast = EDGE_CONTRAST;
  const slope = 2 * EDGE_SLOPE;
  const lowSlope = -slope;
  const tan = TAN_22_5;
  const stepX = STEP_X;
  const stepY = STEP_Y;
  const stepLength = STEP_LENGTH;
  const widths = found;
  const counts = foundCount;
  const steps = [1, width + 1, width, width - 1];
  for (let y = 1; y < height - 1; y++) {
    const innerRow = y >= 2 && y <= height - 3;
    for (let x = 1, p = y * width + 1; x < width - 1; x++, p++) {
      const gx = data[p + 1] - data[p - 1];
      const gy = data[p + width] - data[p - width];
      // Central differences are twice the slope.
      if (gx < slope && gx > lowSlope && gy < slope && gy > lowSlope) {
        continue;
      }
      const ax = gx < 0 ? -gx : gx;
      const ay = gy < 0 ? -gy : gy;
      let direction: number;
      if (ay <= ax * tan) direction = 0;
      else if (ax <= ay * tan) direction = 2;
      else direction = gx > 0 === gy > 0 ? 1 : 3;
      const step = steps[direction];
      const ahead = data[p + step];
      const behind = data[p - step];
      if (ahead === behind) continue;
      // Only the steepest point of an edge along its direction measures it. Two steps each way
      // lie inside the window but at its two outer rows and columns.
      let here = ahead - behind;
      if (here < 0) here = -here;
      const centre = data[p];
      const inner = innerRow && x >= 2 && x <= width - 3;
      if (inner) {
        let next = data[p + 2 * step] - centre;
        if (next < 0) next = -next;
        if (next > here) continue;
        let before = centre - data[p - 2 * step];
        if (before < 0) before = -before;
        if (before >= here) continue;
      }
      const sx = stepX[direction];
      const sy = stepY[direction];
      // How far the walk may go each way before leaving the window.
      let forward = reach;
      let backward = reach;
      if (sx > 0) {
        if (width - 1 - x < forward) forward = width - 1 - x;
        if (x < backward) backward = x;
      } else if (sx < 0) {
        if (x < forward) forward = x;
        if (width - 1 - x < backward) backward = width - 1 - x;
      }
      if (sy > 0) {
        if (height - 1 - y < forward) forward = height - 1 - y;
        if (y < backward) backward = y;
      }
      if (!inner && forward >= 2) {
        let next = data[p + 2 * step] - centre;
        if (next < 0) next = -next;
        if (next > here) continue;
      }
      if (!inner && backward >= 2) {
        let before = centre - data[p - 2 * step];
        if (before < 0) before = -before;
        if (before >= here) continue;
      }
      const sign = ahead > behind ? 1 : -1;
      let steepest = 0;
      let top = centre;
      let up = 0;
      for (let q = p + step; up < forward; q += step) {
        const rise = (data[q] - top) * sign;
        if (rise <= 0) break;
        if (rise > steepest) steepest = rise;
        top = data[q];
        up++;
      }
      if (up > maxReach) continue;
      let bottom = centre;
      let down = 0;
      for (let q = p - step; down < backward; q -= step) {
        const fall = (bottom - data[q]) * sign;
        if (fall <= 0) break;
        if (fall > steepest) steepest = fall;
        bottom = data[q];
        down++;
      }
      if (down > maxReach) continue;
      const contrast = (top - bottom) * sign;
      if (contrast < minContrast) continue;
      widths[direction][counts[direction]++] = (contrast / steepest) * stepLength[direction];
    }
  }
}

/**
 * The widths of the edges of one window (a part of the decoded photo), per direction of their
 * gradient (0 across, 1 and 3 the diagonals, 2 down), in pixels of the window's scale. Written
 * as plain loops over indices: the phone's engine has no JIT.
 */
export function edgeWidths(image: GreyImage): number[][] {
  findEdges(image);
  return found.map((widths, d) => Array.from(widths.subarray(0, foundCount[d])));
}

/** The width that stands for direction `d` of the window just read; null with too few edges. */
function narrowWidth(d: number): number | null {
  const count = foundCount[d];
  if (count < EDGES_PER_DIRECTION) return null;
  const sorted = found[d].subarray(0, count).sort();
  return sorted[Math.floor(NARROW_SHARE * count)];
}

/**
 * What the windows read so far have shown: per direction, the narrowest width any window gave
 * (Infinity where none could say).
 */
export class EdgeReading {
  readonly narrowest = [Infinity, Infinity, Infinity, Infinity];

  add(window: GreyImage): void {
    findEdges(window);
    for (let d = 0; d < DIRECTIONS; d++) {
      const width = narrowWidth(d);
      if (width !== null && width < this.narrowest[d]) this.narrowest[d] = width;
    }
  }

  /**
   * Whether more windows cannot change the verdict: every direction has edges narrower than a
   * movement leaves (widths only narrow as windows are added, and a photo whose directions are
   * all this narrow is no movement whatever their ratio).
   */
  settled(): boolean {
    return this.narrowest.every((width) => width <= SETTLED_WIDTH);
  }

  /** The photo's edge width in pixels of the decode; null where no window had edges to judge. */
  width(): number | null {
    let widest = 0;
    let narrow = Infinity;
    for (const width of this.narrowest) {
      if (width === Infinity) continue;
      if (width > widest) widest = width;
      if (width < narrow) narrow = width;
    }
    if (narrow === Infinity) return null;
    const ratio = widest / narrow;
    return ratio >= MOVED_RATIO && widest > MOVED_MIN_WIDTH ? widest * ratio : widest;
  }
}

/**
 * The sharpness score of an edge width: 100 over its square, so that a photo twice as sharp
 * scores four times as high. Clean edges (1 to 2 pixels at the decode) score 25 to 100; a blur
 * of σ = 0.5 % of the long side (1.3 pixels of a 256 px decode) gives edges of some 3 pixels, 11.
 */
export function sharpnessOfWidth(width: number): number {
  return 100 / (width * width);
}

/**
 * The score of a photo in focus: edges of `SETTLED_WIDTH` or less. Above it scores say nothing
 * more (reading stops there, so they depend on which windows were read).
 */
export const IN_FOCUS_SHARPNESS = sharpnessOfWidth(SETTLED_WIDTH);

/**
 * How sharp the photo is from windows of its decode, read in order until the verdict cannot
 * change; null where none has edges to judge (a sky, a wall, a gradient): "cannot tell".
 */
export function windowsSharpness(windows: readonly (() => GreyImage)[]): number | null {
  const reading = new EdgeReading();
  for (const window of windows) {
    reading.add(window());
    if (reading.settled()) break;
  }
  return sharpnessOfReading(reading);
}

function sharpnessOfReading(reading: EdgeReading): number | null {
  const width = reading.width();
  return width === null ? null : sharpnessOfWidth(width);
}

/** The hash of a render of the whole photo, taken on it at 64 × 64. */
export function wholeHash(image: GreyImage): PixelHash {
  return differenceHash(resampleGrey(image, RENDER_SIDE, RENDER_SIDE));
}

/**
 * Sharpness from the PNG windows of a photo's decode, decoded one by one until the verdict is
 * settled. Throws when a window it reads is no PNG.
 */
export function renderedSharpness(windows: readonly Uint8Array[]): number | null {
  return windowsSharpness(windows.map((png) => () => decodeGreyPng(png)));
}

/**
 * As `renderedSharpness`, each window rendered only once it is to be read: the first of them
 * often settles the verdict. Rejects where a render fails or is no PNG.
 */
export async function sharpnessOfLazyRenders(
  windows: readonly (() => Promise<Uint8Array>)[],
): Promise<number | null> {
  const reading = new EdgeReading();
  for (const window of windows) {
    reading.add(decodeGreyPng(await window()));
    if (reading.settled()) break;
  }
  return sharpnessOfReading(reading);
}

/**
 * Both measures of a photo from its PNG renders: the hash from the whole photo, sharpness from
 * the windows (renderedSharpness). Throws when a render it reads is no PNG.
 */
export function measureRenders(whole: Uint8Array, windows: readonly Uint8Array[]): PixelMeasures {
  return { hash: wholeHash(decodeGreyPng(whole)), sharpness: renderedSharpness(windows) };
}
