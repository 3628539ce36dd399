import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';
import { useColorScheme } from 'react-native';

import type { ThemePreference } from './preference';
import { DEFAULT_THEME_PREFERENCE } from './preference';
import type { ColorScheme, Theme } from './themes';
import { lightTheme, resolveScheme, themeForScheme } from './themes';

const ThemeContext = createContext<Theme>(lightTheme);

export type ThemeProviderProps = {
  children?: ReactNode;
  /** The user's choice; the app's shell passes the stored one. */
  preference?: ThemePreference;
  /** Pins one scheme for this subtree, whatever the preference (the component gallery). */
  scheme?: ColorScheme;
};

export function ThemeProvider({
  children,
  preference = DEFAULT_THEME_PREFERENCE,
  scheme,
}: ThemeProviderProps) {
  const phoneScheme = useColorScheme();
  // Always one of the two constant records, so the context value only changes with the scheme.
  const theme = themeForScheme(scheme ?? resolveScheme(preference, phoneScheme));
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme of the nearest provider; the light theme outside any. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}
