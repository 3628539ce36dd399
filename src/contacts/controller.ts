import { useCallback, useEffect } from 'react';

import { toError } from '@/core/errors';
import { openAppSettings } from '@/state/appSettings';
import { useOperationsStore } from '@/state/operations';
import type { PermissionTracker } from '@/state/permissions';
import { usePermissionState } from '@/state/permissions';
import { strings } from '@/texts';
import { analytics, crashReporter } from '@/telemetry';

import { getContactsPermission, requestContactsPermission } from './library';
import { scanContacts } from './scan';
import type { ContactsScanStatus } from './store';
import { useContactsStore } from './store';

export type ContactsPermission = PermissionTracker & {
  openSettings: () => void;
  /** Android offers no way to change a limited selection of contacts. */
  manageLimited: undefined;
};

const CONTACTS_PERMISSION = {
  name: 'contacts',
  get: getContactsPermission,
  request: requestContactsPermission,
};

export function useContactsPermission(): ContactsPermission {
  const tracker = usePermissionState(CONTACTS_PERMISSION);
  return { ...tracker, openSettings: openAppSettings, manageLimited: undefined };
}

/**
 * Scans the address book into the store. It runs to its end even when no screen shows it; a scan
 * already under way is not started twice, nor one while a deletion or merge changes the book.
 */
export async function runContactsScan(): Promise<void> {
  const store = useContactsStore.getState();
  if (store.status === 'scanning') return;
  const operations = useOperationsStore.getState();
  if (!operations.begin('contactsScan')) return;
  const mine = ++scanGeneration;
  const isCurrent = () => mine === scanGeneration;
  store.setScanning();
  try {
    const result = await scanContacts(strings.contacts.unnamed);
    if (!isCurrent()) return;
    useContactsStore.getState().setResult(result, result.preselected ?? []);
    void analytics.track('contacts_scan_completed', {
      total: result.total,
      duplicate_groups: result.duplicateGroups.length,
      incomplete: result.incomplete.length,
    });
  } catch (error) {
    crashReporter.recordError(toError(error), 'contacts.scan');
    if (isCurrent()) useContactsStore.getState().setError(strings.errors.scanFailed);
  } finally {
    if (isCurrent()) useOperationsStore.getState().end('contactsScan');
  }
}

// Bumped by every scan and by Cancel: only the scan of the current generation lands.
let scanGeneration = 0;

/** The user's Cancel: the scan's answer, whenever it comes, is ignored. */
export function cancelContactsScan(): void {
  if (useContactsStore.getState().status !== 'scanning') return;
  scanGeneration++;
  useOperationsStore.getState().end('contactsScan');
  useContactsStore.getState().setCancelled();
}

export type ContactsScan = {
  status: ContactsScanStatus;
  start: () => void;
  cancel: () => void;
};

/** The first visit with access scans by itself; after that only `start` scans again. */
export function useContactsScan(hasAccess: boolean): ContactsScan {
  const status = useContactsStore((s) => s.status);
  const start = useCallback(() => {
    void runContactsScan();
  }, []);

  useEffect(() => {
    // Read the store itself: a second effect run before the redraw must not scan twice.
    if (hasAccess && useContactsStore.getState().status === 'idle') start();
  }, [hasAccess, status, start]);

  return { status, start, cancel: cancelContactsScan };
}
