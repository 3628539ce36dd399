import type { LibraryAssetRecord } from '../mediaLibrary.types';
import type { PixelLook } from './pixels';
import { hash, seededRandom } from './random';

// The simulated photo library's items, made one at a time in the phone's order (newest first),
// so that a library of 50,000 costs nothing until it is read.

const START_TIME = Date.UTC(2025, 10, 20, 18, 30, 0);
/** The generated ids count up from here, one per file made. */
export const FIRST_ID = 1_000_000;

export type Look = Readonly<{ hue: number; shape: number; style: 'photo' | 'screen' | 'video' }>;
/** The asset's file as the phone holds it: byte-identical copies share `content`. */
export type SimFile = Readonly<{
  bytes: number;
  content: string;
  /** The photo's pixels; null where the file cannot be decoded (or is no photo). */
  pixels: PixelLook | null;
  /** False for a file that cannot be opened at all: its size reads 0, digests and renders fail. */
  readable: boolean;
  /** Location tags of its own, which a read of the blanked copy does not show. */
  location?: string;
}>;

export type LibraryOptions = Readonly<{
  /** Every second photo received again was taken elsewhere: only its location tags differ. */
  relocatedCopies?: boolean;
}>;

export type SimAsset = {
  record: LibraryAssetRecord;
  look: Look;
  media: 'image' | 'video' | 'audio';
  file: SimFile;
};

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function stamp(time: number, dateJoin: string, timeJoin: string): string {
  const d = new Date(time);
  const date = `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}`;
  return `${date}${dateJoin}${pad(d.getUTCHours())}${timeJoin}${pad(d.getUTCMinutes())}${pad(d.getUTCSeconds())}`;
}

const SCREENSHOT_APPS = ['', '_Chrome', '_Maps', '_Messages', '_Photos', '_Settings'];
const PHOTO_SIZES: readonly (readonly [number, number])[] = [
  [4032, 3024],
  [3024, 4032],
  [4000, 3000],
  [1600, 1200],
];
const VIDEO_SIZES: readonly (readonly [number, number])[] = [
  [1920, 1080],
  [1080, 1920],
  [1920, 1080],
  [3840, 2160],
  [1280, 720],
];

// Bytes a second of phone-camera video at 30 frames a second, H.264 and HEVC (the per-minute
// figures phones' camera settings give: 720p 60/40 MB, 1080p 130/60 MB, 4K 350/170 MB).
function videoRate(dims: readonly [number, number], hevc: boolean): number {
  const short = Math.min(dims[0], dims[1]);
  const megabits =
    short >= 2160 ? (hevc ? 23 : 47) : short >= 1080 ? (hevc ? 8 : 17) : hevc ? 5 : 8;
  return (megabits * 1_000_000) / 8;
}

/**
 * The library, newest first: screenshots with Android's names, bursts of same-sized photos a
 * second apart (some panned across the scene, some with a shaken first shot), single photos
 * (a few out of focus, a few received again as byte-identical copies under a messenger's name),
 * videos short and long, a few odd files (a PNG download, a photo without size or date, voice
 * recordings that the image-and-video query never returns, an unreadable file now and then).
 * The files' details come from a second random stream, so the metadata stays as it was.
 */
