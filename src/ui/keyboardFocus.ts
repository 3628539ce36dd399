import { AccessibilityInfo, findNodeHandle } from 'react-native';

/** Whether a focus event came from the keyboard. The phone draws its own focus highlight. */
export function isKeyboardFocus(_event: unknown): boolean {
  return false;
}

/** Moves the screen reader's focus to a view (the phone has no keyboard focus to move). */
export function focusView(target: unknown): void {
  // findNodeHandle accepts a host instance or a component; anything else has no node.
  const node = findNodeHandle(target as Parameters<typeof findNodeHandle>[0]);
  if (node != null) AccessibilityInfo.setAccessibilityFocus(node);
}
