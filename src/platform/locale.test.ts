/*
 * Sets what the mocked libraries answer, then reads it back through `locale`, so that the tests
 * cover the adapter's own choices: the first locale counts, an absent region becomes null, and
 * both direction flags are stored. The digit tests go further: they run the engine's real Intl
 * through `digitsOf`, so their results rest on the ICU data under Jest.
 */
import { getIsoCountryCodeAsync } from 'expo-cellular';
import { getLocales } from 'expo-localization';
import { I18nManager } from 'react-native';

import { locale } from './locale';
import { digitsOf } from './localeDigits';

// babel-jest lifts these three calls above the imports, so `./locale` loads as itself and finds
// both libraries already replaced.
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
    // A row holds just the field the adapter reads; the cast spares it the rest of the library's
    // type.
    jest.mocked(getLocales).mockReturnValue(locales as never);
    expect(locale.phoneRegion()).toBe(region);
  });
});

describe('the phone’s languages', () => {
  test('come in the phone’s order, as tags', () => {
    jest
      .mocked(getLocales)
      .mockReturnValue([{ languageTag: 'de-AT' }, { languageTag: 'en-GB' }] as never);
    expect(locale.languages()).toEqual(['de-AT', 'en-GB']);
  });

  test.each([
    [true, true],
    [false, false],
  ])('right to left %p allows and forces RTL %p', (rtl, flag) => {
    const allow = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
    const force = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
    locale.applyLanguage('ar-EG', rtl);
    expect(allow).toHaveBeenCalledWith(flag);
    expect(force).toHaveBeenCalledWith(flag);
  });
});

describe('the SIM’s country', () => {
  test.each([
    ['de', 'de'],
    ['', null],
    [null, null],
  ])('the library’s %j gives %j', async (answer, country) => {
    // `simCountry` ends in `|| null`, so a falsy answer comes out as null, not just a missing one.
    jest.mocked(getIsoCountryCodeAsync).mockResolvedValue(answer);
    await expect(locale.simCountry()).resolves.toBe(country);
  });
});

describe('the digits of the phone’s default locale', () => {
  // As measured on a JVM for "%02d".format(): these write other digits, these 0–9.
  test.each([
    ['en-US', 'latn'],
    ['hi-IN', 'latn'],
    ['ar-MA', 'latn'],
    ['ar-EG-u-nu-latn', 'latn'],
    ['ar-EG', 'arab'],
    ['ar-SA', 'arab'],
    ['fa-IR', 'arabext'],
    ['bn-BD', 'beng'],
    ['mr-IN', 'deva'],
    ['my-MM', 'mymr'],
  ])('%s writes %s', (tag, digits) => {
    jest.mocked(getLocales).mockReturnValue([{ languageTag: tag }] as never);
    expect(locale.defaultDigits()).toBe(digits);
  });

  test('no locale at all is the engine’s own', () => {
    // An empty list hands `digitsOf` an undefined tag, so both sides share one cache entry: the
    // call measures it and `defaultDigits` reads it back.
    jest.mocked(getLocales).mockReturnValue([] as never);
    expect(digitsOf(undefined)).toBe(locale.defaultDigits());
  });
});
