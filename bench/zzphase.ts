/*
 * Times the analyzer's two phases apart, adding and finishing, with a new analyzer for each round.
 */
import { MediaAnalyzer } from '@/media/analyzer';
import { generateLibrary } from './data/library';
const items = generateLibrary(100_000, 20240601);
const OPTIONS = { similarWindowSec: 3, largeVideoMinSec: 60 };
let addT = 0, finT = 0;
for (let i = 0; i < 130; i++) {
  const a = new MediaAnalyzer(OPTIONS);
  const t0 = performance.now();
  a.add(items);
  const t1 = performance.now();
  a.finish();
  const t2 = performance.now();
  // Rounds 0 to 29 are warm-up; the 100 left match the divisor below.
  if (i >= 30) { addT += t1 - t0; finT += t2 - t1; }
}
console.log('add', (addT / 100).toFixed(2), 'finish', (finT / 100).toFixed(2));
