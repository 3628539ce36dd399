import { nextTurn } from '@/core/turns';

import type { ContactDetails, NewContactDetails } from '../contacts.types';
import { isWritableDate, LIST_FIELDS } from '../contacts.types';
import type { AddressBookKind } from './addressBook';
import { makeAddressBook, makeAddressBookInSteps } from './addressBook';
import { simulateAsync } from './faults';
import { freshStart, keepsAcrossReload, kept } from './pageStorage';
import { scenarioChoice, scenarioIds, scenarioIdsOrAll, scenarioParams } from './scenario';

// The simulated address book itself: the scenario the page's query picks, the seeded contacts
// and the changes the page's storage keeps across a reload, as a phone's database keeps them.

export type SimContactsPermission = 'undetermined' | 'denied' | 'granted' | 'limited' | 'blocked';
/** "ask" shows a browser dialog: OK grants, Cancel refuses (the second refusal blocks). */
export type SimPromptAnswer = 'ask' | 'grant' | 'limit' | 'deny' | 'block';

const BOOKS: readonly AddressBookKind[] = ['demo', 'empty', 'large'];
const PERMISSIONS: readonly SimContactsPermission[] = [
  'undetermined',
  'denied',
  'granted',
  'limited',
  'blocked',
];
const ANSWERS: readonly SimPromptAnswer[] = ['ask', 'grant', 'limit', 'deny', 'block'];

export type SimState = {
  book: Map<string, ContactDetails> | null;
  building: Promise<Map<string, ContactDetails>> | null;
  permission: SimContactsPermission;
  promptAnswer: SimPromptAnswer;
  failingDeletes: ReadonlySet<string> | 'all';
  /** Contacts whose deletion removes no row and resolves false, as Android's does. */
  noRowDeletes: ReadonlySet<string>;
  /**
   * After an addition, a contact holding the same entry is joined with the one added to; a
   * contact created with the name of one in the book is joined with it.
   */
  joinOnAdd: boolean;
  /** Contacts whose additions land in a raw contact that a sync drops: they do not stay. */
  droppedAdditions: ReadonlySet<string>;
  /** How many of the next reads of the whole book fail before one works. */
  readFailures: number;
  /** Contacts holding a date another app wrote in a form the library cannot read: its text. */
  oddDates: Map<string, string>;
  prompts: number;
  /**
   * Date rows written in the digits of the phone's default locale, as the library's "%02d" writes
   * them there (?localeDigits=arab): their texts, by entry id.
   */
  otherDigitDates: Map<string, string>;
  /** The last contact and entry row numbers handed out. */
  lastId: number;
};

export function bookKind(): AddressBookKind {
  // ?contactsBook= names this book alone; ?sim= sets the whole phone's scenario.
  return scenarioChoice('contactsBook', BOOKS, scenarioChoice('sim', BOOKS, 'demo'));
}

/** Dates as other apps write them, none of which the library reads. */
const ODD_DATE_FORMS = ['19850312', '1985-03-12T00:00:00.000Z', '1985-3-12'];

export function oddDatesFor(ids: readonly string[]): Map<string, string> {
  return new Map(ids.map((id, index) => [id, ODD_DATE_FORMS[index % ODD_DATE_FORMS.length]]));
}

/** The library's own failure for a date row it cannot read (domain/wrappers/ContactDate.kt). */
function invalidDate(text: string): Error {
  return new Error(
    `java.lang.IllegalArgumentException: Invalid date format. Expected '--MM-DD' or 'YYYY-MM-DD', but was '${text}'`,
  );
}

/** Rejects as the library does when one of the contacts read holds an odd date. */
export function checkDatesReadable(ids: Iterable<string>): void {
  const odd = current().oddDates;
  if (odd.size === 0) return;
  for (const id of ids) {
    const text = odd.get(id);
    if (text !== undefined) throw invalidDate(text);
  }
}

/** Rejects as the library's write does for a date it cannot format (EventMapper.kt). */
export function checkDatesWritable(dates: NewContactDetails['dates']): void {
  for (const entry of dates ?? []) {
    const date = entry.date;
    if (date && !isWritableDate(date)) {
      throw invalidDate(`${date.year ?? '-'}-${date.month}-${date.day}`);
    }
  }
}

export function withoutDates(contact: ContactDetails): ContactDetails {
  const { dates: _dates, ...rest } = contact;
  return rest;
}

