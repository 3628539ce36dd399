/*
 * Drives the contacts, photos and home screens mostly by keyboard and checks where the focus lands
 * after each step. The usual path is to act, wait for the text the step brings, then poll until
 * the expected element holds the focus; the next key press relies on that place being right.
 * `focused` describes the holder in words for the tests that walk through stops or report a miss.
 * Where a dialog will appear, its listener is set before the action that opens it. Tests that move
 * time on install the clock before the page opens.
 */
import type { Locator, Page } from '@playwright/test';

import { ContactsPage } from './contactsPage';
import { expect, test } from './fixtures';
import { HomePage } from './homePage';
import { isFocused, tabTo } from './keyboard';
import { PhotoCategory, PhotosOverview } from './photosPage';

// The keyboard never loses its place: after each step the focus is on what the step brought,
// never on the page itself, and every stop of the Tab key is a named control.

/** What holds the focus: its role and accessible name, as a screen reader would say them. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    // Browsers fall back to the body when nothing holds the focus, for example when the focused
    // button is removed. That case is reported as the role 'page', which the tests treat as a lost
    // place.
    if (!element || element === document.body) return { role: 'page', name: '' };
    // `??` passes over a missing label only. A control with an empty `aria-label` keeps an empty
    // name even if it has text, and so fails the check for named stops.
    const labelled = element.getAttribute('aria-label');
    return {
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      name: (labelled ?? element.textContent ?? '').trim(),
    };
  });
}

/**
 * Polls because the focus can move a moment after the new text is drawn; a single reading could
 * catch it on the way.
 */
const expectFocus = async (target: Locator) => expect.poll(() => isFocused(target)).toBe(true);

function acceptDialogs(page: Page) {
  // Must be registered before the step that asks: Playwright dismisses dialogs when a page has no
  // listener, and a deletion would then be cancelled.
  page.on('dialog', (dialog) => void dialog.accept());
}

test('after a deletion the result has the focus, and Undo is the next Tab', async ({ page }) => {
  acceptDialogs(page);
  const contacts = new ContactsPage(page);
  await contacts.open('?contacts=granted&fresh=1');
  await expect(contacts.scanDone).toBeVisible();
  await contacts.deleteButton.click();
  await expect(contacts.result).toHaveText(/^\d+ contacts removed/);
  await expectFocus(contacts.result);
  // One press only: Undo must be the very next stop, with nothing in between.
  await page.keyboard.press('Tab');
  await expectFocus(contacts.undo);
});

test('after a merge, and after its Undo, the result has the focus', async ({ page }) => {
  acceptDialogs(page);
  // `fastForward` below needs an installed clock, and installing it before the page opens puts the
  // app's timers on it from the start.
  await page.clock.install();
  const contacts = new ContactsPage(page);
  await contacts.open('?contacts=granted&fresh=1');
  await expect(contacts.scanDone).toBeVisible();
  await page.getByRole('button', { name: 'Merge into Ben Ortiz' }).click();
  await expect(contacts.result).toContainText('merged into Ben Ortiz');
  await expectFocus(contacts.result);
  await page.keyboard.press('Tab');
  await expectFocus(contacts.undo);
  await page.clock.fastForward(1_000);
  // Enter goes to whatever has the focus, so this undoes the merge only because the focus was just
  // confirmed on Undo.
  await page.keyboard.press('Enter');
  await expect(contacts.result).toHaveText('1 contact restored');
  await expectFocus(contacts.result);
});

test('a confirmation cancelled leaves the focus on what it says', async ({ page }) => {
  page.on('dialog', (dialog) => void dialog.dismiss());
  const contacts = new ContactsPage(page);
  await contacts.open('?contacts=granted&fresh=1');
  await expect(contacts.scanDone).toBeVisible();
  await contacts.deleteButton.click();
  // A cancelled confirmation also writes to the result line. That gives the focus somewhere to go,
  // just as after a real deletion.
  await expect(contacts.result).toHaveText('Nothing was removed.');
  await expectFocus(contacts.result);
});

test('Merge all leaves the focus on its result', async ({ page }) => {
  acceptDialogs(page);
  const contacts = new ContactsPage(page);
  await contacts.open('?contacts=granted&fresh=1');
  await contacts.mergeAll.click();
  await expect(contacts.result).toHaveText(/^\d+ groups merged/);
  await expectFocus(contacts.result);
});

