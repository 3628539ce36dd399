import { toError } from '@/core/errors';
import { CancelledError } from '@/core/slices';
import { useAutoScan } from '@/state/autoScan';
import { openAppSettings } from '@/platform/appSettings';
import { createScanSlot } from '@/state/scanRun';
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

// The scan running; only it lands in the store. Cancel stops it at its next turn.
const scans = createScanSlot('contactsScan');

/**
 * Scans the address book into the store. It runs to its end even when no screen shows it; a scan
 * already under way is not started twice, nor one while a deletion or merge changes the book.
 */
export async function runContactsScan(): Promise<void> {
  if (useContactsStore.getState().status === 'scanning') return;
  const run = scans.begin();
  if (!run) return;
  useContactsStore.getState().setScanning();
  try {
    const result = await scanContacts(strings.contacts.unnamed, run.signal);
    if (!run.isCurrent()) return;
    run.end();
    useContactsStore.getState().setResult(result, result.preselected ?? []);
    void analytics.track('contacts_scan_completed', {
      total: result.total,
      duplicate_groups: result.duplicateGroups.length,
      incomplete: result.incomplete.length,
    });
  } catch (error) {
    // A cancelled scan stops where it was; any other failure is worth knowing, even once a
    // Cancel made it moot.
    if (!(error instanceof CancelledError)) {
      crashReporter.recordError(toError(error), 'contacts.scan');
    }
    if (!run.isCurrent()) return;
    run.end();
    useContactsStore.getState().setError(strings.errors.scanFailed);
  }
}

/** The user's Cancel: the scan stops, and an answer it was still waiting for is ignored. */
export function cancelContactsScan(): void {
  if (useContactsStore.getState().status !== 'scanning') return;
  scans.cancel();
  useContactsStore.getState().setCancelled();
}

/** Forgets the scan running (tests only). */
export function resetContactsScan(): void {
  scans.abandon();
}

export type ContactsScan = {
  status: ContactsScanStatus;
  start: () => void;
  cancel: () => void;
};

const startContactsScan = (): void => {
  void runContactsScan();
};

/** The first visit with access scans by itself; after that only `start` scans again. */
export function useContactsScan(hasAccess: boolean): ContactsScan {
  const status = useAutoScan(hasAccess, useContactsStore, startContactsScan);
  return { status, start: startContactsScan, cancel: cancelContactsScan };
}
