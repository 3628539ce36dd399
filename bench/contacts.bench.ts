// Contacts analysis on generated address books, against the bare cost of computing every key.
import { analyzeContacts } from '@/contacts/analyzer';
import { joinedName } from '@/contacts/contact';
import { normalizeEmail, normalizeName, normalizePhone } from '@/contacts/normalize';
import type { ContactRecord } from '@/contacts/types';

import { addressBook, chain } from './data/addressBook';
import { formatMs, median, printRow } from './harness';

const FALLBACK = 'Unnamed contact';
/**
 * The same seed gives the same book, so results of separate runs can be compared.
 */
const SEED = 20240611;
const RUNS = 7;
const CHAIN_RUNS = 5;

/** The floor: each contact's phone, e-mail and name keys computed into one map. */
function computeKeys(contacts: readonly ContactRecord[]): Map<string, string> {
  // The prefixes keep the three kinds of key apart. A repeated key overwrites the earlier id:
  // nothing is grouped, so the time is that of normalizing and map writes.
  const keys = new Map<string, string>();
  for (const contact of contacts) {
    for (const phone of contact.phones) {
      const key = normalizePhone(phone);
      if (key !== undefined) keys.set(`p:${key}`, contact.id);
    }
    for (const email of contact.emails) {
      const key = normalizeEmail(email);
      if (key !== undefined) keys.set(`e:${key}`, contact.id);
    }
    const name = normalizeName(contact.fullName != null ? contact.fullName : joinedName(contact));
    if (name !== undefined) keys.set(`n:${name}`, contact.id);
  }
  return keys;
}

/**
 * Defined only where the engine exposes it, as Node does under --expose-gc; elsewhere the runs are
 * timed without a forced collection.
 */
const collectGarbage = (globalThis as { gc?: () => void }).gc;

/** Calls `fn` until the JIT has settled: at least once and for about `ms`. */
function warmUp(fn: () => unknown, ms = 1000): void {
  const until = performance.now() + ms;
  do fn();
  while (performance.now() < until);
}

function timeOnce(fn: () => unknown): number {
  // Collected before the clock starts, so garbage left by the other function's run is less likely
  // to be charged to this one.
  collectGarbage?.();
  const start = performance.now();
  fn();
  return performance.now() - start;
}

/** Median ms of each function, their runs interleaved so that load on the machine hits both. */
function measurePair(a: () => unknown, b: () => unknown, runs: number): [number, number] {
  warmUp(a);
  warmUp(b);
  const timesA: number[] = [];
  const timesB: number[] = [];
  for (let i = 0; i < runs; i++) {
    timesA.push(timeOnce(a));
    timesB.push(timeOnce(b));
  }
  return [median(timesA), median(timesB)];
}

function microsPerContact(ms: number, size: number): string {
  // 50 ms over 100,000 contacts is 50,000 µs / 100,000, printed as 0.500 µs.
  return `${((ms * 1000) / size).toFixed(3)} µs`;
}

export function run(): void {
  console.log(`address books (seed ${SEED}), median of ${RUNS} runs each`);
  printRow(['contacts', 'groups', 'incomplete', 'analyze ms', 'keys ms', 'ratio']);
  for (const size of [10_000, 100_000]) {
    const contacts = addressBook(size, SEED);
    // An untimed pass that supplies the group and incomplete counts for the row.
    const analysis = analyzeContacts(contacts, FALLBACK);
    const [analyzeMs, keysMs] = measurePair(
      () => analyzeContacts(contacts, FALLBACK),
      () => computeKeys(contacts),
      RUNS,
    );
    printRow([
      size,
      analysis.duplicateGroups.length,
      analysis.incomplete.length,
      formatMs(analyzeMs),
      formatMs(keysMs),
      (analyzeMs / keysMs).toFixed(2),
    ]);
  }

  console.log(
    `\nchains: each contact shares a number with the next; median of ${CHAIN_RUNS} runs each`,
  );
  printRow(['contacts', 'group size', 'analyze ms', 'per contact', 'keys ms', 'per contact']);
  // Tenfold steps: with linear cost the per-contact columns stay about level, and a cost that
  // grows faster than the book shows as a rise.
  for (const size of [10_000, 100_000, 1_000_000]) {
    const contacts = chain(size);
    const groups = analyzeContacts(contacts, FALLBACK).duplicateGroups;
    const [analyzeMs, keysMs] = measurePair(
      () => analyzeContacts(contacts, FALLBACK),
      () => computeKeys(contacts),
      CHAIN_RUNS,
    );
    // The first contact holds numbers 0 and 1, the second 1 and 2, and so on, so 10,000 contacts
    // should come out as one group of 10,000. Several groups, or none, print split! in place of a
    // size.
    printRow([
      size,
      groups.length === 1 ? groups[0].contacts.length : 'split!',
      formatMs(analyzeMs),
      microsPerContact(analyzeMs, size),
      formatMs(keysMs),
      microsPerContact(keysMs, size),
    ]);
  }
}
