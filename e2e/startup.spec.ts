/*
 * Loads the root address and checks that the boot background is gone, not merely hidden.
 */
import { expect, test } from './fixtures';

test('the app starts, start-up ends and the first screen shows', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('boot-background')).toHaveCount(0);
  await expect(page).toHaveTitle(/Tidora/);
});
