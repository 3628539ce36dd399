import { createLogger } from '@/core/logger';
import { nextTurn } from '@/core/turns';

import { ContactsAnalyzer } from './analyzer';
import { matcherForScan, refreshPhoneRegion } from './phoneRegion';
import { preselectInSlices } from './preselection';
import { CONTACTS_PER_TURN } from './toContactRecord';
import { loadContacts } from './library';
import type { ContactsAnalysis } from './types';

export type ContactsScanResult = ContactsAnalysis & {
  /** When the analysis finished, in ms since the epoch. */
  readonly scannedAt: number;
  /** Copies holding details their group's kept contact lacks: how many, by copy id. */
  readonly lacking?: Readonly<Record<string, number>>;
  /** What the review starts with selected: only what loses nothing. */
  readonly preselected?: readonly string[];
};

const log = createLogger('contacts.scan');

export async function scanContacts(fallback: string): Promise<ContactsScanResult> {
  const started = Date.now();
  const [records] = await Promise.all([loadContacts(), refreshPhoneRegion()]);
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
