import { toError } from '@/core/errors';
import { createLogger } from '@/core/logger';
import { bounded, callBounds } from '@/core/timeout';
import type { StopSignal } from '@/core/slices';
import { CancelledError, runInSlices, settleEach, Slices } from '@/core/slices';
import { contacts } from '@/platform/contacts';
import type {
  ContactDetails,
  ContactReadOptions,
  ContactsPermissionAnswer,
} from '@/platform/contacts.types';
import { isUnreadableDateError } from '@/platform/contacts.types';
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

/** Reads the permission without asking; "unreadable" when it cannot be read in its bound. */
export async function getContactsPermission(): Promise<PermissionState> {
  try {
    return toContactsPermissionState(
      await bounded(callBounds.permissionCheck, () => contacts.getPermissions()),
    );
  } catch (error) {
    log.warn('getPermissions failed', error);
    return 'unreadable';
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

// One date that another app wrote in a form the library cannot read makes every read that asks
// for dates reject. The app then reads again without them, and reads the dates alone page by
// page, halving a page that fails, so that only the contacts holding such a date go without.

/** Contacts whose dates one page reads. */
export const DATES_PAGE = 500;
/**
 * Failed page reads after which the dates of the pages left are given up as unreadable: about
 * eighteen find one odd contact in a page, each a short query of the phone.
 */
const DATE_FAILURES_ALLOWED = 200;

async function readDatesInPages(all: readonly ContactDetails[]): Promise<ContactDetails[]> {
  const dates = new Map<string, ContactDetails['dates']>();
  let failuresLeft = DATE_FAILURES_ALLOWED;
  let otherFailure = false;
  const readPage = async (offset: number, limit: number): Promise<void> => {
    try {
      const page = await bounded(callBounds.contactsRead, () =>
        contacts.getDatesPage(offset, limit),
      );
      for (const entry of page) dates.set(entry.id, entry.dates);
    } catch (error) {
      failuresLeft -= 1;
      if (!isUnreadableDateError(error)) otherFailure = true;
      // Another failure is not narrowed down: that page's contacts are marked as they are.
      if (limit <= 1 || failuresLeft <= 0 || !isUnreadableDateError(error)) return;
      const half = Math.ceil(limit / 2);
      await readPage(offset, half);
      await readPage(offset + half, limit - half);
    }
  };
  for (let offset = 0; offset < all.length && failuresLeft > 0; offset += DATES_PAGE) {
    await readPage(offset, DATES_PAGE);
  }
  // A contact no page answered for (one that failed, or the book moved between reads) is marked;
  // when a page failed for another reason than a date, whose dates went unread is not known, and
  // no contact is said to hold one: their dates are read with them when they are removed.
  return all.map((contact) => {
    if (!dates.has(contact.id)) return otherFailure ? contact : { ...contact, datesUnread: true };
    const found = dates.get(contact.id);
    return found && found.length > 0 ? { ...contact, dates: found } : contact;
  });
}

/** The whole book, every field read; dates page by page when reading them at once fails. */
async function readBook(): Promise<ContactDetails[]> {
  try {
    return await bounded(callBounds.contactsRead, () => contacts.getAll());
  } catch (error) {
    if (!isUnreadableDateError(error)) throw error;
    const withoutDates = await bounded(callBounds.contactsRead, () =>
      contacts.getAll({ dates: false }),
    );
    log.warn('the book could not be read with its dates', toError(error).message);
    return readDatesInPages(withoutDates);
  }
}

/** The read as asked; when the library refuses a date, the read without dates, marked. */
async function orWithoutDates<T extends ContactDetails | undefined>(
  read: (options?: ContactReadOptions) => Promise<T>,
): Promise<T> {
  try {
    return await read();
  } catch (error) {
    if (!isUnreadableDateError(error)) throw error;
    const details = await read({ dates: false });
    return (details && { ...details, datesUnread: true }) as T;
  }
}

/**
 * One contact with every detail; when its dates cannot be read, everything else, marked
 * `datesUnread`. Bounded like every read unless `unbounded`.
 */
export function readDetails(
  id: string,
  { unbounded = false }: { unbounded?: boolean } = {},
): Promise<ContactDetails> {
  const call = (options?: ContactReadOptions) =>
    options ? contacts.getDetails(id, options) : contacts.getDetails(id);
  return orWithoutDates((options) =>
    unbounded ? call(options) : bounded(callBounds.contactDetails, () => call(options)),
  );
}

/**
 * The contact, or undefined when the book holds none of that id; without its dates, marked,
 * when they cannot be read. Fails when the phone could not say.
 */
export function findDetails(id: string): Promise<ContactDetails | undefined> {
  return orWithoutDates((options) => (options ? contacts.find(id, options) : contacts.find(id)));
}

/** The whole address book in the provider's own order; fails when the service does. */
export async function loadContacts(signal?: StopSignal): Promise<ContactRecord[]> {
  const all = await readBook();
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
