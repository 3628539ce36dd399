/*
 * Walks through the photo and contacts clean-ups, the theme switch, going back, the storage card
 * and the diagnostics link, with accessibility checks on the way. The clean-up tests read numbers
 * off one screen (scanned or checked, and selected) and carry them forward, so that later screens,
 * the prompts and home must all agree with them. Prompt texts gather in the array from
 * answerDialogs, in the order they were raised. Query strings put the simulated phone in a given
 * state before the app starts.
 */
import { ContactsPage } from './contactsPage';
import { DiagnosticsPage } from './diagnosticsPage';
import { expect, expectAccessible, test } from './fixtures';
import { HomePage, StackHeader, paintedColourAt, photoCounts, rgb, themeColors } from './homePage';
import type { Scheme } from './homePage';
import { PhotoCategory, PhotosOverview, phoneInScheme } from './photosPage';

// The whole app as a user walks through it, always starting from the home screen at "/". The
// system's prompts on the simulated phone are browser dialogs: each test answers them all.

const leadingNumber = (text: string) => Number(text.split(' ')[0]);

// Each pass registers a test of its own. The scheme belongs in the title, because Playwright
// refuses two tests with the same title in one file, and in the screenshot names, which tell the
// two looks apart.
for (const scheme of ['light', 'dark'] as const) {
  test(`the typical photo clean-up, from home and back (${scheme})`, async ({
    answerDialogs,
    page,
  }, info) => {
    await phoneInScheme(page, scheme);
    const dialogs = answerDialogs();
    const home = new HomePage(page);
    const header = new StackHeader(page);
    const overview = new PhotosOverview(page);
    const category = new PhotoCategory(page);

    await home.open();
    await expect(home.photosRow).toContainText('Tap to scan your library');
    await expect(home.lastCleanup).toHaveText('No clean-ups yet. Start with photos.');
    await expectAccessible(page, `home before a clean-up (${scheme})`);
    // outputPath points into this test's own output folder, so tests running in parallel do not
    // overwrite each other's pictures.
    await page.screenshot({ path: info.outputPath(`home-first-${scheme}.png`), fullPage: true });

    await home.photosRow.click();
    await expect(page).toHaveURL(/\/photos\/?$/);
    await expect(header.title('Photos & videos')).toBeVisible();
    await expect(overview.allowAccess()).toBeVisible();
    await expectAccessible(page, `photos prompt (${scheme})`);

    await overview.allowAccess().click();
    await expect.poll(() => dialogs[0]).toContain('Allow Tidora to access photos and videos');
    await expect(overview.scanDone()).toHaveText(/^\d+ items scanned$/);
    // Kept for the rest of the test: the overview after the deletion and the photos row on home
    // are both checked against it.
    const scanned = leadingNumber(await overview.scanDone().innerText());
    expect(scanned).toBeGreaterThan(0);
    for (const row of ['screenshots', 'large-videos'] as const) {
      // Accepts lines such as "12 · 3.4 MB" and "12 · ≈ 3.4 MB". The value is polled because the
      // scan's totals may still be on their way when it is first read.
      await expect.poll(() => overview.value(row)).toMatch(/^\d+ · (≈ )?[\d.]+ (B|KB|MB|GB)$/);
    }
    // The count must start with 1 to 9, so "0 groups" fails here: without a group there would be
    // nothing preselected to delete below.
    await expect.poll(() => overview.value('similar')).toMatch(/^[1-9]\d* groups? · (≈ )?\d/);
    // The closer look regroups similar photos: what is preselected below is its final choice.
    await expect(overview.deepDone()).toBeVisible({ timeout: 30_000 });
    await expectAccessible(page, `photos overview (${scheme})`);

    // Similar photos come with every shot but the kept one of each group selected.
    await overview.row('similar').click();
    await expect(category.screen()).toBeVisible();
    await expect(header.title('Similar photos')).toBeVisible();
    const preselected = await category.selectedCount();
    // More than one, since the next step takes one shot out and something must be left to delete.
    expect(preselected).toBeGreaterThan(1);
    await expectAccessible(page, `similar photos (${scheme})`);
    // One shot the user wants to keep after all.
    await category.checkedThumbs().first().click();
    // Worked out instead of read again, so that the selection bar is tested against it: 14
    // preselected shots with one unticked must show 13.
    const selected = preselected - 1;
    await expect(category.selected(selected)).toBeVisible();

    await category.deleteButton().click();
    await expect(category.banner()).toHaveText(new RegExp(`^${selected} items deleted`));
    await expect.poll(() => dialogs[1]).toBe(`Allow Tidora to delete ${selected} items?`);
    // The deleted photos must leave the selection too, or the bar would go on counting items that
    // no longer exist.
    await expect(category.selected(0)).toBeVisible();
    await expectAccessible(page, `similar photos after deletion (${scheme})`);

    // Two steps back up the stack with the header's back arrow: overview, then home.
    await header.backButton.click();
    // The overview must take off what was deleted: with 500 scanned and 13 deleted it reads "487
    // items scanned".
    await expect(overview.scanDone()).toHaveText(`${scanned - selected} items scanned`);
    await header.backButton.click();
    await home.expectShown();
    await expect(page).toHaveURL(/\/$/);
    // The doubled backslash becomes a single one in the pattern, and the optional letter before B
    // admits plain bytes as well as KB, MB and GB.
    await expect(home.lastCleanup).toHaveText(
      new RegExp(`^${selected} photos and videos deleted · (≈ )?[\\d.]+ [KMG]?B freed · just now$`),
    );
    // The row counts what the library holds now: what was deleted is no longer in it.
    await expect(home.photosRow).toContainText(/\d+ photos? · \d+ videos?/);
    const counts = photoCounts(await home.rowLine(home.photosRow));
    // Fails with a readable message when the line could not be parsed. The fallbacks to 0 below
    // serve the type checker, as this check has already ruled out a missing result.
    expect(counts, 'the photos row reads "{p} photos · {v} videos"').toBeDefined();
    expect((counts?.photos ?? 0) + (counts?.videos ?? 0)).toBe(scanned - selected);
    // The sum alone would also hold if every video were counted as a photo; this shows that the
    // two are told apart.
    expect(counts?.videos).toBeGreaterThan(0);
    await expectAccessible(page, `home after a photo clean-up (${scheme})`);
    await page.screenshot({ path: info.outputPath(`home-after-photos-${scheme}.png`) });
  });

  test(`the contacts clean-up, from home and back (${scheme})`, async ({
    answerDialogs,
    page,
  }, info) => {
    await phoneInScheme(page, scheme);
    const dialogs = answerDialogs();
    const home = new HomePage(page);
    const header = new StackHeader(page);
    const contacts = new ContactsPage(page);

    await home.open();
    await expect(home.contactsRow).toContainText('Tap to check your contacts');
    await home.contactsRow.click();
    await expect(contacts.screen).toBeVisible();
    await expect(header.title('Contacts')).toBeVisible();
    await expect(contacts.allowAccess).toBeVisible();
    await expectAccessible(page, `contacts prompt (${scheme})`);

    await contacts.allowAccess.click();
    await expect.poll(() => dialogs[0]).toContain('contacts');
    await expect(contacts.scanDone).toHaveText(/^\d+ contacts checked$/);
    // Read before the deletion, because the same line is rewritten afterwards. With 200 checked
    // and 30 selected it must then read 170, and home must show the same 170.
    const checked = leadingNumber(await contacts.scanDone.innerText());
    await expect(contacts.duplicates).toBeVisible();
    const selected = leadingNumber(await page.getByText(/^\d+ contacts? selected$/).innerText());
    expect(selected).toBeGreaterThan(0);
    await expectAccessible(page, `contacts review (${scheme})`);

    await contacts.deleteButton.click();
    await expect(contacts.resultMessage(`${selected} contacts removed`)).toBeVisible();
    // The escaped question mark is matched literally, and the pattern has no end anchor, so the
    // prompt may go on after the question.
    await expect.poll(() => dialogs[1]).toMatch(new RegExp(`^Remove ${selected} contacts\\?`));
    await expect(contacts.scanDone).toHaveText(`${checked - selected} contacts checked`);
    await expectAccessible(page, `contacts after deletion (${scheme})`);

    await header.backButton.click();
    await home.expectShown();
    // The count is read afresh on return: the deleted contacts are gone from the book.
    await expect(home.contactsRow).toContainText(`${checked - selected} contacts`);
    await expect(home.lastCleanup).toHaveText(`${selected} contacts removed · just now`);
    // What went can come back: home links to it.
    await expect(home.recentlyRemoved).toContainText(`${selected} contacts can still be restored`);
    // Photo access was never asked for.
    await expect(home.photosRow).toContainText('Tap to scan your library');
    await expectAccessible(page, `home after a contacts clean-up (${scheme})`);
    await page.screenshot({ path: info.outputPath(`home-after-contacts-${scheme}.png`) });
  });
}

