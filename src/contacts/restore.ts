import { toError } from '@/core/errors';
import { createLogger } from '@/core/logger';
import { pacer } from '@/core/slices';
import { nextTurn } from '@/core/turns';
import { bounded, callBounds, withTimeout } from '@/core/timeout';
import { contacts } from '@/platform/contacts';
import type { ContactDate, ContactDetails, NewContactDetails } from '@/platform/contacts.types';
import { LIST_FIELDS, SINGLE_FIELDS } from '@/platform/contacts.types';
import type { OperationNotice } from '@/state/operations';
import { crashReporter } from '@/telemetry';
import type { Strings } from '@/texts';
import { isolate } from '@/texts';

import {
  checkPhone,
  clearFromBin,
  markRestoredInBin,
  markRestoring,
  noteNotMade,
  readBin,
  takeHeldTakeBacks,
  wasRestored,
} from './bin';
import type { BinRecord, MergeTakeBack } from './binRecord';
import { entryKey } from './binRecord';
import { writableDateEntry, writableDates } from './dates';
import { findDetails } from './library';
import { useContactsStore } from './store';

// Giving back what Recently removed holds: a restore creates the contacts again, an undo of a
// removal also takes back what its merges added to the kept contacts.

const log = createLogger('contacts.restore');

/** The new contact a record gives back: every field but the ids and the display name. */
export function newContactOf(record: BinRecord): NewContactDetails {
  const { id: _id, fullName, datesUnread: _unread, ...rest } = record.contact;
  const details: Record<string, unknown> = { ...rest };
  for (const field of LIST_FIELDS) {
    const entries = record.contact[field];
    if (entries) details[field] = entries.map(({ id: _entry, ...entry }) => entry);
  }
  // A date the library cannot write would make the whole restore fail.
  if (record.contact.dates) details.dates = writableDates(record.contact.dates);
  // Android forms the display name from the name's parts; a contact known by its display name
  // alone keeps it as its given name.
  if (fullName?.trim() && !rest.givenName && !rest.familyName && !rest.middleName) {
    details.givenName = fullName;
  }
  if (record.picture) details.image = record.picture;
  return details as NewContactDetails;
}

export type RestoreResult = {
  /** Records given back to the phone, each as a contact of its own or joined with one. */
  restored: BinRecord[];
  /** Those of `restored` that the phone joined with a contact already there, by its name. */
  joined: { record: BinRecord; into: string }[];
  /** Records whose contact could not be created (or checked first). */
  failed: BinRecord[];
  /** Records not created again: their contact's id is still in the book. */
  onPhone: BinRecord[];
  /** Restored or stale records that could not be cleared from the bin; none comes back twice. */
  uncleared: number;
  /**
   * Of `restored`, those some of whose dates the phone could not write: their records stay in
   * the bin with those dates, never offered again.
   */
  datesLeftOut: { record: BinRecord; dates: ContactDate[] }[];
};

/** The record's dates a restore cannot write at all (see `writableDateEntry`). */
export function unwritableDates(record: BinRecord): ContactDate[] {
  return (record.contact.dates ?? []).filter((entry) => !writableDateEntry(entry));
}

/** How long a restore waits for the bin to clear what it gave back. */
const CLEAR_WAIT_MS = 5_000;

/** Contacts created side by side before the screen may draw again. */
const RESTORE_CHUNK = 100;

function shownName(contact: ContactDetails): string {
  const parts = [contact.givenName, contact.middleName, contact.familyName]
    .map((part) => part?.trim())
    .filter(Boolean)
    .join(' ');
  return contact.fullName?.trim() || parts || contact.company?.trim() || '';
}

/**
 * Whether the contact read back holds entries that were not written: the phone joined it with
 * another. Names prove nothing either way: Android forms the display name from whichever raw
 * contact it picks.
 */
function holdsOthers(written: NewContactDetails, readBack: ContactDetails): boolean {
  // Labels are left out too: the library maps them to Android's types and may read them back
  // spelt otherwise.
  const valueOf = (entry: object) => entryKey({ ...entry, label: undefined });
  return LIST_FIELDS.some((field) => {
    const values = new Set((written[field] ?? []).map(valueOf));
    return (readBack[field] ?? []).some((entry) => !values.has(valueOf(entry)));
  });
}

/** A restore that has done nothing yet. */
export function emptyRestoreResult(): RestoreResult {
  return { restored: [], joined: [], failed: [], onPhone: [], uncleared: 0, datesLeftOut: [] };
}

