import { createLogger } from '@/core/logger';
import type { StopSignal } from '@/core/slices';
import { CancelledError, runInSlices } from '@/core/slices';
import { nextTurn } from '@/core/turns';

import { ContactsAnalyzer } from './analyzer';
import { matcherForScan, refreshPhoneRegion } from './phoneRegion';
import { preselectInSlices } from './preselection';
import { CONTACTS_STEP } from './toContactRecord';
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

/** A scan told to stop ends with a `CancelledError` at its next turn. */
export async function scanContacts(
  fallback: string,
  signal?: StopSignal,
): Promise<ContactsScanResult> {
  const started = Date.now();
  const checkpoint = async () => {
    await nextTurn();
    if (signal?.aborted) throw new CancelledError('contacts scan');
  };
  const [records] = await Promise.all([loadContacts(signal), refreshPhoneRegion()]);
  // The screen draws between reading, analysing and drawing the result, so none holds it long.
  await checkpoint();
  const analysis = await runInSlices(new ContactsAnalyzer(records, fallback), {
    step: CONTACTS_STEP,
    signal,
    stopped: () => new CancelledError('contacts scan'),
  });
  // What starts selected loses nothing; reading the groups' numbers is worked out in slices too.
  await checkpoint();
  const { selected, lacking } = await preselectInSlices(analysis, matcherForScan(), checkpoint);
  log.info(`checked ${records.length} contacts in ${Math.round(Date.now() - started)}ms`);
  const result = { ...analysis, scannedAt: Date.now(), lacking, preselected: selected };
  // The result is drawn in a task of its own, not in the one that analysed.
  await nextTurn();
  return result;
}
