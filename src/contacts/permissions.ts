import { toError } from '@/core/errors';
import { createLogger } from '@/core/logger';
import { bounded, callBounds } from '@/core/timeout';
import { contacts } from '@/platform/contacts';
import type { ContactsPermissionAnswer } from '@/platform/contacts.types';
import type { PermissionState } from '@/services/permissions';
import { crashReporter } from '@/telemetry';

const log = createLogger('contacts.permissions');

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
