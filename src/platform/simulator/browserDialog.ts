// The simulated phone's system dialogs are the browser's own, which a person clicks and
// Playwright answers. Jest has no page: each caller then takes the answer its test chose.

/** The user's answer to an OK/Cancel browser dialog; null where there is no page to show it. */
export function browserConfirm(message: string): boolean | null {
  const confirm = (globalThis as { confirm?: (text: string) => boolean }).confirm;
  if (typeof confirm === 'function' && typeof document !== 'undefined') return confirm(message);
  return null;
}
