// What the safe default selection costs on top of the analysis: every copy compared with its kept
// contact through the merge's own comparison, numbers read by libphonenumber-js once each; and
// what keeping a removed contact in the bin costs per contact on the simulated phone.
import { analyzeContacts } from '@/contacts/analyzer';
import { PhoneMatcher } from '@/contacts/phoneMatch';
import { preselect } from '@/contacts/preselection';
import { toContactRecord } from '@/contacts/toContactRecord';
import { makeAddressBook } from '@/platform/simulator/addressBook';
import { bin, simBin } from '@/platform/simulator/bin';

import { formatMs, median, printRow } from './harness';

const RUNS = 7;
const BIN_RECORDS = 1_000;

export async function run(): Promise<void> {
  const book = makeAddressBook('large');
  const records = book.map(toContactRecord);
  const analysis = analyzeContacts(records, 'Unnamed contact');
  const numbers = new Set(
    analysis.duplicateGroups.flatMap((group) => group.contacts.flatMap((c) => c.phones)),
  );

  // A new matcher per run, as each scan starts with an empty cache.
  const times: number[] = [];
  let selected = 0;
  for (let i = 0; i <= RUNS; i++) {
    const start = performance.now();
    selected = preselect(analysis, new PhoneMatcher('US')).selected.length;
    if (i > 0) times.push(performance.now() - start);
  }
  const parse: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const matcher = new PhoneMatcher('US');
    const start = performance.now();
    for (const number of numbers) matcher.identify(number);
    parse.push(performance.now() - start);
  }
  console.log(`default selection on the simulated 10,000-contact book, median of ${RUNS} runs`);
  printRow(['groups', 'numbers in groups', 'selected', 'preselect ms', 'per number parse']);
  printRow([
    analysis.duplicateGroups.length,
    numbers.size,
    selected,
    formatMs(median(times)),
    `${((median(parse) * 1000) / numbers.size).toFixed(1)} µs`,
  ]);

  const contact = book.find((c) => (c.phones?.length ?? 0) > 1 && c.emails?.length) ?? book[0];
  simBin.reset();
  const start = performance.now();
  for (let i = 0; i < BIN_RECORDS; i++) {
    // The record as the app writes it (the app's writer reports failures to telemetry, which
    // needs the app's runtime).
    const record = {
      version: 1,
      contact: { ...contact, id: String(i) },
      removedAt: Date.now(),
      reason: { kind: 'duplicate' },
      batch: 'bench',
    };
    await bin.write(`bench-${i}`, JSON.stringify(record));
  }
  const perRecord = (performance.now() - start) / BIN_RECORDS;
  simBin.reset();
  console.log(
    `\nbin records written on the simulated phone (JSON and its storage), ${BIN_RECORDS}`,
  );
  printRow(['per contact']);
  printRow([`${(perRecord * 1000).toFixed(1)} µs`]);
}
