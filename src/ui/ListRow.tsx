import ChevronRight from 'lucide-react-native/icons/chevron-right';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { ColorRole } from '@/theme';
import { useTheme } from '@/theme';

import type { IconGlyph } from './Icon';
import { Icon } from './Icon';
import { SelectionIndicator } from './SelectionIndicator';
import { Text } from './Text';
import { Touchable } from './Touchable';

export type ListRowProps = {
  title: string;
  subtitle?: string;
  icon?: IconGlyph;
  iconColor?: ColorRole;
  leading?: ReactNode;
  value?: string;
  /** Defaults to shown for a pressable row that is not selectable. */
  chevron?: boolean;
  /** Given (true or false), the row is selectable and shows a selection mark. */
  selected?: boolean;
  onPress?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** What a screen reader announces for a row: the texts it draws, in the order it draws them. */
export function rowAccessibilityLabel(title: string, subtitle?: string, value?: string): string {
  const parts = [title, subtitle, value].filter((part): part is string => Boolean(part));
  // A text that ends a sentence already makes the reader pause: no comma after it.
  return parts.reduce((label, part) => `${label}${/[.!?…]$/.test(label) ? ' ' : ', '}${part}`);
}

/**
 * A space between two texts of a row that takes no room: tools that read the drawn text as one
 * string (speech input, accessibility checkers) then find a word break where the texts meet.
 */
function WordBreak() {
  return <Text style={styles.wordBreak}> </Text>;
}

export function ListRow({
  title,
  subtitle,
  icon,
  iconColor = 'primary',
  leading,
  value,
  chevron,
  selected,
  onPress,
  testID,
  style,
}: ListRowProps) {
  const theme = useTheme();
  const selectable = selected !== undefined;
  const showChevron = chevron ?? (onPress !== undefined && !selectable);
  const avatar = theme.sizes.thumbnail.avatarSize;

  const start =
    leading ??
    (icon ? (
      <View
        style={[
          styles.centre,
          {
            width: avatar,
            height: avatar,
            borderRadius: theme.radii.md,
            backgroundColor: theme.colors.primarySoft,
          },
        ]}
      >
        <Icon icon={icon} size="md" color={iconColor} />
      </View>
    ) : null);

  const content = (
    <View
      style={[
        styles.row,
        { gap: theme.spacing.md, minHeight: theme.layout.minTouchTarget + theme.spacing.md },
      ]}
    >
      {start}
      <View style={styles.texts}>
        <Text variant="bodyStrong" numberOfLines={1}>
          {title}
        </Text>
        {subtitle ? <WordBreak /> : null}
        {subtitle ? (
          <Text variant="bodySmall" color="textSecondary" numberOfLines={2}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {value ? <WordBreak /> : null}
      {value ? (
        <Text variant="bodySmall" color="textSecondary" numberOfLines={1}>
          {value}
        </Text>
      ) : null}
      {selected !== undefined ? <SelectionIndicator selected={selected} /> : null}
      {showChevron ? <Icon icon={ChevronRight} size="md" color="textTertiary" /> : null}
    </View>
  );

  const outer = { paddingVertical: theme.spacing.sm };
  if (!onPress) {
    return (
      <View testID={testID} style={[outer, style]}>
        {content}
      </View>
    );
  }
  return (
    <Touchable
      onPress={onPress}
      accessibilityRole={selectable ? 'checkbox' : 'button'}
      aria-checked={selectable ? selected : undefined}
      accessibilityLabel={rowAccessibilityLabel(title, subtitle, value)}
      testID={testID}
      focusRingOffset={0}
      style={({ pressed }) => [outer, { opacity: pressed ? 0.7 : 1 }, style]}
    >
      {content}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  wordBreak: { position: 'absolute' },
});
