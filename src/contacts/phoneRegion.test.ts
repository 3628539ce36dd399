/*
 * Exercises the two values the region module keeps between calls: the SIM's country as last read
 * and the latest scan's matcher. The locale is replaced by spies, so a test sets what the phone
 * reports, refreshes where the SIM matters, and then asks for the region or a matcher. Restoring
 * the spies leaves those kept values alone, which is why the region tests clear the SIM's country
 * themselves.
 */
import { locale } from '@/platform/locale';

import {
  currentPhoneRegion,
  forgetPhoneRegion,
  matcherForScan,
  refreshPhoneRegion,
  scanMatcher,
} from './phoneRegion';

afterEach(() => jest.restoreAllMocks());

describe('the scan’s phone matcher', () => {
  test('the confirmation reads with the latest scan’s matcher, whose texts are parsed once', () => {
    const scan = matcherForScan();
    const identity = scan.identify('+1 (555) 010-2000');
    expect(scanMatcher()).toBe(scan);
    expect(scanMatcher().identify('+1 (555) 010-2000')).toBe(identity);
    // The next scan starts from nothing.
    const next = matcherForScan();
    expect(next).not.toBe(scan);
    expect(scanMatcher()).toBe(next);
  });

  test('a region changed since the scan gets a matcher of its own', () => {
    // No SIM country has been read at this point, so the language's region decides.
    jest.spyOn(locale, 'phoneRegion').mockReturnValue('US');
    const scan = matcherForScan();
    jest.spyOn(locale, 'phoneRegion').mockReturnValue('GB');
    const now = scanMatcher();
    // The kept matcher read in US and the region is now GB; reusing it would read national numbers
    // under the wrong country.
    expect(now).not.toBe(scan);
    expect(now.region).toBe('GB');
  });
});

describe('the phone’s region', () => {
  beforeEach(() => forgetPhoneRegion());

  test.each<[string, string | null, string | null, string | undefined]>([
    ['the SIM’s country over the language’s region', 'de', 'US', 'DE'],
    ['the language’s region without a SIM', null, 'GB', 'GB'],
    ['a language’s region that is no country is not one', null, '419', undefined],
    ['nor a SIM country the library does not know', 'zz', '419', undefined],
    ['a known country after an unknown SIM country', 'zz', 'FR', 'FR'],
  ])('%s', async (_name, sim, language, region) => {
    jest.spyOn(locale, 'simCountry').mockResolvedValue(sim);
    jest.spyOn(locale, 'phoneRegion').mockReturnValue(language);
    // The SIM's country is stored by this call, so its spy must be set first; the language's
    // region is looked up later, when the region is asked for.
    await refreshPhoneRegion();
    expect(currentPhoneRegion()).toBe(region);
  });

  test('a SIM read that fails leaves the language’s region', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(locale, 'simCountry').mockRejectedValue(new Error('no telephony'));
    jest.spyOn(locale, 'phoneRegion').mockReturnValue('DE');
    // The rejection is caught and null stored, so this await resolves and the language's region is
    // the next candidate.
    await refreshPhoneRegion();
    expect(currentPhoneRegion()).toBe('DE');
  });

  test('a Berlin number is no US number, and without a region numbers compare by digits', async () => {
    jest.spyOn(locale, 'phoneRegion').mockReturnValue('419');
    jest.spyOn(locale, 'simCountry').mockResolvedValue('de');
    await refreshPhoneRegion();
    const german = matcherForScan();
    // The trunk 0 gives way to +49, and nothing follows the semicolon because there is no
    // extension.
    expect(german.identify('030 1234567')).toMatchObject({ possible: true, key: '+49301234567;' });
    expect(german.same('030 1234567', '+49 30 1234567')).toBe(true);

    jest.spyOn(locale, 'simCountry').mockResolvedValue(null);
    await refreshPhoneRegion();
    const unknown = matcherForScan();
    expect(unknown.region).toBeUndefined();
    expect(unknown.identify('030 1234567')).toMatchObject({
      possible: false,
      digits: '0301234567',
    });
    expect(unknown.same('030 1234567', '(030) 123-4567')).toBe(true);
    expect(unknown.same('+49 30 1234567', '+49301234567')).toBe(true);
    // Just one of the two is a possible number here, so digits are compared: 0301234567 against
    // 49301234567.
    expect(unknown.same('030 1234567', '+49 30 1234567')).toBe(false);
  });
});
