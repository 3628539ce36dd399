// How much the deep scan does per turn: sized so that a turn stays well inside 16 ms on a phone
// (see the deep scan benchmark for what each costs).
/** Renders and digests in flight together: their decoding and measuring fit one turn. */
export const DEEP_BATCH = 4;
/** Sizes are read synchronously: at most this many per turn, and no more than a turn's budget. */
export const SIZES_PER_TURN = 48;
/** How the slice runner takes the size reads: the clock looked at after each. */
export const SIZE_SLICES = { step: 1, most: SIZES_PER_TURN } as const;
/** About a turn's worth of items on a phone when the findings are worked out again. */
export const FINDINGS_SLICE = 2500;
/** About a turn's worth of similar groups checked on a phone. */
export const GROUPS_SLICE = 300;
/** The slice runner looks at the clock this many times in a turn's worth. */
export const STEPS_PER_SLICE = 10;
