import type { ReactNode } from 'react';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useStrings } from '@/texts';
import { useTheme } from '@/theme';

import type { ButtonProps } from './Button';
import { Button } from './Button';
import { Text } from './Text';

/** The bar's main action: a large button across the bar. */
export type ActionBarAction = Pick<
  ButtonProps,
  'label' | 'onPress' | 'variant' | 'disabled' | 'loading' | 'testID'
>;

export type ActionBarProps = {
  /** What the action works on, above it ("3 items selected"). */
  summary?: string;
  hint?: string;
  action?: ActionBarAction;
  /** Further actions, under the main one. */
  children?: ReactNode;
};

export function ActionBar({ summary, hint, action, children }: ActionBarProps) {
  const theme = useTheme();
  const strings = useStrings();
  // Read the context directly so a bar drawn outside a safe-area provider still works.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    // A landmark of its own: the count and the buttons are one jump away for a screen reader.
    <View
      role="region"
      aria-label={strings.common.selectionActions}
      style={{
        gap: theme.spacing.sm,
        paddingHorizontal: theme.spacing.lg,
        paddingTop: theme.spacing.md,
        paddingBottom: Math.max(bottomInset, theme.spacing.md),
        backgroundColor: theme.colors.surface,
        borderTopWidth: StyleSheet.hairlineWidth,
        borderTopColor: theme.colors.border,
      }}
    >
      {summary ? (
        <Text variant="bodySmall" color="textSecondary" align="center">
          {summary}
        </Text>
      ) : null}
      {action ? <Button {...action} size="lg" fullWidth /> : null}
      {children}
      {hint ? (
        <Text variant="caption" color="textTertiary" align="center">
          {hint}
        </Text>
      ) : null}
    </View>
  );
}
