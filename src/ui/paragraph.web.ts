import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import { paragraphDirection } from '@/texts/bidi';

// The browser does as the phone does: a paragraph in the direction of its first letter, isolated
// runs skipped (dir="auto" stops at a letter inside an isolate), aligned to the start of the
// row it sits in rather than of its own text.

/**
 * The start of the page's layout, which every row of the app follows: "start" alone would be
 * taken from the text's own direction.
 */
export function layoutStart(): TextStyle['textAlign'] {
  const root = (globalThis as { document?: { documentElement?: { dir?: string } } }).document;
  return root?.documentElement?.dir === 'rtl' ? 'right' : 'left';
}

function plainText(children: ReactNode): string | undefined {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (!Array.isArray(children)) return undefined;
  let text = '';
  for (const child of children as unknown[]) {
    if (typeof child === 'string' || typeof child === 'number') text += String(child);
    else if (child !== null && child !== undefined && typeof child !== 'boolean') return undefined;
  }
  return text;
}

/** The direction attribute of a text made of strings alone; a text holding others goes by its own. */
export function paragraphDir(children: ReactNode): 'ltr' | 'rtl' | undefined {
  const text = plainText(children);
  return text === undefined || text === '' ? undefined : paragraphDirection(text);
}
