import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import type { ColorRole } from '@/theme';
import { timing, useTheme } from '@/theme';

import { percentOf, shownFraction } from './progress';

export type ProgressBarProps = {
  /** A fraction from 0 to 1. */
  value: number;
  color?: ColorRole;
  height?: number;
  /** What the bar measures: a progress bar without a name is a bare number to a screen reader. */
  accessibilityLabel: string;
  testID?: string;
};

export function ProgressBar({
  value,
  color = 'primary',
  height = 8,
  accessibilityLabel,
  testID,
}: ProgressBarProps) {
  const theme = useTheme();
  const fraction = shownFraction(value);
  const fill = useSharedValue(0);

  // Runs on first showing too, so the fill grows in from 0.
  useEffect(() => {
    fill.value = timing(fraction, 'base', 'standard');
  }, [fill, fraction]);

  const fillStyle = useAnimatedStyle(() => ({ width: `${fill.value * 100}%` }));

  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      // aria-* props: React Native reads them on Android and the web build turns them into ARIA.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percentOf(fraction)}
      testID={testID}
      style={[
        styles.track,
        { height, borderRadius: theme.radii.pill, backgroundColor: theme.colors.surfaceMuted },
      ]}
    >
      <Animated.View
        style={[
          styles.fill,
          { borderRadius: theme.radii.pill, backgroundColor: theme.colors[color] },
          fillStyle,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { alignSelf: 'stretch', overflow: 'hidden' },
  fill: { height: '100%' },
});
