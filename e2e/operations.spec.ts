/*
 * Walks the photo and contacts screens while a phone call hangs, fails or takes long, and checks
 * what the user can still read and press. The scenario is usually chosen in the query of the first
 * load; after that the tests move by clicks and browser history, since a reload would end an
 * operation still running in the page. Tests about repeated taps hold the page's clock still, and
 * tests about time limits jump it forward. Expected counts are mostly read off the screen or the
 * simulated address book earlier in the same test.
 */
import type { Locator, Page } from '@playwright/test';

import { ContactsPage } from './contactsPage';
import { expect, expectAccessible, test } from './fixtures';
import { HomePage } from './homePage';
import { PhotoCategory, PhotosOverview } from './photosPage';

// Nothing stuck, nothing repeated, nothing false: each case is a path on the simulated phone,
// walked as a user would, with a call of the phone that never answers or fails.

const leadingNumber = (text: string) => Number(text.split(' ')[0]);

test.describe('an operation outlives its screen', () => {
  test('a merge left running: back on Contacts nothing can start it again', async ({
    answerDialogs,
    page,
  }) => {
    // Set up before the first press that asks: the merge opens a confirmation and goes no further
    // until it is answered.
    answerDialogs();
    const home = new HomePage(page);
    const contacts = new ContactsPage(page);
    // The deletion of the merged copy never returns, which holds the merge at "0 of 1" for the
    // rest of the test.
    await home.open('?contacts=granted&hang=contacts.delete');
    await home.contactsRow.click();
    await expect(contacts.scanDone).toBeVisible();
    const merge = page.getByRole('button', { name: 'Merge into Ben Ortiz' });
    await merge.click();
    // The same line can be in the document more than once while several screens of the stack are
    // mounted; `last` takes the one latest in it.
    await expect(page.getByText('Merging 0 of 1…').last()).toBeVisible();
    // History, not `goto`: the page has to stay loaded for the merge to be still running.
    await page.goBack();
    await home.expectShown();
    // Home's row tells it too.
    await expect(home.contactsRow).toContainText('Merging 0 of 1…');
    await home.contactsRow.click();

    await expect(page.getByText('Merging 0 of 1…').last()).toBeVisible();
    // One running merge blocks deletion, a rescan and the other merges alike, since each of them
    // would work on the same contacts.
    await expect(contacts.deleteButton).toBeDisabled();
    await expect(contacts.rescan).toBeDisabled();
    await expect(page.getByRole('button', { name: /^Merge into / }).first()).toBeDisabled();
    await expectAccessible(page, 'contacts while a merge runs');
  });

  test('a photo deletion left running: the overview and the category say so', async ({
    answerDialogs,
    page,
  }) => {
    answerDialogs();
    const overview = new PhotosOverview(page);
    const category = new PhotoCategory(page);
    await overview.open('?photos=granted&hang=mediaLibrary.deleteAssets');
    await expect(overview.scanDone()).toBeVisible();
    await overview.row('screenshots').click();
    await category.selectAll().click();
    // The count is read after the summary has left zero; read right after the press it could still
    // be 0 and spoil the texts expected below.
    await expect(category.anySummary()).not.toHaveText('0 items selected');
    const count = await category.selectedCount();
    await category.deleteButton().click();
    // Searched within the category's screen, because the overview beneath it shows the same line.
    await expect(category.screen().getByText(`Deleting 0 of ${count}…`)).toBeVisible();
    await page.goBack();

    await expect(page.getByTestId('photos-operation')).toHaveText(`Deleting 0 of ${count}…`);
    await expect(overview.rescan()).toBeDisabled();
    // Opening the category anew must find the running deletion, not a fresh button that would
    // start a second one.
    await overview.row('screenshots').click();
    await expect(category.deleteButton()).toBeDisabled();
    await expectAccessible(page, 'a category while a deletion runs');
  });

  test('while "Scan again" reads the library nothing can be deleted', async ({ page }) => {
    const overview = new PhotosOverview(page);
    const category = new PhotoCategory(page);
    await overview.open('?photos=granted&library=large');
    // 50,000 items take longer to read than the default wait allows for.
    await expect(overview.scanDone()).toBeVisible({ timeout: 20_000 });
    await overview.row('screenshots').click();
    await expect(category.screen()).toBeVisible();
    // Chosen before: drawing 5,541 cells checked would take much of the rescan's own time.
    await category.selectAll().click();
    await page.goBack();
    await overview.rescan().click();
    // Goes back into the category while the rescan is still reading; the large library makes that
    // time long enough to look at the button.
    await page.goForward();
    await expect(page.getByText('Wait for the scan to finish')).toBeVisible();
    await expect(category.deleteButton()).toBeDisabled();
    await page.goBack();
    // The rescan ends with the full count, so visiting the category meanwhile neither stopped it
    // nor deleted anything.
    await expect(overview.scanDone()).toHaveText('50,000 items scanned', { timeout: 20_000 });
  });
});

