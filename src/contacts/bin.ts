import { toError } from '@/core/errors';
import { createLogger } from '@/core/logger';
import { nextTurn } from '@/core/turns';
import { bin } from '@/platform/bin';
import { contacts } from '@/platform/contacts';
import type {
  ContactDetails,
  ListField,
  NewContactDetails,
  SingleField,
} from '@/platform/contacts.types';
import { LIST_FIELDS, SINGLE_FIELDS } from '@/platform/contacts.types';
import { crashReporter } from '@/telemetry';

import { DELETES_PER_TURN, deleteContacts, deleteOne, readDetails } from './library';
import { writableDates } from './dates';
import { settleEach } from './settle';
import type { ContactsDeleteResult } from './library';

// Recently removed: before a contact is deleted its whole record goes to a bin on the phone, so
// that every removal has a way back for 30 days. A contact whose record cannot be written is not
// deleted. Nothing of the bin leaves the phone.

export const BIN_DAYS = 30;
export const BIN_LIFETIME_MS = BIN_DAYS * 24 * 60 * 60 * 1000;

export type RemovalReason =
  { kind: 'duplicate' } | { kind: 'incomplete' } | { kind: 'merged'; into: string };

/** What a merge put on the contact kept, so that undoing it can take exactly that back. */
export type MergeTakeBack = {
  intoId: string;
  added: { field: ListField; entryId: string }[];
  /** The single fields the merge set, with the values they had before. */
  previous: Partial<Record<SingleField, string | null>>;
};

export type BinRecord = {
  key: string;
  /** The contact as the address book gave it, its picture's address left out. */
  contact: ContactDetails;
  /** An address to copy the kept picture from, when the contact had one. */
  picture?: string;
  removedAt: number;
  reason: RemovalReason;
  /** One removal (a deletion, one merge, or a Merge all): what Undo gives back together. */
  batch: string;
  takeBack?: MergeTakeBack;
};

const log = createLogger('contacts.bin');
const VERSION = 1;
const UNSAFE = /[^A-Za-z0-9_-]/g;

let serial = 0;

/** Records parsed between two turns. */
const RECORDS_PER_TURN = 200;

/** An id for one removal; the app's own, nothing of the contacts in it. */
export function newBatch(now = Date.now()): string {
  serial += 1;
  return `${now.toString(36)}-${serial.toString(36)}`;
}

function keyFor(contactId: string, batch: string): string {
  return `${batch}-${contactId.replace(UNSAFE, '_')}`;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isReason(value: unknown): value is RemovalReason {
  if (!isObject(value)) return false;
  if (value.kind === 'duplicate' || value.kind === 'incomplete') return true;
  return value.kind === 'merged' && typeof value.into === 'string';
}

function isTakeBack(value: unknown): value is MergeTakeBack {
  return (
    isObject(value) &&
    typeof value.intoId === 'string' &&
    Array.isArray(value.added) &&
    value.added.every(
      (entry) =>
        isObject(entry) &&
        typeof entry.entryId === 'string' &&
        (LIST_FIELDS as readonly unknown[]).includes(entry.field),
    ) &&
    isObject(value.previous)
  );
}

/** A record read back from the bin, or undefined when it is not one this app wrote. */
export function parseRecord(key: string, text: string, picture?: string): BinRecord | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isObject(value) || value.version !== VERSION) return undefined;
  const { contact, removedAt, reason, batch, takeBack } = value;
  if (!isObject(contact) || typeof contact.id !== 'string') return undefined;
  if (typeof removedAt !== 'number' || !Number.isFinite(removedAt)) return undefined;
  if (!isReason(reason) || typeof batch !== 'string') return undefined;
  if (takeBack !== undefined && !isTakeBack(takeBack)) return undefined;
  return {
    key,
    contact: contact as ContactDetails,
    picture,
    removedAt,
    reason,
    batch,
    takeBack: takeBack as MergeTakeBack | undefined,
  };
}

/** Writes the contact's record; fails when it could not be written. */
export async function keepInBin(
  contact: ContactDetails,
  reason: RemovalReason,
  batch: string,
  takeBack?: MergeTakeBack,
  now = Date.now(),
): Promise<BinRecord> {
  const { image, ...rest } = contact;
  const key = keyFor(contact.id, batch);
  const record = { version: VERSION, contact: rest, removedAt: now, reason, batch, takeBack };
  await bin.write(key, JSON.stringify(record), image);
  return { key, contact: rest, removedAt: now, reason, batch, takeBack };
}

