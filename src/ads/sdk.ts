import { env } from '@/platform/env';
import { toError } from '@/core/errors';
import { createLogger } from '@/core/logger';
import { bounded, callBounds } from '@/core/timeout';
import { ads } from '@/platform/ads';
import { crashReporter } from '@/telemetry';

import { useAdsStore } from './store';

const log = createLogger('ads');

// The one start attempt of the process: pending or succeeded; emptied when it fails.
let slot: Promise<boolean> | null = null;

async function startSdk(): Promise<boolean> {
  try {
    await ads.setRequestConfiguration({
      maxAdContentRating: 'PG',
      tagForChildDirectedTreatment: false,
      tagForUnderAgeOfConsent: false,
      testDeviceIdentifiers: env.isDev ? ['EMULATOR'] : [],
    });
    await bounded(callBounds.mobileAdsInit, () => ads.initialize());
    useAdsStore.getState().setSdkInitialized(true);
    log.info('SDK initialised');
    return true;
  } catch (error) {
    log.warn('SDK init failed', error);
    crashReporter.recordError(toError(error), 'ads.initialize');
    return false;
  }
}

/** Starts the ads SDK once per process; callers during and after one attempt share it. */
export function initializeAds(): Promise<boolean> {
  if (slot) return slot;
  // Emptied in a later step, once the slot surely holds this attempt.
  const current: Promise<boolean> = startSdk().then((started) => {
    if (!started && slot === current) slot = null;
    return started;
  });
  slot = current;
  return current;
}

/** Forgets the attempt (tests only). */
export function resetAdsSdkAttempt(): void {
  slot = null;
}
