import { nextTurn } from '@/core/turns';

import type {
  ContactDatesEntry,
  ContactDetails,
  ContactReadOptions,
  ContactsPermissionAnswer,
  ContactsService,
  ListField,
  ListFieldEntries,
  NewContactDetails,
  NewContactEmail,
  NewContactPhone,
  SingleField,
} from '../contacts.types';
import { isWritableDate, LIST_FIELDS } from '../contacts.types';
import type { AddressBookKind } from './addressBook';
import { makeAddressBook, makeAddressBookInSteps } from './addressBook';
import { browserConfirm } from './browserDialog';
import { simulateAsync } from './faults';
import { freshStart, keepsAcrossReload, kept } from './pageStorage';
import { scenarioChoice, scenarioParams } from './scenario';

// The simulated phone's address book. The page's query picks the book, the permission at start,
// the answer to the system prompt and contacts whose deletion fails; every operation can also be
// made to fail or hang through ?fail= and ?hang= ("contacts.getAll", "contacts.delete", ...).
// Like a phone's, the book keeps its changes across a reload, in the page's storage; ?fresh=1
// starts from the seed.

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

type SimState = {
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
  /** The last contact and entry row numbers handed out. */
  lastId: number;
};

function bookKind(): AddressBookKind {
  // ?contactsBook= names this book alone; ?sim= sets the whole phone's scenario.
  return scenarioChoice('contactsBook', BOOKS, scenarioChoice('sim', BOOKS, 'demo'));
}

function idsFromQuery(name: string): ReadonlySet<string> {
  const value = scenarioParams().get(name) ?? '';
  return new Set(
    value
      .split(',')
      .map((id) => id.trim())
      .filter(Boolean),
  );
}

function failingFromQuery(): ReadonlySet<string> | 'all' {
  const value = scenarioParams().get('contactsDeleteFails') ?? '';
  if (value.trim() === 'all') return 'all';
  return new Set(
    value
      .split(',')
      .map((id) => id.trim())
      .filter(Boolean),
  );
}

/** Dates as other apps write them, none of which the library reads. */
const ODD_DATE_FORMS = ['19850312', '1985-03-12T00:00:00.000Z', '1985-3-12'];

function oddDatesFor(ids: readonly string[]): Map<string, string> {
  return new Map(ids.map((id, index) => [id, ODD_DATE_FORMS[index % ODD_DATE_FORMS.length]]));
}

/** The library's own failure for a date row it cannot read (domain/wrappers/ContactDate.kt). */
function invalidDate(text: string): Error {
  return new Error(
    `java.lang.IllegalArgumentException: Invalid date format. Expected '--MM-DD' or 'YYYY-MM-DD', but was '${text}'`,
  );
}

/** Rejects as the library does when one of the contacts read holds an odd date. */
function checkDatesReadable(ids: Iterable<string>): void {
  const odd = current().oddDates;
  if (odd.size === 0) return;
  for (const id of ids) {
    const text = odd.get(id);
    if (text !== undefined) throw invalidDate(text);
  }
}

/** Rejects as the library's write does for a date it cannot format (EventMapper.kt). */
function checkDatesWritable(dates: NewContactDetails['dates']): void {
  for (const entry of dates ?? []) {
    const date = entry.date;
    if (date && !isWritableDate(date)) {
      throw invalidDate(`${date.year ?? '-'}-${date.month}-${date.day}`);
    }
  }
}

function withoutDates(contact: ContactDetails): ContactDetails {
  const { dates: _dates, ...rest } = contact;
  return rest;
}

function initialState(): SimState {
  return {
    book: null,
    building: null,
    permission: scenarioChoice('contacts', PERMISSIONS, 'undetermined'),
    promptAnswer: scenarioChoice('contactsPrompt', ANSWERS, 'ask'),
    failingDeletes: failingFromQuery(),
    noRowDeletes: idsFromQuery('contactsDeleteNoRows'),
    joinOnAdd: scenarioParams().get('contactsJoinOnAdd') === '1',
    droppedAdditions: idsFromQuery('contactsDropAdded'),
    readFailures: Math.max(0, Math.floor(Number(scenarioParams().get('contactsReadFails')) || 0)),
    oddDates: oddDatesFor([...idsFromQuery('contactsOddDate')]),
    prompts: 0,
    lastId: 0,
  };
}

let state: SimState | null = null;

function current(): SimState {
  state ??= initialState();
  return state;
}

