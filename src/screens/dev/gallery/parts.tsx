/*
 * Provides the small building blocks that the gallery's sections share. Choices lays its buttons
 * out in a Row and holds no selection of its own: the caller owns the value and hears of a press
 * through onChange. Spacing comes from the theme at render, while galleryStyles keeps the measures
 * that do not change with it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';
import { Button, Text } from '@/ui';

// Frames of the gallery itself, not measures of the kit.
const PREVIEW_MIN_HEIGHT = 340;
const TYPE_NAME_WIDTH = 76;

/** A row of small buttons of which one is chosen. */
export function Choices<T extends string>({
  options,
  value,
  onChange,
  idle = 'secondary',
}: {
  /**
   * The value of each pair is also the React key, so values must be unique within a list.
   */
  options: readonly (readonly [T, string])[];
  value: T;
  /**
   * A press on the option already chosen is not filtered out here.
   */
  onChange: (next: T) => void;
  /**
   * Look of the buttons not chosen; the chosen one is primary whatever this says.
   */
  idle?: 'secondary' | 'ghost';
}) {
  return (
    <Row>
      {options.map(([option, label]) => (
        <Button
          key={option}
          label={label}
          variant={value === option ? 'primary' : idle}
          size="sm"
          selected={value === option}
          haptic={false}
          onPress={() => onChange(option)}
        />
      ))}
    </Row>
  );
}

export function Row({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return <View style={[galleryStyles.row, { gap: theme.spacing.sm }]}>{children}</View>;
}

export function Caption({ children }: { children: string }) {
  const theme = useTheme();
  return (
    <Text variant="label" color="textSecondary" style={{ marginTop: theme.spacing.md }}>
      {children}
    </Text>
  );
}

export const galleryStyles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  column: { width: '100%', alignSelf: 'center' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  swatch: { width: '25%', alignItems: 'center', paddingHorizontal: 2 },
  chip: { borderWidth: StyleSheet.hairlineWidth },
  typeLine: { flexDirection: 'row', alignItems: 'baseline' },
  typeName: { width: TYPE_NAME_WIDTH },
  flexText: { flex: 1 },
  tall: { minHeight: PREVIEW_MIN_HEIGHT },
  gated: { alignSelf: 'stretch' },
});
