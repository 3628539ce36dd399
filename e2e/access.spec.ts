/*
 * Drives the app through page objects, then reads back roles, headings, accessible names, computed
 * styles and box sizes. The two clean-up tests keep the array that answerDialogs returns and read
 * it by index: entry 0 is the access prompt, entry 1 the deletion prompt. Steps within a test
 * depend on each other, since each one starts on the screen the last one left open. The
 * target-size and landmark tests are registered once per colour scheme.
 */
import { ContactsPage } from './contactsPage';
import { expect, expectAccessible, test } from './fixtures';
import { HomePage, StackHeader, rgb, themeColors } from './homePage';
import { controlBoxes, isFocused, tabTo } from './keyboard';
import { PhotoCategory, PhotosOverview, phoneInScheme } from './photosPage';

// The app as someone without a pointer or without sight uses it: the keyboard alone, a screen
// reader's landmarks, headings and names, and controls a finger can hit.

test('the photo cleaner by keyboard alone: grant, scan, select with Space, delete with Enter', async ({
  answerDialogs,
  page,
}) => {
  // Set up before the first key press that can raise a prompt. The array fills as dialogs open,
  // which may be after the press returns, so its entries are polled and not read once.
  const dialogs = answerDialogs();
  const home = new HomePage(page);
  const overview = new PhotosOverview(page);
  const category = new PhotoCategory(page);

  await home.open();
  await tabTo(page, home.photosRow);
  await page.keyboard.press('Enter');
  await tabTo(page, overview.allowAccess());
  await page.keyboard.press('Enter');
  await expect(overview.scanDone()).toHaveText(/^\d+ items scanned$/);
  await expect.poll(() => dialogs[0]).toContain('Allow Tidora to access photos and videos');

  await tabTo(page, overview.row('screenshots'));
  await page.keyboard.press('Enter');
  await expect(category.screen()).toBeVisible();
  // Buttons take Space as well as Enter.
  await tabTo(page, category.selectAll());
  await page.keyboard.press('Space');
  await expect(category.thumbs().first()).toBeChecked();
  // Emptying the selection makes the later counts exact: the first photo adds one, the second is
  // switched on and off again, so exactly one item is left to delete.
  await tabTo(page, category.deselectAll());
  await page.keyboard.press('Enter');
  await expect(category.selected(0)).toBeVisible();
  const first = category.thumbs().first();
  await tabTo(page, first);
  // Arriving with Tab must not select the photo; that is left to the key press.
  await expect(first).not.toBeChecked();
  await page.keyboard.press('Space');
  await expect(first).toBeChecked();
  // Enter toggles too, and Space again on the second.
  const second = category.thumbs().nth(1);
  await tabTo(page, second);
  await page.keyboard.press('Enter');
  await expect(second).toBeChecked();
  await page.keyboard.press('Space');
  await expect(second).not.toBeChecked();
  await expect(category.selected(1)).toBeVisible();

  await tabTo(page, category.deleteButton());
  await page.keyboard.press('Enter');
  await expect(category.banner()).toHaveText(/^1 item deleted/);
  await expect.poll(() => dialogs[1]).toBe('Allow Tidora to delete 1 item?');
});

