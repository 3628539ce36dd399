import { toError } from '@/core/errors';
import { createLogger } from '@/core/logger';
import { settleInBatches } from '@/core/slices';
import { bounded, callBounds } from '@/core/timeout';
import { device } from '@/platform/device';
import { mediaLibrary } from '@/platform/mediaLibrary';
import type { LibraryPermissionResponse, LibraryVolume } from '@/platform/mediaLibrary.types';
import type { PermissionState } from '@/state/permissions';
import { crashReporter } from '@/telemetry';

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
    // A check that failed refused nothing: the screen offers to check again, not Settings.
    permissionLog.warn('getPermissions failed', error);
    return 'unreadable';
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

/** Whether the system offers the picker of a limited selection (Android 14+). */
export function supportsLimitedPicker(): boolean {
  const level = platformApiLevel();
  return level !== null && level >= LIMITED_PICKER_MIN_API;
}

/** Read-backs in flight at once. */
const READ_BACK_PARALLEL = 32;

let apiLevel: number | null | undefined;

/** The phone's API level, read once for the process; null when it cannot be read. */
export function platformApiLevel(): number | null {
  if (apiLevel === undefined) {
    try {
      apiLevel = device.platformApiLevel();
    } catch (error) {
      permissionLog.warn('API level unavailable', error);
      apiLevel = null;
    }
  }
  return apiLevel;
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

/** The most items one delete request carries: some Android versions fail a larger one. */
export const DELETE_REQUEST_MAX = 2_000;
/** Android 11: the first level where the system confirms a deletion itself. */
const SYSTEM_DELETE_DIALOG_MIN_API = 30;
/**
 * Whether the phone deletes without asking (Android 10 and older): then the app must ask first.
 * An unknown level is taken as one of those: asking once too often loses nothing.
 */
export function deletionNeedsAppConfirmation(): boolean {
  const level = platformApiLevel();
  return level === null || level < SYSTEM_DELETE_DIALOG_MIN_API;
}

/** Android 10: the media library builds every address on the phone's own storage. */
const PRIMARY_ONLY_API = 29;

/**
 * Whether an item the library lists may have an address that points nowhere: on Android 10
 * (expo-media-library's CursorExtensions.kt) an item on a memory card gets an address on the
 * phone's own storage, so its file cannot be opened and getInfo does not find it.
 */
export function addressesOnPrimaryOnly(): boolean {
  return platformApiLevel() === PRIMARY_ONLY_API;
}

/** The volume an item's file lies on, or null when it cannot be told in the read's bound. */
export async function volumeOf(id: string): Promise<LibraryVolume | null> {
  try {
    return await bounded(callBounds.mediaAssetRead, () => mediaLibrary.volumeOf(id));
  } catch (error) {
    scannerLog.debug(`volume of ${id} unknown`, error);
    return null;
  }
}

export type MediaDeleteResult = {
  /** Ids the library held when asked and no longer holds. */
  deletedIds: string[];
  /** Ids the library still holds after it was asked to delete them. */
  failedIds: string[];
  /** Ids the library no longer held when asked: not counted as deleted. */
  missingIds: string[];
  /**
   * Ids the library lists but whose address points nowhere (a memory card on Android 10): not
   * deleted, and still on the phone.
   */
  unreachableIds: string[];
  /** Ids of a request the phone refused or failed (from Android 11) that are still there. */
  rejectedIds: string[];
  /** Ids of the requests after one that was refused or failed: never sent. */
  notTriedIds: string[];
  /** Each request in order: how many ids it carried and what came of them. */
  requests: DeleteRequestReport[];
  /** A request was refused or failed: the ones after it were not sent. */
  cancelled: boolean;
};

export type DeleteRequestReport = {
  size: number;
  /** Ids the read-back found gone. */
  deleted: number;
  /** "done": sent and answered; "rejected": refused or failed; "notTried": never sent. */
  outcome: 'done' | 'rejected' | 'notTried';
};

export type DeleteProgress = { done: number; total: number };

export type MediaDeleteOptions = {
  /** After each request: how many of the ids have been dealt with. */
  onProgress?: (progress: DeleteProgress) => void;
  /** After each request: the ids it deleted, read back (the app may be closed before the next). */
  onDeleted?: (ids: readonly string[]) => void;
  /** The creation time of an id as the scan read it: a page query at it finds the item again. */
  creationTimeOf?: (id: string) => number | null | undefined;
};

/** Runs `check` on every id, a few at a time; an id whose check fails counts as `false`. */
async function whereTrue(
  ids: readonly string[],
  check: (id: string) => Promise<boolean>,
): Promise<Set<string>> {
  const answers = await settleInBatches(ids, check, { size: READ_BACK_PARALLEL });
  const hits = new Set<string>();
  answers.forEach((answer, index) => {
    if (answer.status === 'fulfilled' && answer.value) hits.add(ids[index]);
  });
  return hits;
}

// A read-back that does not answer counts as not gone: the item is then reported as kept.
const isGone = (id: string) => bounded(callBounds.mediaAssetRead, () => mediaLibrary.isGone(id));

/**
 * Of ids that getInfo did not find, those the page query still lists at their creation time: on
 * Android 10 a memory card's items, whose addresses point at the phone's own storage. An undated
 * id, or a query that fails, leaves the id as not found.
 */
async function stillListed(
  ids: readonly string[],
  creationTimeOf: MediaDeleteOptions['creationTimeOf'],
): Promise<Set<string>> {
  const listed = new Set<string>();
  if (!creationTimeOf || !addressesOnPrimaryOnly()) return listed;
  const byTime = new Map<number, string[]>();
  for (const id of ids) {
    const time = creationTimeOf(id);
    if (typeof time !== 'number' || !Number.isFinite(time)) continue;
    byTime.set(time, [...(byTime.get(time) ?? []), id]);
  }
  for (const [time, wanted] of byTime) {
    try {
      const page = await bounded(callBounds.mediaPageQuery, () =>
        mediaLibrary.queryPage({ offset: 0, limit: null, createdAt: time }),
      );
      const there = new Set(page.map((record) => record.id));
      for (const id of wanted) if (there.has(id)) listed.add(id);
    } catch (error) {
      scannerLog.warn('could not check items not found', error);
    }
  }
  return listed;
}

function chunksOf(ids: readonly string[], size: number): string[][] {
  const chunks: string[][] = [];
  for (let start = 0; start < ids.length; start += size)
    chunks.push(ids.slice(start, start + size));
  return chunks;
}

/**
 * Deletes the ids in requests of at most DELETE_REQUEST_MAX, one after another. From Android 11
 * each request is the system's to confirm: a refusal stops there, and what earlier requests
 * deleted stays deleted. Below it the library skips files it cannot delete without a word, so
 * each id is read back: only an id that was there before and is gone after counts as deleted.
 * Never rejects.
 */
export async function deleteMediaItems(
  ids: readonly string[],
  options: MediaDeleteOptions = {},
): Promise<MediaDeleteResult> {
  const unique = [...new Set(ids)];
  const result: MediaDeleteResult = {
    deletedIds: [],
    failedIds: [],
    missingIds: [],
    unreachableIds: [],
    rejectedIds: [],
    notTriedIds: [],
    requests: [],
    cancelled: false,
  };
  if (unique.length === 0) return result;
  const askedFirst = deletionNeedsAppConfirmation();
  let done = 0;
  const chunks = chunksOf(unique, DELETE_REQUEST_MAX);
  for (const [position, chunk] of chunks.entries()) {
    options.onProgress?.({ done, total: unique.length });
    let held = chunk;
    if (askedFirst) {
      // Below Android 11 nothing asks: what is not there to begin with is not sent.
      const missing = await whereTrue(chunk, isGone);
      const unreachable = await stillListed([...missing], options.creationTimeOf);
      held = chunk.filter((id) => !missing.has(id));
      for (const id of chunk) {
        if (unreachable.has(id)) result.unreachableIds.push(id);
        else if (missing.has(id)) result.missingIds.push(id);
      }
    }
    let rejected = false;
    try {
      if (held.length > 0) await mediaLibrary.deleteAssets(held);
    } catch (error) {
      rejected = true;
      scannerLog.warn(askedFirst ? 'delete request failed' : 'delete rejected', error);
    }
    // Whatever the request answered, each id is read back: from Android 11 the library takes
    // the dialog's result code for the deletion (MediaStorePermissionsDelegate.kt), and below
    // it skips a file it cannot delete without a word.
    const gone = await whereTrue(held, isGone);
    const stayed = rejected && !askedFirst ? result.rejectedIds : result.failedIds;
    const deletedNow: string[] = [];
    for (const id of held) {
      if (gone.has(id)) deletedNow.push(id);
      else stayed.push(id);
    }
    result.deletedIds.push(...deletedNow);
    const deleted = deletedNow.length;
    if (deleted > 0) options.onDeleted?.(deletedNow);
    result.requests.push({ size: chunk.length, deleted, outcome: rejected ? 'rejected' : 'done' });
    done += chunk.length;
    // A refused or failed request from Android 11 is the user's or the system's no: no more
    // dialogs after it.
    if (rejected && !askedFirst) {
      result.cancelled = true;
      for (const rest of chunks.slice(position + 1)) {
        result.notTriedIds.push(...rest);
        result.requests.push({ size: rest.length, deleted: 0, outcome: 'notTried' });
      }
      break;
    }
  }
  options.onProgress?.({ done, total: unique.length });
  for (const id of result.deletedIds) uriCache.delete(id);
  for (const id of result.missingIds) uriCache.delete(id);
  if (result.failedIds.length > 0) {
    scannerLog.warn(`${result.failedIds.length} of ${unique.length} items stayed`);
  }
  return result;
}

/** Forgets the module's process-wide state (tests only). */
export function resetMediaLibraryState(): void {
  uriCache.clear();
  apiLevel = undefined;
}

/** The bytes in use on the disk, or null when its figures cannot be read or make no sense. */
export function diskUsedBytes(): number | null {
  try {
    const { totalBytes, availableBytes } = device.diskSpace();
    if (!Number.isFinite(totalBytes) || !Number.isFinite(availableBytes) || totalBytes <= 0) {
      return null;
    }
    return Math.max(0, totalBytes - availableBytes);
  } catch (error) {
    scannerLog.warn('disk space unavailable', error);
    return null;
  }
}
