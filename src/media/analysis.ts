import type {
  MediaAnalysis,
  MediaAnalysisOptions,
  MediaItem,
  ScreenshotVerdict,
  SimilarGroup,
} from './types';

// Library metadata is not always sound: a NaN, an infinite or a negative figure is treated
// as missing, so that no estimate turns into NaN and no sort meets an unordered key.
function readMeasure(value: number | null): number | null {
  return Number.isFinite(value) && (value as number) >= 0 ? value : null;
}

function hasTime(value: number | null): value is number {
  return Number.isFinite(value);
}

const UPPER_A = 65;
const UPPER_Z = 90;

// Case-insensitive matching of these ASCII words equals lower-casing the name first: the only
// other characters whose lower case holds an ASCII letter give "i" and "k", which no word here
// contains. It spares the analysis a new string per photo.
const SCREENSHOT_NAME = /screen_?shot|^screen-/i;

/** Whether `name` ends with `suffix` (lower-case ASCII), ignoring the case of ASCII letters. */
function endsWithFolded(name: string, suffix: string): boolean {
  const at = name.length - suffix.length;
  if (at < 0) return false;
  for (let j = 0; j < suffix.length; j++) {
    let code = name.charCodeAt(at + j);
    if (code >= UPPER_A && code <= UPPER_Z) code += 32;
    if (code !== suffix.charCodeAt(j)) return false;
  }
  return true;
}

function verdictOfName(filename: string | null): ScreenshotVerdict {
  if (filename === null) return 'no';
  if (SCREENSHOT_NAME.test(filename)) return 'match';
  return endsWithFolded(filename, '.png') ? 'candidate' : 'no';
}

export function screenshotVerdict(item: MediaItem): ScreenshotVerdict {
  return item.kind === 'image' ? verdictOfName(item.filename) : 'no';
}

export function isLargeVideo(item: MediaItem, thresholdSec: number): boolean {
  if (item.kind !== 'video') return false;
  const duration = readMeasure(item.durationSec);
  return duration !== null && duration >= thresholdSec;
}

function isGroupable(item: MediaItem): boolean {
  return (
    hasTime(item.creationTime) &&
    readMeasure(item.width) !== null &&
    readMeasure(item.height) !== null
  );
}

/**
 * Positions 0..count-1 ordered by ascending key; equal keys keep their position order.
 * A scan delivers the library newest first, so the keys usually arrive already ordered one
 * way or the other: both cases are answered in one linear pass without sorting.
 */
function ascendingOrder(keys: Float64Array, count: number): Int32Array {
  const order = new Int32Array(count);
  let descending = true;
  let ascending = true;
  for (let j = 1; j < count && (descending || ascending); j++) {
    if (keys[j] > keys[j - 1]) descending = false;
    else if (keys[j] < keys[j - 1]) ascending = false;
  }
  if (ascending) {
    for (let j = 0; j < count; j++) order[j] = j;
  } else if (descending) {
    // Walk from the oldest end; a block of equal keys is emitted in its own forward order.
    let k = 0;
    let end = count - 1;
    while (end >= 0) {
      let start = end;
      while (start > 0 && keys[start - 1] === keys[end]) start--;
      for (let j = start; j <= end; j++) order[k++] = j;
      end = start - 1;
    }
  } else {
    for (let j = 0; j < count; j++) order[j] = j;
    // The position tie-break makes the order stable whatever the sort does.
    order.sort((a, b) => keys[a] - keys[b] || a - b);
  }
  return order;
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
  // Sized up front: grown by pushes, the many small member lists would take half again as much.
  const members: MediaItem[] = new Array(end - start);
  for (let k = start; k < end; k++) members[k - start] = items[picked[order[k]]];
  const first = members[0].id;
  groups.push({ id: `similar-${first}`, items: members, keepId: first });
}

/**
 * Runs of consecutive photos of one size, each taken within `windowMs` of the one before.
 * `picked[p]` is the input index of position p and `keys[p]` its creation time.
 */
