import { env } from '@/core/env';
import { toError } from '@/core/errors';
import { createLogger } from '@/core/logger';
import { withTimeout } from '@/core/timeout';
import { telemetry } from '@/platform/telemetry';
import type { RemoteConfigInstance } from '@/platform/telemetry.types';
import { crashReporter } from '@/telemetry';
import { lazyInstance } from '@/telemetry/gate';

import type { RemoteConfigValues } from './keys';
import {
  REMOTE_CONFIG_FETCH_BOUND_MS,
  defaultValues,
  fetchIntervalFor,
  remoteConfigDefaults,
  remoteConfigFetchTimeoutMs,
  remoteConfigKeys,
} from './keys';
import { useRemoteConfigStore } from './store';

const log = createLogger('remoteConfig');

const instance = lazyInstance((project) => telemetry.remoteConfig(project));

/** Every key, each of its default's type; a number that is not finite falls back to its default. */
export function readValues(service: RemoteConfigInstance): RemoteConfigValues {
  const values = defaultValues();
  const target = values as Record<string, boolean | number | string>;
  for (const key of remoteConfigKeys) {
    const fallback = remoteConfigDefaults[key];
    const value = service.getValue(key);
    if (typeof fallback === 'boolean') target[key] = value.asBoolean();
    else if (typeof fallback === 'number') {
      const n = value.asNumber();
      target[key] = Number.isFinite(n) ? n : fallback;
    } else target[key] = value.asString();
  }
  return values;
}

export async function initRemoteConfig(): Promise<void> {
  const { setValues } = useRemoteConfigStore.getState();
  const service = instance();
  if (!service) {
    setValues(defaultValues(), 'defaults');
    log.info('no Firebase project; using defaults');
    return;
  }
  try {
    service.setSettings({
      minimumFetchIntervalMillis: fetchIntervalFor(env.appEnv),
      fetchTimeoutMillis: remoteConfigFetchTimeoutMs,
    });
    service.setDefaults({ ...remoteConfigDefaults });
    setValues(readValues(service), 'cached');
  } catch (error) {
    log.warn('init failed, using defaults', error);
    crashReporter.recordError(toError(error), 'remoteConfig.init');
    setValues(defaultValues(), 'defaults');
  }
}

export async function refreshRemoteConfig(): Promise<boolean> {
  const service = instance();
  if (!service) return false;
  try {
    const fresh = await withTimeout(
      service.fetchAndActivate(),
      REMOTE_CONFIG_FETCH_BOUND_MS,
      'remote config fetch',
    );
    useRemoteConfigStore.getState().setValues(readValues(service), fresh ? 'remote' : 'cached');
    log.info(fresh ? 'activated fresh values' : 'values unchanged');
    return fresh;
  } catch (error) {
    log.warn('fetch failed, keeping current values', error);
    crashReporter.recordError(toError(error), 'remoteConfig.refresh');
    return false;
  }
}
