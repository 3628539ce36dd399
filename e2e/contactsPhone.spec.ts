import { ContactsPage } from './contactsPage';
import { expect, test } from './fixtures';
import { PhotosOverview } from './photosPage';
import { RemovedPage } from './removedPage';

// What a real phone does otherwise than a tidy one: a date another app wrote in a form the
// library refuses, a SIM from another country than the phone's language, a permission check that
// does not answer. The demo book's 3 and 4 are Ben Ortiz and his copy, which holds a birthday.

/** Merges Ben Ortiz's copy into him and opens Recently removed, where the copy now is. */
async function mergeBenAndOpenRemoved(contacts: ContactsPage): Promise<RemovedPage> {
  const dialog = contacts.answerNextDialog(true);
  await contacts.merge('dup-3').click();
  await dialog;
  await expect(contacts.resultMessage('1 copy merged into Ben Ortiz')).toBeVisible();
  await contacts.removedLink.click();
  return new RemovedPage(contacts.page);
}

test('a contact with an oddly written date is scanned, starts unselected and merges without it', async ({
  page,
}) => {
  const contacts = new ContactsPage(page);
  await contacts.open('?contacts=granted&fresh=1&contactsOddDate=4');
  await expect(contacts.scanDone).toHaveText('200 contacts checked');
  const copy = contacts.row('4');
  await expect(copy).toContainText('Has a date that could not be read');
  await expect(copy).toHaveAttribute('aria-checked', 'false');

  const removed = await mergeBenAndOpenRemoved(contacts);
  await expect(removed.rows).toHaveCount(1);
  await expect(removed.rows.first()).toContainText('Its dates could not be read and are not kept');
});

// In the United States "555-010-2000" is Ann Lee's "+1 (555) 010-2000"; in Germany it is not.
for (const [query, sameNumber] of [
  ['region=US&simRegion=de', false],
  ['region=DE&simRegion=us', true],
  ['region=419', false],
] as const) {
  test(`numbers are read in the SIM’s country over the language’s region (${query})`, async ({
    page,
  }) => {
    const contacts = new ContactsPage(page);
    await contacts.open(`?contacts=granted&fresh=1&${query}`);
    await expect(contacts.scanDone).toHaveText('200 contacts checked');
    const copy = page.getByRole('checkbox', { name: /^ann LEE, 555-010-2000/ });
    if (sameNumber) {
      await expect(copy).toBeChecked();
    } else {
      // Without a country ("419" is Latin America) numbers compare by their digits alone.
      await expect(copy).not.toBeChecked();
      await expect(contacts.row('2')).toContainText('Has 1 detail Ann Lee lacks');
    }
  });
}

test('a photo access check that does not answer is no refusal: Try again checks again', async ({
  page,
}) => {
  const photos = new PhotosOverview(page);
  await photos.open('?hang=mediaLibrary.getPermissions');
  await expect(page.getByText('Could not check photo access')).toBeVisible({ timeout: 10_000 });
  await expect(photos.openSettings()).toHaveCount(0);
  await photos.retry().click();
  await expect(page.getByText('Checking access…')).toBeVisible();
  await expect(page.getByText('Could not check photo access')).toBeVisible({ timeout: 10_000 });
});

test('a contacts access check that fails is no refusal', async ({ page }) => {
  const contacts = new ContactsPage(page);
  await contacts.open('?fail=contacts.getPermissions');
  await expect(page.getByText('Could not check contacts access')).toBeVisible();
  await expect(contacts.openSettings).toHaveCount(0);
  await expect(contacts.tryAgain).toBeVisible();
});

test('after an export the chosen contacts stay chosen', async ({ page }) => {
  const contacts = new ContactsPage(page);
  await contacts.open('?contacts=granted&fresh=1');
  await expect(contacts.scanDone).toBeVisible();
  const removed = await mergeBenAndOpenRemoved(contacts);
  await removed.rows.first().click();
  await removed.exportVCard.click();
  await expect(removed.result).toHaveText('1 contact exported');
  await expect(removed.restore).toHaveText('Restore 1');
  await expect(removed.restore).toBeEnabled();
  await expect(removed.rows.first()).toHaveAttribute('aria-checked', 'true');
});
