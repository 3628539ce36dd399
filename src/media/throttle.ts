import type { ScanProgress } from './scan';

export const PROGRESS_INTERVAL_MS = 120;

/** A report reaches the store more than 120 ms after the last one that did, or when it is the last. */
export function passesProgressThrottle(
  now: number,
  lastPublishedAt: number,
  progress: ScanProgress,
): boolean {
  return now - lastPublishedAt > PROGRESS_INTERVAL_MS || progress.total !== null;
}
