// The address book as the app uses it. The real adapter wraps expo-contacts; the simulated phone
// implements the same record.

/** The permission answer; `status` is "undetermined" before the first question. */
export type ContactsPermissionAnswer = {
  granted: boolean;
  /** "limited" when the user allowed only some contacts. */
  accessPrivileges?: string;
  status: string;
  canAskAgain: boolean;
};

// List entries as Android's provider keeps them: `id` is the entry's own data row, absent only
// on an entry not written yet. Every other field may be absent or null.
export type ContactPhone = { id?: string; number?: string | null; label?: string | null };
export type ContactEmail = { id?: string; address?: string | null; label?: string | null };
export type ContactAddress = {
  id?: string;
  label?: string | null;
  street?: string | null;
  city?: string | null;
  region?: string | null;
  postcode?: string | null;
  country?: string | null;
};
/** A day of the year; a birthday is a date labelled "birthday", its year may be unknown. */
export type ContactDateValue = { year?: number | null; month: number; day: number };
export type ContactDate = { id?: string; label?: string | null; date?: ContactDateValue | null };
export type ContactRelation = { id?: string; label?: string | null; name?: string | null };
export type ContactUrl = { id?: string; label?: string | null; url?: string | null };
/** A nickname and other names of the person. */
export type ContactExtraName = { id?: string; label?: string | null; name?: string | null };

/** The single-valued texts a contact may hold beside its name. */
export const SINGLE_FIELDS = ['company', 'department', 'jobTitle', 'note'] as const;
export type SingleField = (typeof SINGLE_FIELDS)[number];

/** The list fields, by their names in the library. */
export type ListFieldEntries = {
  phones: ContactPhone;
  emails: ContactEmail;
  addresses: ContactAddress;
  dates: ContactDate;
  relations: ContactRelation;
  urlAddresses: ContactUrl;
  extraNames: ContactExtraName;
};
export type ListField = keyof ListFieldEntries;
export const LIST_FIELDS: readonly ListField[] = [
  'phones',
  'emails',
  'addresses',
  'dates',
  'relations',
  'urlAddresses',
  'extraNames',
];

/**
 * One contact with every field Android's provider gives the library; any of them, lists
 * included, may be absent. `image` is the picture's content address, which dies with the contact.
 */
export type ContactDetails = {
  id: string;
  fullName?: string | null;
  givenName?: string | null;
  middleName?: string | null;
  familyName?: string | null;
  prefix?: string | null;
  suffix?: string | null;
  phoneticGivenName?: string | null;
  phoneticMiddleName?: string | null;
  phoneticFamilyName?: string | null;
  company?: string | null;
  department?: string | null;
  jobTitle?: string | null;
  phoneticCompanyName?: string | null;
  note?: string | null;
  image?: string | null;
  isFavourite?: boolean | null;
  phones?: readonly ContactPhone[] | null;
  emails?: readonly ContactEmail[] | null;
  addresses?: readonly ContactAddress[] | null;
  dates?: readonly ContactDate[] | null;
  relations?: readonly ContactRelation[] | null;
  urlAddresses?: readonly ContactUrl[] | null;
  extraNames?: readonly ContactExtraName[] | null;
  /**
   * Set by the app, never by the phone: the contact's dates could not be read (one was written in
   * a form the library refuses), so `dates` holds none of them.
   */
  datesUnread?: boolean;
};

/** What a new contact is made of; `image` is the address of a picture to copy in. */
export type NewContactDetails = Omit<ContactDetails, 'id' | 'fullName' | 'datesUnread'>;

/** Which fields a read asks for: without dates, a contact's oddly written date cannot fail it. */
export type ContactReadOptions = { dates?: boolean };

/** One contact's dates, as a page of the dates-only read gives them. */
export type ContactDatesEntry = { id: string; dates?: readonly ContactDate[] | null };

export type NewContactPhone = { number: string; label: string };
export type NewContactEmail = { address: string; label: string };

export interface ContactsService {
  /** Reads the permission without asking. */
  getPermissions(): Promise<ContactsPermissionAnswer>;
  /** Shows the system prompt if it may, and answers. */
  requestPermissions(): Promise<ContactsPermissionAnswer>;
  /**
   * Every contact with every detail but the picture, in the sort order the user chose. Rejects as
   * a whole when any contact holds a date the library cannot read, unless dates are left out.
   */
  getAll(options?: ContactReadOptions): Promise<ContactDetails[]>;
  /**
   * The dates alone of `limit` contacts from `offset`, in a fixed order; rejects when one of them
   * holds a date the library cannot read.
   */
  getDatesPage(offset: number, limit: number): Promise<ContactDatesEntry[]>;
  /** One contact with every detail, its picture's address included; rejects as `getAll` does. */
  getDetails(id: string, options?: ContactReadOptions): Promise<ContactDetails>;
  /**
   * The same, or undefined when the book holds no contact of that id; fails when the phone could
   * not say.
   */
  find(id: string, options?: ContactReadOptions): Promise<ContactDetails | undefined>;
  count(): Promise<number>;
  /**
   * Deletes one contact; fails for that contact alone. Resolves false when the phone removed
   * nothing (no row of the contact was found), true when it removed it.
   */
  deleteContact(id: string): Promise<boolean>;
  /**
   * Creates a contact on the phone, in no account; answers its id. Android may join the new raw
   * contact with a contact it matches: the id answered is then that contact's.
   */
  create(details: NewContactDetails): Promise<string>;
  /** Adds one entry to a list field of the contact; answers the new entry's id. */
  addEntry<F extends ListField>(id: string, field: F, entry: ListFieldEntries[F]): Promise<string>;
  /** Removes one entry, by its id, from a list field of the contact. */
  deleteEntry(id: string, field: ListField, entryId: string): Promise<void>;
  /** Sets or (with null) clears a single field of the contact. */
  setField(id: string, field: SingleField, value: string | null): Promise<void>;
  addPhone(id: string, phone: NewContactPhone): Promise<string>;
  addEmail(id: string, email: NewContactEmail): Promise<string>;
}

// domain/wrappers/ContactDate.kt's own words; expo-modules-core hands a Kotlin exception to
// JavaScript as "java.lang.IllegalArgumentException: Invalid date format. Expected ...".
const UNREADABLE_DATE = 'Invalid date format';

/** Whether a read failed on a date row the library cannot read, not for another reason. */
export function isUnreadableDateError(error: unknown): boolean {
  return error instanceof Error && error.message.includes(UNREADABLE_DATE);
}

// The library writes a date as "%02d" of each part and then requires "--MM-DD" or "YYYY-MM-DD"
// (mappers/domain/data/list/EventMapper.kt, domain/wrappers/ContactDate.kt): a year of other than
// four digits, or a month or day of other than two, makes the whole create or addition reject.
const TWO_DIGITS = { min: 0, max: 99 };

function within(value: unknown, range: { min: number; max: number }): boolean {
  return (
    typeof value === 'number' && Number.isInteger(value) && value >= range.min && value <= range.max
  );
}

/** Whether the library can write this date; a year-less date has no year (null or absent). */
export function isWritableDate(date: ContactDateValue): boolean {
  const year = date.year;
  const yearFits = year === null || year === undefined || within(year, { min: 1000, max: 9999 });
  return yearFits && within(date.month, TWO_DIGITS) && within(date.day, TWO_DIGITS);
}
