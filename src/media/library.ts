import { toError } from '@/core/errors';
import { createLogger } from '@/core/logger';
import { device } from '@/platform/device';
import { mediaLibrary } from '@/platform/media-library';
import type { LibraryAssetRecord, LibraryPermissionResponse } from '@/platform/media-library.types';
import type { PermissionState } from '@/services/permissions';
import { crashReporter } from '@/telemetry';

import { analyzeMedia } from './analysis';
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

const permissionLog = createLogger('media.permissions');
const scannerLog = createLogger('media.scanner');

export function toPermissionState(response: LibraryPermissionResponse): PermissionState {
  if (response.granted) return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
  // Refused but the system still lets the app ask: the request is offered again.
  if (response.status === 'undetermined' || response.canAskAgain) return 'undetermined';
  return 'blocked';
}

export async function getMediaPermission(): Promise<PermissionState> {
  try {
    return toPermissionState(await mediaLibrary.getPermissions());
  } catch (error) {
    permissionLog.warn('getPermissions failed', error);
    return 'blocked';
  }
}

export async function requestMediaPermission(): Promise<PermissionState> {
  try {
    return toPermissionState(await mediaLibrary.requestPermissions());
  } catch (error) {
    crashReporter.recordError(toError(error), 'media.requestPermission');
    return 'blocked';
  }
}

export async function openLimitedMediaPicker(): Promise<void> {
  try {
    await mediaLibrary.presentLimitedPicker();
  } catch (error) {
    permissionLog.warn('limited picker unavailable', error);
  }
}

const LIMITED_PICKER_MIN_API = 34;
let limitedPicker: boolean | undefined;

/** Whether the system offers the picker of a limited selection (Android 14+); read once. */
export function supportsLimitedPicker(): boolean {
  if (limitedPicker === undefined) {
    let level: number | null = null;
    try {
      level = device.platformApiLevel();
    } catch (error) {
      permissionLog.warn('API level unavailable', error);
    }
    limitedPicker = level !== null && level >= LIMITED_PICKER_MIN_API;
  }
  return limitedPicker;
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
  };
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Reads the whole library, newest first, page by page. An id that a page repeats (the library
 * changed during the scan and the offsets shifted) is kept once, at its first place.
 */
export async function collectMediaItems(
  signal?: CancellationToken,
  onProgress?: (progress: ScanProgress) => void,
): Promise<MediaItem[]> {
  const items: MediaItem[] = [];
  const seen = new Set<string>();
  let offset = 0;
  for (;;) {
    if (signal?.aborted) throw new ScanCancelledError();
    const page = await mediaLibrary.queryPage(offset, PAGE_SIZE);
    for (const record of page) {
      if (seen.has(record.id)) continue;
      seen.add(record.id);
      items.push(toMediaItem(record));
    }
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

export async function scanMediaLibrary(options: MediaScanOptions): Promise<MediaScanResult> {
  const started = Date.now();
  const items = await collectMediaItems(options.signal, options.onProgress);
  const analysis = analyzeMedia(items, {
    similarWindowSec: options.similarWindowSec,
    largeVideoMinSec: options.largeVideoMinSec,
    confirmedScreenshotIds: confirmScreenshots(),
  });
  scannerLog.info(`scanned ${items.length} items in ${Date.now() - started}ms`);
  return { scannedAt: Date.now(), ...analysis };
}

// Display URIs for the life of the process; a deletion drops its ids.
const uriCache = new Map<string, string>();

export async function getMediaUri(id: string): Promise<string> {
  const cached = uriCache.get(id);
  if (cached) return cached;
  const uri = await mediaLibrary.getAssetUri(id);
  uriCache.set(id, uri);
  return uri;
}

/** The URI already known for an id, without asking the library. */
export function cachedMediaUri(id: string): string | null {
  return uriCache.get(id) || null;
}

export async function deleteMediaItems(ids: readonly string[]): Promise<MediaDeleteResult> {
  if (ids.length === 0) return { deletedIds: [], cancelled: false };
  try {
    await mediaLibrary.deleteAssets(ids);
  } catch (error) {
    scannerLog.warn('delete rejected', error);
    return { deletedIds: [], cancelled: true };
  }
  for (const id of ids) uriCache.delete(id);
  return { deletedIds: [...ids], cancelled: false };
}

/** Forgets the module's process-wide state (tests only). */
export function resetMediaLibraryState(): void {
  uriCache.clear();
  limitedPicker = undefined;
}
