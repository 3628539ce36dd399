// Similar photos: runs of one size taken close together, and what is proposed for removal in them.

import { allButKept } from '@/core/groups';
import type { Sliced } from '@/core/slices';
import { Slices, walk } from '@/core/slices';

import { readMeasure } from './itemFields';
import type { MediaItem, SimilarGroup } from './types';

function hasTime(value: number | null): value is number {
  return Number.isFinite(value);
}

export function isGroupable(item: MediaItem): boolean {
  return (
    hasTime(item.creationTime) &&
    readMeasure(item.width) !== null &&
    readMeasure(item.height) !== null
  );
}

function pushGroup(
  groups: SimilarGroup[],
  items: readonly MediaItem[],
  picked: Int32Array,
  order: Int32Array,
  start: number,
  end: number,
): void {
  if (end - start < 2) return;
  // Sized up front: grown by pushes, each of the many small member lists would hold spare room.
  const members: MediaItem[] = new Array(end - start);
  for (let k = start; k < end; k++) members[k - start] = items[picked[order[k]]];
  const first = members[0].id;
  groups.push({ id: `similar-${first}`, items: members, keepId: first });
}

/** FNV-1a over the id's code units, as a 32-bit integer. */
export function idHash(id: string): number {
  let hash = 0x811c9dc5 | 0;
  for (let j = 0; j < id.length; j++) hash = Math.imul(hash ^ id.charCodeAt(j), 0x01000193);
  return hash;
}

const NO_HASHES = new Int32Array(0);

// The grouping's state between ranges lives in plain records, each made by one object literal
// and worked on by plain functions. V8 keeps a literal's shape alive through the function that
// makes it, a class instance's shape only while some instance lives: after a full collection
// between two analyses, methods on such instances lose their optimised code and type feedback,
// and their loops run cold.

/**
 * Screenshots leave the grouping by id. A bit filter of their id hashes, 16 bits per id, turns
 * nearly every other photo away after one bit test; the rest look in an open-addressing table of
 * the hashes, at most half full (`table[2 * slot]` holds 1 + the screenshot's index,
 * `table[2 * slot + 1]` its hash), and ids are compared only where the hashes are equal. A set of
 * strings costs more to fill and ask (numeric asset ids spread poorly in it), and the filter is
 * small enough to stay in the cache.
 */
type ScreenshotFilter = {
  readonly excluded: readonly MediaItem[];
  readonly excludedHashes: Int32Array;
  readonly filterMask: number;
  readonly filter: Int32Array;
  readonly slotMask: number;
  readonly table: Int32Array;
  /** Positions kept so far by `dropScreenshots`, packed at the front. */
  kept: number;
};

function screenshotFilter(
  excluded: readonly MediaItem[],
  excludedHashes: Int32Array,
): ScreenshotFilter {
  const bits = 2 ** Math.min(28, Math.max(5, Math.ceil(Math.log2(excluded.length * 16))));
  const slots = 2 ** Math.ceil(Math.log2(excluded.length * 2));
  return {
    excluded,
    excludedHashes,
    filterMask: bits - 1,
    filter: new Int32Array(bits / 32),
    slotMask: slots - 1,
    table: new Int32Array(slots * 2),
    kept: 0,
  };
}

/** Enters screenshots `from` to `to` (excluded). */
function fillFilter(screenshots: ScreenshotFilter, from: number, to: number): void {
  const { excludedHashes, filterMask, filter, slotMask, table } = screenshots;
  for (let s = from; s < to; s++) {
    const hash = excludedHashes[s];
    const bit = hash & filterMask;
    filter[bit >>> 5] |= 1 << (bit & 31);
    let slot = hash & slotMask;
    while (table[2 * slot] !== 0) slot = (slot + 1) & slotMask;
    table[2 * slot] = s + 1;
    table[2 * slot + 1] = hash;
  }
}

/** Keeps positions `from` to `to` (excluded) that are no screenshot, packed after those kept. */
function dropScreenshots(
  screenshots: ScreenshotFilter,
  input: GroupingInput,
  from: number,
  to: number,
): void {
  const { items, picked, keys, hashes } = input;
  const { filterMask, filter } = screenshots;
  let k = screenshots.kept;
  for (let p = from; p < to; p++) {
    const hash = hashes[p];
    const bit = hash & filterMask;
    if (
      (filter[bit >>> 5] & (1 << (bit & 31))) !== 0 &&
      isExcluded(screenshots, hash, items[picked[p]])
    ) {
      continue;
    }
    picked[k] = picked[p];
    keys[k] = keys[p];
    k++;
  }
  screenshots.kept = k;
}

