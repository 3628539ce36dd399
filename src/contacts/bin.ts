import { toError } from '@/core/errors';
import { createLogger } from '@/core/logger';
import { pacer, settleEach } from '@/core/slices';
import { nextTurn } from '@/core/turns';
import { bin } from '@/platform/bin';
import { contacts } from '@/platform/contacts';
import type { ContactDetails, NewContactDetails } from '@/platform/contacts.types';
import { LIST_FIELDS, SINGLE_FIELDS } from '@/platform/contacts.types';
import { crashReporter } from '@/telemetry';
import type { Strings } from '@/texts';

import type { BinRecord, MergeTakeBack, RemovalReason } from './binRecord';
import { entryKey, readRecord, recordText, sameDetails } from './binRecord';
import { writableDates } from './dates';
import { DELETES_PER_TURN, deleteContacts, deleteOne, findDetails, readDetails } from './library';
import type { ContactsDeleteResult } from './library';
import { useContactsStore } from './store';

export type { BinRecord, MergeTakeBack, RemovalReason } from './binRecord';

// Recently removed: before a contact is deleted its whole record goes to a bin on the phone, so
// that every removal has a way back for 30 days. A contact whose record cannot be written is not
// deleted. Nothing of the bin leaves the phone.
// The bin must agree with the phone: a record is written before its deletion and counts as
// removed only once the phone confirmed that deletion; a record whose contact is still there is
// not offered. A restored record is marked with the new contact's id before it is cleared, so no
// record is ever restored twice.

export const BIN_DAYS = 30;
export const BIN_LIFETIME_MS = BIN_DAYS * 24 * 60 * 60 * 1000;

const log = createLogger('contacts.bin');
const UNSAFE = /[^A-Za-z0-9_-]/g;

let serial = 0;

/** An id for one removal; the app's own, nothing of the contacts in it. */
export function newBatch(now = Date.now()): string {
  serial += 1;
  return `${now.toString(36)}-${serial.toString(36)}`;
}

function keyFor(contactId: string, batch: string): string {
  return `${batch}-${contactId.replace(UNSAFE, '_')}`;
}

/** Removals whose deletions run now, by batch: their records are not yet confirmed. */
const running = new Map<string, number>();
/** Records restored in this run of the app, whatever their files say. */
const restoredKeys = new Set<string>();
/** What merges added whose copies kept no record (the bin could not be written), by batch. */
const heldTakeBacks = new Map<string, MergeTakeBack[]>();

function startRunning(batch: string): void {
  running.set(batch, (running.get(batch) ?? 0) + 1);
}

function stopRunning(batch: string): void {
  const left = (running.get(batch) ?? 1) - 1;
  if (left > 0) running.set(batch, left);
  else running.delete(batch);
}

/** A record could not be written: the contact was not deleted. */
export class BinWriteError extends Error {
  constructor(cause: unknown) {
    super(`The bin record could not be written: ${toError(cause).message}`);
    this.name = 'BinWriteError';
  }
}

/** Writes the contact's record, not yet confirmed; fails when it could not be written. */
export async function keepInBin(
  contact: ContactDetails,
  reason: RemovalReason,
  batch: string,
  takeBack?: MergeTakeBack,
  now = Date.now(),
): Promise<BinRecord> {
  const { image, ...rest } = contact;
  const record: BinRecord = {
    key: keyFor(contact.id, batch),
    contact: rest,
    removedAt: now,
    reason,
    batch,
    takeBack,
    confirmed: false,
    damaged: [],
  };
  await bin.write(record.key, recordText(record), image);
  return record;
}

/** Marks the records as removed, once the phone confirmed their deletions; never fails. */
async function confirmInBin(records: readonly BinRecord[]): Promise<void> {
  const byKey = new Map(records.map((record) => [record.key, record]));
  const { failed } = await settleEach(
    [...byKey.keys()],
    (key) => bin.rewrite(key, recordText({ ...byKey.get(key)!, confirmed: true })),
    DELETES_PER_TURN,
  );
  // Such a record stays unconfirmed: the next reading asks the phone whether its contact went.
  if (failed.length > 0) log.warn(`${failed.length} bin records could not be confirmed`);
}

/** Writes a record again as read (a date brought back, a confirmation); never fails. */
function keepAsRead(key: string, text: string): Promise<void> {
  return bin.rewrite(key, text).catch((error: unknown) => {
    log.warn('could not rewrite a bin record', toError(error).message);
  });
}

type PhoneCheck = 'gone' | 'there' | 'changed' | 'unknown';

/** Whether the contact a record stands for is still on the phone, as the record holds it. */
async function checkPhone(record: BinRecord): Promise<PhoneCheck> {
  try {
    const now = await findDetails(record.contact.id);
    if (!now) return 'gone';
    return sameDetails(record.contact, now) ? 'there' : 'changed';
  } catch {
    return 'unknown';
  }
}

