import { toError } from '@/core/errors';
import { createLogger } from '@/core/logger';
import { bounded, callBounds } from '@/core/timeout';
import { device } from '@/platform/device';
import { mediaLibrary } from '@/platform/media-library';
import type { LibraryPermissionResponse } from '@/platform/media-library.types';
import type { PermissionState } from '@/services/permissions';
import { crashReporter } from '@/telemetry';

import type { MediaDeleteResult, MediaScanOptions, MediaScanResult } from './scan';
import { scanPages } from './scan';

export { PAGE_SIZE, ScanCancelledError, toMediaItem } from './scan';
export type {
  CancellationToken,
  MediaDeleteResult,
  MediaScanOptions,
  MediaScanResult,
  ScanProgress,
} from './scan';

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
    return toPermissionState(
      await bounded(callBounds.permissionCheck, () => mediaLibrary.getPermissions()),
    );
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

export async function scanMediaLibrary(options: MediaScanOptions): Promise<MediaScanResult> {
  const started = Date.now();
  const result = await scanPages(
    (offset, limit) =>
      bounded(callBounds.mediaPageQuery, () => mediaLibrary.queryPage(offset, limit)),
    options,
  );
  scannerLog.info(`scanned ${result.totalScanned} items in ${Date.now() - started}ms`);
  return result;
}

// Display URIs for the life of the process; a deletion drops its ids.
const uriCache = new Map<string, string>();

export async function getMediaUri(id: string): Promise<string> {
  const cached = uriCache.get(id);
  if (cached) return cached;
  const uri = await bounded(callBounds.mediaAssetUri, () => mediaLibrary.getAssetUri(id));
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
