/*
 * Drives the contacts screen through access, scan, selection, deletion and merge, and checks both
 * what the screen says and what the simulated phone holds afterwards. The query string given to
 * open picks the access state, the book and the failures to inject, so a test sets its scenario
 * before the page loads. Where a dialog is expected, its answer is arranged before the click that
 * opens it, and the promise is awaited after the click, giving the dialog's text. Totals start
 * from the demo book's 200 contacts, while the size of the default selection is read from the
 * screen.
 */
import { ContactsPage } from './contactsPage';
import { expect, expectAccessible, test } from './fixtures';

// The contacts cleaner on the simulated phone, opened by deep link. The demo book's hand-made
// entries have fixed ids: 1/2 share a number in two spellings, 3/4 an address in two cases.

for (const scheme of ['light', 'dark'] as const) {
  test(`granting access scans the demo book and shows both sections (${scheme})`, async ({
    page,
  }, info) => {
    const contacts = new ContactsPage(page);
    await contacts.open('', scheme);
    await expect(contacts.allowAccess).toBeVisible();
    await expectAccessible(page, `contacts prompt, ${scheme}`);
    await page.screenshot({ path: info.outputPath(`contacts-prompt-${scheme}.png`) });

    // Not awaited yet: the dialog opens on the click below, so waiting here would block the test
    // before it got there.
    const prompt = contacts.answerNextDialog(true);
    await contacts.allowAccess.click();
    expect(await prompt).toContain('contacts');

    await expect(contacts.scanDone).toHaveText('200 contacts checked');
    await expect(contacts.duplicates).toBeVisible();
    await expect(contacts.deleteButton).toBeVisible();
    // Every row is a checkbox with its name and checked state.
    const kept = page.getByRole('checkbox', { name: /^Ann Lee, \+1 \(555\) 010-2000/ });
    // A checked box means the contact will be removed, so the one to keep starts unchecked and its
    // copy starts checked.
    await expect(kept).not.toBeChecked();
    await expect(page.getByRole('checkbox', { name: /^ann LEE, 555-010-2000/ })).toBeChecked();
    // all() takes the rows rendered at this moment without waiting, and an empty list would let
    // the loop pass with nothing tested. The expectations above have already waited for contacts
    // to appear.
    const rows = page.locator('[data-testid^="contacts-row-"]');
    for (const row of await rows.all()) {
      await expect(row).toHaveRole('checkbox');
      // Either value will do, but an absent attribute or "mixed" fails.
      await expect(row).toHaveAttribute('aria-checked', /^(true|false)$/);
      await expect(row).toHaveAccessibleName(/\S/);
    }
    await expectAccessible(page, `contacts review, ${scheme}`);
    await page.screenshot({ path: info.outputPath(`contacts-review-${scheme}.png`) });

    // The incomplete section lies further down the list.
    await page.mouse.move(200, 500);
    // The wheel scrolls what lies under the pointer, hence the move first. Each try scrolls 1500
    // pixels further and looks for just 200 ms, so the next scroll follows soon; with the default
    // timeout one try would use up far more time.
    await expect(async () => {
      await page.mouse.wheel(0, 1500);
      await expect(contacts.incomplete).toBeVisible({ timeout: 200 });
    }).toPass();
    await page.screenshot({ path: info.outputPath(`contacts-incomplete-${scheme}.png`) });
  });
}

test('toggling a row changes its value and the counts; cancelling the dialog changes nothing', async ({
  page,
}) => {
  const contacts = new ContactsPage(page);
  await contacts.open('?contacts=granted');
  await expect(contacts.scanDone).toBeVisible();
  const summary = await page.getByText(/contacts? selected$/).textContent();
  // "12 contacts selected" gives 12. An unreadable summary gives NaN, and the texts built from it
  // below would then match nothing.
  const count = Number(summary?.split(' ')[0]);

  const kept = contacts.row('1');
  // Contact 1 is outside the default selection, so selecting it raises the count by exactly one.
  await expect(kept).toContainText('Keeping');
  await kept.click();
  await expect(kept).toContainText('Removing');
  await expect(page.getByRole('checkbox', { name: /^Ann Lee, \+1/ })).toBeChecked();
  await expect(contacts.summary(`${count + 1} contacts selected`)).toBeVisible();
  await expect(contacts.deleteButton).toHaveText(`Remove ${count + 1} contacts`);
  // The second click restores the default selection, which is why the dialog below must name count
  // and not count + 1.
  await kept.click();
  await expect(kept).toContainText('Keeping');

  // The default selection loses nothing, so the dialog has no warning to give.
  const dialog = contacts.answerNextDialog(false);
  await contacts.deleteButton.click();
  // Compared whole, so an added warning sentence would fail the test.
  expect(await dialog).toBe(
    `Remove ${count} contacts?\n\nYou can restore them for 30 days. Contacts synced with an account will be removed there too.`,
  );
  await expect(contacts.summary(`${count} contacts selected`)).toBeVisible();
  await expect(contacts.result).toHaveText('Nothing was removed.');
  await contacts.rescan.click();
  await expect(contacts.scanDone).toHaveText('200 contacts checked');
});

