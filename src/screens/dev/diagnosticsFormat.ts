import type { AdsGateReason } from '@/ads';
import type { Strings } from '@/texts';
import { formatTimeOfDay } from '@/texts/format';

/** A remote value as the diagnostics rows show it: true/false, plain decimals, texts unchanged. */
export function formatRemoteValue(value: boolean | number | string): string {
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'string') return value;
  const text = String(value);
  // Very large and very small numbers print with an exponent; spell them out instead.
  if (!/e/i.test(text)) return text;
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

/** The time of day of the last fetch in the device's format, or "—" before any. */
export function formatLastFetch(at: number | null): string {
  return at === null ? '—' : formatTimeOfDay(at);
}

/** Why the banner is hidden, or null when it may show. */
export function bannerReasonText(
  reason: AdsGateReason | null,
  texts: Strings['diagnostics'],
): string | null {
  if (reason === null) return null;
  return {
    flag_off: texts.bannerHiddenByFlag,
    consent: texts.bannerHiddenByConsent,
    not_ready: texts.bannerHiddenNotReady,
    no_unit_id: texts.bannerHiddenNoUnitId,
  }[reason];
}
