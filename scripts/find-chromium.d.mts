/**
 * Types the Chromium lookup for TypeScript callers; it throws when none is found.
 */
export function findChromium(): string;