/** Android gives every entry its own data row: seeded entries get ids from their place. */
function withEntryIds(contact: ContactDetails): ContactDetails {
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

function toMap(contacts: readonly ContactDetails[]): Map<string, ContactDetails> {
  return new Map(contacts.map((contact) => [contact.id, withEntryIds(contact)]));
}

/** Contacts indexed or copied between two pauses, where the phone's own thread would do it. */
const STEP = 1_000;

/** Runs `each` over `items`, a step at a time. */
async function inSteps<T>(items: readonly T[], each: (item: T) => void): Promise<void> {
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

function highestId(contacts: Map<string, ContactDetails>): number {
  let highest = 0;
  for (const id of contacts.keys()) highest = Math.max(highest, Number(id) || 0);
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
      sim.lastId = Math.max(sim.lastId, Number(text) || 0);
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
function changed(id: string): void {
  dirtyIds.add(id);
  if (!keepsAcrossReload() || saveScheduled) return;
  saveScheduled = true;
  setTimeout(saveChanges, SAVE_DELAY_MS);
}

function put(contact: ContactDetails): void {
  book().set(contact.id, contact);
  changed(contact.id);
}

function nextId(): string {
  const sim = current();
  sim.lastId += 1;
  return String(sim.lastId);
}

/** Made on first use: the large book costs its generation only where it is asked for. */
function book(): Map<string, ContactDetails> {
  const sim = current();
  sim.book ??= withChangesKept(toMap(makeAddressBook(bookKind())));
  return sim.book;
}

const LARGE_BOOK = 1_000;

/** The book for the service's calls, built in steps on first use so the page stays responsive. */
async function bookInSteps(): Promise<Map<string, ContactDetails>> {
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
function withBook<T>(operation: string, run: () => T | Promise<T>): Promise<T> {
  return bookInSteps().then(() => simulateAsync(operation, run));
}

function answerFor(permission: SimContactsPermission): ContactsPermissionAnswer {
  switch (permission) {
    case 'granted':
      return { granted: true, accessPrivileges: 'all', status: 'granted', canAskAgain: true };
    case 'limited':
      return { granted: true, accessPrivileges: 'limited', status: 'granted', canAskAgain: true };
    case 'denied':
      return { granted: false, accessPrivileges: 'none', status: 'denied', canAskAgain: true };
    case 'blocked':
      return { granted: false, accessPrivileges: 'none', status: 'denied', canAskAgain: false };
    default:
      return {
        granted: false,
        accessPrivileges: 'none',
        status: 'undetermined',
        canAskAgain: true,
      };
  }
}

/** What the user answers to the system prompt. */
function promptDecision(sim: SimState): SimContactsPermission {
  const refused: SimContactsPermission = sim.permission === 'denied' ? 'blocked' : 'denied';
  switch (sim.promptAnswer) {
    case 'grant':
      return 'granted';
    case 'limit':
      return 'limited';
    case 'deny':
      return refused;
    case 'block':
      return 'blocked';
    default: {
      // Without a page (Jest) the user says yes unless a test chose another answer.
      const granted = browserConfirm('Allow Tidora to access your contacts?') ?? true;
      return granted ? 'granted' : refused;
    }
  }
}

function copyOf(contact: ContactDetails): ContactDetails {
  const copy: Record<string, unknown> = { ...contact };
  for (const field of LIST_FIELDS) {
    const entries = contact[field];
    if (entries) copy[field] = entries.map((entry) => ({ ...entry }));
  }
  return copy as ContactDetails;
}

/** What the whole book's read gives: everything but the picture's address, as on the phone. */
function listed(contact: ContactDetails): ContactDetails {
  const { image: _image, ...rest } = copyOf(contact);
  return rest;
}

function existing(id: string): ContactDetails {
  const contact = book().get(id);
  if (!contact) throw new Error('No such contact');
  return contact;
}

/**
 * Android re-aggregates raw contacts after a number or an address changes: with the scenario on,
 * the first other contact holding the added entry takes in the one added to, whose id is gone.
 */
function joinAfterAddition(id: string, holdsEntry: (other: ContactDetails) => boolean): void {
  if (!current().joinOnAdd) return;
  const all = book();
  const added = all.get(id);
  const other = [...all.values()].find((contact) => contact.id !== id && holdsEntry(contact));
  if (!added || !other) return;
  const joined: Record<string, unknown> = { ...other };
  for (const field of LIST_FIELDS)
    joined[field] = [...(other[field] ?? []), ...(added[field] ?? [])];
  put(joined as ContactDetails);
  all.delete(id);
  changed(id);
}

/** The name the phone matches contacts by, formed from the parts as Android's provider does. */
function shownName(contact: ContactDetails | NewContactDetails): string {
  const full = 'fullName' in contact ? contact.fullName : undefined;
  const parts = [contact.prefix, contact.givenName, contact.middleName, contact.familyName]
    .map((part) => part?.trim())
    .filter(Boolean)
    .join(' ');
  // Android's aggregator compares names normalised: case, accents and punctuation aside.
  return (parts || full || '')
    .normalize('NFD')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]/gu, '');
}

/** With the scenario on, a created contact named as one in the book goes into that one. */
function joinOnCreate(created: ContactDetails): string {
  if (!current().joinOnAdd) return created.id;
  const name = shownName(created);
  const all = book();
  const other = name
    ? [...all.values()].find((contact) => contact.id !== created.id && shownName(contact) === name)
    : undefined;
  if (!other) return created.id;
  const joined: Record<string, unknown> = { ...other };
  for (const field of LIST_FIELDS) {
    joined[field] = [...(other[field] ?? []), ...(created[field] ?? [])];
  }
  put(joined as ContactDetails);
  all.delete(created.id);
  changed(created.id);
  return other.id;
}

export const simContacts = {
  /** Back to the page's scenario (in Jest: the demo book, nothing decided yet). */
  reset(): void {
    state = null;
  },
  setBook(contacts: readonly ContactDetails[]): void {
    const sim = current();
    sim.book = toMap(contacts.map(copyOf));
    sim.lastId = highestId(sim.book);
  },
  setPermission(permission: SimContactsPermission): void {
    current().permission = permission;
  },
  setPromptAnswer(answer: SimPromptAnswer): void {
    current().promptAnswer = answer;
  },
  /** The next `count` reads of the whole book fail. */
  failNextReads(count: number): void {
    current().readFailures = count;
  },
  setFailingDeletes(ids: readonly string[] | 'all'): void {
    current().failingDeletes = ids === 'all' ? 'all' : new Set(ids);
  },
  /** Deleting these removes no row: the call resolves false. */
  setNoRowDeletes(ids: readonly string[]): void {
    current().noRowDeletes = new Set(ids);
  },
  /** Whether an addition joins a contact that holds the same entry (Android's aggregation). */
  setJoinOnAdd(join: boolean): void {
    current().joinOnAdd = join;
  },
  /** These contacts hold a date in a form the library cannot read. */
  setOddDates(ids: readonly string[]): void {
    current().oddDates = oddDatesFor(ids);
  },
  /** Entries added to these contacts answer an id but do not stay. */
  setDroppedAdditions(ids: readonly string[]): void {
    current().droppedAdditions = new Set(ids);
  },
  /** The book as it stands, in its order. */
  contacts(): ContactDetails[] {
    return [...book().values()].map(copyOf);
  },
  /** How many times the system prompt was shown. */
  prompts(): number {
    return current().prompts;
  },
};

export const contacts = {
  getPermissions: () =>
    simulateAsync('contacts.getPermissions', () => answerFor(current().permission)),
  // The system's prompt comes up after the app has drawn its frame, and its answer comes back in
  // a task of its own, as the phone's activity result does.
  requestPermissions: () =>
    nextTurn().then(() =>
      simulateAsync('contacts.requestPermissions', () => {
        const sim = current();
        // Android asks only while the question is open or was refused with the right to ask again.
        if (sim.permission === 'undetermined' || sim.permission === 'denied') {
          sim.prompts += 1;
          sim.permission = promptDecision(sim);
        }
        return answerFor(sim.permission);
      }),
    ),
  getAll: (options?: ContactReadOptions) =>
    withBook('contacts.getAll', async () => {
      const sim = current();
      if (sim.readFailures > 0) {
        sim.readFailures -= 1;
        throw new Error('The address book is busy');
      }
      const dates = options?.dates !== false;
      if (dates) checkDatesReadable(book().keys());
      // The phone reads and hands over a large book on its own thread: here, in steps.
      const copies: ContactDetails[] = [];
      await inSteps([...book().values()], (contact) =>
        copies.push(dates ? listed(contact) : withoutDates(listed(contact))),
      );
      return copies;
    }),
  getDatesPage: (offset: number, limit: number) =>
    withBook('contacts.getDatesPage', (): ContactDatesEntry[] => {
      const page = [...book().values()].slice(Math.max(0, offset), Math.max(0, offset + limit));
      checkDatesReadable(page.map((contact) => contact.id));
      return page.map((contact) => ({
        id: contact.id,
        dates: contact.dates?.map((entry) => ({ ...entry })),
      }));
    }),
  getDetails: (id: string, options?: ContactReadOptions) =>
    withBook('contacts.getDetails', () => {
      const contact = existing(id);
      if (options?.dates === false) return withoutDates(copyOf(contact));
      checkDatesReadable([id]);
      return copyOf(contact);
    }),
  // The same call on the phone: a missing contact is an answer, not a failure.
  find: (id: string, options?: ContactReadOptions) =>
    withBook('contacts.getDetails', () => {
      const contact = book().get(id);
      if (!contact) return undefined;
      if (options?.dates === false) return withoutDates(copyOf(contact));
      checkDatesReadable([id]);
      return copyOf(contact);
    }),
  count: () => withBook('contacts.count', () => book().size),
  deleteContact: (id: string) =>
    withBook('contacts.delete', () => {
      const failing = current().failingDeletes;
      existing(id);
      if (failing === 'all' || failing.has(id)) throw new Error('The contact could not be deleted');
      if (current().noRowDeletes.has(id)) return false;
      book().delete(id);
      changed(id);
      return true;
    }),
  create: (details: NewContactDetails) =>
    withBook('contacts.create', () => {
      // The library's create checks the permission first, unlike its other calls.
      const permission = current().permission;
      if (permission !== 'granted' && permission !== 'limited') {
        throw new Error('Contacts permission is missing');
      }
      checkDatesWritable(details.dates);
      const id = nextId();
      const contact: Record<string, unknown> = { ...details, id };
      for (const field of LIST_FIELDS) {
        const entries = details[field];
        if (entries) contact[field] = entries.map((entry) => ({ ...entry, id: `e${nextId()}` }));
      }
      put(contact as ContactDetails);
      return joinOnCreate(contact as ContactDetails);
    }),
  addEntry: <F extends ListField>(id: string, field: F, entry: ListFieldEntries[F]) =>
    withBook(`contacts.addEntry`, () => {
      const contact = existing(id);
      if (field === 'dates') checkDatesWritable([entry as ListFieldEntries['dates']]);
      const entryId = `e${nextId()}`;
      if (current().droppedAdditions.has(id)) return entryId;
      put({ ...contact, [field]: [...(contact[field] ?? []), { ...entry, id: entryId }] });
      // A new number or address can make the phone join the contact with another one.
      if (field === 'phones' || field === 'emails') {
        const text = entry as { number?: string | null; address?: string | null };
        joinAfterAddition(id, (other) =>
          field === 'phones'
            ? (other.phones ?? []).some((p) => p.number === text.number)
            : (other.emails ?? []).some((e) => e.address === text.address),
        );
      }
      return entryId;
    }),
  deleteEntry: (id: string, field: ListField, entryId: string) =>
    withBook('contacts.deleteEntry', () => {
      const contact = existing(id);
      const entries = (contact[field] ?? []) as readonly { id?: string }[];
      if (!entries.some((entry) => entry.id === entryId)) throw new Error('No such entry');
      put({ ...contact, [field]: entries.filter((entry) => entry.id !== entryId) });
    }),
  setField: (id: string, field: SingleField, value: string | null) =>
    withBook('contacts.setField', () => {
      put({ ...existing(id), [field]: value });
    }),
  addPhone: (id: string, phone: NewContactPhone) =>
    withBook('contacts.addPhone', () => {
      const contact = existing(id);
      const entryId = `e${nextId()}`;
      put({ ...contact, phones: [...(contact.phones ?? []), { ...phone, id: entryId }] });
      joinAfterAddition(id, (other) => (other.phones ?? []).some((p) => p.number === phone.number));
      return entryId;
    }),
  addEmail: (id: string, email: NewContactEmail) =>
    withBook('contacts.addEmail', () => {
      const contact = existing(id);
      const entryId = `e${nextId()}`;
      put({ ...contact, emails: [...(contact.emails ?? []), { ...email, id: entryId }] });
      joinAfterAddition(id, (other) =>
        (other.emails ?? []).some((e) => e.address === email.address),
      );
      return entryId;
    }),
} satisfies ContactsService;

// The browser tests look into the phone's address book as a person would open it in the
// phone's own contacts app: read only.
if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  Object.assign(window, { simulatedAddressBook: { contacts: () => simContacts.contacts() } });
  // A reload right after a change still finds it.
  window.addEventListener('pagehide', () => {
    if (dirtyIds.size > 0) saveChanges(true);
  });
}
