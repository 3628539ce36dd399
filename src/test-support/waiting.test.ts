/*
 * Checks both ends of `waitUntil`: work spread over thirty successive turns is waited out on
 * either clock, and a state that never comes is rejected.
 */
import { nextTurn } from '@/core/turns';
import { waitUntil } from './waiting';

test.each(['fake', 'real'])('a chain of zero timers on a %s clock is waited for', async (kind) => {
  if (kind === 'fake') jest.useFakeTimers();
  let done = 0;
  void (async () => {
    for (let i = 0; i < 30; i++) {
      await nextTurn();
      done++;
    }
  })();
  await waitUntil(() => expect(done).toBe(30));
  jest.useRealTimers();
});

test('a state that never comes fails with the check’s own message', async () => {
  // The check runs once more after the loop gives up, so its own error becomes the rejection.
  await expect(waitUntil(() => expect(1).toBe(2), 50)).rejects.toThrow('Expected: 2');
  await expect(waitUntil(() => false, 50)).rejects.toThrow('did not come');
});
