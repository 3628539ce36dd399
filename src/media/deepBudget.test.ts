import { TURN_BUDGET_MS } from '@/core/slices';

import { SIZES_PER_TURN, stepsWithinBudget } from './deepBudget';

/** A size read that takes `ms` of the fake clock, as a slow phone's would. */
function slowReads(ms: number) {
  let time = 0;
  const read: number[] = [];
  return {
    clock: () => time,
    step: (position: number) => {
      read.push(position);
      time += ms;
    },
    read,
  };
}

test.each([
  // [ms per read, reads in the first turn]
  [0.05, SIZES_PER_TURN],
  [1, TURN_BUDGET_MS],
  [3, 3],
  [50, 1],
])('reads of %p ms: %p in a turn, the turn kept near its budget', (ms, expected) => {
  const reads = slowReads(ms);
  const next = stepsWithinBudget(0, 1000, reads.step, reads.clock);
  expect(next).toBe(expected);
  expect(reads.read).toEqual(Array.from({ length: expected }, (_, k) => k));
  // At most one read runs past the budget.
  expect(reads.clock()).toBeLessThan(TURN_BUDGET_MS + ms);
});

test('a turn goes on from where the last stopped and stops at the end', () => {
  const reads = slowReads(0);
  expect(stepsWithinBudget(990, 1000, reads.step, reads.clock)).toBe(1000);
  expect(reads.read).toEqual([990, 991, 992, 993, 994, 995, 996, 997, 998, 999]);
  expect(stepsWithinBudget(1000, 1000, reads.step, reads.clock)).toBe(1000);
});
