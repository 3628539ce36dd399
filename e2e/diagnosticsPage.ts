import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';

/**
 * Lets the app follow the browser's colour scheme (the theme preference "system", kept in the
 * app's settings document before the page loads), then emulates the scheme.
 */
export async function followColorScheme(page: Page, scheme: 'light' | 'dark'): Promise<void> {
  await page.addInitScript(() => {
    const settings = {
      themePreference: 'system',
      hasCompletedOnboarding: false,
      soundsEnabled: true,
    };
    window.localStorage.setItem('tidora.settings', JSON.stringify({ state: settings, version: 2 }));
  });
  await page.emulateMedia({ colorScheme: scheme });
}

// The diagnostics screen, opened by deep link with a scenario query for the simulated phone.
export class DiagnosticsPage {
  readonly screen: Locator;
  readonly fetchButton: Locator;
  readonly sendEventButton: Locator;
  readonly banner: Locator;
  /** The confirmation of the last action, announced politely. */
  readonly status: Locator;
  readonly bannerLine: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('diagnostics-screen');
    this.fetchButton = page.getByTestId('diagnostics-fetch-rc');
    this.sendEventButton = page.getByTestId('diagnostics-send-event');
    this.banner = page.getByTestId('sim-ad-banner');
    this.status = this.screen.locator('[aria-live="polite"]');
    this.bannerLine = this.screen.getByText(/^Banner hidden: /);
  }

  async open(query = ''): Promise<void> {
    await this.page.goto(`/diagnostics${query}`);
    await expect(this.screen).toBeVisible();
  }

  button(name: string): Locator {
    return this.screen.getByRole('button', { name, exact: true });
  }

  /** The value drawn beside a row's label. */
  value(label: string): Locator {
    return this.screen.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');
  }
}