/** The ids the app knows are in the book now: the contacts of the last scan's findings. */
function knownIds(extra: Iterable<string>): Set<string> {
  const ids = new Set(extra);
  const result = useContactsStore.getState().result;
  for (const group of result?.duplicateGroups ?? []) {
    for (const member of group.contacts) ids.add(member.id);
  }
  for (const entry of result?.incomplete ?? []) ids.add(entry.contact.id);
  return ids;
}

/**
 * Creates the contacts again (on the phone, in no account) and clears their records. A record
 * already restored is left alone; one whose contact's id is still in the book is not created
 * again. Each record is marked with its new contact's id as soon as the phone answers, before
 * anything else, so that a record the bin cannot clear is never restored twice. A new contact the
 * phone joined with one already there (the id answered was known, or the contact read back holds
 * more than was written) is reported as joined.
 */
export async function restoreFromBin(
  records: readonly BinRecord[],
  alsoKnown: Iterable<string> = [],
): Promise<RestoreResult> {
  const result = emptyRestoreResult();
  const todo = records.filter(
    (record) => record.restoredAs === undefined && !wasRestored(record.key),
  );
  const known = knownIds(alsoKnown);
  const answered = new Set<string>();
  const stale: BinRecord[] = [];
  const restoreOne = async (record: BinRecord) => {
    const there = await checkPhone(record);
    if (there === 'unknown') {
      // Whether the contact is still there cannot be told: nothing is created.
      result.failed.push(record);
      return;
    }
    if (there !== 'gone') {
      result.onPhone.push(record);
      if (there === 'there') stale.push(record);
      return;
    }
    // The intent first: a run that ends between this and the mark below leaves a record that the
    // next reading checks on the phone before offering it again.
    try {
      await markRestoring(record.key);
    } catch {
      result.failed.push(record);
      return;
    }
    const written = newContactOf(record);
    let id: string;
    try {
      id = await contacts.create(written);
    } catch {
      // Refused: no contact was made, whatever its intent says.
      noteNotMade(record.key);
      result.failed.push(record);
      return;
    }
    const leftOut = unwritableDates(record);
    await markRestoredInBin(record.key, id, leftOut.length > 0);
    const seen = known.has(id) || answered.has(id);
    answered.add(id);
    result.restored.push(record);
    if (leftOut.length > 0) result.datesLeftOut.push({ record, dates: leftOut });
    let readBack: ContactDetails | undefined;
    try {
      readBack = await bounded(callBounds.contactDetails, () => findDetails(id));
    } catch {
      readBack = undefined;
    }
    // Compared with what was written: a date written without its year is no other contact's.
    if (seen || (readBack && holdsOthers(written, readBack))) {
      result.joined.push({
        record,
        into: (readBack && shownName(readBack)) || shownName(record.contact),
      });
    }
  };
  for (let start = 0; start < todo.length; start += RESTORE_CHUNK) {
    if (start > 0) await nextTurn();
    await Promise.all(todo.slice(start, start + RESTORE_CHUNK).map(restoreOne));
  }
  if (result.failed.length > 0) log.warn(`${result.failed.length} contacts could not be restored`);
  const keptForDates = new Set(result.datesLeftOut.map((entry) => entry.record));
  const toClear = [...result.restored.filter((record) => !keptForDates.has(record)), ...stale];
  // Each is marked restored already: a bin that does not answer leaves them for the next reading
  // to clear, and the restore ends.
  result.uncleared = await withTimeout(clearFromBin(toClear), CLEAR_WAIT_MS, 'bin clear').catch(
    () => toClear.length,
  );
  if (result.uncleared > 0) log.warn(`${result.uncleared} restored records could not be cleared`);
  return result;
}

/**
 * Takes back from the kept contact what a merge added: its entries, and the fields it set. Each
 * step is tried even when one before it failed; fails afterwards when any did.
 */
export async function takeBackMerge(takeBack: MergeTakeBack): Promise<void> {
  const errors: unknown[] = [];
  for (const { field, entryId } of takeBack.added) {
    await contacts.deleteEntry(takeBack.intoId, field, entryId).catch((error: unknown) => {
      errors.push(error);
    });
  }
  for (const field of SINGLE_FIELDS) {
    if (field in takeBack.previous) {
      await contacts
        .setField(takeBack.intoId, field, takeBack.previous[field] ?? null)
        .catch((error: unknown) => {
          errors.push(error);
        });
    }
  }
  if (errors.length > 0) throw toError(errors[0]);
}

