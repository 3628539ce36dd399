/*
 * Decides whether an ad placement may show right now and, if not, gives one reason. The hook reads
 * two remote flags, the consent and SDK state from the ads store and the placement's unit id, then
 * hands them to a pure function that does the deciding. Keeping that function free of hooks lets
 * it be tested with plain objects.
 */
import { useRemoteFlag } from '@/remote-config/store';

import type { AdsConsentStatus } from './store';
import { useAdsStore } from './store';
import type { AdPlacement } from './units';
import { adUnitIds } from './units';

export type AdsGateReason = 'flag_off' | 'consent' | 'not_ready' | 'no_unit_id';

export type AdsGate = Readonly<{
  canShow: boolean;
  reason: AdsGateReason | null;
  unitId: string;
  nonPersonalizedOnly: boolean;
}>;

export type AdsGateInput = Readonly<{
  adsEnabled: boolean;
  placementEnabled: boolean;
  canRequestAds: boolean;
  consent: AdsConsentStatus;
  trackingAuthorized: boolean;
  sdkInitialized: boolean;
  unitId: string;
}>;

/**
 * satisfies makes the compiler demand a flag for each placement, while as const keeps the literal
 * flag names.
 */
export const placementFlags = {
  banner: 'ads_banner_enabled',
  interstitial: 'ads_interstitial_enabled',
} as const satisfies Record<AdPlacement, string>;

/** Personalised ads need consent given (or not needed) and tracking allowed. */
export function isNonPersonalizedOnly(consent: AdsConsentStatus, trackingAuthorized: boolean) {
  return !((consent === 'obtained' || consent === 'not_required') && trackingAuthorized);
}

/** Whether a placement may show an ad now, and the first reason why not. */
export function resolveAdsGate(input: AdsGateInput): AdsGate {
  // Built before the reason is known, so refusals carry these fields too.
  const base = {
    unitId: input.unitId,
    nonPersonalizedOnly: isNonPersonalizedOnly(input.consent, input.trackingAuthorized),
  };
  // The first failing check wins, so the order is part of the contract: with canRequestAds false
  // and the SDK not started, the reason is 'consent', not 'not_ready'.
  const reason: AdsGateReason | null =
    !input.adsEnabled || !input.placementEnabled
      ? 'flag_off'
      : !input.canRequestAds
        ? 'consent'
        : !input.sdkInitialized
          ? 'not_ready'
          : input.unitId === ''
            ? 'no_unit_id'
            : null;
  return { ...base, canShow: reason === null, reason };
}

export function useAdsGate(placement: AdPlacement): AdsGate {
  const adsEnabled = useRemoteFlag('ads_enabled');
  const placementEnabled = useRemoteFlag(placementFlags[placement]);
  // One selector per field returns a primitive, so the component re-renders only when that value
  // changes; a selector building a new object would look changed on each store update.
  const canRequestAds = useAdsStore((s) => s.canRequestAds);
  const consent = useAdsStore((s) => s.consent);
  const trackingAuthorized = useAdsStore((s) => s.trackingAuthorized);
  const sdkInitialized = useAdsStore((s) => s.sdkInitialized);
  return resolveAdsGate({
    adsEnabled,
    placementEnabled,
    canRequestAds,
    consent,
    trackingAuthorized,
    sdkInitialized,
    unitId: adUnitIds[placement],
  });
}
