// Moves a fake clock through the bound of a phone call, letting each step's promises run.

/** Lets pending promise steps run without moving the fake clock. */
export async function flush(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}

/** Moves the fake clock a step at a time, letting each step's promises run. */
export async function pass(ms: number): Promise<void> {
  const step = 500;
  for (let elapsed = 0; elapsed < ms; elapsed += step) {
    jest.advanceTimersByTime(step);
    await flush();
  }
}
