/*
 * Times the grouping of 100,000 generated items: 30 warm-up calls, then the mean of 200.
 */
import { groupSimilarPhotos } from '@/media/grouping';
import { generateLibrary } from './data/library';
const items = generateLibrary(100_000, 20240601);
for (let i = 0; i < 30; i++) groupSimilarPhotos(items, 3);
const t = performance.now();
for (let i = 0; i < 200; i++) groupSimilarPhotos(items, 3);
console.log('group', ((performance.now() - t) / 200).toFixed(2), 'ms');
// Divided by 230 because the warm-up calls count too: 30 + 200.
console.log((globalThis as any).__t.map((x: number) => (x / 230).toFixed(3)));
