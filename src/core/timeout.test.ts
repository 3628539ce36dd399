/*
 * Checks that a pending promise races a timer which rejects with a labelled error, and that a read
 * run under a preset bound is treated the same way. Time is faked, so a test starts the operation,
 * moves the clock and then looks at the outcome. Where a failure is due while the clock moves, a
 * handler is attached beforehand; otherwise the rejection would count as unhandled.
 */
import { pass } from '@/test-support/fakeTime';

import { bounded, callBounds, TimeoutError, withTimeout } from './timeout';

/**
 * Settles on the same faked clock as the bound, so the two delays alone decide which comes first.
 * An `error` takes precedence over a `value`.
 */
function later<T>(ms: number, outcome: { value?: T; error?: Error }): Promise<T> {
  return new Promise<T>((resolve, reject) =>
    setTimeout(() => (outcome.error ? reject(outcome.error) : resolve(outcome.value as T)), ms),
  );
}

describe('withTimeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['resolved', () => Promise.resolve('done'), { value: 'done' }],
    ['rejected', () => Promise.reject(new Error('boom')), { error: 'boom' }],
  ])('an operation already %s wins even at 0 ms', async (_name, operation, expected) => {
    // Both outcomes become plain values, so one comparison serves the resolved and the rejected
    // row.
    const settled = withTimeout(operation(), 0, 'x').then(
      (value) => ({ value }),
      (error: Error) => ({ error: error.message }),
    );
    // The reaction to a settled promise is a microtask: it clears the 0 ms timer before that timer
    // can fire.
    await jest.advanceTimersByTimeAsync(0);
    await expect(settled).resolves.toEqual(expected);
  });

  test('an early failure passes through unchanged and no timeout fires later', async () => {
    const own = new Error('service down');
    const result = withTimeout(later(10, { error: own }), 3000, 'remote config init');
    const settled = result.catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(10);
    await expect(settled).resolves.toBe(own);
    // The operation's own timer fired at 10 ms, so a count of 0 means the 3000 ms one was cleared
    // on the failure path too.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a late success still times out with the labelled message', async () => {
    const result = withTimeout(later(5000, { value: 'late' }), 3000, 'remote config init');
    const settled = result.catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(3000);
    const error = await settled;
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe('remote config init timed out after 3000ms');
    // Moves the clock from 3000 to 8000 ms, past the operation's success at 5000. Resolving a
    // promise that is already rejected does nothing, so the timeout stands.
    await jest.advanceTimersByTimeAsync(5000);
    await expect(result).rejects.toThrow('timed out after 3000ms');
  });

  test('a success inside the bound clears the timer', async () => {
    const result = withTimeout(later(100, { value: 7 }), 3000, 'x');
    await jest.advanceTimersByTimeAsync(100);
    await expect(result).resolves.toBe(7);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('bounded', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a read gets its label and bound in the timeout error; one that throws at once fails alike', async () => {
    const hang = bounded(callBounds.permissionCheck, () => new Promise<never>(() => {}));
    const outcome = hang.catch((error: Error) => error.message);
    await pass(5000);
    await expect(outcome).resolves.toBe('permission check timed out after 5000ms');
    // No clock is moved here: the throw becomes a rejected promise, which settles long before the
    // bound.
    await expect(
      bounded(callBounds.contactCount, () => {
        throw new Error('no service');
      }),
    ).rejects.toThrow('no service');
  });

  test('a timeout is a TimeoutError, told apart by its type from the call’s own failures', async () => {
    const hang = bounded(callBounds.mediaRender, () => new Promise<never>(() => {}));
    const outcome = hang.catch((error: unknown) => error);
    await pass(callBounds.mediaRender.ms);
    await expect(outcome).resolves.toBeInstanceOf(TimeoutError);
    // The message resembles a timeout on purpose: only the class may tell the two apart.
    const own = bounded(callBounds.mediaRender, () => Promise.reject(new Error('timed out')));
    await expect(own).rejects.not.toBeInstanceOf(TimeoutError);
  });
});
