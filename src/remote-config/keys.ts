import type { AppEnv } from '@/core/env';

export const remoteConfigDefaults = {
  ads_enabled: false,
  ads_banner_enabled: true,
  ads_interstitial_enabled: false,
  ads_interstitial_min_interval_sec: 120,
  min_supported_version: '1.0.0',
  maintenance_mode: false,
  similar_photo_window_sec: 3,
  large_video_min_seconds: 60,
  similar_photo_max_distance: 10,
  blurry_max_sharpness: 50,
} as const;

type Widen<T> = T extends boolean ? boolean : T extends number ? number : string;

export type RemoteConfigValues = {
  -readonly [K in RemoteConfigKey]: Widen<(typeof remoteConfigDefaults)[K]>;
};

export type RemoteConfigKey = keyof typeof remoteConfigDefaults;

export const remoteConfigKeys = Object.keys(remoteConfigDefaults) as RemoteConfigKey[];

export const remoteConfigFetchIntervalMs: Readonly<Record<string, number>> = {
  development: 0,
  preview: 300_000,
  production: 43_200_000,
};

/** Unknown environments fetch as rarely as production: the safe side for quotas. */
export function fetchIntervalFor(appEnv: AppEnv): number {
  return remoteConfigFetchIntervalMs[appEnv] ?? remoteConfigFetchIntervalMs.production;
}

export const remoteConfigFetchTimeoutMs = 8000;

/** The app's own bound on a fetch: the service's timeout plus a margin. */
export const REMOTE_CONFIG_FETCH_BOUND_MS = remoteConfigFetchTimeoutMs + 2000;

export function defaultValues(): RemoteConfigValues {
  return { ...remoteConfigDefaults };
}
