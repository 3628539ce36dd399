// The texts are English, but a number a person reads is grouped the way their phone's locale
// writes numbers ("50,000", "50.000", "50 000"): the runtime's default locale is the phone's.
let grouping: Intl.NumberFormat | null = null;

/** A count or figure for people to read, grouped in the phone's locale. */
export function formatNumber(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  try {
    // At most three decimals: the app draws whole counts and sizes to one decimal.
    grouping ??= new Intl.NumberFormat(undefined);
    return grouping.format(value);
  } catch {
    // An engine without the locale data still writes the digits.
    return String(value);
  }
}

/**
 * Makes the locale's number format ahead of its first use: its first making reads the locale's
 * data and holds a slow phone's thread for a while, which is better spent after the first frame
 * than in the frame that first draws a figure (a scan's progress).
 */
export function prepareNumberFormat(): void {
  formatNumber(0);
}
