/*
 * Holds the consent, tracking and SDK state that the gate reads, starting from values that permit
 * nothing. The setters replace fields without checking them, so callers must pass consistent
 * values.
 */
import { create } from 'zustand';

export type AdsConsentStatus = 'unknown' | 'required' | 'not_required' | 'obtained';

type AdsState = {
  consent: AdsConsentStatus;
  canRequestAds: boolean;
  privacyOptionsRequired: boolean;
  trackingAuthorized: boolean;
  sdkInitialized: boolean;
  setConsent: (
    consent: AdsConsentStatus,
    canRequestAds: boolean,
    privacyOptionsRequired: boolean,
  ) => void;
  setTrackingAuthorized: (trackingAuthorized: boolean) => void;
  setSdkInitialized: (sdkInitialized: boolean) => void;
};

// Held in memory only: every start asks the consent service again.
export const useAdsStore = create<AdsState>()((set) => ({
  consent: 'unknown',
  canRequestAds: false,
  privacyOptionsRequired: false,
  trackingAuthorized: false,
  sdkInitialized: false,
  // Sets the three fields in one update, so subscribers never see a new consent beside an old
  // canRequestAds.
  setConsent: (consent, canRequestAds, privacyOptionsRequired) =>
    set({ consent, canRequestAds, privacyOptionsRequired }),
  setTrackingAuthorized: (trackingAuthorized) => set({ trackingAuthorized }),
  setSdkInitialized: (sdkInitialized) => set({ sdkInitialized }),
}));
