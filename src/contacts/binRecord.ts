import type {
  ContactDateValue,
  ContactDetails,
  ListField,
  ListFieldEntries,
  SingleField,
} from '@/platform/contacts.types';
import { LIST_FIELDS } from '@/platform/contacts.types';
import type { BinEntry } from '@/platform/bin.types';

// The one place a bin record is read back. A record is a file on the phone that another version
// of the app, a full disk or a hand may have left half right: every field is checked as it is
// read, a bad one is left out and named, and only a record without a contact id is skipped.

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
  /**
   * False until the phone confirmed the deletion the record stands for: a record written just
   * before a deletion that never ended may belong to a contact still on the phone.
   */
  confirmed: boolean;
  /**
   * A restore of it began (its mark was written before the contact was created): whether the
   * contact came back is checked on the phone before it is offered again.
   */
  restoring?: boolean;
  /**
   * Set once it was restored: the id of the contact it was restored as ('' when its mark was cut
   * short). Such a record is never restored again.
   */
  restoredAs?: string;
  /** Its removal date could not be trusted and reads as the time of reading: it never expires. */
  dateUnsure?: boolean;
  /**
   * Restored without some of its dates (the phone could not write them as they are): the record
   * stays, never offered again, so that those dates are not lost before it expires.
   */
  keptForDates?: boolean;
  /** The fields that could not be read and were left out. */
  damaged: string[];
};

export const RECORD_VERSION = 1;

