import { useEffect, useRef } from 'react';

import { useRemoteFlag } from '@/remote-config/store';

import { gatherAdsConsent } from './consent';
import { initializeAds } from './sdk';

/** Consent first; the SDK only when consent allows ads and the run was not called off. */
export async function runAdsStartup(isCalledOff: () => boolean): Promise<void> {
  const allowed = await gatherAdsConsent();
  if (allowed && !isCalledOff()) await initializeAds();
}

/**
 * Starts ads once per root navigator, when start-up is done and `ads_enabled` is on. A change of
 * either input, or the navigator going away, calls the run off: its consent flow finishes, but
 * the SDK is not started, and no second run follows.
 */
export function useAdsBootstrap(ready: boolean): void {
  const enabled = useRemoteFlag('ads_enabled');
  const started = useRef(false);

  useEffect(() => {
    if (!ready || !enabled || started.current) return;
    started.current = true;
    let calledOff = false;
    void runAdsStartup(() => calledOff);
    return () => {
      calledOff = true;
    };
  }, [ready, enabled]);
}
