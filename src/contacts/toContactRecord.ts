import type { Sliced } from '@/core/slices';
import type { ContactDetails } from '@/platform/contacts.types';

import type { ContactRecord } from './types';

/** Non-empty texts as stored: absent entries and lists count as empty, blanks stay. */
function texts<T>(entries: readonly T[] | null | undefined, read: (entry: T) => unknown): string[] {
  const result: string[] = [];
  for (const entry of entries ?? []) {
    const text = read(entry);
    if (typeof text === 'string' && text !== '') result.push(text);
  }
  return result;
}

function optional(text: string | null | undefined): string | undefined {
  return text ?? undefined;
}

export function toContactRecord(contact: ContactDetails): ContactRecord {
  return {
    id: contact.id,
    fullName: optional(contact.fullName),
    givenName: optional(contact.givenName),
    familyName: optional(contact.familyName),
    company: optional(contact.company),
    phones: texts(contact.phones, (phone) => phone.number),
    emails: texts(contact.emails, (email) => email.address),
    details: contact,
  };
}

/**
 * Contacts converted or analysed between two looks at the clock: a small share of a turn on a
 * mid-range phone's interpreter.
 */
export const CONTACTS_STEP = 100;

/** The book's entries as records, one unit of work each. */
export function* toContactRecords(all: readonly ContactDetails[]): Sliced<ContactRecord[]> {
  const records: ContactRecord[] = [];
  let left = yield;
  for (const entry of all) {
    records.push(toContactRecord(entry));
    if (--left === 0) left = yield;
  }
  return records;
}
