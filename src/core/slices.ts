// Long work on the JavaScript thread, cut into slices so that the screen keeps drawing: the
// analyses are generators that pause where a slice may end, and one runner gives each turn of the
// event loop the same budget.
import { nextTurn } from './turns';

/**
 * How long one turn of the app's own work may hold the thread: half of a 60 Hz frame, so that a
 * slice that overruns by a step still leaves the frame its drawing.
 */
export const TURN_BUDGET_MS = 8;

/** How often a long operation's progress reaches the screen at most. */
export const PROGRESS_INTERVAL_MS = 120;

/**
 * Work written as a plain loop that pauses: each resume passes how many units of work the slice
 * may still do (at least one), and the generator yields once it has done them. The first `yield`
 * comes before any work and only takes the first slice's size (`walk` below does the same for a
 * hot loop, in ranges):
 *
 *     function* count(n: number): Sliced<number> {
 *       let left = yield;
 *       for (let i = 0; i < n; i++) {
 *         // ...one unit of work...
 *         if (--left === 0) left = yield;
 *       }
 *       return n;
 *     }
 */
export type Sliced<R> = Generator<void, R, number>;

/**
 * One walk over `count` units, a range at a time: `part(from, to)` does the units of its range in
 * a plain loop (an interpreter runs a loop in a generator's own body several times slower). To
 * end the walk early it returns where it stopped: the first unit it left undone. Takes what the
 * slice may still do and returns what is left of it, for the next walk:
 * `left = yield* walk(n, left, part)`.
 */
export function* walk(
  count: number,
  left: number,
  part: (from: number, to: number) => number | void,
): Generator<void, number, number> {
  for (let from = 0; from < count;) {
    if (left === 0) left = yield;
    const to = Math.min(count, from + left);
    const stopped = part(from, to);
    if (typeof stopped === 'number') {
      left -= Math.max(0, stopped - from);
      break;
    }
    left -= to - from;
    from = to;
  }
  return left;
}

/** Sliced work driven by hand: `advance(limit)` does at most about `limit` units of it. */
export class Slices<R> implements Resumable<R> {
  private readonly work: Sliced<R>;
  private outcome: { value: R } | null = null;

  constructor(work: Sliced<R>) {
    this.work = work;
    // Up to the first yield, which takes the first slice's size.
    const first = work.next(1);
    if (first.done) this.outcome = { value: first.value };
  }

  get done(): boolean {
    return this.outcome !== null;
  }

  /** Does at most about `limit` (at least one) units of the work; true once it is complete. */
  advance(limit: number): boolean {
    if (this.outcome) return true;
    const step = this.work.next(Math.max(1, limit));
    if (step.done) this.outcome = { value: step.value };
    return step.done === true;
  }

  /** The work's result; does what is left of it first. */
  result(): R {
    while (!this.advance(Number.MAX_SAFE_INTEGER));
    return (this.outcome as { value: R }).value;
  }
}

/** The clock that slices, paces and progress are measured by: monotonic where there is one. */
export const clock: () => number =
  typeof performance !== 'undefined' ? () => performance.now() : () => Date.now();

/**
 * Lets a long operation's progress through once more than `PROGRESS_INTERVAL_MS` has passed
 * since the last report it let through, and always a final report. Open from the start unless
 * `closed`: then the first report waits an interval (for work that just showed where it stands).
 */
export class ProgressGate {
  private last = Number.NEGATIVE_INFINITY;
  private readonly now: () => number;

  constructor(options: { closed?: boolean; now?: () => number } = {}) {
    this.now = options.now ?? clock;
    if (options.closed) this.last = this.now();
  }

  /** Whether this report goes through; `final` ones always do. */
  passes(final = false): boolean {
    const time = this.now();
    if (!final && time - this.last <= PROGRESS_INTERVAL_MS) return false;
    this.last = time;
    return true;
  }

  /** Open again, as if nothing had been let through yet. */
  reset(): void {
    this.last = Number.NEGATIVE_INFINITY;
  }
}

export type SliceOptions = {
  /** Units of work between two looks at the clock: about a tenth of a turn's worth. */
  step: number;
  /** Units one slice does at the most, whatever the clock says. */
  most?: number;
  budgetMs?: number;
  now?: () => number;
};

/** Work that is done a slice at a time by `advance`, and gives its result once done. */
export type Resumable<R> = { advance(limit: number): boolean; result(): R };

