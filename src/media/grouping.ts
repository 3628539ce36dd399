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
  const { items, picked, keys, hashes, excluded, excludedHashes, windowMs } = input;
  const groups: SimilarGroup[] = [];
  let count = input.count;
  let left = yield;

  if (excluded.length > 0) {
    // Screenshots leave by id. A bit filter of their id hashes, 16 bits per id, turns nearly
    // every other photo away after one bit test; the rest look in an open-addressing table of the
    // hashes, at most half full (`table[2 * slot]` holds 1 + the screenshot's index,
    // `table[2 * slot + 1]` its hash), and ids are compared only where the hashes are equal. A set
    // of strings costs more to fill and ask (numeric asset ids spread poorly in it), and the
    // filter is small enough to stay in the cache.
    const bits = 2 ** Math.min(28, Math.max(5, Math.ceil(Math.log2(excluded.length * 16))));
    const filterMask = bits - 1;
    const filter = new Int32Array(bits / 32);
    const slotMask = 2 ** Math.ceil(Math.log2(excluded.length * 2)) - 1;
    const table = new Int32Array((slotMask + 1) * 2);
    left = yield* walk(excluded.length, left, (from, to) => {
      for (let s = from; s < to; s++) {
        const hash = excludedHashes[s];
        const bit = hash & filterMask;
        filter[bit >>> 5] |= 1 << (bit & 31);
        let slot = hash & slotMask;
        while (table[2 * slot] !== 0) slot = (slot + 1) & slotMask;
        table[2 * slot] = s + 1;
        table[2 * slot + 1] = hash;
      }
    });
    const isExcluded = (hash: number, item: MediaItem): boolean => {
      for (let slot = hash & slotMask; table[2 * slot] !== 0; slot = (slot + 1) & slotMask) {
        // Only here is the record read again: the library's records lie far apart in memory.
        if (table[2 * slot + 1] === hash && excluded[table[2 * slot] - 1].id === item.id) {
          return true;
        }
      }
      return false;
    };
    let kept = 0;
    left = yield* walk(count, left, (from, to) => {
      let k = kept;
      for (let p = from; p < to; p++) {
        const hash = hashes[p];
        const bit = hash & filterMask;
        if ((filter[bit >>> 5] & (1 << (bit & 31))) !== 0 && isExcluded(hash, items[picked[p]])) {
          continue;
        }
        picked[k] = picked[p];
        keys[k] = keys[p];
        k++;
      }
      kept = k;
    });
    count = kept;
  }
  if (count < 2) return groups;

  // A scan delivers the library newest first, so the keys usually arrive already ordered one way
  // or the other: both cases are answered in one linear walk without sorting.
  let ascending = true;
  let descending = true;
  // The parts below keep what outlives a range in locals while they loop, as an engine keeps a
  // closure's variables apart from its registers.
  left = yield* walk(count - 1, left, (from, to) => {
    let up = ascending;
    let down = descending;
    let j = from + 1;
    for (; j <= to && (up || down); j++) {
      if (keys[j] > keys[j - 1]) down = false;
      else if (keys[j] < keys[j - 1]) up = false;
    }
    ascending = up;
    descending = down;
    if (!up && !down) return j - 1;
  });

  let order = new Int32Array(count);
  if (ascending) {
    const into = order;
    left = yield* walk(count, left, (from, to) => {
      for (let k = from; k < to; k++) into[k] = k;
    });
  } else if (descending) {
    // From the oldest end, each block of equal keys forwards.
    const at = { j: 0, blockStart: count, blockEnd: -1 };
    const into = order;
    left = yield* walk(count, left, (from, to) => {
      let { j, blockStart, blockEnd } = at;
      for (let k = from; k < to; k++) {
        if (j > blockEnd) {
          blockEnd = blockStart - 1;
          blockStart = blockEnd;
          while (blockStart > 0 && keys[blockStart - 1] === keys[blockEnd]) blockStart--;
          j = blockStart;
        }
        into[k] = j++;
      }
      at.j = j;
      at.blockStart = blockStart;
      at.blockEnd = blockEnd;
    });
  } else {
    // A stable bottom-up merge sort: equal keys keep their position order. Each pass writes its
    // target from the first position to the last, pair of runs after pair of runs.
    for (let p = 0; p < count; p++) order[p] = p;
    let source = order;
    let target = new Int32Array(count);
    for (let width = 1; width < count; width *= 2) {
      const from = source;
      const into = target;
      const at = { hi: 0, mid: 0, i: 0, j: 0 };
      left = yield* walk(count, left, (start, end) => {
        let { hi, mid, i, j } = at;
        for (let k = start; k < end; k++) {
          if (k === hi) {
            mid = Math.min(count, k + width);
            hi = Math.min(count, k + 2 * width);
            i = k;
            j = mid;
          }
          if (j >= hi || (i < mid && keys[from[i]] <= keys[from[j]])) into[k] = from[i++];
          else into[k] = from[j++];
        }
        at.hi = hi;
        at.mid = mid;
        at.i = i;
        at.j = j;
      });
      [source, target] = [target, source];
    }
    order = source;
  }

  // Runs of consecutive photos of one size, each taken within the window of the one before.
  const runs = new RunFinder(items, picked, keys, order, windowMs, groups);
  left = yield* walk(count - 1, left, (from, to) => runs.part(from, to));
  runs.finish(count);
  return groups;
}

/**
 * The runs of one size within the window, over the photos in time order, a range at a time. A
 * class of its own, not a closure in the generator: the engine keeps its fields apart from the
 * generator's context and optimises the loop as a plain method.
 */
class RunFinder {
  private start = 0;
  private previous: MediaItem;
  private previousTime: number;

  constructor(
    private readonly items: readonly MediaItem[],
    private readonly picked: Int32Array,
    private readonly keys: Float64Array,
    private readonly order: Int32Array,
    private readonly windowMs: number,
    private readonly groups: SimilarGroup[],
  ) {
    this.previous = items[picked[order[0]]];
    this.previousTime = keys[order[0]];
  }

  /** Compares positions `from + 1` to `to` with the ones before them. */
  part(from: number, to: number): void {
    const { items, picked, keys, order, windowMs, groups } = this;
    let runStart = this.start;
    let previous = this.previous;
    let previousTime = this.previousTime;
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
    this.start = runStart;
    this.previous = previous;
    this.previousTime = previousTime;
  }

  finish(count: number): void {
    pushGroup(this.groups, this.items, this.picked, this.order, this.start, count);
  }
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
