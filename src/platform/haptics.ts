import { AndroidHaptics, performAndroidHapticsAsync } from 'expo-haptics';

/**
 * A light tap, started and forgotten: a phone without haptics simply stays still. The view's own
 * haptic feedback needs no VIBRATE permission, unlike the vibrator behind impactAsync.
 */
export function lightImpact(): void {
  try {
    performAndroidHapticsAsync(AndroidHaptics.Virtual_Key).catch(() => undefined);
  } catch {
    // Some platforms throw before a promise exists; the press goes on either way.
  }
}