test('the theme switch: dark survives a reload, the header and page follow', async ({
  page,
}, info) => {
  const home = new HomePage(page);
  const header = new StackHeader(page);

  // Compares the painted background with the theme's own value. It polls, because the repaint may
  // follow the click or the reload with a delay.
  async function expectTheme(scheme: Scheme): Promise<void> {
    await expect.poll(() => home.screenBackground()).toBe(rgb(themeColors[scheme].background));
  }

  // The stored preference starts as "light", whatever the phone's scheme.
  await page.emulateMedia({ colorScheme: 'dark' });
  await home.open();
  await expectTheme('light');
  await page.screenshot({ path: info.outputPath('home-light.png'), fullPage: true });
  await expectAccessible(page, 'home, light');

  await home.themeOption('dark').click();
  await expectTheme('dark');
  // A reload throws away what the page held in memory, so dark has to come back from the stored
  // preference.
  await page.reload();
  await home.expectShown();
  await expectTheme('dark');
  await expectAccessible(page, 'home, dark after a reload');
  await page.screenshot({ path: info.outputPath('home-dark.png'), fullPage: true });

  // A pushed screen's header and content wear the dark background too.
  await home.photosRow.click();
  await expect(header.title('Photos & videos')).toBeVisible();
  const photosTitle = header.title('Photos & videos');
  // Polled, since the pushed screen may still be moving or repainting when its title first becomes
  // visible.
  await expect.poll(() => header.background(photosTitle)).toBe(rgb(themeColors.dark.background));
  // The content below the header, at its empty left margin.
  await expect.poll(() => paintedColourAt(page, 4, 200)).toBe(rgb(themeColors.dark.background));
  await expect
    .poll(() => photosTitle.evaluate((el) => getComputedStyle(el).color))
    .toBe(rgb(themeColors.dark.textPrimary));
  await expectAccessible(page, 'photos, dark');
  await header.backButton.click();
  await home.expectShown();

  // The emulated phone is still dark here, so a light screen before and after the reload shows
  // that the user's choice wins over the phone's scheme.
  await home.themeOption('light').click();
  await expectTheme('light');
  await page.reload();
  await home.expectShown();
  await expectTheme('light');
  await home.photosRow.click();
  await expect.poll(() => header.background(photosTitle)).toBe(rgb(themeColors.light.background));
  await expect.poll(() => paintedColourAt(page, 4, 200)).toBe(rgb(themeColors.light.background));
  await expectAccessible(page, 'photos, light');
});

