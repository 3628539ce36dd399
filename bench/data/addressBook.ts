// Synthetic address books for the benchmarks, the same in Node and under Hermes.
import type { ContactRecord } from '@/contacts/types';
import { seededRandom } from '@/platform/simulator/random';

function words(text: string): string[] {
  return text.trim().split(/\s+/);
}

const FIRST_NAMES = words(`
  James Mary John Patricia Robert Jennifer Michael Linda David Elizabeth William Barbara Richard
  Susan Joseph Jessica Thomas Sarah Carlos María José Lucía Zoë Émile Chloé François Søren Åsa
  Łukasz Agnieszka Jürgen Müge İpek Иван Ольга Αλέξης Nguyễn Ahmed Fatima Yuki Hiroshi Wei Mei
  Priya Arjun Olu Amara Kwame Noor
`);
const SYLLABLES = words(`
  an ber cor dal en fel gar hol ing jen kar lin mor nes ol pet quin ros son ter ul van wil xan
  yor zel ström müll ñez šić ø é
`);
const COMPANIES = 'Acme,Globex,Initech,Umbrella,Hooli,Stark Industries,Café Río'.split(',');
const DOMAINS = words('gmail.com yahoo.com outlook.com icloud.com proton.me work.example');

type Random = () => number;

function pick<T>(random: Random, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)];
}

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function familyName(random: Random): string {
  const count = 2 + Math.floor(random() * 3);
  let name = '';
  for (let i = 0; i < count; i++) name += pick(random, SYLLABLES);
  return capitalise(name);
}

/** Ten digits: area, exchange, line. */
function nationalNumber(random: Random): string {
  const area = 200 + Math.floor(random() * 800);
  const exchange = 200 + Math.floor(random() * 800);
  const line = Math.floor(random() * 10000);
  return `${area}${exchange}${String(line).padStart(4, '0')}`;
}

/** The same number in the ways address books store it. */
function formatPhone(random: Random, digits: string): string {
  const a = digits.slice(0, 3);
  const b = digits.slice(3, 6);
  const c = digits.slice(6);
  switch (Math.floor(random() * 8)) {
    case 0:
      return `+1 (${a}) ${b}-${c}`;
    case 1:
      return `${a}-${b}-${c}`;
    case 2:
      return `(${a}) ${b}-${c}`;
    case 3:
      return digits;
    case 4:
      return `+1${digits}`;
    case 5:
      return `${a}.${b}.${c}`;
    case 6:
      return `1-${a}-${b}-${c}`;
    default:
      return `+1 ${a} ${b} ${c}`;
  }
}

/** The same address as people type it: case and stray spaces vary. */
function spellEmail(random: Random, email: string): string {
  const roll = random();
  if (roll < 0.6) return email;
  if (roll < 0.75) return email.toUpperCase();
  if (roll < 0.9) return email.replace(/(^|[.@])(\w)/g, (m) => m.toUpperCase());
  return ` ${email} `;
}

interface Person {
  readonly givenName: string;
  readonly familyName: string;
  readonly phones: string[];
  readonly emails: string[];
  readonly company?: string;
}

function newPerson(random: Random, serial: number, commonNames: readonly Person[]): Person {
  // A few names are shared by different people.
  const namesake = random() < 0.03 ? pick(random, commonNames) : undefined;
  const givenName = namesake?.givenName ?? pick(random, FIRST_NAMES);
  const family = namesake?.familyName ?? familyName(random);
  const phoneCount = random() < 0.85 ? 1 + Math.floor(random() * 2) : 0;
  const emailCount = Math.floor(random() * 3);
  const local = `${givenName}.${family}${serial % 97}`.toLowerCase();
  return {
    givenName,
    familyName: family,
    phones: Array.from({ length: phoneCount }, () => nationalNumber(random)),
    emails: Array.from(
      { length: emailCount },
      (_, i) => `${local}${i || ''}@${pick(random, DOMAINS)}`,
    ),
    company: random() < 0.2 ? pick(random, COMPANIES) : undefined,
  };
}

/** Every field in one order, as the address book reader builds them, so all records share a shape. */
function record(id: string, fields: Partial<Omit<ContactRecord, 'id'>>): ContactRecord {
  return {
    id,
    fullName: fields.fullName,
    givenName: fields.givenName,
    familyName: fields.familyName,
    company: fields.company,
    phones: fields.phones ?? [],
    emails: fields.emails ?? [],
  };
}

/** A person's entry: full name or parts, numbers and addresses in one of their spellings. */
function entryOf(random: Random, id: string, person: Person): ContactRecord {
  const asParts = random() < 0.3;
  return record(id, {
    fullName: asParts ? undefined : `${person.givenName} ${person.familyName}`,
    givenName: asParts ? person.givenName : undefined,
    familyName: asParts ? person.familyName : undefined,
    company: person.company,
    phones: person.phones.map((digits) => formatPhone(random, digits)),
    emails: person.emails.map((email) => spellEmail(random, email)),
  });
}

/**
 * About 8% copies of someone already listed (another spelling of the number or address, or a
 * partial copy), 3% company-only entries, 2% empty ones; the rest distinct people.
 */
export function addressBook(size: number, seed: number): ContactRecord[] {
  const random = seededRandom(seed);
  const people: Person[] = [];
  const commonNames: Person[] = [];
  const contacts: ContactRecord[] = [];
  const ids = Array.from({ length: size }, (_, i) => i + 1);
  // Ids come in creation order; the list comes in name order, so ids look shuffled.
  for (let i = ids.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [ids[i], ids[j]] = [ids[j], ids[i]];
  }
  for (let i = 0; i < size; i++) {
    const id = String(ids[i]);
    const roll = random();
    if (roll < 0.08 && people.length > 0) {
      const person = pick(random, people);
      const partial = random() < 0.4;
      contacts.push(
        partial
          ? record(id, { phones: person.phones.slice(0, 1).map((d) => formatPhone(random, d)) })
          : entryOf(random, id, person),
      );
    } else if (roll < 0.11) {
      const digits = nationalNumber(random);
      contacts.push(
        record(id, { company: pick(random, COMPANIES), phones: [formatPhone(random, digits)] }),
      );
    } else if (roll < 0.13) {
      contacts.push(record(id, {}));
    } else {
      const person = newPerson(random, i, commonNames);
      people.push(person);
      if (commonNames.length < 200) commonNames.push(person);
      contacts.push(entryOf(random, id, person));
    }
  }
  return contacts;
}

/** Every contact shares a number with the next one, so all of them form one group. */
export function chain(size: number): ContactRecord[] {
  const phone = (i: number) => {
    const digits = String(5_550_000_000 + i);
    return `+1 (${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;
  };
  return Array.from({ length: size }, (_, i) =>
    record(String(i + 1), { phones: [phone(i), phone(i + 1)] }),
  );
}