test('the contacts cleaner by keyboard alone: grant, scan, select with Space, delete with Enter', async ({
  answerDialogs,
  page,
}) => {
  const dialogs = answerDialogs();
  const home = new HomePage(page);
  const contacts = new ContactsPage(page);

  await home.open();
  await tabTo(page, home.contactsRow);
  await page.keyboard.press('Enter');
  await tabTo(page, contacts.allowAccess);
  await page.keyboard.press('Enter');
  await expect(contacts.scanDone).toHaveText('200 contacts checked');
  // The text reads like "12 contacts selected", so the part before the first space is the number.
  // The later checks build on it: 12 preselected and one more marked gives 13.
  const count = Number((await page.getByText(/contacts? selected$/).innerText()).split(' ')[0]);

  // The kept contact of a group: Space marks it for removal as well.
  const kept = contacts.row('1');
  await tabTo(page, kept);
  await expect(kept).not.toBeChecked();
  await page.keyboard.press('Space');
  await expect(kept).toBeChecked();
  await expect(kept).toContainText('Removing');
  await expect(contacts.summary(`${count + 1} contacts selected`)).toBeVisible();
  // Space did not scroll the list away from the row.
  expect(await isFocused(kept)).toBe(true);
  await expect(kept).toBeInViewport();

  await tabTo(page, contacts.deleteButton);
  await page.keyboard.press('Enter');
  await expect(contacts.resultMessage(`${count + 1} contacts removed`)).toBeVisible();
  // The doubled backslash leaves one in the pattern, so the question mark is matched as a
  // character. Unescaped, it would only make the final "s" optional.
  await expect.poll(() => dialogs[1]).toMatch(new RegExp(`^Remove ${count + 1} contacts\\?`));
  // Reads the simulated book itself, so that the removal is proved by the data and not just by the
  // message on the screen. The call runs inside the page, because the object lives on the
  // browser's window; only plain data comes back.
  const book = await page.evaluate(() =>
    (
      window as unknown as { simulatedAddressBook: { contacts: () => { id: string }[] } }
    ).simulatedAddressBook.contacts(),
  );
  expect(book.map((contact) => contact.id)).not.toContain('1');
});

test('the theme switch is a radio group the arrow keys move through', async ({ page }) => {
  const home = new HomePage(page);
  await home.open();
  const group = page.getByRole('radiogroup', { name: 'Theme' });
  await expect(group).toBeVisible();
  const radio = (name: string) => group.getByRole('radio', { name, exact: true });
  await expect(radio('Light')).toBeChecked();
  await expect(radio('Dark')).not.toBeChecked();

  // One Tab stop for the whole group: the checked option.
  await tabTo(page, radio('Light'));
  // The options run Light, Dark, System and wrap at both ends: right from System lands on Light,
  // and left from Light lands on System. An arrow key moves the focus and the choice together,
  // with no Space or Enter needed.
  await page.keyboard.press('ArrowRight');
  await expect(radio('Dark')).toBeChecked();
  expect(await isFocused(radio('Dark'))).toBe(true);
  await page.keyboard.press('ArrowRight');
  await expect(radio('System')).toBeChecked();
  await page.keyboard.press('ArrowRight');
  await expect(radio('Light')).toBeChecked();
  await page.keyboard.press('ArrowLeft');
  await expect(radio('System')).toBeChecked();
  // From System, one Tab has to leave the group altogether instead of stepping to an unchecked
  // option.
  await page.keyboard.press('Tab');
  expect(await isFocused(radio('Light'))).toBe(false);
  expect(await isFocused(radio('Dark'))).toBe(false);
  await expectAccessible(page, 'home after the arrow keys');
});

test('a control reached by keyboard wears a 2 px ring in the primary colour', async ({ page }) => {
  const home = new HomePage(page);
  await home.open();
  await tabTo(page, home.photosRow);
  // The computed style is read while the row still has the focus from Tab; moving on first would
  // take the ring away.
  const ring = await home.photosRow.evaluate((row) => {
    const style = getComputedStyle(row);
    return { width: style.outlineWidth, style: style.outlineStyle, colour: style.outlineColor };
  });
  expect(ring).toEqual({ width: '2px', style: 'solid', colour: rgb(themeColors.light.primary) });
  // A pointer's press leaves no ring behind.
  await home.contactsRow.hover();
  // The button is held down while the style is read, because releasing it completes the click and
  // opens the contacts screen.
  await page.mouse.down();
  const pointerRing = await home.contactsRow.evaluate((row) => getComputedStyle(row).outlineStyle);
  expect(pointerRing).not.toBe('solid');
  await page.mouse.up();
});

