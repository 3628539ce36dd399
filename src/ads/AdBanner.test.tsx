/*
 * Tests the banner component against the simulated ads platform, and the parser that reads ad unit
 * ids from the build's extra data. What is drawn is checked by test id or label, and what was
 * asked of the platform by the simulator's call log. Faults, store and simulator are shared module
 * state, so they are reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { SIM_BANNER_TEST_ID, simAds } from '@/platform/simulator/ads';
import { clearFaults, setFault } from '@/platform/simulator/faults';
import { crashReporter } from '@/telemetry';

import { AdBanner } from './AdBanner';
import { useAdsStore } from './store';
import { adUnitIds, readAdUnitIds } from './units';
import { allowAds } from '@/test-support/ads';
import { resetApp } from '@/test-support/resetApp';

beforeEach(() => {
  simAds.reset();
  clearFaults();
  resetApp();
  // Gives the gate a unit id to find; restoreAllMocks puts the replaced property back.
  jest.replaceProperty(adUnitIds, 'banner', 'unit-banner');
});

afterEach(() => jest.restoreAllMocks());

describe('AdBanner', () => {
  test('draws nothing while the gate refuses, and the banner once it allows', async () => {
    await render(<AdBanner />);
    expect(screen.queryByTestId(SIM_BANNER_TEST_ID)).toBeNull();
    // The same mounted banner must react to the store change, with no new render call.
    await act(async () => allowAds());
    expect(await screen.findByLabelText('Test ad. Personalised ads allowed.')).toBeTruthy();
    expect(simAds.calls()).toEqual(['ads.loadBanner']);
  });

  test('asks for non-personalised ads while consent is only "required"', async () => {
    allowAds();
    useAdsStore.setState({ consent: 'required' });
    await render(<AdBanner />);
    expect(await screen.findByLabelText('Test ad. Non-personalised ads only.')).toBeTruthy();
  });

  test('with every condition met but no unit id nothing is drawn or loaded', async () => {
    allowAds();
    jest.replaceProperty(adUnitIds, 'banner', '');
    await render(<AdBanner />);
    expect(screen.queryByTestId(SIM_BANNER_TEST_ID)).toBeNull();
    expect(simAds.calls()).toEqual([]);
  });

  test('a failed load hides this banner; a new banner view tries again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const crashLog = jest.spyOn(crashReporter, 'log').mockImplementation(() => {});
    allowAds();
    setFault('ads.loadBanner', 'fail');
    const first = await render(<AdBanner />);
    // An empty async act lets the rejected load reach onLoadFailed and its state update render.
    await act(async () => {});
    expect(screen.queryByTestId(SIM_BANNER_TEST_ID)).toBeNull();
    expect(warn).toHaveBeenCalledWith('[ads.banner] banner failed to load', expect.any(Error));
    expect(crashLog).toHaveBeenCalledWith('banner failed: Simulated failure: ads.loadBanner');

    // The failed marker holds while this view lives, even as the gate's inputs change.
    clearFaults();
    await act(async () => useAdsStore.setState({ trackingAuthorized: false }));
    expect(screen.queryByTestId(SIM_BANNER_TEST_ID)).toBeNull();
    // With the fault cleared, another load would succeed and add a second entry, so one entry
    // shows that none was tried.
    expect(simAds.calls()).toEqual(['ads.loadBanner']);

    // Unmounting drops the component's failed state; the next render starts with it false.
    await first.unmount();
    await render(<AdBanner />);
    expect(await screen.findByTestId(SIM_BANNER_TEST_ID)).toBeTruthy();
  });
});

describe('readAdUnitIds', () => {
  test.each([
    [undefined, { banner: '', interstitial: '' }],
    [{}, { banner: '', interstitial: '' }],
    [{ adUnits: null }, { banner: '', interstitial: '' }],
    [{ adUnits: { banner: ' unit-b ', interstitial: 7 } }, { banner: 'unit-b', interstitial: '' }],
  ])('the build extra %p gives %p', (extra, ids) => {
    // Ids are trimmed, so " unit-b " gives "unit-b", and a value that is no string, such as 7,
    // counts as no id.
    expect(readAdUnitIds(extra)).toEqual(ids);
  });
});
