import type { ConfigPlugin } from 'expo/config-plugins';
import { AndroidConfig, withAndroidColorsNight } from 'expo/config-plugins';

// The window's background before the JavaScript runs. `android.backgroundColor` writes the
// colour `activityBackground` and points the app theme's `android:windowBackground` at it (the
// expo-system-ui plugin); the config has no dark variant, so this writes the same colour name in
// `values-night`, which Android picks while the phone is in its dark mode. The app's own theme
// setting is applied when the JavaScript paints the root view.

export const WINDOW_BACKGROUND_COLOR = 'activityBackground';

type Colors = AndroidConfig.Resources.ResourceXML;

/** The night colours with the window background set; returns the same document. */
export function setNightWindowBackground(colors: Colors, color: string): Colors {
  return AndroidConfig.Colors.assignColorValue(colors, {
    name: WINDOW_BACKGROUND_COLOR,
    value: color,
  });
}

const withNightWindowBackground: ConfigPlugin<{ color: string }> = (config, { color }) =>
  withAndroidColorsNight(config, (mod) => {
    mod.modResults = setNightWindowBackground(mod.modResults, color);
    return mod;
  });

export default withNightWindowBackground;
