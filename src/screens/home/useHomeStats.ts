import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { getContactsPermission } from '@/contacts';
import { createLogger } from '@/core/logger';
import { getMediaPermission } from '@/media';
import { contacts } from '@/platform/contacts';
import type { PermissionState } from '@/services/permissions';
import { hasAccess } from '@/services/permissions';

import type { DeviceSummary, StorageSummary } from './deviceSummary';
import { readDeviceSummary, readStorage } from './deviceSummary';

export type HomeStats = Readonly<{
  storage: StorageSummary;
  device: DeviceSummary;
  photosPermission: PermissionState;
  contactsPermission: PermissionState;
  contactCount?: number;
  now: number;
}>;

const log = createLogger('home');

function firstStats(): HomeStats {
  return {
    storage: readStorage(),
    device: readDeviceSummary(),
    photosPermission: 'unknown',
    contactsPermission: 'unknown',
    now: Date.now(),
  };
}

/** Reads everything the dashboard shows; never fails. */
export async function readHomeStats(): Promise<HomeStats> {
  const [photosPermission, contactsPermission] = await Promise.all([
    getMediaPermission(),
    getContactsPermission(),
  ]);
  let contactCount: number | undefined;
  if (hasAccess(contactsPermission)) {
    try {
      contactCount = await contacts.count();
    } catch (error) {
      log.warn('contact count failed', error);
    }
  }
  return {
    storage: readStorage(),
    device: readDeviceSummary(),
    photosPermission,
    contactsPermission,
    contactCount,
    now: Date.now(),
  };
}

/**
 * The dashboard's figures, read again each time the screen comes into view. A refresh that ends
 * after the screen lost focus or went away changes nothing.
 */
export function useHomeStats(): HomeStats {
  const [stats, setStats] = useState(firstStats);

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      void readHomeStats().then((next) => {
        if (focused) setStats(next);
      });
      return () => {
        focused = false;
      };
    }, []),
  );

  return stats;
}
