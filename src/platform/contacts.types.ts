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
};

/** What a new contact is made of; `image` is the address of a picture to copy in. */
export type NewContactDetails = Omit<ContactDetails, 'id' | 'fullName'>;

export type NewContactPhone = { number: string; label: string };
export type NewContactEmail = { address: string; label: string };

export interface ContactsService {
  /** Reads the permission without asking. */
  getPermissions(): Promise<ContactsPermissionAnswer>;
  /** Shows the system prompt if it may, and answers. */
  requestPermissions(): Promise<ContactsPermissionAnswer>;
  /** Every contact with every detail but the picture, in the sort order the user chose. */
  getAll(): Promise<ContactDetails[]>;
  /** One contact with every detail, its picture's address included. */
  getDetails(id: string): Promise<ContactDetails>;
  /**
   * The same, or undefined when the book holds no contact of that id; fails when the phone could
   * not say.
   */
  find(id: string): Promise<ContactDetails | undefined>;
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