test('a screen opened from home starts at its title, a finished scan at its result', async ({
  page,
}) => {
  const home = new HomePage(page);
  await home.open('?photos=granted');
  // Home has no navigator header: the focus is on the block its title heads.
  await expect(
    page.locator(':focus').getByRole('heading', { name: 'Tidora', level: 1 }),
  ).toBeVisible();
  await home.photosRow.click();
  const overview = new PhotosOverview(page);
  await expect(overview.scanDone()).toBeVisible();
  // The focus belongs on the status region that contains the finished line, not on the line
  // itself, hence the filter by its content.
  await expectFocus(page.getByRole('status').filter({ has: overview.scanDone() }));
  await overview.row('screenshots').click();
  await expectFocus(page.getByRole('heading', { name: 'Screenshots', level: 1 }));
  // Going back focuses the overview's title again, not the row that was pressed.
  await page.goBack();
  await expectFocus(page.getByRole('heading', { name: 'Photos & videos', level: 1 }));
});

test('in a category of thousands, Delete is a few Tabs from the title', async ({ page }) => {
  const overview = new PhotosOverview(page);
  const category = new PhotoCategory(page);
  await overview.open('?photos=granted&library=large');
  await expect(overview.scanDone()).toBeVisible({ timeout: 20_000 });
  await overview.row('screenshots').click();
  await category.selectAll().click();
  // Selecting all left the focus on that button. Setting it on the title makes the count of Tabs
  // start where a newly opened category starts.
  await page.getByRole('heading', { name: 'Screenshots', level: 1 }).focus();
  for (let presses = 1; presses <= 3; presses += 1) {
    await page.keyboard.press('Tab');
    // Success leaves the test here, on the first, second or third press. Falling out of the loop
    // is the failure, and the error names the control that the third Tab reached instead.
    if (await isFocused(category.deleteButton())) return;
  }
  throw new Error(`three Tabs from the title reached ${JSON.stringify(await focused(page))}`);
});

// Each entry gives a name for the title, an address, and a category row to open or undefined to
// stay on the page as loaded.
for (const [name, path, row] of [
  ['home', '/', undefined],
  ['the photo access screen', '/photos', undefined],
  // Shift+Tab from the first cell went on past the header to the navigator's container.
  ['a category with its cells', '/photos?photos=granted', 'screenshots'],
] as const) {
  test(`every Tab stop on ${name} is a named control, the page never`, async ({ page }) => {
    await page.goto(path);
    if (row) await new PhotosOverview(page).row(row).click();
    // Tabbing into a page that is still empty would prove nothing. In a category the cells are
    // checkboxes, so waiting for one shows that the category has opened; elsewhere any button will
    // do.
    await expect(page.getByRole(row ? 'checkbox' : 'button').first()).toBeVisible();
    const stops = [];
    // Forward to the last control (after it the browser's own controls take the focus), back.
    for (let presses = 0; presses < 8; presses += 1) {
      await page.keyboard.press('Tab');
      const stop = await focused(page);
      // Landing on the page ends the forward walk only after a control was met. If the very first
      // Tab lands there, it is recorded as a stop with the role 'page', which is not in the list
      // of controls below, and the test fails.
      if (stop.role === 'page' && stops.length > 0) break;
      stops.push(stop);
    }
    // Back past the first control: the browser's own controls, never a container of the page.
    for (let presses = 0; presses <= stops.length; presses += 1) {
      await page.keyboard.press('Shift+Tab');
      const stop = await focused(page);
      if (stop.role === 'page') break;
      stops.push(stop);
    }
    // Guards the loop below, which would pass without checking anything if no stops had been
    // collected.
    expect(stops.length).toBeGreaterThan(1);
    // 'a' is listed beside 'link' because `focused` gives the tag name when there is no role
    // attribute: a plain anchor reads as 'a', one with an explicit role as 'link'.
    const controls = ['button', 'link', 'checkbox', 'radio', 'a'];
    for (const stop of stops) {
      expect(controls, JSON.stringify(stop)).toContain(stop.role);
      expect(stop.name, JSON.stringify(stop)).not.toBe('');
    }
  });
}

test('Restore leaves the focus on what it did', async ({ page }) => {
  acceptDialogs(page);
  await page.clock.install();
  const contacts = new ContactsPage(page);
  await contacts.open('?contacts=granted&fresh=1');
  await contacts.deleteButton.click();
  await expect(contacts.result).toHaveText(/^\d+ contacts removed/);
  await contacts.removedLink.click();
  const removed = page.getByTestId('removed-screen');
  await expect(removed).toBeVisible();
  // The new screen takes the focus to its title first, so the later check on the result proves a
  // move made by Restore.
  await expectFocus(page.getByRole('heading', { name: 'Recently removed', level: 1 }));
  await page.getByRole('button', { name: 'Select all' }).click();
  await page.clock.fastForward(1_000);
  await page.getByTestId('removed-restore').click();
  const result = page.getByTestId('removed-result');
  await expect(result).toHaveText(/restored/);
  await expectFocus(result);
});