export type BinReading = {
  /** The records offered, newest first. */
  records: BinRecord[];
  /** Records that could not be read at all (no contact id, not a record). */
  skipped: number;
};

/**
 * Every record the bin offers, newest first. A record not yet confirmed is checked against the
 * phone: one whose contact is still there, as it was, is not offered, and is dropped once the
 * deletion it stood for has ended; one whose contact is gone is confirmed. A restored record is
 * not offered, and cleared. Fails only when the bin cannot be read.
 */
export async function readBinReport(now = Date.now()): Promise<BinReading> {
  const entries = await bin.readAll();
  const read: BinRecord[] = [];
  const rewrites: Promise<void>[] = [];
  let skipped = 0;
  // A bin of a thousand records is read back after a large deletion: parsed a slice per turn.
  const pace = pacer();
  for (const entry of entries) {
    await pace();
    const parsed = readRecord(entry.key, entry.text, entry.picture, now);
    if (!parsed) {
      skipped += 1;
      continue;
    }
    if (parsed.rewrite) rewrites.push(keepAsRead(entry.key, parsed.rewrite));
    if (parsed.record.damaged.length > 0) {
      log.warn(`a bin record was read without ${parsed.record.damaged.join(', ')}`);
    }
    read.push(parsed.record);
  }
  if (skipped > 0) log.warn(`${skipped} bin records could not be read`);
  const restored = read.filter((record) => record.restoredAs || restoredKeys.has(record.key));
  const open = read.filter((record) => !record.restoredAs && !restoredKeys.has(record.key));
  const unconfirmed = open.filter((record) => !record.confirmed);
  const byKey = new Map(unconfirmed.map((record) => [record.key, record]));
  const checks = new Map<string, PhoneCheck>();
  await settleEach(
    [...byKey.keys()],
    async (key) => {
      checks.set(key, await checkPhone(byKey.get(key)!));
    },
    DELETES_PER_TURN,
  );
  const ended = (record: BinRecord) => !running.has(record.batch);
  const stale = [
    ...restored,
    ...unconfirmed.filter((record) => checks.get(record.key) === 'there' && ended(record)),
  ];
  const confirmedNow = unconfirmed.filter(
    (record) => checks.get(record.key) === 'gone' && ended(record),
  );
  await Promise.all([...rewrites, confirmInBin(confirmedNow), clearFromBin(stale)]);
  const records = open
    .filter((record) => checks.get(record.key) !== 'there')
    .map((record) => (confirmedNow.includes(record) ? { ...record, confirmed: true } : record));
  records.sort((a, b) => b.removedAt - a.removedAt || a.key.localeCompare(b.key));
  return { records, skipped };
}

/** Every record the bin offers, newest first (see `readBinReport`). */
export async function readBin(now = Date.now()): Promise<BinRecord[]> {
  return (await readBinReport(now)).records;
}

/** Removes the records; answers the keys it could not remove. */
export async function dropFromBin(keys: readonly string[]): Promise<string[]> {
  const outcomes = await Promise.allSettled(keys.map((key) => bin.remove(key)));
  return keys.filter((_, index) => outcomes[index].status === 'rejected');
}

/** Removes the records; answers how many stayed. A restored record cleared is forgotten. */
async function clearFromBin(records: readonly BinRecord[]): Promise<number> {
  const left = new Set(await dropFromBin(records.map((record) => record.key)));
  for (const record of records) if (!left.has(record.key)) restoredKeys.delete(record.key);
  return left.size;
}

/** Removes the records older than the bin keeps them; answers how many went. */
export async function purgeExpired(now = Date.now()): Promise<number> {
  try {
    const expired = (await readBin(now)).filter(
      (record) => now - record.removedAt >= BIN_LIFETIME_MS,
    );
    const left = await dropFromBin(expired.map((record) => record.key));
    return expired.length - left.length;
  } catch (error) {
    log.warn('could not purge the bin', toError(error).message);
    return 0;
  }
}

/**
 * Deletes the contacts, each only once its record is in the bin: a contact whose details cannot
 * be read or whose record cannot be written stays and is reported as failed. A record counts as
 * removed once the phone confirmed its deletion; the records of contacts that stayed go.
 */
