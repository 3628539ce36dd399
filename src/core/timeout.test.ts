import { withTimeout } from './timeout';

describe('withTimeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('an operation already settled wins even at 0 ms', async () => {
    await expect(withTimeout(Promise.resolve('done'), 0, 'x')).resolves.toBe('done');
  });
});
