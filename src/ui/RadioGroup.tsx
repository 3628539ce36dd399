/*
 * Draws a row of options as an ARIA radio group and leaves the choice with the parent: value comes
 * in, onChange goes out, and no state is kept here. A press reports its option directly, while a
 * key press goes through move, which finds the neighbour, reports it and focuses it. The array of
 * refs, filled as the options mount, is what lets move reach another option's node.
 */
import { useRef } from 'react';
import type { ViewInstance } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';

import type { IconGlyph } from './Icon';
import { Icon } from './Icon';
import { Text } from './Text';
import type { TouchableKeyEvent } from './Touchable';
import { Touchable } from './Touchable';

export type RadioOption<T extends string> = { value: T; label: string; icon: IconGlyph };

export type RadioGroupProps<T extends string> = {
  /** The group's name, heard before its options. */
  label: string;
  /**
   * Values must differ from one another, since each is also the React key of its option.
   */
  options: readonly RadioOption<T>[];
  /**
   * Must equal the value of one option: with no match none is checked, and every option gets
   * tabIndex -1, which leaves the Tab key no way in.
   */
  value: T;
  onChange: (value: T) => void;
  testID?: string;
  optionTestID?: (value: T) => string;
  /** Each option shows its words beside its icon, not the icon alone. */
  showLabels?: boolean;
};

/**
 * The cast allows a lookup by any key name; a key that is not listed gives undefined at runtime,
 * though the type says number.
 */
const step = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 } as Record<string, number>;

/**
 * A row of icon buttons (with their words, `showLabels`) of which exactly one is chosen. The chosen one alone takes the Tab key;
 * the arrow keys move the choice and the focus along the row, wrapping at its ends.
 */
export function RadioGroup<T extends string>({
  label,
  options,
  value,
  onChange,
  testID,
  optionTestID,
  showLabels = false,
}: RadioGroupProps<T>) {
  const theme = useTheme();
  // Indexed like options; an entry goes back to null when its option unmounts, hence the optional
  // calls in move.
  const refs = useRef<(ViewInstance | null)[]>([]);
  const size = theme.layout.minTouchTarget;

  function move(from: number, event: TouchableKeyEvent) {
    const delta = step[event.key ?? event.nativeEvent?.key ?? ''];
    // Other keys, Tab among them, leave here before preventDefault, so they keep their usual
    // effect.
    if (!delta) return;
    event.preventDefault?.();
    // Adding the length keeps the sum from going negative: with 3 options, left from 0 gives (0 -
    // 1 + 3) % 3 = 2, and right from 2 gives 3 % 3 = 0.
    const next = (from + delta + options.length) % options.length;
    onChange(options[next].value);
    refs.current[next]?.focus?.();
  }

  return (
    <View
      role="radiogroup"
      aria-label={label}
      style={[styles.row, { gap: theme.spacing.xs }]}
      testID={testID}
    >
      {options.map((option, index) => {
        const checked = option.value === value;
        return (
          <Touchable
            key={option.value}
            ref={(node) => {
              refs.current[index] = node;
            }}
            role="radio"
            aria-checked={checked}
            // Android announces the chosen option through its selected state.
            accessibilityState={{ checked }}
            accessibilityLabel={option.label}
            tabIndex={checked ? 0 : -1}
            onPress={() => onChange(option.value)}
            onKeyDown={(event) => move(index, event)}
            testID={optionTestID?.(option.value)}
            style={({ pressed }) => [
              styles.option,
              {
                minWidth: size,
                height: size,
                paddingHorizontal: showLabels ? theme.spacing.sm : 0,
                gap: theme.spacing.xs,
                borderRadius: theme.radii.md,
                backgroundColor: checked
                  ? theme.colors.primarySoft
                  : pressed
                    ? theme.colors.surfaceMuted
                    : 'transparent',
                borderWidth: checked ? 0 : StyleSheet.hairlineWidth,
                borderColor: theme.colors.border,
              },
            ]}
          >
            <Icon icon={option.icon} size={showLabels ? 'sm' : 'md'} color="textLink" />
            {showLabels ? (
              <Text variant="label" color={checked ? 'textLink' : 'textSecondary'}>
                {option.label}
              </Text>
            ) : null}
          </Touchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  option: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
