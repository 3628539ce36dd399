import { getIsoCountryCodeAsync } from 'expo-cellular';
import { getLocales } from 'expo-localization';

import type { LocaleService } from './locale.types';

export const locale = {
  // LocalizationModule.kt getLocales: regionCode is the MIUI region or the locale's country
  // (LocalizationUtils.kt getRegionCode), null when the locale has none.
  // The first of the user's languages carries the region of the phone's settings.
  phoneRegion: () => getLocales()[0]?.regionCode ?? null,
  // CellularModule.kt getIsoCountryCodeAsync: TelephonyManager.simCountryIso while the SIM is
  // ready, else null. It needs no permission (READ_PHONE_STATE is only for the network type).
  simCountry: async () => (await getIsoCountryCodeAsync()) || null,
} satisfies LocaleService;
