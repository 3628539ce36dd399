// The scan itself, over any paged query: the library access passes the phone's, the benchmark
// the simulated one. Pure but for the zero-delay pause between pages.
import type { LibraryAssetRecord } from '@/platform/media-library.types';

import { MediaAnalyzer } from './analysis';
import type { MediaAnalysis, MediaItem } from './types';

export type ScanProgress = {
  scanned: number;
  /** Null while more pages may follow; on the last page equal to `scanned`. */
  total: number | null;
};

/** Anything with an `aborted` flag: an `AbortSignal` does. */
export type CancellationToken = { readonly aborted: boolean };

export type MediaScanOptions = {
  similarWindowSec: number;
  largeVideoMinSec: number;
  signal?: CancellationToken;
  onProgress?: (progress: ScanProgress) => void;
  /** Every item read, once the last page is in (the deep scan looks closer at them). */
  onItems?: (items: readonly MediaItem[]) => void;
};

export type MediaScanResult = { scannedAt: number } & MediaAnalysis;

export type MediaDeleteResult = {
  /** All requested ids, or none. */
  deletedIds: string[];
  cancelled: boolean;
};

export class ScanCancelledError extends Error {
  constructor() {
    super('scan cancelled');
    this.name = 'ScanCancelledError';
  }
}

export const PAGE_SIZE = 500;

export type PageQuery = (offset: number, limit: number) => Promise<readonly LibraryAssetRecord[]>;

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

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Reads the whole library, newest first, page by page. An id that a page repeats (the library
 * changed during the scan and the offsets shifted) is kept once, at its first place.
 */
export async function collectMediaItems(
  queryPage: PageQuery,
  signal?: CancellationToken,
  onProgress?: (progress: ScanProgress) => void,
  onPage?: (items: readonly MediaItem[]) => void,
): Promise<MediaItem[]> {
  const items: MediaItem[] = [];
  const seen = new Set<string>();
  let offset = 0;
  for (;;) {
    if (signal?.aborted) throw new ScanCancelledError();
    const page = await queryPage(offset, PAGE_SIZE);
    const fresh: MediaItem[] = [];
    for (const record of page) {
      if (seen.has(record.id)) continue;
      seen.add(record.id);
      fresh.push(toMediaItem(record));
    }
    for (const item of fresh) items.push(item);
    onPage?.(fresh);
    offset += page.length;
    const last = page.length < PAGE_SIZE;
    onProgress?.({ scanned: items.length, total: last ? items.length : null });
    if (last) return items;
    await nextTurn();
  }
}

// Screenshots are recognised by name alone: no candidate is confirmed by any other means.
function confirmScreenshots(): ReadonlySet<string> {
  return new Set<string>();
}

/**
 * Reads every page and analyses it as it arrives; the grouping runs once the last page is in.
 * `scannedAt` is taken when the analysis is done; the result is handed over a turn later, so
 * that what the caller does with it runs apart from the analysis.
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
  const items = await collectMediaItems(queryPage, options.signal, options.onProgress, (page) =>
    analyzer.add(page),
  );
  options.onItems?.(items);
  const result = { scannedAt: Date.now(), ...analyzer.finish() };
  await nextTurn();
  return result;
}