type Check = (value: unknown) => boolean;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText: Check = (value) => typeof value === 'string';
const optionalText: Check = (value) => value === null || value === undefined || isText(value);
const isInteger = (value: unknown, low: number, high: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high;

function isDateValue(value: unknown): value is ContactDateValue {
  if (!isObject(value)) return false;
  const year = value.year;
  return (
    (year === null || year === undefined || isInteger(year, 0, 9999)) &&
    isInteger(value.month, 1, 12) &&
    isInteger(value.day, 1, 31)
  );
}

/** Each entry field of each list, and what it may hold; a list's `id` is its data row. */
const ENTRY_FIELDS: { [F in ListField]: Record<Exclude<keyof ListFieldEntries[F], 'id'>, Check> } =
  {
    phones: { number: optionalText, label: optionalText },
    emails: { address: optionalText, label: optionalText },
    addresses: {
      label: optionalText,
      street: optionalText,
      city: optionalText,
      region: optionalText,
      postcode: optionalText,
      country: optionalText,
    },
    dates: {
      label: optionalText,
      date: (value) => value === null || value === undefined || isDateValue(value),
    },
    relations: { label: optionalText, name: optionalText },
    urlAddresses: { label: optionalText, url: optionalText },
    extraNames: { label: optionalText, name: optionalText },
  };

/** Every other field of a contact; a new field of the details type must be added here. */
const CONTACT_FIELDS: Record<Exclude<keyof ContactDetails, 'id' | 'image' | ListField>, Check> = {
  fullName: optionalText,
  givenName: optionalText,
  middleName: optionalText,
  familyName: optionalText,
  prefix: optionalText,
  suffix: optionalText,
  phoneticGivenName: optionalText,
  phoneticMiddleName: optionalText,
  phoneticFamilyName: optionalText,
  company: optionalText,
  department: optionalText,
  jobTitle: optionalText,
  phoneticCompanyName: optionalText,
  note: optionalText,
  isFavourite: (value) => value === null || value === undefined || typeof value === 'boolean',
  datesUnread: (value) => value === undefined || typeof value === 'boolean',
};

/** An entry with its valid fields; undefined when it is not an entry at all. */
function readEntry(
  field: ListField,
  value: unknown,
  path: string,
  damaged: string[],
): Record<string, unknown> | undefined {
  if (!isObject(value)) {
    damaged.push(path);
    return undefined;
  }
  const entry: Record<string, unknown> = {};
  if (typeof value.id === 'string') entry.id = value.id;
  else if (value.id !== undefined) damaged.push(`${path}.id`);
  for (const [name, check] of Object.entries(ENTRY_FIELDS[field]) as [string, Check][]) {
    if (!(name in value)) continue;
    if (check(value[name])) entry[name] = value[name];
    else damaged.push(`${path}.${name}`);
  }
  return entry;
}

/** The contact with its valid fields; undefined without a contact id. */
export function readContact(value: unknown, damaged: string[]): ContactDetails | undefined {
  if (!isObject(value) || typeof value.id !== 'string' || value.id === '') return undefined;
  const contact: Record<string, unknown> = { id: value.id };
  for (const [name, check] of Object.entries(CONTACT_FIELDS)) {
    if (!(name in value)) continue;
    if (check(value[name])) contact[name] = value[name];
    else damaged.push(`contact.${name}`);
  }
  for (const field of LIST_FIELDS) {
    const list = value[field];
    if (list === undefined || list === null) continue;
    if (!Array.isArray(list)) {
      damaged.push(`contact.${field}`);
      continue;
    }
    contact[field] = list.flatMap((entry, index) => {
      const read = readEntry(field, entry, `contact.${field}.${index}`, damaged);
      return read ? [read] : [];
    });
  }
  return contact as ContactDetails;
}

function readReason(value: unknown): RemovalReason | undefined {
  if (!isObject(value)) return undefined;
  if (value.kind === 'duplicate' || value.kind === 'incomplete') return { kind: value.kind };
  if (value.kind === 'merged' && typeof value.into === 'string') {
    return { kind: 'merged', into: value.into };
  }
  return undefined;
}

function readTakeBack(value: unknown): MergeTakeBack | undefined {
  if (!isObject(value) || typeof value.intoId !== 'string' || !Array.isArray(value.added)) {
    return undefined;
  }
  const added = value.added.flatMap((entry: unknown) =>
    isObject(entry) &&
    typeof entry.entryId === 'string' &&
    (LIST_FIELDS as readonly unknown[]).includes(entry.field)
      ? [{ field: entry.field as ListField, entryId: entry.entryId }]
      : [],
  );
  if (added.length !== value.added.length || !isObject(value.previous)) return undefined;
  const previous: MergeTakeBack['previous'] = {};
  for (const [field, text] of Object.entries(value.previous)) {
    if (!(field in CONTACT_FIELDS) || !optionalText(text)) return undefined;
    previous[field as SingleField] = (text as string | null | undefined) ?? null;
  }
  return { intoId: value.intoId, added, previous };
}

/** What a record's file holds, as the app writes it once, before the contact is deleted. */
export function recordText(record: BinRecord): string {
  const {
    key: _key,
    picture: _picture,
    damaged: _damaged,
    confirmed: _confirmed,
    restoring: _restoring,
    restoredAs: _restoredAs,
    dateUnsure: _dateUnsure,
    keptForDates: _keptForDates,
    ...rest
  } = record;
  return JSON.stringify({ version: RECORD_VERSION, ...rest });
}

/**
 * The earliest removal date the app can have written: a phone whose clock was reset may date a
 * removal in 1970. Such a date, and one after the time of reading, is read as that time.
 */
export const EARLIEST_REMOVAL = Date.UTC(2020, 0, 1);

/** What a "restored" mark holds: the new contact's id ('' when the mark was cut short). */
function restoredMark(text: string | undefined): { id: string; keptForDates: boolean } {
  try {
    const value: unknown = JSON.parse(text ?? '');
    if (!isObject(value)) return { id: '', keptForDates: false };
    return {
      id: typeof value.id === 'string' ? value.id : '',
      keptForDates: value.keptForDates === true,
    };
  } catch {
    return { id: '', keptForDates: false };
  }
}

/**
 * A record read back from the bin with the marks beside it, or undefined when it holds no contact
 * id (or is no record of this app). A date in the future, before the app could have written it,
 * or no date at all reads as the time of reading, for this reading alone: nothing is written
 * back, and the record never expires on a date the app did not write.
 */
export function readRecord(
  key: string,
  text: string,
  picture: string | undefined,
  now: number,
  marks: BinEntry['marks'] = {},
): BinRecord | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isObject(value) || value.version !== RECORD_VERSION) return undefined;
  const damaged: string[] = [];
  const contact = readContact(value.contact, damaged);
  if (!contact) return undefined;
  let removedAt = value.removedAt;
  let dateUnsure = false;
  if (typeof removedAt !== 'number' || !Number.isFinite(removedAt) || removedAt < 0) {
    damaged.push('removedAt');
    removedAt = now;
    dateUnsure = true;
  } else if (removedAt > now || removedAt < EARLIEST_REMOVAL) {
    removedAt = now;
    dateUnsure = true;
  }
  const reason = readReason(value.reason);
  if (!reason) damaged.push('reason');
  const batch = typeof value.batch === 'string' ? value.batch : '';
  if (!batch) damaged.push('batch');
  let takeBack: MergeTakeBack | undefined;
  if (value.takeBack !== undefined) {
    takeBack = readTakeBack(value.takeBack);
    if (!takeBack) damaged.push('takeBack');
  }
  // Records of earlier versions kept their state in their own text.
  const mark = restoredMark(marks.restored);
  const restored =
    marks.restored !== undefined || typeof value.restoredAs === 'string'
      ? mark.id || (typeof value.restoredAs === 'string' ? value.restoredAs : '')
      : undefined;
  return {
    key,
    contact,
    picture,
    removedAt: removedAt as number,
    ...(dateUnsure ? { dateUnsure } : {}),
    // A record that no longer says why reads as incomplete: it still comes back whole.
    reason: reason ?? { kind: 'incomplete' },
    // Without its batch a record is its own removal.
    batch: batch || key,
    takeBack,
    confirmed: marks.removed !== undefined || value.state === 'removed',
    ...(marks.restoring !== undefined ? { restoring: true } : {}),
    restoredAs: restored,
    ...(mark.keptForDates ? { keptForDates: true } : {}),
    damaged,
  };
}

