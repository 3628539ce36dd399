import { useEffect, useMemo, useState } from 'react';

import { toError } from '@/core/errors';
import { createLogger } from '@/core/logger';
import { CancelledError, ProgressGate } from '@/core/slices';
import { nextTurn } from '@/core/turns';
import { getRemoteFlag } from '@/remote-config';
import { openAppSettings } from '@/platform/appSettings';
import { useAutoScan } from '@/state/autoScan';
import { createScanSlot } from '@/state/scanRun';
import type { PermissionSource, PermissionTracker } from '@/state/permissions';
import { hasAccess, usePermissionState } from '@/state/permissions';
import { analytics, crashReporter } from '@/telemetry';
import { strings } from '@/texts';

import { defaultSelectionForGroups } from './grouping';
import { measuresOf } from './deepIndex';
import { prepareFound } from './found';
import { abandonDeepScan, resetDeepScan, setDeepScanLibrary } from './deepScan';
import type { MediaItem } from './types';
import type { ScanProgress } from './scan';
import { scanMediaLibrary } from './scan';
import {
  cachedMediaUri,
  getMediaPermission,
  getMediaUri,
  openLimitedMediaPicker,
  requestMediaPermission,
  supportsLimitedPicker,
} from './library';
import type { MediaScanStatus } from './store';
import { useMediaStore } from './store';

const log = createLogger('media.scanController');

// Shared by every screen for the life of the process.
const scans = createScanSlot('photoScan');
// One for all scans: a new scan's first report does not follow the last one's too closely.
const progressGate = new ProgressGate();

/**
 * Starts a new scan, cancelling the one running. Only the current scan writes into the store:
 * one that a newer start superseded ends quietly, whatever it still reports. No scan starts while
 * a deletion runs: it would read the library halfway through it.
 */
export function startMediaScan(): void {
  const run = scans.begin();
  if (!run) return;
  const store = useMediaStore.getState();
  // What is deleted from here on may still be in what this scan reads.
  const removedBefore = store.removedIds;
  abandonDeepScan();
  store.setScanning();
  let items: readonly MediaItem[] = [];
  void analytics.track('media_scan_started');

  const onProgress = (progress: ScanProgress) => {
    if (run.isCurrent() && progressGate.passes(progress.total !== null)) {
      useMediaStore.getState().setProgress(progress);
    }
  };

  let scan: ReturnType<typeof scanMediaLibrary>;
  try {
    scan = scanMediaLibrary({
      similarWindowSec: getRemoteFlag('similar_photo_window_sec'),
      largeVideoMinSec: getRemoteFlag('large_video_min_seconds'),
      signal: run.signal,
      onProgress,
      onItems: (read) => {
        items = read;
      },
    });
  } catch (error) {
    scan = Promise.reject(error);
  }

  scan.then(
    async (result) => {
      if (!run.isCurrent()) return;
      // The default selection is worked out in a turn of its own, apart from drawing the result.
      const selection = defaultSelectionForGroups(result.similarGroups);
      await nextTurn();
      if (!run.isCurrent()) return;
      // So are the figures the overview and home draw from it.
      await prepareFound(result, [], [], measuresOf, useMediaStore.getState().sizeModel);
      if (!run.isCurrent()) return;
      run.end();
      const media = useMediaStore.getState();
      // Items deleted while this scan read the library may still be in what it read.
      const removedSince = [...media.removedIds].filter((id) => !removedBefore.has(id));
      media.setResult(result, selection);
      if (removedSince.length > 0) media.removeItems(removedSince);
      void analytics.track('media_scan_completed', {
        total: result.totalScanned,
        screenshots: result.screenshots.length,
        large_videos: result.largeVideos.length,
        similar_groups: result.similarGroups.length,
      });
      // The second, deeper pass starts by itself once the metadata is in.
      setDeepScanLibrary(items);
    },
    (error: unknown) => {
      const cancelled = error instanceof CancelledError;
      if (!run.isCurrent()) {
        // A newer scan owns the store; a real failure of this one is still worth knowing.
        if (!cancelled) crashReporter.recordError(toError(error), 'media.scan');
        log.debug('superseded scan ended', error);
        return;
      }
      run.end();
      if (cancelled) {
        useMediaStore.getState().reset();
        return;
      }
      crashReporter.recordError(toError(error), 'media.scan');
      useMediaStore.getState().setError(strings.errors.scanFailed);
    },
  );
}

/**
 * The user's Cancel: the scan stops at once, even with a page query still pending (its answer
 * is ignored), and nothing starts again by itself.
 */
export function cancelMediaScan(): void {
  if (scans.cancel()) useMediaStore.getState().setCancelled();
}

/** Ids a deletion removed: they leave the findings, and a scan in progress drops them too. */
export function noteDeletedMedia(ids: readonly string[]): void {
  useMediaStore.getState().removeItems(ids);
}

export type MediaScanController = {
  status: MediaScanStatus;
  start: () => void;
  cancel: () => void;
};

/** The scan controller of a screen: starts a scan by itself when allowed and nothing ran yet. */
export function useMediaScan(allowed: boolean): MediaScanController {
  const status = useAutoScan(allowed, useMediaStore, startMediaScan);
  return { status, start: startMediaScan, cancel: cancelMediaScan };
}

/** Forgets the controller's process-wide state (tests only). */
export function resetScanController(): void {
  scans.abandon();
  progressGate.reset();
  resetDeepScan();
}

const photosPermission: PermissionSource = {
  name: 'photos',
  get: getMediaPermission,
  request: requestMediaPermission,
};

export type MediaPermission = PermissionTracker & {
  openSettings: () => void;
  /** Absent where the system has no picker of the shared selection (below Android 14). */
  manageLimited?: () => Promise<void>;
};

export function useMediaPermission(): MediaPermission {
  const tracker = usePermissionState(photosPermission);
  const { refresh } = tracker;
  const manageLimited = useMemo(
    () =>
      supportsLimitedPicker()
        ? async () => {
            await openLimitedMediaPicker();
            // The findings describe the selection shared before: read the new one at once.
            if (hasAccess(await refresh())) startMediaScan();
          }
        : undefined,
    [refresh],
  );
  return { ...tracker, openSettings: openAppSettings, manageLimited };
}

/**
 * The display URI of one thumbnail, or null while none is known. A URI already in the cache is
 * there at once, so a cell scrolled back into view draws its picture without a placeholder.
 */
export function useMediaUri(id: string): string | null {
  // The last picture shown, whichever id it was for: it stays until the next one arrives.
  const cached = cachedMediaUri(id);
  const [shown, setShown] = useState<string | null>(cached);
  // A cached answer becomes the one shown at once (state adjusted while drawing, not after).
  if (cached && cached !== shown) setShown(cached);
  useEffect(() => {
    if (cachedMediaUri(id)) return;
    let current = true;
    getMediaUri(id).then(
      (uri) => {
        if (current) setShown(uri);
      },
      () => {
        if (current) setShown(null);
      },
    );
    return () => {
      current = false;
    };
  }, [id]);
  return cached ?? shown;
}
