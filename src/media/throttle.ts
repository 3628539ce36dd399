import { PROGRESS_INTERVAL_MS } from '@/core/slices';

import type { ScanProgress } from './scan';

export { PROGRESS_INTERVAL_MS };

/** A report reaches the store once the interval has passed since the last one that did, or when it is the last. */
export function passesProgressThrottle(
  now: number,
  lastPublishedAt: number,
  progress: ScanProgress,
): boolean {
  return now - lastPublishedAt > PROGRESS_INTERVAL_MS || progress.total !== null;
}
