// How much the deep scan does per turn: sized so that a turn stays well inside 16 ms on a phone
// (see the deep scan benchmark for what each costs).
import { TURN_BUDGET_MS } from '@/core/slices';

/** Renders and digests in flight together: their decoding and measuring fit one turn. */
export const DEEP_BATCH = 4;
/** Sizes are read synchronously: at most this many per turn, and no more than a turn's budget. */
export const SIZES_PER_TURN = 48;
/** Items worked out per turn when the findings are worked out again. */
export const FINDINGS_SLICE = 2500;
/** Similar groups checked per turn. */
export const GROUPS_SLICE = 300;

/**
 * Runs `step` on positions from `from` up to `end`, at most `max` of them and only while the
 * turn is under `budgetMs` by `clock` (one step may end past it): gives the next position.
 */
export function stepsWithinBudget(
  from: number,
  end: number,
  step: (position: number) => void,
  clock: () => number,
  max = SIZES_PER_TURN,
  budgetMs = TURN_BUDGET_MS,
): number {
  const start = clock();
  let next = from;
  while (next < end && next - from < max && clock() - start < budgetMs) step(next++);
  return next;
}
