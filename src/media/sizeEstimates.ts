// Byte sizes guessed from a record's sides and length, for where the file's own size is unknown.

import { endsWithFolded, readMeasure } from './itemFields';
import type { MediaItem } from './types';

const FULL_HD_WIDTH = 1920;
const FULL_HD_HEIGHT = 1080;

function videoMegabitsPerSecond(pixels: number): number {
  if (pixels >= 3840 * 2160) return 50;
  if (pixels >= 1920 * 1080) return 12;
  if (pixels >= 1280 * 720) return 6;
  return 3;
}

export function estimateVideoBytes(item: MediaItem): number | null {
  if (item.kind !== 'video') return null;
  const duration = readMeasure(item.durationSec);
  if (duration === null) return null;
  // Only a missing side takes the Full HD default; a side of 0 is a real 0.
  const width = readMeasure(item.width) ?? FULL_HD_WIDTH;
  const height = readMeasure(item.height) ?? FULL_HD_HEIGHT;
  return Math.round((videoMegabitsPerSecond(width * height) * 1_000_000 * duration) / 8);
}

export function estimatePhotoBytes(item: MediaItem): number | null {
  if (item.kind !== 'image') return null;
  const pixels = (readMeasure(item.width) ?? 0) * (readMeasure(item.height) ?? 0);
  if (pixels === 0) return null;
  const png = item.filename !== null && endsWithFolded(item.filename, '.png');
  return Math.round(pixels * (png ? 0.5 : 0.25));
}

export function estimateItemBytes(item: MediaItem): number | null {
  if (item.kind === 'video') return estimateVideoBytes(item);
  if (item.kind === 'image') return estimatePhotoBytes(item);
  return null;
}

export function sumEstimatedBytes(items: readonly MediaItem[]): number {
  let total = 0;
  for (const item of items) total += estimateItemBytes(item) ?? 0;
  return total;
}
