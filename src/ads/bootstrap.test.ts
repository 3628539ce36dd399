/*
 * Tests the hook that starts ads: it must wait for both the ready input and the ads_enabled flag,
 * then gather consent, then start the SDK, at most once per mounted hook. The simulator's call log
 * shows which platform calls were made and in what order. To test a run being called off, the
 * consent promise is held open while the flag or the mount changes, then answered.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ads } from '@/platform/ads';
import type { ConsentInfo } from '@/platform/ads.types';
import { simAds } from '@/platform/simulator/ads';
import { clearFaults } from '@/platform/simulator/faults';
import { useRemoteConfigStore } from '@/remote-config';

import { useAdsBootstrap } from './bootstrap';
import { useAdsStore } from './store';
import { resetApp } from '@/test-support/resetApp';

const NOT_REQUIRED: ConsentInfo = {
  status: 'NOT_REQUIRED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
};

/**
 * The values object is spread because setState merges only the top level; without it the other
 * flags would be lost.
 */
function setAdsEnabled(value: boolean) {
  const { values } = useRemoteConfigStore.getState();
  useRemoteConfigStore.setState({ values: { ...values, ads_enabled: value } });
}

/** Holds the consent flow open until the test answers it. */
function pendingConsent() {
  // The promise executor runs at once, so answer is already the real resolver when this helper
  // returns.
  let answer: (info: ConsentInfo) => void = () => {};
  jest
    .spyOn(ads, 'gatherConsent')
    .mockReturnValue(new Promise<ConsentInfo>((resolve) => (answer = resolve)));
  // Answering inside act lets the code that awaits consent go on before the test looks at the
  // result.
  return (info: ConsentInfo = NOT_REQUIRED) => act(async () => answer(info));
}

/**
 * Flushes pending promises and effects, so that "nothing was called" is not checked too early.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  simAds.reset();
  clearFaults();
  resetApp();
  jest.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('useAdsBootstrap', () => {
  test('with ads_enabled at its default nothing is asked or configured', async () => {
    await renderHook(() => useAdsBootstrap(true));
    await settle();
    expect(simAds.calls()).toEqual([]);
    expect(useAdsStore.getState().consent).toBe('unknown');
  });

  test('waits for ready, then gathers consent and starts the SDK, once', async () => {
    setAdsEnabled(true);
    const hook = await renderHook(({ ready }: { ready: boolean }) => useAdsBootstrap(ready), {
      initialProps: { ready: false },
    });
    await settle();
    expect(simAds.calls()).toEqual([]);

    await hook.rerender({ ready: true });
    await settle();
    expect(simAds.calls()).toEqual([
      'ads.gatherConsent',
      'ads.setRequestConfiguration',
      'ads.initialize',
    ]);
    expect(useAdsStore.getState()).toMatchObject({
      consent: 'not_required',
      sdkInitialized: true,
    });

    // Later flag changes start no second run.
    await act(async () => setAdsEnabled(false));
    // The effect runs again here, but its started ref is still true and it returns before doing
    // anything.
    await act(async () => setAdsEnabled(true));
    await hook.rerender({ ready: true });
    await settle();
    expect(simAds.calls()).toHaveLength(3);
  });

  test('the background refresh turning the flag on starts the run', async () => {
    await renderHook(() => useAdsBootstrap(true));
    await act(async () => setAdsEnabled(true));
    await settle();
    expect(simAds.initializeCount()).toBe(1);
  });

  test('consent that allows no ads leaves the SDK alone', async () => {
    setAdsEnabled(true);
    simAds.setConsentScenario('required');
    simAds.setFormAnswer(false);
    await renderHook(() => useAdsBootstrap(true));
    await settle();
    // The flow ends with canRequestAds false, so the log stops at consent. Tracking is still
    // marked authorised, as that is set whatever the answer.
    expect(simAds.calls()).toEqual(['ads.gatherConsent']);
    expect(useAdsStore.getState().trackingAuthorized).toBe(true);
  });

  test('the flag turning off during consent calls the run off: no SDK, and no new run', async () => {
    setAdsEnabled(true);
    const answer = pendingConsent();
    await renderHook(() => useAdsBootstrap(true));
    // Turning the flag off runs the effect's cleanup, which marks the run called off while it
    // still awaits consent.
    await act(async () => setAdsEnabled(false));
    await answer();
    // The flow still finished and published its answer.
    expect(useAdsStore.getState()).toMatchObject({ consent: 'not_required', canRequestAds: true });
    await act(async () => setAdsEnabled(true));
    await settle();
    // The spy stands in for the simulator's gatherConsent, so even that call is not logged; the
    // spy's own count shows there was no second run.
    expect(simAds.calls()).toEqual([]);
    expect(ads.gatherConsent).toHaveBeenCalledTimes(1);
    expect(useAdsStore.getState().sdkInitialized).toBe(false);
  });

  test('the navigator going away during consent calls the run off', async () => {
    setAdsEnabled(true);
    const answer = pendingConsent();
    const hook = await renderHook(() => useAdsBootstrap(true));
    // Unmounting runs the same cleanup as a flag change does.
    await hook.unmount();
    await answer();
    expect(simAds.initializeCount()).toBe(0);
  });
});
