// A folder laid out as a phone's library could hold the fixture photographs and what is made
// from them, for `photos:check` and its test:
//   <photo>.jpg                  each original, in no run
//   blur/<photo>/                a shot blurred by 0.5 % of the long side, the original, one
//                                blurred by 1 %, one streaked by 2 %, one moved by 1 % (as
//                                ImageMagick's motion blur, at an angle that changes from photo
//                                to photo): the original must displace the first shot to be kept
//   background-<name>.jpg        a part of a photo out of focus, cut from it (in no run)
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
  cropShare,
  gaussianBlur,
  half,
  jpegFile,
  motionBlur,
  movedBlur,
  quickGaussianBlur,
} from './variants';

export const FIXTURES = join(__dirname, 'fixtures');
/** The phone-size photographs (reduced to a long side of 2,048 px). */
export const PHONE_FIXTURES = join(FIXTURES, 'phone');
/** The angles of the 1 % movement, photo after photo. */
export const MOVED_ANGLES = [0, 30, 45, 90, 135, 160];

/** Parts of photos out of focus, as shares of the photo: left, top, right, bottom. */
export type Background = Readonly<{
  name: string;
  photo: string;
  share: readonly [number, number, number, number];
}>;

/** The soft backgrounds of the phone photographs, cut out to stand alone. */
export const PHONE_BACKGROUNDS: readonly Background[] = [
  // The meadow and the dandelions behind the one in focus.
  {
    name: 'seeding-meadow',
    photo: 'seeding_by_Clements_Engelhardt',
    share: [0.49, 0.035, 0.89, 0.48],
  },
  // Leaves behind the dragonfly.
  { name: 'dragonfly-leaves', photo: 'Dragonfly_by_Bolly', share: [0, 0.716, 0.25, 0.966] },
  // The wall and the brushes behind those in focus.
  { name: 'brushes-wall', photo: 'Picture_1A_by_freespace', share: [0.747, 0, 0.997, 0.45] },
];

export type VariantOptions = Readonly<{
  /** The three-box Gaussian, for photos too large for the exact kernel in a test's time. */
  quickBlur?: boolean;
  backgrounds?: readonly Background[];
}>;
/** The photograph blurred for real, kept out of the variants. */
export const REAL_BLUR = 'clock_motion.jpg';
const QUALITY = 92;
const NOISE_SIGMA = 5;

export type VariantSet = {
  /** The sharp originals (the real blurred one aside), by name without extension. */
  photos: string[];
  /** Sets of paths written with the same bytes. */
  sameBytes: string[][];
  /** The paths of the backgrounds cut out. */
  backgrounds: string[];
};

const stem = (file: string) => file.replace(/\.jpe?g$/i, '');

/** Writes the layout above into `out` (which must exist) from the photographs in `from`. */
export function writeVariantSet(
  out: string,
  from = FIXTURES,
  { quickBlur = false, backgrounds = [] }: VariantOptions = {},
): VariantSet {
  const blurred = quickBlur ? quickGaussianBlur : gaussianBlur;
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
  photos.forEach((name, index) => {
    const source = join(from, `${name}.jpg`);
    const image = decodeImage(new Uint8Array(readFileSync(source)));
    const copiesOfOriginal = [`${name}.jpg`];
    const original = (path: string) => {
      copyFileSync(source, join(out, path));
      copiesOfOriginal.push(path);
    };

    const blur = folder(`blur/${name}`);
    write(`${blur}/1-blur-0.5.jpg`, blurred(image, 0.005));
    original(`${blur}/2-original.jpg`);
    write(`${blur}/3-blur-1.jpg`, blurred(image, 0.01));
    write(`${blur}/4-motion.jpg`, motionBlur(image, 0.02));
    write(
      `${blur}/5-moved-1.jpg`,
      movedBlur(image, 0.01, MOVED_ANGLES[index % MOVED_ANGLES.length]),
    );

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
    for (const background of backgrounds.filter((b) => b.photo === name)) {
      write(`background-${background.name}.jpg`, cropShare(image, background.share));
    }
  });
  for (let k = 0; k + 1 < photos.length; k++) {
    const [a, b] = [photos[k], photos[k + 1]];
    const pair = folder(`pairs/${a}+${b}`);
    copyFileSync(join(from, `${a}.jpg`), join(out, pair, `1-${a}.jpg`));
    copyFileSync(join(from, `${b}.jpg`), join(out, pair, `2-${b}.jpg`));
    sameBytes.find((set) => set[0] === `${a}.jpg`)!.push(`${pair}/1-${a}.jpg`);
    sameBytes.find((set) => set[0] === `${b}.jpg`)!.push(`${pair}/2-${b}.jpg`);
  }
  return {
    photos,
    sameBytes,
    backgrounds: backgrounds.map((background) => `background-${background.name}.jpg`),
  };
}
