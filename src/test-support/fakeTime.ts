// A fake clock moved through the bounds of phone calls, letting each step's promises run.
import { callBounds } from '@/core/timeout';
import { clearFaults } from '@/platform/simulator/faults';
import { crashReporter } from '@/telemetry';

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

/**
 * Each test of the file on a fake clock, with no faults of the simulated phone, reports and
 * warnings kept quiet; `reset` puts the cleaner's own state back.
 */
export function onFakeClock(reset: () => void): void {
  beforeEach(() => {
    jest.useFakeTimers();
    clearFaults();
    reset();
    jest.spyOn(crashReporter, 'recordError').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    clearFaults();
  });
}

/** A permission read that never answers gives "unreadable" once its 5 s bound is over, not before. */
export async function expectUnreadableAfterBound(read: () => Promise<string>): Promise<void> {
  let state: string | undefined;
  void read().then((answer) => (state = answer));
  await pass(4500);
  expect(state).toBeUndefined();
  await pass(500);
  expect(state).toBe('unreadable');
}

/** Runs `read` on a fake clock moved past the permission check's bound; gives its answer. */
export async function readPastPermissionBound<T>(read: () => Promise<T>): Promise<T> {
  jest.useFakeTimers();
  const answer = read();
  await jest.advanceTimersByTimeAsync(callBounds.permissionCheck.ms);
  jest.useRealTimers();
  return answer;
}
