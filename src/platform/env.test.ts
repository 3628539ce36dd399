/*
 * Checks how readEnv turns an app config and a build flag into the environment record: which
 * values fall back, which are kept, and that production is matched by exact case.
 */
import { readEnv } from './env';

describe('readEnv', () => {
  test.each([
    [
      'no configuration',
      undefined,
      { appEnv: 'development', appName: 'Tidora', appVersion: '0.0.0' },
    ],
    [
      'no custom settings',
      { name: 'X', version: '2.0.0' },
      { appEnv: 'development', appName: 'X' },
    ],
    [
      'production',
      { extra: { appEnv: 'production' } },
      { appEnv: 'production', isProduction: true },
    ],
    [
      'case differs',
      { extra: { appEnv: 'Production' } },
      { appEnv: 'Production', isProduction: false },
    ],
    ['preview', { extra: { appEnv: 'preview' } }, { appEnv: 'preview', isProduction: false }],
    [
      'empty texts are kept',
      { name: '', version: '', extra: { appEnv: '' } },
      { appEnv: '', appName: '', appVersion: '' },
    ],
  ])('%s', (_name, config, expected) => {
    // toMatchObject compares just the keys a row lists, so "no custom settings" leaves the version
    // unchecked. Empty texts survive because the fallbacks react to null and undefined, not to "".
    expect(readEnv(config, false)).toMatchObject(expected);
  });

  test('the development flag comes from the build', () => {
    expect(readEnv(undefined, true).isDev).toBe(true);
    expect(readEnv(undefined, false).isDev).toBe(false);
  });
});