function initialState(): SimState {
  return {
    book: null,
    building: null,
    permission: scenarioChoice('contacts', PERMISSIONS, 'undetermined'),
    promptAnswer: scenarioChoice('contactsPrompt', ANSWERS, 'ask'),
    failingDeletes: scenarioIdsOrAll('contactsDeleteFails'),
    noRowDeletes: scenarioIds('contactsDeleteNoRows'),
    joinOnAdd: scenarioParams().get('contactsJoinOnAdd') === '1',
    droppedAdditions: scenarioIds('contactsDropAdded'),
    readFailures: Math.max(0, Math.floor(Number(scenarioParams().get('contactsReadFails')) || 0)),
    oddDates: oddDatesFor([...scenarioIds('contactsOddDate')]),
    prompts: 0,
    otherDigitDates: new Map(),
    lastId: 0,
  };
}

let state: SimState | null = null;

/** Back to the page's scenario: the next call reads the query again. */
export function resetState(): void {
  state = null;
}

export function current(): SimState {
  state ??= initialState();
  return state;
}

/** Android gives every entry its own data row: seeded entries get ids from their place. */
export function withEntryIds(contact: ContactDetails): ContactDetails {
  let changed = false;
  const next: Record<string, unknown> = { ...contact };
  for (const field of LIST_FIELDS) {
    const entries = contact[field];
    if (!entries?.some((entry) => entry.id === undefined)) continue;
    changed = true;
    next[field] = entries.map((entry, index) =>
      entry.id === undefined ? { ...entry, id: `${contact.id}.${field}.${index}` } : entry,
    );
  }
  return changed ? (next as ContactDetails) : contact;
}

export function toMap(contacts: readonly ContactDetails[]): Map<string, ContactDetails> {
  return new Map(contacts.map((contact) => [contact.id, withEntryIds(contact)]));
}

/** Contacts indexed or copied between two pauses, where the phone's own thread would do it. */
const STEP = 1_000;

/** Runs `each` over `items`, a step at a time. */
export async function inSteps<T>(items: readonly T[], each: (item: T) => void): Promise<void> {
  for (let start = 0; start < items.length; start += STEP) {
    if (start > 0) await nextTurn();
    for (const item of items.slice(start, start + STEP)) each(item);
  }
}

// The book's changes since the seed, kept in the page's storage as a phone keeps them in its
// database: one item per contact changed (created, changed, or "-" once removed), and the last row
// number handed out. Each change writes only its own contact.
const REMOVED = '-';
const LAST_ID = '#lastId';
/** Changes in quick succession (a Merge all) are written together, a few hundred per task. */
const SAVE_DELAY_MS = 100;
const SAVE_BATCH = 200;

const dirtyIds = new Set<string>();
let saveScheduled = false;

function keyPrefix(): string {
  return `tidora.sim.addressBook.${bookKind()}.`;
}

export function highestId(contacts: Map<string, ContactDetails>): number {
  let highest = 0;
  for (const id of contacts.keys()) {
    const value = Number(id);
    if (Number.isSafeInteger(value)) highest = Math.max(highest, value);
  }
  return highest;
}

