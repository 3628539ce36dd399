// The pure analyses and the scans' turns under Hermes, the phone's JavaScript engine without a JIT.
// Bundled by scripts/bench-hermes.mjs. The command line has no `performance` and a millisecond
// `Date.now`, and it runs no timers worth the name: the turns are driven here, one after another,
// each timed from the clock's next tick.
import './shims';
import './canonicalLocales';

import { analyzeContacts, ContactsAnalyzer } from '@/contacts/analyzer';
import { normalizePhone } from '@/contacts/normalize';
import { entriesToAdd } from '@/contacts/mergePlan';
import type { PhoneIdentity } from '@/contacts/phoneMatch';
import { PhoneMatcher } from '@/contacts/phoneMatch';
import { preselectGroup, preselection } from '@/contacts/preselection';
import { CONTACTS_STEP, toContactRecords } from '@/contacts/toContactRecord';
import type { ContactRecord } from '@/contacts/types';
import { runSlice, Slices } from '@/core/slices';
import { analyzeMedia, MediaAnalyzer } from '@/media/analyzer';
import { GROUPING_STEP, PAGE_SIZE, toMediaItem } from '@/media/scan';
import type { MediaItem } from '@/media/types';
import type { ContactDetails } from '@/platform/contacts.types';
import type { LibraryAssetRecord } from '@/platform/mediaLibrary.types';

import { addressBook } from '../data/addressBook';
import { measuredLibrary, perPhotoMs, randomRenderSets } from '../deepScan.bench';
import { DEEP_BATCH, FINDINGS_SLICE, GROUPS_SLICE } from '@/media/deepBudget';
import {
  findBlurry,
  findDuplicates,
  refineSimilarGroups,
  SizeGrouping,
} from '@/media/deepFindings';
import { SizeCalibrator } from '@/media/sizeEstimates';
import { baseline, generateLibrary, plainSort } from '../data/library';
import { deepIndexFigures } from './deepIndex';
import { deepSizeFigures } from './deepSizes';
import { photoRenders } from './photoRenders';

const OPTIONS = { similarWindowSec: 3, largeVideoMinSec: 60 };
const FALLBACK = 'Unnamed contact';
const FRAME_MS = 16;
const RUNS = 5;
/**
 * `BENCH_ONLY=deepIndex` runs the index's figures alone, `deepScan` the sizes' too, `pixels`
 * the photo measures alone.
 */
const BENCH_ONLY: string | undefined = (globalThis as { BENCH_ONLY?: string }).BENCH_ONLY;

/** Spins until the millisecond clock ticks; a measurement starting there loses under 1 ms. */
function edge(): number {
  const start = Date.now();
  let now = start;
  while (now === start) now = Date.now();
  return now;
}

