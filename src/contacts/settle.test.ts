/*
 * Runs settleEach over short id lists and checks how outcomes are sorted and when calls start. The
 * runners note each id in `started` as they are called, so the start order is seen apart from the
 * result.
 */
import { settleEach } from './settle';

describe('settleEach', () => {
  test.each([Number.POSITIVE_INFINITY, 1, 2, 5])(
    'with %s calls a turn, sorts every id once by its outcome, in the order given',
    async (perTurn) => {
      const started: string[] = [];
      const run = (id: string): Promise<unknown> => {
        started.push(id);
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
      // At index 2, 2 % 2 is 0, so c waits for a new turn; this await lets only microtasks run,
      // and the faked timers stay unfired.
      await Promise.resolve();
      expect(started).toEqual(['a', 'b']);
      await jest.runAllTimersAsync();
      await expect(settled).resolves.toEqual({ succeeded: ['a', 'b', 'c'], failed: [] });
    } finally {
      jest.useRealTimers();
    }
  });
});
