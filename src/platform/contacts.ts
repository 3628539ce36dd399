import type { CreateContactRecord } from 'expo-contacts';
import {
  Contact,
  ContactField,
  ContactsSortOrder,
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-contacts';

import type {
  ContactDetails,
  ContactReadOptions,
  ContactsService,
  ListField,
  ListFieldEntries,
  NewContactDetails,
  SingleField,
} from './contacts.types';

// The class API of expo-contacts; its old functions throw at run time from the main entry.

/** Every field Android's module reads (its iOS-only ones it drops), the picture's address apart. */
const FIELDS = [
  ContactField.FULL_NAME,
  ContactField.GIVEN_NAME,
  ContactField.MIDDLE_NAME,
  ContactField.FAMILY_NAME,
  ContactField.PREFIX,
  ContactField.SUFFIX,
  ContactField.PHONETIC_GIVEN_NAME,
  ContactField.PHONETIC_MIDDLE_NAME,
  ContactField.PHONETIC_FAMILY_NAME,
  ContactField.COMPANY,
  ContactField.DEPARTMENT,
  ContactField.JOB_TITLE,
  ContactField.PHONETIC_COMPANY_NAME,
  ContactField.NOTE,
  ContactField.IS_FAVOURITE,
  ContactField.PHONES,
  ContactField.EMAILS,
  ContactField.ADDRESSES,
  ContactField.DATES,
  ContactField.RELATIONS,
  ContactField.URL_ADDRESSES,
  ContactField.EXTRA_NAMES,
] as const;

/** One contact's details also carry its picture's address, so its bytes can be kept. */
const DETAIL_FIELDS = [...FIELDS, ContactField.IMAGE] as const;

// next/domain/model/event/EventField.kt builds a ContactDate of every date row read, and
// domain/wrappers/ContactDate.kt requires "--MM-DD" or "YYYY-MM-DD": one date that another app
// wrote as "19850312" rejects the whole read. Without DATES no date row is read at all.
const FIELDS_WITHOUT_DATES = FIELDS.filter((field) => field !== ContactField.DATES);
const DETAIL_FIELDS_WITHOUT_DATES = DETAIL_FIELDS.filter((field) => field !== ContactField.DATES);
const DATES_ONLY = [ContactField.DATES] as const;

// Android's module leaves absent texts null and reads a birthday as a date labelled "birthday",
// a nickname as an extra name: the library's details type says more than the phone gives.
function toDetails(contact: object): ContactDetails {
  return contact as ContactDetails;
}

function clean<T extends object>(entry: T): T {
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(entry)) {
    if (value !== null && value !== undefined && key !== 'id') copy[key] = value;
  }
  return copy as T;
}

function toCreateRecord(details: NewContactDetails): CreateContactRecord {
  const record: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(details)) {
    // The app's own marks are not the library's fields.
    if (value === null || value === undefined || key === 'datesUnread') continue;
    record[key] = Array.isArray(value) ? value.map((entry: object) => clean(entry)) : value;
  }
  return record as CreateContactRecord;
}

// The library's entry types require nothing but the id, and Android's module deletes an entry by
// its data row alone.
type AnyEntry = { id: string } & Record<string, never>;

/** The entry a library method takes: ours with its absent values dropped (the library has no nulls). */
type Entry<M extends (entry: never) => unknown> = Parameters<M>[0];

/** A field the table does not know: the types rule it out, a caller's own value can still. */
function unknownField(field: string): never {
  throw new Error(`Unknown contact field: ${field}`);
}

type ListMethods = {
  add: (contact: Contact, entry: object) => Promise<string>;
  remove: (contact: Contact, entry: AnyEntry) => Promise<void>;
};

/** Each list field's own methods on the library's contact. */
const listMethods = {
  phones: {
    add: (contact, entry) => contact.addPhone(entry as Entry<Contact['addPhone']>),
    remove: (contact, entry) => contact.deletePhone(entry),
  },
  emails: {
    add: (contact, entry) => contact.addEmail(entry as Entry<Contact['addEmail']>),
    remove: (contact, entry) => contact.deleteEmail(entry),
  },
  addresses: {
    add: (contact, entry) => contact.addAddress(entry as Entry<Contact['addAddress']>),
    remove: (contact, entry) => contact.deleteAddress(entry),
  },
  dates: {
    add: (contact, entry) => contact.addDate(entry as Entry<Contact['addDate']>),
    remove: (contact, entry) => contact.deleteDate(entry),
  },
  relations: {
    add: (contact, entry) => contact.addRelation(entry as Entry<Contact['addRelation']>),
    remove: (contact, entry) => contact.deleteRelation(entry),
  },
  urlAddresses: {
    add: (contact, entry) => contact.addUrlAddress(entry as Entry<Contact['addUrlAddress']>),
    remove: (contact, entry) => contact.deleteUrlAddress(entry),
  },
  extraNames: {
    add: (contact, entry) => contact.addExtraName(entry as Entry<Contact['addExtraName']>),
    remove: (contact, entry) => contact.deleteExtraName(entry),
  },
} satisfies Record<ListField, ListMethods>;

