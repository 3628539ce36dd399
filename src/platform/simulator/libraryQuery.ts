import type { LibraryPageRequest } from '../mediaLibrary.types';
import type { SimAsset } from './libraryGenerator';
import { hash } from './random';
import { nextTask } from './tasks';

// The simulated library's page query: what a request matches, given the access, read off the
// items generated so far (generating more only as far as the request needs), and one page of it.

export type Access = 'none' | 'limited' | 'all';

/** The library as generated so far, and what the app may read of it. */
export type LibraryContents = {
  /** Images and videos generated so far, in the order made; deleted ones are gone. */
  assets: SimAsset[];
  /** The dated ones among them, newest first. */
  dated: SimAsset[];
  /** The undated ones, in the order made. */
  undated: SimAsset[];
  /** Ids deleted in this page's storage: never generated again. */
  deleted: Set<string>;
  byId: Map<string, SimAsset>;
  /** Files that are neither image nor video: on the phone, never returned by the query. */
  otherFiles: number;
  complete: boolean;
  generator: Generator<SimAsset, void>;
  access: Access;
  /** How many of the first items a limited access shares. */
  limitedShare: number;
};

function addAsset(state: LibraryContents, asset: SimAsset): void {
  state.assets.push(asset);
  state.byId.set(asset.record.id, asset);
  (asset.record.creationTime === null ? state.undated : state.dated).push(asset);
}

/** Generates assets until `count` exist or the library is complete. */
export function ensureGenerated(state: LibraryContents, count: number): void {
  while (state.assets.length < count && !state.complete) {
    const next = state.generator.next();
    if (next.done) {
      state.complete = true;
      break;
    }
    if (next.value.media === 'audio') {
      state.otherFiles++;
    } else if (!state.deleted.has(next.value.record.id)) {
      addAsset(state, next.value);
    }
  }
}

/** Generates until `enough` says so or the library is complete. */
function generateUntil(state: LibraryContents, enough: () => boolean): void {
  while (!state.complete && !enough()) ensureGenerated(state, state.assets.length + 1);
}

const timeOf = (asset: SimAsset): number => asset.record.creationTime ?? -Infinity;

/** The first index of a newest-first list whose time is at most `time` (or below it). */
function firstAtOrBefore(list: readonly SimAsset[], time: number, strict = false): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    const t = timeOf(list[mid]);
    if (strict ? t < time : t <= time) high = mid;
    else low = mid + 1;
  }
  return low;
}

function byTimeNewestFirst(list: readonly SimAsset[]): SimAsset[] {
  const dated = list.filter((asset) => asset.record.creationTime !== null);
  dated.sort((a, b) => timeOf(b) - timeOf(a));
  return [...dated, ...list.filter((asset) => asset.record.creationTime === null)];
}

/** A run of items in time order, read without copying the library. */
type View = Readonly<{ length: number; at(index: number): SimAsset }>;

function slice(list: readonly SimAsset[], from: number, to = list.length): View {
  return { length: Math.max(0, to - from), at: (index) => list[from + index] };
}

function joined(first: readonly SimAsset[], second: readonly SimAsset[]): View {
  return {
    length: first.length + second.length,
    at: (index) => (index < first.length ? first[index] : second[index - first.length]),
  };
}

/**
 * Whether the library made so far holds everything a request can match: the limited share, and
 * the dated items past the page the request reads (undated ones sort last, so a page that
 * reaches them needs the whole library).
 */
function generatedEnough(state: LibraryContents, request: LibraryPageRequest): boolean {
  if (state.complete || state.access === 'none') return true;
  if (state.access === 'limited' && state.assets.length < state.limitedShare) return false;
  const end = request.limit === null ? Infinity : request.offset + request.limit + 1;
  const { createdAt, createdAtOrBefore } = request;
  // Everything at that time: made past it.
  if (createdAt !== undefined) {
    return state.dated.length > 0 && timeOf(state.dated.at(-1)!) < createdAt;
  }
  if (createdAtOrBefore !== undefined) {
    return state.dated.length - firstAtOrBefore(state.dated, createdAtOrBefore) >= end;
  }
  return state.dated.length >= end;
}

