/*
 * Runs the animations built by timing and springTo without a screen, feeding them made-up clock
 * times, and compares the values with the expected curve or spring constants. Timed animations go
 * through `drive`, while springs are only started and their computed constants read.
 */
import { Easing } from 'react-native-reanimated';

import { easingFor, springTo, timing } from './animation';

// The animation objects are opaque; drive them by hand the way the engine does, frame by frame.
type Driven = {
  current: number;
  onStart: (self: Driven, value: number, now: number, previous: undefined) => void;
  onFrame: (self: Driven, now: number) => boolean;
};

/**
 * Starts the animation at clock time 1000 and returns a function that takes the milliseconds since
 * then. The animation keeps its own state, so call it with rising times.
 */
function drive(animation: unknown, from = 0) {
  const run = animation as Driven;
  run.onStart(run, from, 1000, undefined);
  return (elapsed: number) => {
    const done = run.onFrame(run, 1000 + elapsed);
    return { value: run.current, done };
  };
}

describe('timing', () => {
  test('defaults to 250 ms along the standard curve', () => {
    const at = drive(timing(1));
    const curve = Easing.bezierFn(0.2, 0, 0, 1);
    // 100 ms of 250 is 0.4 of the way in time; the curve turns that into the distance covered.
    expect(at(100).value).toBeCloseTo(curve(100 / 250), 5);
    expect(at(249).done).toBe(false);
    expect(at(250)).toEqual({ value: 1, done: true });
  });

  test('"fast" and "linear" take 150 ms at constant speed', () => {
    const at = drive(timing(1, 'fast', 'linear'));
    expect(at(75).value).toBeCloseTo(0.5, 5);
    expect(at(149).done).toBe(false);
    expect(at(150)).toEqual({ value: 1, done: true });
  });

  test('moves from wherever the value stands', () => {
    const at = drive(timing(0.2, 'base', 'linear'), 0.6);
    // Half of 250 ms at constant speed covers half the way from 0.6 down to 0.2, which is 0.4.
    expect(at(125).value).toBeCloseTo(0.4, 5);
  });
});

test.each([
  ['decelerate', [0, 0, 0, 1]],
  ['accelerate', [0.3, 0, 1, 1]],
] as const)('easingFor("%s") follows its control values', (name, [x1, y1, x2, y2]) => {
  const easing = easingFor(name);
  // A Bézier easing may arrive as an object with a factory instead of a plain function, so both
  // forms are accepted.
  const fn = typeof easing === 'function' ? easing : easing.factory();
  expect(fn(0.3)).toBeCloseTo(Easing.bezierFn(x1, y1, x2, y2)(0.3), 5);
});

describe('springTo', () => {
  // Damping ratio and natural frequency fix the motion: zeta = c / (2 * sqrt(k * m)), omega = sqrt(k / m).
  function physics(animation: unknown) {
    const run = animation as Driven & { zeta: number; omega0: number };
    run.onStart(run, 0, 1000, undefined);
    return { zeta: run.zeta, omega0: run.omega0 };
  }

  test('"gentle" is the default preset', () => {
    const { zeta, omega0 } = physics(springTo(1));
    expect(zeta).toBeCloseTo(20 / (2 * Math.sqrt(180)), 6);
    expect(omega0).toBeCloseTo(Math.sqrt(180), 6);
  });

  test('an override replaces only the field it names', () => {
    const { zeta, omega0 } = physics(springTo(1, 'snappy', { damping: 10 }));
    // Only damping is replaced; stiffness 300 and mass 0.8 still come from the preset, giving
    // about 0.32.
    expect(zeta).toBeCloseTo(10 / (2 * Math.sqrt(300 * 0.8)), 6);
    expect(omega0).toBeCloseTo(Math.sqrt(300 / 0.8), 6);
  });
});
