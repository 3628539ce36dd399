import type { ContactDetails } from '@/platform/contacts.types';

import type { MergeEntries } from './mergePlan';

// Android joins raw contacts again after a number or an address changes: the kept contact and a
// copy can end up under one id, and deleting the copy by that id would delete what the merge
// keeps. Before each copy goes, both are read back and must still be apart.

function numbersOf(contact: ContactDetails): string[] {
  return (contact.phones ?? []).flatMap((phone) => (phone.number ? [phone.number] : []));
}

function addressesOf(contact: ContactDetails): string[] {
  return (contact.emails ?? []).flatMap((email) => (email.address ? [email.address] : []));
}

const sorted = (texts: readonly string[]) => [...texts].sort();

function sameTexts(a: readonly string[], b: readonly string[]): boolean {
  const left = sorted(a);
  const right = sorted(b);
  return left.length === right.length && left.every((text, index) => text === right[index]);
}

/**
 * Whether the copy may be deleted: the kept contact, read back now, holds every entry the merge
 * added, and the copy, read back now, is another contact whose own entries are as they were
 * before the merge. Entries the two share prove nothing: duplicates share them by definition.
 */
export function copyStillApart(
  keepId: string,
  keptNow: ContactDetails,
  copyBefore: ContactDetails,
  copyNow: ContactDetails,
  added: MergeEntries,
): boolean {
  if (keptNow.id !== keepId || copyNow.id === keepId || copyNow.id !== copyBefore.id) return false;
  const keptNumbers = new Set(numbersOf(keptNow));
  const keptAddresses = new Set(addressesOf(keptNow));
  if (!added.phones.every((phone) => !phone.number || keptNumbers.has(phone.number))) return false;
  if (!added.emails.every((email) => !email.address || keptAddresses.has(email.address))) {
    return false;
  }
  return (
    sameTexts(numbersOf(copyNow), numbersOf(copyBefore)) &&
    sameTexts(addressesOf(copyNow), addressesOf(copyBefore))
  );
}
