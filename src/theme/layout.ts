import { spacing } from './spacing';

export const layout = {
  /** Horizontal inner spacing of a screen's content. */
  screenGutter: spacing.lg,
  sectionGap: spacing['2xl'],
  minTouchTarget: 48,
  maxContentWidth: 560,
} as const;

export type LayoutKey = keyof typeof layout;
