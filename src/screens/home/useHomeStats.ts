import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { countContacts, getContactsPermission } from '@/contacts';
import { createLogger } from '@/core/logger';
import { getMediaPermission } from '@/media';
import type { PermissionState } from '@/state/permissions';
import { hasAccess } from '@/state/permissions';

import type { DeviceSummary, StorageSummary } from '@/state/deviceFacts';
import { readDeviceSummary, readStorage } from '@/state/deviceFacts';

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

/** The contact count, or undefined when it cannot be read. */
async function readContactCount(): Promise<number | undefined> {
  try {
    return await countContacts();
  } catch (error) {
    log.warn('contact count failed', error);
    return undefined;
  }
}

/**
 * The dashboard's figures, read again each time the screen comes into view. Each row lands on
 * its own: a permission or a count that is slow to answer holds nothing else. A read that ends
 * after the screen lost focus or went away changes nothing.
 */
export function useHomeStats(): HomeStats {
  const [stats, setStats] = useState(firstStats);

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      const update = (change: Partial<HomeStats>) => {
        if (focused) setStats((current) => ({ ...current, ...change }));
      };
      // The disk and the device answer at once.
      update({ storage: readStorage(), device: readDeviceSummary(), now: Date.now() });
      void getMediaPermission().then((photosPermission) => update({ photosPermission }));
      void getContactsPermission().then(async (contactsPermission) => {
        if (!hasAccess(contactsPermission)) {
          update({ contactsPermission, contactCount: undefined });
          return;
        }
        update({ contactsPermission });
        update({ contactCount: await readContactCount() });
      });
      return () => {
        focused = false;
      };
    }, []),
  );

  return stats;
}
