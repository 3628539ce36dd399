import type { Sliced } from '@/core/slices';
import { runSlice, Slices, TURN_BUDGET_MS } from '@/core/slices';

import { SIZE_SLICES, SIZES_PER_TURN } from './deepBudget';

/** Size reads that take `ms` each of the fake clock, as a slow phone's would, from `from` on. */
function slowReads(ms: number, from = 0, end = 1000) {
  let time = 0;
  const read: number[] = [];
  function* reads(): Sliced<void> {
    let left = yield;
    for (let position = from; position < end; position++) {
      read.push(position);
      time += ms;
      if (--left === 0) left = yield;
    }
  }
  const work = new Slices(reads());
  return {
    clock: () => time,
    turn: () => runSlice(work, { ...SIZE_SLICES, now: () => time }),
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
  expect(reads.turn()).toBe(false);
  expect(reads.read).toEqual(Array.from({ length: expected }, (_, k) => k));
  // At most one read runs past the budget.
  expect(reads.clock()).toBeLessThan(TURN_BUDGET_MS + ms);
});

test('a turn goes on from where the last stopped and stops at the end', () => {
  const reads = slowReads(0, 990);
  expect(reads.turn()).toBe(true);
  expect(reads.read).toEqual([990, 991, 992, 993, 994, 995, 996, 997, 998, 999]);
  expect(reads.turn()).toBe(true);
});
