import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';

import type { CardEdge } from './listItems';

/**
 * One slice of a card with padding "md": together, the slices of one card draw the same surface,
 * hairline border and rounded corners as the kit's card does.
 */
export function CardSegment({ edge, children }: { edge: CardEdge; children: ReactNode }) {
  const theme = useTheme();
  const top = edge === 'top' || edge === 'both';
  const bottom = edge === 'bottom' || edge === 'both';
  const radius = theme.radii.lg;
  return (
    <View
      style={{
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
      }}
    >
      {children}
    </View>
  );
}
