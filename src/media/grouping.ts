// Similar photos: runs of one size taken close together, and what is proposed for removal in them.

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

const Step = {
  Filter: 0,
  Drop: 1,
  Check: 2,
  Order: 3,
  Runs: 4,
  Done: 5,
} as const;
type StepValue = (typeof Step)[keyof typeof Step];

type OrderKind = 'ascending' | 'descending' | 'mixed';

const NO_HASHES = new Int32Array(0);

/**
 * The final grouping of an analysis, done a slice at a time: screenshots leave the candidates by
 * id, the candidates are put in time order, and runs of one size within the window become groups.
 * `advance(limit)` does at most about `limit` elements of work; wherever the slices are cut, the
 * groups come out the same. `picked[p]` is the input index of position p, `keys[p]` its creation
 * time and `hashes[p]` the `idHash` of its id; the arrays are the grouping's to rewrite.
 */
export class Grouping {
  readonly groups: SimilarGroup[] = [];
  private step: StepValue = Step.Filter;
  private next = 0;
  private kept = 0;
  // Screenshots leave by id. A bit filter of their id hashes turns nearly every other photo away
  // after one bit test; the rest look in an open-addressing table of the hashes (`table[2 * slot]`
  // holds 1 + the screenshot's index, `table[2 * slot + 1]` its hash), and ids are compared only
  // where the hashes are equal. A set of strings would cost several times more to fill and ask
  // (numeric asset ids spread poorly in it); the filter is small enough to stay in the cache.
  private readonly filterMask: number;
  private readonly filter: Int32Array;
  private readonly slotMask: number;
  private readonly table: Int32Array;
  private kind: OrderKind = 'ascending';
  private descending = true;
  private order = new Int32Array(0);
  // The bottom-up merge sort of the mixed case: its buffer, run width and place in the pass.
  private buffer = new Int32Array(0);
  private width = 1;
  private lo = 0;
  private i = 0;
  private j = 0;
  private k = 0;
  // The walk of the descending case: the block of equal keys being emitted.
  private blockStart = 0;
  private blockEnd = -1;
  // The run being formed.
  private runStart = 0;
  private previous: MediaItem | null = null;
  private previousTime = 0;

  constructor(
    private readonly items: readonly MediaItem[],
    private readonly picked: Int32Array,
    private readonly keys: Float64Array,
    private readonly hashes: Int32Array,
    private count: number,
    private readonly excluded: readonly MediaItem[],
    private readonly excludedHashes: Int32Array,
    private readonly windowMs: number,
  ) {
    // 16 bits per id: about one photo in sixteen goes on to the table.
    const bits =
      excluded.length === 0
        ? 32
        : 2 ** Math.min(28, Math.max(5, Math.ceil(Math.log2(excluded.length * 16))));
    this.filterMask = bits - 1;
    this.filter = new Int32Array(bits / 32);
    // At most half full, so that a probe soon meets an empty slot.
    const slots = excluded.length === 0 ? 0 : 2 ** Math.ceil(Math.log2(excluded.length * 2));
    this.slotMask = slots - 1;
    this.table = new Int32Array(slots * 2);
    if (excluded.length === 0) this.step = Step.Check;
  }

  get done(): boolean {
    return this.step === Step.Done;
  }

  /** Does at most about `limit` (at least one) elements of work; true once complete. */
  advance(limit: number): boolean {
    let left = Math.max(1, limit);
    while (left > 0 && this.step !== Step.Done) {
      switch (this.step) {
        case Step.Filter:
          left -= this.fillFilter(left);
          break;
        case Step.Drop:
          left -= this.drop(left);
          break;
        case Step.Check:
          left -= this.check(left);
          break;
        case Step.Order:
          left -= this.kind === 'mixed' ? this.merge(left) : this.walk(left);
          break;
        case Step.Runs:
          left -= this.runs(left);
          break;
      }
    }
    return this.step === Step.Done;
  }

  private fillFilter(limit: number): number {
    const { excluded, excludedHashes, filterMask, filter, slotMask, table } = this;
    const end = Math.min(excluded.length, this.next + limit);
    for (let s = this.next; s < end; s++) {
      const hash = excludedHashes[s];
      const bit = hash & filterMask;
      filter[bit >>> 5] |= 1 << (bit & 31);
      let slot = hash & slotMask;
      while (table[2 * slot] !== 0) slot = (slot + 1) & slotMask;
      table[2 * slot] = s + 1;
      table[2 * slot + 1] = hash;
    }
    const worked = end - this.next;
    this.next = end;
    if (end === excluded.length) {
      this.next = 0;
      this.step = Step.Drop;
    }
    return worked;
  }

  private drop(limit: number): number {
    const { items, picked, keys, hashes, filterMask, filter } = this;
    const end = Math.min(this.count, this.next + limit);
    let kept = this.kept;
    for (let p = this.next; p < end; p++) {
      const hash = hashes[p];
      const bit = hash & filterMask;
      if (
        (filter[bit >>> 5] & (1 << (bit & 31))) !== 0 &&
        this.isExcluded(hash, items[picked[p]])
      ) {
        continue;
      }
      picked[kept] = picked[p];
      keys[kept] = keys[p];
      kept++;
    }
    this.kept = kept;
    const worked = end - this.next;
    this.next = end;
    if (end === this.count) {
      this.count = kept;
      this.next = 0;
      this.step = Step.Check;
    }
    return worked;
  }

  /** Whether a screenshot has the id of `item`, whose id hash is `hash`. */
  private isExcluded(hash: number, item: MediaItem): boolean {
    const { excluded, slotMask, table } = this;
    for (let slot = hash & slotMask; table[2 * slot] !== 0; slot = (slot + 1) & slotMask) {
      // Only here is the record read again: the library's records lie far apart in memory.
      if (table[2 * slot + 1] === hash && excluded[table[2 * slot] - 1].id === item.id) return true;
    }
    return false;
  }

