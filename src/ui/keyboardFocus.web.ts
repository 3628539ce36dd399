/** Whether a focus event came from the keyboard: the browser's own ":focus-visible" judgement. */
export function isKeyboardFocus(event: unknown): boolean {
  const target = (event as { target?: unknown } | null)?.target;
  if (typeof Element === 'undefined' || !(target instanceof Element)) return false;
  try {
    return target.matches(':focus-visible');
  } catch {
    return false;
  }
}

/**
 * Moves the keyboard focus to an element (a view here is its DOM element), which must take it
 * (`tabIndex` -1 for one that is no control); a screen reader follows the focus.
 */
export function focusView(target: unknown): void {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return;
  target.focus();
}