for (const scheme of ['light', 'dark'] as const) {
  test(`every control is at least 48 × 48 (${scheme})`, async ({ answerDialogs, page }) => {
    await phoneInScheme(page, scheme);
    answerDialogs();
    const home = new HomePage(page);
    const overview = new PhotosOverview(page);
    const category = new PhotoCategory(page);
    const header = new StackHeader(page);
    const contacts = new ContactsPage(page);

    // Gathers the controls that fall short on either side, so that a failure lists them all at
    // once. A control of 48 × 40 is reported; one of exactly 48 × 48 passes.
    const expectTargets = async (where: string) => {
      const small = (await controlBoxes(page)).filter(
        (control) => control.width < 48 || control.height < 48,
      );
      expect(small, `controls under 48 × 48 on ${where}`).toEqual([]);
    };

    // With both permissions granted from the start, each row leads straight to a scan and its
    // results, so the screens measured are the full ones and not the access prompts.
    await home.open('?photos=granted&contacts=granted');
    await expectTargets('home');
    await home.photosRow.click();
    await expect(overview.scanDone()).toBeVisible();
    await expectTargets('the photo overview');
    await overview.row('large-videos').click();
    await expect(category.screen()).toBeVisible();
    await expectTargets('large videos');
    // Two steps back: from large videos to the overview, then to home, where the contacts row is.
    await header.backButton.click();
    await header.backButton.click();
    await home.contactsRow.click();
    await expect(contacts.scanDone).toBeVisible();
    await expectTargets('contacts');
    await header.backButton.click();
    await home.diagnosticsLink.click();
    await expect(page.getByTestId('diagnostics-screen')).toBeVisible();
    await expectTargets('diagnostics');
  });

  test(`each screen is one main landmark with a title and level-2 sections (${scheme})`, async ({
    page,
  }) => {
    await phoneInScheme(page, scheme);
    const home = new HomePage(page);
    const overview = new PhotosOverview(page);
    const contacts = new ContactsPage(page);
    const header = new StackHeader(page);

    // Only contacts access is granted. The photo screen therefore stops at its prompt, whose
    // level-2 heading is checked below, while the contacts screen scans at once and shows its
    // Duplicates section.
    await home.open('?contacts=granted');
    await expect(page).toHaveTitle('Tidora');
    // A role query skips hidden elements, so a screen kept in the page beneath the current one
    // raises this count only if a screen reader could still reach it.
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(page.getByRole('heading', { level: 1, name: 'Tidora' })).toBeVisible();
    await expect(page.getByRole('heading', { level: 2, name: 'Storage' })).toBeVisible();
    await expect(page.getByRole('heading', { level: 2, name: 'Cleaners' })).toBeVisible();

    // Taken before leaving home, as the reference for the header's typeface on the next screen.
    const homeFont = await home.title.evaluate((title) => getComputedStyle(title).fontFamily);
    await home.photosRow.click();
    await expect(overview.allowAccess()).toBeVisible();
    await expect(page).toHaveTitle('Photos & videos · Tidora');
    // The header's title is drawn in the app's own typeface.
    const headerFont = await header
      .title('Photos & videos')
      .evaluate((title) => getComputedStyle(title).fontFamily);
    expect(headerFont).toBe(homeFont);
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(page.getByRole('heading', { level: 1, name: 'Photos & videos' })).toBeVisible();
    await expect(page.getByRole('heading', { level: 2, name: 'Allow photo access' })).toBeVisible();
    await header.backButton.click();

    await home.contactsRow.click();
    await expect(contacts.scanDone).toBeVisible();
    await expect(page).toHaveTitle('Contacts · Tidora');
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(page.getByRole('heading', { level: 1, name: 'Contacts' })).toBeVisible();
    await expect(page.getByRole('heading', { level: 2, name: 'Duplicates' })).toBeVisible();
    await expectAccessible(page, `contacts with its headings (${scheme})`);
    await header.backButton.click();
    // The title has to be set back on return, not only changed on the way in.
    await expect(page).toHaveTitle('Tidora');
  });
}
