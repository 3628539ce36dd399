// The phone's small render of a photo, made on the computer from the photo's file, so that the
// app's own measuring code can be run on real photographs (`npm run photos:check`, the tests).
//
// What the adapter's request makes on Android (src/platform/imageRender.ts asks
// `ImageManipulator.manipulate(uri, { maxWidth: 256, maxHeight: 256 })`, then `resize` to the
// square, then a PNG):
// - expo-image-manipulator (ImageManipulatorModule.kt) hands the bounds to the image loader;
//   expo-image-loader (ImageLoaderService.kt) asks Glide for the bitmap with `centerInside()` into
//   a 256 × 256 target. Glide's Downsampler takes the exact factor min(1, 256 / w, 256 / h) and,
//   rounding for quality (CENTER_INSIDE on API 19+), decodes at the largest power-of-two sample
//   size that keeps the image at least that big (`Integer.highestOneBit` of the whole factor).
//   For a JPEG the decoder's DCT scaling gives ceil(w / s) pixels for s up to 8, each close to
//   the mean of its s × s block (past 8, Glide divides that by s / 8); for a PNG, floor(w / s). BitmapFactory then scales the rest of the way through
//   inDensity/inTargetDensity, drawing with bilinear filtering, to round(w × factor): the photo
//   bounded to 256 px with its aspect kept. Glide's CenterInside transform and the manipulator's
//   own `downscaleIfExceedsBounds` leave a bitmap that fits as it is.
// - `resize({ width, height })` (ResizeTransformer.kt) is `Bitmap.createScaledBitmap(…, true)`:
//   a bilinear draw to the target, sampled at pixel centres with no prefilter (a shrink of more
//   than 2× skips pixels), edges clamped. A larger request (`maxSide`) is the same draw bounded
//   by the side instead of stretched to the square.
// - `saveAsync({ format: PNG })` compresses the opaque ARGB_8888 bitmap: an 8-bit RGB PNG.
// EXIF orientation (applied by Glide) is not read here: the photos this is used on are upright.
import { decode as decodeJpeg } from 'jpeg-js';
import { decode as decodePngFile, encode as encodePng } from 'fast-png';

/** An 8-bit RGBA image, row by row, as a decoded bitmap holds it. */
export type Rgba = Readonly<{ width: number; height: number; data: Uint8Array }>;

export const DECODE_BOUND = 256;

const isPng = (bytes: Uint8Array) =>
  bytes.length > 8 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e;

/** Decodes a JPEG or PNG file into RGBA; throws on anything else. */
export function decodeImage(bytes: Uint8Array): Rgba {
  if (isPng(bytes)) {
    const png = decodePngFile(bytes);
    const { width, height } = png;
    const data = new Uint8Array(width * height * 4);
    const source = png.data;
    const shift = png.depth === 16 ? 257 : 1;
    const max = 2 ** png.depth - 1;
    const scale = png.depth < 8 ? 255 / max : 1 / shift;
    for (let p = 0; p < width * height; p++) {
      const channels = png.channels;
      const at = p * channels;
      const value = (k: number) => Math.round(source[at + k] * scale);
      if (png.palette) {
        const entry = png.palette[source[p]];
        data.set([entry[0], entry[1], entry[2], 255], p * 4);
      } else if (channels >= 3) {
        data.set([value(0), value(1), value(2), 255], p * 4);
      } else {
        const grey = value(0);
        data.set([grey, grey, grey, 255], p * 4);
      }
    }
    return { width, height, data };
  }
  const jpeg = decodeJpeg(bytes, { useTArray: true, formatAsRGBA: true, maxMemoryUsageInMB: 1024 });
  return { width: jpeg.width, height: jpeg.height, data: jpeg.data };
}

/** The mean of each s × s block (a JPEG decode at 1/s): ceil(w / s) × ceil(h / s). */
function blockMean(image: Rgba, s: number, width: number, height: number): Rgba {
  if (s === 1) return image;
  const out = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const y1 = Math.min(image.height, (y + 1) * s);
    for (let x = 0; x < width; x++) {
      const x1 = Math.min(image.width, (x + 1) * s);
      let r = 0;
      let g = 0;
      let b = 0;
      let n = 0;
      for (let sy = y * s; sy < y1; sy++) {
        for (let sx = x * s; sx < x1; sx++) {
          const at = (sy * image.width + sx) * 4;
          r += image.data[at];
          g += image.data[at + 1];
          b += image.data[at + 2];
          n++;
        }
      }
      const to = (y * width + x) * 4;
      out[to] = Math.round(r / n);
      out[to + 1] = Math.round(g / n);
      out[to + 2] = Math.round(b / n);
      out[to + 3] = 255;
    }
  }
  return { width, height, data: out };
}