test.describe('one press is one operation', () => {
  /** The demo book, fresh, its scan done: the screen and the book's size. */
  async function scannedBook(page: Page) {
    const contacts = new ContactsPage(page);
    await contacts.open('?contacts=granted&fresh=1');
    await expect(contacts.scanDone).toBeVisible();
    // Read after the scan and before any press, as the figure that merges and undos are measured
    // against.
    return { contacts, before: await bookSize(page) };
  }

  // Counts the contacts in the simulated phone's own book, so that a wrong message on the screen
  // cannot hide a wrong result.
  const bookSize = (page: Page) =>
    page.evaluate(
      () =>
        (
          window as unknown as { simulatedAddressBook: { contacts: () => unknown[] } }
        ).simulatedAddressBook.contacts().length,
    );
  // The page's clock stands still while a finger taps three times (timers run on), and moves
  // on by a person's pause before a deliberate press.
  let now = 0;
  // Moves the fixed time on by 1,000 ms. Without it the next press would carry the same time as
  // the last tap, and the app could take it for part of the same burst.
  const pause = async (page: Page) => {
    now += 1_000;
    await page.clock.setFixedTime(now);
  };
  // Runs before the test opens a page, so the app sees the replaced clock from its first line on.
  // `now` is shared by this group and is set anew for each test.
  test.beforeEach(async ({ page }) => {
    now = Date.now();
    await page.clock.install({ time: now });
    await page.clock.setFixedTime(now);
  });

  /**
   * A finger's triple tap on a quick operation: the first tap, and the other two on the same
   * spot once the operation has ended and its result has moved what lay under the finger.
   */
  async function tripleTap(page: Page, target: Locator, result: Locator) {
    // Must come before the box is measured: the mouse clicks at raw coordinates and scrolls
    // nothing into view.
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    if (!box) throw new Error(`${String(target)} is not on screen`);
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // A click on the locator would wait for the button and follow it when it moves. Raw
    // coordinates press whatever lies there, as a finger does.
    await page.mouse.click(x, y);
    await expect(result).toBeVisible();
    // The time has not moved since the first tap, so the app sees all three at one instant, even
    // though the result is drawn by now.
    await page.mouse.click(x, y);
    await page.mouse.click(x, y);
  }

  test('a triple tap on a merge asks once and merges one group', async ({
    answerDialogs,
    page,
  }) => {
    // The list grows by one message for each dialog answered, which lets the tests count how often
    // the app asked.
    const seen = answerDialogs();
    const { contacts, before } = await scannedBook(page);
    const merged = contacts.resultMessage('1 copy merged into Ben Ortiz');
    await tripleTap(page, page.getByRole('button', { name: 'Merge into Ben Ortiz' }), merged);
    // Checked again after the two late taps: a second operation would have replaced this message.
    await expect(merged).toBeVisible();
    expect(seen).toEqual([expect.stringMatching(/^Merge 1 copy into Ben Ortiz\?/)]);
    // One copy went into the contact that stays: a book of 200 must now hold 199, not 198.
    expect(await bookSize(page)).toBe(before - 1);
    // The banner's Undo covers the one merge there was.
    await pause(page);
    await contacts.undo.click();
    await expect(contacts.result).toHaveText('1 contact restored');
    // Back at the starting size, so Undo restored the one copy and the late taps had merged
    // nothing else.
    expect(await bookSize(page)).toBe(before);
  });

  test('a triple tap on Undo after a deletion gives back, and asks nothing', async ({
    answerDialogs,
    page,
  }) => {
    const seen = answerDialogs();
    const { contacts, before } = await scannedBook(page);
    await contacts.deleteButton.click();
    await expect(contacts.result).toHaveText(/^\d+ contacts removed/);
    // The deletion's own question; the number must still be 1 after the taps on Undo.
    expect(seen).toHaveLength(1);
    await pause(page);
    const restored = contacts.result.getByText(/^\d+ contacts restored/);
    // The first tap restores the contacts and changes the banner, so the other two land on what
    // has moved under the finger.
    await tripleTap(page, contacts.undo, restored);
    await expect(contacts.scanDone).toBeVisible();
    // Whatever took the place of Undo (Merge all) was not pressed.
    await pause(page);
    // Neither Undo nor the late taps opened a dialog, and the size below shows that nothing was
    // changed without asking either.
    expect(seen).toHaveLength(1);
    expect(await bookSize(page)).toBe(before);
  });

  test('after Undo of Merge all, Merge all merges again', async ({ answerDialogs, page }) => {
    const seen = answerDialogs();
    const contacts = new ContactsPage(page);
    await contacts.open('?contacts=granted&fresh=1');
    await expect(contacts.mergeAll).toBeVisible();
    // Kept to compare after Undo, when the button must offer exactly the same again.
    const label = await contacts.mergeAll.innerText();
    await contacts.mergeAll.click();
    await expect(contacts.result).toHaveText(/^\d+ groups merged/);
    await pause(page);
    await contacts.undo.click();
    await expect(contacts.result).toHaveText(/^\d+ contacts restored/);
    await expect(contacts.mergeAll).toHaveText(label);
    // Still one: Undo ran without a question of its own.
    expect(seen).toHaveLength(1);
    await pause(page);
    await contacts.mergeAll.click();
    await expect(contacts.result).toHaveText(/^\d+ groups merged/);
    // The second run is a new operation and asks anew, although the same groups were merged and
    // confirmed before.
    expect(seen).toHaveLength(2);
    // With the groups merged there is nothing left to offer, so the button goes away.
    await expect(contacts.mergeAll).toHaveCount(0);
  });

  test('a triple tap on a photo deletion the app confirms asks once', async ({
    answerDialogs,
    page,
  }) => {
    const seen = answerDialogs();
    const overview = new PhotosOverview(page);
    const category = new PhotoCategory(page);
    // On this simulated API level the app asks with its own dialog, which is what `seen` can
    // count.
    await overview.open('?photos=granted&api=29&fresh=1');
    await expect(overview.scanDone()).toBeVisible();
    await overview.row('screenshots').click();
    await category.selectAll().click();
    await expect(category.anySummary()).not.toHaveText('0 items selected');
    const count = await category.selectedCount();
    // Sets the first tap on Delete apart from the press on Select all, which would otherwise share
    // its time.
    await pause(page);
    const removed = category.banner().getByText(new RegExp(`^${count} items deleted`));
    // The deletion's banner is the sign that the first tap's work has ended; the late taps must
    // then start no second one.
    await tripleTap(page, category.deleteButton(), removed);
    await pause(page);
    expect(seen).toHaveLength(1);
  });
});

