import type { ReactNode } from 'react';
import { useEffect } from 'react';

import { createLogger } from '@/core/logger';
import { systemUi } from '@/platform/systemUi';
import { useSettingsStore } from '@/state/settings';
import type { ColorScheme } from '@/theme';
import { ThemeProvider, useTheme } from '@/theme';

const log = createLogger('theme');

/**
 * The root view behind the screens takes the theme's background: a transition, the keyboard's
 * gap and the system bars show the theme's colour, not the system's white or black; the
 * navigation bar's buttons follow the theme too.
 */
function RootBackground() {
  const { colors, isDark } = useTheme();
  const background = colors.background;
  useEffect(() => {
    try {
      systemUi.setNavigationBarContent(isDark ? 'light' : 'dark');
    } catch (error) {
      log.warn('the navigation bar could not be set', error);
    }
  }, [isDark]);
  useEffect(() => {
    systemUi.setRootBackground(background).catch((error: unknown) => {
      // Only the window behind the screens keeps its old colour; nothing to tell the user.
      log.warn('the root background could not be set', error);
    });
  }, [background]);
  return null;
}

/** The theme of the user's stored preference (or a pinned scheme) for everything below. */
export function AppThemeProvider({
  children,
  scheme,
}: {
  children?: ReactNode;
  scheme?: ColorScheme;
}) {
  const preference = useSettingsStore((s) => s.themePreference);
  return (
    <ThemeProvider preference={preference} scheme={scheme}>
      <RootBackground />
      {children}
    </ThemeProvider>
  );
}
