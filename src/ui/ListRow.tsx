import ChevronRight from 'lucide-react-native/icons/chevron-right';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { ColorRole, Theme } from '@/theme';
import { themedStyles, useTheme } from '@/theme';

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

const rowStyles = themedStyles((theme: Theme) => ({
  avatar: {
    alignItems: 'center',
    justifyContent: 'center',
    width: theme.sizes.thumbnail.avatarSize,
    height: theme.sizes.thumbnail.avatarSize,
    borderRadius: theme.radii.md,
    backgroundColor: theme.colors.primarySoft,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    minHeight: theme.layout.minTouchTarget + theme.spacing.md,
  },
  outer: { paddingVertical: theme.spacing.sm },
  pressed: { paddingVertical: theme.spacing.sm, opacity: 0.7 },
}));

type PressState = { pressed: boolean };
// One press style function per theme, so that a row without a style of its own makes none.
const pressStyles = new WeakMap<Theme, (state: PressState) => ViewStyle>();
function pressStyleOf(theme: Theme): (state: PressState) => ViewStyle {
  let style = pressStyles.get(theme);
  if (style === undefined) {
    const { outer, pressed } = rowStyles(theme);
    style = (state) => (state.pressed ? pressed : outer);
    pressStyles.set(theme, style);
  }
  return style;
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
  const themed = rowStyles(theme);
  const selectable = selected !== undefined;
  const showChevron = chevron ?? (onPress !== undefined && !selectable);

  const start =
    leading ??
    (icon ? (
      <View style={themed.avatar}>
        <Icon icon={icon} size="md" color={iconColor} />
      </View>
    ) : null);

  const content = (
    <View style={themed.row}>
      {start}
      <View style={styles.texts}>
        <Text variant="bodyStrong" numberOfLines={2}>
          {title}
        </Text>
        {subtitle ? <WordBreak /> : null}
        {/* Wraps whole: a description runs a third longer in German or French, and cut it
            says less. */}
        {subtitle ? (
          <Text variant="bodySmall" color="textSecondary">
            {subtitle}
          </Text>
        ) : null}
      </View>
      {value ? <WordBreak /> : null}
      {/* The figures wrap in a column of their own, so that a longer language's title keeps
          room to be read. */}
      {value ? (
        <Text variant="bodySmall" color="textSecondary" style={styles.value}>
          {value}
        </Text>
      ) : null}
      {selected !== undefined ? <SelectionIndicator selected={selected} /> : null}
      {showChevron ? <Icon icon={ChevronRight} size="md" color="textTertiary" directional /> : null}
    </View>
  );

  if (!onPress) {
    return (
      <View testID={testID} style={style ? [themed.outer, style] : themed.outer}>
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
      style={
        style
          ? ({ pressed }: PressState) => [pressed ? themed.pressed : themed.outer, style]
          : pressStyleOf(theme)
      }
    >
      {content}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1, minWidth: 0, gap: 2 },
  value: { flexShrink: 1, maxWidth: '38%' },
  wordBreak: { position: 'absolute' },
});
