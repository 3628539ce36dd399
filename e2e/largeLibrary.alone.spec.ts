import { appFiles } from './appFiles';
import { expect, test } from './fixtures';
import { PhotosOverview } from './photosPage';

// The whole deep pass over the 50,000-item library: the browser tests' one run of it. It runs
// after the others, alone (its own project in playwright.config.ts), so that it has the machine.

test('the index of the large library fits the storage: nothing says it could not be saved', async ({
  page,
}) => {
  test.setTimeout(300_000);
  const overview = new PhotosOverview(page);
  await overview.open('?photos=granted&fresh=1&library=large');
  await expect(overview.scanDone()).toBeVisible({ timeout: 60_000 });
  await expect(overview.deepDone()).toBeVisible({ timeout: 240_000 });
  await expect(page.getByText(/could not be saved/)).toHaveCount(0);
  // Saved: the app's files hold the index's meta and its log.
  const saved = Object.keys(await appFiles(page)).filter((key) => key.includes('deep-index/'));
  expect(saved.length).toBeGreaterThan(2);
  await expect(page.getByText(/could not be saved/)).toHaveCount(0);
});