test('"System" follows the phone’s scheme', async ({ page }) => {
  const home = new HomePage(page);
  await page.emulateMedia({ colorScheme: 'dark' });
  await home.open();
  // The app starts out light on a dark phone, so choosing "System" must visibly change the
  // background; on a light phone this step would prove nothing.
  await home.themeOption('system').click();
  await expect.poll(() => home.screenBackground()).toBe(rgb(themeColors.dark.background));
  await expectAccessible(page, 'home, system while dark');
  // Changed while the page stays open, with no reload: the app has to react to the new scheme and
  // not just read it once at the start.
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => home.screenBackground()).toBe(rgb(themeColors.light.background));
  await expectAccessible(page, 'home, system while light');
});

for (const scheme of ['light', 'dark'] as const) {
  test(`going back with the header's arrow and with the browser (${scheme})`, async ({ page }) => {
    await phoneInScheme(page, scheme);
    const home = new HomePage(page);
    const header = new StackHeader(page);
    const contacts = new ContactsPage(page);
    const overview = new PhotosOverview(page);

    await home.open();
    await expectAccessible(page, `home (${scheme})`);

    await home.photosRow.click();
    await expect(overview.allowAccess()).toBeVisible();
    // The arrow is named after the screen it returns to.
    await expect(header.backButton).toHaveAccessibleName('Tidora, back');
    await expectAccessible(page, `photos with its header (${scheme})`);
    await header.backButton.click();
    await home.expectShown();
    // The address must return to the root along with the screen, or a reload here would open
    // another screen than the one shown.
    await expect(page).toHaveURL(/\/$/);

    await home.contactsRow.click();
    await expect(contacts.screen).toBeVisible();
    // Browser history bypasses the header's arrow, so the app has to follow the change of address
    // by itself.
    await page.goBack();
    await home.expectShown();
    await expect(page).toHaveURL(/\/$/);
    // Passes whether the screen has been removed or is merely kept out of sight.
    await expect(contacts.screen).toBeHidden();

    await home.photosRow.click();
    await expect(overview.allowAccess()).toBeVisible();
    await page.goBack();
    await home.expectShown();
    // Access was never granted on either visit, so the row must still carry its first invitation
    // and no counts.
    await expect(home.photosRow).toContainText('Tap to scan your library');
    await expectAccessible(page, `home after going back (${scheme})`);
  });
}

