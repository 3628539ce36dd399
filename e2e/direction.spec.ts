import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// The layout direction after a language change: React Native takes it at a start, from what was
// stored at the last one. A run that starts in the other direction than its language needs is
// started again once, before the first screen shows, and then lays out one way throughout.

async function loadsOf(page: Page, url: string) {
  let loads = 0;
  page.on('load', () => loads++);
  await page.goto(url);
  return () => loads;
}

test.describe('the direction after a language change', () => {
  for (const [language, dir] of [
    ['ar-EG', 'rtl'],
    ['en-US', 'ltr'],
  ] as const) {
    test(`${language} with the other direction stored: one reload, then ${dir} throughout`, async ({
      page,
    }) => {
      const loads = await loadsOf(page, `/?locale=${language}&rtlMismatch=1`);
      await expect(page.getByTestId('home-screen')).toBeVisible();
      const root = page.locator('html');
      await expect(root).toHaveAttribute('dir', dir);
      await expect(root).toHaveAttribute('data-layout-direction', dir);
      await expect.poll(loads).toBe(2);
      // The next start has it stored: no reload.
      await page.reload();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await expect(root).toHaveAttribute('data-layout-direction', dir);
      await expect.poll(loads).toBe(3);
    });
  }

  test('a first language the app does not speak (Hebrew): English, left to right, after one reload', async ({
    page,
  }) => {
    const loads = await loadsOf(page, '/?locale=he-IL,en-US');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('data-layout-direction', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect.poll(loads).toBe(2);
  });

  test('a phone that keeps the other direction is reloaded only once and still starts', async ({
    page,
  }) => {
    const loads = await loadsOf(page, '/?locale=ar-EG&rtlMismatch=stuck');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect.poll(loads).toBe(2);
    await expect(page.locator('html')).toHaveAttribute('data-layout-direction', 'ltr');
  });
});
