const ASCII_DIGITS = /^[0-9]+$/;

/**
 * The numbering system a locale writes digits in: "latn" when it writes 0–9, else its own ("arab"),
 * or "unknown" when the engine cannot tell (which writes nothing on a guess).
 */
export function digitsOf(tag: string | null | undefined): string {
  const key = tag ?? '';
  let digits = measured.get(key);
  if (digits === undefined) {
    digits = measure(tag);
    measured.set(key, digits);
  }
  return digits;
}

/** A formatter is costly to make: each locale is measured once. */
const measured = new Map<string, string>();

function measure(tag: string | null | undefined): string {
  try {
    const format = new Intl.NumberFormat(tag ?? undefined, { useGrouping: false });
    if (ASCII_DIGITS.test(format.format(1234567890))) return 'latn';
    return format.resolvedOptions().numberingSystem || 'unknown';
  } catch {
    return 'unknown';
  }
}