/**
 * The fields a case has decide what is checked. With `used`, the card must show figures and a bar;
 * without it, the message that details are unavailable. `bar` is left out where the fill's colour
 * is not checked. `as const` keeps the colour names literal, so that they can index the theme's
 * colours, and lets `in` narrow the cases.
 */
const storageCases = [
  {
    name: 'a normal disk',
    query: '',
    used: /^[\d.]+ GB of 128 GB used$/,
    free: '62 GB free · Pixel 8 · Android 14',
    bar: 'primary',
  },
  {
    name: 'a disk over 90 % full',
    query: '?disk=full',
    used: /^[\d.]+ GB of 64 GB used$/,
    free: '3.1 GB free · Pixel 8 · Android 14',
    bar: 'danger',
  },
  { name: 'an unnamed phone', query: '?device=unnamed', used: /GB used$/, free: '62 GB free' },
  { name: 'an unreadable disk', query: '?disk=unreadable' },
  { name: 'a disk of size 0', query: '?disk=zero' },
] as const;

// Two schemes times five cases make ten tests, each with a fresh page and its own query.
for (const scheme of ['light', 'dark'] as const) {
  for (const storage of storageCases) {
    test(`the storage card for ${storage.name} (${scheme})`, async ({ page }, info) => {
      await phoneInScheme(page, scheme);
      const home = new HomePage(page);
      await home.open(storage.query);
      if ('used' in storage) {
        await expect(home.storageUsed).toHaveText(storage.used);
        await expect(home.freeLine()).toHaveText(storage.free);
        await expect(home.storageBar).toBeVisible();
        if ('bar' in storage) {
          await expect.poll(() => home.barFillColour()).toBe(rgb(themeColors[scheme][storage.bar]));
        }
        await expect(home.storageCard).not.toContainText('unavailable');
        const almostFull = home.storageCard.getByRole('link', {
          name: 'Storage almost full · free space with the photo cleaner',
        });
        // The warning link is expected on the nearly full disk alone; a count of 0 makes its
        // absence elsewhere a check as well.
        await expect(almostFull).toHaveCount(storage.query === '?disk=full' ? 1 : 0);
      } else {
        await expect(home.storageCard).toContainText(
          'Storage details are unavailable on this device.',
        );
        // A size of 0 gives no share to draw, so it must end like the unreadable disk: the message
        // alone, with no figures, no bar and no phone name.
        await expect(home.storageUsed).toHaveCount(0);
        await expect(home.storageBar).toHaveCount(0);
        await expect(home.freeLine()).toHaveCount(0);
        await expect(home.storageCard).not.toContainText('Pixel');
      }
      await expectAccessible(page, `storage card, ${storage.name} (${scheme})`);
      // The file name comes from the query: "?disk=full" loses its question mark and becomes
      // "disk-full", giving storage-disk-full-dark.png in the dark pass. The empty query falls
      // back to "normal".
      await home.storageCard.screenshot({
        path: info.outputPath(
          `storage-${storage.query.slice(1).replace('=', '-') || 'normal'}-${scheme}.png`,
        ),
      });
    });
  }
}

test('the diagnostics link opens the diagnostics screen', async ({ page }) => {
  const home = new HomePage(page);
  const header = new StackHeader(page);
  const diagnostics = new DiagnosticsPage(page);
  await home.open();
  // The role is checked as well as the text, so that a screen reader announces it as something
  // that leads to another screen.
  await expect(home.diagnosticsLink).toHaveRole('link');
  await expect(home.diagnosticsLink).toHaveText('Diagnostics');
  await home.diagnosticsLink.click();
  // The pattern allows a trailing slash, so the check does not depend on how the address is
  // written out.
  await expect(page).toHaveURL(/\/diagnostics\/?$/);
  await expect(diagnostics.screen).toBeVisible();
  await expect(header.title('Diagnostics')).toBeVisible();
  await expectAccessible(page, 'diagnostics from home');
  await header.backButton.click();
  await home.expectShown();
});
