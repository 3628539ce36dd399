export const iconSize = {
  xs: 14,
  sm: 16,
  md: 20,
  lg: 24,
  xl: 32,
  hero: 48,
} as const;

/** Minimum heights of buttons by size; none is drawn below the layout's touch target (48). */
export const controlHeight = {
  sm: 48,
  md: 48,
  lg: 52,
} as const;

export const thumbnail = {
  gridColumns: 3,
  gridGap: 2,
  listSize: 56,
  avatarSize: 40,
} as const;

export const sizes = {
  icon: iconSize,
  control: controlHeight,
  thumbnail,
} as const;

export type IconSizeKey = keyof typeof iconSize;
export type ControlSizeKey = keyof typeof controlHeight;
