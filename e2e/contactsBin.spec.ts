import type { Page } from '@playwright/test';

import { datesInOtherDigits, deleteTheSelection, readBook, selectedCount } from './addressBook';
import { ContactsPage } from './contactsPage';
import { HomePage } from './homePage';
import { expect, expectAccessible, test } from './fixtures';
import { RemovedPage } from './removedPage';

// Recently removed when the phone misbehaves: a process killed mid-write, a clock that is wrong
// at one start, writes that never answer, dates the phone would write in other digits. Each
// test reads the phone's own address book, `window.simulatedAddressBook`, and ends with nothing
// lost and nothing doubled.

/** Opens Recently removed, expects `count` rows and restores them all. */
async function restoreAll(page: Page, query: string, count: number): Promise<RemovedPage> {
  await page.goto(`/contacts/removed${query}`);
  const removed = new RemovedPage(page);
  await removed.expectShown();
  await expect(removed.rows).toHaveCount(count);
  await removed.selectAll.click();
  await removed.restore.click();
  return removed;
}

test('a process killed while the bin marks a deletion loses no record: every contact comes back', async ({
  page,
}) => {
  // The phone deletes; the bin's next write stops halfway and the app never hears back.
  const count = await deleteTheSelection(page, '?contacts=granted&fresh=1&tornWrite=bin');
  await expect.poll(async () => (await readBook(page)).length).toBe(200 - count);

  // The next start.
  const removed = await restoreAll(page, '?contacts=granted', count);
  await expect(removed.result).toHaveText(`${count} contacts restored`);
  await expect(removed.empty).toBeVisible();
  expect(await readBook(page)).toHaveLength(200);
});

test('a start with the clock a year behind purges nothing; the right clock shows them all', async ({
  page,
}) => {
  const now = Date.now();
  await page.clock.install({ time: now });
  const count = await deleteTheSelection(page, '?contacts=granted&fresh=1');
  await expect(new ContactsPage(page).resultMessage(`${count} contacts removed`)).toBeVisible();

  // A phone after a reset, before the network time arrives.
  await page.clock.setSystemTime(now - 365 * 24 * 60 * 60 * 1000);
  await page.goto('/contacts/removed?contacts=granted');
  const removed = new RemovedPage(page);
  await expect(removed.rows).toHaveCount(count);

  // The right clock again: nothing was rewritten to the wrong time, nothing is purged.
  await page.clock.setSystemTime(now + 60_000);
  await page.goto('/?contacts=granted');
  await page.goto('/contacts/removed?contacts=granted');
  await expect(removed.rows).toHaveCount(count);
  await removed.selectAll.click();
  await removed.restore.click();
  await expect(removed.result).toHaveText(`${count} contacts restored`);
  expect(await readBook(page)).toHaveLength(200);
});

for (const query of ['?hang=bin.write', '?fail=bin.write,bin.remove']) {
  test(`a restore whose bin writes ${query.includes('hang') ? 'never answer' : 'fail'} makes nothing twice`, async ({
    page,
  }) => {
    const count = await deleteTheSelection(page, '?contacts=granted&fresh=1');
    await expect(new ContactsPage(page).resultMessage(`${count} contacts removed`)).toBeVisible();

    const removed = await restoreAll(page, `${query}&contacts=granted`, count);
    if (query.includes('fail')) {
      await expect(removed.result).toHaveText(
        `${count} of ${count} contacts could not be restored.`,
      );
    }
    // The intent could not be written: nothing was made.
    expect(await readBook(page)).toHaveLength(200 - count);

    // The next start reconciles: each record comes back once.
    const again = await restoreAll(page, '?contacts=granted', count);
    await expect(again.result).toHaveText(`${count} contacts restored`);
    expect(await readBook(page)).toHaveLength(200);
    await page.reload();
    await expect(again.empty).toBeVisible();
  });
}

test('a deletion cut short, then done again, keeps one record per contact', async ({ page }) => {
  const count = await deleteTheSelection(page, '?contacts=granted&fresh=1&hang=contacts.delete');
  // The next run cannot clear the old records; the same contacts are deleted again.
  const again = await deleteTheSelection(page, '?contacts=granted&fail=bin.remove');
  expect(again).toBe(count);
  await expect(new ContactsPage(page).resultMessage(`${count} contacts removed`)).toBeVisible();

  const removed = await restoreAll(page, '?contacts=granted&fail=bin.remove', count);
  await expect(removed.result).toContainText(`${count} contacts restored`);
  expect(await readBook(page)).toHaveLength(200);
});

