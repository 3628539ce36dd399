// Test-only: waiting for a state instead of for a number of turns or milliseconds. The app's long
// work is cut into slices by the clock and the simulated phone answers in later tasks, so a busy
// machine takes more turns to get to the same state: a test waits for the state it asserts.
import { act } from '@testing-library/react-native';

/** How long a state may take on a loaded machine before the wait gives up. */
export const WAIT_MS = 10_000;
/** Turns that a wait on a fake clock may take, a millisecond of it each. */
const FAKE_TURNS = 1_000;

// The clock of the wait itself: a test may stub `Date.now` or fake `performance`.
const realNow = performance.now.bind(performance);

function fakeTimersOn(): boolean {
  // Jest's modern fake timers mark the functions they put in place with their clock.
  return Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
}

/** Whether the check holds: it may answer false or throw (an `expect`). */
function holds(check: () => unknown): boolean {
  try {
    return check() !== false;
  } catch {
    return false;
  }
}

/**
 * Waits until `check` holds: it answers true, or nothing, without throwing, so that an `expect`
 * can be waited for as it stands. Between two looks the event loop turns once inside `act`, so
 * that what the app left for a later task runs and the screen draws. On a fake clock a turn moves
 * it by a millisecond, what a zero timer takes, for at most a second in all: a wait never skips
 * past a test's own bounds. A state that does not come fails with the check's own message.
 */
export async function waitUntil(check: () => unknown, timeoutMs = WAIT_MS): Promise<void> {
  const fake = fakeTimersOn();
  const deadline = realNow() + timeoutMs;
  for (let turn = 0; !holds(check); turn++) {
    if (fake ? turn >= FAKE_TURNS : realNow() > deadline) break;
    await act(async () => {
      // A zero timer set while the fake clock runs is due a millisecond later, as in Node.
      if (fake) await jest.advanceTimersByTimeAsync(1);
      else await new Promise<void>((resume) => setTimeout(resume, 0));
    });
  }
  if (check() === false) throw new Error(`The awaited state did not come: ${String(check)}`);
}
