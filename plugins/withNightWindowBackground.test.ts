/*
 * Ties the window's background colours together from theme to native resource. The app config's
 * light and dark values must match the theme, the config must pass the dark one to the plugin, and
 * the plugin must store it under the expected colour name.
 */
import { AndroidConfig } from 'expo/config-plugins';

import appConfig, { WINDOW_BACKGROUND } from '../app.config';
import { darkColors, lightColors } from '../src/theme';
import { setNightWindowBackground, WINDOW_BACKGROUND_COLOR } from './withNightWindowBackground';

test('the window opens in the theme’s background, the dark one in the phone’s dark mode', () => {
  expect(WINDOW_BACKGROUND).toEqual({ light: lightColors.background, dark: darkColors.background });
  const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  expect(config.android?.backgroundColor).toBe(WINDOW_BACKGROUND.light);
  expect(config.plugins).toContainEqual([
    './plugins/withNightWindowBackground',
    { color: WINDOW_BACKGROUND.dark },
  ]);

  // Starting from an empty resource document shows that the colour is added when no entry exists
  // yet, and that nothing else is written.
  const night = setNightWindowBackground({ resources: {} }, WINDOW_BACKGROUND.dark);
  expect(AndroidConfig.Colors.getColorsAsObject(night)).toEqual({
    [WINDOW_BACKGROUND_COLOR]: WINDOW_BACKGROUND.dark,
  });
});
