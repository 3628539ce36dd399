// Synthetic photo libraries for the benchmarks, the same in Node and under Hermes.
import type { MediaItem, MediaKind } from '@/media/types';
import { seededRandom } from '@/platform/simulator/random';

const PHOTO_SIZES: [number, number][] = [
  [4032, 3024],
  [3024, 4032],
  [4000, 3000],
  [4080, 3072],
  [1600, 1200],
];
const VIDEO_SIZES: [number, number][] = [
  [1920, 1080],
  [1080, 1920],
  [3840, 2160],
  [1280, 720],
  [640, 480],
];

// Names built here are ropes of pieces; the library's names arrive as flat strings.
function flat(text: string): string {
  return JSON.parse(JSON.stringify(text)) as string;
}

function stamp(time: number): string {
  // 2024-06-01T10:11:12.000Z -> 20240601_101112
  const iso = new Date(time).toISOString();
  return `${iso.slice(0, 4)}${iso.slice(5, 7)}${iso.slice(8, 10)}_${iso.slice(11, 13)}${iso.slice(14, 16)}${iso.slice(17, 19)}`;
}

/**
 * A library of `count` items, newest first as a scan delivers it: bursts of same-sized photos
 * seconds apart, single photos, screenshots by name, plain PNGs, videos of every length and a
 * share of items with missing or odd fields (those without a creation time come last).
 */
export function generateLibrary(count: number, seed: number): MediaItem[] {
  const random = seededRandom(seed);
  const pick = <T>(list: T[]): T => list[Math.floor(random() * list.length)];
  const dated: MediaItem[] = [];
  const undated: MediaItem[] = [];
  let nextId = 10_000_000;
  let time = Date.UTC(2025, 5, 1, 18, 0, 0);
  const add = (
    kind: MediaKind,
    filename: string | null,
    size: [number | null, number | null],
    durationSec: number | null,
    creationTime: number | null,
  ) => {
    const item: MediaItem = {
      id: flat(String(nextId--)),
      filename: filename === null ? null : flat(filename),
      kind,
      width: size[0],
      height: size[1],
      durationSec,
      creationTime,
    };
    (creationTime === null ? undated : dated).push(item);
  };

  while (dated.length + undated.length < count) {
    // Time runs backwards: each event is older than the one before.
    time -= 10_000 + Math.floor(random() * 6 * 3600_000);
    const roll = random();
    if (roll < 0.3) {
      const size = pick(PHOTO_SIZES);
      const members = 2 + Math.floor(random() * 7);
      for (let m = 0; m < members; m++) {
        const name = `IMG_${stamp(time)}_${m}.jpg`;
        add('image', name, size, 0, time);
        // Mostly within the window; now and then the same millisecond or a gap that breaks.
        const gap = random();
        time -= gap < 0.03 ? 0 : gap < 0.9 ? 200 + Math.floor(random() * 2300) : 4000;
      }
    } else if (roll < 0.58) {
      add('image', `PXL_${stamp(time)}123.jpg`, pick(PHOTO_SIZES), 0, time);
    } else if (roll < 0.68) {
      const name = pick([
        `Screenshot_${stamp(time)}.png`,
        `Screenshot_${stamp(time)}_Chrome.jpg`,
        `screen-${stamp(time)}.png`,
        `Screen_Shot ${stamp(time)}.PNG`,
      ]);
      add('image', name, [1080, 2400], 0, time);
    } else if (roll < 0.74) {
      const name = pick([
        `IMG_${stamp(time)}.PNG`,
        'download (3).png',
        `Édition_${stamp(time)}.png`,
      ]);
      add('image', name, [1080, 1080], 0, time);
    } else if (roll < 0.9) {
      const durationSec =
        random() < 0.7 ? 1 + Math.floor(random() * 590) / 10 : pick([60, 61.5, 120, 300, 1800.25]);
      add('video', `VID_${stamp(time)}.mp4`, pick(VIDEO_SIZES), durationSec, time);
    } else if (roll < 0.97) {
      const odd = Math.floor(random() * 6);
      if (odd === 0) add('image', `IMG_${stamp(time)}.jpg`, [null, null], 0, time);
      else if (odd === 1) add('image', `IMG_${stamp(time)}.jpg`, pick(PHOTO_SIZES), 0, null);
      else if (odd === 2) add('image', null, pick(PHOTO_SIZES), null, time);
      else if (odd === 3) add('video', `VID_${stamp(time)}.mp4`, [null, null], NaN, time);
      else if (odd === 4) add('video', '', [0, 0], 0, time);
      else add('image', '  ScreenShot  (2).JPG  ', [720, 1560], null, time);
    } else {
      add('other', `Audio_${stamp(time)}.m4a`, [null, null], 12, time);
    }
  }
  return dated.concat(undated).slice(0, count);
}

function byCreationTime(a: MediaItem, b: MediaItem): number {
  return (a.creationTime ?? 0) - (b.creationTime ?? 0);
}

/** The floor: lower-case every file name once, and sort the items by creation time once. */
export function baseline(items: readonly MediaItem[]): number {
  let characters = 0;
  for (let i = 0; i < items.length; i++) {
    const name = items[i].filename;
    if (name !== null) characters += name.toLowerCase().length;
  }
  const sorted = items.slice().sort(byCreationTime);
  return characters + sorted.length;
}

/** A plain sort of the items by creation time: the yardstick of the one-loop analysis. */
export function plainSort(items: readonly MediaItem[]): number {
  return items.slice().sort(byCreationTime).length;
}
