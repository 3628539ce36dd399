import type { Page } from '@playwright/test';

import { expect, expectAccessible, test } from './fixtures';
import { HomePage, StackHeader, backgroundBehind, rgb, themeColors } from './homePage';
import { PhotosOverview, phoneInScheme } from './photosPage';

// The shell around the screens: the way out of a screen opened by link, addresses the app has
// no screen for, and what the address bar may never hand to analytics.

type RecordedCall = { operation: string; args: unknown[] };

function recordedScreens(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (
      window as unknown as {
        simulatedTelemetry: { calls: (operation?: string) => RecordedCall[] };
      }
    ).simulatedTelemetry
      .calls('telemetry.analytics.logScreenView')
      .map((call) => (call.args[0] as { screen_name: string }).screen_name),
  );
}

test('a screen opened by link offers Home where the back arrow would be', async ({ page }) => {
  const home = new HomePage(page);
  const overview = new PhotosOverview(page);
  await overview.open();
  await expect(overview.allowAccess()).toBeVisible();
  const homeButton = page.getByRole('button', { name: 'Home', exact: true });
  await expect(homeButton).toBeVisible();
  await expect(page.getByRole('button', { name: /, back$/ })).toHaveCount(0);
  await expectAccessible(page, 'photos opened by link');
  await homeButton.click();
  await home.expectShown();
  await expect(page).toHaveURL(/\/$/);

  // Opened from home, the same screen has its back arrow again.
  await home.photosRow.click();
  await expect(new StackHeader(page).backButton).toHaveAccessibleName('Tidora, back');
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toHaveCount(0);
});

test.describe('addresses without a page', () => {
  test.use({ expectNotFound: true });
  for (const scheme of ['light', 'dark'] as const) {
    test(`an unknown address shows the app's own "does not exist" screen (${scheme})`, async ({
      page,
    }, info) => {
      await phoneInScheme(page, scheme);
      const home = new HomePage(page);
      await page.goto('/no/such/page');
      const screen = page.getByTestId('not-found-screen');
      await expect(screen).toBeVisible();
      await expect(screen.getByRole('heading', { name: 'This page does not exist' })).toBeVisible();
      await expect.poll(() => backgroundBehind(screen)).toBe(rgb(themeColors[scheme].background));
      await expect(page).toHaveTitle('Page not found · Tidora');
      await expectAccessible(page, `not found (${scheme})`);
      await page.screenshot({ path: info.outputPath(`not-found-${scheme}.png`) });
      await screen.getByRole('button', { name: 'Go home' }).click();
      await home.expectShown();
    });
  }

  // An encoded slash makes the server see two segments (no page) and the router one (a
  // category it does not know, sent on to the overview): either way no screen takes its name.
  test('an encoded script with a slash in it is not reported either', async ({ page }) => {
    await page.goto(`/photos/${encodeURIComponent('<script>alert(1)</script>')}?telemetry=project`);
    await expect(new PhotosOverview(page).allowAccess()).toBeVisible();
    // The screen view is logged after the screen is drawn: once it is there, it is the only one.
    await expect.poll(async () => (await recordedScreens(page)).length).toBeGreaterThan(0);
    expect(await recordedScreens(page)).toEqual(['photos']);
  });
});

test('text typed into the address bar never becomes a screen name', async ({ page }) => {
  const overview = new PhotosOverview(page);
  const typed = [
    'ann.lee@example.com',
    'IMG_20251120_183000.jpg',
    encodeURIComponent('<img src=x onerror=alert(1)>'),
  ];
  for (const segment of typed) {
    // The server hands a dotted name the category page like any other, and the app redirects.
    const response = await page.goto(`/photos/${segment}?telemetry=project`);
    expect(response?.status(), segment).toBe(200);
    await expect(page).toHaveURL(/\/photos\/?(\?|$)/);
    await expect(overview.allowAccess()).toBeVisible();
    // The screen view is logged after the screen is drawn.
    await expect.poll(async () => (await recordedScreens(page)).length).toBeGreaterThan(0);
    const screens = await recordedScreens(page);
    for (const name of screens) expect(['photos', 'home']).toContain(name);
  }

  // A known category is still reported by its name.
  await page.goto('/photos/similar?telemetry=project&photos=granted');
  await expect(page.getByTestId('photos-category-screen')).toBeVisible();
  await expect.poll(() => recordedScreens(page)).toContain('photos_similar');
});

test.describe('every screen names itself', () => {
  for (const [path, title, screen] of [
    ['/photos/duplicates?photos=granted', 'Duplicates · Tidora', 'photos_duplicates'],
    ['/photos/blurry?photos=granted', 'Blurry photos · Tidora', 'photos_blurry'],
    ['/contacts/removed?contacts=granted', 'Recently removed · Tidora', 'contacts_removed'],
  ] as const) {
    test(`${path.split('?')[0]} has its title and its screen view`, async ({ page }) => {
      await page.goto(`${path}&telemetry=project`);
      await expect(page).toHaveTitle(title);
      await expect.poll(() => recordedScreens(page)).toContain(screen);
    });
  }
});

test.describe('the router list of routes', () => {
  test.use({ expectNotFound: true });
  test('is no page of the build', async ({ page }) => {
    const response = await page.goto('/_sitemap');
    expect(response?.status()).toBe(404);
    await expect(page.getByTestId('not-found-screen')).toBeVisible();
    await expect(page.getByText('System Information')).toHaveCount(0);
  });
});
