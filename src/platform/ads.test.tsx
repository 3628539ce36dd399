// The real adapter over the ads SDK, with the library mocked.
import { render } from '@testing-library/react-native';
import * as adsLib from 'react-native-google-mobile-ads';

import { ads } from './ads';

// The adapter itself is under test, so a mock registered for its path must not take its place.
// babel-jest hoists this call above the imports.
jest.unmock('@/platform/ads');

type AdsLib = typeof adsLib;

/**
 * The "mock" prefix matters: Jest hoists the factory below above the imports and lets it refer to
 * outer variables only when their names start that way.
 */
const mockSdk = {
  setRequestConfiguration: jest.fn(async () => {}),
  initialize: jest.fn(async () => [{ state: 1 }]),
};

jest.mock(
  'react-native-google-mobile-ads',
  () =>
    ({
      __esModule: true,
      // A function, so mockSdk is read when the adapter calls mobileAds(), not while the factory
      // runs during the imports, when mockSdk has no value yet.
      default: () => mockSdk,
      AdsConsent: {
        gatherConsent: jest.fn(),
        getConsentInfo: jest.fn(),
        showPrivacyOptionsForm: jest.fn(),
      },
      BannerAd: jest.fn(() => null),
      BannerAdSize: { LARGE_ANCHORED_ADAPTIVE_BANNER: 'LARGE_ANCHORED_ADAPTIVE_BANNER' },
      MaxAdContentRating: { G: 'G', PG: 'PG', T: 'T', MA: 'MA' },
      // Names checked against the library's declarations: a renamed export fails the type check.
    }) satisfies Partial<Record<keyof AdsLib | '__esModule', unknown>>,
);

/**
 * isConsentFormAvailable is the extra field: the adapter must leave it out, and toEqual fails if
 * it comes through.
 */
const info = {
  status: 'OBTAINED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'REQUIRED',
  isConsentFormAvailable: true,
};

describe('the ads SDK adapter', () => {
  test('consent answers keep the service status and drop what the app does not use', async () => {
    // The two consent calls get different answers, OBTAINED with true and UNKNOWN with false, so
    // an adapter that mixed them up would fail.
    jest.mocked(adsLib.AdsConsent.gatherConsent).mockResolvedValue(info as never);
    jest
      .mocked(adsLib.AdsConsent.getConsentInfo)
      .mockResolvedValue({ ...info, status: 'UNKNOWN', canRequestAds: false } as never);
    const expected = {
      status: 'OBTAINED',
      canRequestAds: true,
      privacyOptionsRequirementStatus: 'REQUIRED',
    };
    await expect(ads.gatherConsent()).resolves.toEqual(expected);
    await expect(ads.getConsentInfo()).resolves.toEqual({
      ...expected,
      status: 'UNKNOWN',
      canRequestAds: false,
    });
    // An empty argument list is the expectation here: the adapter passes no options to the
    // library.
    expect(adsLib.AdsConsent.gatherConsent).toHaveBeenCalledWith();
  });

  test('failures of the consent service reach the caller', async () => {
    jest.mocked(adsLib.AdsConsent.gatherConsent).mockRejectedValue(new Error('no network'));
    jest.mocked(adsLib.AdsConsent.showPrivacyOptionsForm).mockRejectedValue(new Error('no form'));
    await expect(ads.gatherConsent()).rejects.toThrow('no network');
    await expect(ads.showPrivacyOptionsForm()).rejects.toThrow('no form');
  });

  test('the privacy options form settles once closed', async () => {
    jest.mocked(adsLib.AdsConsent.showPrivacyOptionsForm).mockResolvedValue(info as never);
    // The library resolves the consent info, but the service promises nothing, so the adapter has
    // to swallow it.
    await expect(ads.showPrivacyOptionsForm()).resolves.toBeUndefined();
  });

  test('request configuration and start reach the SDK', async () => {
    await ads.setRequestConfiguration({
      maxAdContentRating: 'PG',
      tagForChildDirectedTreatment: false,
      tagForUnderAgeOfConsent: false,
      testDeviceIdentifiers: ['EMULATOR'],
    });
    await expect(ads.initialize()).resolves.toBeUndefined();
    // Compared by value, so the adapter may hand over a copy of the device list. The rating passes
    // through the mocked MaxAdContentRating, where the key PG gives 'PG'.
    expect(mockSdk.setRequestConfiguration).toHaveBeenCalledWith({
      maxAdContentRating: 'PG',
      tagForChildDirectedTreatment: false,
      tagForUnderAgeOfConsent: false,
      testDeviceIdentifiers: ['EMULATOR'],
    });
    expect(mockSdk.initialize).toHaveBeenCalledTimes(1);
  });

  test('the banner is anchored adaptive, passes the request option and its load failure', async () => {
    const onLoadFailed = jest.fn();
    await render(
      <ads.BannerView unitId="unit-1" nonPersonalizedOnly onLoadFailed={onLoadFailed} />,
    );
    // BannerAd is mocked as a function component, so the first argument of its first call is the
    // props the adapter gave it.
    const props = jest.mocked(adsLib.BannerAd).mock.calls[0][0] as unknown as adsLib.BannerAdProps;
    expect(props).toMatchObject({
      unitId: 'unit-1',
      size: 'LARGE_ANCHORED_ADAPTIVE_BANNER',
      requestOptions: { requestNonPersonalizedAdsOnly: true },
    });
    const error = new Error('no fill');
    // The prop is optional in the library's type. Had the adapter not set it, this call would be
    // skipped and the next expectation would fail.
    props.onAdFailedToLoad?.(error);
    expect(onLoadFailed).toHaveBeenCalledWith(error);
  });
});
