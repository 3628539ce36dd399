/*
 * Moves remote configuration values from the telemetry project into the app's store, checking each
 * number on the way. `initRemoteConfig` sets the service up and stores what it already holds,
 * without fetching; `refreshRemoteConfigOutcome` fetches under a time limit and stores the result.
 * Both pass through `storeFrom`, which reads all keys before it writes. Errors are logged and
 * recorded: init then falls back to the defaults, while a refresh leaves the store alone.
 */
import { env } from '@/platform/env';
import { toError } from '@/core/errors';
import { createLogger } from '@/core/logger';
import { bounded, callBounds } from '@/core/timeout';
import { telemetry } from '@/platform/telemetry';
import type { RemoteConfigInstance } from '@/platform/telemetry.types';
import { crashReporter } from '@/telemetry';
import { lazyInstance } from '@/telemetry/gate';

import type { NumberRange, RemoteConfigKey, RemoteConfigValues } from './keys';
import {
  defaultValues,
  fetchIntervalFor,
  isInRange,
  remoteConfigDefaults,
  remoteConfigFetchTimeoutMs,
  remoteConfigKeys,
  remoteConfigRanges,
} from './keys';
import type { RemoteConfigSource } from './store';
import { useRemoteConfigStore } from './store';

const log = createLogger('remoteConfig');

const instance = lazyInstance((project) => telemetry.remoteConfig(project));

export type CheckedValues = { values: RemoteConfigValues; outOfRange: RemoteConfigKey[] };

/**
 * Every key, each of its default's type. A number outside its range, or not finite, is not
 * taken: the key keeps its default and is listed in `outOfRange`.
 */
export function readCheckedValues(service: RemoteConfigInstance): CheckedValues {
  // Starts from a full copy of the defaults, so a key that is refused below simply keeps what is
  // already there.
  const values = defaultValues();
  // The same object under a looser type, since TypeScript cannot match a key from the loop to its
  // own value type; writing to `target` fills `values`.
  const target = values as Record<string, boolean | number | string>;
  const outOfRange: RemoteConfigKey[] = [];
  for (const key of remoteConfigKeys) {
    const fallback = remoteConfigDefaults[key];
    const value = service.getValue(key);
    // The default's type picks the reader, so a remote string cannot change the type of a key.
    if (typeof fallback === 'boolean') target[key] = value.asBoolean();
    else if (typeof fallback === 'number') {
      const n = value.asNumber();
      // A numeric key without a range gives undefined here and is then only required to be finite.
      // With one, 3601 for `large_video_min_seconds` exceeds 3600: the key keeps 60 and is listed.
      const range = (remoteConfigRanges as Partial<Record<RemoteConfigKey, NumberRange>>)[key];
      if (isInRange(n, range)) target[key] = n;
      else outOfRange.push(key);
    } else target[key] = value.asString();
  }
  return { values, outOfRange };
}

export function readValues(service: RemoteConfigInstance): RemoteConfigValues {
  return readCheckedValues(service).values;
}

/**
 * The store is written once, after the whole read, so an error while reading leaves it as it was.
 */
function storeFrom(service: RemoteConfigInstance, source: RemoteConfigSource): void {
  const { values, outOfRange } = readCheckedValues(service);
  if (outOfRange.length > 0) log.warn('remote values out of range, defaults used', outOfRange);
  useRemoteConfigStore.getState().setValues(values, source, outOfRange);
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
    // Must come before the read below, so that keys without a remote value answer with the app's
    // defaults.
    service.setDefaults({ ...remoteConfigDefaults });
    storeFrom(service, 'cached');
  } catch (error) {
    log.warn('init failed, using defaults', error);
    crashReporter.recordError(toError(error), 'remoteConfig.init');
    setValues(defaultValues(), 'defaults');
  }
}

/** How a refresh went: "failed" only when a fetch was tried and did not complete. */
export type RefreshOutcome = 'fresh' | 'unchanged' | 'failed' | 'no_project';

export async function refreshRemoteConfigOutcome(): Promise<RefreshOutcome> {
  const service = instance();
  if (!service) return 'no_project';
  try {
    // This limit wraps the whole call, on top of the fetch timeout given to the service in the
    // settings.
    const fresh = await bounded(callBounds.remoteConfigFetch, () => service.fetchAndActivate());
    // Values are read again even when nothing new was activated, which marks the source as
    // 'cached'. An error in this step also ends in the catch and counts as 'failed'.
    storeFrom(service, fresh ? 'remote' : 'cached');
    log.info(fresh ? 'activated fresh values' : 'values unchanged');
    return fresh ? 'fresh' : 'unchanged';
  } catch (error) {
    log.warn('fetch failed, keeping current values', error);
    crashReporter.recordError(toError(error), 'remoteConfig.refresh');
    return 'failed';
  }
}

/** Gives true when fresh values were activated; never fails. */
export async function refreshRemoteConfig(): Promise<boolean> {
  // 'unchanged', 'failed' and 'no_project' all become false; callers that must tell them apart
  // need the outcome itself.
  return (await refreshRemoteConfigOutcome()) === 'fresh';
}
