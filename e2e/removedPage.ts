/*
 * Gives tests of the removed items screen its locators and one visibility check. The constructor
 * only describes the elements: Playwright looks them up when they are used, so the object can be
 * made before the screen is open. It does not navigate; the test does that.
 */
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

// The Recently removed screen as a user sees it; each locator is written here once.
export class RemovedPage {
  readonly screen: Locator;
  readonly rows: Locator;
  readonly selectAll: Locator;
  readonly restore: Locator;
  readonly exportVCard: Locator;
  readonly deleteForGood: Locator;
  readonly result: Locator;
  readonly empty: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('removed-screen');
    // Matches by the start of the test id, so it covers the rows whatever their ending.
    this.rows = page.locator('[data-testid^="removed-row-"]');
    this.selectAll = page.getByRole('button', { name: 'Select all' });
    this.restore = page.getByTestId('removed-restore');
    this.exportVCard = page.getByTestId('removed-export');
    this.deleteForGood = page.getByTestId('removed-delete');
    this.result = page.getByTestId('removed-result');
    this.empty = page.getByTestId('removed-empty');
  }

  async expectShown(): Promise<void> {
    await expect(this.screen).toBeVisible();
  }
}
