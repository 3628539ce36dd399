import { toError } from '@/core/errors';
import { createLogger } from '@/core/logger';
import { bounded, callBounds } from '@/core/timeout';
import type { StopSignal } from '@/core/slices';
import { CancelledError, runInSlices, settleEach, Slices } from '@/core/slices';
import { contacts } from '@/platform/contacts';
import type { ContactsPermissionAnswer } from '@/platform/contacts.types';
import type { PermissionState } from '@/state/permissions';
import { crashReporter } from '@/telemetry';

import { CONTACTS_STEP, toContactRecords } from './toContactRecord';
import type { ContactRecord } from './types';

const log = createLogger('contacts.library');

/** Full or limited access when granted; otherwise whether the app may still ask. */
export function toContactsPermissionState(answer: ContactsPermissionAnswer): PermissionState {
  if (answer.granted) return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  if (answer.status === 'undetermined' || answer.canAskAgain) return 'undetermined';
  return 'blocked';
}

/** Reads the permission without asking; "blocked" when it cannot be read. */
export async function getContactsPermission(): Promise<PermissionState> {
  try {
    return toContactsPermissionState(
      await bounded(callBounds.permissionCheck, () => contacts.getPermissions()),
    );
  } catch (error) {
    log.warn('getPermissions failed', error);
    return 'blocked';
  }
}

/** Asks through the system prompt; "blocked" when the request fails. */
export async function requestContactsPermission(): Promise<PermissionState> {
  try {
    return toContactsPermissionState(await contacts.requestPermissions());
  } catch (error) {
    crashReporter.recordError(toError(error), 'contacts.requestPermission');
    return 'blocked';
  }
}

/** Android has no picker for a limited selection of contacts. */
export async function openLimitedContactsPicker(): Promise<void> {}

/** Every id passed in, once, in the order given. */
export type ContactsDeleteResult = {
  deletedIds: string[];
  failedIds: string[];
};

/** The whole address book in the user's order; fails when the service does. */
export async function loadContacts(signal?: StopSignal): Promise<ContactRecord[]> {
  const all = await bounded(callBounds.contactsRead, () => contacts.getAll());
  return runInSlices(new Slices(toContactRecords(all)), {
    step: CONTACTS_STEP,
    signal,
    stopped: () => new CancelledError('contacts scan'),
  });
}

/** The number of contacts in the address book; fails when the service does or is too slow. */
export function countContacts(): Promise<number> {
  return bounded(callBounds.contactCount, () => contacts.count());
}

/** Deletes one contact; a deletion that removed nothing fails like one that threw. */
export async function deleteOne(id: string): Promise<void> {
  if (!(await contacts.deleteContact(id))) throw new Error('The phone removed no row');
}

/** Requests started per turn of a deletion: the phone answers them while the next are sent. */
export const DELETES_PER_TURN = 100;

/** Deletes every id, a slice of requests per turn, and waits for all; never fails as a whole. */
export async function deleteContacts(ids: readonly string[]): Promise<ContactsDeleteResult> {
  // An id listed twice is asked for once: a second request would fail and list it twice.
  const unique = [...new Set(ids)];
  const { succeeded: deletedIds, failed: failedIds } = await settleEach(
    unique,
    deleteOne,
    DELETES_PER_TURN,
  );
  if (failedIds.length > 0) log.warn(`failed to delete ${failedIds.length} contacts`);
  return { deletedIds, failedIds };
}
