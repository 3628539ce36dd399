import type { ContactDetails, ContactEmail, ContactPhone } from '../contacts.types';
import { seededRandom } from './random';

// Generated address books for the simulated phone: seeded, so every run sees the same people.
// Numbers are in the 555-01xx range kept for fiction; addresses use the reserved example domains.

export type AddressBookKind = 'demo' | 'empty' | 'large';

export const DEMO_SIZE = 200;
export const LARGE_SIZE = 10_000;

type Random = () => number;

function pick<T>(random: Random, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)];
}

const GIVEN = (
  'Ava Ben Cleo Dan Eli Fay Gus Hana Ivo Jade Kai Lena Milo Nia Omar Pia Quinn Rosa Sam Tess ' +
  'Uma Vic Wren Yara Zane Émile Søren Zoë María José Łukasz Ines Noor Kwame Yuki Priya'
).split(' ');
// Family names are built from syllables, so that few people share a whole name by chance.
const SYLLABLES = (
  'an ber cor dal en fel gar hol ing jen kar lin mor nes ol pet quin ros son ter ul van wil ' +
  'xan yor zel ström mül ñez šić'
).split(' ');
const COMPANIES = ['Acme Plumbing', 'Globex', 'Initech', 'Hooli', 'Café Río', 'Umbrella Dental'];
const DOMAINS = ['example.com', 'example.org', 'example.net', 'mail.example'];
const PHONE_LABELS = ['mobile', 'home', 'work'];
const EMAIL_LABELS = ['home', 'work', 'other'];

/** A fictional ten-digit number, unique per serial. */
function digitsFor(serial: number): string {
  return `555${String(1_000_000 + serial).slice(-7)}`;
}

/** The same number as people write it. */
function spellPhone(random: Random, digits: string): string {
  const [a, b, c] = [digits.slice(0, 3), digits.slice(3, 6), digits.slice(6)];
  return pick(random, [
    `+1 (${a}) ${b}-${c}`,
    `${a}-${b}-${c}`,
    `(${a}) ${b}-${c}`,
    digits,
    `+1 ${a} ${b} ${c}`,
  ]);
}

/** The same address as people type it: case and a stray space vary. */
function spellEmail(random: Random, address: string): string {
  const roll = random();
  if (roll < 0.6) return address;
  if (roll < 0.8) return address.toUpperCase();
  return `${address} `;
}

type Person = {
  given: string;
  family: string;
  company?: string;
  phones: string[];
  emails: string[];
};

function newPerson(random: Random, serial: number): Person {
  const given = pick(random, GIVEN);
  const syllables = 2 + Math.floor(random() * 2);
  let family = '';
  for (let i = 0; i < syllables; i++) family += pick(random, SYLLABLES);
  family = family.charAt(0).toUpperCase() + family.slice(1);
  const phoneCount = random() < 0.85 ? 1 + Math.floor(random() * 2) : 0;
  const emailCount = random() < 0.6 ? 1 : 0;
  const local = `${given}.${family}${serial}`.normalize('NFD').replace(/[^\w.]/g, '');
  return {
    given,
    family,
    company: random() < 0.15 ? pick(random, COMPANIES) : undefined,
    phones: Array.from({ length: phoneCount }, (_, i) => digitsFor(serial * 3 + i)),
    emails: Array.from(
      { length: emailCount },
      () => `${local.toLowerCase()}@${pick(random, DOMAINS)}`,
    ),
  };
}

function phones(random: Random, numbers: readonly string[]): ContactPhone[] {
  return numbers.map((digits) => ({
    number: spellPhone(random, digits),
    label: pick(random, PHONE_LABELS),
  }));
}

function emails(random: Random, addresses: readonly string[]): ContactEmail[] {
  return addresses.map((address) => ({
    address: spellEmail(random, address),
    label: pick(random, EMAIL_LABELS),
  }));
}

function entryOf(random: Random, id: string, person: Person): ContactDetails {
  const asParts = random() < 0.3;
  return {
    id,
    fullName: asParts ? null : `${person.given} ${person.family}`,
    givenName: person.given,
    familyName: person.family,
    company: person.company ?? null,
    phones: phones(random, person.phones),
    emails: emails(random, person.emails),
  };
}

/** A one-pixel picture, as a data address. */
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

/**
 * Hand-made entries first, each showing one case the cleaner must handle; their ids are fixed so
 * that tests and the README can name them.
 */
