import { buildExtra } from '@/platform/env';

export type AdPlacement = 'banner' | 'interstitial';

export type AdUnitIds = Readonly<Record<AdPlacement, string>>;

/** The unit ids the build carries (AD_UNIT_BANNER, AD_UNIT_INTERSTITIAL); empty when unset. */
export function readAdUnitIds(extra: Record<string, unknown> | null | undefined): AdUnitIds {
  const units = extra?.adUnits;
  const record =
    typeof units === 'object' && units !== null ? (units as Record<string, unknown>) : {};
  const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
  return { banner: text(record.banner), interstitial: text(record.interstitial) };
}

// Typed read-only for the app; tests may swap single fields with jest.replaceProperty.
export const adUnitIds: AdUnitIds = readAdUnitIds(buildExtra);
