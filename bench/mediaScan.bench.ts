// The whole scan over the simulated library (paging, conversion, the pauses between pages and
// the analysis) against the analysis alone on the same items.
import { analyzeMedia } from '@/media/analyzer';
import { ProgressGate } from '@/core/slices';
import type { ScanProgress } from '@/media/scan';
import { PAGE_SIZE, scanPages, toMediaItem } from '@/media/scan';
import { mediaLibrary, simMediaLibrary } from '@/platform/simulator/mediaLibrary';

import { formatMs, median, printRow, timeMedian } from './harness';

const SIZE = 100_000;
const RUNS = 5;
const OPTIONS = { similarWindowSec: 3, largeVideoMinSec: 60 };

const collect = (globalThis as { gc?: () => void }).gc;

async function timeAsync(fn: () => Promise<unknown>, runs: number): Promise<number> {
  await fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    collect?.();
    const start = performance.now();
    await fn();
    times.push(performance.now() - start);
  }
  return median(times);
}

export async function run(): Promise<void> {
  simMediaLibrary.configure({ size: SIZE, start: 'granted' });
  // Generate the whole library first: the phone's library exists before the scan.
  const records = simMediaLibrary.records();
  const items = records.map(toMediaItem);
  const query = mediaLibrary.queryPage;

  // The pauses alone: one zero-delay timer per full page.
  const pages = Math.floor(SIZE / PAGE_SIZE) + 1;
  const pausesMs = await timeAsync(async () => {
    for (let p = 1; p < pages; p++) await new Promise((resolve) => setTimeout(resolve, 0));
  }, RUNS);
  const scanMs = await timeAsync(() => scanPages(query, OPTIONS), RUNS);
  const analyzeMs = timeMedian(() => analyzeMedia(items, OPTIONS), RUNS);

  // How many progress reports pass the 120 ms throttle on their way to the store.
  let reports = 0;
  let published = 0;
  const gate = new ProgressGate();
  const onProgress = (progress: ScanProgress) => {
    reports++;
    if (gate.passes(progress.total !== null)) published++;
  };
  await scanPages(query, { ...OPTIONS, onProgress });

  console.log(
    `simulated library of ${records.length} items, ${pages} pages; median of ${RUNS} runs`,
  );
  printRow(['scan ms', 'analyze ms', 'ratio', 'pauses ms', 'scan - pauses', 'reports', 'to store']);
  printRow([
    formatMs(scanMs),
    formatMs(analyzeMs),
    (scanMs / analyzeMs).toFixed(2),
    formatMs(pausesMs),
    formatMs(scanMs - pausesMs),
    reports,
    published,
  ]);
}
