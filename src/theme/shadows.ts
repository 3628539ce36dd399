// Elevations; Android draws the drop shadow itself.
export const shadows = {
  none: {},
  sm: { elevation: 1 },
  md: { elevation: 4 },
  lg: { elevation: 10 },
} as const;

export type ShadowKey = keyof typeof shadows;
