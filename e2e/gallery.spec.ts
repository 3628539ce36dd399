import { expect, expectAccessible, test } from './fixtures';

// The kit in both themes, opened by a deep link. Screenshots land in test-results/ to look at.
for (const scheme of ['light', 'dark'] as const) {
  test(`the component gallery draws in the ${scheme} theme`, async ({ page }, info) => {
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto(`/gallery?theme=${scheme}`);
    await expect(page.getByRole('heading', { name: 'Component kit' }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Allow access' }).first()).toBeVisible();
    await page.screenshot({ path: info.outputPath(`gallery-${scheme}.png`), fullPage: true });
    await expectAccessible(page, `the gallery (${scheme})`);
  });
}
