import CircleCheck from 'lucide-react-native/icons/circle-check';
import Info from 'lucide-react-native/icons/info';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import type { ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ColorRole } from '@/theme';
import { useTheme } from '@/theme';

import { Button } from './Button';
import type { IconGlyph } from './Icon';
import { Icon } from './Icon';
import { Text } from './Text';
import { useFocusOn } from './useFocusOn';

export type BannerTone = 'info' | 'success' | 'warning';

export type BannerProps = {
  tone?: BannerTone;
  message: string;
  actionLabel?: string;
  onAction?: () => void;
  /**
   * The banner takes the focus when this changes (and on mount, when defined): pass the result
   * it tells, so the keyboard and the screen reader land on each new one.
   */
  focusKey?: unknown;
  testID?: string;
};

/**
 * Stores role names instead of colours, so one table serves both themes. The satisfies clause
 * makes the compiler demand an entry for every tone while the literal types are kept.
 */
const tones = {
  info: { icon: Info, color: 'info', background: 'infoSoft' },
  success: { icon: CircleCheck, color: 'success', background: 'successSoft' },
  warning: { icon: TriangleAlert, color: 'warning', background: 'warningSoft' },
} as const satisfies Record<
  BannerTone,
  { icon: IconGlyph; color: ColorRole; background: ColorRole }
>;

export function Banner({
  tone = 'info',
  message,
  actionLabel,
  onAction,
  focusKey,
  testID,
}: BannerProps) {
  const theme = useTheme();
  const look = tones[tone];
  const ref = useFocusOn<ComponentRef<typeof View>>(focusKey);
  return (
    // A polite live region: announced when shown or changed, without cutting the reader off.
    <View
      ref={ref}
      // Focused from code only, never a stop of the Tab key.
      tabIndex={focusKey === undefined ? undefined : -1}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID={testID}
      style={[
        styles.row,
        {
          gap: theme.spacing.sm,
          padding: theme.spacing.md,
          borderRadius: theme.radii.md,
          backgroundColor: theme.colors[look.background],
          outlineColor: theme.colors.primary,
        },
      ]}
    >
      <Icon icon={look.icon} size="md" color={look.color} />
      <Text variant="bodySmall" style={styles.message}>
        {message}
      </Text>
      {actionLabel && onAction ? (
        <Button label={actionLabel} onPress={onAction} variant="ghost" size="sm" />
      ) : null}
    </View>
  );
}

/**
 * The message's flex of 1 takes the width left over by the icon and button, so long text wraps
 * inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  message: { flex: 1 },
});
