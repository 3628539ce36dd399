/*
 * These tests drive deleting, merging, undoing, restoring and exporting contacts in the browser
 * and compare the simulated phone's address book before and after. Two views of the book do the
 * comparing: normalised sets of values show whether a number or address is gone, and sorted lists
 * with repeats show whether the entries are back as they were. The book and the bin outlive page
 * loads, so a test arranges state in one load and checks it in the next. The query of each load
 * picks the faults for that load alone, and `fresh=1` starts again from the seed.
 */
import { parsePhoneNumberFromString } from 'libphonenumber-js';

import type { BookContact } from './addressBook';
import { deleteTheSelection, readBook, selectedCount } from './addressBook';
import { ContactsPage } from './contactsPage';
import { expect, expectAccessible, test } from './fixtures';
import { rgb, themeColors } from './homePage';
import { RemovedPage } from './removedPage';

// Nothing is lost by default, and what goes can come back: read through the phone's own address
// book, `window.simulatedAddressBook`, before and after.

type Entry = Record<string, unknown>;

/** One number as a value: its E.164 form where it is a possible US number, else its digits. */
function numberValue(text: string): string {
  // US is only the default country: "555-010-2000" and "+1 (555) 010-2000" both become
  // +15550102000, while a number with its own country code keeps it. Text that cannot be parsed
  // gives undefined.
  const parsed = parsePhoneNumberFromString(text, 'US');
  // The extension is part of the value, so two extensions on one line count as two numbers.
  // Without a possible number the bare digits are compared, and text with no digits gives an empty
  // string.
  return parsed?.isPossible() ? `${parsed.number};${parsed.ext ?? ''}` : text.replace(/\D/g, '');
}

/**
 * Case and spacing do not make a new value: " Main  Street " and "main street" are the same.
 */
const textValue = (text: string) => text.trim().replace(/\s+/g, ' ').toLowerCase();

function postal(address: Entry): string {
  // A missing part stays as an empty slot, so parts cannot shift into each other: an address with
  // only the city Berlin gives "|berlin|||".
  return ['street', 'city', 'region', 'postcode', 'country']
    .map((part) => textValue(String(address[part] ?? '')))
    .join('|');
}

/** Every number and address in the book, as sets of values. */
function valuesOf(book: BookContact[]) {
  // As sets, a value held by two contacts counts once, so removing one of them is no loss while
  // the other remains. Blank numbers and e-mail addresses are left out, since dropping them loses
  // nothing.
  return {
    numbers: new Set(
      book.flatMap((c) =>
        (c.phones ?? []).flatMap((p) => (p.number?.trim() ? [numberValue(p.number)] : [])),
      ),
    ),
    emails: new Set(
      book.flatMap((c) =>
        (c.emails ?? []).flatMap((e) => (e.address?.trim() ? [textValue(e.address)] : [])),
      ),
    ),
    postal: new Set(book.flatMap((c) => (c.addresses ?? []).map(postal))),
  };
}

/** Every number and address in the book exactly as stored, counted: the book as it was. */
function entriesOf(book: BookContact[]): string[] {
  // Repeats stay in the list, so an entry that came back twice or was left behind shows up.
  // Sorting makes the order of contacts irrelevant, and neither names nor ids take part: two books
  // can be equal here although a contact has a new id.
  return book
    .flatMap((c) => [
      ...(c.phones ?? []).map((p) => `tel:${p.number ?? ''}`),
      ...(c.emails ?? []).map((e) => `mail:${e.address ?? ''}`),
      ...(c.addresses ?? []).map((a) => `adr:${postal(a)}`),
    ])
    .sort();
}

