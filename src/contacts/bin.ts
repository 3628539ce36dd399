import { toError } from '@/core/errors';
import { createLogger } from '@/core/logger';
import { pacer, settleEach } from '@/core/slices';
import type { CallBound } from '@/core/timeout';
import { bounded, callBounds, withTimeout } from '@/core/timeout';
import { bin } from '@/platform/bin';
import { contacts } from '@/platform/contacts';
import type { ContactDetails } from '@/platform/contacts.types';
import { crashReporter } from '@/telemetry';

import type { BinRecord, MergeTakeBack, RemovalReason } from './binRecord';
import { holdsRecord, readRecord, recordText, sameDetails } from './binRecord';
import { DELETES_PER_TURN, deleteContacts, deleteOne, findDetails, readDetails } from './library';
import type { ContactsDeleteResult } from './library';

export type { BinRecord, MergeTakeBack, RemovalReason } from './binRecord';

// Recently removed: before a contact is deleted its whole record goes to a bin on the phone, so
// that every removal has a way back for 30 days. A contact whose record cannot be written is not
// deleted. Nothing of the bin leaves the phone.
// The bin must agree with the phone: a record is written once, before its deletion, and counts as
// removed only once the phone confirmed that deletion (a mark beside it says so); a record whose
// contact is still there is not offered. A restore marks the record before it creates the contact
// and again with the new contact's id, before the record is cleared, so no record is ever restored
// twice, even by a run that ended halfway.

export const BIN_DAYS = 30;
export const BIN_LIFETIME_MS = BIN_DAYS * 24 * 60 * 60 * 1000;

const log = createLogger('contacts.bin');

/** Reading the bin's files: a phone that does not answer leaves the screen its error, not a spinner. */
const BIN_READ: CallBound = { ms: 15_000, label: 'bin read' };
/** How long a reading waits for the marks and removals it makes before it answers. */
const BIN_TIDY_MS = 5_000;
/** The whole book read to tell whether a restore cut short had made its contact. */
const BOOK_CHECK: CallBound = callBounds.contactsRead;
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
/**
 * Records whose restore began but is known, in this run, to have made no contact: the book need
 * not be read again for them until another restore of theirs begins.
 */
const notMadeKeys = new Set<string>();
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
async function confirmInBin(records: readonly BinRecord[], now = Date.now()): Promise<void> {
  const keys = [...new Set(records.map((record) => record.key))];
  const { failed } = await settleEach(
    keys,
    (key) => bin.mark(key, 'removed', JSON.stringify({ at: now })),
    DELETES_PER_TURN,
  );
  // Such a record stays unconfirmed: the next reading asks the phone whether its contact went.
  if (failed.length > 0) log.warn(`${failed.length} bin records could not be confirmed`);
}

/** Marks a record restored as the contact of `id`; never fails (the run remembers it anyway). */
export async function markRestoredInBin(
  key: string,
  id: string,
  keptForDates = false,
): Promise<void> {
  restoredKeys.add(key);
  const text = JSON.stringify(keptForDates ? { id, keptForDates } : { id });
  await bin.mark(key, 'restored', text).catch((error: unknown) => {
    log.warn('could not mark a bin record restored', toError(error).message);
  });
}

/** Marks that a restore of the record begins; fails when the mark could not be written. */
export function markRestoring(key: string, now = Date.now()): Promise<void> {
  notMadeKeys.delete(key);
  return bin.mark(key, 'restoring', JSON.stringify({ at: now }));
}

/** A restore whose intent was written made no contact (the phone refused it). */
export function noteNotMade(key: string): void {
  notMadeKeys.add(key);
}

type PhoneCheck = 'gone' | 'there' | 'changed' | 'unknown';

