import type {
  EasingFunction,
  EasingFunctionFactory,
  WithSpringConfig,
} from 'react-native-reanimated';
import { Easing, withSpring, withTiming } from 'react-native-reanimated';

import type { DurationName, EasingName, SpringPresetName } from './motion';
import { motion } from './motion';

export function easingFor(name: EasingName): EasingFunction | EasingFunctionFactory {
  if (name === 'linear') return Easing.linear;
  const [x1, y1, x2, y2] = motion.easingCurve[name];
  return Easing.bezier(x1, y1, x2, y2);
}

/** A timed animation to `target`, for assigning to a shared value. */
export function timing(
  target: number,
  duration: DurationName = 'base',
  easing: EasingName = 'standard',
) {
  return withTiming(target, { duration: motion.duration[duration], easing: easingFor(easing) });
}

/** A spring animation to `target`; `overrides` replace preset fields and may add any other. */
export function springTo(
  target: number,
  preset: SpringPresetName = 'gentle',
  overrides?: WithSpringConfig,
) {
  // The preset always names damping and stiffness; the library's config type forbids mixing
  // those with duration-based fields, which a caller may still choose to pass on.
  const config = { ...motion.spring[preset], ...overrides } as WithSpringConfig;
  return withSpring(target, config);
}
