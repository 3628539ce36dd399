import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

/** A light tap, started and forgotten: a phone without haptics simply stays still. */
export function lightImpact(): void {
  try {
    impactAsync(ImpactFeedbackStyle.Light).catch(() => undefined);
  } catch {
    // Some platforms throw before a promise exists; the press goes on either way.
  }
}