test('the default selection loses no number or address of the demo book', async ({ page }) => {
  const contacts = new ContactsPage(page);
  await contacts.open('?contacts=granted');
  await expect(contacts.scanDone).toHaveText('200 contacts checked');
  // This has to be read before the deletion; afterwards there is nothing left to compare with.
  const before = valuesOf(await readBook(page));
  const count = await selectedCount(page);
  expect(count).toBeGreaterThan(0);

  // The listener must be in place before the click that opens the dialog, and the promise is
  // awaited only after it. Awaiting it here would wait for a dialog that nothing has opened yet.
  const dialog = contacts.answerNextDialog(true);
  await contacts.deleteButton.click();
  await dialog;
  // `readBook` is a single reading and does not retry, so the banner is awaited first to know the
  // deletion has ended.
  await expect(contacts.resultMessage(`${count} contacts removed`)).toBeVisible();

  const book = await readBook(page);
  expect(book).toHaveLength(200 - count);
  const after = valuesOf(book);
  // Only the direction from before to after is checked, and a failure lists the very values that
  // went missing.
  expect([...before.numbers].filter((n) => !after.numbers.has(n))).toEqual([]);
  expect([...before.emails].filter((e) => !after.emails.has(e))).toEqual([]);
  expect([...before.postal].filter((a) => !after.postal.has(a))).toEqual([]);
});

test('Merge all, then Undo, gives the book back as it was', async ({ page }, info) => {
  // The page's clock moves on by a person's pause before Undo: a press right after a change
  // ends is taken for the rest of the tap that started it, however fast the checks between.
  await page.clock.install();
  const contacts = new ContactsPage(page);
  await contacts.open('?contacts=granted');
  await expect(contacts.scanDone).toHaveText('200 contacts checked');
  const before = await readBook(page);
  // This waits for the label to carry its number; `innerText` below reads once and would take
  // whatever is there.
  await expect(contacts.mergeAll).toHaveText(/^Merge all \d+ groups$/);
  // "Merge all 12 groups" splits at the spaces into four words, and index 2 is "12".
  const groups = Number((await contacts.mergeAll.innerText()).split(' ')[2]);

  const dialog = contacts.answerNextDialog(true);
  await contacts.mergeAll.click();
  expect(await dialog).toBe(
    `Merge ${groups} groups?\n\nTheir numbers, e-mail addresses and other details are added to the contact kept in each group, then the copies are removed. You can restore them for 30 days.`,
  );
  await expect(contacts.resultMessage(`${groups} groups merged`)).toBeVisible();
  await expect(contacts.duplicates).toHaveCount(0);
  await expectAccessible(page, 'contacts after Merge all');
  await page.screenshot({ path: info.outputPath('contacts-merged-all.png') });
  const merged = await readBook(page);
  expect(merged.length).toBeLessThan(before.length);
  // Nothing the copies held is lost by the merge.
  const lost = (a: ReturnType<typeof valuesOf>, b: ReturnType<typeof valuesOf>) =>
    [...a.numbers].filter((n) => !b.numbers.has(n)).length +
    [...a.emails].filter((e) => !b.emails.has(e)).length +
    [...a.postal].filter((p) => !b.postal.has(p)).length;
  // Values are compared, not entries: a merge drops repeats, so the exact lists would differ even
  // when nothing is lost.
  expect(lost(valuesOf(before), valuesOf(merged))).toBe(0);

  await page.clock.fastForward(1_000);
  await contacts.undo.click();
  // The difference is the number of copies the merge removed: 200 contacts merged down to 190 must
  // announce 10 restored.
  await expect(
    contacts.resultMessage(`${before.length - merged.length} contacts restored`),
  ).toBeVisible();
  await expect(contacts.scanDone).toHaveText('200 contacts checked');
  const after = await readBook(page);
  expect(after).toHaveLength(before.length);
  // The length alone would miss details left on the kept contacts by the merge; there each added
  // number would appear as an extra entry.
  expect(entriesOf(after)).toEqual(entriesOf(before));
});

