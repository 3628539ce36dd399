/*
 * Wraps the ads library in the app's AdsService record, so callers deal with the app's own types.
 * Consent calls pass through toConsentInfo, which cuts the library's answer down to the fields of
 * ConsentInfo, while configuration and start go to the SDK object that mobileAds() returns. No
 * state is kept and no order enforced here: the caller decides when to ask for consent, configure
 * and start. A rejected library call rejects the adapter's promise too.
 */
import { createElement } from 'react';
import mobileAds, {
  AdsConsent,
  BannerAd,
  BannerAdSize,
  MaxAdContentRating,
} from 'react-native-google-mobile-ads';
import type { AdsConsentInfo } from 'react-native-google-mobile-ads';

import type { AdsService, BannerViewProps, ConsentInfo } from './ads.types';
import { largeAnchoredBannerHeight } from './bannerSize';

function toConsentInfo(info: AdsConsentInfo): ConsentInfo {
  // canRequestAds is compared with true, so a missing value counts as no permission to request
  // ads.
  return {
    status: info.status,
    canRequestAds: info.canRequestAds === true,
    privacyOptionsRequirementStatus: info.privacyOptionsRequirementStatus,
  };
}

function BannerView({ unitId, nonPersonalizedOnly, onLoadFailed }: BannerViewProps) {
  // createElement is used because a .ts file cannot hold JSX.
  return createElement(BannerAd, {
    unitId,
    size: BannerAdSize.LARGE_ANCHORED_ADAPTIVE_BANNER,
    requestOptions: { requestNonPersonalizedAdsOnly: nonPersonalizedOnly },
    onAdFailedToLoad: (error: Error) => onLoadFailed(error),
  });
}

export const ads = {
  bannerHeight: largeAnchoredBannerHeight,
  // ReactNativeGoogleMobileAdsConsentModule.java: requestInfoUpdate, then
  // loadAndShowConsentFormIfRequired, resolves getConsentInformation(); rejects on a form error.
  gatherConsent: async () => toConsentInfo(await AdsConsent.gatherConsent()),
  // ReactNativeGoogleMobileAdsConsentModule.java: getConsentInfo resolves at once, never rejects.
  getConsentInfo: async () => toConsentInfo(await AdsConsent.getConsentInfo()),
  // ReactNativeGoogleMobileAdsConsentModule.java: resolves the consent info after the form closes.
  showPrivacyOptionsForm: async () => {
    // Awaited without being returned: the library's consent info is dropped and the promise
    // settles with undefined.
    await AdsConsent.showPrivacyOptionsForm();
  },
  // src/classic/.../ReactNativeGoogleMobileAdsModule.kt: setRequestConfiguration resolves null.
  setRequestConfiguration: (configuration) =>
    mobileAds().setRequestConfiguration({
      maxAdContentRating: MaxAdContentRating[configuration.maxAdContentRating],
      tagForChildDirectedTreatment: configuration.tagForChildDirectedTreatment,
      tagForUnderAgeOfConsent: configuration.tagForUnderAgeOfConsent,
      testDeviceIdentifiers: [...configuration.testDeviceIdentifiers],
    }),
  // src/classic/.../ReactNativeGoogleMobileAdsModule.kt: initialize resolves the adapter statuses.
  initialize: async () => {
    await mobileAds().initialize();
  },
  BannerView,
} satisfies AdsService;
