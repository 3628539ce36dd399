// The deep scan's own JavaScript work: the per-asset cost of decoding its 64 × 64 PNG renders
// (the whole photo, and the windows of its decode one by one until the verdict is settled),
// turning them grey and taking the hash of one and the sharpness of the others, on random
// renders (photoMeasure.bench.ts: on the fixture photographs'), and the grouping of a
// 50,000-item library
// by size and digest and by hash. On a phone the decoding of the photo and the reading of files
// are native work that cannot be measured here; what is measured is the app's code.
import { encode } from 'fast-png';

import type { AssetMeasures, MediaItem, SimilarGroup } from '@/media/types';
import {
  findBlurry,
  findDuplicates,
  refineSimilarGroups,
  sameSizeCandidates,
  SizeGrouping,
} from '@/media/deepFindings';
import { DEEP_BATCH, FINDINGS_SLICE, GROUPS_SLICE } from '@/media/deepBudget';
import { hashToHex, measureRenders, RENDER_SIDE, renderedSharpness } from '@/media/pixels';
import { SizeCalibrator } from '@/media/sizeEstimates';

import { formatMs, printRow, seededRandom, timeMedian } from './harness';

const RENDERS = 400;
const LIBRARY = 50_000;

/** Random RGBA renders, as noisy as a photo gets: the decoder's worst case at this size. */
export function randomRenders(count: number, seed: number): Uint8Array[] {
  const random = seededRandom(seed);
  const out: Uint8Array[] = [];
  for (let k = 0; k < count; k++) {
    const data = new Uint8Array(RENDER_SIDE * RENDER_SIDE * 4);
    for (let p = 0; p < data.length; p++)
      data[p] = (p & 3) === 3 ? 255 : Math.floor(random() * 256);
    out.push(encode({ width: RENDER_SIDE, height: RENDER_SIDE, data, channels: 4, depth: 8 }));
  }
  return out;
}

/** A photo's renders: the whole photo, then its windows. */
export type PhotoRenderSet = readonly Uint8Array[];

/** Random renders as a photo's set: the whole and five windows, each as noisy as can be. */
export function randomRenderSets(count: number, seed: number): PhotoRenderSet[] {
  const renders = randomRenders(count * 6, seed);
  return Array.from({ length: count }, (_, k) => renders.slice(k * 6, k * 6 + 6));
}

/**
 * The mean time of measuring one photo of `sets`, median of `runs` passes over them all (timed
 * by `time`: the engine's own clock where there is no `performance`): its hash and sharpness,
 * as for a member of a similar run, or its sharpness alone (`withHash` false), as for the rest.
 */
export function perPhotoMs(
  sets: readonly PhotoRenderSet[],
  runs: number,
  time: (fn: () => unknown, runs: number) => number = timeMedian,
  withHash = true,
): number {
  let sink = 0;
  const all = time(() => {
    for (const set of sets) {
      if (!withHash) {
        sink += renderedSharpness(set.slice(1)) ?? 0;
        continue;
      }
      const measured = measureRenders(set[0], set.slice(1));
      sink += (measured.sharpness ?? 0) + hashToHex(measured.hash).length;
    }
  }, runs);
  if (sink === -1) console.log(sink);
  return all / sets.length;
}

