import type {
  ContactDetails,
  ContactsPermissionAnswer,
  ContactsService,
  NewContactEmail,
  NewContactPhone,
} from '../contacts.types';
import type { AddressBookKind } from './addressBook';
import { makeAddressBook, makeAddressBookInSteps } from './addressBook';
import { simulateAsync } from './faults';
import { scenarioChoice, scenarioParams } from './scenario';

// The simulated phone's address book. The page's query picks the book, the permission at start,
// the answer to the system prompt and contacts whose deletion fails; every operation can also be
// made to fail or hang through ?fail= and ?hang= ("contacts.getAll", "contacts.delete", ...).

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
  /** After an addition, a contact holding the same entry is joined with the one added to. */
  joinOnAdd: boolean;
  /** How many of the next reads of the whole book fail before one works. */
  readFailures: number;
  prompts: number;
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

function initialState(): SimState {
  return {
    book: null,
    building: null,
    permission: scenarioChoice('contacts', PERMISSIONS, 'undetermined'),
    promptAnswer: scenarioChoice('contactsPrompt', ANSWERS, 'ask'),
    failingDeletes: failingFromQuery(),
    noRowDeletes: idsFromQuery('contactsDeleteNoRows'),
    joinOnAdd: scenarioParams().get('contactsJoinOnAdd') === '1',
    readFailures: Math.max(0, Math.floor(Number(scenarioParams().get('contactsReadFails')) || 0)),
    prompts: 0,
  };
}

let state: SimState | null = null;

function current(): SimState {
  state ??= initialState();
  return state;
}

function toMap(contacts: readonly ContactDetails[]): Map<string, ContactDetails> {
  return new Map(contacts.map((contact) => [contact.id, contact]));
}

/** Made on first use: the large book costs its generation only where it is asked for. */
function book(): Map<string, ContactDetails> {
  const sim = current();
  sim.book ??= toMap(makeAddressBook(bookKind()));
  return sim.book;
}

const pause = () => new Promise<void>((resume) => setTimeout(resume, 0));
const LARGE_BOOK = 1_000;

/** The book for the service's calls, built in steps on first use so the page stays responsive. */
async function bookInSteps(): Promise<Map<string, ContactDetails>> {
  const sim = current();
  if (sim.book) return sim.book;
  sim.building ??= makeAddressBookInSteps(bookKind(), pause).then(async (contacts) => {
    // A test may have set a book meanwhile; that one wins.
    sim.book ??= toMap(contacts);
    // A large book answers its first call a turn after it is indexed, as a phone would.
    if (contacts.length >= LARGE_BOOK) await pause();
    return sim.book;
  });
  return sim.building;
}

/** Waits for the book, then runs the operation as a simulated phone call. */
function withBook<T>(operation: string, run: () => T): Promise<T> {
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

function browserConfirm(): ((message: string) => boolean) | undefined {
  const confirm = (globalThis as { confirm?: (message: string) => boolean }).confirm;
  return typeof confirm === 'function' && typeof document !== 'undefined' ? confirm : undefined;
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
      const confirm = browserConfirm();
      // Without a page (Jest) the user says yes unless a test chose another answer.
      if (!confirm) return 'granted';
      return confirm('Allow Tidora to access your contacts?') ? 'granted' : refused;
    }
  }
}

function copyOf(contact: ContactDetails): ContactDetails {
  return {
    ...contact,
    phones: contact.phones?.map((phone) => ({ ...phone })) ?? contact.phones,
    emails: contact.emails?.map((email) => ({ ...email })) ?? contact.emails,
  };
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
  all.set(other.id, {
    ...other,
    phones: [...(other.phones ?? []), ...(added.phones ?? [])],
    emails: [...(other.emails ?? []), ...(added.emails ?? [])],
  });
  all.delete(id);
}

export const simContacts = {
  /** Back to the page's scenario (in Jest: the demo book, nothing decided yet). */
  reset(): void {
    state = null;
  },
  setBook(contacts: readonly ContactDetails[]): void {
    current().book = toMap(contacts.map(copyOf));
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
  requestPermissions: () =>
    simulateAsync('contacts.requestPermissions', () => {
      const sim = current();
      // Android asks only while the question is open or was refused with the right to ask again.
      if (sim.permission === 'undetermined' || sim.permission === 'denied') {
        sim.prompts += 1;
        sim.permission = promptDecision(sim);
      }
      return answerFor(sim.permission);
    }),
  getAll: () =>
    withBook('contacts.getAll', () => {
      const sim = current();
      if (sim.readFailures > 0) {
        sim.readFailures -= 1;
        throw new Error('The address book is busy');
      }
      return [...book().values()].map(copyOf);
    }),
  getDetails: (id: string) => withBook('contacts.getDetails', () => copyOf(existing(id))),
  count: () => withBook('contacts.count', () => book().size),
  deleteContact: (id: string) =>
    withBook('contacts.delete', () => {
      const failing = current().failingDeletes;
      existing(id);
      if (failing === 'all' || failing.has(id)) throw new Error('The contact could not be deleted');
      if (current().noRowDeletes.has(id)) return false;
      book().delete(id);
      return true;
    }),
  addPhone: (id: string, phone: NewContactPhone) =>
    withBook('contacts.addPhone', () => {
      const contact = existing(id);
      book().set(id, { ...contact, phones: [...(contact.phones ?? []), { ...phone }] });
      joinAfterAddition(id, (other) => (other.phones ?? []).some((p) => p.number === phone.number));
    }),
  addEmail: (id: string, email: NewContactEmail) =>
    withBook('contacts.addEmail', () => {
      const contact = existing(id);
      book().set(id, { ...contact, emails: [...(contact.emails ?? []), { ...email }] });
      joinAfterAddition(id, (other) =>
        (other.emails ?? []).some((e) => e.address === email.address),
      );
    }),
} satisfies ContactsService;

// The browser tests look into the phone's address book as a person would open it in the
// phone's own contacts app: read only.
if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  Object.assign(window, { simulatedAddressBook: { contacts: () => simContacts.contacts() } });
}
