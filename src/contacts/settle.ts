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
 * throws at once fails for its id alone.
 */
export async function settleEach(
  ids: readonly string[],
  run: (id: string) => Promise<unknown>,
): Promise<Settled> {
  const outcomes = await Promise.allSettled(ids.map((id) => attempt(run, id)));
  const succeeded: string[] = [];
  const failed: string[] = [];
  outcomes.forEach((outcome, index) => {
    (outcome.status === 'fulfilled' ? succeeded : failed).push(ids[index]);
  });
  return { succeeded, failed };
}
