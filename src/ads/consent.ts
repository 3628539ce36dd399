import { toError } from '@/core/errors';
import { createLogger } from '@/core/logger';
import { bounded, callBounds } from '@/core/timeout';
import { ads } from '@/platform/ads';
import type { ConsentInfo } from '@/platform/ads.types';
import { analytics, crashReporter } from '@/telemetry';

import type { AdsConsentStatus } from './store';
import { useAdsStore } from './store';

const log = createLogger('ads.consent');

const consentByStatus: ReadonlyMap<string, AdsConsentStatus> = new Map([
  ['REQUIRED', 'required'],
  ['NOT_REQUIRED', 'not_required'],
  ['OBTAINED', 'obtained'],
]);

/** The consent service's answer as the store keeps it. */
export function consentFromInfo(info: ConsentInfo): {
  consent: AdsConsentStatus;
  canRequestAds: boolean;
  privacyOptionsRequired: boolean;
} {
  return {
    consent: consentByStatus.get(info.status) ?? 'unknown',
    canRequestAds: info.canRequestAds === true,
    privacyOptionsRequired: info.privacyOptionsRequirementStatus === 'REQUIRED',
  };
}

function publish(info: ConsentInfo): void {
  const { consent, canRequestAds, privacyOptionsRequired } = consentFromInfo(info);
  useAdsStore.getState().setConsent(consent, canRequestAds, privacyOptionsRequired);
  // Analytics storage and ad signals are granted exactly when ads may be requested.
  void analytics.setConsent(canRequestAds);
}

// A platform call that throws before it answers counts as a failed answer.
/** Runs the consent flow; gives whether ads may be requested. Never fails. */
export async function gatherAdsConsent(): Promise<boolean> {
  try {
    const info = await bounded(callBounds.umpConsent, () => ads.gatherConsent());
    publish(info);
    void analytics.track('ads_consent_result', {
      status: info.status,
      can_request_ads: info.canRequestAds === true ? 1 : 0,
    });
  } catch (error) {
    log.warn('UMP flow failed, reading cached consent', error);
    crashReporter.recordError(toError(error), 'ads.consent.gather');
    try {
      publish(await ads.getConsentInfo());
    } catch {
      useAdsStore.getState().setConsent('unknown', false, false);
    }
  }
  // This platform has no tracking permission to ask for.
  useAdsStore.getState().setTrackingAuthorized(true);
  return useAdsStore.getState().canRequestAds;
}

/** Shows the privacy options form, then reads the consent again; false when either failed. */
export async function showAdsPrivacyOptions(): Promise<boolean> {
  try {
    await ads.showPrivacyOptionsForm();
    publish(await ads.getConsentInfo());
    return true;
  } catch (error) {
    log.warn('privacy options form failed', error);
    crashReporter.recordError(toError(error), 'ads.consent.privacyOptions');
    return false;
  }
}
