import { activeFormats } from './language';
import { strings } from './strings';

/** A count or figure for people to read, written as the language in force writes numbers. */
export function formatNumber(value: number): string {
  return activeFormats().number(value);
}

/**
 * Makes the locale's number format and plural rules ahead of their first use: their first making
 * reads the locale's data and holds a slow phone's thread for a while, which is better spent
 * after the first frame than in the frame that first draws a figure (a scan's progress).
 */
export function prepareNumberFormat(): void {
  activeFormats().number(0);
  // A counted text makes the plural rules and number format every message shares.
  strings.common.items(0);
}
