// The photo analysis of a whole library, in one call or page by page.

import type { Resumable } from '@/core/slices';
import { Slices } from '@/core/slices';

import { idHash, isGroupable, similarGroups } from './grouping';
import type { MediaAnalysis, MediaAnalysisOptions, MediaItem, SimilarGroup } from './types';
import { isLargeVideo, verdictOfName } from './verdicts';

/** The page analyzer over one page, so that the verdicts are sorted by one loop. */
export function analyzeMedia(
  items: readonly MediaItem[],
  options: MediaAnalysisOptions,
): MediaAnalysis {
  const analyzer = new MediaAnalyzer(options);
  analyzer.add(items);
  return analyzer.finish();
}

function grown<T extends Int32Array | Float64Array>(array: T, needed: number): T {
  if (needed <= array.length) return array;
  const next = new (array.constructor as new (length: number) => T)(
    Math.max(needed, array.length * 2),
  );
  next.set(array);
  return next;
}

/** Elements of the final grouping's work done in one call of `finish`, in effect all of it. */
const ALL = Number.MAX_SAFE_INTEGER;

/**
 * What the pages have been sorted into so far. A plain record, made by one object literal, so
 * that its shape and the sorting loop's optimised code outlive a full collection between two
 * analyses (the grouping's records in `grouping.ts` say why).
 */
type Sorted = {
  readonly screenshots: MediaItem[];
  readonly largeVideos: MediaItem[];
  picked: Int32Array;
  keys: Float64Array;
  hashes: Int32Array;
  /** The `idHash` of each screenshot's id, taken while its record is at hand. */
  screenshotHashes: Int32Array;
  count: number;
  photos: number;
  videos: number;
};

function startSorting(): Sorted {
  return {
    screenshots: [],
    largeVideos: [],
    picked: new Int32Array(16),
    keys: new Float64Array(16),
    hashes: new Int32Array(16),
    screenshotHashes: new Int32Array(16),
    count: 0,
    photos: 0,
    videos: 0,
  };
}

/** Sorts one page, whose first item is input index `offset`, into its verdicts. */
function sortPage(
  into: Sorted,
  page: readonly MediaItem[],
  offset: number,
  confirmed: ReadonlySet<string>,
  threshold: number,
): void {
  const needed = into.count + page.length;
  into.picked = grown(into.picked, needed);
  into.keys = grown(into.keys, needed);
  into.hashes = grown(into.hashes, needed);
  const { picked, keys, hashes, screenshots, largeVideos } = into;
  let screenshotHashes = into.screenshotHashes;
  let count = into.count;
  let photos = 0;
  let videos = 0;
  for (let i = 0; i < page.length; i++) {
    const item = page[i];
    if (item.kind === 'image') {
      photos++;
      const verdict = verdictOfName(item.filename);
      if (verdict === 'match' || (verdict === 'candidate' && confirmed.has(item.id))) {
        // Grown as screenshots come: they are a small share of a library.
        if (screenshots.length === screenshotHashes.length) {
          screenshotHashes = grown(screenshotHashes, screenshots.length + 1);
          into.screenshotHashes = screenshotHashes;
        }
        screenshotHashes[screenshots.length] = idHash(item.id);
        screenshots.push(item);
      } else if (isGroupable(item)) {
        picked[count] = offset + i;
        keys[count] = item.creationTime as number;
        hashes[count] = idHash(item.id);
        count++;
      }
    } else if (item.kind === 'video') {
      videos++;
      if (isLargeVideo(item, threshold)) largeVideos.push(item);
    }
  }
  into.count = count;
  into.photos += photos;
  into.videos += videos;
}

/**
 * The analysis of a library that arrives page by page. Each page is sorted into its verdicts as
 * it comes, so that a scan leaves only the grouping for its end, and that runs a slice at a time
 * through `advance`, so that no single step holds the screen for long. `finish` gives exactly
 * what `analyzeMedia` gives over all the pages in order, wherever the pages and slices were cut.
 */
export class MediaAnalyzer implements Resumable<MediaAnalysis> {
  private items: MediaItem[] = [];
  /** Whether `items` is still the caller's first page, which is never written to. */
  private shared = false;
  private readonly confirmed: ReadonlySet<string>;
  private readonly sorted = startSorting();
  private grouping: Slices<SimilarGroup[]> | null = null;
  private analysis: MediaAnalysis | null = null;

  constructor(private readonly options: MediaAnalysisOptions) {
    this.confirmed = options.confirmedScreenshotIds ?? new Set<string>();
  }

  add(page: readonly MediaItem[]): void {
    if (this.grouping) throw new Error('the analysis is finished');
    const offset = this.items.length;
    // A first page is held as it is and copied only once a second one comes: a one-page
    // analysis copies nothing.
    if (offset === 0) {
      this.items = page as MediaItem[];
      this.shared = true;
    } else {
      if (this.shared) {
        this.items = this.items.slice();
        this.shared = false;
      }
      for (let i = 0; i < page.length; i++) this.items.push(page[i]);
    }
    sortPage(this.sorted, page, offset, this.confirmed, this.options.largeVideoMinSec);
  }

  /**
   * Works through at most about `limit` elements of the final grouping; true once the analysis
   * is complete. No page is taken after the first call.
   */
  advance(limit: number): boolean {
    if (this.analysis) return true;
    const { sorted } = this;
    this.grouping ??= new Slices(
      similarGroups({
        items: this.items,
        picked: sorted.picked,
        keys: sorted.keys,
        hashes: sorted.hashes,
        count: sorted.count,
        // Screenshots leave the grouping by id: a photo sharing an id with one leaves with it.
        excluded: sorted.screenshots,
        excludedHashes: sorted.screenshotHashes,
        windowMs: this.options.similarWindowSec * 1000,
      }),
    );
    if (!this.grouping.advance(limit)) return false;
    this.analysis = {
      totalScanned: this.items.length,
      photos: sorted.photos,
      videos: sorted.videos,
      screenshots: sorted.screenshots,
      largeVideos: sorted.largeVideos,
      similarGroups: this.grouping.result(),
    };
    return true;
  }

  /** The analysis; runs what is left of the grouping first. */
  finish(): MediaAnalysis {
    while (!this.advance(ALL));
    return this.analysis as MediaAnalysis;
  }

  result(): MediaAnalysis {
    return this.finish();
  }
}
