/** The fraction a progress bar shows: anything not a finite number is 0, then kept within 0..1. */
export function shownFraction(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/** A fraction as a whole percentage, halves rounded up. */
export function percentOf(fraction: number): number {
  // Trim float noise first so 0.285 counts as 28.5, not 28.499999…
  return Math.round(Number((fraction * 100).toFixed(6)));
}
