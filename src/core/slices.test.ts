/*
 * Checks that sliced work gives the same result however it is cut, and that its runners stop,
 * pause and report where they should. `counting` and `summing` are small generators that note
 * where slices or ranges end; `Slices` drives them by hand, and `runSlice` and `runInSlices` by a
 * budget. The pacing and batching tests use recorded calls and fake clocks or timers in place of
 * real waiting.
 */
import type { Sliced } from './slices';
import {
  CancelledError,
  pacer,
  runInSlices,
  runSlice,
  settleEach,
  settleInBatches,
  Slices,
  walk,
} from './slices';

/** Counts to `n`, one unit a number, noting where each slice ended. */
function* counting(n: number, cuts: number[]): Sliced<number> {
  // Takes the first slice's size before any counting; the `Slices` constructor runs the generator
  // up to here.
  let left = yield;
  let sum = 0;
  for (let i = 1; i <= n; i++) {
    sum += i;
    if (--left === 0) {
      // Noted before the yield, so a slice that finishes the work leaves no cut.
      cuts.push(i);
      left = yield;
    }
  }
  return sum;
}

describe('Slices', () => {
  // Limits of 0 count as 1, hence cuts at 1 and 2. Limits 2 and 5 end at 2 and 7, and 100 finishes
  // all ten numbers without a cut.
  test.each([
    [
      [1, 1, 1],
      [1, 2, 3],
    ],
    [
      [0, 0],
      [1, 2],
    ],
    [
      [2, 5],
      [2, 7],
    ],
    [[100], []],
  ])('slices of %j end after %j and the result is the same', (limits, cuts) => {
    const seen: number[] = [];
    const work = new Slices(counting(10, seen));
    for (const limit of limits) work.advance(limit);
    expect(seen).toEqual(cuts);
    // Does whatever the limits left over first: 1 to 10 add up to 55 in every row.
    expect(work.result()).toBe(55);
    expect(work.done).toBe(true);
    expect(work.advance(1)).toBe(true);
  });

  test('work that never yields is done once made', () => {
    const work = new Slices(
      (function* (): Sliced<string> {
        return 'at once';
      })(),
    );
    // The constructor's first `next` already ends this generator, so no `advance` is needed.
    expect(work.done).toBe(true);
    expect(work.result()).toBe('at once');
  });
});

describe('runSlice', () => {
  test('works steps until the budget is spent, reading the clock between steps', () => {
    let time = 0;
    const seen: number[] = [];
    const work = new Slices(counting(100, seen));
    // Each look at the clock finds 3 ms more: a budget of 8 ms takes three steps of 4.
    const now = () => (time += 3);
    // The slice starts at 3 and looks again at 6, 9 and 12; only at 12 have at least 8 ms gone,
    // after the third step.
    expect(runSlice(work, { step: 4, budgetMs: 8, now })).toBe(false);
    expect(seen).toEqual([4, 8, 12]);
    // One step of 1000 covers the 88 numbers left, so the work completes before the clock is
    // looked at again.
    expect(runSlice(work, { step: 1000, budgetMs: 8, now })).toBe(true);
    expect(work.result()).toBe(5050);
  });
});

describe('runInSlices', () => {
  test('hands the thread back between slices and gives the result', async () => {
    const seen: number[] = [];
    const pause = jest.fn(async () => {});
    await expect(
      runInSlices(new Slices(counting(18, seen)), { step: 5, budgetMs: 0, pause }),
    ).resolves.toBe(171);
    // Three slices of five end before the fourth finishes the work.
    expect(pause).toHaveBeenCalledTimes(3);
  });

  test.each([
    ['a CancelledError', undefined, CancelledError],
    ['the error asked for', () => new RangeError('stopped'), RangeError],
  ])('an aborted signal stops it before its next slice with %s', async (_, stopped, type) => {
    const stop = new AbortController();
    const seen: number[] = [];
    const pause = async () => {
      // Aborts during the second pause, after cuts at 5 and 10. The signal is looked at when the
      // pause ends, so the third slice never starts.
      if (seen.length === 2) stop.abort();
    };
    const run = runInSlices(new Slices(counting(20, seen)), {
      step: 5,
      budgetMs: 0,
      pause,
      signal: stop.signal,
      stopped,
    });
    await expect(run).rejects.toBeInstanceOf(type);
    expect(seen).toEqual([5, 10]);
  });
});

