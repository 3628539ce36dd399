// What a phone's library holds beside a photo, made from it: a re-saved copy, a shared and
// resized one, a burst neighbour framed a little differently, a brighter or noisier shot, and
// shots blurred by focus or by motion. Blur radii are given relative to the photo's long side, so
// that they mean the same on a small photo as on a phone's 4,000 px one.
import { encode as encodeJpeg } from 'jpeg-js';

import type { Rgba } from './androidRender';

const clamp = (value: number) => (value < 0 ? 0 : value > 255 ? 255 : Math.round(value));

function map(image: Rgba, fn: (value: number, at: number) => number): Rgba {
  const data = new Uint8Array(image.data.length);
  for (let at = 0; at < data.length; at++) {
    data[at] = (at & 3) === 3 ? 255 : clamp(fn(image.data[at], at));
  }
  return { width: image.width, height: image.height, data };
}

/** A JPEG file of the image at `quality` (1–100). */
export function jpegFile(image: Rgba, quality: number): Uint8Array {
  const encoded = encodeJpeg(
    { width: image.width, height: image.height, data: image.data },
    quality,
  );
  return new Uint8Array(encoded.data);
}

export const brighten = (image: Rgba, factor: number) => map(image, (value) => value * factor);

/** Deterministic noise: a seeded generator and Box–Muller, so a test sees the same pixels. */
export function addNoise(image: Rgba, sigma: number, seed: number): Rgba {
  let state = seed >>> 0 || 1;
  const uniform = () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return (state + 0.5) / 2 ** 32;
  };
  let spare: number | null = null;
  const gaussian = () => {
    if (spare !== null) {
      const value = spare;
      spare = null;
      return value;
    }
    const r = Math.sqrt(-2 * Math.log(uniform()));
    const t = 2 * Math.PI * uniform();
    spare = r * Math.sin(t);
    return r * Math.cos(t);
  };
  return map(image, (value) => value + sigma * gaussian());
}

/** Each pixel the mean of a 2 × 2 block: the photo at half its size. */
export function half(image: Rgba): Rgba {
  const width = Math.floor(image.width / 2);
  const height = Math.floor(image.height / 2);
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const a = (2 * y * image.width + 2 * x) * 4;
      const c = a + image.width * 4;
      const to = (y * width + x) * 4;
      for (let k = 0; k < 3; k++) {
        data[to + k] = clamp(
          (image.data[a + k] + image.data[a + 4 + k] + image.data[c + k] + image.data[c + 4 + k]) /
            4,
        );
      }
      data[to + 3] = 255;
    }
  }
  return { width, height, data };
}

/** The image less `fraction` of its width and height, cut from the bottom-right corner. */
export function cropCorner(image: Rgba, fraction: number): Rgba {
  const width = Math.round(image.width * (1 - fraction));
  const height = Math.round(image.height * (1 - fraction));
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    data.set(
      image.data.subarray(y * image.width * 4, (y * image.width + width) * 4),
      y * width * 4,
    );
  }
  return { width, height, data };
}

/** One pass of a 1-D kernel (odd length) along rows (dx) or columns, edges clamped. */
function pass(
  source: Float64Array,
  width: number,
  height: number,
  kernel: Float64Array,
  alongRows: boolean,
): Float64Array {
  const radius = (kernel.length - 1) / 2;
  const length = alongRows ? width : height;
  // Clamped positions, so that the inner loop is plain arithmetic.
  const at = new Int32Array(length + 2 * radius);
  for (let k = 0; k < at.length; k++) at[k] = Math.min(length - 1, Math.max(0, k - radius));
  const out = new Float64Array(source.length);
  const step = alongRows ? 4 : width * 4;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const position = alongRows ? x : y;
      const base = alongRows ? y * width * 4 : x * 4;
      const to = (y * width + x) * 4;
      for (let c = 0; c < 3; c++) {
        let sum = 0;
        for (let t = 0; t < kernel.length; t++) {
          sum += source[base + at[position + t] * step + c] * kernel[t];
        }
        out[to + c] = sum;
      }
    }
  }
  return out;
}

/** A separable convolution with a 1-D kernel, edges clamped; along rows only if asked. */
function convolve(image: Rgba, kernel: Float64Array, rowsOnly: boolean): Rgba {
  const source = new Float64Array(image.data.length);
  for (let k = 0; k < source.length; k++) source[k] = image.data[k];
  let values = pass(source, image.width, image.height, kernel, true);
  if (!rowsOnly) values = pass(values, image.width, image.height, kernel, false);
  return map(image, (_value, at) => values[at]);
}

/** Gaussian blur whose σ is `fraction` of the long side. */
export function gaussianBlur(image: Rgba, fraction: number): Rgba {
  const sigma = fraction * Math.max(image.width, image.height);
  const radius = Math.max(1, Math.ceil(3 * sigma));
  const kernel = new Float64Array(2 * radius + 1);
  let total = 0;
  for (let t = -radius; t <= radius; t++) {
    kernel[t + radius] = Math.exp(-(t * t) / (2 * sigma * sigma));
    total += kernel[t + radius];
  }
  for (let k = 0; k < kernel.length; k++) kernel[k] /= total;
  return convolve(image, kernel, false);
}