function isExcluded(screenshots: ScreenshotFilter, hash: number, item: MediaItem): boolean {
  const { slotMask, table, excluded } = screenshots;
  for (let slot = hash & slotMask; table[2 * slot] !== 0; slot = (slot + 1) & slotMask) {
    // Only here is the record read again: the library's records lie far apart in memory.
    if (table[2 * slot + 1] === hash && excluded[table[2 * slot] - 1].id === item.id) {
      return true;
    }
  }
  return false;
}

/** What the final grouping works on; its arrays are the grouping's to rewrite. */
export type GroupingInput = {
  readonly items: readonly MediaItem[];
  /** `picked[p]`: the input index of position p, for the first `count` positions. */
  readonly picked: Int32Array;
  /** `keys[p]`: the creation time of position p. */
  readonly keys: Float64Array;
  /** `hashes[p]`: the `idHash` of position p's id. */
  readonly hashes: Int32Array;
  readonly count: number;
  /** Photos whose ids leave the grouping (the screenshots), and the `idHash` of each. */
  readonly excluded: readonly MediaItem[];
  readonly excludedHashes: Int32Array;
  readonly windowMs: number;
};

/**
 * The final grouping of an analysis, about one unit of work per element: screenshots leave the
 * candidates by id, the candidates are put in time order, and runs of one size within the window
 * become groups. Wherever its slices are cut, the groups come out the same.
 */
export function* similarGroups(input: GroupingInput): Sliced<SimilarGroup[]> {
  const { keys, excluded, excludedHashes } = input;
  const groups: SimilarGroup[] = [];
  let count = input.count;
  let left = yield;

  if (excluded.length > 0) {
    const screenshots = screenshotFilter(excluded, excludedHashes);
    left = yield* walk(excluded.length, left, (from, to) => fillFilter(screenshots, from, to));
    left = yield* walk(count, left, (from, to) => dropScreenshots(screenshots, input, from, to));
    count = screenshots.kept;
  }
  if (count < 2) return groups;

  // A scan delivers the library newest first, so the keys usually arrive already ordered one way
  // or the other: both cases are answered in one linear walk without sorting.
  const time = timeOrder(keys, count);
  left = yield* walk(count - 1, left, (from, to) => checkOrder(time, from, to));

  let order = new Int32Array(count);
  if (time.ascending) {
    const into = order;
    left = yield* walk(count, left, (from, to) => inPlace(into, from, to));
  } else if (time.descending) {
    const into = order;
    left = yield* walk(count, left, (from, to) => reversed(time, into, from, to));
  } else {
    // A stable bottom-up merge sort: equal keys keep their position order. Each pass writes its
    // target from the first position to the last, pair of runs after pair of runs.
    for (let p = 0; p < count; p++) order[p] = p;
    let source = order;
    let target = new Int32Array(count);
    for (let width = 1; width < count; width *= 2) {
      const from = source;
      const into = target;
      startPass(time);
      left = yield* walk(count, left, (start, end) => merge(time, from, into, width, start, end));
      [source, target] = [target, source];
    }
    order = source;
  }

  // Runs of consecutive photos of one size, each taken within the window of the one before.
  const runs = runFinder(input, order, groups);
  left = yield* walk(count - 1, left, (from, to) => findRuns(runs, from, to));
  pushGroup(groups, input.items, input.picked, order, runs.start, count);
  return groups;
}

/**
 * The photos put in time order, a range at a time: whether the keys are ordered already, the
 * order of each case, and the passes of the merge sort. What outlives a range is kept here and
 * read into locals while a range loops.
 */
type TimeOrder = {
  readonly keys: Float64Array;
  readonly count: number;
  ascending: boolean;
  descending: boolean;
  // The walk from the oldest end: the block of equal keys being written forwards.
  j: number;
  blockStart: number;
  blockEnd: number;
  // The merge pass: the pair of runs being merged and the place in each.
  hi: number;
  mid: number;
  left: number;
  right: number;
};

function timeOrder(keys: Float64Array, count: number): TimeOrder {
  return {
    keys,
    count,
    ascending: true,
    descending: true,
    j: 0,
    blockStart: count,
    blockEnd: -1,
    hi: 0,
    mid: 0,
    left: 0,
    right: 0,
  };
}

