/*
 * Draws a muted tile with an optional icon, a value and, beneath it, a smaller label. Value and
 * label are each cut to one line, so a long text does not make the tile taller.
 */
import { StyleSheet, View } from 'react-native';

import type { ColorRole } from '@/theme';
import { useTheme } from '@/theme';

import type { IconGlyph } from './Icon';
import { Icon } from './Icon';
import { Text } from './Text';

export type StatTileProps = {
  label: string;
  value: string;
  icon?: IconGlyph;
  /**
   * Colours the icon alone; the value and label keep their own text colours.
   */
  tint?: ColorRole;
  testID?: string;
};

export function StatTile({ label, value, icon, tint = 'primary', testID }: StatTileProps) {
  const theme = useTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.tile,
        {
          gap: theme.spacing.xs,
          padding: theme.spacing.md,
          borderRadius: theme.radii.md,
          backgroundColor: theme.colors.surfaceMuted,
        },
      ]}
    >
      {icon ? <Icon icon={icon} size="md" color={tint} /> : null}
      <Text variant="subheading" numberOfLines={1}>
        {value}
      </Text>
      <Text variant="caption" color="textSecondary" numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * A zero basis with equal grow makes tiles side by side share the row evenly, whatever the length
 * of their texts.
 */
const styles = StyleSheet.create({
  tile: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});
