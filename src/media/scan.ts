// The scan itself: `scanPages` runs over any paged query (the benchmark passes the simulated
// one) and is pure but for the zero-delay pause between pages; `scanMediaLibrary` runs it over
// the phone's library.
import { createLogger } from '@/core/logger';
import type { StopSignal } from '@/core/slices';
import { CancelledError, runInSlices, settleInBatches } from '@/core/slices';
import { bounded, callBounds } from '@/core/timeout';
import { nextTurn } from '@/core/turns';
import { mediaLibrary } from '@/platform/mediaLibrary';
import type { LibraryAssetRecord, LibraryPageRequest } from '@/platform/mediaLibrary.types';

import { MediaAnalyzer } from './analyzer';
import { platformApiLevel } from './library';
import type { MediaAnalysis, MediaItem } from './types';

export type ScanProgress = {
  scanned: number;
  /** Null while more pages may follow; on the last page equal to `scanned`. */
  total: number | null;
};

export type MediaScanOptions = {
  similarWindowSec: number;
  largeVideoMinSec: number;
  /** Where pages carry no video lengths: reads each video's own. */
  lookupDuration?: DurationLookup;
  signal?: StopSignal;
  onProgress?: (progress: ScanProgress) => void;
  /** Every item read, once the last page is in (the deep scan looks closer at them). */
  onItems?: (items: readonly MediaItem[]) => void;
};

export type MediaScanResult = { scannedAt: number } & MediaAnalysis;

const cancelled = () => new CancelledError('scan');

export const PAGE_SIZE = 500;

export type PageQuery = (request: LibraryPageRequest) => Promise<readonly LibraryAssetRecord[]>;

/** A video's length read one by one, where pages carry none. */
export type DurationLookup = (id: string) => Promise<number | null>;

/** Length look-ups in flight at once. */
const DURATION_LOOKUPS_PARALLEL = 16;

/** The items with the lengths their pages left out; a failed look-up leaves it unknown. */
async function withDurations(items: MediaItem[], lookup: DurationLookup): Promise<MediaItem[]> {
  const out = [...items];
  const missing = out.flatMap((item, index) =>
    item.kind === 'video' && item.durationSec === null ? [index] : [],
  );
  const lengths = await settleInBatches(missing, (index) => lookup(out[index].id), {
    size: DURATION_LOOKUPS_PARALLEL,
  });
  missing.forEach((index, k) => {
    const length = lengths[k];
    out[index] = {
      ...out[index],
      durationSec: length.status === 'fulfilled' ? length.value : null,
    };
  });
  return out;
}

export function toMediaItem(record: LibraryAssetRecord): MediaItem {
  return {
    id: record.id,
    filename: record.filename,
    kind: record.mediaType === 'image' ? 'image' : record.mediaType === 'video' ? 'video' : 'other',
    width: record.width,
    height: record.height,
    durationSec: record.durationSec,
    creationTime: record.creationTime,
    modificationTime: record.modificationTime ?? null,
  };
}

/** Elements of the final grouping worked through between two looks at the clock. */
export const GROUPING_STEP = 1_000;

/**
 * Reads the whole library, newest first, page by page, each id once. Pages are keyed by time:
 * each asks for items created at or before the oldest time seen so far and drops the ids already
 * seen, since items sharing a time come in no fixed order and an offset would skip some (or all
 * that a deletion shifted). When a whole page shares the key's time, that time is read whole and
 * the next page starts just before it. Undated items never match a time: they are read last, from
 * where the dated ones end (a page's worth earlier, so that nothing falls between).
 */
export async function collectMediaItems(
  queryPage: PageQuery,
  signal?: StopSignal,
  onProgress?: (progress: ScanProgress) => void,
  onPage?: (items: readonly MediaItem[]) => void,
  lookupDuration?: DurationLookup,
  pageSize = PAGE_SIZE,
): Promise<MediaItem[]> {
  const items: MediaItem[] = [];
  const seen = new Set<string>();
  let datedSeen = 0;
  const take = async (page: readonly LibraryAssetRecord[], last: boolean) => {
    let fresh: MediaItem[] = [];
    for (const record of page) {
      if (seen.has(record.id)) continue;
      seen.add(record.id);
      if (record.creationTime !== null) datedSeen++;
      fresh.push(toMediaItem(record));
    }
    if (lookupDuration) fresh = await withDurations(fresh, lookupDuration);
    for (const item of fresh) items.push(item);
    onPage?.(fresh);
    onProgress?.({ scanned: items.length, total: last ? items.length : null });
  };
  const read = async (request: LibraryPageRequest) => {
    if (signal?.aborted) throw cancelled();
    return queryPage(request);
  };

  let key: number | undefined;
  for (;;) {
    const page = await read({ offset: 0, limit: pageSize, createdAtOrBefore: key });
    // A short page without a key is the whole library, undated items included.
    const whole = key === undefined && page.length < pageSize;
    await take(page, whole);
    if (whole) return items;
    if (page.length < pageSize) break;
    let oldest: number | undefined;
    for (const record of page) {
      const time = record.creationTime;
      if (time !== null && (oldest === undefined || time < oldest)) oldest = time;
    }
    if (oldest === undefined) break;
    if (key === undefined || oldest < key) {
      key = oldest;
    } else {
      // More items share this time than a page holds.
      await take(await read({ offset: 0, limit: null, createdAt: key }), false);
      key -= 1;
    }
    await nextTurn();
  }
  await nextTurn();
  const tail = await read({ offset: Math.max(0, datedSeen - pageSize), limit: null });
  await take(tail, true);
  return items;
}

// Screenshots are recognised by name alone: no candidate is confirmed by any other means.
function confirmScreenshots(): ReadonlySet<string> {
  return new Set<string>();
}

/**
 * Reads every page and analyses it as it arrives; the grouping runs once the last page is in, a
 * slice per turn. `scannedAt` is taken when the analysis is done; the result is handed over a
 * turn later, so that what the caller does with it runs apart from the analysis.
 */
export async function scanPages(
  queryPage: PageQuery,
  options: MediaScanOptions,
): Promise<MediaScanResult> {
  const analyzer = new MediaAnalyzer({
    similarWindowSec: options.similarWindowSec,
    largeVideoMinSec: options.largeVideoMinSec,
    confirmedScreenshotIds: confirmScreenshots(),
  });
  const items = await collectMediaItems(
    queryPage,
    options.signal,
    options.onProgress,
    (page) => analyzer.add(page),
    options.lookupDuration,
  );
  await runInSlices(analyzer, {
    step: GROUPING_STEP,
    signal: options.signal,
    stopped: cancelled,
  });
  options.onItems?.(items);
  const result = { scannedAt: Date.now(), ...analyzer.finish() };
  await nextTurn();
  return result;
}

const scannerLog = createLogger('media.scanner');

/** Android 10: the first level whose page query carries video lengths. */
const DURATION_COLUMN_MIN_API = 29;

export async function scanMediaLibrary(options: MediaScanOptions): Promise<MediaScanResult> {
  const started = Date.now();
  // Below Android 10 the page query has no length column; each video's own record has it.
  const level = platformApiLevel();
  const lookupDuration =
    level !== null && level < DURATION_COLUMN_MIN_API
      ? (id: string) => bounded(callBounds.mediaAssetRead, () => mediaLibrary.getVideoDuration(id))
      : undefined;
  const result = await scanPages(
    (request) => bounded(callBounds.mediaPageQuery, () => mediaLibrary.queryPage(request)),
    { lookupDuration, ...options },
  );
  scannerLog.info(`scanned ${result.totalScanned} items in ${Date.now() - started}ms`);
  return result;
}
