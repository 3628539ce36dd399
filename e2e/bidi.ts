import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

// Checks of a page laid out right to left: what the user's data hold reads in its own order,
// and every number the app writes is in the language's digits.

/**
 * Every text on the page (drawn or read out) with a Western digit outside an isolated run: a
 * number that reached the screen without the locale's formatter. The user's own data (phone
 * numbers, addresses, the phone's model) sit in isolated runs and may hold any digit.
 */
export async function westernDigitsOutsideRuns(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const open = new Set(['\u2066', '\u2067', '\u2068']);
    const outside = (text: string): boolean => {
      let depth = 0;
      for (const char of text) {
        if (open.has(char)) depth += 1;
        else if (char === '\u2069') depth = Math.max(0, depth - 1);
        else if (depth === 0 && char >= '0' && char <= '9') return true;
      }
      return false;
    };
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT, {
      acceptNode: (node) =>
        node.parentElement?.closest('script, style, noscript')
          ? NodeFilter.FILTER_REJECT
          : NodeFilter.FILTER_ACCEPT,
    });
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (outside(text)) found.push(`text: ${JSON.stringify(text)}`);
    }
    for (const element of Array.from(document.body.querySelectorAll('[aria-label]'))) {
      const label = element.getAttribute('aria-label') ?? '';
      if (outside(label)) found.push(`label: ${JSON.stringify(label)}`);
    }
    return found;
  });
}

export async function expectLocaleDigits(page: Page, label: string): Promise<void> {
  expect(await westernDigitsOutsideRuns(page), `numbers in Western digits on ${label}`).toEqual([]);
}

/**
 * The pieces of text inside `within` that match `pattern` (a phone number), each with whether
 * its characters are drawn from left to right, as a number reads.
 */
export async function drawnInOrder(
  within: Locator,
  pattern: RegExp,
): Promise<{ text: string; inOrder: boolean }[]> {
  return within.evaluate((root, source) => {
    const regex = new RegExp(source, 'g');
    const found: { text: string; inOrder: boolean }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const match of text.matchAll(regex)) {
        const start = match.index ?? 0;
        const lefts: number[] = [];
        for (let k = start; k < start + match[0].length; k++) {
          // Spaces have no box of their own at a line's end; the signs and digits do.
          if (text[k] === ' ') continue;
          const range = document.createRange();
          range.setStart(node, k);
          range.setEnd(node, k + 1);
          lefts.push(range.getBoundingClientRect().left);
        }
        found.push({
          text: match[0],
          inOrder: lefts.every((left, k) => k === 0 || left > (lefts[k - 1] ?? left)),
        });
      }
    }
    return found;
  }, pattern.source);
}

/**
 * How far the drawn text of `element` lies from the start (right) and end (left) edges of its
 * box, in a layout read right to left.
 */
export async function textInsets(element: Locator): Promise<{ start: number; end: number }> {
  return element.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const drawn = range.getBoundingClientRect();
    const box = node.getBoundingClientRect();
    return { start: box.right - drawn.right, end: drawn.left - box.left };
  });
}
