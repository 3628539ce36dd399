import type { ContactRecord } from './types';

const NOT_WHITE_SPACE = /\S/;

function isFilled(text: string | undefined): boolean {
  return !!text && NOT_WHITE_SPACE.test(text);
}

/** Given and family name joined by one space, leaving out absent or empty parts. */
export function joinedName(contact: ContactRecord): string {
  const { givenName, familyName } = contact;
  if (givenName && familyName) return `${givenName} ${familyName}`;
  return givenName || familyName || '';
}

/** The stored full name, else given and family name, else company, else `fallback`. */
export function displayName(contact: ContactRecord, fallback: string): string {
  const fullName = contact.fullName?.trim();
  if (fullName) return fullName;
  const joined = joinedName(contact).trim();
  if (joined) return joined;
  const company = contact.company?.trim();
  if (company) return company;
  return fallback;
}

/** A company alone counts as a name. */
export function hasName(contact: ContactRecord): boolean {
  return (
    isFilled(contact.fullName) ||
    isFilled(contact.givenName) ||
    isFilled(contact.familyName) ||
    isFilled(contact.company)
  );
}

const NAME_POINTS = 4;
const POINTS_PER_ENTRY = 2;
const COUNTED_ENTRIES = 3;

/** 0 to 17: which contact of a duplicate group is worth keeping. */
export function completenessScore(contact: ContactRecord): number {
  return (
    (hasName(contact) ? NAME_POINTS : 0) +
    POINTS_PER_ENTRY * Math.min(contact.phones.length, COUNTED_ENTRIES) +
    POINTS_PER_ENTRY * Math.min(contact.emails.length, COUNTED_ENTRIES) +
    // Untrimmed on purpose: a company of blanks earns the point though it is no name.
    (contact.company ? 1 : 0)
  );
}
