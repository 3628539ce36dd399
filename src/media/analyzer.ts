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
  private readonly screenshots: MediaItem[] = [];
  private readonly largeVideos: MediaItem[] = [];
  private picked = new Int32Array(16);
  private keys = new Float64Array(16);
  private hashes = new Int32Array(16);
  /** The `idHash` of each screenshot's id, taken while its record is at hand. */
  private screenshotHashes = new Int32Array(16);
  private count = 0;
  private photos = 0;
  private videos = 0;
  private grouping: Slices<SimilarGroup[]> | null = null;
  private analysis: MediaAnalysis | null = null;

  constructor(private readonly options: MediaAnalysisOptions) {
    this.confirmed = options.confirmedScreenshotIds ?? new Set<string>();
  }

  add(page: readonly MediaItem[]): void {
    if (this.grouping) throw new Error('the analysis is finished');
    const needed = this.count + page.length;
    this.picked = grown(this.picked, needed);
    this.keys = grown(this.keys, needed);
    this.hashes = grown(this.hashes, needed);
    const { picked, keys, hashes, confirmed, screenshots, largeVideos } = this;
    let screenshotHashes = this.screenshotHashes;
    const threshold = this.options.largeVideoMinSec;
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
    let count = this.count;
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
            this.screenshotHashes = screenshotHashes;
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
    this.count = count;
    this.photos += photos;
    this.videos += videos;
  }

  /**
   * Works through at most about `limit` elements of the final grouping; true once the analysis
   * is complete. No page is taken after the first call.
   */
  advance(limit: number): boolean {
    if (this.analysis) return true;
    this.grouping ??= new Slices(
      similarGroups({
        items: this.items,
        picked: this.picked,
        keys: this.keys,
        hashes: this.hashes,
        count: this.count,
        // Screenshots leave the grouping by id: a photo sharing an id with one leaves with it.
        excluded: this.screenshots,
        excludedHashes: this.screenshotHashes,
        windowMs: this.options.similarWindowSec * 1000,
      }),
    );
    if (!this.grouping.advance(limit)) return false;
    this.analysis = {
      totalScanned: this.items.length,
      photos: this.photos,
      videos: this.videos,
      screenshots: this.screenshots,
      largeVideos: this.largeVideos,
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
