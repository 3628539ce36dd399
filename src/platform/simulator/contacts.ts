import { nextTurn } from '@/core/turns';

import type {
  ContactDate,
  ContactDateValue,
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
import { LIST_FIELDS } from '../contacts.types';
import { simBin } from './bin';
import { browserConfirm } from './browserDialog';
import { locale } from './locale';
import { systemTexts } from './systemTexts';
import { simulateAsync } from './faults';
import type { SimContactsPermission, SimPromptAnswer, SimState } from './contactsBook';
import {
  book,
  changed,
  checkDatesReadable,
  checkDatesWritable,
  current,
  inSteps,
  flushChanges,
  highestId,
  nextId,
  oddDatesFor,
  put,
  removedElsewhere,
  removeNow,
  resetState,
  toMap,
  withBook,
  withoutDates,
} from './contactsBook';

export type { SimContactsPermission, SimPromptAnswer } from './contactsBook';

// The simulated phone's address book. The page's query picks the book, the permission at start,
// the answer to the system prompt and contacts whose deletion fails; every operation can also be
// made to fail or hang through ?fail= and ?hang= ("contacts.getAll", "contacts.delete", ...).
// Like a phone's, the book keeps its changes across a reload, in the page's storage; ?fresh=1
// starts from the seed.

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
      const granted = browserConfirm(systemTexts.contactsPrompt()) ?? true;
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

const blank = (value: unknown) => value === null || value === undefined || value === '';

/**
 * One contact of two raw contacts, as Android's aggregate reads: every entry of both, and each
 * single field (names, company, job title, note) from the one that has it, the first one first.
 */
function joinedContact(first: ContactDetails, second: ContactDetails): ContactDetails {
  const joined: Record<string, unknown> = { ...first };
  for (const [name, value] of Object.entries(second)) {
    if (name === 'id' || (LIST_FIELDS as readonly string[]).includes(name)) continue;
    if (blank(joined[name]) && !blank(value)) joined[name] = value;
  }
  for (const field of LIST_FIELDS)
    joined[field] = [...(first[field] ?? []), ...(second[field] ?? [])];
  return joined as ContactDetails;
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
  put(joinedContact(other, added));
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
  put(joinedContact(other, created));
  all.delete(created.id);
  changed(created.id);
  return other.id;
}

const DIGITS: Record<string, string> = {
  arab: '٠١٢٣٤٥٦٧٨٩',
  arabext: '۰۱۲۳۴۵۶۷۸۹',
  beng: '০১২৩৪৫৬৭৮৯',
};

/**
 * Notes a date row as the library writes it: "%02d" in the phone's default locale. Read back, the
 * library's toInt() takes any digits, so the row reads as the same date; other apps may not.
 */
function noteDateWritten(entryId: string, date: ContactDateValue | null | undefined): void {
  const digits = DIGITS[locale.defaultDigits()];
  if (!date || !digits) return;
  const two = (value: number) => String(value).padStart(2, '0');
  const text =
    typeof date.year === 'number'
      ? `${two(date.year)}-${two(date.month)}-${two(date.day)}`
      : `--${two(date.month)}-${two(date.day)}`;
  current().otherDigitDates.set(
    entryId,
    text.replace(/[0-9]/g, (digit) => digits[Number(digit)]),
  );
}

export const simContacts = {
  /** Back to the page's scenario (in Jest: the demo book, nothing decided yet). */
  reset(): void {
    resetState();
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
  /** The dates in the book written in other digits than 0–9, as their texts. */
  datesInOtherDigits(): string[] {
    const held = new Set(
      [...book().values()].flatMap((contact) => (contact.dates ?? []).map((entry) => entry.id)),
    );
    return [...current().otherDigitDates].flatMap(([id, text]) => (held.has(id) ? [text] : []));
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
      // Another tab deleted it a moment ago: no row is removed, as on the phone.
      if (removedElsewhere(id)) {
        book().delete(id);
        return false;
      }
      removeNow(id);
      simBin.noteDeletion();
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
      for (const entry of (contact.dates ?? []) as ContactDate[]) {
        noteDateWritten(entry.id ?? '', entry.date);
      }
      put(contact as ContactDetails);
      return joinOnCreate(contact as ContactDetails);
    }),
  addEntry: <F extends ListField>(id: string, field: F, entry: ListFieldEntries[F]) =>
    withBook(`contacts.addEntry`, () => {
      const contact = existing(id);
      if (field === 'dates') checkDatesWritable([entry as ListFieldEntries['dates']]);
      const entryId = `e${nextId()}`;
      if (field === 'dates') noteDateWritten(entryId, (entry as ContactDate).date);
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
  Object.assign(window, {
    simulatedAddressBook: {
      contacts: () => simContacts.contacts(),
      datesInOtherDigits: () => simContacts.datesInOtherDigits(),
    },
  });
  // A reload right after a change still finds it.
  window.addEventListener('pagehide', () => {
    flushChanges();
  });
}