/** The items a request matches, in time order (ties in the order made). */
function matching(state: LibraryContents, request: LibraryPageRequest): View {
  if (state.access === 'none') return slice([], 0);
  generateUntil(state, () => generatedEnough(state, request));
  let dated: readonly SimAsset[] = state.dated;
  let undated: readonly SimAsset[] = state.undated;
  if (state.access === 'limited') {
    const shared = byTimeNewestFirst(state.assets.slice(0, state.limitedShare));
    dated = shared.filter((asset) => asset.record.creationTime !== null);
    undated = shared.filter((asset) => asset.record.creationTime === null);
  }
  const { createdAt, createdAtOrBefore } = request;
  if (createdAt !== undefined) {
    return slice(dated, firstAtOrBefore(dated, createdAt), firstAtOrBefore(dated, createdAt, true));
  }
  if (createdAtOrBefore !== undefined)
    return slice(dated, firstAtOrBefore(dated, createdAtOrBefore));
  return joined(dated, undated);
}

/** Time spent making assets per task while a query waits: the phone's query runs off the app's thread. */
const GENERATION_BUDGET_MS = 8;
const GENERATED_PER_CHECK = 25;

const clock = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/**
 * Makes what a query needs a few milliseconds a task, then answers in a task of its own, as the
 * phone's answer arrives from its own thread: the app's thread never carries the library's
 * making together with its own work on the page.
 */
async function generateInTasks(state: LibraryContents, request: LibraryPageRequest): Promise<void> {
  while (!generatedEnough(state, request)) {
    const until = clock() + GENERATION_BUDGET_MS;
    do ensureGenerated(state, state.assets.length + GENERATED_PER_CHECK);
    while (!generatedEnough(state, request) && clock() < until);
    await nextTask();
  }
  await nextTask();
}

/**
 * One page of the matching items. Items sharing a time are ordered by the query itself, as a
 * database without a unique sort key does: another page may order them another way.
 */
function pageOf(list: View, request: LibraryPageRequest): SimAsset[] {
  const start = Math.min(request.offset, list.length);
  const end = request.limit === null ? list.length : Math.min(start + request.limit, list.length);
  if (start >= end) return [];
  // Widened to whole runs of one time at both ends, so that a run is ordered as one.
  let from = start;
  while (from > 0 && timeOf(list.at(from - 1)) === timeOf(list.at(start))) from--;
  let to = end;
  while (to < list.length && timeOf(list.at(to)) === timeOf(list.at(end - 1))) to++;
  const signature = JSON.stringify(request);
  const ordered: SimAsset[] = [];
  let run: SimAsset[] = [];
  const flush = () => {
    if (run.length > 1) {
      const keyed = run.map((asset) => ({ asset, key: hash(asset.record.id + signature) }));
      keyed.sort((a, b) => a.key - b.key);
      for (const entry of keyed) ordered.push(entry.asset);
    } else if (run.length === 1) ordered.push(run[0]);
    run = [];
  };
  for (let index = from; index < to; index++) {
    const asset = list.at(index);
    if (run.length > 0 && timeOf(run[0]) !== timeOf(asset)) flush();
    run.push(asset);
  }
  flush();
  return ordered.slice(start - from, end - from);
}

/** Removes the ids from the library for good; false when it held none of them. */
/** Removes the ids the library holds: how many went, and the bytes their files took. */
export function removeAssets(
  state: LibraryContents,
  ids: readonly string[],
): { removed: number; bytes: number } {
  ensureGenerated(state, Infinity);
  const gone = new Set(ids.filter((id) => state.byId.has(id)));
  if (gone.size === 0) return { removed: 0, bytes: 0 };
  let bytes = 0;
  for (const id of gone) bytes += state.byId.get(id)?.file.bytes ?? 0;
  const keep = (asset: SimAsset) => !gone.has(asset.record.id);
  state.assets = state.assets.filter(keep);
  state.dated = state.dated.filter(keep);
  state.undated = state.undated.filter(keep);
  for (const id of gone) {
    state.byId.delete(id);
    state.deleted.add(id);
  }
  return { removed: gone.size, bytes };
}

/** The page a request reads, once the library is generated as far as it reaches. */
export async function readPage(
  state: LibraryContents,
  request: LibraryPageRequest,
): Promise<SimAsset[]> {
  await generateInTasks(state, request);
  return pageOf(matching(state, request), request);
}
