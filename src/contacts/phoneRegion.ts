import { locale } from '@/platform/locale';

import { PhoneMatcher } from './phoneMatch';

/** A matcher for the numbers of this phone's region; one per merge, so its cache is short-lived. */
export function phoneMatcher(): PhoneMatcher {
  return new PhoneMatcher(locale.phoneRegion());
}

// The latest scan's matcher: the delete confirmation weighs the numbers the scan read already,
// and parsing them all again would hold the press for a good part of a second on a slow phone.
let scanned: PhoneMatcher | undefined;

/** A fresh matcher for a scan, kept as the scan's until the next one. */
export function matcherForScan(): PhoneMatcher {
  scanned = phoneMatcher();
  return scanned;
}

/** The latest scan's matcher while the phone's region is the one it read in; else a fresh one. */
export function scanMatcher(): PhoneMatcher {
  const region = locale.phoneRegion();
  return scanned?.region === region ? scanned : new PhoneMatcher(region);
}
