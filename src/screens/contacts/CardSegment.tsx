import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Theme } from '@/theme';
import { themedStyles, useTheme } from '@/theme';

import type { CardEdge } from './listItems';

function segment(theme: Theme, top: boolean, bottom: boolean) {
  const radius = theme.radii.lg;
  return {
    backgroundColor: theme.colors.surface,
    borderColor: theme.colors.border,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderTopWidth: top ? StyleSheet.hairlineWidth : 0,
    borderBottomWidth: bottom ? StyleSheet.hairlineWidth : 0,
    borderTopLeftRadius: top ? radius : 0,
    borderTopRightRadius: top ? radius : 0,
    borderBottomLeftRadius: bottom ? radius : 0,
    borderBottomRightRadius: bottom ? radius : 0,
    paddingHorizontal: theme.spacing.md,
    paddingTop: top ? theme.spacing.md : 0,
    paddingBottom: bottom ? theme.spacing.md : 0,
    marginBottom: bottom ? theme.spacing.md : 0,
  };
}

// Four kinds of segment per theme, made once: a list of thousands of rows makes no style objects.
const segmentStyles = themedStyles((theme: Theme) => ({
  top: segment(theme, true, false),
  bottom: segment(theme, false, true),
  both: segment(theme, true, true),
  none: segment(theme, false, false),
}));

/**
 * One slice of a card with padding "md": together, the slices of one card draw the same surface,
 * hairline border and rounded corners as the kit's card does.
 */
export function CardSegment({ edge, children }: { edge: CardEdge; children: ReactNode }) {
  return <View style={segmentStyles(useTheme())[edge]}>{children}</View>;
}
