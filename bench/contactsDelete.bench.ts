// Deleting 1,000 contacts from the simulated address book: all requests at once, as
// deleteContacts issues them (its settleEach, without the logger, which needs the app's runtime),
// against one after another.
import { settleEach } from '@/core/slices';
import type { ContactDetails } from '@/platform/contacts.types';
import { bin, simBin } from '@/platform/simulator/bin';
import { contacts, simContacts } from '@/platform/simulator/contacts';

import { formatMs, median, printRow } from './harness';

const BOOK_SIZE = 2_000;
const DELETE = 1_000;
const RUNS = 7;

const book: ContactDetails[] = Array.from({ length: BOOK_SIZE }, (_, i) => ({
  id: String(i + 1),
  fullName: `Person ${i + 1}`,
  phones: [{ number: `555${String(1_000_000 + i).slice(-7)}`, label: 'mobile' }],
}));
const ids = book.slice(0, DELETE).map((contact) => contact.id);

type Delete = (id: string) => Promise<unknown>;

const direct: Delete = (id) => contacts.deleteContact(id);
/** A phone answers later than a microtask: each call waits out a timer first. */
const withLatency: Delete = (id) =>
  new Promise<void>((resume) => setTimeout(resume, 1)).then(() => contacts.deleteContact(id));

async function sideBySide(remove: Delete): Promise<number> {
  const { succeeded } = await settleEach(ids, remove);
  return succeeded.length;
}

async function oneAfterAnother(remove: Delete): Promise<number> {
  let deleted = 0;
  for (const id of ids) {
    try {
      await remove(id);
      deleted += 1;
    } catch {
      // counted as failed
    }
  }
  return deleted;
}

async function timeRuns(run: () => Promise<number>, runs: number): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i <= runs; i++) {
    simContacts.setBook(book);
    const start = performance.now();
    const deleted = await run();
    const elapsed = performance.now() - start;
    if (deleted !== DELETE) throw new Error(`deleted ${deleted} of ${DELETE}`);
    if (i > 0) times.push(elapsed); // the first run warms up
  }
  return median(times);
}

export async function run(): Promise<void> {
  console.log(`deleteContacts of ${DELETE} ids on a simulated book of ${BOOK_SIZE}, median ms`);
  printRow(['latency', 'side by side', 'one by one', 'ratio']);
  for (const [label, remove, runs] of [
    ['none', direct, RUNS],
    ['1 ms timer', withLatency, 3],
  ] as const) {
    const together = await timeRuns(() => sideBySide(remove), runs);
    const sequential = await timeRuns(() => oneAfterAnother(remove), runs);
    printRow([label, formatMs(together), formatMs(sequential), (sequential / together).toFixed(1)]);
  }
  simContacts.reset();
  await binRecords();
}

/** A record as the bin keeps one of these contacts. */
const recordOf = (contact: ContactDetails) =>
  JSON.stringify({ version: 1, contact, removedAt: Date.now(), reason: { kind: 'duplicate' } });

// The bin's side of a deletion: each record written before its contact goes, then marked removed
// once the phone confirmed. Written against either form of the bin (a second full write of the
// record, or a small mark beside it), so that one file measures both commits.
type AnyBin = {
  write: typeof bin.write;
  rewrite?: (key: string, text: string) => Promise<void>;
  mark?: (key: string, mark: 'removed', text: string) => Promise<void>;
};

async function binRecords(): Promise<void> {
  const target = bin as unknown as AnyBin;
  const confirm = target.mark
    ? (key: string) => target.mark!(key, 'removed', '{"at":1}')
    : (key: string, contact: ContactDetails) =>
        target.rewrite!(
          key,
          JSON.stringify({ ...JSON.parse(recordOf(contact)), state: 'removed' }),
        );
  const byKey = new Map(book.slice(0, DELETE).map((contact) => [`b-${contact.id}`, contact]));
  const keys = [...byKey.keys()];
  const times = { write: [] as number[], confirm: [] as number[] };
  for (let i = 0; i <= RUNS; i++) {
    simBin.reset();
    let start = performance.now();
    await settleEach(keys, (key) => bin.write(key, recordOf(byKey.get(key)!)));
    const written = performance.now() - start;
    start = performance.now();
    await settleEach(keys, (key) => confirm(key, byKey.get(key)!));
    const confirmed = performance.now() - start;
    if (i > 0) {
      times.write.push(written);
      times.confirm.push(confirmed);
    }
  }
  simBin.reset();
  console.log(
    `\nthe bin's records of ${DELETE} contacts (${target.mark ? 'mark' : 'rewrite'}), median ms`,
  );
  printRow(['records written', 'confirmation', 'confirmation / write']);
  const write = median(times.write);
  const confirmation = median(times.confirm);
  printRow([formatMs(write), formatMs(confirmation), (confirmation / write).toFixed(2)]);
}