test('on a phone that writes other digits no date is written, and the notices say so', async ({
  page,
}, info) => {
  const contacts = new ContactsPage(page);
  await contacts.open('?contacts=granted&fresh=1&localeDigits=arab');
  await expect(contacts.scanDone).toBeVisible();
  const dialog = contacts.answerNextDialog(true);
  await contacts.merge('dup-3').click();
  expect(await dialog).toContain(
    "This phone would write a copy's date in other digits: it is not added, and Recently removed keeps it with the copy.",
  );
  await expect(contacts.resultMessage('1 copy merged into Ben Ortiz')).toBeVisible();
  const kept = (await readBook(page)).find((contact) => contact.id === '3');
  expect(kept?.dates ?? []).toEqual([]);

  const removed = await restoreAll(page, '?contacts=granted&localeDigits=arab', 1);
  await expect(removed.result).toHaveText(
    '1 contact restored\nThese dates could not be written on this phone and were not put back: Ben Ortiz. --07-14.',
  );
  expect(await datesInOtherDigits(page)).toEqual([]);
  expect(await readBook(page)).toHaveLength(200);
  await expectAccessible(page, 'Recently removed after a restore without its dates');
  await page.screenshot({ path: info.outputPath('removed-dates-not-restored.png') });
});

test('Merge all with a copy whose date cannot be read says so first and keeps that copy', async ({
  page,
}) => {
  const contacts = new ContactsPage(page);
  await contacts.open('?contacts=granted&fresh=1&contactsOddDate=4');
  await expect(contacts.scanDone).toHaveText('200 contacts checked');
  const groups = Number((await contacts.mergeAll.innerText()).split(' ')[2]);
  const dialog = contacts.answerNextDialog(true);
  await contacts.mergeAll.click();
  expect(await dialog).toContain(
    'Copies with a date that could not be read are kept, not merged: Recently removed could not keep that date.',
  );
  await expect(contacts.result).toContainText(`${groups - 1} groups merged`);
  await expect(contacts.result).toContainText('Copies with a date that could not be read are kept');
  expect((await readBook(page)).some((contact) => contact.id === '4')).toBe(true);
});

test('a second tab follows the book: its restore brings back what the first deleted', async ({
  page,
  context,
}) => {
  const contacts = new ContactsPage(page);
  await contacts.open('?contacts=granted&fresh=1');
  await expect(contacts.scanDone).toHaveText('200 contacts checked');
  // The other tab opens home, then the contacts screen: it holds the book in memory from then on.
  const other = await context.newPage();
  const home = new HomePage(other);
  await new ContactsPage(other).open('?contacts=granted');
  await home.open('?contacts=granted');
  await home.contactsRow.click();
  await expect(new ContactsPage(other).scanDone).toHaveText('200 contacts checked');

  const count = await selectedCount(page);
  const dialog = contacts.answerNextDialog(true);
  await contacts.deleteButton.click();
  await dialog;
  await expect(contacts.resultMessage(`${count} contacts removed`)).toBeVisible();
  // The other tab's book hears of it without a reload.
  await expect.poll(async () => (await readBook(other)).length).toBe(200 - count);

  // Back home without a reload; home reads the bin when shown.
  await other.goBack();
  await home.recentlyRemoved.click();
  const removed = new RemovedPage(other);
  await expect(removed.rows).toHaveCount(count);
  await removed.selectAll.click();
  await removed.restore.click();
  await expect(removed.result).toHaveText(`${count} contacts restored`);
  expect(await readBook(other)).toHaveLength(200);
  await expect.poll(async () => (await readBook(page)).length).toBe(200);
});

test('two tabs deleting the same contacts at once keep one record of each', async ({
  page,
  context,
}) => {
  const first = new ContactsPage(page);
  await first.open('?contacts=granted&fresh=1');
  await expect(first.scanDone).toHaveText('200 contacts checked');
  const other = await context.newPage();
  const second = new ContactsPage(other);
  await second.open('?contacts=granted');
  await expect(second.scanDone).toHaveText('200 contacts checked');
  const count = await selectedCount(page);
  expect(await selectedCount(other)).toBe(count);

  // Both confirmations are answered together, so the two deletions run side by side.
  const dialogs = [first.answerNextDialog(true), second.answerNextDialog(true)];
  await Promise.all([first.deleteButton.click(), second.deleteButton.click()]);
  await Promise.all(dialogs);
  await expect(first.result).toBeVisible();
  await expect(second.result).toBeVisible();

  await expect.poll(async () => (await readBook(page)).length).toBe(200 - count);
  await page.goto('/contacts/removed?contacts=granted');
  const removed = new RemovedPage(page);
  await removed.expectShown();
  await expect(removed.rows).toHaveCount(count);
});
