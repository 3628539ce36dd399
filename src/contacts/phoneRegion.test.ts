/*
 * Covers which matcher the delete confirmation gets: the latest scan's, or a fresh one once the
 * region differs. The scan's matcher lives in a module variable that outlasts each test, so both
 * tests start by calling `matcherForScan`.
 */
import { locale } from '@/platform/locale';

import { matcherForScan, scanMatcher } from './phoneRegion';

afterEach(() => jest.restoreAllMocks());

describe('the scan’s phone matcher', () => {
  test('the confirmation reads with the latest scan’s matcher, whose texts are parsed once', () => {
    const scan = matcherForScan();
    const identity = scan.identify('+1 (555) 010-2000');
    expect(scanMatcher()).toBe(scan);
    // The same object comes back, so the text was not parsed again.
    expect(scanMatcher().identify('+1 (555) 010-2000')).toBe(identity);
    // The next scan starts from nothing.
    const next = matcherForScan();
    expect(next).not.toBe(scan);
    expect(scanMatcher()).toBe(next);
  });

  test('a region changed since the scan gets a matcher of its own', () => {
    jest.spyOn(locale, 'phoneRegion').mockReturnValue('US');
    const scan = matcherForScan();
    jest.spyOn(locale, 'phoneRegion').mockReturnValue('GB');
    const now = scanMatcher();
    expect(now).not.toBe(scan);
    expect(now.region).toBe('GB');
  });
});
