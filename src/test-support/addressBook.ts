// Test-only: the simulated address book as the bin's and the merge's tests start from it.
import type { ContactDetails } from '@/platform/contacts.types';
import { simBin } from '@/platform/simulator/bin';
import { simContacts } from '@/platform/simulator/contacts';
import { clearFaults } from '@/platform/simulator/faults';
import { crashReporter } from '@/telemetry';

/**
 * An empty bin and a book with access granted (the scenario's book, or `book`); the warnings and
 * crash reports the failures under test write are kept out of the output.
 */
export function setUpAddressBook(book?: readonly ContactDetails[]): void {
  simBin.reset();
  simContacts.reset();
  if (book) simContacts.setBook(book);
  simContacts.setPermission('granted');
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(crashReporter, 'recordError').mockImplementation(() => {});
}

/** Each test of the file starts from `setUpAddressBook`, and leaves no fault or mock behind. */
export function onAddressBook(): void {
  beforeEach(() => setUpAddressBook());
  afterEach(() => {
    clearFaults();
    jest.restoreAllMocks();
  });
}