test('confirming deletes the selection and a rescan no longer finds it', async ({ page }, info) => {
  const contacts = new ContactsPage(page);
  await contacts.open('?contacts=granted');
  await expect(contacts.scanDone).toBeVisible();
  const summary = await page.getByText(/contacts? selected$/).textContent();
  const count = Number(summary?.split(' ')[0]);

  const dialog = contacts.answerNextDialog(true);
  await contacts.deleteButton.click();
  await dialog;
  await expect(contacts.resultMessage(`${count} contacts removed`)).toBeVisible();
  // Checked before the rescan, so the screen itself must have lowered its total: with 30 selected
  // it would read 170. The same figure after the rescan shows that the book agrees.
  await expect(contacts.scanDone).toHaveText(`${200 - count} contacts checked`);
  // What holds more than its kept contact is still listed, for a merge.
  await expect(contacts.row('4')).toContainText('Keeping');
  // The contacts still listed are not selected in place of the deleted ones, so a second press
  // cannot remove more unasked.
  await expect(contacts.summary('0 contacts selected')).toBeVisible();
  await page.screenshot({ path: info.outputPath('contacts-removed.png') });

  await contacts.rescan.click();
  await expect(contacts.scanDone).toHaveText(`${200 - count} contacts checked`);
  // The deleted copies are gone from the book; kept contacts that lack a number may now show up
  // as incomplete, which the first scan left to their group.
  await expect(contacts.row('2')).toHaveCount(0);
  await expect(contacts.row('12')).toHaveCount(0);
  // A nameless contact holding a number was never up for removal.
  await expect(contacts.row('10')).toContainText('555-010-7000');
  // The banner stays above the new result until the next deletion.
  await expect(contacts.resultMessage(`${count} contacts removed`)).toBeVisible();
});

// Contacts 2 and 12 are both in the default selection and both refuse deletion, which makes the 2
// in the message; the rest of the selection goes.
test('failing deletions warn and the history records what went', async ({ page }, info) => {
  const contacts = new ContactsPage(page);
  await contacts.open('?contacts=granted&contactsDeleteFails=2,12');
  await expect(contacts.scanDone).toBeVisible();
  const summary = await page.getByText(/contacts? selected$/).textContent();
  const count = Number(summary?.split(' ')[0]);
  const dialog = contacts.answerNextDialog(true);
  await contacts.deleteButton.click();
  await dialog;
  await expect(
    contacts.resultMessage(`2 of ${count} contacts could not be removed.`),
  ).toBeVisible();
  // The failures stay marked for removal, so the user can retry them without selecting them again.
  await expect(contacts.row('2')).toContainText('Removing');
  await expect(contacts.summary('2 contacts selected')).toBeVisible();
  await expectAccessible(page, 'contacts partial failure');
  await page.screenshot({ path: info.outputPath('contacts-partial.png') });

  // The history is saved to the page's storage through its own promise, after the banner.
  const saved = () => page.evaluate(() => localStorage.getItem('tidora.cleanupHistory'));
  // Until the entry is written, the absent key reads as '{}', whose state is undefined; that is
  // falsy, so the poll tries again instead of throwing.
  await expect
    .poll(
      async () =>
        (JSON.parse((await saved()) ?? '{}') as { state?: { last?: unknown } }).state?.last,
    )
    .toBeTruthy();
  // The poll hands back no value, so the saved text is read once more for the detailed checks.
  const history = await saved();
  expect(history).toBeTruthy();
  const stored = JSON.parse(history ?? '{}') as {
    state?: { last?: { kind: string; items: number } };
  };
  expect(stored.state?.last?.kind).toBe('contacts');
  expect(stored.state?.last?.items).toBeGreaterThan(0);
});

