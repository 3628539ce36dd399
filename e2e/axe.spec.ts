/*
 * Turns a table of app states into one accessibility test per state and colour scheme. A test sets
 * the scheme, loads the state's address, clicks through to a deeper screen if the entry names one,
 * and scans once the entry's marker is visible. The entries share no data and each test gets its
 * own page, so a state can be added or dropped alone.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import { phoneInScheme } from './photosPage';

// Every main state of every screen, in both themes, through axe (WCAG 2.0–2.2 A and AA and the
// best practices): none may have a serious or critical finding. Each state is reached by its
// address and scenario, and waited for by what it shows.

type State = {
  name: string;
  path: string;
  /** A row of the overview to open after the scan, for the screens behind it. */
  open?: string;
  /**
   * The table is built when the file loads, before a page exists, so the locator is made later
   * from the page of the running test.
   */
  shown: (page: Page) => Locator;
  /** The browser logs the 404 of an address with no page. */
  notFound?: boolean;
};

/**
 * Taking the first match matters: toBeVisible fails in strict mode when a locator finds several
 * elements.
 */
const text = (value: string | RegExp) => (page: Page) => page.getByText(value).first();
const id = (value: string) => (page: Page) => page.getByTestId(value).first();

/**
 * Names become test titles, and Playwright refuses two equal titles in a file, so keep them
 * unique.
 */
const states: State[] = [
  { name: 'home', path: '/', shown: id('home-screen') },
  { name: 'home, disk almost full', path: '/?disk=full', shown: id('home-storage-almost-full') },
  {
    name: 'home with both cleaners granted',
    path: '/?photos=granted&contacts=granted',
    shown: text(/^\d+ contacts$/),
  },
  { name: 'photos, asking for access', path: '/photos', shown: text('Allow photo access') },
  {
    name: 'photos, access off',
    path: '/photos?photos=blocked',
    shown: text('Photo access is off'),
  },
  {
    name: 'photos, scanning',
    path: '/photos?photos=granted&library=large&hang=mediaLibrary.queryPage@3',
    shown: text(/\d+ scanned$/),
  },
  {
    name: 'photos, scan failed',
    path: '/photos?photos=granted&fail=mediaLibrary.queryPage@1',
    shown: text('The scan could not finish.'),
  },
  { name: 'photos, overview', path: '/photos?photos=granted', shown: id('photos-scan-done') },
  {
    name: 'photos, limited selection',
    path: '/photos?photos=limited',
    shown: text('Only selected photos are visible to the app.'),
  },
  {
    name: 'photos, empty library',
    path: '/photos?photos=granted&library=empty',
    shown: text('Nothing to clean'),
  },
  {
    name: 'screenshots',
    path: '/photos?photos=granted',
    open: 'photos-category-screenshots',
    // The rows are checkboxes, so the first one shows that the opened list has rendered its items.
    shown: (page) => page.getByRole('checkbox').first(),
  },
  {
    name: 'large videos',
    path: '/photos?photos=granted',
    open: 'photos-category-large-videos',
    shown: (page) => page.getByRole('checkbox').first(),
  },
  {
    name: 'similar photos',
    path: '/photos?photos=granted',
    open: 'photos-category-similar',
    shown: (page) => page.getByRole('checkbox').first(),
  },
  { name: 'contacts, asking for access', path: '/contacts', shown: text('Allow contacts access') },
  {
    name: 'contacts, access off',
    path: '/contacts?contacts=blocked',
    shown: text('Contacts access is off'),
  },
  {
    name: 'contacts, read failed',
    path: '/contacts?contacts=granted&contactsReadFails=1',
    shown: text('The scan could not finish.'),
  },
  {
    name: 'contacts, review',
    path: '/contacts?contacts=granted',
    shown: id('contacts-duplicates'),
  },
  {
    name: 'contacts, empty book',
    path: '/contacts?contacts=granted&contactsBook=empty',
    shown: id('contacts-empty'),
  },
  {
    name: 'duplicates before any scan',
    path: '/photos/duplicates?photos=granted',
    shown: text('Scan your library first'),
  },
  {
    name: 'recently removed, empty',
    path: '/contacts/removed?contacts=granted&fresh=1',
    shown: id('removed-empty'),
  },
  { name: 'diagnostics', path: '/diagnostics', shown: id('diagnostics-screen') },
  { name: 'component kit', path: '/gallery', shown: text('Component kit') },
  { name: 'not found', path: '/no/such/page', shown: id('not-found-screen'), notFound: true },
];

for (const scheme of ['light', 'dark'] as const) {
  for (const state of states) {
    // An unnamed group per test keeps test.use to that test; called at file level it would set the
    // option for the whole file.
    test.describe(() => {
      test.use({ expectNotFound: state.notFound === true });
      test(`axe: ${state.name} (${scheme})`, async ({ page }) => {
        await phoneInScheme(page, scheme);
        await page.goto(state.path);
        if (state.open) await page.getByTestId(state.open).click();
        // Without this wait axe could scan a loading screen and pass without having seen the
        // state. The click above needs no such wait, since Playwright waits for its target to
        // appear.
        await expect(state.shown(page)).toBeVisible();
        await expectAccessible(page, `${state.name} (${scheme})`);
      });
    });
  }
}
