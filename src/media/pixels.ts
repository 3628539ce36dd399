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
import { convertIndexedToRgb, decode } from 'fast-png';

import { inflateZlibInto } from './inflate';

/** The side of the square render the hash is taken on, and of the windows sharpness is read in. */
export const RENDER_SIDE = 64;
const HASH_WIDTH = 9;
const HASH_HEIGHT = 8;

/** A greyscale image: one value 0–255 per pixel, row by row. */
export type GreyImage = Readonly<{ width: number; height: number; data: Float32Array }>;

/** A 64-bit hash as two unsigned 32-bit halves (numbers stay exact; no BigInt on the hot path). */
export type PixelHash = Readonly<{ hi: number; lo: number }>;

/** `sharpness` is null where no window has edges to judge focus by ("cannot tell"). */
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
  const reach = EDGE_REACH + 1;
  const steps = [1, width + 1, width, width - 1];
  for (let y = 1; y < height - 1; y++) {
    const innerRow = y >= 2 && y <= height - 3;
    for (let x = 1, p = y * width + 1; x < width - 1; x++, p++) {
      const gx = data[p + 1] - data[p - 1];
      const gy = data[p + width] - data[p - width];
      // Central differences are twice the slope.
      if (
        gx < 2 * EDGE_SLOPE &&
        gx > -2 * EDGE_SLOPE &&
        gy < 2 * EDGE_SLOPE &&
        gy > -2 * EDGE_SLOPE
      ) {
        continue;
      }
      const ax = gx < 0 ? -gx : gx;
      const ay = gy < 0 ? -gy : gy;
      let direction: number;
      if (ay <= ax * TAN_22_5) direction = 0;
      else if (ax <= ay * TAN_22_5) direction = 2;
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
      const sx = STEP_X[direction];
      const sy = STEP_Y[direction];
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
      if (up > EDGE_REACH) continue;
      let bottom = centre;
      let down = 0;
      for (let q = p - step; down < backward; q -= step) {
        const fall = (bottom - data[q]) * sign;
        if (fall <= 0) break;
        if (fall > steepest) steepest = fall;
        bottom = data[q];
        down++;
      }
      if (down > EDGE_REACH) continue;
      const contrast = (top - bottom) * sign;
      if (contrast < EDGE_CONTRAST) continue;
      found[direction][foundCount[direction]++] = (contrast / steepest) * STEP_LENGTH[direction];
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

/** Decodes a PNG render into grey; throws on a file that is no PNG. */
export function decodeGreyPng(png: Uint8Array): GreyImage {
  return decodeRenderPng(png) ?? decodeAnyPng(png);
}

function decodeAnyPng(png: Uint8Array): GreyImage {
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

// The luma weights times each 8-bit value, the same products toGrey forms: one look-up each
// where the interpreter would load a constant and multiply.
const lumaTable = (weight: number) => Float64Array.from({ length: 256 }, (_, v) => weight * v);
const LUMA_R = lumaTable(0.299);
const LUMA_G = lumaTable(0.587);
const LUMA_B = lumaTable(0.114);

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
// Channels per colour type of an 8-bit PNG without a palette: grey, RGB, grey + alpha, RGBA.
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 4: 2, 6: 4 };

const u32 = (bytes: Uint8Array, at: number) =>
  ((bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]) >>> 0;

/**
 * Undoes a row's filter in place: `row` and `above` are where its bytes and the row above's
 * start (`above` -1 for the first row), one loop per filter, as the engine runs plain loops best.
 */
function unfilterRow(
  raw: Uint8Array,
  filter: number,
  row: number,
  above: number,
  stride: number,
  bpp: number,
): void {
  const end = row + stride;
  switch (filter) {
    case 0:
      return;
    case 1:
      for (let i = row + bpp; i < end; i++) raw[i] += raw[i - bpp];
      return;
    case 2:
      if (above < 0) return;
      for (let i = row, j = above; i < end; i++, j++) raw[i] += raw[j];
      return;
    case 3:
      if (above < 0) {
        for (let i = row + bpp; i < end; i++) raw[i] += raw[i - bpp] >> 1;
        return;
      }
      for (let i = row, j = above; i < row + bpp; i++, j++) raw[i] += raw[j] >> 1;
      for (let i = row + bpp, j = above + bpp; i < end; i++, j++) {
        raw[i] += (raw[i - bpp] + raw[j]) >> 1;
      }
      return;
    case 4:
      if (above < 0) {
        // Paeth with no row above is the left neighbour.
        for (let i = row + bpp; i < end; i++) raw[i] += raw[i - bpp];
        return;
      }
      if (bpp === 3) return paethRgb(raw, row, above, end);
      for (let i = row, j = above; i < row + bpp; i++, j++) raw[i] += raw[j];
      for (let i = row + bpp, j = above + bpp; i < end; i++, j++) {
        const left = raw[i - bpp];
        const up = raw[j];
        const corner = raw[j - bpp];
        let pa = up - corner;
        let pb = left - corner;
        let pc = pa + pb;
        if (pa < 0) pa = -pa;
        if (pb < 0) pb = -pb;
        if (pc < 0) pc = -pc;
        raw[i] += pa <= pb && pa <= pc ? left : pb <= pc ? up : corner;
      }
      return;
    default:
      throw new Error(`unknown PNG filter ${filter}`);
  }
}

// |d| for d from -511 to 511, by look-up: fewer steps than a test and a negation.
const ABS = Int16Array.from({ length: 1023 }, (_, k) => (k < 511 ? 511 - k : k - 511));

/**
 * Paeth on RGB rows (most rows of the phone's PNGs): each channel's left and upper-left values
 * carried in locals from one pixel to the next, the distances to a + b - c by look-up.
 */
function paethRgb(raw: Uint8Array, row: number, above: number, end: number): void {
  let c0 = raw[above];
  let c1 = raw[above + 1];
  let c2 = raw[above + 2];
  let l0 = (raw[row] + c0) & 255;
  let l1 = (raw[row + 1] + c1) & 255;
  let l2 = (raw[row + 2] + c2) & 255;
  raw[row] = l0;
  raw[row + 1] = l1;
  raw[row + 2] = l2;
  for (let i = row + 3, j = above + 3; i < end; i += 3, j += 3) {
    // With a left, b up and c the corner: |p - a| = |b - c|, |p - b| = |a - c|, |p - c|.
    let up = raw[j];
    let da = up - c0;
    let db = l0 - c0;
    let pa = ABS[da + 511];
    let pb = ABS[db + 511];
    let pc = ABS[da + db + 511];
    l0 = (raw[i] + (pa <= pb && pa <= pc ? l0 : pb <= pc ? up : c0)) & 255;
    raw[i] = l0;
    c0 = up;
    up = raw[j + 1];
    da = up - c1;
    db = l1 - c1;
    pa = ABS[da + 511];
    pb = ABS[db + 511];
    pc = ABS[da + db + 511];
    l1 = (raw[i + 1] + (pa <= pb && pa <= pc ? l1 : pb <= pc ? up : c1)) & 255;
    raw[i + 1] = l1;
    c1 = up;
    up = raw[j + 2];
    da = up - c2;
    db = l2 - c2;
    pa = ABS[da + 511];
    pb = ABS[db + 511];
    pc = ABS[da + db + 511];
    l2 = (raw[i + 2] + (pa <= pb && pa <= pc ? l2 : pb <= pc ? up : c2)) & 255;
    raw[i + 2] = l2;
    c2 = up;
  }
}

/**
 * The renders' own form (8 bits, no palette, not interlaced: what the phone's encoder writes),
 * decoded straight into grey: the data inflated into a buffer of its known size, each row
 * unfiltered in place and turned grey as it goes, no CRC read (the file was written on the phone
 * a moment ago). Null for any other PNG, which the general decoder takes.
 */
function decodeRenderPng(png: Uint8Array): GreyImage | null {
  if (png.length < 33 || PNG_SIGNATURE.some((value, k) => png[k] !== value)) return null;
  if (u32(png, 12) !== 0x49484452) return null; // IHDR first
  const width = u32(png, 16);
  const height = u32(png, 20);
  const channels = CHANNELS[png[25]];
  if (png[24] !== 8 || channels === undefined || png[28] !== 0 || width === 0 || height === 0) {
    return null;
  }
  if (width * height > 1 << 20) return null;
  // The IDAT chunks, joined.
  let length = 0;
  for (let at = 8; at + 8 <= png.length;) {
    const size = u32(png, at);
    if (u32(png, at + 4) === 0x49444154) length += size;
    at += 12 + size;
  }
  const zlib = new Uint8Array(length);
  let filled = 0;
  for (let at = 8; at + 8 <= png.length;) {
    const size = u32(png, at);
    if (u32(png, at + 4) === 0x49444154) {
      zlib.set(png.subarray(at + 8, Math.min(png.length, at + 8 + size)), filled);
      filled += size;
    }
    at += 12 + size;
  }
  const stride = width * channels;
  const raw = new Uint8Array(height * (stride + 1));
  inflateZlibInto(zlib, raw);
  const data = new Float32Array(width * height);
  for (let y = 0; y < height; y++) {
    const row = y * (stride + 1) + 1;
    unfilterRow(raw, raw[row - 1], row, y > 0 ? row - stride - 1 : -1, stride, channels);
    const out = y * width;
    if (channels >= 3) {
      for (let x = 0, s = row; x < width; x++, s += channels) {
        data[out + x] = LUMA_R[raw[s]] + LUMA_G[raw[s + 1]] + LUMA_B[raw[s + 2]];
      }
    } else {
      for (let x = 0, s = row; x < width; x++, s += channels) data[out + x] = raw[s];
    }
  }
  return { width, height, data };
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
