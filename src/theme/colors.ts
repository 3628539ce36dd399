/*
 * Maps each colour role to a value, once for the light scheme and once for the dark, so that
 * components can ask for a role and not a shade. The light table decides which roles exist:
 * `ColorRole` is taken from its keys, and the dark table is checked against them. A new role
 * therefore starts in the light table and does not compile until the dark one has it too.
 */
import { palette } from './palette';

export const lightColors = {
  background: palette.gray50,
  surface: palette.white,
  surfaceElevated: palette.white,
  surfaceMuted: palette.gray100,
  border: palette.gray200,
  borderStrong: palette.gray300,
  divider: palette.gray100,
  textPrimary: palette.gray900,
  textSecondary: palette.gray600,
  // Text roles and the filled and soft controls keep a contrast of 4.5:1 or more to what they sit on.
  textTertiary: palette.gray450,
  textInverse: palette.white,
  textOnPrimary: palette.white,
  textLink: palette.blue600,
  primary: palette.blue600,
  primaryPressed: palette.blue700,
  primarySoft: palette.blue50,
  onPrimary: palette.white,
  success: palette.green600,
  successSoft: palette.green50,
  warning: palette.amber600,
  warningSoft: palette.amber50,
  danger: palette.red700,
  dangerSoft: palette.red50,
  info: palette.blue500,
  infoSoft: palette.blue50,
  accent: palette.violet500,
  overlay: 'rgba(11, 15, 20, 0.55)',
  skeleton: palette.gray200,
  chrome: palette.gray50,
} as const;

/**
 * A union of the light table's keys; removing a key there turns its dark counterpart into a type
 * error.
 */
export type ColorRole = keyof typeof lightColors;

/** A complete set of colours, one per role. */
export type ColorRoles = Readonly<Record<ColorRole, string>>;

/**
 * `satisfies` reports a missing or surplus role but keeps the literal value types. Several soft
 * colours are see-through tints at 16% opacity, so what the eye sees depends on the surface
 * beneath them.
 */
export const darkColors = {
  background: palette.gray950,
  surface: palette.gray900,
  surfaceElevated: palette.gray800,
  surfaceMuted: palette.gray800,
  border: palette.gray700,
  borderStrong: palette.gray600,
  divider: palette.gray800,
  textPrimary: palette.gray50,
  textSecondary: palette.gray300,
  textTertiary: palette.gray400,
  textInverse: palette.gray900,
  textOnPrimary: palette.white,
  textLink: palette.blue300,
  primary: palette.blue400,
  primaryPressed: palette.blue500,
  primarySoft: 'rgba(91, 141, 255, 0.16)',
  // Dark text on the light blue: white on it would fall below 4.5:1.
  onPrimary: palette.gray950,
  success: palette.green500,
  successSoft: 'rgba(34, 197, 94, 0.16)',
  warning: palette.amber500,
  warningSoft: 'rgba(245, 158, 11, 0.16)',
  danger: palette.red400,
  dangerSoft: 'rgba(239, 68, 68, 0.16)',
  info: palette.blue400,
  infoSoft: 'rgba(91, 141, 255, 0.16)',
  accent: palette.violet500,
  overlay: 'rgba(0, 0, 0, 0.7)',
  skeleton: palette.gray800,
  chrome: palette.gray950,
} as const satisfies ColorRoles;
