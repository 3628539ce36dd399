/*
 * Tests how the consent flow's answer reaches the ads store, analytics and crash reports. An
 * answered flow is published and tracked; a failed or timed-out one is recorded and replaced by
 * the consent the device holds, or by "unknown" when that cannot be read. The privacy options form
 * follows a stricter rule: on failure the store is left untouched and the caller gets false.
 * Telemetry is spied on, while the platform's answers come from simulator scenarios and injected
 * faults.
 */
import { ads } from '@/platform/ads';
import { simAds } from '@/platform/simulator/ads';
import { clearFaults, setFault } from '@/platform/simulator/faults';
import { analytics, crashReporter } from '@/telemetry';

import { gatherAdsConsent, showAdsPrivacyOptions } from './consent';
import { useAdsStore } from './store';
import { resetApp } from '@/test-support/resetApp';

let warn: jest.SpyInstance;
let record: jest.SpyInstance;
let track: jest.SpyInstance;
let setConsent: jest.SpyInstance;

beforeEach(() => {
  simAds.reset();
  clearFaults();
  resetApp();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  record = jest.spyOn(crashReporter, 'recordError').mockImplementation(() => {});
  track = jest.spyOn(analytics, 'track').mockResolvedValue();
  setConsent = jest.spyOn(analytics, 'setConsent').mockResolvedValue();
});

afterEach(() => {
  // One test installs fake timers; left in place, they would stall timers in later tests.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Picks out the data fields, so that toEqual is not upset by the store's actions and other state.
 */
function adsState() {
  const { consent, canRequestAds, privacyOptionsRequired, trackingAuthorized } =
    useAdsStore.getState();
  return { consent, canRequestAds, privacyOptionsRequired, trackingAuthorized };
}

describe('gatherAdsConsent', () => {
  // Each row holds the scenario, the form answer, the service status and the expected store. For
  // example, "required" answered with true ends as OBTAINED and allows ads; answered with false it
  // stays REQUIRED and allows none.
  test.each([
    [
      'not_required',
      true,
      'NOT_REQUIRED',
      { consent: 'not_required', canRequestAds: true, privacyOptionsRequired: false },
    ],
    [
      'required',
      true,
      'OBTAINED',
      { consent: 'obtained', canRequestAds: true, privacyOptionsRequired: true },
    ],
    [
      'required',
      false,
      'REQUIRED',
      { consent: 'required', canRequestAds: false, privacyOptionsRequired: true },
    ],
    [
      'obtained',
      true,
      'OBTAINED',
      { consent: 'obtained', canRequestAds: true, privacyOptionsRequired: true },
    ],
  ] as const)(
    'an answered flow (%s, form answer %p) is published and reported with the service status',
    async (scenario, answer, status, expected) => {
      simAds.setConsentScenario(scenario);
      simAds.setFormAnswer(answer);
      await expect(gatherAdsConsent()).resolves.toBe(expected.canRequestAds);
      expect(adsState()).toEqual({ ...expected, trackingAuthorized: true });
      // The event carries the service's raw status, not the store's lower-case form, and the
      // boolean as 1 or 0.
      expect(track).toHaveBeenCalledWith('ads_consent_result', {
        status,
        can_request_ads: expected.canRequestAds ? 1 : 0,
      });
      expect(record).not.toHaveBeenCalled();
      // Analytics consent follows canRequestAds, not the status.
      expect(setConsent).toHaveBeenLastCalledWith(expected.canRequestAds);
    },
  );

  test('a failing flow falls back to what the device holds, recorded, with no event', async () => {
    simAds.setConsentScenario('obtained');
    setFault('ads.gatherConsent', 'fail');
    // Resolves to true although the flow failed, because the held consent is "obtained" and still
    // allows ads.
    await expect(gatherAdsConsent()).resolves.toBe(true);
    expect(adsState()).toEqual({
      consent: 'obtained',
      canRequestAds: true,
      privacyOptionsRequired: true,
      trackingAuthorized: true,
    });
    expect(warn).toHaveBeenCalledWith(
      '[ads.consent] UMP flow failed, reading cached consent',
      expect.objectContaining({ message: 'Simulated failure: ads.gatherConsent' }),
    );
    expect(record).toHaveBeenCalledWith(expect.any(Error), 'ads.consent.gather');
    // The event stands for an answer from the flow, so the fallback must not send one.
    expect(track).not.toHaveBeenCalled();
  });

  test('a flow that outlasts 30 s times out and reads the held consent', async () => {
    jest.useFakeTimers();
    setFault('ads.gatherConsent', 'hang');
    let result: boolean | undefined;
    // Not awaited, since the promise cannot settle until the fake clock is moved on.
    void gatherAdsConsent().then((value) => (result = value));
    // One millisecond short of the 30,000 ms bound nothing has settled, and tracking, which is set
    // last, is still false.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(result).toBeUndefined();
    expect(useAdsStore.getState().trackingAuthorized).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBe(false);
    expect(record).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'UMP consent timed out after 30000ms' }),
      'ads.consent.gather',
    );
    expect(track).not.toHaveBeenCalled();
    expect(adsState()).toEqual({
      consent: 'unknown',
      canRequestAds: false,
      privacyOptionsRequired: false,
      trackingAuthorized: true,
    });
  });

  test('when the held consent cannot be read either, the store says "unknown" and no ads', async () => {
    // Starts from a store that allows ads, so the test shows the double failure overwrites old
    // consent instead of keeping it.
    useAdsStore.getState().setConsent('obtained', true, true);
    setFault('ads.gatherConsent', 'fail');
    setFault('ads.getConsentInfo', 'fail');
    await expect(gatherAdsConsent()).resolves.toBe(false);
    expect(adsState()).toEqual({
      consent: 'unknown',
      canRequestAds: false,
      privacyOptionsRequired: false,
      trackingAuthorized: true,
    });
    // The failed read of held consent is swallowed, so the report comes from the flow's failure
    // alone.
    expect(record).toHaveBeenCalledTimes(1);
  });

  test('an unknown status from the service maps to "unknown"', async () => {
    jest.spyOn(ads, 'gatherConsent').mockResolvedValue({
      status: 'SOMETHING_NEW',
      canRequestAds: true,
      privacyOptionsRequirementStatus: 'UNKNOWN',
    });
    // Permission is taken from canRequestAds by itself, so a status the map does not know still
    // allows ads.
    await expect(gatherAdsConsent()).resolves.toBe(true);
    expect(useAdsStore.getState().consent).toBe('unknown');
    expect(track).toHaveBeenCalledWith('ads_consent_result', {
      status: 'SOMETHING_NEW',
      can_request_ads: 1,
    });
  });
});

