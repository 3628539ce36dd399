// Byte sizes guessed for where a file's own size is unknown. A guess starts from what phones
// write (below) and is calibrated by the files whose exact size the deep scan has read: the
// median bytes per pixel of the known photos of a kind, per second of the known videos of a
// resolution. No guess of the library's unknown files together may exceed what the disk says
// is in use.
//
// What phones write, from real files:
// - A camera JPEG of 12 MP is 2 to 5 MB (Pixel and Galaxy photos at the cameras' default
//   quality): 0.27 bytes a pixel is 3.3 MB for 4032 × 3024, the middle of that span.
// - A 1080 × 2400 screenshot is 0.4 to 1.5 MB as PNG (Pixel, stock Android) and 200 to 600 KB
//   as JPEG (Galaxy, One UI's default): 0.3 and 0.12 bytes a pixel.
// - Other PNG files (downloads, graphics) run from a fifth of a byte to a byte a pixel: 0.5.
// - Video, in Mbit/s at 30 frames a second, H.264 against HEVC, as the iOS camera settings list
//   them per minute and Android cameras record within a few percent (720p 60/40 MB, 1080p
//   130/60 MB, 4K 350/170 MB a minute): 8/5, 17/8 and 47/23. Android camera apps record H.264
//   unless HEVC is chosen in their settings, so the first guess takes the H.264 rates; below
//   720p, 3.
import { endsWithFolded, readMeasure } from './itemFields';
import type { MediaItem, MeasuresOf } from './types';
import { screenshotVerdict } from './verdicts';

/** What is sized alike: by bytes per pixel for images, per second for videos. */
export type SizeClass =
  | 'photo'
  | 'png'
  | 'screenshot-png'
  | 'screenshot-jpeg'
  | 'video-sd'
  | 'video-hd'
  | 'video-fhd'
  | 'video-uhd';

const IMAGE_CLASSES = ['photo', 'png', 'screenshot-png', 'screenshot-jpeg'] as const;
const VIDEO_CLASSES = ['video-sd', 'video-hd', 'video-fhd', 'video-uhd'] as const;
const ALL_CLASSES: readonly SizeClass[] = [...IMAGE_CLASSES, ...VIDEO_CLASSES];

const megabits = (rate: number) => (rate * 1_000_000) / 8;

/** Bytes per pixel, or per second for videos: the first guess, before any size is known. */
export const PRIOR_BYTES_PER_UNIT: Readonly<Record<SizeClass, number>> = {
  photo: 0.27,
  png: 0.5,
  'screenshot-png': 0.3,
  'screenshot-jpeg': 0.12,
  'video-sd': megabits(3),
  'video-hd': megabits(8),
  'video-fhd': megabits(17),
  'video-uhd': megabits(47),
};

/** Fewer known files than this leave a class's rate to its kind, or to the first guess. */
export const MIN_KNOWN = 5;

const FULL_HD_WIDTH = 1920;
const FULL_HD_HEIGHT = 1080;

type Kind = 'image' | 'video';

/**
 * How sizes are guessed: bytes per unit by class, the bytes of an item whose units are unknown
 * (the median of the known ones of its kind) and a scale of at most 1 that keeps the guesses
 * within the disk's used space.
 */
export type SizeModel = Readonly<{
  perUnit: Readonly<Record<SizeClass, number>>;
  perItem: Readonly<Partial<Record<Kind, number>>>;
  scale: number;
}>;

export const PRIOR_SIZES: SizeModel = { perUnit: PRIOR_BYTES_PER_UNIT, perItem: {}, scale: 1 };

function videoClass(pixels: number): SizeClass {
  if (pixels >= 3840 * 2160) return 'video-uhd';
  if (pixels >= 1920 * 1080) return 'video-fhd';
  if (pixels >= 1280 * 720) return 'video-hd';
  return 'video-sd';
}

function imageClass(item: MediaItem): SizeClass {
  const png = item.filename !== null && endsWithFolded(item.filename, '.png');
  if (screenshotVerdict(item) === 'match') return png ? 'screenshot-png' : 'screenshot-jpeg';
  return png ? 'png' : 'photo';
}

type Sized = { sizeClass: SizeClass; units: number | null } | null;

// An item's class never changes (its record is read once): worked out once per item, as every
// sum of every list asks for it again at each new size model.
const classes = new WeakMap<MediaItem, Sized>();

/** An item's class and its units (pixels or seconds); units are null where unknown. */
export function sizeClassOf(item: MediaItem): Sized {
  let sized = classes.get(item);
  if (sized === undefined) {
    sized = classify(item);
    classes.set(item, sized);
  }
  return sized;
}

function classify(item: MediaItem): Sized {
  if (item.kind === 'video') {
    // Only a missing side takes the Full HD default; a side of 0 is a real 0.
    const width = readMeasure(item.width) ?? FULL_HD_WIDTH;
    const height = readMeasure(item.height) ?? FULL_HD_HEIGHT;
    return { sizeClass: videoClass(width * height), units: readMeasure(item.durationSec) };
  }
  if (item.kind === 'image') {
    const pixels = (readMeasure(item.width) ?? 0) * (readMeasure(item.height) ?? 0);
    return { sizeClass: imageClass(item), units: pixels === 0 ? null : pixels };
  }
  return null;
}

