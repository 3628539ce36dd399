import { formatNumber } from './formatNumber';
import { activeFormats } from './language';
import { strings } from './strings';
import type { AgeTexts } from './strings';

// Short display texts for sizes, durations and ages. Pure: no clock, no state, never throws.

const NO_VALUE = '—';
const BYTE_UNITS = ['byte', 'kilobyte', 'megabyte', 'gigabyte', 'terabyte'] as const;

/** The texts an age is written with; the `time` group of the texts fits. */
export type RelativeTimeTexts = AgeTexts;

/** Nearest integer, halves up (2.5 → 3); Math.round rounds halves towards +∞. */
function roundHalfUp(value: number): number {
  return Math.round(value);
}

function isCountable(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

export function formatBytes(bytes: number | null | undefined): string {
  if (!isCountable(bytes)) return NO_VALUE;
  let value = bytes;
  let unit = 0;
  while (value >= 1024 && unit < BYTE_UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  // The unit is chosen before rounding, so 1023.5 B reads "1,024 B", not "1 KB".
  // Written as the language writes numbers and units: "1,023 MB", "1,5 Mo".
  const number =
    unit === 0 || value >= 10
      ? formatNumber(roundHalfUp(value))
      : formatNumber(roundHalfUp(value * 10) / 10);
  return `${number} ${strings.units[BYTE_UNITS[unit] ?? 'byte']}`;
}

/** "33 MB" once every size is known, "≈ 33 MB" while any of it is a guess. */
export function formatSizeFigure(bytes: number, exact: boolean): string {
  const size = formatBytes(bytes);
  return exact ? size : strings.photos.estimatedSize(size);
}

export function formatDuration(seconds: number | null | undefined): string {
  if (!isCountable(seconds)) return NO_VALUE;
  const total = roundHalfUp(seconds);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const secs = total % 60;
  // A clock's digits in the locale's numbering ("١:٠٥" in Egypt's Arabic), never grouped.
  const digits = activeFormats().digits;
  return hours > 0
    ? `${digits(hours, 1)}:${digits(minutes, 2)}:${digits(secs, 2)}`
    : `${digits(minutes, 1)}:${digits(secs, 2)}`;
}

/**
 * The age of an event at `now`, both in milliseconds since the epoch. An event in the future
 * reads as just now.
 */
export function formatRelativeTime(
  timestamp: number,
  now: number,
  texts: RelativeTimeTexts,
): string {
  const age = now - timestamp;
  // A broken timestamp must not print "NaN days ago".
  if (!Number.isFinite(age)) return texts.justNow;
  const minutes = Math.max(0, roundHalfUp(age / 60000));
  if (minutes < 1) return texts.justNow;
  if (minutes < 60) return texts.minutesAgo(minutes);
  const hours = roundHalfUp(minutes / 60);
  if (hours < 24) return texts.hoursAgo(hours);
  return texts.daysAgo(roundHalfUp(hours / 24));
}

/** The time of day of a moment on the phone's clock, as the language writes it ("15:04:05"). */
export function formatTimeOfDay(at: number): string {
  return Number.isFinite(at) ? activeFormats().timeOfDay(at) : NO_VALUE;
}
