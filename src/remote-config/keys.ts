import type { AppEnv } from '@/platform/env';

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
  blurry_max_sharpness: 16,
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

type NumericKey = {
  [K in RemoteConfigKey]: (typeof remoteConfigDefaults)[K] extends number ? K : never;
}[RemoteConfigKey];

/** Bounds of a number, both ends included unless `above` is given instead of `min`. */
export type NumberRange = Readonly<{ min?: number; above?: number; max?: number }>;

/**
 * What each tuned number may be. A value outside its range (or not a number at all) is not
 * taken: the key keeps its default. A new numeric key adds its line here.
 */
export const remoteConfigRanges: Readonly<Partial<Record<NumericKey, NumberRange>>> = {
  ads_interstitial_min_interval_sec: { min: 30 },
  similar_photo_window_sec: { min: 1, max: 30 },
  large_video_min_seconds: { min: 10, max: 3600 },
  // Bits of 64 that two shots may differ by and still look alike: beyond 14 different photos
  // start to match.
  similar_photo_max_distance: { min: 0, max: 14 },
  // The detail score under which a photo is blurry. Sharp photos score 18 and up; past 40 sharp
  // ones are listed, and the values of the score taken on the whole small render (50 and more)
  // are refused rather than read on this one's scale.
  blurry_max_sharpness: { min: 1, max: 40 },
};

export function isInRange(value: number, range: NumberRange | undefined): boolean {
  if (!Number.isFinite(value)) return false;
  if (!range) return true;
  if (range.min !== undefined && value < range.min) return false;
  if (range.above !== undefined && value <= range.above) return false;
  if (range.max !== undefined && value > range.max) return false;
  return true;
}

export function defaultValues(): RemoteConfigValues {
  return { ...remoteConfigDefaults };
}