function methodsOf(field: ListField): ListMethods {
  return Object.prototype.hasOwnProperty.call(listMethods, field)
    ? listMethods[field]
    : unknownField(field);
}

// next/services/properties/ListDataProperty.kt: add resolves the new data row's id, and throws
// RawContactIdNotFoundException when the contact is gone.
async function addEntry<F extends ListField>(
  id: string,
  field: F,
  entry: ListFieldEntries[F],
): Promise<string> {
  const { add } = methodsOf(field);
  return add(new Contact(id), clean(entry));
}

// next/domain/ContactRepository.kt deleteFieldEntry: deletes by data row id, always resolves true.
async function deleteEntry(id: string, field: ListField, entryId: string): Promise<void> {
  const { remove } = methodsOf(field);
  return remove(new Contact(id), { id: entryId } as AnyEntry);
}

// next/services/properties/MutableDataProperty.kt: set resolves a Boolean.
async function setField(id: string, field: SingleField, value: string | null): Promise<void> {
  const contact = new Contact(id);
  const setters = {
    company: (text: string | null) => contact.setCompany(text),
    department: (text: string | null) => contact.setDepartment(text),
    jobTitle: (text: string | null) => contact.setJobTitle(text),
    note: (text: string | null) => contact.setNote(text),
  } satisfies Record<SingleField, (text: string | null) => Promise<boolean>>;
  await setters[field](value);
}

export const contacts = {
  // next/ContactsPermissionsDelegate.kt: the usual permission response for READ/WRITE_CONTACTS.
  getPermissions: () => getPermissionsAsync(),
  requestPermissions: () => requestPermissionsAsync(),
  // next/ContactsNextModule.kt getAllDetails: a list of records with only the asked fields
  // (records/SkipFormatter.kt). ContactQueryOptions.kt maps UserDefault to no sort column, so
  // the order is the provider's own (not the contacts app's sort setting); the screens sort.
  getAll: async (options?: ContactReadOptions) =>
    (
      await Contact.getAllDetails(options?.dates === false ? FIELDS_WITHOUT_DATES : FIELDS, {
        sortOrder: ContactsSortOrder.UserDefault,
      })
    ).map(toDetails),
  // ContactRepository.kt getAllPaginated: the contacts' query takes `limit` rows from `offset`,
  // then the data rows of those contacts alone. Sorted by a column, so pages follow each other.
  getDatesPage: async (offset, limit) =>
    (
      await Contact.getAllDetails(DATES_ONLY, {
        sortOrder: ContactsSortOrder.GivenName,
        offset,
        limit,
      })
    ).map((entry) => toDetails(entry)),
  // next/ContactsNextModule.kt getDetails: one record, same SkipFormatter.
  getDetails: async (id: string, options?: ContactReadOptions) =>
    toDetails(
      await new Contact(id).getDetails(
        options?.dates === false ? DETAIL_FIELDS_WITHOUT_DATES : DETAIL_FIELDS,
      ),
    ),
  // next/Contact.kt getDetails throws ContactNotFoundException (code ERR_CONTACT_NOT_FOUND, from
  // the class name) when getById finds no row; any other failure says nothing about the contact.
  find: async (id: string, options?: ContactReadOptions) => {
    try {
      return toDetails(
        await new Contact(id).getDetails(
          options?.dates === false ? DETAIL_FIELDS_WITHOUT_DATES : DETAIL_FIELDS,
        ),
      );
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code === 'ERR_CONTACT_NOT_FOUND') return undefined;
      throw error;
    }
  },
  // next/domain/ContactRepository.kt getCount: an Int.
  count: () => Contact.getCount(),
  deleteContact: async (id) => {
    // Declared void, yet the native call resolves `rowsDeleted > 0` (ContactRepository.kt).
    const removed: unknown = await new Contact(id).delete();
    return removed !== false;
  },
  // next/ContactsNextModule.kt create: ensures permissions, resolves a Contact with its new id.
  // Android's create inserts a raw contact in no account (NewContact.kt): it stays on this phone.
  // ContactRepository.insert answers the contact id of the new raw contact after the provider's
  // aggregation, which may be an existing contact's.
  create: async (details) => (await Contact.create(toCreateRecord(details))).id,
  addEntry,
  deleteEntry,
  setField,
  addPhone: (id, phone) => new Contact(id).addPhone(phone),
  addEmail: (id, email) => new Contact(id).addEmail(email),
} satisfies ContactsService;
