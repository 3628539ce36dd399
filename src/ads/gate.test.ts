/*
 * Checks the gate's decision as a pure function: a fully permitted input is spread with a few
 * changed fields, and the resulting reason, canShow and unit id are compared. Cases with several
 * blockers at once pin which reason wins. A second table covers the rule for non-personalised ads
 * on its own, and one test ties both together.
 */
import type { AdsGateInput } from './gate';
import { isNonPersonalizedOnly, resolveAdsGate } from './gate';
import type { AdsConsentStatus } from './store';

/**
 * Passes each check of the gate, so a refusal in a case below comes from that case's own changes.
 */
const allowed: AdsGateInput = {
  adsEnabled: true,
  placementEnabled: true,
  canRequestAds: true,
  consent: 'obtained',
  trackingAuthorized: true,
  sdkInitialized: true,
  unitId: 'unit-1',
};

describe('the placement gate', () => {
  test.each<[string, Partial<AdsGateInput>, string | null]>([
    ['everything allows it', {}, null],
    ['ads_enabled off, whatever else holds', { adsEnabled: false }, 'flag_off'],
    [
      'ads_enabled off with nothing else ready',
      { adsEnabled: false, canRequestAds: false, sdkInitialized: false, unitId: '' },
      'flag_off',
    ],
    ['the placement flag off', { placementEnabled: false }, 'flag_off'],
    ['no consent to request ads', { canRequestAds: false }, 'consent'],
    [
      'no consent and no SDK: consent first',
      { canRequestAds: false, sdkInitialized: false },
      'consent',
    ],
    ['the SDK not started', { sdkInitialized: false }, 'not_ready'],
    [
      'the SDK not started and no unit id: not ready first',
      { sdkInitialized: false, unitId: '' },
      'not_ready',
    ],
    ['an empty unit id', { unitId: '' }, 'no_unit_id'],
  ])('%s', (_, change, reason) => {
    const gate = resolveAdsGate({ ...allowed, ...change });
    expect(gate.reason).toBe(reason);
    expect(gate.canShow).toBe(reason === null);
    // The fallback must be ?? and not ||: a case that sets the unit id to '' expects '' back, not
    // 'unit-1'.
    expect(gate.unitId).toBe(change.unitId ?? 'unit-1');
  });

  test('every result carries nonPersonalizedOnly, also a refusal', () => {
    // Tracking is authorised here, so the true comes from consent 'required' alone, even though
    // the flag already refuses the ad.
    const refused = resolveAdsGate({ ...allowed, adsEnabled: false, consent: 'required' });
    expect(refused.nonPersonalizedOnly).toBe(true);
    expect(resolveAdsGate(allowed).nonPersonalizedOnly).toBe(false);
  });
});

describe('nonPersonalizedOnly', () => {
  test.each<[AdsConsentStatus, boolean, boolean]>([
    // consent, before tracking is authorised, after
    ['unknown', true, true],
    ['required', true, true],
    ['not_required', true, false],
    ['obtained', true, false],
  ])('consent %p: %p before tracking is authorised, %p after', (consent, before, after) => {
    expect(isNonPersonalizedOnly(consent, false)).toBe(before);
    expect(isNonPersonalizedOnly(consent, true)).toBe(after);
  });

  test('consent "required" stays non-personalised even when ads may be requested', () => {
    // canRequestAds and consent are separate inputs: the first decides whether an ad may show, the
    // second only how it may be personalised.
    const gate = resolveAdsGate({ ...allowed, consent: 'required', canRequestAds: true });
    expect(gate).toMatchObject({ canShow: true, nonPersonalizedOnly: true });
  });
});
