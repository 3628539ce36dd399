import type { Locator, Page } from '@playwright/test';

// Page objects of the two photo screens: each locator is written once.

/** The phone in the given scheme, with the app following it (the stored theme preference). */
export async function phoneInScheme(page: Page, scheme: 'light' | 'dark'): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  // An init script runs before the app's own scripts on every later load, so the stored preference
  // is in place when the app first reads it, and a reload writes it again.
  await page.addInitScript(() => {
    localStorage.setItem(
      'tidora.settings',
      JSON.stringify({ state: { themePreference: 'system' }, version: 2 }),
    );
  });
}

export type RowCategory = 'duplicates' | 'screenshots' | 'large-videos' | 'similar' | 'blurry';

export class PhotosOverview {
  constructor(readonly page: Page) {}

  readonly allowAccess = () => this.page.getByRole('button', { name: 'Allow access' });
  readonly openSettings = () => this.page.getByRole('button', { name: 'Open Settings' });
  readonly manageSelection = () => this.page.getByRole('button', { name: 'Manage selection' });
  readonly limitedBanner = () =>
    this.page.getByText('Only selected photos are visible to the app.');
  readonly progressCard = () => this.page.getByTestId('photos-scan-progress');
  readonly scanDone = () => this.page.getByTestId('photos-scan-done');
  readonly rescan = () => this.page.getByTestId('photos-rescan');
  readonly retry = () => this.page.getByRole('button', { name: 'Try again' });
  readonly scanFailed = () => this.page.getByText('The scan could not finish.');
  readonly row = (category: RowCategory): Locator =>
    this.page.getByTestId(`photos-category-${category}`);
  readonly deepProgress = () => this.page.getByTestId('photos-deep-progress');
  readonly deepStatus = () => this.page.getByTestId('photos-deep-status');
  readonly lookCloser = () => this.page.getByRole('button', { name: 'Look closer' });
  readonly stopLooking = () => this.page.getByRole('button', { name: 'Stop' });
  // "Checked every photo and video up close.", or how many could not be read.
  readonly deepDone = () =>
    this.page.getByText(
      /^Checked (every photo and video up close\.|[\d,]+ of [\d,]+ up close; [\d,]+ could not be read)$/,
    );

  async open(query = ''): Promise<void> {
    await this.page.goto(`/photos${query}`);
  }

  /** The "{count} · {size}" value of a category row ("≈" marks a size still estimated). */
  async value(category: RowCategory): Promise<string> {
    // The row's text is read line by line, and the first line that ends in a size wins: from
    // "Similar" and "12 · ≈ 3.4 GB" it returns "12 · ≈ 3.4 GB". A row with no such line gives an
    // empty string.
    const text = (await this.row(category).innerText()).split('\n').map((line) => line.trim());
    return text.find((line) => / · (≈ )?[\d.]+ (B|KB|MB|GB|TB)$/.test(line)) ?? '';
  }
}

export class PhotoCategory {
  constructor(readonly page: Page) {}

  readonly screen = () => this.page.getByTestId('photos-category-screen');
  readonly selectAll = () => this.page.getByTestId('photos-select-all');
  readonly deselectAll = () => this.page.getByTestId('photos-deselect-all');
  readonly smartSelect = () => this.page.getByTestId('photos-smart-select');
  readonly deleteButton = () => this.page.getByTestId('photos-delete');
  readonly banner = () => this.page.getByTestId('photos-result');
  readonly thumbs = () => this.page.getByRole('checkbox');
  readonly checkedThumbs = () => this.page.getByRole('checkbox', { checked: true });
  readonly summary = (text: string) => this.page.getByText(text, { exact: true });
  /** The action bar's line for n selected: "0 items selected", "2 selected · ≈ 8.1 MB". */
  readonly selected = (n: number) =>
    n === 0
      ? this.summary('0 items selected')
      : this.page.getByText(
          new RegExp(`^${n.toLocaleString('en-US')} selected · (≈ )?[\\d.,]+ (B|KB|MB|GB|TB)$`),
        );
  // "0 items selected", or "76 selected · 188 MB" once anything is.
  readonly anySummary = () =>
    this.page.getByText(/^(\d+ items? selected|[\d,]+ selected · (≈ )?[\d.,]+ (B|KB|MB|GB|TB))$/);

  /** The media ids of the cells shown, in their order. */
  async thumbIds(): Promise<string[]> {
    const testIds = await this.thumbs().evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')),
    );
    return testIds.map((testId) => (testId ?? '').replace('photos-thumb-', ''));
  }

  /** The media id of the `k`th cell. */
  async thumbId(k: number): Promise<string> {
    const testId = await this.thumbs().nth(k).getAttribute('data-testid');
    return (testId ?? '').replace('photos-thumb-', '');
  }

  /** The number of selected items, as the action bar tells it. */
  async selectedCount(): Promise<number> {
    return Number((await this.anySummary().innerText()).split(' ')[0].replace(/,/g, ''));
  }

  async open(category: string, query = ''): Promise<void> {
    // The query carries its own question mark, as in "?photos=granted".
    await this.page.goto(`/photos/${category}${query}`);
  }
}
