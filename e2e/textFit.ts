/*
 * Finds text that the page cuts off and turns it into a test failure. The scan runs inside the
 * browser, where layout can be measured, and only an array of strings comes back. The assertion
 * compares that array with an empty one, so a failure prints each cut text with its reasons.
 */
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Every element that draws text and has it cut: wider or taller than its box where it clips
 * (an ellipsis or a clamp to some lines), or running past the screen's edges.
 */
export async function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    const width = document.documentElement.clientWidth;
    const elements = Array.from(document.body.querySelectorAll<HTMLElement>('*'));
    for (const element of elements) {
      // Only direct text nodes count, so a wrapper is not blamed for its children's text: in <p>Hi
      // <b>there</b></p> the paragraph owns "Hi" and the bold element "there".
      const ownText = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (!ownText) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(element);
      const clips =
        style.overflowX !== 'visible' ||
        style.textOverflow === 'ellipsis' ||
        style.webkitLineClamp !== 'none';
      // The sizes are rounded to whole pixels, hence the slack of one: 101 against 100 passes, 102
      // is reported.
      const tooWide = clips && element.scrollWidth > element.clientWidth + 1;
      const tooTall =
        style.webkitLineClamp !== 'none' && element.scrollHeight > element.clientHeight + 1;
      const offScreen = box.left < -1 || box.right > width + 1;
      if (tooWide || tooTall || offScreen) {
        const why = [tooWide && 'too wide', tooTall && 'too tall', offScreen && 'off screen']
          .filter(Boolean)
          .join(', ');
        cut.push(`${why}: "${ownText.slice(0, 80)}"`);
      }
    }
    return cut;
  });
}

export async function expectNothingCut(page: Page, label: string): Promise<void> {
  expect(await cutTexts(page), `texts cut on ${label}`).toEqual([]);
}
