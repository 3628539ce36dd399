import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { activeLanguage } from '@/texts';
import type { ColorRole } from '@/theme';
import { useTheme } from '@/theme';

import { Text } from './Text';

export type StackedBarPart = Readonly<{
  key: string;
  /** Any unit; the parts are drawn by their share of the sum. */
  value: number;
  color: ColorRole;
  label: string;
  /** The value as the legend writes it. */
  valueText: string;
}>;

export type StackedBarProps = {
  parts: readonly StackedBarPart[];
  /** The whole picture in words, for a screen reader: the bar and legend are one image to it. */
  accessibilityLabel: string;
  height?: number;
  testID?: string;
};

// Surface-coloured gaps keep two parts apart where their colours are close.
const GAP = 2;
const VIEW_WIDTH = 1000;

// A part never shrinks below this share of the bar: a small one still shows its colour.
const MIN_SHARE = 0.02;

/** Where each part lies along a bar of `width`, by its share of the sum, none below a sliver. */
export function stackedSpans(
  values: readonly number[],
  width: number,
): { x: number; width: number }[] {
  const sum = values.reduce((total, value) => total + Math.max(0, value), 0);
  if (sum <= 0) return values.map(() => ({ x: 0, width: 0 }));
  const raw = values.map((value) => Math.max(MIN_SHARE, Math.max(0, value) / sum));
  const scale = width / raw.reduce((total, share) => total + share, 0);
  let x = 0;
  return raw.map((share) => {
    const span = { x, width: share * scale };
    x += span.width;
    return span;
  });
}

/** One bar of parts by their share, each with its colour and a legend line. */
export function StackedBar({ parts, accessibilityLabel, height = 12, testID }: StackedBarProps) {
  const theme = useTheme();
  const drawn = parts.filter((part) => part.value > 0);
  const spans = stackedSpans(
    drawn.map((part) => part.value),
    VIEW_WIDTH,
  );
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={{ gap: theme.spacing.sm }}
    >
      {/* The label above says all of it: the drawing and the legend are not read again. */}
      <View
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        style={[
          styles.track,
          { height, borderRadius: theme.radii.xs, backgroundColor: theme.colors.surfaceMuted },
          // The parts run in the reading direction, as the legend under them does: the first
          // at the right in a language read right to left. The language is fixed for the run.
          activeLanguage().rtl && styles.mirrored,
        ]}
      >
        <Svg
          width="100%"
          height={height}
          viewBox={`0 0 ${VIEW_WIDTH} ${height}`}
          preserveAspectRatio="none"
        >
          {drawn.map((part, index) => (
            <Rect
              key={part.key}
              x={spans[index].x}
              y={0}
              width={Math.max(0, spans[index].width - (index < drawn.length - 1 ? GAP * 2 : 0))}
              height={height}
              fill={theme.colors[part.color]}
            />
          ))}
        </Svg>
      </View>
      <View
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        style={[styles.legend, { columnGap: theme.spacing.md, rowGap: theme.spacing.xs }]}
      >
        {drawn.map((part) => (
          <View key={part.key} style={[styles.entry, { gap: theme.spacing.xs }]}>
            <View
              style={[
                styles.swatch,
                { backgroundColor: theme.colors[part.color], borderRadius: theme.radii.xs },
              ]}
            />
            <Text variant="bodySmall" color="textSecondary">
              {part.label}
            </Text>
            <Text variant="bodySmall">{part.valueText}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden', width: '100%' },
  mirrored: { transform: [{ scaleX: -1 }] },
  legend: { flexDirection: 'row', flexWrap: 'wrap' },
  entry: { flexDirection: 'row', alignItems: 'center' },
  swatch: { width: 10, height: 10 },
});