for (const scheme of ['light', 'dark'] as const) {
  test(`an empty book looks good, with no action bar (${scheme})`, async ({ page }, info) => {
    const contacts = new ContactsPage(page);
    await contacts.open('?contacts=granted&contactsBook=empty', scheme);
    await expect(contacts.scanDone).toHaveText('0 contacts checked');
    await expect(page.getByText('Contacts look good')).toBeVisible();
    // Absence is checked after the finished text has appeared; earlier it would also hold while
    // the page was loading.
    await expect(contacts.deleteButton).toHaveCount(0);
    await expectAccessible(page, `contacts empty, ${scheme}`);
    await page.screenshot({ path: info.outputPath(`contacts-empty-${scheme}.png`) });
  });

  test(`blocked access offers the settings page (${scheme})`, async ({ page }, info) => {
    const contacts = new ContactsPage(page);
    await contacts.open('?contacts=blocked', scheme);
    await expect(page.getByText('Contacts access is off')).toBeVisible();
    await expectAccessible(page, `contacts blocked, ${scheme}`);
    await page.screenshot({ path: info.outputPath(`contacts-blocked-${scheme}.png`) });
    // The simulated phone shows a dialog when the settings page is asked for, and its text is the
    // evidence that the button worked.
    const settings = contacts.answerNextDialog(true);
    await contacts.openSettings.click();
    expect(await settings).toContain('Settings');
  });

  test(`a failing scan offers "Try again" and recovers (${scheme})`, async ({ page }, info) => {
    const contacts = new ContactsPage(page);
    // The first read fails, as a busy phone might; the next one works.
    await contacts.open('?contacts=granted&contactsReadFails=1', scheme);
    await expect(page.getByText('The scan could not finish.')).toBeVisible();
    // A failed scan has no result to act on, so the delete button must stay away until the retry
    // succeeds.
    await expect(contacts.deleteButton).toHaveCount(0);
    await expectAccessible(page, `contacts scan failed, ${scheme}`);
    await page.screenshot({ path: info.outputPath(`contacts-error-${scheme}.png`) });
    await contacts.tryAgain.click();
    await expect(contacts.scanDone).toHaveText('200 contacts checked');
    await expect(contacts.deleteButton).toBeVisible();
  });
}

test('refusing the prompt keeps the invitation', async ({ page }) => {
  const contacts = new ContactsPage(page);
  await contacts.open();
  const prompt = contacts.answerNextDialog(false);
  await contacts.allowAccess.click();
  // The invitation was already visible before the click, so without waiting for the refusal the
  // checks below could pass before it took effect.
  await prompt;
  await expect(contacts.allowAccess).toBeVisible();
  await expect(contacts.scanDone).toHaveCount(0);
});

/**
 * The part of the simulated phone's global that these tests read inside the page. Window does not
 * declare it, so the casts go through unknown.
 */
type SimulatedBook = {
  simulatedAddressBook: {
    contacts: () => {
      id: string;
      phones?: { number?: string }[];
      emails?: { address?: string }[];
      addresses?: { street?: string }[];
      dates?: { label?: string }[];
    }[];
  };
};

