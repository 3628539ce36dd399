/*
 * Draws a single label as pressable text. Touchable takes the press, the role and the label as
 * accessible name, while the inner Text only draws. The variant and colour go to the Text, but the
 * caller's style goes to the touch target around it.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import type { ColorRole, TextVariant } from '@/theme';
import { useTheme } from '@/theme';

import { Text } from './Text';
import { Touchable } from './Touchable';

export type TextLinkProps = {
  label: string;
  onPress: () => void;
  /** "link" for a way to another screen, "button" for an action. */
  role?: 'link' | 'button';
  variant?: TextVariant;
  color?: ColorRole;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** A pressable line of text, drawn as text but a whole touch target tall and wide. */
export function TextLink({
  label,
  onPress,
  role = 'link',
  variant = 'bodyStrong',
  color = 'textLink',
  testID,
  style,
}: TextLinkProps) {
  const theme = useTheme();
  // Used as a minimum in both directions, so a short label still gets a full target and a long one
  // can grow past it.
  const target = theme.layout.minTouchTarget;
  return (
    <Touchable
      accessibilityRole={role}
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.centre,
        {
          minHeight: target,
          minWidth: target,
          paddingHorizontal: theme.spacing.md,
          borderRadius: theme.radii.md,
          opacity: pressed ? 0.7 : 1,
        },
        style,
      ]}
    >
      <Text variant={variant} color={color} align="center">
        {label}
      </Text>
    </Touchable>
  );
}

/**
 * Centring itself keeps the target as wide as its content in a column, where it would otherwise
 * stretch across the parent.
 */
const styles = StyleSheet.create({
  centre: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});
