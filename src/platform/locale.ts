import { getLocales } from 'expo-localization';

import type { LocaleService } from './locale.types';

const FALLBACK_REGION = 'US';

export const locale = {
  // LocalizationModule.kt getLocales: regionCode is the MIUI region or the locale's country
  // (LocalizationUtils.kt getRegionCode), null when the locale has none.
  // The first of the user's languages carries the region of the phone's settings.
  phoneRegion: () => getLocales()[0]?.regionCode ?? FALLBACK_REGION,
} satisfies LocaleService;