test('merging a group adds the copy’s number to the kept contact and removes the copy', async ({
  page,
}, info) => {
  const contacts = new ContactsPage(page);
  await contacts.open('?contacts=granted');
  // Group dup-3 holds contacts 3 and 4. The locator is looked up afresh at each use, so the same
  // constant later proves that the button has gone.
  const merge = contacts.merge('dup-3');
  await expect(merge).toHaveText('Merge into Ben Ortiz');
  await expect(contacts.row('4')).toContainText('Has 4 details Ben Ortiz lacks');

  const dialog = contacts.answerNextDialog(true);
  await merge.click();
  expect(await dialog).toBe(
    'Merge 1 copy into Ben Ortiz?\n\nTheir numbers, e-mail addresses and other details are added to Ben Ortiz, then the copies are removed. You can restore them for 30 days.',
  );
  await expect(contacts.resultMessage('1 copy merged into Ben Ortiz')).toBeVisible();
  await expect(merge).toHaveCount(0);
  await expect(contacts.row('4')).toHaveCount(0);
  await expectAccessible(page, 'contacts after a merge');
  await page.screenshot({ path: info.outputPath('contacts-merged.png') });

  await contacts.rescan.click();
  await expect(contacts.scanDone).toHaveText('199 contacts checked');
  await expect(merge).toHaveCount(0);
  // With its copy gone, contact 3 belongs to no group and is not incomplete, so no section lists
  // it.
  await expect(contacts.row('3')).toHaveCount(0);
  // Opened in the phone's own address book: the kept contact holds the copy's number and address.
  const kept = await page.evaluate(() =>
    (window as unknown as SimulatedBook).simulatedAddressBook.contacts().find((c) => c.id === '3'),
  );
  // The four details announced on the copy's row are looked for here: a number, a second e-mail
  // address, a street address and a birthday.
  expect(kept?.phones?.map((phone) => phone.number)).toContain('+1 (555) 010-3999');
  // An exact list: the address both contacts shared in different letter case must appear once, not
  // twice.
  expect(kept?.emails?.map((email) => email.address)).toEqual([
    'ben.ortiz@example.com',
    'benny@example.org',
  ]);
  expect(kept?.addresses?.map((address) => address.street)).toEqual(['12 Harbour Rd']);
  // Exactly one date is allowed; its fields other than the label are left open.
  expect(kept?.dates).toEqual([expect.objectContaining({ label: 'birthday' })]);
});

test('a phone that joins the contacts after an addition: the merge deletes nothing', async ({
  page,
}) => {
  const contacts = new ContactsPage(page);
  await contacts.open('?contacts=granted&contactsJoinOnAdd=1');
  const dialog = contacts.answerNextDialog(true);
  await contacts.merge('dup-3').click();
  await dialog;
  await expect(contacts.result).toHaveText('The contacts could not be merged.');
  // The phone joined Ben Ortiz into his copy: that contact, which the merge would have deleted,
  // is still there and holds both numbers.
  const book = await page.evaluate(() =>
    (window as unknown as SimulatedBook).simulatedAddressBook.contacts(),
  );
  // The joined contact lives on under the copy's id, 4, so deleting the copy as planned would have
  // lost both people's details.
  const joined = book.find((c) => c.id === '4');
  expect(joined?.phones?.map((phone) => phone.number)).toContain('+1 (555) 010-3999');
  // The join itself turned two contacts into one, 200 to 199; a deletion on top would leave 198.
  expect(book).toHaveLength(199);
});

test('a deletion that removes no row is reported, and the contact stays', async ({ page }) => {
  const contacts = new ContactsPage(page);
  await contacts.open('?contacts=granted&contactsDeleteNoRows=2');
  await expect(contacts.scanDone).toBeVisible();
  const dialog = contacts.answerNextDialog(true);
  await contacts.deleteButton.click();
  await dialog;
  // The total is left open because it depends on the default selection; what matters is that one
  // contact is counted as not removed.
  await expect(
    contacts.result.getByText(/^1 of \d+ contacts could not be removed\.$/),
  ).toBeVisible();
  await expect(contacts.row('2')).toContainText('Removing');
});

test('cancelling the merge changes nothing', async ({ page }) => {
  const contacts = new ContactsPage(page);
  await contacts.open('?contacts=granted');
  const dialog = contacts.answerNextDialog(false);
  await contacts.merge('dup-1').click();
  await dialog;
  // Contact 2 keeps the removal mark it had by default, so the abandoned merge has not touched the
  // selection.
  await expect(contacts.row('2')).toContainText('Removing');
  await expect(contacts.merge('dup-1')).toBeVisible();
  // Unlike a cancelled deletion, which reports "Nothing was removed.", a cancelled merge shows no
  // message.
  await expect(contacts.result).toHaveCount(0);
  await contacts.rescan.click();
  // The rescan reads the book again, so the full 200 and the group offered once more show that the
  // phone's data are unchanged too.
  await expect(contacts.scanDone).toHaveText('200 contacts checked');
  await expect(contacts.merge('dup-1')).toBeVisible();
});