export function* generateLibrary(
  size: number,
  options: LibraryOptions = {},
): Generator<SimAsset, void> {
  const random = seededRandom(0x7d0a + size);
  const extra = seededRandom(0x51ce + size);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  let produced = 0;
  let id = FIRST_ID;
  let time = START_TIME;
  let copies = 0;
  const fileOf = (bytes: number, pixels: PixelLook | null): SimFile => {
    const readable = extra() >= 0.003;
    return { bytes: Math.round(bytes), content: `c${id + 1}`, pixels, readable };
  };
  const make = (
    media: SimAsset['media'],
    filename: string | null,
    dims: readonly [number, number] | null,
    durationSec: number | null,
    look: Look,
    file: SimFile,
    creationTime: number | null = time,
  ): SimAsset => {
    // The size counts images and videos; the other files come on top.
    if (media !== 'audio') produced++;
    id++;
    return {
      media,
      look,
      file,
      record: {
        id: String(id),
        filename,
        mediaType: media === 'audio' ? 'other' : media,
        width: dims ? dims[0] : null,
        height: dims ? dims[1] : null,
        durationSec,
        creationTime,
        modificationTime: creationTime,
      },
    };
  };
  // Camera JPEGs: 0.17 to 0.39 bytes a pixel, 2.1 to 4.8 MB for 12 MP.
  const photoBytes = (dims: readonly [number, number]) =>
    dims[0] * dims[1] * (0.17 + extra() * 0.22);
  /** A copy received later under a messenger's name: same bytes, newer date. */
  const copyOf = (original: SimAsset, gapMs: number): SimAsset => {
    copies++;
    const copyTime = (original.record.creationTime ?? time) + Math.round(gapMs / 2);
    const date = stamp(copyTime, '', '').slice(0, 8);
    const ext = original.media === 'video' ? 'mp4' : 'jpg';
    const prefix = original.media === 'video' ? 'VID' : 'IMG';
    const dims =
      original.record.width !== null && original.record.height !== null
        ? ([original.record.width, original.record.height] as const)
        : null;
    const relocated = options.relocatedCopies && original.media === 'image' && copies % 2 === 1;
    return make(
      original.media,
      `${prefix}-${date}-WA${pad(copies % 10_000, 4)}.${ext}`,
      dims,
      original.record.durationSec,
      original.look,
      relocated ? { ...original.file, location: `place${copies}` } : original.file,
      copyTime,
    );
  };
  while (produced < size) {
    const gap = Math.round((5 + random() * 240) * 60_000);
    time -= gap;
    const roll = random();
    const hue = Math.floor(random() * 360);
    if (roll < 0.16) {
      const app = pick(SCREENSHOT_APPS);
      const png = random() < 0.5;
      const name = `Screenshot_${stamp(time, '-', '')}${app}.${png ? 'png' : 'jpg'}`;
      // 0.4 to 1.2 MB as PNG, 150 to 470 KB as JPEG.
      const file = fileOf(1080 * 2400 * (png ? 0.15 + extra() * 0.3 : 0.06 + extra() * 0.12), {
        scene: id,
        pan: 0,
        blur: 0,
        light: 60,
        hue,
      });
      yield make('image', name, [1080, 2400], null, { hue, shape: 0, style: 'screen' }, file);
    } else if (roll < 0.3) {
      // A burst: same size, a second apart; its pictures look alike, unless the camera panned.
      const count = 3 + Math.floor(random() * 4);
      const dims = pick(PHOTO_SIZES);
      const start = time;
      const shape = Math.floor(random() * 4);
      const kind = extra();
      const panned = kind < 0.2;
      const shakenFirst = !panned && kind < 0.4;
      const scene = id + 1;
      for (let k = count - 1; k >= 0 && produced < size; k--) {
        time = start + k * 1000;
        const name = `IMG_${stamp(time, '_', '')}_BURST${pad(k + 1, 3)}.jpg`;
        const pixels: PixelLook = {
          scene,
          pan: panned ? k * 16 : k * 0.25,
          blur: shakenFirst && k === 0 ? 0.6 : 0,
          light: (k % 2) * 2,
          hue: (hue + k * 4) % 360,
        };
        const look: Look = { hue: (hue + k * 4) % 360, shape, style: 'photo' };
        yield make('image', name, dims, null, look, fileOf(photoBytes(dims), pixels));
      }
      time = start;
    } else if (roll < 0.78) {
      const name = `${random() < 0.5 ? 'PXL' : 'IMG'}_${stamp(time, '_', '')}.jpg`;
      const look: Look = { hue, shape: Math.floor(random() * 4), style: 'photo' };
      const dims = pick(PHOTO_SIZES);
      // Blurred by some 1 % of the long side at the decode: what the phone would flag.
      const blur = extra() < 0.08 ? 0.5 + 0.1 * extra() : 0;
      const file = fileOf(photoBytes(dims), { scene: id + 1, pan: 0, blur, light: 0, hue });
      const copied = extra() < 0.05;
      const photo = make('image', name, dims, null, look, file);
      if (copied && produced < size) yield copyOf(photo, gap);
      yield photo;
    } else if (roll < 0.94) {
      const long = random() < 0.35;
      // Long ones run one to four minutes: the one draw of the metadata, spread over that span.
      const draw = random();
      const duration = long ? 61 + Math.floor(draw * 180) : 3 + Math.floor(draw * 50);
      const name = `VID_${stamp(time, '_', '')}.mp4`;
      const dims = pick(VIDEO_SIZES);
      // The camera records H.264; a fifth came from phones set to HEVC. Told by the id, so
      // that the files' random stream stays as it was.
      const hevc = hash(`codec${id}`) % 5 === 0;
      const file = fileOf(duration * videoRate(dims, hevc) * (0.85 + extra() * 0.3), null);
      const copied = extra() < 0.03;
      const video = make('video', name, dims, duration, { hue, shape: 0, style: 'video' }, file);
      if (copied && produced < size) yield copyOf(video, gap);
      yield video;
    } else if (roll < 0.96) {
      const file = fileOf(800 * 600 * (0.3 + extra() * 0.4), {
        scene: id + 1,
        pan: 0,
        blur: 0,
        light: 20,
        hue,
      });
      yield make(
        'image',
        `download${produced}.png`,
        [800, 600],
        null,
        {
          hue,
          shape: 1,
          style: 'photo',
        },
        file,
      );
    } else if (roll < 0.97) {
      // A photo the library knows little of; a third of them cannot be decoded either.
      const bytes = 400_000 + extra() * 400_000;
      const decodable = extra() >= 0.33;
      const file = fileOf(
        bytes,
        decodable ? { scene: id + 1, pan: 0, blur: 0, light: 0, hue } : null,
      );
      yield make('image', null, null, null, { hue, shape: 2, style: 'photo' }, file, null);
    } else {
      const name = `Recording_${stamp(time, '_', '')}.m4a`;
      const file = fileOf(30 * 16_000, null);
      yield make('audio', name, null, 30, { hue, shape: 0, style: 'photo' }, file);
    }
  }
}

/** Assets for the records a test gives, instead of the generated ones. */
export function* recordsAsAssets(
  records: readonly LibraryAssetRecord[],
): Generator<SimAsset, void> {
  // Time order, as the generator makes them; ties keep the order given.
  const dated = records.filter((record) => record.creationTime !== null);
  dated.sort((a, b) => (b.creationTime ?? 0) - (a.creationTime ?? 0));
  const undated = records.filter((record) => record.creationTime === null);
  for (const record of [...dated, ...undated]) {
    const hue = hash(record.id) % 360;
    // A photo without a size stands for a file that cannot be decoded.
    const pixels =
      record.mediaType === 'image' && record.width !== null
        ? { scene: hash(record.id), pan: 0, blur: 0, light: 0, hue }
        : null;
    yield {
      record: { ...record },
      look: { hue, shape: 0, style: 'photo' },
      media: record.mediaType === 'video' ? 'video' : 'image',
      file: {
        bytes: 1_000_000 + (hash(record.id) % 1_000_000),
        content: `c${record.id}`,
        pixels,
        readable: true,
      },
    };
  }
}
