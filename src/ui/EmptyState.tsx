/*
 * Draws a centred message that fills its parent: an icon on a round disc, a heading, a body text
 * and, when the caller supplies an action, one button. Sizes and colours are read from the theme
 * at render. The component keeps no state, so the caller owns the busy flag and decides what a
 * press does.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';

import { Button } from './Button';
import type { IconGlyph } from './Icon';
import { Icon } from './Icon';
import { Text } from './Text';

export type EmptyStateProps = {
  icon: IconGlyph;
  title: string;
  body: string;
  actionLabel?: string;
  /**
   * The button needs both this and a non-empty `actionLabel`. With either one missing no button is
   * drawn and `actionLoading` has no effect.
   */
  onAction?: () => void;
  /** The action is under way: its button shows a spinner and takes no presses. */
  actionLoading?: boolean;
  /**
   * Goes on the outer view, not on the button.
   */
  testID?: string;
};

export function EmptyState({
  icon,
  title,
  body,
  actionLabel,
  onAction,
  actionLoading = false,
  testID,
}: EmptyStateProps) {
  const theme = useTheme();
  // Leaves half of the `2xl` spacing on each side of the glyph. If the icon were 48 and the
  // spacing 32, the disc would be 80 across, and its radius of 40 makes it a circle.
  const disc = theme.sizes.icon.hero + theme.spacing['2xl'];
  return (
    <View
      testID={testID}
      style={[styles.fill, { gap: theme.spacing.md, padding: theme.spacing['2xl'] }]}
    >
      <View
        style={[
          styles.disc,
          {
            width: disc,
            height: disc,
            borderRadius: disc / 2,
            marginBottom: theme.spacing.sm,
            backgroundColor: theme.colors.primarySoft,
          },
        ]}
      >
        <Icon icon={icon} size="hero" color="primary" />
      </View>
      <Text variant="heading" align="center" headingLevel={2}>
        {title}
      </Text>
      <Text variant="body" color="textSecondary" align="center">
        {body}
      </Text>
      {actionLabel && onAction ? (
        <Button
          label={actionLabel}
          onPress={onAction}
          loading={actionLoading}
          variant="secondary"
          size="md"
          style={{
            marginTop: theme.spacing.md,
            borderRadius: theme.radii.md,
            alignSelf: 'center',
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  disc: { alignItems: 'center', justifyContent: 'center' },
});
