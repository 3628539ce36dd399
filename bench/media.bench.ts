// Media analysis over synthetic libraries, against the least work any analysis must do.
import { GCProfiler } from 'node:v8';

import { analyzeMedia } from '@/media/analysis';
import type { MediaItem, MediaKind } from '@/media/types';

import { formatMs, printRow, seededRandom, timeMedian } from './harness';

const SIZES = [10_000, 100_000, 1_000_000];
const RUNS = 7;
const OPTIONS = { similarWindowSec: 3, largeVideoMinSec: 60 };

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
function baseline(items: readonly MediaItem[]): number {
  let characters = 0;
  for (let i = 0; i < items.length; i++) {
    const name = items[i].filename;
    if (name !== null) characters += name.toLowerCase().length;
  }
  const sorted = items.slice().sort(byCreationTime);
  return characters + sorted.length;
}

function formatMb(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}

function collectGarbage(): void {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error('Run with --expose-gc (npm run bench).');
  gc();
  gc();
}

function measureMemory(items: MediaItem[]): void {
  collectGarbage();
  const before = process.memoryUsage();
  const profiler = new GCProfiler();
  profiler.start();
  const result = analyzeMedia(items, OPTIONS);
  const after = process.memoryUsage();
  const profile = profiler.stop();
  // Peak: the heap just before each collection during the call, and at its end.
  let peakUsed = after.heapUsed;
  for (const entry of profile.statistics) {
    peakUsed = Math.max(peakUsed, entry.beforeGC.heapStatistics.usedHeapSize);
  }
  collectGarbage();
  const retained = process.memoryUsage().heapUsed - before.heapUsed;

  const inputs = new Set<MediaItem>(items);
  const held = [
    ...result.screenshots,
    ...result.largeVideos,
    ...result.similarGroups.flatMap((group) => group.items),
  ];
  const allInputs = held.every((item) => inputs.has(item));

  console.log(
    `peak heap growth during analyzeMedia (1,000,000 items): ${formatMb(peakUsed - before.heapUsed)}`,
  );
  console.log(`  collections during the call: ${profile.statistics.length}`);
  console.log(`  retained by the result after gc: ${formatMb(retained)}`);
  console.log(
    `  off-heap typed arrays at the end of the call: ${formatMb(after.arrayBuffers - before.arrayBuffers)}`,
  );
  console.log(
    `  result: ${result.screenshots.length} screenshots, ${result.largeVideos.length} large videos, ` +
      `${result.similarGroups.length} groups; ${held.length} item references, ` +
      `${allInputs ? 'all of them input records (no copies)' : 'SOME ARE COPIES'}`,
  );
}

export function run(): void {
  const libraries = SIZES.map((size) => generateLibrary(size, 20240601));
  // Let the optimising compiler see both sides before any figure is taken.
  for (let i = 0; i < 20; i++) {
    analyzeMedia(libraries[0], OPTIONS);
    baseline(libraries[0]);
  }
  console.log(
    `window ${OPTIONS.similarWindowSec} s, large from ${OPTIONS.largeVideoMinSec} s, ` +
      `median of ${RUNS} runs`,
  );
  printRow(['items', 'analyze ms', 'baseline ms', 'ratio']);
  for (const items of libraries) {
    collectGarbage();
    const analyze = timeMedian(() => analyzeMedia(items, OPTIONS), RUNS);
    collectGarbage();
    const floor = timeMedian(() => baseline(items), RUNS);
    printRow([items.length, formatMs(analyze), formatMs(floor), (analyze / floor).toFixed(2)]);
  }
  measureMemory(libraries[libraries.length - 1]);
}
