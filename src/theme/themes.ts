import type { ThemePreference } from './preference';

import type { ColorRoles } from './colors';
import { darkColors, lightColors } from './colors';
import { layout } from './layout';
import { motion } from './motion';
import { radii } from './radii';
import { shadows } from './shadows';
import { sizes } from './sizes';
import { spacing } from './spacing';
import { typography } from './typography';

export type ColorScheme = 'light' | 'dark';

export type Theme = Readonly<{
  scheme: ColorScheme;
  isDark: boolean;
  colors: ColorRoles;
  spacing: typeof spacing;
  layout: typeof layout;
  radii: typeof radii;
  typography: typeof typography;
  shadows: typeof shadows;
  motion: typeof motion;
  sizes: typeof sizes;
}>;

// The two themes share every measure table by reference; only the colours differ.
const measures = { spacing, layout, radii, typography, shadows, motion, sizes } as const;

export const lightTheme: Theme = Object.freeze({
  scheme: 'light',
  isDark: false,
  colors: lightColors,
  ...measures,
});

export const darkTheme: Theme = Object.freeze({
  scheme: 'dark',
  isDark: true,
  colors: darkColors,
  ...measures,
});

/** The scheme in force for a stored preference and the scheme the phone reports (if any). */
export function resolveScheme(
  preference: ThemePreference,
  phoneScheme?: string | null,
): ColorScheme {
  if (preference === 'system') return phoneScheme === 'dark' ? 'dark' : 'light';
  // Anything but "dark" (a stale stored value included) ends in the light theme.
  return preference === 'dark' ? 'dark' : 'light';
}

export function themeForScheme(scheme: string): Theme {
  return scheme === 'dark' ? darkTheme : lightTheme;
}