/** Compares keys `from + 1` to `to` with the ones before them; where neither order holds. */
function checkOrder(time: TimeOrder, from: number, to: number): number | void {
  const { keys } = time;
  let up = time.ascending;
  let down = time.descending;
  let j = from + 1;
  for (; j <= to && (up || down); j++) {
    if (keys[j] > keys[j - 1]) down = false;
    else if (keys[j] < keys[j - 1]) up = false;
  }
  time.ascending = up;
  time.descending = down;
  if (!up && !down) return j - 1;
}

function inPlace(into: Int32Array, from: number, to: number): void {
  for (let k = from; k < to; k++) into[k] = k;
}

/** Newest first: from the oldest end, each block of equal keys forwards. */
function reversed(time: TimeOrder, into: Int32Array, from: number, to: number): void {
  const { keys } = time;
  let { j, blockStart, blockEnd } = time;
  for (let k = from; k < to; k++) {
    if (j > blockEnd) {
      blockEnd = blockStart - 1;
      blockStart = blockEnd;
      while (blockStart > 0 && keys[blockStart - 1] === keys[blockEnd]) blockStart--;
      j = blockStart;
    }
    into[k] = j++;
  }
  time.j = j;
  time.blockStart = blockStart;
  time.blockEnd = blockEnd;
}

function startPass(time: TimeOrder): void {
  time.hi = 0;
  time.mid = 0;
  time.left = 0;
  time.right = 0;
}

/** Positions `start` to `end` of one merge pass of runs of `width`, from `source` into `into`. */
function merge(
  time: TimeOrder,
  source: Int32Array,
  into: Int32Array,
  width: number,
  start: number,
  end: number,
): void {
  const { keys, count } = time;
  let { hi, mid, left: i, right: j } = time;
  for (let k = start; k < end; k++) {
    if (k === hi) {
      mid = Math.min(count, k + width);
      hi = Math.min(count, k + 2 * width);
      i = k;
      j = mid;
    }
    if (j >= hi || (i < mid && keys[source[i]] <= keys[source[j]])) into[k] = source[i++];
    else into[k] = source[j++];
  }
  time.hi = hi;
  time.mid = mid;
  time.left = i;
  time.right = j;
}

/** The runs of one size within the window, over the photos in time order, a range at a time. */
type RunFinder = {
  readonly items: readonly MediaItem[];
  readonly picked: Int32Array;
  readonly keys: Float64Array;
  readonly order: Int32Array;
  readonly windowMs: number;
  readonly groups: SimilarGroup[];
  /** Where the run being formed starts. */
  start: number;
  previous: MediaItem;
  previousTime: number;
};

function runFinder(input: GroupingInput, order: Int32Array, groups: SimilarGroup[]): RunFinder {
  const { items, picked, keys, windowMs } = input;
  return {
    items,
    picked,
    keys,
    order,
    windowMs,
    groups,
    start: 0,
    previous: items[picked[order[0]]],
    previousTime: keys[order[0]],
  };
}

/** Compares positions `from + 1` to `to` with the ones before them. */
function findRuns(runs: RunFinder, from: number, to: number): void {
  const { items, picked, keys, order, windowMs, groups } = runs;
  let runStart = runs.start;
  let previous = runs.previous;
  let previousTime = runs.previousTime;
  for (let k = from + 1; k <= to; k++) {
    const current = items[picked[order[k]]];
    const currentTime = keys[order[k]];
    // Compared with the previous member, not the first: a run may outgrow the window.
    const joins =
      current.width === previous.width &&
      current.height === previous.height &&
      currentTime - previousTime <= windowMs;
    if (!joins) {
      pushGroup(groups, items, picked, order, runStart, k);
      runStart = k;
    }
    previous = current;
    previousTime = currentTime;
  }
  runs.start = runStart;
  runs.previous = previous;
  runs.previousTime = previousTime;
}

export function groupSimilarPhotos(items: readonly MediaItem[], windowSec: number): SimilarGroup[] {
  const picked = new Int32Array(items.length);
  const keys = new Float64Array(items.length);
  let count = 0;
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    if (item.kind === 'image' && isGroupable(item)) {
      picked[count] = i;
      keys[count] = item.creationTime as number;
      count++;
    }
  }
  return new Slices(
    similarGroups({
      items,
      picked,
      keys,
      hashes: NO_HASHES,
      count,
      excluded: [],
      excludedHashes: NO_HASHES,
      windowMs: windowSec * 1000,
    }),
  ).result();
}

/**
 * Every member but the kept one of each group. A kept id is never proposed, even if it also
 * turns up in another group, and no id is proposed twice.
 */
export function defaultSelectionForGroups(groups: readonly SimilarGroup[]): string[] {
  return allButKept(groups).map((item) => item.id);
}
