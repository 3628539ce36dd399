/** Whether a focus event came from the keyboard. The phone draws its own focus highlight. */
export function isKeyboardFocus(_event: unknown): boolean {
  return false;
}
