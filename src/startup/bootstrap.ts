import { useEffect, useState } from 'react';

import { clearOldExports, purgeExpired, refreshBin } from '@/contacts';
import { initRemoteConfig, refreshRemoteConfig } from '@/remote-config';
import { analytics, crashReporter } from '@/telemetry';

import { createLogger } from '@/core/logger';
import { callBounds, withTimeout } from '@/core/timeout';
import { activeLanguage } from '@/texts';

import { settleLayoutDirection } from './direction';

const log = createLogger('bootstrap');

export const BOOT_REMOTE_CONFIG_BOUND_MS = callBounds.remoteConfigInit.ms;

/** Starts telemetry and remote values; every path ends in ready. */
export async function runBootSequence(isGone: () => boolean, onReady: () => void): Promise<void> {
  // The splash stays up while the app starts again in the direction its language needs; a
  // reload that has not come in its bound (no activity to reload) lets the start go on.
  if ((await settleLayoutDirection(activeLanguage().rtl)) === 'reloading') {
    await new Promise((resolve) => setTimeout(resolve, callBounds.directionReload.ms));
  }
  try {
    crashReporter.init();
    await withTimeout(
      initRemoteConfig(),
      BOOT_REMOTE_CONFIG_BOUND_MS,
      callBounds.remoteConfigInit.label,
    );
    await analytics.init();
  } catch (error) {
    log.warn('boot step failed, continuing with defaults', error);
  }
  if (!isGone()) onReady();
  // Fresh values arrive while the app is in use; the result is not needed here.
  void refreshRemoteConfig();
  // Removed contacts are kept 30 days, no longer; the purge never fails.
  void purgeExpired().then((purged) => {
    if (purged > 0) void refreshBin();
  });
  // A shared export stays until the receiving app had time to read it: it goes at the next start.
  void clearOldExports();
}

export function useAppBootstrap(): { ready: boolean } {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let gone = false;
    void runBootSequence(
      () => gone,
      () => setReady(true),
    );
    return () => {
      gone = true;
    };
  }, []);
  return { ready };
}