/** A bilinear draw to width × height, sampled at pixel centres, edges clamped. */
export function bilinear(image: Rgba, width: number, height: number): Rgba {
  if (image.width === width && image.height === height) return image;
  const out = new Uint8Array(width * height * 4);
  const sx = image.width / width;
  const sy = image.height / height;
  for (let y = 0; y < height; y++) {
    const fy = Math.min(image.height - 1, Math.max(0, (y + 0.5) * sy - 0.5));
    const y0 = Math.floor(fy);
    const y1 = Math.min(image.height - 1, y0 + 1);
    const wy = fy - y0;
    for (let x = 0; x < width; x++) {
      const fx = Math.min(image.width - 1, Math.max(0, (x + 0.5) * sx - 0.5));
      const x0 = Math.floor(fx);
      const x1 = Math.min(image.width - 1, x0 + 1);
      const wx = fx - x0;
      const a = (y0 * image.width + x0) * 4;
      const b = (y0 * image.width + x1) * 4;
      const c = (y1 * image.width + x0) * 4;
      const d = (y1 * image.width + x1) * 4;
      const to = (y * width + x) * 4;
      for (let k = 0; k < 3; k++) {
        const top = image.data[a + k] * (1 - wx) + image.data[b + k] * wx;
        const bottom = image.data[c + k] * (1 - wx) + image.data[d + k] * wx;
        out[to + k] = Math.round(top * (1 - wy) + bottom * wy);
      }
      out[to + 3] = 255;
    }
  }
  return { width, height, data: out };
}

/** The loader's sizes for a photo: the power-of-two sample, the sampled decode, the bitmap. */
export function decodeSizes(width: number, height: number, jpeg: boolean, bound = DECODE_BOUND) {
  const exact = Math.min(1, bound / width, bound / height);
  if (exact >= 1) return { sample: 1, sampled: [width, height], decoded: [width, height] };
  const outWidth = Math.round(exact * width);
  const outHeight = Math.round(exact * height);
  const factor = Math.min(Math.floor(width / outWidth), Math.floor(height / outHeight));
  const sample = Math.max(1, 2 ** Math.floor(Math.log2(Math.max(1, factor))));
  // The JPEG decoder scales by up to 8 itself (rounding up), the rest is a plain subsample.
  const native = Math.min(sample, 8);
  const rest = Math.max(1, sample / 8);
  const sampledWidth = jpeg
    ? Math.floor(Math.ceil(width / native) / rest)
    : Math.floor(width / sample);
  const sampledHeight = jpeg
    ? Math.floor(Math.ceil(height / native) / rest)
    : Math.floor(height / sample);
  const adjusted = Math.min(1, bound / sampledWidth, bound / sampledHeight);
  return {
    sample,
    sampled: [sampledWidth, sampledHeight],
    decoded: [
      Math.max(1, Math.round(sampledWidth * adjusted)),
      Math.max(1, Math.round(sampledHeight * adjusted)),
    ],
  };
}

/** The decoded bitmap the loader hands over: the photo bounded to 256 px, its aspect kept. */
export function boundedDecode(image: Rgba, jpeg: boolean, bound = DECODE_BOUND): Rgba {
  const { sample, sampled, decoded } = decodeSizes(image.width, image.height, jpeg, bound);
  if (sample === 1 && decoded[0] === image.width && decoded[1] === image.height) return image;
  return bilinear(blockMean(image, sample, sampled[0], sampled[1]), decoded[0], decoded[1]);
}

/** The RGB PNG file the manipulator writes for a bitmap. */
export function toPngFile(image: Rgba): Uint8Array {
  const rgb = new Uint8Array(image.width * image.height * 3);
  for (let p = 0, s = 0; p < rgb.length; p += 3, s += 4) {
    rgb[p] = image.data[s];
    rgb[p + 1] = image.data[s + 1];
    rgb[p + 2] = image.data[s + 2];
  }
  return encodePng({ width: image.width, height: image.height, data: rgb, channels: 3, depth: 8 });
}

export const isJpegFile = (bytes: Uint8Array) => !isPng(bytes);