function formGroups(
  items: readonly MediaItem[],
  picked: Int32Array,
  keys: Float64Array,
  count: number,
  windowMs: number,
): SimilarGroup[] {
  const groups: SimilarGroup[] = [];
  if (count < 2) return groups;
  const order = ascendingOrder(keys, count);
  let runStart = 0;
  let previous = items[picked[order[0]]];
  let previousTime = keys[order[0]];
  for (let k = 1; k < count; k++) {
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
  pushGroup(groups, items, picked, order, runStart, count);
  return groups;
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
  return formGroups(items, picked, keys, count, windowSec * 1000);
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

/** FNV-1a over the id's code units, as a 32-bit integer. */
function idHash(id: string): number {
  let hash = 0x811c9dc5 | 0;
  for (let j = 0; j < id.length; j++) hash = Math.imul(hash ^ id.charCodeAt(j), 0x01000193);
  return hash;
}

/**
 * Keeps the positions whose item id is not among the ids of `excluded`; returns how many are
 * left. `hashes[p]` is the `idHash` of position p's id. A bit filter stands in front of the
 * hashed set: one set lookup per photo would cost more than all the rest of the analysis
 * (numeric asset ids spread poorly in it), while the filter turns nearly every photo away
 * after one bit test, without reading its id again.
 */
function dropIdsOf(
  excluded: readonly MediaItem[],
  items: readonly MediaItem[],
  picked: Int32Array,
  keys: Float64Array,
  hashes: Int32Array,
  count: number,
): number {
  const ids = new Set<string>();
  // 16 bits per id: about one photo in sixteen goes on to the set.
  const bits = 2 ** Math.min(28, Math.max(5, Math.ceil(Math.log2(excluded.length * 16))));
  const mask = bits - 1;
  const filter = new Int32Array(bits / 32);
  for (const item of excluded) {
    ids.add(item.id);
    const bit = idHash(item.id) & mask;
    filter[bit >>> 5] |= 1 << (bit & 31);
  }
  let kept = 0;
  for (let p = 0; p < count; p++) {
    const bit = hashes[p] & mask;
    if ((filter[bit >>> 5] & (1 << (bit & 31))) !== 0 && ids.has(items[picked[p]].id)) continue;
    picked[kept] = picked[p];
    keys[kept] = keys[p];
    kept++;
  }
  return kept;
}

export function analyzeMedia(
  items: readonly MediaItem[],
  options: MediaAnalysisOptions,
): MediaAnalysis {
  const confirmed = options.confirmedScreenshotIds ?? new Set<string>();
  const threshold = options.largeVideoMinSec;
  const screenshots: MediaItem[] = [];
  const largeVideos: MediaItem[] = [];
  // Input index, creation time and id hash of every photo that may join a run.
  const picked = new Int32Array(items.length);
  const keys = new Float64Array(items.length);
  const hashes = new Int32Array(items.length);
  let count = 0;
  let photos = 0;
  let videos = 0;

  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    if (item.kind === 'image') {
      photos++;
      const verdict = verdictOfName(item.filename);
      if (verdict === 'match' || (verdict === 'candidate' && confirmed.has(item.id))) {
        screenshots.push(item);
      } else if (isGroupable(item)) {
        picked[count] = i;
        keys[count] = item.creationTime as number;
        hashes[count] = idHash(item.id);
        count++;
      }
    } else if (item.kind === 'video') {
      videos++;
      if (isLargeVideo(item, threshold)) largeVideos.push(item);
    }
  }
  // Screenshots leave the grouping by id: a photo sharing an id with one leaves with it.
  if (screenshots.length > 0) count = dropIdsOf(screenshots, items, picked, keys, hashes, count);

  return {
    totalScanned: items.length,
    photos,
    videos,
    screenshots,
    largeVideos,
    similarGroups: formGroups(items, picked, keys, count, options.similarWindowSec * 1000),
  };
}

function grown<T extends Int32Array | Float64Array>(array: T, needed: number): T {
  if (needed <= array.length) return array;
  const next = new (array.constructor as new (length: number) => T)(
    Math.max(needed, array.length * 2),
  );
  next.set(array);
  return next;
}

/**
 * The analysis of a library that arrives page by page. Each page is sorted into its verdicts as
 * it comes, so that a scan leaves only the grouping for its end and no single step holds the
 * screen for long. `finish` gives exactly what `analyzeMedia` gives over all the pages in order.
 */
export class MediaAnalyzer {
  private readonly items: MediaItem[] = [];
  private readonly confirmed: ReadonlySet<string>;
  private readonly screenshots: MediaItem[] = [];
  private readonly largeVideos: MediaItem[] = [];
  private picked = new Int32Array(16);
  private keys = new Float64Array(16);
  private hashes = new Int32Array(16);
  private count = 0;
  private photos = 0;
  private videos = 0;
  private result: MediaAnalysis | null = null;

  constructor(private readonly options: MediaAnalysisOptions) {
    this.confirmed = options.confirmedScreenshotIds ?? new Set<string>();
  }

  add(page: readonly MediaItem[]): void {
    if (this.result) throw new Error('the analysis is finished');
    const needed = this.count + page.length;
    this.picked = grown(this.picked, needed);
    this.keys = grown(this.keys, needed);
    this.hashes = grown(this.hashes, needed);
    const threshold = this.options.largeVideoMinSec;
    for (const item of page) {
      const index = this.items.length;
      this.items.push(item);
      if (item.kind === 'image') {
        this.photos++;
        const verdict = verdictOfName(item.filename);
        if (verdict === 'match' || (verdict === 'candidate' && this.confirmed.has(item.id))) {
          this.screenshots.push(item);
        } else if (isGroupable(item)) {
          this.picked[this.count] = index;
          this.keys[this.count] = item.creationTime as number;
          this.hashes[this.count] = idHash(item.id);
          this.count++;
        }
      } else if (item.kind === 'video') {
        this.videos++;
        if (isLargeVideo(item, threshold)) this.largeVideos.push(item);
      }
    }
  }

  finish(): MediaAnalysis {
    if (this.result) return this.result;
    const { items, picked, keys, hashes, screenshots } = this;
    let count = this.count;
    if (screenshots.length > 0) count = dropIdsOf(screenshots, items, picked, keys, hashes, count);
    this.result = {
      totalScanned: items.length,
      photos: this.photos,
      videos: this.videos,
      screenshots,
      largeVideos: this.largeVideos,
      similarGroups: formGroups(items, picked, keys, count, this.options.similarWindowSec * 1000),
    };
    return this.result;
  }
}
