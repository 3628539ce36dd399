/*
 * Checks the simulated phone render in two steps: the sizes computed for a photo, then the pixels
 * that decoding and drawing give. The pictures are synthetic, so each expected value can be worked
 * out by hand.
 */
import { encode } from 'fast-png';

import { bilinear, boundedDecode, decodeImage, decodeSizes } from './androidRender';
import { jpegFile } from './variants';

describe("the loader's sizes", () => {
  // Columns: width, height, JPEG or not, sample, sampled size, final size. For 4000 x 3000 the
  // target is 256 x 192, the whole factor 15 and the sample 8, giving 500 x 375 first. At 4001 x
  // 3001 the JPEG rounds up to 501 x 376, the PNG down to 500 x 375. The panorama ends 42 high,
  // not 43, because the last scaling starts from the sampled 375 x 62.
  test.each([
    ['a 12 MP JPEG', 4000, 3000, true, 8, [500, 375], [256, 192]],
    ['a portrait JPEG', 3000, 4000, true, 8, [375, 500], [192, 256]],
    ['a JPEG of odd size', 4001, 3001, true, 8, [501, 376], [256, 192]],
    ['the same as a PNG', 4001, 3001, false, 8, [500, 375], [256, 192]],
    ['a photo under 2x the bound', 500, 400, true, 1, [500, 400], [256, 205]],
    ['a photo between 2x and 4x', 1000, 872, true, 2, [500, 436], [256, 223]],
    ['a panorama', 12000, 2000, true, 32, [375, 62], [256, 42]],
    ['a photo that fits', 200, 100, true, 1, [200, 100], [200, 100]],
  ])('%s (%i x %i)', (_, width, height, jpeg, sample, sampled, decoded) => {
    expect(decodeSizes(width, height, jpeg)).toEqual({ sample, sampled, decoded });
  });
});

/**
 * Alpha is 255 throughout because decodeImage writes opaque pixels; any other value would break
 * the exact PNG comparison.
 */
const gradient = (width: number, height: number) => {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      data.set([x % 256, y % 256, (x + y) % 256, 255], (y * width + x) * 4);
    }
  }
  return { width, height, data };
};

describe('decoding and drawing', () => {
  test('a JPEG and a PNG of the same pixels decode to RGBA of the same size', () => {
    const image = gradient(40, 30);
    const png = decodeImage(
      encode({ width: 40, height: 30, data: image.data, depth: 8, channels: 4 }),
    );
    expect(png).toEqual(image);
    // JPEG is lossy, so only the dimensions and the four bytes per pixel are compared.
    const jpeg = decodeImage(jpegFile(image, 95));
    expect([jpeg.width, jpeg.height, jpeg.data.length]).toEqual([40, 30, 40 * 30 * 4]);
  });

  test('the bilinear draw keeps a flat picture flat and samples at pixel centres', () => {
    const flat = { width: 8, height: 8, data: new Uint8Array(8 * 8 * 4).fill(90) };
    // Alpha is left out: the draw sets it to 255, while the source was filled with 90.
    const drawn = bilinear(flat, 3, 5).data.filter((_, at) => at % 4 !== 3);
    expect(Array.from(new Set(drawn))).toEqual([90]);
    // Halving a two-column ramp takes the mean of each pair of columns' centres.
    const ramp = {
      width: 4,
      height: 1,
      data: new Uint8Array([
        0, 0, 0, 255, 100, 100, 100, 255, 200, 200, 200, 255, 250, 250, 250, 255,
      ]),
    };
    // Output column 0 samples at 0.5 * 2 - 0.5 = 0.5, halfway between 0 and 100, so 50; column 1
    // samples at 2.5, between 200 and 250, so 225.
    expect(Array.from(bilinear(ramp, 2, 1).data)).toEqual([50, 50, 50, 255, 225, 225, 225, 255]);
  });

  test('a bounded decode of a large picture fits the bound with its aspect kept', () => {
    // The whole factor is 4, so blocks of 4 x 4 are averaged to 300 x 225 before the bilinear
    // draw.
    const decoded = boundedDecode(gradient(1200, 900), true);
    expect([decoded.width, decoded.height]).toEqual([256, 192]);
  });
});