test("after Stop and after Look closer the focus is on what took the pressed button's place", async ({
  page,
}) => {
  const overview = new PhotosOverview(page);
  await overview.open('?photos=granted&fresh=1&deep=slow');
  // The total must start with 1 to 9, so "Looking closer: 0 of 0" keeps waiting and "0 of 40"
  // passes. The pass then really has work left when it is stopped.
  await expect(overview.deepProgress()).toContainText(/Looking closer: \d+ of [1-9]/);
  await tabTo(page, overview.stopLooking());
  await page.keyboard.press('Enter');
  // Stop and Look closer replace each other. The second Enter is pressed without any Tab between,
  // so it works only if the focus moved to the new button.
  await expectFocus(overview.lookCloser());
  await page.keyboard.press('Enter');
  await expectFocus(overview.stopLooking());
  expect((await focused(page)).role).not.toBe('page');
});

test('a pass that ends under the focus leaves it on the line that says how it ended', async ({
  page,
}) => {
  const overview = new PhotosOverview(page);
  await overview.open('?photos=granted&fresh=1');
  // The pass may already be over by the time the page is looked at, so either state is accepted,
  // and Stop is pressed only if it is there.
  await expect(overview.deepProgress().or(overview.deepDone())).toBeVisible();
  // Stopped at once, then taken up again: the rest is quick, and ends while Stop has the focus.
  if (await overview.stopLooking().isVisible()) {
    await overview.stopLooking().focus();
    await page.keyboard.press('Enter');
  }
  await tabTo(page, overview.lookCloser());
  await page.keyboard.press('Enter');
  await expect(overview.deepDone()).toBeVisible({ timeout: 20_000 });
  // The Stop button that held the focus disappears when the pass ends. The focus must go to the
  // status region holding the closing line instead of dropping to the page.
  await expectFocus(page.getByRole('status').filter({ has: overview.deepDone() }));
});

test('the title home focuses shows its ring to keyboard users only', async ({ page }) => {
  const home = new HomePage(page);
  // Reads the computed outline of the focused element. An outline counts as a ring only if it has
  // both a style and a width, so 'solid' at 0px is 'none'. Lost focus gives 'page', which matches
  // neither expected value.
  const ring = () =>
    page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return 'page';
      const style = getComputedStyle(element);
      return style.outlineStyle === 'none' || style.outlineWidth === '0px' ? 'none' : 'ring';
    });
  await home.open('?photos=granted');
  await expect(page.locator(':focus').getByRole('heading', { name: 'Tidora' })).toBeVisible();
  // No key has been pressed yet, so the title holds the focus without a ring. The second half
  // reaches the same title after keyboard use, and only the ring may differ.
  expect(await ring()).toBe('none');
  // Back on home by the keyboard: now the ring shows.
  await tabTo(page, home.photosRow);
  await page.keyboard.press('Enter');
  await expect(new PhotosOverview(page).scanDone()).toBeVisible();
  await page.goBack();
  await expect(page.locator(':focus').getByRole('heading', { name: 'Tidora' })).toBeVisible();
  expect(await ring()).toBe('ring');
});

test('the theme switch shows its options in words', async ({ page }) => {
  const home = new HomePage(page);
  await home.open();
  for (const [value, words] of [
    ['light', 'Light'],
    ['dark', 'Dark'],
    ['system', 'System'],
  ] as const) {
    // The visible text and the accessible name are checked apart: an option drawn as a bare icon
    // would fail the first, and one whose label says something else the second.
    await expect(home.themeOption(value)).toHaveText(words);
    await expect(home.themeOption(value)).toHaveAccessibleName(words);
  }
});

test('a control reached by Shift+Tab up a list is whole in view, its ring too', async ({
  page,
}) => {
  const contacts = new ContactsPage(page);
  await contacts.open('?contacts=granted&fresh=1');
  const merge = page.getByRole('button', { name: 'Merge into Ann Lee' });
  await expect(merge).toBeVisible();
  const list = page.getByRole('button', { name: /^Merge into / }).last();
  // Goes down to the last merge button first, so that the way back up has to scroll the list to
  // bring the target into view.
  await tabTo(page, list);
  await tabTo(page, merge, true);
  // Polled because the scrolling can end after the focus has arrived.
  await expect
    .poll(() =>
      merge.evaluate((element) => {
        // Climbs to the nearest ancestor that scrolls vertically, since that box is what cuts the
        // button off. If there is none, the document element is used.
        let scroller = element.parentElement;
        while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
          scroller = scroller.parentElement;
        }
        // Both boxes are in viewport coordinates, so they compare directly. With the list's top
        // edge at 100, a button at 102 passes (102 - 2 = 100), while one at 101 is in view itself
        // but has its ring cut off, and fails.
        const box = element.getBoundingClientRect();
        const view = (scroller ?? document.documentElement).getBoundingClientRect();
        // The ring is drawn 2 px outside the button.
        return box.top - 2 >= view.top && box.bottom + 2 <= view.bottom;
      }),
    )
    .toBe(true);
});
