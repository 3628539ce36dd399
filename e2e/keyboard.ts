import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** Whether the element holds the page's keyboard focus. */
export function isFocused(target: Locator): Promise<boolean> {
  return target.evaluate((element) => element === document.activeElement);
}

/**
 * Presses Tab (or Shift+Tab) until the target has the focus, as a keyboard user would; fails
 * when it never comes.
 */
export async function tabTo(page: Page, target: Locator, backwards = false, max = 80) {
  await expect(target).toBeVisible();
  for (let presses = 0; presses < max; presses += 1) {
    if (await isFocused(target)) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  if (!(await isFocused(target))) throw new Error(`Tab never reached ${String(target)}`);
}

/** Every control a finger or a pointer can press, as the page draws it now. */
export async function controlBoxes(page: Page) {
  return page
    .locator('[role="button"], [role="checkbox"], [role="radio"], [role="link"], button, a[href]')
    .evaluateAll((elements) =>
      elements
        .map((element) => {
          const box = element.getBoundingClientRect();
          const style = getComputedStyle(element);
          const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
          return {
            name: name.trim().slice(0, 40),
            width: Math.round(box.width),
            height: Math.round(box.height),
            shown: box.width > 0 && box.height > 0 && style.visibility !== 'hidden',
          };
        })
        .filter((control) => control.shown),
    );
}
