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
 * Contacts converted or analysed in one turn of the event loop: a few milliseconds on a mid-range
 * phone's interpreter, so that a frame is never held up for long.
 */
export const CONTACTS_PER_TURN = 1_000;

/** Converts up to `limit` more of the book's entries onto `into`; true once all are there. */
export function convertSlice(
  all: readonly ContactDetails[],
  into: ContactRecord[],
  limit: number,
): boolean {
  const end = Math.min(all.length, into.length + Math.max(1, limit));
  for (let index = into.length; index < end; index++) into.push(toContactRecord(all[index]));
  return end === all.length;
}