describe('showAdsPrivacyOptions', () => {
  test('reads the consent again once the form is closed', async () => {
    simAds.setConsentScenario('obtained');
    await gatherAdsConsent();
    // Set after the first gathering, so this refusal applies to the privacy form and shows up only
    // if consent is read again.
    simAds.setFormAnswer(false);
    await expect(showAdsPrivacyOptions()).resolves.toBe(true);
    expect(simAds.formsShown()).toHaveLength(1);
    expect(adsState()).toMatchObject({ consent: 'required', canRequestAds: false });
  });

  // Covers both steps: publishing comes after the form and the new read, so a failure in either
  // means no store write.
  test.each(['ads.showPrivacyOptionsForm', 'ads.getConsentInfo'])(
    'a failure of %s is recorded, told to the caller and leaves the store as it was',
    async (operation) => {
      simAds.setConsentScenario('obtained');
      await gatherAdsConsent();
      const before = useAdsStore.getState();
      setFault(operation, 'fail');
      await expect(showAdsPrivacyOptions()).resolves.toBe(false);
      // Compares identity, not content: any write would have put a new state object in place.
      expect(useAdsStore.getState()).toBe(before);
      expect(warn).toHaveBeenCalledWith(
        '[ads.consent] privacy options form failed',
        expect.any(Error),
      );
      expect(record).toHaveBeenCalledWith(expect.any(Error), 'ads.consent.privacyOptions');
    },
  );
});
