// Media analysis over synthetic libraries, against the least work any analysis must do.
import { GCProfiler } from 'node:v8';

import { analyzeMedia } from '@/media/analyzer';
import type { MediaItem } from '@/media/types';

import { baseline, generateLibrary, plainSort } from './data/library';
import { formatMs, printRow, timeMedian } from './harness';

/**
 * Ascending order matters: run() warms up on the first library and measures memory on the last,
 * and the peak line printed there names 1,000,000 items as fixed text.
 */
const SIZES = [10_000, 100_000, 1_000_000];
const RUNS = 7;
const OPTIONS = { similarWindowSec: 3, largeVideoMinSec: 60 };

function formatMb(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}

/**
 * Heap readings mean little while dead objects still count, so this throws when Node has not
 * exposed its collector instead of carrying on with figures that include garbage.
 */
function collectGarbage(): void {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error('Run with --expose-gc (npm run bench).');
  gc();
  gc();
}

/**
 * Reads the heap around a single analysis. The first reading follows a forced collection, so
 * growth starts from live data; the second comes before the next forced one, so it still holds the
 * call's own garbage.
 */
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
    // A collection during the call can hide the highest point: 300 MB before a collection and 180
    // MB at the end give a peak of 300.
    peakUsed = Math.max(peakUsed, entry.beforeGC.heapStatistics.usedHeapSize);
  }
  collectGarbage();
  // The items were already in the first reading and the result is still used below, so the
  // difference is roughly what the result keeps alive by itself.
  const retained = process.memoryUsage().heapUsed - before.heapUsed;

  const inputs = new Set<MediaItem>(items);
  const held = [
    ...result.screenshots,
    ...result.largeVideos,
    ...result.similarGroups.flatMap((group) => group.items),
  ];
  // A Set finds objects by identity, so a copy with equal fields fails here.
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
  printRow(['items', 'analyze ms', 'baseline ms', 'ratio', 'sort ms', 'ratio']);
  for (const items of libraries) {
    // Collected before each contender, so that none is timed while clearing up after the one
    // before.
    collectGarbage();
    const analyze = timeMedian(() => analyzeMedia(items, OPTIONS), RUNS);
    collectGarbage();
    const floor = timeMedian(() => baseline(items), RUNS);
    collectGarbage();
    // The one-loop analysis is held to a plain sort of the same items.
    const sort = timeMedian(() => plainSort(items), RUNS);
    printRow([
      items.length,
      formatMs(analyze),
      formatMs(floor),
      (analyze / floor).toFixed(2),
      formatMs(sort),
      (analyze / sort).toFixed(2),
    ]);
  }
  measureMemory(libraries[libraries.length - 1]);
}