export function estimateItemBytes(item: MediaItem, model: SizeModel = PRIOR_SIZES): number | null {
  const sized = sizeClassOf(item);
  if (sized === null) return null;
  const bytes =
    sized.units === null
      ? model.perItem[item.kind as Kind]
      : sized.units * model.perUnit[sized.sizeClass];
  return bytes === undefined ? null : Math.round(bytes * model.scale);
}

export function estimateVideoBytes(item: MediaItem, model: SizeModel = PRIOR_SIZES): number | null {
  return item.kind === 'video' ? estimateItemBytes(item, model) : null;
}

export function estimatePhotoBytes(item: MediaItem, model: SizeModel = PRIOR_SIZES): number | null {
  return item.kind === 'image' ? estimateItemBytes(item, model) : null;
}

export function sumEstimatedBytes(
  items: readonly MediaItem[],
  model: SizeModel = PRIOR_SIZES,
): number {
  let total = 0;
  for (const item of items) total += estimateItemBytes(item, model) ?? 0;
  return total;
}

function median(values: number[]): number | undefined {
  if (values.length === 0) return undefined;
  const sorted = Float64Array.from(values).sort();
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// A library of 50,000 has tens of thousands of known photos: every few of them are enough for
// a median, and keep its sort short.
const MAX_SAMPLES = 4096;

class Samples {
  private seen = 0;
  private stride = 1;
  readonly values: number[] = [];

  add(value: number): void {
    if (this.seen++ % this.stride !== 0) return;
    this.values.push(value);
    if (this.values.length >= MAX_SAMPLES) {
      // Keep every other sample and take every other one from now on: an even spread.
      let k = 0;
      for (let j = 0; j < this.values.length; j += 2) this.values[k++] = this.values[j];
      this.values.length = k;
      this.stride *= 2;
    }
  }
}

/**
 * Calibrates the guesses from the library, fed a slice at a time (`add`): the known sizes give
 * the rates, and the unknown ones what the guesses add up to, for the disk's bound.
 */
export class SizeCalibrator {
  private readonly rates = new Map<SizeClass, Samples>();
  private readonly ratios: Record<Kind, Samples> = { image: new Samples(), video: new Samples() };
  private readonly itemBytes: Record<Kind, Samples> = {
    image: new Samples(),
    video: new Samples(),
  };
  private readonly unknownUnits = new Map<SizeClass, number>();
  private readonly unknownItems: Record<Kind, number> = { image: 0, video: 0 };
  private knownBytes = 0;

  constructor(private readonly measuresOf: MeasuresOf) {}

  add(items: readonly MediaItem[]): void {
    for (const item of items) {
      const sized = sizeClassOf(item);
      if (sized === null) continue;
      const kind = item.kind as Kind;
      const size = this.measuresOf(item)?.size;
      const { sizeClass, units } = sized;
      if (size !== undefined && size > 0) {
        this.knownBytes += size;
        this.itemBytes[kind].add(size);
        if (units !== null && units > 0) {
          let rates = this.rates.get(sizeClass);
          if (!rates) this.rates.set(sizeClass, (rates = new Samples()));
          rates.add(size / units);
          this.ratios[kind].add(size / units / PRIOR_BYTES_PER_UNIT[sizeClass]);
        }
      } else if (units === null) {
        this.unknownItems[kind]++;
      } else {
        this.unknownUnits.set(sizeClass, (this.unknownUnits.get(sizeClass) ?? 0) + units);
      }
    }
  }

  /** The calibrated model; with the disk's used bytes, guesses stay within what is left of them. */
  model(usedBytes: number | null): SizeModel {
    const kindRatio = {
      image: this.enough(this.ratios.image.values),
      video: this.enough(this.ratios.video.values),
    };
    const perUnit = {} as Record<SizeClass, number>;
    for (const sizeClass of ALL_CLASSES) {
      const own = this.enough(this.rates.get(sizeClass)?.values ?? []);
      const kind: Kind = sizeClass.startsWith('video') ? 'video' : 'image';
      perUnit[sizeClass] = own ?? PRIOR_BYTES_PER_UNIT[sizeClass] * (kindRatio[kind] ?? 1);
    }
    const perItem: Partial<Record<Kind, number>> = {};
    const image = this.enough(this.itemBytes.image.values);
    const video = this.enough(this.itemBytes.video.values);
    if (image !== undefined) perItem.image = image;
    if (video !== undefined) perItem.video = video;
    let guessed = 0;
    for (const [sizeClass, units] of this.unknownUnits) guessed += units * perUnit[sizeClass];
    guessed += this.unknownItems.image * (perItem.image ?? 0);
    guessed += this.unknownItems.video * (perItem.video ?? 0);
    let scale = 1;
    if (usedBytes !== null && Number.isFinite(usedBytes) && guessed > 0) {
      const room = Math.max(0, usedBytes - this.knownBytes);
      if (guessed > room) scale = room / guessed;
    }
    return { perUnit, perItem, scale };
  }

  private enough(values: number[]): number | undefined {
    return values.length >= MIN_KNOWN ? median(values) : undefined;
  }
}
