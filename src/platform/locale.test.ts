/*
 * Checks that only the first locale decides the region: DE before US gives DE, while a null region
 * code or an empty list falls back to US.
 */
import { getLocales } from 'expo-localization';

import { locale } from './locale';

jest.unmock('@/platform/locale');
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

describe('the phone’s region', () => {
  test.each([
    [[{ regionCode: 'DE' }, { regionCode: 'US' }], 'DE'],
    [[{ regionCode: null }], 'US'],
    [[], 'US'],
  ])('locales %j give %s', (locales, region) => {
    jest.mocked(getLocales).mockReturnValue(locales as never);
    expect(locale.phoneRegion()).toBe(region);
  });
});
