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
  /**
   * The whole the track stands for, in the parts' unit (a disk's bytes): the parts then take
   * their share of it and the rest of the track stays empty. Without it they fill the track.
   */
  scale?: number;
  /** Lines under the legend, in its small type (what a part leaves to another). */
  notes?: readonly string[];
  height?: number;
  testID?: string;
};

// Surface-coloured gaps keep two parts apart where their colours are close.
const GAP = 2;
const VIEW_WIDTH = 1000;

// A part never shrinks below this share of the bar: a small one still shows its colour.
const MIN_SHARE = 0.02;
// Drawn to a scale, a part keeps at least this share of the track, and the parts together at
// least as many slivers as there are parts: 250 MB of a 1 TB disk is still seen.
const MIN_SCALED_SHARE = 0.006;

/**
 * Where each part lies along a bar of `width`, by its share of the sum, none below a sliver;
 * with a `whole`, by its share of that, the parts together never more than the bar.
 */
export function stackedSpans(
  values: readonly number[],
  width: number,
  whole?: number,
): { x: number; width: number }[] {
  const sum = values.reduce((total, value) => total + Math.max(0, value), 0);
  if (sum <= 0) return values.map(() => ({ x: 0, width: 0 }));
  const drawnWidth =
    whole !== undefined && whole > 0
      ? width * Math.min(1, Math.max(sum / whole, MIN_SCALED_SHARE * values.length))
      : width;
  const raw = values.map((value) => Math.max(MIN_SHARE, Math.max(0, value) / sum));
  const scale = drawnWidth / raw.reduce((total, share) => total + share, 0);
  let x = 0;
  return raw.map((share) => {
    const span = { x, width: share * scale };
    x += span.width;
    return span;
  });
}

/** One bar of parts by their share, each with its colour and a legend line. */
export function StackedBar({
  parts,
  accessibilityLabel,
  scale,
  notes = [],
  height = 12,
  testID,
}: StackedBarProps) {
  const theme = useTheme();
  const drawn = parts.filter((part) => part.value > 0);
  const spans = stackedSpans(
    drawn.map((part) => part.value),
    VIEW_WIDTH,
    scale,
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
              width={Math.max(
                0,
                spans[index].width - (index < drawn.length - 1 || scale ? GAP * 2 : 0),
              )}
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
      {notes.length > 0 ? (
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          {notes.map((note) => (
            <Text key={note} variant="caption" color="textSecondary">
              {note}
            </Text>
          ))}
        </View>
      ) : null}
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