export function demoFixtures(): ContactDetails[] {
  return [
    // One number in two spellings, names differing in case.
    {
      id: '1',
      fullName: 'Ann Lee',
      phones: [{ number: '+1 (555) 010-2000', label: 'mobile' }],
      emails: [{ address: 'ann.lee@example.com', label: 'home' }],
    },
    { id: '2', givenName: 'ann', familyName: 'LEE', phones: [{ number: '555-010-2000' }] },
    // E-mail addresses differing in case and a trailing space; the copy holds a number and an
    // address the kept contact lacks, which a merge carries over.
    {
      id: '3',
      fullName: 'Ben Ortiz',
      company: 'Globex',
      jobTitle: 'Account manager',
      phones: [
        { number: '+1 555 010 3000', label: 'mobile' },
        { number: '555 010 3001', label: 'work' },
      ],
      emails: [{ address: 'ben.ortiz@example.com', label: 'work' }],
    },
    {
      id: '4',
      fullName: 'Ben Ortiz.',
      // A picture, which the bin must keep as bytes: its address dies with the contact.
      image: PIXEL,
      phones: [{ number: '+1 (555) 010-3999', label: 'home' }],
      // A postal address and a birthday the kept contact lacks, which a merge carries too.
      addresses: [
        {
          label: 'home',
          street: '12 Harbour Rd',
          city: 'Portland',
          region: 'OR',
          postcode: '97201',
          country: 'USA',
        },
      ],
      dates: [{ label: 'birthday', date: { month: 7, day: 14 } }],
      emails: [
        { address: 'BEN.ORTIZ@example.com ', label: 'home' },
        { address: 'benny@example.org', label: 'other' },
      ],
    },
    // Names differing in punctuation.
    { id: '5', fullName: "Sam O'Neil", emails: [{ address: 'sam@example.net', label: 'home' }] },
    { id: '6', fullName: 'sam o neil', phones: [{ number: '555-010-4000', label: 'mobile' }] },
    {
      id: '7',
      fullName: 'Dr. Mia Chen',
      phones: [{ number: '(555) 010-5000', label: 'work' }],
      note: 'Dentist, Tuesdays',
    },
    // The same note in other case is held; the website is not.
    {
      id: '8',
      fullName: 'dr mia chen',
      emails: [{ address: 'mia.chen@example.org' }],
      note: 'dentist,  tuesdays',
      urlAddresses: [{ url: 'https://mia.example.org', label: 'homepage' }],
    },
    // Only a company: a name, not incomplete.
    { id: '9', company: 'Acme Plumbing', phones: [{ number: '555-010-6000', label: 'work' }] },
    // No name at all.
    { id: '10', phones: [{ number: '555-010-7000', label: 'mobile' }] },
    { id: '11', emails: [{ address: 'someone@example.com' }], phones: null },
    // A name but no phone or e-mail; one with lists the service left out, one with empty entries.
    { id: '12', fullName: 'Zoe Park' },
    {
      id: '13',
      givenName: 'Theo',
      familyName: 'Grant',
      phones: [{ number: null, label: 'mobile' }, { number: '' }],
      emails: [{ address: null }],
    },
  ];
}

/**
 * About 6% copies of someone already listed (another spelling, or just one number), 3% entries
 * of a company alone, 2% empty ones; the rest distinct people.
 */
function* generated(count: number, seed: number, firstSerial: number): Generator<ContactDetails> {
  const random = seededRandom(seed);
  const people: Person[] = [];
  for (let i = 0; i < count; i++) {
    const serial = firstSerial + i;
    // Android's ids are row numbers.
    const id = String(serial);
    const roll = random();
    if (roll < 0.06 && people.length > 0) {
      const person = pick(random, people);
      yield random() < 0.4 && person.phones.length > 0
        ? { id, phones: phones(random, person.phones.slice(0, 1)) }
        : entryOf(random, id, person);
    } else if (roll < 0.09) {
      yield {
        id,
        company: pick(random, COMPANIES),
        phones: phones(random, [digitsFor(serial * 3)]),
      };
    } else if (roll < 0.11) {
      yield { id, givenName: pick(random, GIVEN) };
    } else {
      const person = newPerson(random, serial);
      people.push(person);
      yield entryOf(random, id, person);
    }
  }
}

const SEED = 20261223;
const FIRST_GENERATED_SERIAL = 100;
/** Entries made between two pauses when the book is built in steps. */
const STEP = 1_000;

function* entriesOf(kind: AddressBookKind): Generator<ContactDetails> {
  if (kind === 'empty') return;
  const fixtures = demoFixtures();
  yield* fixtures;
  const size = kind === 'large' ? LARGE_SIZE : DEMO_SIZE;
  yield* generated(size - fixtures.length, SEED, FIRST_GENERATED_SERIAL);
}

export function makeAddressBook(kind: AddressBookKind): ContactDetails[] {
  return sortByName([...entriesOf(kind)]);
}

/** The same book, built in steps with a pause between them, so no step holds the page long. */
export async function makeAddressBookInSteps(
  kind: AddressBookKind,
  pause: () => Promise<void>,
): Promise<ContactDetails[]> {
  // The sort keys are worked out with the entries, so that the sort, a step of its own, only
  // compares.
  const keyed: Keyed[] = [];
  for (const contact of entriesOf(kind)) {
    keyed.push({ contact, key: sortKey(contact) });
    if (keyed.length % STEP === 0) await pause();
  }
  keyed.sort(byKey);
  // A book of several steps is handed over a turn after its sort.
  if (keyed.length >= STEP) await pause();
  return keyed.map((entry) => entry.contact);
}

type Keyed = { contact: ContactDetails; key: string };

function sortKey(contact: ContactDetails): string {
  return (
    contact.fullName ||
    [contact.givenName, contact.familyName].filter(Boolean).join(' ') ||
    contact.company ||
    ''
  )
    .trim()
    .toLowerCase();
}

function byKey(a: Keyed, b: Keyed): number {
  if (!a.key || !b.key) return a.key ? -1 : b.key ? 1 : 0;
  return a.key < b.key ? -1 : a.key > b.key ? 1 : 0;
}

/**
 * Address books list people by name; unnamed entries come last. A plain comparison of the
 * lower-cased names stands in for the phone's collation: it is the book's order, not the app's.
 */
export function sortByName(book: ContactDetails[]): ContactDetails[] {
  const keyed = book.map((contact) => ({ contact, key: sortKey(contact) }));
  keyed.sort(byKey);
  return keyed.map((entry) => entry.contact);
}