test('a deletion survives a reload, and Recently removed restores it', async ({ page }) => {
  const contacts = new ContactsPage(page);
  await contacts.open('?contacts=granted');
  await expect(contacts.scanDone).toHaveText('200 contacts checked');
  const count = await selectedCount(page);
  const dialog = contacts.answerNextDialog(true);
  await contacts.deleteButton.click();
  await dialog;
  await expect(contacts.resultMessage(`${count} contacts removed`)).toBeVisible();

  // The phone keeps its address book across a restart: so does the simulated one.
  await page.reload();
  // The reload repeats an address without `fresh=1`, so the book is not seeded again: after 12
  // deletions the scan must count 188.
  await expect(contacts.scanDone).toHaveText(`${200 - count} contacts checked`);
  expect(await readBook(page)).toHaveLength(200 - count);

  await contacts.removedLink.click();
  const removed = new RemovedPage(page);
  await removed.expectShown();
  await expect(removed.rows).toHaveCount(count);
  await removed.selectAll.click();
  await removed.restore.click();
  await expect(removed.result).toHaveText(`${count} contacts restored`);
  await expect(removed.empty).toBeVisible();
  expect(await readBook(page)).toHaveLength(200);

  // ?fresh=1 starts the phone from its seed again.
  await page.goto('/contacts?contacts=granted&fresh=1');
  await expect(contacts.scanDone).toHaveText('200 contacts checked');
  // A restored contact left over from before would have to show itself by an id of 1000 or more.
  // `every` is also true for an empty list, so the count above is needed with it.
  expect((await readBook(page)).every((c) => Number(c.id) < 1000)).toBe(true);
});

test('exporting as vCard hands one file to the share sheet', async ({ page }) => {
  const contacts = new ContactsPage(page);
  await contacts.open('?contacts=granted');
  await expect(contacts.scanDone).toBeVisible();
  // Merging Ben Ortiz's copy is the shortest way to put exactly one record, with a birthday and a
  // picture, into Recently removed.
  const dialog = contacts.answerNextDialog(true);
  await contacts.merge('dup-3').click();
  await dialog;
  await expect(contacts.resultMessage('1 copy merged into Ben Ortiz')).toBeVisible();
  await contacts.removedLink.click();
  const removed = new RemovedPage(page);
  await removed.rows.first().click();
  await removed.exportVCard.click();
  await expect(removed.result).toHaveText('1 contact exported');
  // The function runs in the browser, where `window` has the simulated share sheet; only plain
  // data such as these names and texts can be handed back.
  const shared = await page.evaluate(() =>
    (
      window as unknown as {
        simulatedShareSheet: { shared: () => { fileName: string; text: string }[] };
      }
    ).simulatedShareSheet.shared(),
  );
  expect(shared).toHaveLength(1);
  // Each export has a file of its own, kept until the next export or start.
  expect(shared[0].fileName).toMatch(/^contacts-[a-z0-9]+\.vcf$/);
  // The final full stop belongs to the copy's name and tells it from the kept contact, Ben Ortiz.
  expect(shared[0].text).toContain('FN:Ben Ortiz.');
  // A birthday without a year: two dashes stand in its place, then month 07 and day 14.
  expect(shared[0].text).toContain('BDAY:--0714');
  // The picture went with the contact's record, as bytes.
  expect(shared[0].text).toContain('PHOTO;ENCODING=b;TYPE=PNG:');
});

test('a deletion cut short leaves nothing to restore, and the book as it was', async ({ page }) => {
  // The deletion hangs in this load only; the next address leaves `hang` out, so that start runs
  // normally.
  await deleteTheSelection(page, '?contacts=granted&fresh=1&hang=contacts.delete');
  // The phone never answers; the app goes away before it does.
  await page.goto('/contacts/removed?contacts=granted');
  const removed = new RemovedPage(page);
  await removed.expectShown();
  // The empty message is awaited before counting, because zero rows is also true of a list that
  // has not loaded yet.
  await expect(removed.empty).toBeVisible();
  await expect(removed.rows).toHaveCount(0);
  expect(await readBook(page)).toHaveLength(200);
  // Nothing comes back later either: the records of contacts still there are gone.
  await page.reload();
  await expect(removed.empty).toBeVisible();
});

