import { useEffect, useMemo, useState } from 'react';

import type { PermissionSource, PermissionTracker } from '@/services/permissions';
import { hasAccess, usePermissionState } from '@/services/permissions';

import { openAppSettings } from '@/services/appSettings';
import {
  cachedMediaUri,
  getMediaPermission,
  getMediaUri,
  openLimitedMediaPicker,
  requestMediaPermission,
  supportsLimitedPicker,
} from './library';
import { startMediaScan } from './scanController';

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
