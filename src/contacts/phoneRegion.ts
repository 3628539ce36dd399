import { locale } from '@/platform/locale';

import { PhoneMatcher } from './phoneMatch';

/** A matcher for the numbers of this phone's region; one per scan or merge, so its cache is short-lived. */
export function phoneMatcher(): PhoneMatcher {
  return new PhoneMatcher(locale.phoneRegion());
}
