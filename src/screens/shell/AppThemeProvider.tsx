import type { ReactNode } from 'react';

import { useSettingsStore } from '@/state/settings';
import type { ColorScheme } from '@/theme';
import { ThemeProvider } from '@/theme';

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
      {children}
    </ThemeProvider>
  );
}
