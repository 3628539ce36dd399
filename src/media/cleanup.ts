import { formatSizeFigure } from '@/texts/format';
import { useCleanupHistoryStore } from '@/state/history';
import { useOperationsStore } from '@/state/operations';
import { playSound } from '@/ui/sound';
import { analytics } from '@/telemetry';
import { strings } from '@/texts';

import { sumBytes } from './deepFindings';
import { measuresOf } from './deepIndex';
import { deleteMediaItems } from './library';
import { noteDeletedMedia } from './controller';
import { useMediaStore } from './store';
import type { MediaCategory, MediaItem } from './types';

/** Where a category's deletion tells its outcome. */
export function photosNoticePlace(category: MediaCategory): string {
  return `photos/${category}`;
}

/**
 * Deletes the given items of a category through the system's confirmation. It belongs to the
 * app, not to the screen that asked: the store, the history and the notice follow whether or not
 * the screen is still shown. Gives false when another operation kept it from starting.
 */
export async function deletePhotos(
  category: MediaCategory,
  items: readonly MediaItem[],
): Promise<boolean> {
  const ids = items.map((item) => item.id);
  if (ids.length === 0) return false;
  const operations = useOperationsStore.getState();
  if (!operations.begin('photoDeletion', ids)) return false;
  const place = photosNoticePlace(category);
  operations.setNotice(place, undefined);
  try {
    const times = new Map(items.map((item) => [item.id, item.creationTime]));
    const byId = new Map(items.map((item) => [item.id, item]));
    let recorded = 0;
    let freed = { bytes: 0, exact: true };
    // Each request's deletions go into the history as they are read back: a process ended
    // before the last request keeps what the first ones removed.
    const onDeleted = (deletedIds: readonly string[]) => {
      const part = sumBytes(
        deletedIds.map((id) => byId.get(id)).filter((item): item is MediaItem => !!item),
        measuresOf,
        useMediaStore.getState().sizeModel,
      );
      useCleanupHistoryStore.getState().record(
        {
          kind: 'photos',
          items: deletedIds.length,
          estimatedBytes: part.bytes,
          bytesExact: part.exact,
        },
        recorded > 0,
      );
      recorded += deletedIds.length;
      freed = { bytes: freed.bytes + part.bytes, exact: freed.exact && part.exact };
    };
    const outcome = await deleteMediaItems(ids, {
      onProgress: (progress) =>
        useOperationsStore.getState().advance('photoDeletion', progress.done),
      onDeleted,
      creationTimeOf: (id) => times.get(id),
    });
    // What the phone no longer holds leaves the store, a scan in progress included.
    const gone = [...outcome.deletedIds, ...outcome.missingIds];
    noteDeletedMedia(gone);
    const deleted = outcome.deletedIds;
    const unreachable = outcome.unreachableIds.length;
    const failed = outcome.failedIds.length > 0 || unreachable > 0;
    const notice = (tone: 'success' | 'info' | 'warning', message: string) =>
      useOperationsStore.getState().setNotice(place, { tone, message });
    // What failed for want of a way to the memory card is said as such.
    const failure = unreachable > 0 ? strings.photos.memoryCardNotDeleted(unreachable) : null;
    // A request the phone refused or failed stops the rest: each request's outcome is said.
    const stopped = [
      outcome.rejectedIds.length > 0 && deleted.length > 0
        ? strings.photos.deleteRequestRejected(outcome.rejectedIds.length)
        : null,
      outcome.notTriedIds.length > 0
        ? strings.photos.deleteNotTried(outcome.notTriedIds.length)
        : null,
    ].filter((line): line is string => line !== null);
    if (deleted.length === 0) {
      if (failed) playSound('error');
      notice(
        failed ? 'warning' : 'info',
        [failure ?? strings.photos.deleteCancelled, ...stopped].join(' '),
      );
      return true;
    }
    // Exact where the deep scan measured the files, guessed by the calibrated model elsewhere (and
    // then marked so): the sum of what each request freed, as recorded.
    void analytics.track('media_deleted', { category, count: deleted.length });
    playSound(failed || stopped.length > 0 ? 'error' : 'success');
    const removed = strings.results.removed(
      deleted.length,
      freed.bytes <= 0 ? undefined : formatSizeFigure(freed.bytes, freed.exact),
    );
    if (failed) notice('warning', [failure ?? strings.errors.deleteFailed, ...stopped].join(' '));
    else if (stopped.length > 0) notice('warning', [`${removed}.`, ...stopped].join(' '));
    else notice('success', removed);
    return true;
  } finally {
    useOperationsStore.getState().end('photoDeletion');
  }
}
