/*
 * Covers the progress bar in two parts: the plain functions that turn a value into a fraction and
 * a percentage, and the component that animates a fill to that fraction. The component tests run
 * on fake timers and read the animated width between steps. The reported value and the drawn width
 * are checked separately, because the first changes at once and the second only as time passes.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Reanimated from 'react-native-reanimated';

import { darkColors, ThemeProvider } from '@/theme';

import { percentOf, shownFraction } from './progress';
import { ProgressBar } from './ProgressBar';

describe('shown fraction and reported percentage', () => {
  // Values outside 0 to 1 are clamped, but infinity counts as not a number at all and gives 0, not
  // 1. Halves round up: 0.005 reports 1 and 0.995 reports 100. The 0.285 row guards against
  // floating point, where 0.285 * 100 is 28.499999999999996 and simple rounding would report 28
  // instead of 29.
  test.each([
    [0.456, 0.456, 46],
    [1.7, 1, 100],
    [-0.2, 0, 0],
    [Number.NaN, 0, 0],
    [Number.POSITIVE_INFINITY, 0, 0],
    [0.005, 0.005, 1],
    [0.285, 0.285, 29],
    [0.994, 0.994, 99],
    [0.995, 0.995, 100],
  ])('%s shows %s and reports %s', async (value, fraction, percent) => {
    // `toBe` tells 0 from -0, so the clamped rows must yield a plain 0.
    expect(shownFraction(value)).toBe(fraction);
    expect(percentOf(shownFraction(value))).toBe(percent);
  });
});

// The fill is the one host view inside the track.
function fill() {
  // The predicate accepts everything, so the first match is the fill. A further view drawn before
  // it inside the track would break this helper.
  const track = screen.getByRole('progressbar');
  return track.queryAll(() => true)[0];
}

// TypeScript reads Reanimated's web declarations, where this helper takes nothing; Jest runs the
// native one, which reads the animated style of a drawn view.
const getAnimatedStyle = Reanimated.getAnimatedStyle as unknown as (node: {
  props: Record<string, unknown>;
}) => Record<string, unknown>;

/**
 * Gives the width as a string such as "50%" at the moment of the call, so call it again after each
 * timer step.
 */
const fillWidth = () => String(getAnimatedStyle(fill()).width);

describe('ProgressBar', () => {
  // The animation must move only when a test advances the clock; real timers are put back so that
  // later tests are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('is a progress bar that reports its value out of 100', async () => {
    await render(<ProgressBar value={0.456} accessibilityLabel="Storage" testID="bar" />);
    const bar = screen.getByRole('progressbar', { name: 'Storage' });
    expect(bar).toHaveAccessibilityValue({ min: 0, max: 100, now: 46 });
    expect(screen.getByTestId('bar')).toBe(bar);
  });

  test('the fill grows from empty to the fraction over 250 ms, then follows changes', async () => {
    const { rerender } = await render(<ProgressBar value={0.5} accessibilityLabel="Scan" />);
    expect(fillWidth()).toBe('0%');
    // 120 ms is inside the 250 ms run, so the width must lie strictly between 0 and 50. The next
    // 200 ms bring the total to 320, past the end.
    await act(() => jest.advanceTimersByTime(120));
    const midway = parseFloat(fillWidth());
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(50);
    await act(() => jest.advanceTimersByTime(200));
    expect(fillWidth()).toBe('50%');

    // An unusable value empties the bar: the reported number is 0 straight away, while the fill
    // takes its usual time to shrink.
    await rerender(<ProgressBar value={Number.NaN} accessibilityLabel="Scan" />);
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 0 });
    await act(() => jest.advanceTimersByTime(300));
    expect(fillWidth()).toBe('0%');
  });

  test('draws the fill in the chosen role of the theme in force', async () => {
    await render(
      <ThemeProvider scheme="dark">
        <ProgressBar value={0.95} color="danger" accessibilityLabel="Storage" />
      </ThemeProvider>,
    );
    expect(fill()).toHaveStyle({ backgroundColor: darkColors.danger });
    expect(screen.getByRole('progressbar')).toHaveStyle({
      backgroundColor: darkColors.surfaceMuted,
    });
  });
});
