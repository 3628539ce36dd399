export { seededRandom } from '@/platform/simulator/random';
/** Small timing helpers shared by the benchmarks. Run with `npm run bench`. */

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const collect = (globalThis as { gc?: () => void }).gc;

/**
 * Median wall time in ms of `runs` calls of `fn`, after one warm-up call. With --expose-gc the
 * heap is collected before each timed call, so no run pays for the garbage of the one before.
 */
export function timeMedian(fn: () => unknown, runs = 5): number {
  fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    collect?.();
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  return median(times);
}

export function formatMs(ms: number): string {
  return ms < 10 ? ms.toFixed(2) : ms.toFixed(1);
}

export function printRow(cells: (string | number)[]): void {
  console.log(cells.map((c) => String(c).padStart(14)).join(''));
}