test('a restore whose records cannot be cleared says so, and restores nothing twice', async ({
  page,
}) => {
  const count = await deleteTheSelection(page, '?contacts=granted&fresh=1');
  // Leaving the page earlier could cut the deletion short, and the bin would not hold the full
  // count.
  await expect(new ContactsPage(page).resultMessage(`${count} contacts removed`)).toBeVisible();

  await page.goto('/contacts/removed?contacts=granted&fail=bin.remove');
  const removed = new RemovedPage(page);
  await expect(removed.rows).toHaveCount(count);
  await removed.selectAll.click();
  await removed.restore.click();
  await expect(removed.result).toHaveText(
    `${count} contacts restored\n${count} records could not be cleared from Recently removed; they will not be restored twice`,
  );
  await expect(removed.rows).toHaveCount(0);
  expect(await readBook(page)).toHaveLength(200);

  // After a restart the records are still there, marked restored: none is offered again.
  await page.reload();
  // The reload keeps `fail=bin.remove` in the address, so this start cannot clear the records
  // either. They must be hidden by their mark.
  await removed.expectShown();
  await expect(removed.empty).toBeVisible();
  expect(await readBook(page)).toHaveLength(200);
});

test('a malformed record leaves the screen working and the good ones restorable', async ({
  page,
}) => {
  const contacts = new ContactsPage(page);
  await contacts.open('?contacts=granted&fresh=1');
  await expect(contacts.scanDone).toHaveText('200 contacts checked');
  await page.evaluate(() => {
    // Defined inside the callback because the browser cannot see the test's own variables. The
    // record is JSON text inside another JSON object, and `removedAt` is now, so it is well within
    // the 30 days.
    const record = (id: string, contact: Record<string, unknown>) =>
      JSON.stringify({
        text: JSON.stringify({
          version: 1,
          contact: { id, ...contact },
          removedAt: Date.now(),
          reason: { kind: 'duplicate' },
          batch: `hand-${id}`,
          state: 'removed',
        }),
      });
    localStorage.setItem('tidora.sim.bin.hand-9001', record('9001', { givenName: 'Good Gus' }));
    // The name and e-mail list have wrong types, but the id and given name are usable, so this one
    // must still be offered.
    localStorage.setItem(
      'tidora.sim.bin.hand-9002',
      record('9002', { fullName: 7, givenName: 'Odd Olga', emails: [null] }),
    );
    localStorage.setItem(
      'tidora.sim.bin.hand-none',
      JSON.stringify({ text: JSON.stringify({ version: 1, contact: { givenName: 'No id' } }) }),
    );
  });
  await page.goto('/contacts/removed?contacts=granted');
  const removed = new RemovedPage(page);
  // Three records were written and nothing was deleted in this test: the two with an id are rows,
  // the one without is only counted in the notice.
  await expect(removed.rows).toHaveCount(2);
  await expect(page.getByText('Some details could not be read')).toBeVisible();
  await expect(
    page.getByText('1 removed contact could not be read and is not shown.'),
  ).toBeVisible();
  await removed.selectAll.click();
  await removed.restore.click();
  await expect(removed.result).toHaveText('2 contacts restored');
  const names = (await readBook(page)).map((c) => (c as { givenName?: string }).givenName);
  expect(names).toEqual(expect.arrayContaining(['Good Gus', 'Odd Olga']));
});

test('a bin that cannot be read says so, and not that it is empty', async ({ page }) => {
  await page.goto('/contacts/removed?contacts=granted&fresh=1&fail=bin.readAll');
  const removed = new RemovedPage(page);
  await removed.expectShown();
  await expect(page.getByText('Recently removed contacts could not be read.')).toBeVisible();
  // Checked after the error is visible; before that, a missing empty message would prove nothing.
  await expect(removed.empty).toHaveCount(0);
});

test('a merge whose copy cannot go to the bin says what happened, and Undo takes it back', async ({
  page,
}) => {
  // The page's clock moves on by a person's pause before Undo: a press right after a change
  // ends is taken for the rest of the tap that started it.
  await page.clock.install();
  const contacts = new ContactsPage(page);
  await contacts.open('?contacts=granted&fresh=1&fail=bin.write');
  await expect(contacts.scanDone).toBeVisible();
  const before = await readBook(page);
  const dialog = contacts.answerNextDialog(true);
  await contacts.merge('dup-3').click();
  await dialog;
  await expect(
    contacts.resultMessage(
      'Details were added to Ben Ortiz; the copy was kept because it could not be saved to Recently removed',
    ),
  ).toBeVisible();
  // The copy stayed, so the count is unchanged even though Ben Ortiz gained details. Only the
  // entries, compared after Undo, show that those went again.
  expect(await readBook(page)).toHaveLength(before.length);
  await page.clock.fastForward(1_000);
  await contacts.undo.click();
  await expect(
    contacts.resultMessage('The details the merge added were taken back.'),
  ).toBeVisible();
  expect(entriesOf(await readBook(page))).toEqual(entriesOf(before));
});

