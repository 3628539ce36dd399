import { createLogger } from '@/core/logger';
import { bounded, callBounds } from '@/core/timeout';
import { nextTurn } from '@/core/turns';
import { contacts } from '@/platform/contacts';

import { ContactsAnalyzer } from './analysis';
import { matcherForScan } from './phoneRegion';
import { preselectInSlices } from './preselection';
import { settleEach } from './settle';
import { CONTACTS_PER_TURN, convertSlice, toContactRecord } from './toContactRecord';
import type { ContactRecord, ContactsAnalysis } from './types';

export { CONTACTS_PER_TURN, convertSlice, toContactRecord };

export type ContactsScanResult = ContactsAnalysis & {
  /** When the analysis finished, in ms since the epoch. */
  readonly scannedAt: number;
  /** Copies holding details their group's kept contact lacks: how many, by copy id. */
  readonly lacking?: Readonly<Record<string, number>>;
  /** What the review starts with selected: only what loses nothing. */
  readonly preselected?: readonly string[];
};

/** Every id passed in, once, in the order given. */
export type ContactsDeleteResult = {
  deletedIds: string[];
  failedIds: string[];
};

const log = createLogger('contacts.scanner');

/** The whole address book in the user's order; fails when the service does. */
export async function loadContacts(): Promise<ContactRecord[]> {
  const all = await bounded(callBounds.contactsRead, () => contacts.getAll());
  const records: ContactRecord[] = [];
  while (!convertSlice(all, records, CONTACTS_PER_TURN)) await nextTurn();
  return records;
}

export async function scanContacts(fallback: string): Promise<ContactsScanResult> {
  const started = Date.now();
  const records = await loadContacts();
  // The screen draws between reading, analysing and drawing the result, so none holds it long.
  await nextTurn();
  const analyzer = new ContactsAnalyzer(records, fallback);
  while (!analyzer.advance(CONTACTS_PER_TURN)) await nextTurn();
  const analysis = analyzer.result();
  // What starts selected loses nothing; reading the groups' numbers is worked out in slices too.
  await nextTurn();
  const { selected, lacking } = await preselectInSlices(analysis, matcherForScan(), nextTurn);
  log.info(`checked ${records.length} contacts in ${Math.round(Date.now() - started)}ms`);
  const result = { ...analysis, scannedAt: Date.now(), lacking, preselected: selected };
  // The result is drawn in a task of its own, not in the one that analysed.
  await nextTurn();
  return result;
}

/** The number of contacts in the address book; fails when the service does or is too slow. */
export function countContacts(): Promise<number> {
  return bounded(callBounds.contactCount, () => contacts.count());
}

/** Deletes one contact; a deletion that removed nothing fails like one that threw. */
export async function deleteOne(id: string): Promise<void> {
  if (!(await contacts.deleteContact(id))) throw new Error('The phone removed no row');
}

/** Requests started per turn of a deletion: the phone answers them while the next are sent. */
export const DELETES_PER_TURN = 100;

/** Deletes every id, a slice of requests per turn, and waits for all; never fails as a whole. */
export async function deleteContacts(ids: readonly string[]): Promise<ContactsDeleteResult> {
  // An id listed twice is asked for once: a second request would fail and list it twice.
  const unique = [...new Set(ids)];
  const { succeeded: deletedIds, failed: failedIds } = await settleEach(
    unique,
    deleteOne,
    DELETES_PER_TURN,
  );
  if (failedIds.length > 0) log.warn(`failed to delete ${failedIds.length} contacts`);
  return { deletedIds, failedIds };
}
