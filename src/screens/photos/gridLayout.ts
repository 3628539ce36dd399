export const GRID_COLUMNS = 3;
export const GRID_GAP = 2;
/** Rows drawn first: 3 × 3 = 9 cells, the rest of the screen follows a step at a time. */
export const INITIAL_ROWS = 3;
/** The visible height and three above and below. */
export const WINDOW_SIZE = 7;
/** Rows mounted per step after the first: small steps keep each one short on a slow phone. */
export const BATCH_ROWS = 2;

/** (window width − 2 gutters − gaps) / columns, rounded down. */
export function cellSizeFor(windowWidth: number, gutter: number): number {
  return Math.floor((windowWidth - 2 * gutter - GRID_GAP * (GRID_COLUMNS - 1)) / GRID_COLUMNS);
}