test('a restore the phone joins with a contact there says where it went', async ({ page }) => {
  const contacts = new ContactsPage(page);
  await contacts.open('?contacts=granted&fresh=1');
  await expect(contacts.scanDone).toBeVisible();
  const dialog = contacts.answerNextDialog(true);
  await contacts.merge('dup-3').click();
  await dialog;
  await expect(contacts.resultMessage('1 copy merged into Ben Ortiz')).toBeVisible();
  const merged = await readBook(page);

  // This phone joins a new contact with one of the same name, as Android's aggregation does.
  await page.goto('/contacts/removed?contacts=granted&contactsJoinOnAdd=1');
  const removed = new RemovedPage(page);
  await expect(
    page.getByText('Restored contacts are saved on this phone, not in an online account.'),
  ).toBeVisible();
  await removed.rows.first().click();
  await removed.restore.click();
  await expect(removed.result).toHaveText('Restored into Ben Ortiz');
  // The merge left 199 of 200 contacts, and the restored copy joins Ben Ortiz instead of standing
  // alone, so the book stays at 199.
  expect(await readBook(page)).toHaveLength(merged.length);
});

for (const scheme of ['light', 'dark'] as const) {
  test(`Recently removed is accessible, with and without contacts (${scheme})`, async ({
    page,
  }, info) => {
    const contacts = new ContactsPage(page);
    await contacts.open('?contacts=granted', scheme);
    await expect(contacts.scanDone).toBeVisible();
    const dialog = contacts.answerNextDialog(true);
    await contacts.deleteButton.click();
    await dialog;
    await contacts.removedLink.click();
    const removed = new RemovedPage(page);
    await removed.expectShown();
    // The accessibility check looks at the page as it is at that moment, so a row must be there
    // first; the click then adds a selected row to what is checked.
    await expect(removed.rows.first()).toBeVisible();
    await removed.rows.first().click();
    await expectAccessible(page, `recently removed, ${scheme}`);
    await page.screenshot({ path: info.outputPath(`removed-${scheme}.png`) });

    // The deletion above left records in the bin; `fresh=1` clears them, which gives the empty
    // screen.
    await page.goto('/contacts/removed?fresh=1');
    await expect(removed.empty).toBeVisible();
    await expectAccessible(page, `recently removed empty, ${scheme}`);
    await page.screenshot({ path: info.outputPath(`removed-empty-${scheme}.png`) });
  });
}

for (const scheme of ['light', 'dark'] as const) {
  test(`with nothing selected, Restore looks as disabled as it is (${scheme})`, async ({
    page,
  }, info) => {
    // A standing handler accepts each dialog, as its text does not matter here. Adding
    // `answerNextDialog` would answer the same dialog twice, which Playwright rejects.
    page.on('dialog', (dialog) => void dialog.accept());
    const contacts = new ContactsPage(page);
    const removed = new RemovedPage(page);
    await contacts.open('?contacts=granted&fresh=1', scheme);
    await contacts.deleteButton.click();
    await expect(contacts.result).toHaveText(/contacts removed/);
    await contacts.removedLink.click();
    await removed.expectShown();
    // One wording for one action, here as in the photo categories.
    await removed.selectAll.click();
    await page.getByRole('button', { name: 'Deselect all' }).click();
    // A string must match the whole label, so "Restore 1" would fail: with nothing selected no
    // number may remain.
    await expect(removed.restore).toHaveText('Restore');
    await expect(removed.restore).toBeDisabled();
    // The browser reports computed colours in `rgb()` form, so the theme's colour is converted
    // before comparing.
    await expect(removed.restore).toHaveCSS(
      'background-color',
      rgb(themeColors[scheme].surfaceMuted),
    );
    await expectAccessible(page, `recently removed, nothing selected (${scheme})`);
    await page.screenshot({ path: info.outputPath(`removed-none-selected-${scheme}.png`) });
  });
}
