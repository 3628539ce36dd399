import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

// The contacts screen as a user sees it; each locator is written here once.
export class ContactsPage {
  readonly screen: Locator;
  readonly allowAccess: Locator;
  readonly openSettings: Locator;
  readonly scanDone: Locator;
  readonly rescan: Locator;
  readonly duplicates: Locator;
  readonly incomplete: Locator;
  readonly empty: Locator;
  readonly deleteButton: Locator;
  readonly result: Locator;
  readonly tryAgain: Locator;
  readonly mergeAll: Locator;
  readonly mergeAllProgress: Locator;
  readonly undo: Locator;
  readonly removedLink: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('contacts-screen');
    this.allowAccess = page.getByRole('button', { name: 'Allow access' });
    this.openSettings = page.getByRole('button', { name: 'Open Settings' });
    this.scanDone = page.getByTestId('contacts-scan-done');
    this.rescan = page.getByTestId('contacts-rescan');
    this.duplicates = page.getByTestId('contacts-duplicates');
    this.incomplete = page.getByTestId('contacts-incomplete');
    this.empty = page.getByTestId('contacts-empty');
    this.deleteButton = page.getByTestId('contacts-delete');
    this.result = page.getByTestId('contacts-result');
    this.tryAgain = page.getByRole('button', { name: 'Try again' });
    this.mergeAll = page.getByTestId('contacts-merge-all');
    this.mergeAllProgress = page.getByTestId('contacts-merge-all-progress');
    this.undo = this.result.getByRole('button', { name: 'Undo' });
    this.removedLink = page.getByTestId('contacts-removed-link');
  }

  /** The result banner showing this message (its Undo button aside). */
  resultMessage(text: string): Locator {
    return this.result.getByText(text, { exact: true });
  }

  /**
   * Opens the screen by deep link with a scenario query, the phone in a colour scheme and the
   * app's theme set to follow it (its default is light).
   */
  async open(query = '', scheme: 'light' | 'dark' = 'light'): Promise<void> {
    await this.page.emulateMedia({ colorScheme: scheme });
    await this.page.addInitScript(() => {
      if (localStorage.getItem('tidora.settings')) return;
      const settings = {
        themePreference: 'system',
        hasCompletedOnboarding: true,
        soundsEnabled: true,
      };
      localStorage.setItem('tidora.settings', JSON.stringify({ state: settings, version: 2 }));
    });
    await this.page.goto(`/contacts${query}`);
    await expect(this.screen).toBeVisible();
  }

  row(id: string): Locator {
    return this.page.getByTestId(`contacts-row-${id}`);
  }

  merge(groupId: string): Locator {
    return this.page.getByTestId(`contacts-merge-${groupId}`);
  }

  summary(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }

  /** Answers the next browser dialog and returns its text. */
  answerNextDialog(accept: boolean): Promise<string> {
    return new Promise((resolve) => {
      this.page.once('dialog', (dialog) => {
        resolve(dialog.message());
        void (accept ? dialog.accept() : dialog.dismiss());
      });
    });
  }
}