/** A horizontal streak as long as `fraction` of the long side: the camera moved. */
export function motionBlur(image: Rgba, fraction: number): Rgba {
  const length = Math.max(3, Math.round(fraction * Math.max(image.width, image.height)) | 1);
  const kernel = new Float64Array(length).fill(1 / length);
  return convolve(image, kernel, true);
}

/**
 * Three running box blurs along rows, then columns: a Gaussian of σ = `fraction` of the long
 * side to within a few per cent, in time that does not grow with σ (for phone-size photos).
 */
export function quickGaussianBlur(image: Rgba, fraction: number): Rgba {
  const sigma = fraction * Math.max(image.width, image.height);
  // Box widths whose three passes give the variance of σ (Kovesi's rule).
  const ideal = Math.sqrt((12 * sigma * sigma) / 3 + 1);
  let lower = Math.floor(ideal);
  if (lower % 2 === 0) lower--;
  const upper = lower + 2;
  const lowerCount = Math.round(
    (12 * sigma * sigma - 3 * lower * lower - 12 * lower - 9) / (-4 * lower - 4),
  );
  const radii = [0, 1, 2].map((k) => ((k < lowerCount ? lower : upper) - 1) / 2);
  const { width, height } = image;
  let values = new Float64Array(image.data.length);
  for (let k = 0; k < values.length; k++) values[k] = image.data[k];
  const box = (source: Float64Array, radius: number, alongRows: boolean) => {
    const out = new Float64Array(source.length);
    const length = alongRows ? width : height;
    const lines = alongRows ? height : width;
    const step = alongRows ? 4 : width * 4;
    const span = 2 * radius + 1;
    for (let line = 0; line < lines; line++) {
      const base = alongRows ? line * width * 4 : line * 4;
      for (let c = 0; c < 3; c++) {
        const at = (position: number) =>
          source[base + Math.min(length - 1, Math.max(0, position)) * step + c];
        let sum = 0;
        for (let d = -radius; d <= radius; d++) sum += at(d);
        for (let position = 0; position < length; position++) {
          out[base + position * step + c] = sum / span;
          sum += at(position + radius + 1) - at(position - radius);
        }
      }
    }
    return out;
  };
  for (const radius of radii) values = box(values, radius, true);
  for (const radius of radii) values = box(values, radius, false);
  return map(image, (_value, at) => values[at]);
}

/**
 * A camera moved during the shot, as ImageMagick's `-motion-blur 0x{σ}+{angle}` draws it: each
 * pixel the weighted mean of those behind it along the angle, weights a one-sided Gaussian of
 * σ = `fraction` of the long side (so each edge keeps a clean start and gets a long tail).
 */
export function movedBlur(image: Rgba, fraction: number, angleDegrees: number): Rgba {
  const sigma = fraction * Math.max(image.width, image.height);
  const taps = Math.ceil(3 * sigma) + 1;
  const angle = (angleDegrees * Math.PI) / 180;
  const dx = new Int32Array(taps);
  const dy = new Int32Array(taps);
  const weight = new Float64Array(taps);
  let total = 0;
  for (let t = 0; t < taps; t++) {
    dx[t] = Math.round(t * Math.cos(angle));
    dy[t] = Math.round(t * Math.sin(angle));
    weight[t] = Math.exp(-(t * t) / (2 * sigma * sigma));
    total += weight[t];
  }
  for (let t = 0; t < taps; t++) weight[t] /= total;
  const { width, height, data } = image;
  const out = new Float64Array(data.length);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (let t = 0; t < taps; t++) {
        const sx = Math.min(width - 1, Math.max(0, x - dx[t]));
        const sy = Math.min(height - 1, Math.max(0, y - dy[t]));
        const at = (sy * width + sx) * 4;
        r += data[at] * weight[t];
        g += data[at + 1] * weight[t];
        b += data[at + 2] * weight[t];
      }
      const to = (y * width + x) * 4;
      out[to] = r;
      out[to + 1] = g;
      out[to + 2] = b;
    }
  }
  return map(image, (_value, at) => out[at]);
}

/** The part of the image between the given shares of its width and height. */
export function cropShare(
  image: Rgba,
  [left, top, right, bottom]: readonly [number, number, number, number],
): Rgba {
  const x0 = Math.round(left * image.width);
  const y0 = Math.round(top * image.height);
  const width = Math.round(right * image.width) - x0;
  const height = Math.round(bottom * image.height) - y0;
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const from = ((y0 + y) * image.width + x0) * 4;
    data.set(image.data.subarray(from, from + width * 4), y * width * 4);
  }
  return { width, height, data };
}