export type UndoResult = RestoreResult & {
  /** Merges whose additions could not be taken back. */
  takeBackFailed: number;
  /** Merges whose additions were taken back. */
  takenBack: { intoId: string }[];
};

/**
 * Undoes one removal: the merges' additions taken back from their kept contacts, then the
 * contacts created again from the bin. Answers what could not be given back.
 */
export async function undoBatch(batch: string): Promise<UndoResult> {
  const records = (await readBin()).filter((record) => record.batch === batch);
  const merges = new Map<string, MergeTakeBack>();
  for (const takeBack of takeHeldTakeBacks(batch)) merges.set(takeBack.intoId, takeBack);
  for (const record of records) {
    if (record.takeBack) merges.set(record.takeBack.intoId, record.takeBack);
  }
  let takeBackFailed = 0;
  const takenBack: { intoId: string }[] = [];
  // An undo of Merge all takes back hundreds of merges: the screen draws between slices.
  const pace = pacer();
  for (const takeBack of merges.values()) {
    try {
      await takeBackMerge(takeBack);
      takenBack.push({ intoId: takeBack.intoId });
    } catch (error) {
      takeBackFailed += 1;
      crashReporter.recordError(toError(error), 'contacts.undo');
    }
    await pace();
  }
  // A copy that comes back under a kept contact's id was joined with it by the phone.
  const restored = await restoreFromBin(records, merges.keys());
  return { ...restored, takeBackFailed, takenBack };
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A date as the phone's own format writes it, in ASCII digits: "1985-03-12", "--03-12". */
function dateText(entry: ContactDate): string {
  const date = entry.date;
  if (!date) return '';
  const year = typeof date.year === 'number' ? String(date.year).padStart(4, '0') : '-';
  return `${year}-${twoDigits(date.month)}-${twoDigits(date.day)}`;
}

/** What a restore or an undo tells: what came back, and how, and what did not. */
export function describeRestore(
  result: Omit<RestoreResult, 'datesLeftOut'> &
    Partial<Pick<RestoreResult, 'datesLeftOut'>> & {
      takeBackFailed?: number;
      takenBack?: readonly unknown[];
    },
  strings: Strings,
): OperationNotice {
  const { restored, joined, failed, onPhone, uncleared } = result;
  const takeBackFailed = result.takeBackFailed ?? 0;
  const parts: string[] = [];
  const into = new Set(joined.map((entry) => entry.into));
  if (joined.length > 0 && joined.length === restored.length && into.size === 1) {
    parts.push(strings.contacts.restoredInto(joined.length, isolate(joined[0].into)));
  } else if (joined.length > 0) {
    parts.push(strings.contacts.restoredJoined(restored.length, joined.length));
  } else if (restored.length > 0) {
    parts.push(strings.contacts.restored(restored.length));
  } else if (result.takenBack?.length) {
    parts.push(strings.contacts.additionsTakenBack);
  } else if (failed.length === 0 && onPhone.length === 0 && takeBackFailed === 0) {
    parts.push(strings.contacts.restored(0));
  }
  if (onPhone.length > 0) parts.push(strings.contacts.restoreOnPhone(onPhone.length));
  const total = restored.length + failed.length + onPhone.length;
  if (failed.length > 0 || takeBackFailed > 0) {
    parts.push(strings.contacts.restoreFailed(failed.length || takeBackFailed, Math.max(total, 1)));
  }
  if (uncleared > 0) parts.push(strings.removed.notCleared(uncleared));
  const datesLeftOut = result.datesLeftOut ?? [];
  if (datesLeftOut.length > 0) {
    const list = datesLeftOut
      .map(
        ({ record, dates }) =>
          `${shownName(record.contact) || strings.contacts.unnamed} ${dates.map(dateText).join(', ')}`,
      )
      .join('; ');
    parts.push(strings.contacts.datesNotRestored(list));
  }
  const tone =
    failed.length > 0 ||
    takeBackFailed > 0 ||
    uncleared > 0 ||
    onPhone.length > 0 ||
    datesLeftOut.length > 0
      ? 'warning'
      : 'success';
  // Whole sentences, one a line: each language ends its own sentences.
  const message = parts.join('\n');
  return { tone, message };
}
