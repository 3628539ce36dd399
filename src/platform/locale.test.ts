import { getIsoCountryCodeAsync } from 'expo-cellular';
import { getLocales } from 'expo-localization';

import { locale } from './locale';

jest.unmock('@/platform/locale');
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
jest.mock('expo-cellular', () => ({ getIsoCountryCodeAsync: jest.fn() }));

describe('the phone’s region', () => {
  test.each([
    [[{ regionCode: 'DE' }, { regionCode: 'US' }], 'DE'],
    [[{ regionCode: '419' }], '419'],
    [[{ regionCode: null }], null],
    [[], null],
  ])('locales %j give %s', (locales, region) => {
    jest.mocked(getLocales).mockReturnValue(locales as never);
    expect(locale.phoneRegion()).toBe(region);
  });
});

describe('the SIM’s country', () => {
  test.each([
    ['de', 'de'],
    ['', null],
    [null, null],
  ])('the library’s %j gives %j', async (answer, country) => {
    jest.mocked(getIsoCountryCodeAsync).mockResolvedValue(answer);
    await expect(locale.simCountry()).resolves.toBe(country);
  });
});