function timeOnce(fn: () => unknown): number {
  const start = edge();
  fn();
  return Date.now() - start;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Median ms of `fn`, each run repeated until it lasts at least 50 ms, after one warm-up. */
function timeMedian(fn: () => unknown, runs = RUNS): number {
  fn();
  const times: number[] = [];
  for (let r = 0; r < runs; r++) {
    let repeats = 0;
    const start = edge();
    let now = start;
    do {
      fn();
      repeats++;
      now = Date.now();
    } while (now - start < 50);
    times.push((now - start) / repeats);
  }
  return median(times);
}

function fixed(ms: number): string {
  return ms < 10 ? ms.toFixed(2) : ms.toFixed(1);
}

function turnsLine(name: string, turns: readonly number[]): string {
  let longest = 0;
  let at = 0;
  turns.forEach((ms, index) => {
    if (ms > longest) [longest, at] = [ms, index];
  });
  const total = turns.reduce((sum, ms) => sum + ms, 0);
  const over = turns.filter((ms) => ms > FRAME_MS).length;
  return (
    `${name}: ${turns.length} turns, ${total} ms in all, longest ${longest} ms (turn ${at + 1}) ` +
    `(${over === 0 ? `none over ${FRAME_MS} ms` : `${over} OVER ${FRAME_MS} ms`})`
  );
}

function toRecord(item: MediaItem): LibraryAssetRecord {
  return {
    id: item.id,
    filename: item.filename,
    mediaType: item.kind,
    width: item.width,
    height: item.height,
    durationSec: item.durationSec,
    creationTime: item.creationTime,
  };
}

/** What the scan does with a page: the records not seen before, as items. */
function freshItems(page: readonly LibraryAssetRecord[], seen: Set<string>): MediaItem[] {
  const fresh: MediaItem[] = [];
  for (const record of page) {
    if (seen.has(record.id)) continue;
    seen.add(record.id);
    fresh.push(toMediaItem(record));
  }
  return fresh;
}

/** The photo scan's turns: one per page as collectMediaItems takes it, then the grouping's. */
function photoScanTurns(records: readonly LibraryAssetRecord[]): number[] {
  const turns: number[] = [];
  const analyzer = new MediaAnalyzer(OPTIONS);
  const seen = new Set<string>();
  const items: MediaItem[] = [];
  for (let offset = 0; ; offset += PAGE_SIZE) {
    // The query's own answer arrives from the phone; only what the scan does with it is timed.
    const page = records.slice(offset, offset + PAGE_SIZE);
    let last = false;
    let done = false;
    turns.push(
      timeOnce(() => {
        const fresh = freshItems(page, seen);
        for (const item of fresh) items.push(item);
        analyzer.add(fresh);
        last = page.length < PAGE_SIZE;
        // The last page's turn goes on into the first slice of the grouping.
        if (last) done = runSlice(analyzer, { step: GROUPING_STEP, now: Date.now });
      }),
    );
    if (last) {
      while (!done) {
        turns.push(
          timeOnce(() => (done = runSlice(analyzer, { step: GROUPING_STEP, now: Date.now }))),
        );
      }
      return turns;
    }
  }
}

/** The contacts scan's turns: the conversion's slices, the analysis' slices, the selection. */
function contactsScanTurns(book: readonly ContactDetails[]): number[] {
  const turns: number[] = [];
  // Each piece of work a turn at a time, as the scan's runner gives them.
  const sliced = <R>(work: { advance(limit: number): boolean; result(): R }, step: number): R => {
    let done = false;
    while (!done) turns.push(timeOnce(() => (done = runSlice(work, { step, now: Date.now }))));
    return work.result();
  };
  const records = sliced(new Slices(toContactRecords(book)), CONTACTS_STEP);
  const analysis = sliced(new ContactsAnalyzer(records, FALLBACK), CONTACTS_STEP);
  // The default selection, group by group, the clock read after each.
  sliced(new Slices(preselection(analysis, new PhoneMatcher('US'))), 1);
  return turns;
}

/** What reading one number costs: the texts of the groups' numbers, each parsed once. */
function parsePerNumber(contacts: readonly ContactRecord[]): { numbers: number; ms: number } {
  const groups = analyzeContacts(contacts, FALLBACK).duplicateGroups;
  const numbers = [...new Set(groups.flatMap((group) => group.contacts.flatMap((c) => c.phones)))];
  const ms = timeMedian(() => {
    const matcher = new PhoneMatcher('US');
    for (const number of numbers) matcher.identify(number);
  });
  return { numbers: numbers.length, ms };
}

/**
 * The matcher as it was: a text parsed as written, so spellings of one number that differ by
 * separators were parsed apart. The parse is the private one of the matcher itself.
 */
class TextOnlyMatcher extends PhoneMatcher {
  private readonly byText = new Map<string, PhoneIdentity>();

  override identify(text: string): PhoneIdentity {
    let identity = this.byText.get(text);
    if (identity === undefined) {
      // The bench reaches the private parse on purpose, to time the old keying with it.
      identity = (this as unknown as { parse(t: string): PhoneIdentity }).parse(text);
      this.byText.set(text, identity);
    }
    return identity;
  }
}

/**
 * The numbers' cost of a scan's selection and a Merge all that follows it: before, the selection
 * parsed each text as written and each merge parsed its group's numbers again with a matcher of
 * its own; now the scan's matcher serves both, one parse per spelling's plain form.
 */
function numbersFigures(size: number): string {
  const records = addressBook(size, 20240611);
  const groups = analyzeContacts(records, FALLBACK).duplicateGroups;
  const details = groups.map((group) => group.contacts.map(toDetails));
  const texts = groups.flatMap((group) => group.contacts.flatMap((c) => c.phones)).length;
  const run = (before: boolean) => () => {
    const scan = before ? new TextOnlyMatcher('US') : new PhoneMatcher('US');
    for (const group of groups) preselectGroup(group, scan);
    for (const [keep, ...copies] of details) {
      entriesToAdd(keep, copies, before ? new TextOnlyMatcher('US') : scan);
    }
    return scan;
  };
  const beforeMs = timeMedian(run(true), 3);
  const afterMs = timeMedian(run(false), 3);
  const parsed = (run(false)() as PhoneMatcher).parsed;
  const perText = (ms: number) => ((ms * 1000) / texts).toFixed(0);
  return (
    `  numbers of the selection and Merge all at ${size / 1000},000 contacts ` +
    `(${groups.length} groups, ${texts} number texts, ${parsed} parses now): ` +
    `before ${fixed(beforeMs)} ms (${perText(beforeMs)} µs a text), ` +
    `now ${fixed(afterMs)} ms (${perText(afterMs)} µs a text)`
  );
}

function toDetails(contact: ContactRecord): ContactDetails {
  return {
    id: contact.id,
    fullName: contact.fullName,
    givenName: contact.givenName,
    familyName: contact.familyName,
    company: contact.company,
    phones: contact.phones.map((number) => ({ number, label: 'mobile' })),
    emails: contact.emails.map((address) => ({ address, label: 'home' })),
  };
}

// The phone key as it was, by one global replace: on an interpreter each separator removed costs
// about as much as a match, and formatted numbers have three to five of them.
function phoneKeyByReplace(phone: string): string | undefined {
  const digits = phone.replace(/[^0-9]+/g, '');
  if (digits.length < 7) return undefined;
  return digits.length > 10 ? digits.slice(-10) : digits;
}

// The phone key by a walk over the code units instead of a regular expression: on an
// interpreter each step of the walk is a bytecode: a little faster than the replace, slower than
// the one match of the key.
function phoneKeyByWalk(phone: string): string | undefined {
  let key = '';
  let digits = 0;
  for (let i = phone.length - 1; i >= 0; i--) {
    const code = phone.charCodeAt(i);
    if (code < 48 || code > 57) continue;
    digits++;
    if (digits <= 10) key = phone[i] + key;
  }
  return digits < 7 ? undefined : key;
}

function allKeys(phones: readonly string[], key: (phone: string) => string | undefined): number {
  let found = 0;
  for (const phone of phones) if (key(phone) !== undefined) found++;
  return found;
}

/** The final grouping alone, in one call, median of a few fresh analyzers. */
function groupingInOneCall(items: readonly MediaItem[]): number {
  const times: number[] = [];
  for (let r = 0; r < RUNS; r++) {
    const analyzer = new MediaAnalyzer(OPTIONS);
    for (let offset = 0; offset < items.length; offset += PAGE_SIZE) {
      analyzer.add(items.slice(offset, offset + PAGE_SIZE));
    }
    times.push(timeOnce(() => analyzer.finish()));
  }
  return median(times);
}

/** The deep scan's own work: one render measured, a turn's batch, the findings over 50,000. */
function deepScanFigures(): void {
  const random = randomRenderSets(100, 0x19);
  const perAsset = perPhotoMs(random, RUNS, timeMedian);
  const photos = photoRenders();
  const sharpMs = perPhotoMs(photos.sharp, RUNS, timeMedian);
  const blurredMs = perPhotoMs(photos.blurred, RUNS, timeMedian);
  // A photo in no similar run: its sharpness alone, no whole render decoded.
  const aloneMs = [random, photos.sharp, photos.blurred].map((sets) =>
    perPhotoMs(sets, RUNS, timeMedian, false),
  );
  let sink = 0;
  const { items, measuresOf, groups } = measuredLibrary(50_000, 0x50);
  const none = new Set<string>();
  const duplicatesMs = timeMedian(() => (sink += findDuplicates(items, measuresOf).length), 3);
  const similarMs = timeMedian(
    () => (sink += refineSimilarGroups(groups, measuresOf, 10).length),
    3,
  );
  const blurryMs = timeMedian(() => (sink += findBlurry(items, measuresOf, 16, none).length), 3);
  const slice = items.slice(0, FINDINGS_SLICE);
  const sizesSliceMs = timeMedian(() => new SizeGrouping(measuresOf).add(slice));
  const calibrateSliceMs = timeMedian(() => new SizeCalibrator(measuresOf).add(slice));
  const filled = new SizeCalibrator(measuresOf);
  filled.add(items);
  const modelMs = timeMedian(() => (sink += filled.model(1e12).scale), 3);
  const calibrateMs = timeMedian(() => {
    const calibrator = new SizeCalibrator(measuresOf);
    calibrator.add(items);
    sink += calibrator.model(1e12).scale;
  }, 3);
  const blurrySliceMs = timeMedian(() => (sink += findBlurry(slice, measuresOf, 16, none).length));
  const groupSliceMs = timeMedian(
    () => (sink += refineSimilarGroups(groups.slice(0, GROUPS_SLICE), measuresOf, 10).length),
  );
  console.log(
    `deep scan: one photo's renders decoded, hash + sharpness: random ${fixed(perAsset)} ms ` +
      `(a turn's batch of ${DEEP_BATCH}: ${fixed(perAsset * DEEP_BATCH)} ms), the fixture ` +
      `photographs ${fixed(sharpMs)} ms, blurred by 0.5 % ${fixed(blurredMs)} ms; in no similar ` +
      `run (sharpness alone): random ${fixed(aloneMs[0])} ms, the fixture photographs ` +
      `${fixed(aloneMs[1])} ms, blurred ${fixed(aloneMs[2])} ms; ` +
      `over 50,000 items ` +
      `in one call: duplicates ${fixed(duplicatesMs)} ms, similar groups ${fixed(similarMs)} ms, ` +
      `blurry ${fixed(blurryMs)} ms, size calibration ${fixed(calibrateMs)} ms (its medians ` +
      `${fixed(modelMs)} ms); one turn's ` +
      `slice: ${FINDINGS_SLICE} sizes ${fixed(sizesSliceMs)} ms, ${FINDINGS_SLICE} calibrated ` +
      `${fixed(calibrateSliceMs)} ms, ${FINDINGS_SLICE} blurry ${fixed(blurrySliceMs)} ms, ` +
      `${GROUPS_SLICE} groups ${fixed(groupSliceMs)} ms`,
  );
  if (sink === -1) console.log(sink);
}

function main(): void {
  const photos = generateLibrary(100_000, 20240601);
  const records = photos.map(toRecord);
  console.log(turnsLine('photo scan of 100,000 items', photoScanTurns(records)));
  for (const size of [50_000, 100_000]) {
    console.log(
      `  final grouping in one call at ${size / 1000},000 items: ` +
        `${groupingInOneCall(photos.slice(0, size))} ms (median of ${RUNS})`,
    );
  }

  deepScanFigures();

  const contacts = addressBook(10_000, 20240611);
  const book = contacts.map(toDetails);
  console.log(turnsLine('contacts scan of 10,000 contacts', contactsScanTurns(book)));
  const analyzeMs = timeMedian(() => analyzeContacts(contacts, FALLBACK));
  const phones = contacts.flatMap((contact) => contact.phones);
  const keysMs = timeMedian(() => allKeys(phones, normalizePhone));
  const replaceMs = timeMedian(() => allKeys(phones, phoneKeyByReplace));
  const walkMs = timeMedian(() => allKeys(phones, phoneKeyByWalk));
  console.log(
    `  analysis in one call: ${fixed(analyzeMs)} ms; phone keys of ${phones.length} numbers: ` +
      `${fixed(keysMs)} ms (by one global replace, as before: ${fixed(replaceMs)} ms; ` +
      `by a walk over the code units: ${fixed(walkMs)} ms)`,
  );
  const parse = parsePerNumber(contacts);
  console.log(
    `  libphonenumber-js: the groups' ${parse.numbers} numbers read in ${fixed(parse.ms)} ms ` +
      `(${((parse.ms * 1000) / parse.numbers).toFixed(0)} µs a number)`,
  );
  for (const size of [10_000, 100_000]) console.log(numbersFigures(size));

  const million = generateLibrary(1_000_000, 20240601);
  const oneLoopMs = timeMedian(() => analyzeMedia(million, OPTIONS), 3);
  const sortMs = timeMedian(() => plainSort(million), 3);
  const floorMs = timeMedian(() => baseline(million), 3);
  console.log(
    `analyzeMedia at 1,000,000 items: ${fixed(oneLoopMs)} ms; a plain sort ${fixed(sortMs)} ms ` +
      `(ratio ${(oneLoopMs / sortMs).toFixed(2)}); names lower-cased and sorted ` +
      `${fixed(floorMs)} ms (ratio ${(oneLoopMs / floorMs).toFixed(2)})`,
  );
}

async function all(): Promise<void> {
  if (BENCH_ONLY === '') main();
  if (BENCH_ONLY === 'pixels') deepScanFigures();
  if (BENCH_ONLY === '' || BENCH_ONLY === 'deepScan') deepSizeFigures();
  if (BENCH_ONLY === '' || BENCH_ONLY === 'deepScan' || BENCH_ONLY === 'deepIndex') {
    await deepIndexFigures();
  }
}

void all();
