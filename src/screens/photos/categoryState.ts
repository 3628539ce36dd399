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
 * "found": there is something to show; "clear": checked, nothing found; otherwise why nothing
 * is shown yet: being checked, not checked, or the check failed.
 */
export type CategoryState = 'found' | 'clear' | 'checking' | 'notChecked' | 'failed';

export function deepCategoryState(
  count: number,
  checked: boolean,
  status: DeepScanStatus,
): CategoryState {
  if (count > 0) return 'found';
  if (checked) return 'clear';
  if (status === 'running') return 'checking';
  return status === 'error' ? 'failed' : 'notChecked';
}