/** One turn's slice: steps of the work until the budget is spent; true once it is complete. */
export function runSlice(
  work: Pick<Resumable<unknown>, 'advance'>,
  options: SliceOptions,
): boolean {
  const { step, most = Number.POSITIVE_INFINITY, budgetMs = TURN_BUDGET_MS, now = clock } = options;
  const start = now();
  let done = 0;
  while (!work.advance(step)) {
    done += step;
    if (done >= most || now() - start >= budgetMs) return false;
  }
  return true;
}

/** Anything that can tell it was told to stop: an `AbortSignal` can. */
export type StopSignal = Pick<AbortSignal, 'aborted'>;

export class CancelledError extends Error {
  constructor(what = 'work') {
    super(`${what} cancelled`);
    this.name = 'CancelledError';
  }
}

export type RunOptions = SliceOptions & {
  signal?: StopSignal;
  /** What an aborted signal throws: a `CancelledError` by default. */
  stopped?: () => Error;
  /** How the thread is handed back between slices: the next turn by default. */
  pause?: () => Promise<void>;
};

/**
 * Runs the work to its end, one slice a turn, handing the thread back in between. A signal
 * aborted meanwhile stops it when the thread comes back; work done in its first slice is done.
 */
export async function runInSlices<R>(work: Resumable<R>, options: RunOptions): Promise<R> {
  const { signal, stopped = () => new CancelledError(), pause = nextTurn } = options;
  while (!runSlice(work, options)) {
    await pause();
    if (signal?.aborted) throw stopped();
  }
  return work.result();
}

/**
 * For loops that await between their steps: `await pace()` hands the thread back once a turn's
 * budget has been spent since it last did, and costs nothing otherwise. The phone's answers may
 * all come back at once, so a loop over them can hold the thread as long as any other work.
 */
export function pacer(budgetMs = TURN_BUDGET_MS, now = clock): () => Promise<void> {
  let sliceStart = now();
  return async () => {
    if (now() - sliceStart < budgetMs) return;
    await nextTurn();
    sliceStart = now();
  };
}

/**
 * Runs `task` on every item, `size` calls at a time, and gives each call's outcome in the order of
 * the items; a call that throws at once fails for its item alone. With `overlap`, each batch starts
 * a turn after the one before without waiting for it (the phone answers them as it can); else a
 * batch starts once the one before has ended, and `between` hears after each how many items are
 * done (it may throw to stop the rest).
 */
export async function settleInBatches<T, R>(
  items: readonly T[],
  task: (item: T) => Promise<R>,
  options: { size: number; overlap?: boolean; between?: (done: number) => Promise<void> },
): Promise<PromiseSettledResult<R>[]> {
  const { size, overlap = false, between } = options;
  const attempt = (item: T): Promise<R> => {
    try {
      return task(item);
    } catch (error) {
      return Promise.reject(error);
    }
  };
  if (overlap) {
    const outcomes: Promise<PromiseSettledResult<R>>[] = [];
    for (let index = 0; index < items.length; index++) {
      if (index > 0 && index % size === 0) await nextTurn();
      // Settled at once: a call that fails before the last one starts is still heard.
      outcomes.push(settled(attempt(items[index])));
    }
    return await Promise.all(outcomes);
  }
  const outcomes: PromiseSettledResult<R>[] = [];
  for (let start = 0; start < items.length; start += size) {
    const batch = items.slice(start, start + size);
    for (const outcome of await Promise.all(batch.map((item) => settled(attempt(item))))) {
      outcomes.push(outcome);
    }
    if (between) await between(outcomes.length);
  }
  return outcomes;
}

function settled<R>(call: Promise<R>): Promise<PromiseSettledResult<R>> {
  return call.then(
    (value) => ({ status: 'fulfilled', value }),
    (reason: unknown) => ({ status: 'rejected', reason }),
  );
}

/** Which ids an operation succeeded and failed for, each list in the order given. */
export type Settled = { succeeded: string[]; failed: string[] };

/**
 * Starts `run` for every id before waiting for any, `perTurn` of them a turn, then waits until all
 * have ended and sorts the ids by their outcome.
 */
export async function settleEach(
  ids: readonly string[],
  run: (id: string) => Promise<unknown>,
  perTurn = Number.POSITIVE_INFINITY,
): Promise<Settled> {
  const outcomes = await settleInBatches(ids, run, { size: perTurn, overlap: true });
  const succeeded: string[] = [];
  const failed: string[] = [];
  outcomes.forEach((outcome, index) => {
    (outcome.status === 'fulfilled' ? succeeded : failed).push(ids[index]);
  });
  return { succeeded, failed };
}