function parsedContact(text: string | null, id: string): ContactDetails | undefined {
  try {
    const value = JSON.parse(text ?? 'null') as ContactDetails | null;
    return value && typeof value === 'object' && value.id === id ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The seeded book with the changes the page kept; ?fresh=1 forgets them. */
function withChangesKept(seeded: Map<string, ContactDetails>): Map<string, ContactDetails> {
  const sim = current();
  dirtyIds.clear();
  sim.lastId = highestId(seeded);
  if (!keepsAcrossReload()) return seeded;
  const prefix = keyPrefix();
  const keys = kept.keys(prefix);
  if (freshStart()) {
    for (const key of keys) kept.remove(key);
    return seeded;
  }
  for (const key of keys) {
    const id = key.slice(prefix.length);
    const text = kept.read(key);
    if (id === LAST_ID) {
      // A number past what adds up exactly (1e30 + 1 is 1e30) would hand out one id again and
      // again: such a value is no row number the phone handed out.
      const last = Number(text);
      if (Number.isSafeInteger(last) && last > 0) sim.lastId = Math.max(sim.lastId, last);
    } else if (text === REMOVED) {
      seeded.delete(id);
    } else {
      const contact = parsedContact(text, id);
      if (contact) seeded.set(id, contact);
    }
  }
  return seeded;
}

/** Writes the changed contacts, a batch per task, the rest in the next one. */
function saveChanges(all = false): void {
  const contacts = current().book;
  if (!contacts) {
    saveScheduled = false;
    return;
  }
  const prefix = keyPrefix();
  let written = 0;
  for (const id of dirtyIds) {
    if (!all && written >= SAVE_BATCH) break;
    const contact = contacts.get(id);
    kept.write(prefix + id, contact ? JSON.stringify(contact) : REMOVED);
    dirtyIds.delete(id);
    written += 1;
  }
  kept.write(prefix + LAST_ID, String(current().lastId));
  if (dirtyIds.size > 0) {
    setTimeout(saveChanges, 0);
  } else {
    saveScheduled = false;
  }
}

/** Records a change; the page's storage is written shortly after, off the current task. */
export function changed(id: string): void {
  dirtyIds.add(id);
  if (!keepsAcrossReload() || saveScheduled) return;
  saveScheduled = true;
  setTimeout(saveChanges, SAVE_DELAY_MS);
}

/**
 * Whether another tab of the page removed the contact already: the page's storage is one for every
 * tab and reads at once, as the phone's one database does, while this tab may not have heard yet.
 */
export function removedElsewhere(id: string): boolean {
  return keepsAcrossReload() && !dirtyIds.has(id) && kept.read(keyPrefix() + id) === REMOVED;
}

/**
 * Removes the contact and writes that at once, not with the next batch: a tab deleting the same
 * contact a moment later must find it gone, as a second delete of one row on a phone does.
 */
export function removeNow(id: string): void {
  book().delete(id);
  dirtyIds.delete(id);
  if (keepsAcrossReload()) kept.write(keyPrefix() + id, REMOVED);
}

export function put(contact: ContactDetails): void {
  book().set(contact.id, contact);
  changed(contact.id);
}

/** A row number no contact of the book has, as the phone's row numbers are. */
export function nextId(): string {
  const sim = current();
  const contacts = book();
  do sim.lastId += 1;
  while (contacts.has(String(sim.lastId)));
  return String(sim.lastId);
}

/** Made on first use: the large book costs its generation only where it is asked for. */
export function book(): Map<string, ContactDetails> {
  const sim = current();
  sim.book ??= withChangesKept(toMap(makeAddressBook(bookKind())));
  return sim.book;
}

const LARGE_BOOK = 1_000;

/** The book for the service's calls, built in steps on first use so the page stays responsive. */
export async function bookInSteps(): Promise<Map<string, ContactDetails>> {
  const sim = current();
  if (sim.book) return sim.book;
  const kind = bookKind();
  // The phone's book is native: a large one starts building in a task of its own, never in the
  // caller's.
  sim.building ??= (kind === 'large' ? nextTurn() : Promise.resolve())
    .then(() => makeAddressBookInSteps(kind, nextTurn))
    .then(async (contacts) => {
      const indexed = new Map<string, ContactDetails>();
      await inSteps(contacts, (contact) => indexed.set(contact.id, withEntryIds(contact)));
      // A test may have set a book meanwhile; that one wins.
      sim.book ??= withChangesKept(indexed);
      // A large book answers its first call a turn after it is indexed, as a phone would.
      if (contacts.length >= LARGE_BOOK) await nextTurn();
      return sim.book;
    });
  return sim.building;
}

/** Waits for the book, then runs the operation as a simulated phone call. */
export function withBook<T>(operation: string, run: () => T | Promise<T>): Promise<T> {
  return bookInSteps().then(() => simulateAsync(operation, run));
}

/** Writes every change still waiting, at once. */
export function flushChanges(): void {
  if (dirtyIds.size > 0) saveChanges(true);
}

/**
 * Another tab of the page changed the book: this one follows, as every app on a phone reads one
 * database. A change this tab has not written yet stays this tab's.
 */
function followOtherTab(key: string | null, value: string | null): void {
  const sim = state;
  if (!key || !sim?.book || !keepsAcrossReload()) return;
  const prefix = keyPrefix();
  if (!key.startsWith(prefix)) return;
  const id = key.slice(prefix.length);
  if (id === LAST_ID) {
    const last = Number(value);
    if (Number.isSafeInteger(last) && last > 0) sim.lastId = Math.max(sim.lastId, last);
    return;
  }
  if (dirtyIds.has(id)) return;
  const contact = value === REMOVED || value === null ? undefined : parsedContact(value, id);
  if (contact) sim.book.set(id, contact);
  else if (value === REMOVED) sim.book.delete(id);
}

const page = globalThis as {
  addEventListener?: (
    type: string,
    listener: (event: { key: string | null; newValue: string | null }) => void,
  ) => void;
  document?: unknown;
};
if (typeof page.document !== 'undefined' && typeof page.addEventListener === 'function') {
  page.addEventListener('storage', (event) => followOtherTab(event.key, event.newValue));
}