test.describe('every phone call that reads has a bound', () => {
  test('a photo permission that never answers: "Checking access…", then a way to check again; home goes on', async ({
    page,
  }) => {
    // Installed before the page opens, so that the timers the app sets belong to this clock and
    // can be jumped over.
    await page.clock.install();
    const home = new HomePage(page);
    await home.open('?contacts=granted&hang=mediaLibrary.getPermissions');
    // The contacts row and the storage card do not wait for the photo permission.
    await expect(home.contactsRow).toContainText(/\d+ contacts/);
    // Both are checked while the photo permission is still hanging; a home screen that awaited all
    // its reads together would fail here.
    await expect(home.storageUsed).toBeVisible();
    await home.photosRow.click();
    await expect(page.getByText('Checking access…')).toBeVisible();
    await expectAccessible(page, 'photos while access is checked');
    // Fires the timers due within 5 s without waiting for them. The text above was awaited first,
    // so the check is known to be under way.
    await page.clock.fastForward(5_000);
    // A check that did not answer refused nothing: no way to Settings, a way to check again.
    await expect(page.getByText('Could not check photo access')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    // "Off" would claim a refusal the phone never gave, so the two states must not be mixed up.
    await expect(page.getByText('Photo access is off')).toHaveCount(0);
    await expectAccessible(page, 'photos after a check that did not answer');
  });

  test('a contacts permission that never answers shows "Checking access…", not a blank screen', async ({
    page,
  }) => {
    const contacts = new ContactsPage(page);
    // The query says nothing of granted access: the screen knows no more than that its question is
    // open.
    await contacts.open('?hang=contacts.getPermissions');
    await expect(page.getByText('Checking access…')).toBeVisible();
  });

  test('a page query that never answers can be cancelled', async ({ page }) => {
    const overview = new PhotosOverview(page);
    await overview.open('?photos=granted&hang=mediaLibrary.queryPage');
    // The first page never arrives, so the count stays at 0; cancelling must work without any
    // answer from the phone.
    await expect(overview.progressCard()).toContainText('0 scanned');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('The scan was stopped.')).toBeVisible();
    await expectAccessible(page, 'photos after a cancelled scan');
  });

  test('a contacts read that never answers can be cancelled', async ({ page }) => {
    const contacts = new ContactsPage(page);
    await contacts.open('?contacts=granted&hang=contacts.getAll');
    // The read comes back whole or not at all, so Cancel has to end the wait and not merely be
    // noticed between pages.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('The scan was stopped.')).toBeVisible();
    await expectAccessible(page, 'contacts after a cancelled scan');
  });

  test('a page query that never answers ends in "Try again" after 20 s', async ({ page }) => {
    await page.clock.install();
    const overview = new PhotosOverview(page);
    await overview.open('?photos=granted&hang=mediaLibrary.queryPage');
    // The scan must be running before the jump; a timer set only after it would have its full 20 s
    // still to go.
    await expect(overview.progressCard()).toBeVisible();
    await page.clock.fastForward(20_000);
    await expect(overview.scanFailed()).toBeVisible();
    await expect(overview.retry()).toBeVisible();
  });

  test('a contacts read that never answers ends in "Try again" after 30 s', async ({ page }) => {
    await page.clock.install();
    const contacts = new ContactsPage(page);
    await contacts.open('?contacts=granted&hang=contacts.getAll');
    await expect(page.getByText('Checking your contacts…')).toBeVisible();
    // Jumps the whole bound at once; the message above has shown that the read had begun.
    await page.clock.fastForward(30_000);
    await expect(page.getByText('The scan could not finish.')).toBeVisible();
    await expect(contacts.tryAgain).toBeVisible();
  });

  test('a details read that never answers fails the merge after 10 s', async ({
    answerDialogs,
    page,
  }) => {
    await page.clock.install();
    answerDialogs();
    const contacts = new ContactsPage(page);
    // Access and the contacts list answer normally, so the merge can start; what hangs is the read
    // of details it needs.
    await contacts.open('?contacts=granted&hang=contacts.getDetails');
    await page.getByRole('button', { name: 'Merge into Ben Ortiz' }).click();
    await expect(page.getByText('Merging 0 of 1…')).toBeVisible();
    // The merge is seen running before the jump, so its timer of at most 10 s is already set and
    // falls due here.
    await page.clock.fastForward(10_000);
    await expect(contacts.result).toHaveText('The contacts could not be merged.');
    // A failed merge must also release the screen, or the user could neither rescan nor try again.
    await expect(contacts.rescan).toBeEnabled();
  });

  test('a contacts prompt that never answers keeps "Allow access" busy', async ({ page }) => {
    const contacts = new ContactsPage(page);
    await contacts.open('?hang=contacts.requestPermissions');
    await contacts.allowAccess.click();
    // No time is moved in this test: it proves that the open prompt blocks a second press, and
    // sets no limit on how long a person may take to answer.
    await expect(contacts.allowAccess).toHaveAttribute('aria-busy', 'true');
    await expect(contacts.allowAccess).toBeDisabled();
  });

  test('a system prompt that never answers keeps "Allow access" busy', async ({ page }) => {
    const overview = new PhotosOverview(page);
    await overview.open('?hang=mediaLibrary.requestPermissions');
    await overview.allowAccess().click();
    await expect(overview.allowAccess()).toHaveAttribute('aria-busy', 'true');
    await expect(overview.allowAccess()).toBeDisabled();
  });
});

