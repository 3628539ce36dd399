import type { Locator, Page } from '@playwright/test';

import { darkColors, lightColors } from '../src/theme/colors';
import { expect } from './fixtures';

export type Scheme = 'light' | 'dark';

export const themeColors = { light: lightColors, dark: darkColors } as const;

/** "#RRGGBB" as the browser's computed style writes it. */
export function rgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/** The background colour painted behind an element: its own, or its nearest painted ancestor's. */
export function backgroundBehind(element: Locator): Promise<string> {
  return element.evaluate((start) => {
    for (let node: Element | null = start; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return '';
  });
}

/** The photos row's "{p} photos · {v} videos" line, taken apart. */
export function photoCounts(line: string): { photos: number; videos: number } | undefined {
  const match = /^(\d+) photos? · (\d+) videos?$/.exec(line);
  return match ? { photos: Number(match[1]), videos: Number(match[2]) } : undefined;
}

// The home dashboard as a user sees it; each locator is written here once.
export class HomePage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly storageCard: Locator;
  readonly storageUsed: Locator;
  readonly storageBar: Locator;
  readonly photosRow: Locator;
  readonly contactsRow: Locator;
  readonly recentlyRemoved: Locator;
  readonly diagnosticsLink: Locator;
  readonly lastCleanup: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('home-screen');
    this.title = this.screen.getByRole('heading', { name: 'Tidora' });
    this.storageCard = page.getByTestId('home-storage-card');
    this.storageUsed = page.getByTestId('home-storage-used');
    this.storageBar = this.storageCard.getByRole('progressbar', { name: 'Storage' });
    this.photosRow = page.getByTestId('home-photos-card');
    this.contactsRow = page.getByTestId('home-contacts-card');
    this.recentlyRemoved = page.getByTestId('home-recently-removed');
    this.diagnosticsLink = page.getByTestId('home-diagnostics-link');
    this.lastCleanup = this.screen
      .getByText('Last clean-up', { exact: true })
      .locator('xpath=following-sibling::*[1]');
  }

  /** Opens "/" with an optional scenario query; the simulated phone reads it once. */
  async open(query = ''): Promise<void> {
    await this.page.goto(`/${query}`);
    await this.expectShown();
  }

  async expectShown(): Promise<void> {
    await expect(this.screen).toBeVisible();
    await expect(this.title).toBeVisible();
    await expect(this.photosRow).toBeVisible();
    await expect(this.contactsRow).toBeVisible();
  }

  themeOption(value: 'light' | 'dark' | 'system'): Locator {
    return this.page.getByTestId(`home-theme-${value}`);
  }

  /** The storage card's "{free} free" line, with the device after it when there is one. */
  freeLine(): Locator {
    return this.storageCard.getByText(/ free( · |$)/);
  }

  /** The line under a cleaner row's title. */
  async rowLine(row: Locator): Promise<string> {
    const lines = (await row.innerText()).split('\n').map((line) => line.trim());
    return lines.filter((line) => line !== '').at(-1) ?? '';
  }

  /** The colour the page shows behind the dashboard. */
  screenBackground(): Promise<string> {
    return backgroundBehind(this.screen);
  }

  /** The colour the storage bar's fill is painted in. */
  async barFillColour(): Promise<string> {
    return this.storageBar.evaluate((bar) => {
      const fill = bar.firstElementChild;
      return fill ? getComputedStyle(fill).backgroundColor : '';
    });
  }
}

/** The stack's header above a pushed screen. */
export class StackHeader {
  readonly backButton: Locator;

  constructor(readonly page: Page) {
    // The back arrow is named after the screen below.
    this.backButton = page.getByRole('button', { name: /, back$/ }).last();
  }

  title(text: string): Locator {
    return this.page.getByRole('heading', { name: text, exact: true }).first();
  }

  /**
   * The colour a user sees in the header, at its far end beside the title: what the topmost
   * painted layer there draws (the header paints its background on a layer of its own).
   */
  async background(title: Locator): Promise<string> {
    const box = await title.boundingBox();
    const viewport = this.page.viewportSize();
    if (!box || !viewport) return '';
    return paintedColourAt(this.page, viewport.width - 8, box.y + box.height / 2);
  }
}

/** The background colour of the topmost element painted at a point of the page. */
export function paintedColourAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([px, py]) => {
      for (const node of document.elementsFromPoint(px, py)) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return '';
    },
    [x, y] as const,
  );
}
