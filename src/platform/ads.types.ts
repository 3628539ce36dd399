import type { ComponentType } from 'react';

// The ads SDK and its consent service, as the app uses them. The real adapter wraps
// react-native-google-mobile-ads; the simulated phone implements the same record.

/** The consent service's answer, with its own status values passed through unchanged. */
export type ConsentInfo = Readonly<{
  status: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED' | (string & {});
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | (string & {});
}>;

export type AdContentRating = 'G' | 'PG' | 'T' | 'MA';

export type AdRequestConfiguration = Readonly<{
  maxAdContentRating: AdContentRating;
  tagForChildDirectedTreatment: boolean;
  tagForUnderAgeOfConsent: boolean;
  testDeviceIdentifiers: readonly string[];
}>;

export type BannerViewProps = Readonly<{
  unitId: string;
  nonPersonalizedOnly: boolean;
  /** Called when no ad could be loaded; the error carries a message. */
  onLoadFailed: (error: Error) => void;
}>;

export interface AdsService {
  /** Updates the consent information and shows the consent form when one is required. */
  gatherConsent(): Promise<ConsentInfo>;
  /** The consent information the service holds on the device. */
  getConsentInfo(): Promise<ConsentInfo>;
  /** Settles once the user has closed the privacy options form. */
  showPrivacyOptionsForm(): Promise<void>;
  setRequestConfiguration(configuration: AdRequestConfiguration): Promise<void>;
  /** Settles once the SDK is ready. */
  initialize(): Promise<void>;
  /** The anchored adaptive banner view. */
  BannerView: ComponentType<BannerViewProps>;
  /** The room a banner takes at a width, reserved before it loads. */
  bannerHeight(width: number): number;
}
