import { activeFormats } from './language';

/** A count or figure for people to read, written as the language in force writes numbers. */
export function formatNumber(value: number): string {
  return activeFormats().number(value);
}

/**
 * Makes the locale's number format ahead of its first use: its first making reads the locale's
 * data and holds a slow phone's thread for a while, which is better spent after the first frame
 * than in the frame that first draws a figure (a scan's progress).
 */
export function prepareNumberFormat(): void {
  const formats = activeFormats();
  formats.number(0);
  formats.plural(0);
}
