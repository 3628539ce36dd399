import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { appFiles } from './appFiles';
import { PhotosOverview } from './photosPage';

// What the deep pass's browser tests read from the simulated phone: its files as the generator
// made them, its renders, the saved index, and the grid's cells.

export type SimFileInfo = {
  id: string;
  name: string | null;
  file: {
    bytes: number;
    content: string;
    readable: boolean;
    location?: string;
    pixels: { scene: number; pan: number; blur: number } | null;
  };
};

export const files = (page: Page) =>
  page.evaluate(() =>
    (
      globalThis as unknown as { __simMediaLibrary: { files(): SimFileInfo[] } }
    ).__simMediaLibrary.files(),
  );

export const renders = (page: Page) =>
  page.evaluate(() =>
    (
      globalThis as unknown as { __simImageRender: { renders(): number } }
    ).__simImageRender.renders(),
  );

/** How many photos the deep index saved in the app's files holds a look (a pixel hash) of. */
export async function savedLooks(page: Page): Promise<number> {
  const saved = await appFiles(page);
  const ids = new Set<string>();
  // Only the generation the meta file names is the index a reload reads.
  const meta = JSON.parse(saved['tidora.files/deep-index/meta.json'] ?? '{}') as { gen?: number };
  const logs = Object.keys(saved).filter((key) =>
    key.startsWith(`tidora.files/deep-index/log-${String(meta.gen)}-`),
  );
  for (const key of logs) {
    for (const text of saved[key].split('\n')) {
      try {
        const line: unknown = JSON.parse(text);
        if (Array.isArray(line) && line.length === 8 && line[5] !== null) ids.add(line[0]);
      } catch {
        // An empty or torn line holds nothing.
      }
    }
  }
  return ids.size;
}

/** The ids whose file another id shares, grouped: its original bytes, location tags included. */
export function copySets(all: SimFileInfo[]): string[][] {
  const byContent = new Map<string, string[]>();
  for (const { id, file } of all) {
    if (!file.readable) continue;
    const original = `${file.content}@${file.location ?? ''}`;
    byContent.set(original, [...(byContent.get(original) ?? []), id]);
  }
  return [...byContent.values()].filter((ids) => ids.length > 1);
}

export const thumbIds = async (page: Page) =>
  (
    await page
      .getByRole('checkbox')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''))
  ).map((testId) => testId.replace('photos-thumb-', ''));

export type ThumbState = { id: string; checked: boolean; keep: boolean };

export const thumbStates = (page: Page) =>
  page.getByRole('checkbox').evaluateAll((nodes) =>
    nodes.map((node) => ({
      id: (node.getAttribute('data-testid') ?? '').replace('photos-thumb-', ''),
      checked: node.getAttribute('aria-checked') === 'true',
      keep: (node.textContent ?? '').includes('Keep'),
    })),
  );

export type ListView = { top: number; atEnd: boolean; drawn: boolean };

/**
 * Where the thumbnails' list stands: its scroll position, whether it is at its end, and whether
 * its cells are drawn down to the bottom of what it shows (the list draws what comes into view a
 * little later, in batches of its own).
 */
export const listView = (page: Page): Promise<ListView> =>
  page.getByRole('checkbox').evaluateAll((cells) => {
    let list = cells[0]?.parentElement ?? null;
    while (
      list &&
      !(
        list.scrollHeight > list.clientHeight &&
        /auto|scroll/.test(getComputedStyle(list).overflowY)
      )
    ) {
      list = list.parentElement;
    }
    if (!list) return { top: 0, atEnd: true, drawn: true };
    const box = list.getBoundingClientRect();
    const drawnTo = Math.max(...cells.map((cell) => cell.getBoundingClientRect().bottom)) - box.top;
    const shownTo = Math.min(list.clientHeight, list.scrollHeight - list.scrollTop - 200);
    return {
      top: list.scrollTop,
      atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 1,
      drawn: drawnTo >= shownTo,
    };
  });

/** Every thumbnail of a long list: it is scrolled through, as the list draws only what is near. */
export async function allThumbs(page: Page): Promise<Map<string, ThumbState>> {
  const seen = new Map<string, ThumbState>();
  for (let step = 0; step < 200; step++) {
    await expect.poll(async () => (await listView(page)).drawn, { timeout: 10_000 }).toBe(true);
    for (const state of await thumbStates(page)) seen.set(state.id, state);
    const { top, atEnd } = await listView(page);
    if (atEnd) break;
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 700);
    await expect.poll(async () => (await listView(page)).top).toBeGreaterThan(top);
  }
  return seen;
}

export async function lookedCloser(page: Page, query = ''): Promise<PhotosOverview> {
  const overview = new PhotosOverview(page);
  await overview.open(`?photos=granted&fresh=1${query}`);
  await expect(overview.scanDone()).toBeVisible();
  await expect(overview.deepDone()).toBeVisible({ timeout: 20_000 });
  return overview;
}
