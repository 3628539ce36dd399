/*
 * Prints the mean time of one whole analysis of 100,000 generated items: 100 timed calls after 20
 * untimed ones.
 */
import { analyzeMedia } from '@/media/analyzer';
import { generateLibrary } from './data/library';
const items = generateLibrary(100_000, 20240601);
const OPTIONS = { similarWindowSec: 3, largeVideoMinSec: 60 };
for (let i = 0; i < 20; i++) analyzeMedia(items, OPTIONS);
const t = performance.now();
for (let i = 0; i < 100; i++) analyzeMedia(items, OPTIONS);
console.log(((performance.now() - t) / 100).toFixed(2), 'ms');