/** Whether the contact a record stands for is still on the phone, as the record holds it. */
export async function checkPhone(record: BinRecord): Promise<PhoneCheck> {
  try {
    const now = await bounded(callBounds.contactDetails, () => findDetails(record.contact.id));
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
 * Of several records of one contact, the older ones not confirmed: the newer record was written
 * from the contact read after them, so their deletions never happened.
 */
function supersededRecords(records: readonly BinRecord[]): BinRecord[] {
  const newest = new Map<string, BinRecord>();
  const newer = (a: BinRecord, b: BinRecord) =>
    a.removedAt > b.removedAt || (a.removedAt === b.removedAt && a.key > b.key);
  for (const record of records) {
    const held = newest.get(record.contact.id);
    if (!held || newer(record, held)) newest.set(record.contact.id, record);
  }
  return records.filter((record) => !record.confirmed && newest.get(record.contact.id) !== record);
}

/**
 * The contacts of the book that restores cut short had made, by record key; undefined when the
 * book could not be read.
 */
async function findRestored(
  records: readonly BinRecord[],
): Promise<Map<string, string> | undefined> {
  if (records.length === 0) return new Map();
  let book: ContactDetails[];
  try {
    // Dates left out: a date another app wrote cannot make this read fail, and a restore may
    // have left a date out.
    book = await bounded(BOOK_CHECK, () => contacts.getAll({ dates: false }));
  } catch (error) {
    log.warn('could not check the phone for restores cut short', toError(error).message);
    return undefined;
  }
  const found = new Map<string, string>();
  const pace = pacer();
  for (const record of records) {
    await pace();
    const match = book.find((contact) => holdsRecord(record.contact, contact));
    if (match) found.set(record.key, match.id);
  }
  return found;
}

/**
 * Every record the bin offers, newest first. A record not yet confirmed is checked against the
 * phone: one whose contact is still there, as it was, is not offered, and is dropped once the
 * deletion it stood for has ended; one whose contact is gone is confirmed. An older unconfirmed
 * record of a contact that has a newer one is dropped. A restored record is not offered, and
 * cleared; one whose restore began is offered only once the phone shows it did not make the
 * contact. Fails only when the bin cannot be read.
 */
export async function readBinReport(now = Date.now()): Promise<BinReading> {
  const entries = await bounded(BIN_READ, () => bin.readAll());
  const read: BinRecord[] = [];
  let skipped = 0;
  // A bin of a thousand records is read back after a large deletion: parsed a slice per turn.
  const pace = pacer();
  for (const entry of entries) {
    await pace();
    const record = readRecord(entry.key, entry.text, entry.picture, now, entry.marks);
    if (!record) {
      skipped += 1;
      continue;
    }
    if (record.damaged.length > 0) {
      log.warn(`a bin record was read without ${record.damaged.join(', ')}`);
    }
    read.push(record);
  }
  if (skipped > 0) log.warn(`${skipped} bin records could not be read`);
  const isRestored = (record: BinRecord) =>
    record.restoredAs !== undefined || restoredKeys.has(record.key);
  const ended = (record: BinRecord) => !running.has(record.batch);
  const restored = read.filter(isRestored);
  const notRestored = read.filter((record) => !isRestored(record));
  const superseded = new Set(supersededRecords(notRestored).filter(ended));
  const open = notRestored.filter((record) => !superseded.has(record));
  // A restore cut short: whether it made the contact is told by the phone, before anything else.
  const restoring = open.filter((record) => record.restoring && !notMadeKeys.has(record.key));
  const madeBy = await findRestored(restoring);
  if (madeBy) for (const record of restoring) if (!madeBy.has(record.key)) noteNotMade(record.key);
  const unconfirmed = open.filter((record) => !record.confirmed && !record.restoring);
  const byKey = new Map(unconfirmed.map((record) => [record.key, record]));
  const checks = new Map<string, PhoneCheck>();
  await settleEach(
    [...byKey.keys()],
    async (key) => {
      checks.set(key, await checkPhone(byKey.get(key)!));
    },
    DELETES_PER_TURN,
  );
  const restoredNow = restoring.filter((record) => madeBy?.has(record.key));
  // Remembered by this run at once; the marks are written with the rest below.
  const restoredMarks = restoredNow.map((record) =>
    markRestoredInBin(record.key, madeBy!.get(record.key)!),
  );
  const stale = [
    // One restored without some of its dates keeps them until it expires.
    ...restored.filter(
      (record) =>
        !record.keptForDates || (!record.dateUnsure && now - record.removedAt >= BIN_LIFETIME_MS),
    ),
    ...superseded,
    ...restoredNow,
    ...unconfirmed.filter((record) => checks.get(record.key) === 'there' && ended(record)),
  ];
  const confirmedNow = unconfirmed.filter(
    (record) => checks.get(record.key) === 'gone' && ended(record),
  );
  // What the reading found is written before it answers, unless the bin does not answer: the
  // records shown stand either way, and the next reading finds what was not written.
  await withTimeout(
    Promise.all([...restoredMarks, confirmInBin(confirmedNow), clearFromBin(stale)]),
    BIN_TIDY_MS,
    'bin tidy',
  ).catch(() => log.warn('the bin did not answer while it was tidied'));
  const records = open
    .filter((record) => checks.get(record.key) !== 'there')
    // Unchecked (the book could not be read) or made: not offered, kept for the next reading.
    .filter(
      (record) =>
        !record.restoring ||
        notMadeKeys.has(record.key) ||
        (madeBy !== undefined && !madeBy.has(record.key)),
    )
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
export async function clearFromBin(records: readonly BinRecord[]): Promise<number> {
  const left = new Set(await dropFromBin(records.map((record) => record.key)));
  for (const record of records) if (!left.has(record.key)) restoredKeys.delete(record.key);
  return left.size;
}

/** Removes the records older than the bin keeps them; answers how many went. */
export async function purgeExpired(now = Date.now()): Promise<number> {
  try {
    // Nothing expires on a date the app did not write (see `readRecord`).
    const expired = (await readBin(now)).filter(
      (record) => !record.dateUnsure && now - record.removedAt >= BIN_LIFETIME_MS,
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

export function wasRestored(key: string): boolean {
  return restoredKeys.has(key);
}

/** The take-backs held for a batch, handed over once. */
export function takeHeldTakeBacks(batch: string): MergeTakeBack[] {
  const held = heldTakeBacks.get(batch) ?? [];
  heldTakeBacks.delete(batch);
  return held;
}