describe('pacer', () => {
  test('yields a turn only once the budget is spent since the last one', async () => {
    jest.useFakeTimers();
    try {
      let time = 0;
      const pace = pacer(8, () => time);
      let resumed = false;
      time = 5;
      // Only 5 of the 8 ms are spent, so this returns without waiting for a turn.
      await pace();
      time = 9;
      const paused = pace().then(() => (resumed = true));
      // One promise step is not enough to resume: the pace is waiting for a turn, which comes only
      // when the timers run.
      await Promise.resolve();
      expect(resumed).toBe(false);
      await jest.runAllTimersAsync();
      await paused;
      expect(resumed).toBe(true);
      // The budget starts again from the turn it resumed in.
      time = 16;
      // The last turn resumed at 9, so 7 ms are spent and this returns at once. Counted from 0 it
      // would wait for a turn that the fake timers never give.
      await pace();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('settleInBatches', () => {
  test('waits for a batch before the next, tells how many are done, keeps each outcome', async () => {
    const inFlight: string[][] = [];
    let running: string[] = [];
    const task = async (id: string) => {
      running.push(id);
      if (id === 'c') throw new Error('no c');
      return id.toUpperCase();
    };
    // Moves the started ids into `inFlight` after each batch, so an id started too early would
    // show up in the wrong group.
    const between = jest.fn(async () => {
      inFlight.push(running);
      running = [];
    });
    const outcomes = await settleInBatches(['a', 'b', 'c', 'd', 'e'], task, { size: 2, between });
    expect(inFlight).toEqual([['a', 'b'], ['c', 'd'], ['e']]);
    // The counts are running totals and include the failed 'c'.
    expect(between.mock.calls).toEqual([[2], [4], [5]]);
    expect(outcomes.map((o) => (o.status === 'fulfilled' ? o.value : 'failed'))).toEqual([
      'A',
      'B',
      'failed',
      'D',
      'E',
    ]);
  });

  test('a between that throws stops the batches after it', async () => {
    const task = jest.fn(async (n: number) => n);
    const between = async (done: number) => {
      if (done === 2) throw new CancelledError();
    };
    await expect(settleInBatches([1, 2, 3, 4], task, { size: 2, between })).rejects.toBeInstanceOf(
      CancelledError,
    );
    // Items 1 and 2 ran before `between(2)` threw; 3 and 4 were never started.
    expect(task).toHaveBeenCalledTimes(2);
  });
});

describe('settleEach', () => {
  // With an infinite `perTurn` no index after 0 is a multiple of it, so all five start in one
  // turn.
  test.each([Number.POSITIVE_INFINITY, 1, 2, 5])(
    'with %s calls a turn, sorts every id once by its outcome, in the order given',
    async (perTurn) => {
      const started: string[] = [];
      const run = (id: string): Promise<unknown> => {
        started.push(id);
        // Thrown before any promise exists, unlike 'd' below; both must count as failures of their
        // own id only.
        if (id === 'b') throw new Error('refused at once');
        if (id === 'd') return Promise.reject(new Error('refused later'));
        return Promise.resolve();
      };
      await expect(settleEach(['a', 'b', 'c', 'd', 'e'], run, perTurn)).resolves.toEqual({
        succeeded: ['a', 'c', 'e'],
        failed: ['b', 'd'],
      });
      expect(started).toEqual(['a', 'b', 'c', 'd', 'e']);
    },
  );

  test('starts the next slice only a turn later', async () => {
    jest.useFakeTimers();
    try {
      const started: string[] = [];
      const settled = settleEach(['a', 'b', 'c'], async (id) => void started.push(id), 2);
      // Two ids fill the first turn; 'c' waits for the next one, which needs the timers to run.
      await Promise.resolve();
      expect(started).toEqual(['a', 'b']);
      await jest.runAllTimersAsync();
      await expect(settled).resolves.toEqual({ succeeded: ['a', 'b', 'c'], failed: [] });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('walk', () => {
  /** Sums 0..n-1 in ranges, noting each range, in slices of the given sizes. */
  function* summing(n: number, ranges: string[], stopAt = n): Sliced<number> {
    let sum = 0;
    let left = yield;
    // Returning `i` names the first number left undone, so the walk charges the slice only for
    // those before it.
    left = yield* walk(n, left, (from, to) => {
      ranges.push(`${from}-${to}`);
      for (let i = from; i < to; i++) {
        if (i === stopAt) return i;
        sum += i;
      }
    });
    // The slice's rest goes on to the next walk.
    yield* walk(1, left, () => {
      ranges.push('next');
    });
    return sum;
  }

  // In slices of 4 the third range takes 2 units, leaving 2 for the next walk. Stopped at 3, the
  // first walk uses 3 of 100 and the next goes on with 97 in the same slice.
  test.each([
    ['whole', 10, [100], ['0-10', 'next']],
    ['in slices of 4', 10, [4, 4, 4], ['0-4', '4-8', '8-10', 'next']],
    ['stopped early, the rest of the slice to the next walk', 3, [100], ['0-10', 'next']],
  ])('%s', (_, stopAt, limits, expected) => {
    const ranges: string[] = [];
    const work = new Slices(summing(10, ranges, stopAt));
    for (const limit of limits) work.advance(limit);
    expect(ranges).toEqual(expected);
    // The sum of 0 to `stopAt - 1`: 45 for 10, and 3 for 3.
    expect(work.result()).toBe(((stopAt - 1) * stopAt) / 2);
  });
});
