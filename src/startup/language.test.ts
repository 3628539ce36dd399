/*
 * Runs applyPhoneLanguage with the platform's language list and its applying call replaced by
 * spies, then checks the tag and direction handed on and, in two cases, the texts in use.
 */
import { locale } from '@/platform/locale';
import { activeLanguage, chooseLanguage, strings, tableOf } from '@/texts';

import { applyPhoneLanguage } from './language';

// The language chosen outlasts a test, so an empty list puts it back to English.
afterEach(() => {
  jest.restoreAllMocks();
  chooseLanguage([]);
});

describe('the phone’s language at start', () => {
  test('the first language the app has is spoken, mirrored when it reads right to left', () => {
    // sv-SE is passed over and ar-EG wins over the later de-DE.
    jest.spyOn(locale, 'languages').mockReturnValue(['sv-SE', 'ar-EG', 'de-DE']);
    const apply = jest.spyOn(locale, 'applyLanguage').mockImplementation(() => undefined);
    applyPhoneLanguage();
    expect(strings).toBe(tableOf('ar'));
    expect(apply).toHaveBeenCalledWith('ar-EG', true);
  });

  test('the pseudo-locale names itself to the page', () => {
    jest.spyOn(locale, 'languages').mockReturnValue(['en-XA']);
    const apply = jest.spyOn(locale, 'applyLanguage').mockImplementation(() => undefined);
    applyPhoneLanguage();
    expect(apply).toHaveBeenCalledWith('en-XA', false);
  });

  test('phone languages that cannot be read leave the app in English', () => {
    jest.spyOn(locale, 'languages').mockImplementation(() => {
      throw new Error('no locale list');
    });
    // Both calls throw: the first leaves an empty list, which chooseLanguage answers with English,
    // and the second is caught separately.
    jest.spyOn(locale, 'applyLanguage').mockImplementation(() => {
      throw new Error('no direction');
    });
    expect(() => applyPhoneLanguage()).not.toThrow();
    expect(activeLanguage().id).toBe('en');
    expect(strings.common.cancel).toBe('Cancel');
  });
});
