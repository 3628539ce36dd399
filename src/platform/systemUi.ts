import { setBackgroundColorAsync } from 'expo-system-ui';

import type { SystemUiService } from './systemUi.types';

export const systemUi = {
  // SystemUIModule.kt setBackgroundColorAsync: on the main thread, paints the activity's decor
  // view and stores the colour in the module's preferences, which it applies again at the next
  // start before the JavaScript runs.
  setRootBackground: (color) => setBackgroundColorAsync(color),
} satisfies SystemUiService;
