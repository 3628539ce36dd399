import { createLogger } from '@/core/logger';
import { contacts } from '@/platform/contacts';
import type { ContactDetails } from '@/platform/contacts.types';

import { analyzeContacts } from './analysis';
import type { ContactRecord, ContactsAnalysis } from './types';

export type ContactsScanResult = ContactsAnalysis & {
  /** When the analysis finished, in ms since the epoch. */
  readonly scannedAt: number;
};

/** Every id passed in, once, in the order given. */
export type ContactsDeleteResult = {
  deletedIds: string[];
  failedIds: string[];
};

const log = createLogger('contacts.scanner');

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
  };
}

/** The whole address book in the user's order; fails when the service does. */
export async function loadContacts(): Promise<ContactRecord[]> {
  const all = await contacts.getAll();
  return all.map(toContactRecord);
}

export async function scanContacts(fallback: string): Promise<ContactsScanResult> {
  const started = Date.now();
  const records = await loadContacts();
  const analysis = analyzeContacts(records, fallback);
  log.info(`checked ${records.length} contacts in ${Math.round(Date.now() - started)}ms`);
  return { ...analysis, scannedAt: Date.now() };
}

function requestDeletion(id: string): Promise<void> {
  try {
    return contacts.deleteContact(id);
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Deletes every id at once and waits for all; never fails as a whole. */
export async function deleteContacts(ids: readonly string[]): Promise<ContactsDeleteResult> {
  const outcomes = await Promise.allSettled(ids.map(requestDeletion));
  const deletedIds: string[] = [];
  const failedIds: string[] = [];
  outcomes.forEach((outcome, index) => {
    (outcome.status === 'fulfilled' ? deletedIds : failedIds).push(ids[index]);
  });
  if (failedIds.length > 0) log.warn(`failed to delete ${failedIds.length} contacts`);
  return { deletedIds, failedIds };
}
