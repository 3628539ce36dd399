import { NavigationBar } from 'expo-navigation-bar';
import { setBackgroundColorAsync } from 'expo-system-ui';

import type { SystemUiService } from './systemUi.types';

export const systemUi = {
  // SystemUIModule.kt setBackgroundColorAsync: on the main thread, paints the activity's decor
  // view. It also stores the colour in its preferences, but nothing in the module reads it back
  // (SystemUIReactActivityLifecycleListener.kt only sets the interface style): the next start
  // opens on the app config's window background.
  setRootBackground: (color) => setBackgroundColorAsync(color),
  // NavigationBarModule.kt setStyle: "dark" sets isAppearanceLightNavigationBars (dark buttons
  // over a light bar), "light" clears it; on the main thread, for the activity's window and any
  // extra window (a dialog). The JavaScript side skips a call that repeats the last style.
  setNavigationBarContent: (content) => NavigationBar.setStyle(content),
} satisfies SystemUiService;
