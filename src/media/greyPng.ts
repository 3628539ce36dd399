// Decoding the phone's PNG renders into grey: the renders' own form straight from its inflated
// rows, any other PNG through fast-png. Pure functions of bytes.
import { convertIndexedToRgb, decode } from 'fast-png';

import { inflateZlibInto } from './inflate';

/** A greyscale image: one value 0–255 per pixel, row by row. */
export type GreyImage = Readonly<{ width: number; height: number; data: Float32Array }>;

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
 * Paeth on an RGB row (most rows of the phone's PNGs), written into `grey` from `at` as it goes:
 * each channel's left and upper-left values carried in locals from one pixel to the next, the
 * distances to a + b - c by look-up, the luma from the values still in locals.
 */
function paethRgbToGrey(
  raw: Uint8Array,
  row: number,
  above: number,
  end: number,
  grey: Float32Array,
  at: number,
): void {
  const abs = ABS;
  const lumaR = LUMA_R;
  const lumaG = LUMA_G;
  const lumaB = LUMA_B;
  let c0 = raw[above];
  let c1 = raw[above + 1];
  let c2 = raw[above + 2];
  let l0 = (raw[row] + c0) & 255;
  let l1 = (raw[row + 1] + c1) & 255;
  let l2 = (raw[row + 2] + c2) & 255;
  raw[row] = l0;
  raw[row + 1] = l1;
  raw[row + 2] = l2;
  grey[at] = lumaR[l0] + lumaG[l1] + lumaB[l2];
  for (let i = row + 3, j = above + 3, g = at + 1; i < end; i += 3, j += 3, g++) {
    // With a left, b up and c the corner: |p - a| = |b - c|, |p - b| = |a - c|, |p - c|.
    let up = raw[j];
    let da = up - c0;
    let db = l0 - c0;
    let pa = abs[da + 511];
    let pb = abs[db + 511];
    let pc = abs[da + db + 511];
    l0 = (raw[i] + (pa <= pb && pa <= pc ? l0 : pb <= pc ? up : c0)) & 255;
    raw[i] = l0;
    c0 = up;
    up = raw[j + 1];
    da = up - c1;
    db = l1 - c1;
    pa = abs[da + 511];
    pb = abs[db + 511];
    pc = abs[da + db + 511];
    l1 = (raw[i + 1] + (pa <= pb && pa <= pc ? l1 : pb <= pc ? up : c1)) & 255;
    raw[i + 1] = l1;
    c1 = up;
    up = raw[j + 2];
    da = up - c2;
    db = l2 - c2;
    pa = abs[da + 511];
    pb = abs[db + 511];
    pc = abs[da + db + 511];
    l2 = (raw[i + 2] + (pa <= pb && pa <= pc ? l2 : pb <= pc ? up : c2)) & 255;
    raw[i + 2] = l2;
    c2 = up;
    grey[g] = lumaR[l0] + lumaG[l1] + lumaB[l2];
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
  // The tables in locals: a module's constant is read from its closure on every use.
  const lumaR = LUMA_R;
  const lumaG = LUMA_G;
  const lumaB = LUMA_B;
  for (let y = 0; y < height; y++) {
    const row = y * (stride + 1) + 1;
    const filter = raw[row - 1];
    const out = y * width;
    if (filter === 4 && channels === 3 && y > 0) {
      paethRgbToGrey(raw, row, row - stride - 1, row + stride, data, out);
      continue;
    }
    unfilterRow(raw, filter, row, y > 0 ? row - stride - 1 : -1, stride, channels);
    if (channels >= 3) {
      for (let x = 0, s = row; x < width; x++, s += channels) {
        data[out + x] = lumaR[raw[s]] + lumaG[raw[s + 1]] + lumaB[raw[s + 2]];
      }
    } else {
      for (let x = 0, s = row; x < width; x++, s += channels) data[out + x] = raw[s];
    }
  }
  return { width, height, data };
}
