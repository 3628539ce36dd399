// How a category reads on the photo screens: its title, and for the findings only the deep scan
// makes (copies, blur) whether an empty list means none, or not known yet.
import type { DeepScanStatus, MediaCategory } from '@/media';
import type { Strings } from '@/texts';

export function titlesOf(strings: Strings): Record<MediaCategory, string> {
  return {
    duplicates: strings.photos.duplicates,
    screenshots: strings.photos.screenshots,
    'large-videos': strings.photos.largeVideos,
    similar: strings.photos.similar,
    blurry: strings.photos.blurry,
  };
}

export type DeepFinding = 'duplicates' | 'blurry';

export const isDeepFinding = (category: MediaCategory): category is DeepFinding =>
  category === 'duplicates' || category === 'blurry';

/**
 * "found": checked in full, something to show; "clear": checked in full, nothing found. Until a
 * full check is done a count is no result: "checking" while the pass runs, "partly" when it
 * stopped or failed after finding some, "notChecked" or "failed" when it found none.
 */
export type CategoryState = 'found' | 'clear' | 'checking' | 'partly' | 'notChecked' | 'failed';

export function deepCategoryState(
  count: number,
  checked: boolean,
  status: DeepScanStatus,
): CategoryState {
  if (checked) return count > 0 ? 'found' : 'clear';
  if (status === 'running') return 'checking';
  if (count > 0) return 'partly';
  return status === 'error' ? 'failed' : 'notChecked';
}