/** A library of photos and videos with their measures: a share of copies and of bursts. */
export function measuredLibrary(count: number, seed: number) {
  const random = seededRandom(seed);
  const items: MediaItem[] = [];
  const measures = new Map<string, AssetMeasures>();
  const groups: SimilarGroup[] = [];
  let burst: MediaItem[] = [];
  for (let i = 0; i < count; i++) {
    const id = String(20_000_000 + i);
    const item: MediaItem = {
      id,
      filename: `IMG_20250101_${String(i).padStart(6, '0')}.jpg`,
      kind: random() < 0.12 ? 'video' : 'image',
      width: 4000,
      height: 3000,
      durationSec: null,
      creationTime: 1_700_000_000_000 + i * 1000,
    };
    items.push(item);
    // One file in fifty is a copy of an earlier one; a few sizes collide by chance.
    const copyOf = i > 10 && random() < 0.02 ? items[Math.floor(random() * (i - 1))].id : null;
    const source = copyOf ? measures.get(copyOf) : undefined;
    const hash = (Math.floor(random() * 2 ** 32) >>> 0).toString(16).padStart(8, '0');
    measures.set(id, {
      size: source?.size ?? 1_000_000 + Math.floor(random() * 4_000_000),
      digest: source?.digest ?? `${id}`.padStart(64, '0'),
      hash: source?.hash ?? `${hash}${hash}`,
      sharpness: random() * 200,
    });
    if (item.kind === 'image' && random() < 0.4) {
      burst.push(item);
      if (burst.length >= 4) {
        groups.push({ id: `similar-${burst[0].id}`, items: burst, keepId: burst[0].id });
        burst = [];
      }
    }
  }
  return { items, measuresOf: (item: MediaItem) => measures.get(item.id), groups };
}

export function run(): void {
  const perAsset = perPhotoMs(randomRenderSets(RENDERS / 2, 0x19), 7);
  printRow(['measure', 'per asset ms', 'target ms']);
  printRow(['random renders, hash+sharpness', formatMs(perAsset), '1']);
  let sink = 0;

  const { items, measuresOf, groups } = measuredLibrary(LIBRARY, 0x50);
  const screenshots = new Set<string>();
  const candidates = timeMedian(() => (sink += sameSizeCandidates(items, measuresOf).length), 5);
  const duplicates = timeMedian(() => (sink += findDuplicates(items, measuresOf).length), 5);
  const similar = timeMedian(() => (sink += refineSimilarGroups(groups, measuresOf, 10).length), 5);
  const blurry = timeMedian(
    () => (sink += findBlurry(items, measuresOf, 16, screenshots).length),
    5,
  );
  printRow(['50,000 items', 'ms', 'target ms']);
  printRow(['same sizes', formatMs(candidates), '']);
  printRow(['digests', formatMs(duplicates), '']);
  printRow(['hashes', formatMs(similar), '']);
  printRow(['blurry', formatMs(blurry), '']);
  printRow(['all', formatMs(candidates + duplicates + similar + blurry), '100']);
  const calibration = timeMedian(() => {
    const calibrator = new SizeCalibrator(measuresOf);
    calibrator.add(items);
    sink += calibrator.model(1e12).scale;
  }, 5);
  printRow(['size calibration', formatMs(calibration), '']);

  // What one turn of the deep scan does at most: a batch of renders, or one slice of findings.
  const slice = items.slice(0, FINDINGS_SLICE);
  const sizesSlice = timeMedian(() => new SizeGrouping(measuresOf).add(slice), 7);
  const calibrationSlice = timeMedian(() => new SizeCalibrator(measuresOf).add(slice), 7);
  const blurrySlice = timeMedian(
    () => (sink += findBlurry(slice, measuresOf, 16, screenshots).length),
    7,
  );
  const groupSlice = timeMedian(
    () => (sink += refineSimilarGroups(groups.slice(0, GROUPS_SLICE), measuresOf, 10).length),
    7,
  );
  printRow(['one turn', 'ms', 'turn ms']);
  printRow([`${DEEP_BATCH} renders`, formatMs(perAsset * DEEP_BATCH), '16']);
  printRow([`${FINDINGS_SLICE} sizes`, formatMs(sizesSlice), '16']);
  printRow([`${FINDINGS_SLICE} calibrated`, formatMs(calibrationSlice), '16']);
  printRow([`${FINDINGS_SLICE} blurry`, formatMs(blurrySlice), '16']);
  printRow([`${GROUPS_SLICE} groups`, formatMs(groupSlice), '16']);
  if (sink === -1) console.log(sink);
}
