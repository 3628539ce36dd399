import { nextTurn } from '@/core/turns';

/** Which ids an operation succeeded and failed for, each list in the order given. */
export type Settled = { succeeded: string[]; failed: string[] };

function attempt(run: (id: string) => Promise<unknown>, id: string): Promise<unknown> {
  try {
    return run(id);
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * Starts `run` for every id before waiting for any, then waits until all have ended; a call that
 * throws at once fails for its id alone. With `perTurn`, the calls are started that many per turn
 * of the event loop, so that starting a few thousand does not hold the screen in one go.
 */
export async function settleEach(
  ids: readonly string[],
  run: (id: string) => Promise<unknown>,
  perTurn = Number.POSITIVE_INFINITY,
): Promise<Settled> {
  const outcomes: Promise<boolean>[] = [];
  for (let index = 0; index < ids.length; index++) {
    if (index > 0 && index % perTurn === 0) await nextTurn();
    // The outcome is taken at once: a call that fails before the last one starts is still heard.
    outcomes.push(
      attempt(run, ids[index]).then(
        () => true,
        () => false,
      ),
    );
  }
  const succeededEach = await Promise.all(outcomes);
  const succeeded: string[] = [];
  const failed: string[] = [];
  succeededEach.forEach((ok, index) => {
    (ok ? succeeded : failed).push(ids[index]);
  });
  return { succeeded, failed };
}