const blank = (value: unknown) => value === null || value === undefined || value === '';

/** An entry's content as one text: its fields in name order, blanks and the row id left out. */
export function entryKey(entry: object): string {
  const parts = Object.entries(entry)
    .filter(([name, value]) => name !== 'id' && !blank(value))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => [name, isObject(value) ? entryKey(value) : value]);
  return JSON.stringify(parts);
}

/**
 * Whether the phone's contact holds what the record holds: every field and entry alike, the
 * entries' row ids and the picture apart. A contact still on the phone as it was is not removed.
 */
export function sameDetails(record: ContactDetails, phone: ContactDetails): boolean {
  for (const name of Object.keys(CONTACT_FIELDS) as (keyof typeof CONTACT_FIELDS)[]) {
    // The app's own mark, not a detail: the dates themselves are compared below.
    if (name === 'datesUnread') continue;
    const a = record[name];
    const b = phone[name];
    if (!(blank(a) && blank(b)) && !(name === 'isFavourite' && !a && !b) && a !== b) return false;
  }
  return LIST_FIELDS.every((field) => {
    const a = (record[field] ?? []).map(entryKey).sort();
    const b = (phone[field] ?? []).map(entryKey).sort();
    return a.length === b.length && a.every((key, index) => key === b[index]);
  });
}

function nameKey(contact: ContactDetails): string {
  const parts = [contact.givenName, contact.middleName, contact.familyName]
    .map((part) => part?.trim())
    .filter(Boolean)
    .join(' ');
  return (parts || contact.fullName?.trim() || '').toLowerCase();
}

/**
 * Whether a contact of the book holds what the record holds: its name, and every entry but its
 * dates (labels aside, as the library may spell them otherwise). Tells a restore that made its
 * contact before the run ended; the phone may have joined it with another, so more may be there.
 */
export function holdsRecord(record: ContactDetails, phone: ContactDetails): boolean {
  if (nameKey(record) !== nameKey(phone)) return false;
  const valueOf = (entry: object) => entryKey({ ...entry, label: undefined });
  return LIST_FIELDS.every((field) => {
    if (field === 'dates') return true;
    const held = new Set((phone[field] ?? []).map(valueOf));
    return (record[field] ?? []).every((entry) => held.has(valueOf(entry)));
  });
}
