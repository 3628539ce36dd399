import type { Page } from '@playwright/test';

import { ContactsPage } from './contactsPage';
import { expect, test } from './fixtures';
import { PhotoCategory } from './photosPage';
import { RemovedPage } from './removedPage';

// What the user reads of a photo deletion and of a contacts removal, in English, German and
// Arabic: photos and videos are deleted, gone for good; contacts are removed to Recently
// removed. Neither side may say the other's word, or a user looks for deleted photos in the bin.

type Words = {
  tag: string;
  /** The app's own confirmation of deleting two photos (Android 10, where the app asks). */
  photoConfirm: RegExp;
  /** The banner after the two are deleted, and home's last clean-up. */
  photoBanner: RegExp;
  photoHome: RegExp;
  /** The count the contacts' action bar shows and the button's: one counted phrase each. */
  contactsSummary: RegExp;
  contactsButton: RegExp;
  contactsConfirm: RegExp;
  contactsResult: RegExp;
  bin: string;
  /** The word for gone and the word for what can come back, in any of their forms. */
  deleted: RegExp;
  removed: RegExp;
};

const LANGUAGES: Words[] = [
  {
    tag: 'en',
    photoConfirm:
      /^Delete 2 items\?\n\nThey will be deleted from this phone\. Tidora cannot bring deleted photos and videos back\.$/,
    photoBanner: /^2 items deleted · /,
    photoHome: /^2 photos and videos deleted · /,
    contactsSummary: /^(\d+ contacts?) selected$/,
    contactsButton: /^Remove (\d+ contacts?)$/,
    contactsConfirm: /^Remove \d+ contacts\?\n\nYou can restore them for 30 days\./,
    contactsResult: /^\d+ contacts removed$/,
    bin: 'Recently removed',
    deleted: /delet/i,
    removed: /remov/i,
  },
  {
    tag: 'de-DE',
    photoConfirm:
      /^2 Elemente löschen\?\n\n.* gelöscht\. Tidora kann gelöschte Fotos und Videos nicht wiederherstellen\.$/,
    photoBanner: /^2 Elemente gelöscht · /,
    photoHome: /^2 Fotos und Videos gelöscht · /,
    contactsSummary: /^(\d+ Kontakte?) ausgewählt$/,
    contactsButton: /^(\d+ Kontakte?) entfernen$/,
    contactsConfirm: /^\d+ Kontakte entfernen\?\n\nDu kannst sie 30 Tage lang wiederherstellen\./,
    contactsResult: /^\d+ Kontakte entfernt$/,
    bin: 'Kürzlich entfernt',
    deleted: /lösch/i,
    removed: /entfern/i,
  },
  {
    tag: 'ar-EG',
    photoConfirm:
      /^هل تريد حذف عنصرين؟\n\nسيتم حذفها من هذا الهاتف\. .*Tidora.* استعادة الصور والفيديوهات المحذوفة\.$/,
    photoBanner: /^تم حذف عنصرين/,
    photoHome: /^تم حذف صورتين أو فيديوهين/,
    contactsSummary: /^تم تحديد (.*اتصال)$/,
    contactsButton: /^إزالة (.*اتصال)$/,
    contactsConfirm: /^هل تريد إزالة .*اتصال؟\n\nيمكنك استعادتها خلال ٣٠ يومًا\./,
    contactsResult: /^تمت إزالة .*اتصال$/,
    bin: 'المُزالة مؤخرًا',
    deleted: /حذ/,
    removed: /إزال|أزيل|مُزال/,
  },
];

/** Accepts the next browser dialog (the simulated phone's) and gives its text. */
function acceptNextDialog(page: Page): Promise<string> {
  return new Promise((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void dialog.accept();
    });
  });
}

for (const words of LANGUAGES) {
  test(`${words.tag}: a photo deletion says deleted, never removed`, async ({ page }) => {
    const category = new PhotoCategory(page);
    await page.goto(`/photos?locale=${words.tag}&photos=granted&api=29`);
    await expect(page.getByTestId('photos-scan-done')).toBeVisible();
    await page.getByTestId('photos-category-screenshots').click();
    await category.thumbs().nth(0).click();
    await category.thumbs().nth(1).click();
    await expect(category.checkedThumbs()).toHaveCount(2);

    const asked = acceptNextDialog(page);
    await category.deleteButton().click();
    const confirm = await asked;
    expect(confirm).toMatch(words.photoConfirm);
    expect(confirm).not.toMatch(words.removed);
    await expect(category.banner()).toHaveText(words.photoBanner);
    expect(await category.banner().innerText()).not.toMatch(words.removed);

    await page.goto(`/?locale=${words.tag}`);
    const line = page.getByTestId('home-screen').getByText(words.photoHome);
    await expect(line).toBeVisible();
    expect(await line.innerText()).not.toMatch(words.removed);
  });

  test(`${words.tag}: a contacts removal says removed and where they went`, async ({ page }) => {
    const contacts = new ContactsPage(page);
    await page.goto(`/contacts?locale=${words.tag}&contacts=granted&fresh=1`);
    await expect(contacts.scanDone).toBeVisible();

    // The count beside the button counts what the button removes: contacts, not items.
    const button = (await contacts.deleteButton.innerText()).trim();
    const counted = words.contactsButton.exec(button)?.[1];
    expect(counted, button).toBeDefined();
    const summary = page.getByText(words.contactsSummary);
    await expect(summary).toBeVisible();
    expect(words.contactsSummary.exec(await summary.innerText())?.[1]).toBe(counted);
    expect(button).not.toMatch(words.deleted);

    const asked = acceptNextDialog(page);
    await contacts.deleteButton.click();
    const confirm = await asked;
    expect(confirm).toMatch(words.contactsConfirm);
    expect(confirm).not.toMatch(words.deleted);
    const result = contacts.result.getByText(words.contactsResult);
    await expect(result).toBeVisible();
    expect(await result.innerText()).not.toMatch(words.deleted);

    await contacts.removedLink.click();
    const removed = new RemovedPage(page);
    await removed.expectShown();
    await expect(page.getByRole('heading', { name: words.bin, level: 1 })).toBeVisible();
    await expect(removed.rows.first()).toBeVisible();
  });
}
