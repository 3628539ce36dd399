/*
 * Checks that log lines reach the console only while `logging.enabled` is true, and with exactly
 * the arguments the caller gave, by silencing the console methods and reading their recorded
 * calls.
 */
import { createLogger, logging } from './logger';

describe('createLogger', () => {
  const spies = (['debug', 'info', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => {}),
  );
  afterEach(() => spies.forEach((spy) => spy.mockClear()));
  afterAll(() => jest.restoreAllMocks());

  test('in a development build a line goes to the console at its level, with the detail', () => {
    jest.replaceProperty(logging, 'enabled', true);
    const log = createLogger('analytics');
    const detail = new Error('x');
    log.warn('init failed', detail);
    log.info('hello');
    expect(console.warn).toHaveBeenCalledWith('[analytics] init failed', detail);
    expect(console.info).toHaveBeenCalledWith('[analytics] hello');
    // The argument count shows that a missing detail is left out, not passed as undefined.
    expect(jest.mocked(console.info).mock.calls[0]).toHaveLength(1);
  });

  test('an explicit undefined detail is still passed on', () => {
    jest.replaceProperty(logging, 'enabled', true);
    createLogger('t').error('m', undefined);
    expect(jest.mocked(console.error).mock.calls[0]).toHaveLength(2);
  });

  test('a release build writes nothing at any level', () => {
    // The flag is read at each call, so swapping it also affects loggers made earlier.
    jest.replaceProperty(logging, 'enabled', false);
    const log = createLogger('bootstrap');
    log.debug('a');
    log.info('b');
    log.warn('c', 1);
    log.error('d', 2);
    spies.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  });
});
