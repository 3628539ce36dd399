/*
 * Checks that toError makes an error out of whatever was thrown: errors pass through untouched,
 * other values become the message, and values without JSON text do not make it throw.
 */
import { toError } from './errors';

describe('toError', () => {
  test('gives back the very same error object', () => {
    const error = new TypeError('bad');
    expect(toError(error)).toBe(error);
  });

  test.each<[string, unknown, string]>([
    ['a text', 'went wrong', 'went wrong'],
    ['a number', 42, '42'],
    ['a boolean', true, 'true'],
    ['null', null, 'null'],
    ['a record, compact', { a: 1, b: [1, 2] }, '{"a":1,"b":[1,2]}'],
    ['a list', [1, 'x'], '[1,"x"]'],
    ['no value', undefined, ''],
  ])('%s', (_name, value, message) => {
    const error = toError(value);
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe(message);
  });

  test('no argument at all gives an empty message', () => {
    expect(toError().message).toBe('');
  });

  test.each<[string, () => unknown]>([
    [
      'a cycle',
      () => {
        const a: Record<string, unknown> = {};
        a.self = a;
        return a;
      },
    ],
    ['a BigInt', () => BigInt(10)],
    ['a BigInt inside a record', () => ({ n: BigInt(1) })],
    ['a value whose toString throws', () => Object.create(null) as object],
  ])('%s still yields an error without throwing', (_name, make) => {
    const value = make();
    // A cycle or a BigInt makes JSON.stringify throw, and String takes over: BigInt(10) gives
    // "10", a record gives "[object Object]". These checks look at the type of the result and
    // leave its text open.
    expect(() => toError(value)).not.toThrow();
    expect(toError(value)).toBeInstanceOf(Error);
  });
});