export async function removeIntoBin(
  ids: readonly string[],
  reasonOf: (id: string) => RemovalReason,
  batch: string,
  takeBack?: MergeTakeBack,
): Promise<ContactsDeleteResult & { records: BinRecord[] }> {
  const unique = [...new Set(ids)];
  const records = new Map<string, BinRecord>();
  startRunning(batch);
  try {
    // A slice of records per turn: reading and writing a thousand at once would hold the screen.
    const { failed: unwritten } = await settleEach(
      unique,
      async (id) => {
        const record = await keepInBin(
          await readDetails(id, { unbounded: true }),
          reasonOf(id),
          batch,
          takeBack,
        );
        records.set(id, record);
      },
      DELETES_PER_TURN,
    );
    if (unwritten.length > 0) {
      log.warn(`${unwritten.length} contacts kept: their records could not be written`);
      crashReporter.recordError(
        new Error(`${unwritten.length} of ${unique.length} bin records could not be written`),
        'contacts.bin.write',
      );
    }
    const { deletedIds, failedIds } = await deleteContacts(unique.filter((id) => records.has(id)));
    // A contact still on the phone needs no way back.
    await dropFromBin(failedIds.map((id) => records.get(id)!.key));
    const removed = deletedIds.map((id) => records.get(id)!);
    await confirmInBin(removed);
    return {
      deletedIds,
      failedIds: [...unwritten, ...failedIds],
      records: removed.map((record) => ({ ...record, confirmed: true })),
    };
  } finally {
    stopRunning(batch);
  }
}

/**
 * Keeps one contact, as read just now, in the bin and deletes it; fails, leaving no record, when
 * either step does (with a `BinWriteError` when the record could not be written).
 */
export async function removeOneIntoBin(
  contact: ContactDetails,
  reason: RemovalReason,
  batch: string,
  takeBack?: MergeTakeBack,
): Promise<BinRecord> {
  startRunning(batch);
  try {
    let record: BinRecord;
    try {
      record = await keepInBin(contact, reason, batch, takeBack);
    } catch (error) {
      throw new BinWriteError(error);
    }
    try {
      await deleteOne(contact.id);
    } catch (error) {
      await dropFromBin([record.key]);
      throw error;
    }
    await confirmInBin([record]);
    return { ...record, confirmed: true };
  } finally {
    stopRunning(batch);
  }
}

/**
 * Keeps what a merge added for its Undo when no copy's record carries it: the copies stayed
 * because the bin could not be written. Lives as long as the app runs, as the Undo does.
 */
export function holdTakeBack(batch: string, takeBack: MergeTakeBack): void {
  heldTakeBacks.set(batch, [...(heldTakeBacks.get(batch) ?? []), takeBack]);
}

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
};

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
function holdsOthers(written: ContactDetails, readBack: ContactDetails): boolean {
  // Labels are left out too: the library maps them to Android's types and may read them back
  // spelt otherwise.
  const valueOf = (entry: object) => entryKey({ ...entry, label: undefined });
  return LIST_FIELDS.some((field) => {
    const values = new Set((written[field] ?? []).map(valueOf));
    return (readBack[field] ?? []).some((entry) => !values.has(valueOf(entry)));
  });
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
  const result: RestoreResult = { restored: [], joined: [], failed: [], onPhone: [], uncleared: 0 };
  const todo = records.filter((record) => !record.restoredAs && !restoredKeys.has(record.key));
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
    let id: string;
    try {
      id = await contacts.create(newContactOf(record));
    } catch {
      result.failed.push(record);
      return;
    }
    restoredKeys.add(record.key);
    const seen = known.has(id) || answered.has(id);
    answered.add(id);
    await keepAsRead(record.key, recordText({ ...record, restoredAs: id }));
    result.restored.push(record);
    let readBack: ContactDetails | undefined;
    try {
      readBack = await findDetails(id);
    } catch {
      readBack = undefined;
    }
    if (seen || (readBack && holdsOthers(record.contact, readBack))) {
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
  result.uncleared = await clearFromBin([...result.restored, ...stale]);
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
  for (const takeBack of heldTakeBacks.get(batch) ?? []) merges.set(takeBack.intoId, takeBack);
  heldTakeBacks.delete(batch);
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

export type RestoreNotice = { tone: 'success' | 'warning'; message: string };

/** What a restore or an undo tells: what came back, and how, and what did not. */
export function describeRestore(
  result: RestoreResult & { takeBackFailed?: number; takenBack?: readonly unknown[] },
  strings: Strings,
): RestoreNotice {
  const { restored, joined, failed, onPhone, uncleared } = result;
  const takeBackFailed = result.takeBackFailed ?? 0;
  const parts: string[] = [];
  const into = new Set(joined.map((entry) => entry.into));
  if (joined.length > 0 && joined.length === restored.length && into.size === 1) {
    parts.push(strings.contacts.restoredInto(joined.length, joined[0].into));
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
  const tone =
    failed.length > 0 || takeBackFailed > 0 || uncleared > 0 || onPhone.length > 0
      ? 'warning'
      : 'success';
  const message =
    parts.length === 1 ? parts[0] : `${parts.map((part) => part.replace(/\.$/, '')).join('. ')}.`;
  return { tone, message };
}