/** Every record the bin holds, newest first; records it cannot read are left out. */
export async function readBin(): Promise<BinRecord[]> {
  const entries = await bin.readAll();
  const records: BinRecord[] = [];
  for (let index = 0; index < entries.length; index++) {
    // A bin of a thousand records is read back after a large deletion: parsed a slice per turn.
    if (index > 0 && index % RECORDS_PER_TURN === 0) await nextTurn();
    const entry = entries[index];
    const record = parseRecord(entry.key, entry.text, entry.picture);
    if (record) records.push(record);
  }
  return records.sort((a, b) => b.removedAt - a.removedAt || a.key.localeCompare(b.key));
}

/** Removes the records; answers the keys it could not remove. */
export async function dropFromBin(keys: readonly string[]): Promise<string[]> {
  const outcomes = await Promise.allSettled(keys.map((key) => bin.remove(key)));
  return keys.filter((_, index) => outcomes[index].status === 'rejected');
}

/** Removes the records older than the bin keeps them; answers how many went. */
export async function purgeExpired(now = Date.now()): Promise<number> {
  try {
    const expired = (await readBin()).filter((record) => now - record.removedAt >= BIN_LIFETIME_MS);
    await dropFromBin(expired.map((record) => record.key));
    return expired.length;
  } catch (error) {
    log.warn('could not purge the bin', toError(error).message);
    return 0;
  }
}

/**
 * Deletes the contacts, each only once its record is in the bin: a contact whose details cannot
 * be read or whose record cannot be written stays and is reported as failed.
 */
export async function removeIntoBin(
  ids: readonly string[],
  reasonOf: (id: string) => RemovalReason,
  batch: string,
  takeBack?: MergeTakeBack,
): Promise<ContactsDeleteResult & { records: BinRecord[] }> {
  const unique = [...new Set(ids)];
  const records = new Map<string, BinRecord>();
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
  return {
    deletedIds,
    failedIds: [...unwritten, ...failedIds],
    records: deletedIds.map((id) => records.get(id)!),
  };
}

/**
 * Keeps one contact, as read just now, in the bin and deletes it; fails, leaving no record, when
 * either step does.
 */
export async function removeOneIntoBin(
  contact: ContactDetails,
  reason: RemovalReason,
  batch: string,
  takeBack?: MergeTakeBack,
): Promise<BinRecord> {
  const record = await keepInBin(contact, reason, batch, takeBack);
  try {
    await deleteOne(contact.id);
  } catch (error) {
    await dropFromBin([record.key]);
    throw error;
  }
  return record;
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

export type RestoreResult = { restored: BinRecord[]; failed: BinRecord[] };

/** Contacts created side by side before the screen may draw again. */
const RESTORE_CHUNK = 100;

/** Creates the contacts again (on the phone, in no account) and drops their records. */
export async function restoreFromBin(records: readonly BinRecord[]): Promise<RestoreResult> {
  const restored: BinRecord[] = [];
  const failed: BinRecord[] = [];
  for (let start = 0; start < records.length; start += RESTORE_CHUNK) {
    if (start > 0) await nextTurn();
    const chunk = records.slice(start, start + RESTORE_CHUNK);
    const outcomes = await Promise.allSettled(
      chunk.map((record) => contacts.create(newContactOf(record))),
    );
    chunk.forEach((record, index) =>
      (outcomes[index].status === 'fulfilled' ? restored : failed).push(record),
    );
  }
  if (failed.length > 0) log.warn(`${failed.length} contacts could not be restored`);
  await dropFromBin(restored.map((record) => record.key));
  return { restored, failed };
}

/** Takes back from the kept contact what a merge added: its entries, and the fields it set. */
export async function takeBackMerge(takeBack: MergeTakeBack): Promise<void> {
  for (const { field, entryId } of takeBack.added) {
    await contacts.deleteEntry(takeBack.intoId, field, entryId);
  }
  for (const field of SINGLE_FIELDS) {
    if (field in takeBack.previous) {
      await contacts.setField(takeBack.intoId, field, takeBack.previous[field] ?? null);
    }
  }
}

/**
 * Undoes one removal: the merges' additions taken back from their kept contacts, then the
 * contacts created again from the bin. Answers how many could not be given back.
 */
export async function undoBatch(
  batch: string,
): Promise<RestoreResult & { takeBackFailed: number }> {
  const records = (await readBin()).filter((record) => record.batch === batch);
  const merges = new Map<string, MergeTakeBack>();
  for (const record of records) {
    if (record.takeBack) merges.set(record.takeBack.intoId, record.takeBack);
  }
  let takeBackFailed = 0;
  let sliceStart = Date.now();
  for (const takeBack of merges.values()) {
    try {
      await takeBackMerge(takeBack);
    } catch (error) {
      takeBackFailed += 1;
      crashReporter.recordError(toError(error), 'contacts.undo');
    }
    // An undo of Merge all takes back hundreds of merges: the screen draws between slices.
    if (Date.now() - sliceStart >= 24) {
      await nextTurn();
      sliceStart = Date.now();
    }
  }
  return { ...(await restoreFromBin(records)), takeBackFailed };
}
