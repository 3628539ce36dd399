// Readings of a library record's fields that the analysis can rely on.

// Library metadata is not always sound: a NaN, an infinite or a negative figure is treated
// as missing, so that no estimate turns into NaN and no sort meets an unordered key.
export function readMeasure(value: number | null): number | null {
  return Number.isFinite(value) && (value as number) >= 0 ? value : null;
}

const UPPER_A = 65;
const UPPER_Z = 90;

/** Whether `name` ends with `suffix` (lower-case ASCII), ignoring the case of ASCII letters. */
export function endsWithFolded(name: string, suffix: string): boolean {
  const at = name.length - suffix.length;
  if (at < 0) return false;
  for (let j = 0; j < suffix.length; j++) {
    let code = name.charCodeAt(at + j);
    if (code >= UPPER_A && code <= UPPER_Z) code += 32;
    if (code !== suffix.charCodeAt(j)) return false;
  }
  return true;
}
