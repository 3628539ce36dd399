/*
 * Draws a themed container around its children. One surface style is worked out first and then
 * used in one of two ways: on a plain view, or, when onPress is given, on a touchable with the
 * button role that dims while pressed.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { Theme } from '@/theme';
import { useTheme } from '@/theme';

import { Touchable } from './Touchable';

export type CardPadding = 'none' | 'md' | 'lg';

export type CardProps = {
  children?: ReactNode;
  onPress?: () => void;
  elevated?: boolean;
  padding?: CardPadding;
  testID?: string;
  /**
   * Reaches the element only when onPress is given; a plain card ignores it.
   */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/** Inner spacing for a padding name; a name the card does not know gets the roomy default. */
function paddingFor(padding: string, theme: Theme): number {
  const table = { none: 0, md: theme.spacing.md, lg: theme.spacing.lg };
  return padding === 'none' || padding === 'md' ? table[padding] : table.lg;
}

export function Card({
  children,
  onPress,
  elevated = false,
  padding = 'lg',
  testID,
  accessibilityLabel,
  style,
}: CardProps) {
  const theme = useTheme();
  // An elevated card gets a shadow and no border, a flat one a hairline border and no shadow. This
  // array is nested in the final style array, which React Native flattens, and the caller's style
  // follows it and so wins.
  const surface: ViewStyle[] = [
    {
      padding: paddingFor(padding, theme),
      borderRadius: theme.radii.lg,
      backgroundColor: theme.colors[elevated ? 'surfaceElevated' : 'surface'],
    },
    elevated
      ? theme.shadows.md
      : { borderWidth: StyleSheet.hairlineWidth, borderColor: theme.colors.border },
  ];

  if (!onPress) {
    return (
      <View testID={testID} style={[surface, style]}>
        {children}
      </View>
    );
  }
  return (
    <Touchable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={({ pressed }) => [surface, { opacity: pressed ? 0.85 : 1 }, style]}
    >
      {children}
    </Touchable>
  );
}
