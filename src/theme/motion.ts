/**
 * Holds named durations, easing control points and spring settings in one literal-typed record.
 * The name types below are derived from its keys, so adding an entry here widens the matching
 * type.
 */
export const motion = {
  duration: {
    instant: 0,
    fast: 150,
    base: 250,
    slow: 400,
    deliberate: 600,
  },
  /** Cubic Bézier control values x1, y1, x2, y2. */
  easingCurve: {
    standard: [0.2, 0, 0, 1],
    decelerate: [0, 0, 0, 1],
    accelerate: [0.3, 0, 1, 1],
    linear: [0, 0, 1, 1],
  },
  spring: {
    gentle: { damping: 20, stiffness: 180, mass: 1 },
    snappy: { damping: 18, stiffness: 300, mass: 0.8 },
    bouncy: { damping: 12, stiffness: 220, mass: 1 },
  },
} as const;

export type DurationName = keyof typeof motion.duration;
export type EasingName = keyof typeof motion.easingCurve;
export type SpringPresetName = keyof typeof motion.spring;
