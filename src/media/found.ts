// What the cleaner found that can go, by category, and what it adds up to: the figures of the
// overview's rows and of the picture on home and the overview. Pure.
import { allButKept } from '@/core/groups';
import { nextTurn } from '@/core/turns';

import type { DuplicateFileGroup, SizedTotal } from './deepFindings';
import type { MeasuresOf, MediaCategory, MediaItem } from './types';
import { sumBytes } from './deepFindings';
import type { MediaScanResult } from './scan';
import type { SizeModel } from './sizeEstimates';

type Grouped = { items: readonly MediaItem[]; keepId: string };

// The figures below are asked for by the overview's rows, the picture of what can go (on home
// and the overview) and the action bar, in the same render and again at every hand-over of the
// deep scan: each list's removable members, ids and sum are worked out once per list and kept
// while the list object is the same.
const removables = new WeakMap<readonly Grouped[], MediaItem[]>();
const idSets = new WeakMap<readonly MediaItem[], ReadonlySet<string>>();
// A list's sum is kept for each size model it was asked with: a hand-over prepares the new
// model's sums while a render may still draw the rows with the model before (a deferred value),
// and neither may throw the other's away.
const sums = new WeakMap<
  readonly MediaItem[],
  { measuresOf: MeasuresOf; byModel: WeakMap<SizeModel, SizedTotal> }
>();

/** What a deletion may take of groups: every member but the kept one of each. */
export function removableOf(groups: readonly Grouped[]): MediaItem[] {
  const known = removables.get(groups);
  if (known) return known;
  const members = allButKept(groups);
  removables.set(groups, members);
  return members;
}

function idsOf(items: readonly MediaItem[]): ReadonlySet<string> {
  const known = idSets.get(items);
  if (known) return known;
  const ids = new Set(items.map((item) => item.id));
  idSets.set(items, ids);
  return ids;
}

/**
 * The bytes of a list, measured where known and estimated elsewhere; worked out once for a list
 * object, its measures and its size model (a new model comes with every batch of new sizes).
 */
export function listSum(
  items: readonly MediaItem[],
  measuresOf: MeasuresOf,
  model: SizeModel,
): SizedTotal {
  let known = sums.get(items);
  if (!known || known.measuresOf !== measuresOf) {
    known = { measuresOf, byModel: new WeakMap() };
    sums.set(items, known);
  }
  const total = known.byModel.get(model);
  if (total) return total;
  const sum = sumBytes(items, measuresOf, model);
  known.byModel.set(model, sum);
  return sum;
}

/** The bytes of the items of `items` that `selected` holds, in one walk of the smaller side. */
export function selectionSum(
  items: readonly MediaItem[],
  selected: ReadonlySet<string>,
  measuresOf: MeasuresOf,
  model: SizeModel,
): SizedTotal {
  if (selected.size === 0) return { bytes: 0, exact: true };
  if (selected.size === items.length && items.every((item) => selected.has(item.id))) {
    return listSum(items, measuresOf, model);
  }
  return sumBytes(
    items.filter((item) => selected.has(item.id)),
    measuresOf,
    model,
  );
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

/** Bytes of a category's items that an earlier category already counts. */
export type FoundOverlap = Readonly<{ within: MediaCategory; total: SizedTotal }>;

export type FoundShare = Readonly<{
  category: MediaCategory;
  /** What the part counts: its items that no earlier category holds. */
  total: SizedTotal;
  /** The whole list, as its row tells it. */
  full: SizedTotal;
  /** What the part leaves to earlier categories, by the category that counts it. */
  alsoIn: readonly FoundOverlap[];
}>;

/**
 * The shares, in `SHARE_ORDER`, those with nothing left to count left out; and whether an item
 * listed in two categories was counted in the first only.
 */
export type FoundShares = Readonly<{
  shares: FoundShare[];
  /** Every category that leaves some of its bytes to an earlier one, drawn or not. */
  overlaps: readonly FoundShare[];
  overlapped: boolean;
}>;

/**
 * The order the shares are counted and told in, the rows' order too: what the metadata names
 * first, so that those figures are the rows' own; a copy or a blurred shot already counted
 * there is not counted again.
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
 * Each list is summed once (`listSum`); only the few items two lists share are summed again.
 */
export function foundShares(
  lists: FoundLists,
  measuresOf: MeasuresOf,
  model: SizeModel,
): FoundShares {
  const shares: FoundShare[] = [];
  const overlaps: FoundShare[] = [];
  const earlier: { category: MediaCategory; ids: ReadonlySet<string> }[] = [];
  for (const category of SHARE_ORDER) {
    const items = lists[category];
    const full = listSum(items, measuresOf, model);
    const held = new Map<MediaCategory, MediaItem[]>();
    if (earlier.length > 0) {
      for (const item of items) {
        const first = earlier.find(({ ids }) => ids.has(item.id));
        if (!first) continue;
        const list = held.get(first.category);
        if (list) list.push(item);
        else held.set(first.category, [item]);
      }
    }
    const alsoIn = [...held].map(([within, shared]) => ({
      within,
      total: sumBytes(shared, measuresOf, model),
    }));
    const heldBytes = alsoIn.reduce((sum, overlap) => sum + overlap.total.bytes, 0);
    const share = {
      category,
      total: { bytes: Math.max(0, full.bytes - heldBytes), exact: full.exact },
      full,
      alsoIn,
    };
    if (alsoIn.length > 0) overlaps.push(share);
    if (share.total.bytes > 0) shares.push(share);
    if (items.length > 0) earlier.push({ category, ids: idsOf(items) });
  }
  return { shares, overlaps, overlapped: overlaps.length > 0 };
}

/**
 * Works out, a list a turn, what the screens draw for these lists with this model (each list's
 * removable members, ids and sum), before they are handed to the store: the render that shows
 * them then finds every figure ready instead of summing tens of thousands of items in one step.
 */
export async function prepareFound(
  result: MediaScanResult,
  duplicates: readonly DuplicateFileGroup[],
  blurry: readonly MediaItem[],
  measuresOf: MeasuresOf,
  model: SizeModel,
): Promise<void> {
  removableOf(result.similarGroups);
  await nextTurn();
  removableOf(duplicates);
  const lists = foundLists(result, duplicates, blurry);
  for (const category of SHARE_ORDER) {
    listSum(lists[category], measuresOf, model);
    await nextTurn();
    idsOf(lists[category]);
    await nextTurn();
  }
}
