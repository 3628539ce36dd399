import type { Page } from '@playwright/test';

import { ContactsPage } from './contactsPage';
import { expect } from './fixtures';

// The phone's own address book, as its contacts app would show it (`window.simulatedAddressBook`),
// and the steps the contacts tests share.

type Entry = Record<string, unknown>;
export type BookContact = {
  id: string;
  givenName?: string;
  fullName?: string;
  phones?: { number?: string }[];
  emails?: { address?: string }[];
  addresses?: Entry[];
  dates?: unknown[];
};

type SimulatedBook = {
  contacts: () => BookContact[];
  datesInOtherDigits: () => string[];
};

export function readBook(page: Page): Promise<BookContact[]> {
  return page.evaluate(() =>
    (window as unknown as { simulatedAddressBook: SimulatedBook }).simulatedAddressBook.contacts(),
  );
}

/** The book's date rows written in other digits than 0–9. */
export function datesInOtherDigits(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (
      window as unknown as { simulatedAddressBook: SimulatedBook }
    ).simulatedAddressBook.datesInOtherDigits(),
  );
}

/** How many contacts the selection bar counts. */
export async function selectedCount(page: Page): Promise<number> {
  const summary = await page
    .getByText(/contacts? selected$/)
    .first()
    .textContent();
  return Number(summary?.split(' ')[0]);
}

/** Opens the demo book with `query` and deletes its default selection; answers how many. */
export async function deleteTheSelection(page: Page, query: string): Promise<number> {
  const contacts = new ContactsPage(page);
  await contacts.open(query);
  await expect(contacts.scanDone).toHaveText('200 contacts checked');
  const count = await selectedCount(page);
  expect(count).toBeGreaterThan(0);
  const dialog = contacts.answerNextDialog(true);
  await contacts.deleteButton.click();
  await dialog;
  return count;
}
