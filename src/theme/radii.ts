export const radii = {
  none: 0,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  '2xl': 28,
  /** Fully rounded ends on any control of ordinary height. */
  pill: 999,
} as const;

export type RadiusKey = keyof typeof radii;