  /**
   * A scan delivers the library newest first, so the keys usually arrive already ordered one way
   * or the other: both cases are answered in one linear walk without sorting.
   */
  private check(limit: number): number {
    const { keys, count } = this;
    if (this.next === 0) this.next = 1;
    const end = Math.min(count, this.next + limit);
    let ascending = this.kind === 'ascending';
    let descending = this.descending;
    let j = this.next;
    for (; j < end && (descending || ascending); j++) {
      if (keys[j] > keys[j - 1]) descending = false;
      else if (keys[j] < keys[j - 1]) ascending = false;
    }
    const worked = Math.max(1, j - this.next);
    this.descending = descending;
    this.next = j;
    if (!ascending && !descending) this.kind = 'mixed';
    else if (!ascending) this.kind = 'descending';
    if (j >= count || this.kind === 'mixed') this.startOrder();
    return worked;
  }

  private startOrder(): void {
    const count = this.count;
    this.order = new Int32Array(count);
    this.next = 0;
    this.k = 0;
    if (this.kind === 'mixed') {
      for (let p = 0; p < count; p++) this.order[p] = p;
      this.buffer = new Int32Array(count);
      this.width = 1;
      this.lo = 0;
      this.startPair();
    } else if (this.kind === 'descending') {
      this.blockEnd = -1;
      this.blockStart = count;
    }
    this.step = count < 2 ? Step.Done : Step.Order;
  }

  /** Ascending: positions in order; descending: from the oldest end, equal keys forwards. */
  private walk(limit: number): number {
    const { order, keys, count } = this;
    const end = Math.min(count, this.k + limit);
    let k = this.k;
    if (this.kind === 'ascending') {
      for (; k < end; k++) order[k] = k;
    } else {
      let j = this.next;
      let blockStart = this.blockStart;
      let blockEnd = this.blockEnd;
      while (k < end) {
        if (j > blockEnd) {
          // The next older block: the run of keys equal to the last one not yet emitted.
          blockEnd = blockStart - 1;
          let start = blockEnd;
          while (start > 0 && keys[start - 1] === keys[blockEnd]) start--;
          blockStart = start;
          j = start;
        }
        order[k++] = j++;
      }
      this.next = j;
      this.blockStart = blockStart;
      this.blockEnd = blockEnd;
    }
    const worked = k - this.k;
    this.k = k;
    if (k === count) this.startRuns();
    return worked;
  }

  private startPair(): void {
    const count = this.count;
    const mid = Math.min(count, this.lo + this.width);
    this.i = this.lo;
    this.j = mid;
    this.k = this.lo;
  }

  /** One slice of a stable bottom-up merge sort; equal keys keep their position order. */
  private merge(limit: number): number {
    const { keys, count } = this;
    let worked = 0;
    while (worked < limit) {
      const source = this.order;
      const target = this.buffer;
      const mid = Math.min(count, this.lo + this.width);
      const hi = Math.min(count, this.lo + 2 * this.width);
      let { i, j, k } = this;
      const end = Math.min(hi, k + (limit - worked));
      while (k < end) {
        if (j >= hi || (i < mid && keys[source[i]] <= keys[source[j]])) target[k++] = source[i++];
        else target[k++] = source[j++];
      }
      worked += k - this.k;
      this.i = i;
      this.j = j;
      this.k = k;
      if (k < hi) break;
      this.lo = hi;
      if (this.lo >= count) {
        // The pass is over: the merged runs become the source of the next, twice as wide.
        this.order = target;
        this.buffer = source;
        this.width *= 2;
        this.lo = 0;
        if (this.width >= count) {
          this.startRuns();
          return Math.max(1, worked);
        }
      }
      this.startPair();
    }
    return Math.max(1, worked);
  }

  private startRuns(): void {
    this.k = 1;
    this.runStart = 0;
    this.previous = this.items[this.picked[this.order[0]]];
    this.previousTime = this.keys[this.order[0]];
    this.step = Step.Runs;
  }

  /** Runs of consecutive photos of one size, each taken within the window of the one before. */
  private runs(limit: number): number {
    const { items, picked, keys, order, count, groups, windowMs } = this;
    const end = Math.min(count, this.k + limit);
    let previous = this.previous as MediaItem;
    let previousTime = this.previousTime;
    let runStart = this.runStart;
    for (let k = this.k; k < end; k++) {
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
    const worked = Math.max(1, end - this.k);
    this.k = end;
    this.previous = previous;
    this.previousTime = previousTime;
    this.runStart = runStart;
    if (end === count) {
      pushGroup(groups, items, picked, order, runStart, count);
      this.step = Step.Done;
    }
    return worked;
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
  const grouping = new Grouping(
    items,
    picked,
    keys,
    NO_HASHES,
    count,
    [],
    NO_HASHES,
    windowSec * 1000,
  );
  grouping.advance(Number.MAX_SAFE_INTEGER);
  return grouping.groups;
}

/**
 * Every member but the kept one of each group. A kept id is never proposed, even if it also
 * turns up in another group, and no id is proposed twice.
 */
export function defaultSelectionForGroups(groups: readonly SimilarGroup[]): string[] {
  const kept = new Set<string>();
  for (const group of groups) kept.add(group.keepId);
  const seen = new Set<string>();
  const ids: string[] = [];
  for (const group of groups) {
    for (const item of group.items) {
      if (kept.has(item.id) || seen.has(item.id)) continue;
      seen.add(item.id);
      ids.push(item.id);
    }
  }
  return ids;
}