test.describe('figures that are true', () => {
  test('a category opened by deep link before any scan leads to the overview', async ({ page }) => {
    const category = new PhotoCategory(page);
    const overview = new PhotosOverview(page);
    // Goes straight to the category in a new page, so no scan has filled it yet.
    await category.open('screenshots', '?photos=granted');
    await expect(page.getByText('Scan your library first')).toBeVisible();
    // An empty list before a scan is unknown, not tidy, so "All clear" would be a false figure.
    await expect(page.getByText('All clear')).toHaveCount(0);
    await expectAccessible(page, 'a category before any scan');
    await page.getByRole('button', { name: 'Go to the overview' }).click();
    // Reaching the overview is enough to start the scan; the test presses nothing there.
    await expect(overview.scanDone()).toBeVisible();
  });

  test('after deleting every screenshot the counts tell what is left', async ({
    answerDialogs,
    page,
  }) => {
    answerDialogs();
    const home = new HomePage(page);
    const overview = new PhotosOverview(page);
    const category = new PhotoCategory(page);
    await overview.open('?photos=granted');
    await expect(overview.scanDone()).toBeVisible();
    // Takes the text up to the first space: "312 items scanned" gives 312. It needs a count
    // without a thousands separator, as "50,000" would become NaN.
    const scanned = leadingNumber(await overview.scanDone().innerText());
    await overview.row('screenshots').click();
    await category.selectAll().click();
    await expect(category.anySummary()).not.toHaveText('0 items selected');
    const count = await category.selectedCount();
    await category.deleteButton().click();
    // Estimated, or exact where the deep scan has measured the files already.
    await expect(category.banner()).toHaveText(
      new RegExp(`^${count} items deleted · (≈ )?[\\d.]+ [KMG]?B freed$`),
    );
    await page.goBack();
    // With 312 scanned and 40 deleted this reads "272 items scanned": the count is corrected by
    // the deletion, without a press on "Scan again".
    await expect(overview.scanDone()).toHaveText(`${scanned - count} items scanned`);
    // The emptied row says so and opens no empty grid.
    await expect(overview.row('screenshots')).toContainText('All clear');
    await overview.row('screenshots').click();
    await expect(category.screen()).toHaveCount(0);

    // A full load drops the page's memory, so the line about the last clean-up has to come from
    // what was saved.
    await page.goto('/');
    await home.expectShown();
    await expect(home.lastCleanup).toHaveText(
      new RegExp(`^${count} photos and videos deleted · (≈ )?[\\d.]+ [KMG]?B freed · just now$`),
    );
  });

  test('a contacts deletion that removed nothing is not a clean-up', async ({
    answerDialogs,
    page,
  }) => {
    answerDialogs();
    const home = new HomePage(page);
    const contacts = new ContactsPage(page);
    // Each deletion is refused by the simulated phone, so the operation ends normally but with
    // nothing removed.
    await home.open('?contacts=granted&contactsDeleteFails=all');
    await home.contactsRow.click();
    await contacts.deleteButton.click();
    // `\1` repeats the first number: "12 of 12" matches and "11 of 12" does not, so a partial
    // failure cannot pass for a total one.
    await expect(contacts.result).toHaveText(/^(\d+) of \1 contacts could not be removed\.$/);
    await page.goBack();
    await home.expectShown();
    // The text for a phone never cleaned must remain: a run that removed nothing leaves no entry.
    await expect(home.lastCleanup).toHaveText('No clean-ups yet. Start with photos.');
  });

  test('with the page storage full, home says the last save failed', async ({ page }) => {
    // Runs before the page's own scripts on each load, so the app's first write already meets the
    // full storage. Replacing the prototype's method covers local and session storage together.
    await page.addInitScript(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    const home = new HomePage(page);
    await home.open();
    // Choosing a theme is a change the app has to save, which makes the write fail.
    await home.themeOption('dark').click();
    await expect(page.getByTestId('home-save-failed')).toHaveText(
      'Your latest changes could not be saved on this phone.',
    );
    await expectAccessible(page, 'home with a failed save');
  });
});

test.describe('diagnostics tell failures and ranges', () => {
  test('a failing fetch says so instead of a check', async ({ page }) => {
    // The query makes one named call fail while telemetry is otherwise set up, so the status tells
    // of the fetch itself.
    await page.goto('/diagnostics?telemetry=project&fail=telemetry.remoteConfig.fetchAndActivate');
    await page.getByTestId('diagnostics-fetch-rc').click();
    await expect(page.getByTestId('diagnostics-status')).toHaveText('Fetch and activate failed');
  });

  test('a failing test event says so', async ({ page }) => {
    await page.goto('/diagnostics?telemetry=project&fail=telemetry.analytics.logEvent');
    await page.getByTestId('diagnostics-send-event').click();
    // The status names the action that failed, so it cannot be mistaken for the outcome of the
    // fetch.
    await expect(page.getByTestId('diagnostics-status')).toHaveText('Send test event failed');
  });

  test('remote values out of range keep their defaults and say so', async ({ page }) => {
    await page.goto(
      '/diagnostics?telemetry=project&remote=similar_photo_window_sec:100000000,large_video_min_seconds:-1',
    );
    await page.getByTestId('diagnostics-fetch-rc').click();
    const screen = page.getByTestId('diagnostics-screen');
    // One remote value is far too large and the other negative. The screen must show the defaults
    // 3 and 60 in their place and mark both, so that an ignored setting is not taken for an
    // applied one.
    await expect(screen.getByText('3 · out of range, default used')).toBeVisible();
    await expect(screen.getByText('60 · out of range, default used')).toBeVisible();
  });
});
