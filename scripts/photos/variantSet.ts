// A folder laid out as a phone's library could hold the fixture photographs and what is made
// from them, for `photos:check` and its test:
//   <photo>.jpg                  each original, in no run
//   blur/<photo>/                a shot blurred by 0.5 % of the long side, the original, one
//                                blurred by 1 %, one moved by 2 %: the original must displace the
//                                first shot to be kept
//   copies/<photo>/              a half-size copy, the original, a re-saved (quality 60), a
//                                brighter (+10 %) and a noisy copy, a byte copy
//   crop/<photo>/                the original and a copy cut by 5 % at one corner
//   pairs/<a>+<b>/               two different photos taken one after the other
import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Rgba } from './androidRender';
import { decodeImage } from './androidRender';
import {
  addNoise,
  brighten,
  cropCorner,
  gaussianBlur,
  half,
  jpegFile,
  motionBlur,
} from './variants';

export const FIXTURES = join(__dirname, 'fixtures');
/** The photograph blurred for real, kept out of the variants. */
export const REAL_BLUR = 'clock_motion.jpg';
const QUALITY = 92;
const NOISE_SIGMA = 5;

export type VariantSet = {
  /** The sharp originals (the real blurred one aside), by name without extension. */
  photos: string[];
  /** Sets of paths written with the same bytes. */
  sameBytes: string[][];
};

const stem = (file: string) => file.replace(/\.jpe?g$/i, '');

/** Writes the layout above into `out` (which must exist) from the photographs in `from`. */
export function writeVariantSet(out: string, from = FIXTURES): VariantSet {
  const files = readdirSync(from)
    .filter((file) => /\.jpe?g$/i.test(file))
    .sort();
  const photos = files.filter((file) => file !== REAL_BLUR).map(stem);
  const sameBytes: string[][] = [];
  const write = (path: string, image: Rgba, quality = QUALITY) => {
    writeFileSync(join(out, path), jpegFile(image, quality));
  };
  const folder = (path: string) => {
    mkdirSync(join(out, path), { recursive: true });
    return path;
  };
  for (const file of files) copyFileSync(join(from, file), join(out, file));
  for (const name of photos) {
    const source = join(from, `${name}.jpg`);
    const image = decodeImage(new Uint8Array(readFileSync(source)));
    const copiesOfOriginal = [`${name}.jpg`];
    const original = (path: string) => {
      copyFileSync(source, join(out, path));
      copiesOfOriginal.push(path);
    };

    const blur = folder(`blur/${name}`);
    write(`${blur}/1-blur-0.5.jpg`, gaussianBlur(image, 0.005));
    original(`${blur}/2-original.jpg`);
    write(`${blur}/3-blur-1.jpg`, gaussianBlur(image, 0.01));
    write(`${blur}/4-motion.jpg`, motionBlur(image, 0.02));

    const copies = folder(`copies/${name}`);
    write(`${copies}/1-half.jpg`, half(image));
    original(`${copies}/2-original.jpg`);
    write(`${copies}/3-resaved.jpg`, image, 60);
    write(`${copies}/4-brighter.jpg`, brighten(image, 1.1));
    write(`${copies}/5-noisy.jpg`, addNoise(image, NOISE_SIGMA, name.length * 7919));
    original(`${copies}/6-copy.jpg`);

    const crop = folder(`crop/${name}`);
    original(`${crop}/1-original.jpg`);
    write(`${crop}/2-crop.jpg`, cropCorner(image, 0.05));
    sameBytes.push(copiesOfOriginal);
  }
  for (let k = 0; k + 1 < photos.length; k++) {
    const [a, b] = [photos[k], photos[k + 1]];
    const pair = folder(`pairs/${a}+${b}`);
    copyFileSync(join(from, `${a}.jpg`), join(out, pair, `1-${a}.jpg`));
    copyFileSync(join(from, `${b}.jpg`), join(out, pair, `2-${b}.jpg`));
    sameBytes.find((set) => set[0] === `${a}.jpg`)!.push(`${pair}/1-${a}.jpg`);
    sameBytes.find((set) => set[0] === `${b}.jpg`)!.push(`${pair}/2-${b}.jpg`);
  }
  return { photos, sameBytes };
}
