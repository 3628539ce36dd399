// What the cleaner found that can go, by category, and what it adds up to: the figures of the
// overview's rows and of the picture on home and the overview. Pure.
import { allButKept } from '@/core/groups';

import type { DuplicateFileGroup, SizedTotal } from './deepFindings';
import type { MeasuresOf, MediaCategory, MediaItem } from './types';
import { sumBytes } from './deepFindings';
import type { MediaScanResult } from './scan';
import type { SizeModel } from './sizeEstimates';

type Grouped = { items: readonly MediaItem[]; keepId: string };

/** What a deletion may take of groups: every member but the kept one of each. */
export function removableOf(groups: readonly Grouped[]): MediaItem[] {
  return allButKept(groups);
}

export type FoundLists = Readonly<Record<MediaCategory, readonly MediaItem[]>>;

/** The items each category offers to remove. */
export function foundLists(
  result: MediaScanResult,
  duplicates: readonly DuplicateFileGroup[],
  blurry: readonly MediaItem[],
): FoundLists {
  return {
    duplicates: removableOf(duplicates),
    screenshots: result.screenshots,
    'large-videos': result.largeVideos,
    similar: removableOf(result.similarGroups),
    blurry,
  };
}

export type FoundShare = Readonly<{ category: MediaCategory; total: SizedTotal }>;

/** The shares, and whether an item listed in two categories was counted in the first only. */
export type FoundShares = Readonly<{ shares: FoundShare[]; overlapped: boolean }>;

/**
 * The order the shares are counted and told in: what the metadata names first, so that those
 * figures are the rows' own; a copy or a blurred shot already counted there is not counted again.
 */
export const SHARE_ORDER: readonly MediaCategory[] = [
  'screenshots',
  'large-videos',
  'similar',
  'duplicates',
  'blurry',
];

/**
 * Each category's share of what can go, an item counted once (in the first category of
 * `SHARE_ORDER` that lists it), so that the shares add up to what deleting them all frees.
 * Categories with nothing left to count are left out.
 */
export function foundShares(
  lists: FoundLists,
  measuresOf: MeasuresOf,
  model: SizeModel,
): FoundShares {
  const counted = new Set<string>();
  const shares: FoundShare[] = [];
  let overlapped = false;
  for (const category of SHARE_ORDER) {
    const items = lists[category].filter((item) => !counted.has(item.id));
    if (items.length < lists[category].length) overlapped = true;
    for (const item of items) counted.add(item.id);
    const total = sumBytes(items, measuresOf, model);
    if (items.length > 0 && total.bytes > 0) shares.push({ category, total });
  }
  return { shares, overlapped };
}
