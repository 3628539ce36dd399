/** Turns any thrown value into an error object; never throws itself. */
export function toError(value?: unknown): Error {
  if (value instanceof Error) return value;
  if (value === undefined) return new Error('');
  if (typeof value === 'string') return new Error(value);
  return new Error(jsonText(value));
}

function jsonText(value: unknown): string {
  try {
    // JSON.stringify gives undefined for functions and symbols.
    return JSON.stringify(value) ?? String(value);
  } catch {
    // Cycles and BigInts have no JSON text; a plain description still makes an error.
    try {
      return String(value);
    } catch {
      return 'Unserialisable value';
    }
  }
}
