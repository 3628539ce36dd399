// What one record says on its own: whether it is a screenshot, whether it is a large video.

import { endsWithFolded, readMeasure } from './itemFields';
import type { MediaItem, ScreenshotVerdict } from './types';

// Case-insensitive matching of these ASCII words equals lower-casing the name first: the only
// other characters whose lower case holds an ASCII letter give "i" and "k", which no word here
// contains. It spares the analysis a new string per photo.
const SCREENSHOT_NAME = /screen_?shot|^screen-/i;

/** The screenshot verdict of an image named `filename`. */
export function verdictOfName(filename: string | null): ScreenshotVerdict {
  if (filename === null) return 'no';
  if (SCREENSHOT_NAME.test(filename)) return 'match';
  return endsWithFolded(filename, '.png') ? 'candidate' : 'no';
}

export function screenshotVerdict(item: MediaItem): ScreenshotVerdict {
  return item.kind === 'image' ? verdictOfName(item.filename) : 'no';
}

export function isLargeVideo(item: MediaItem, thresholdSec: number): boolean {
  if (item.kind !== 'video') return false;
  const duration = readMeasure(item.durationSec);
  return duration !== null && duration >= thresholdSec;
}
