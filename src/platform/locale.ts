import { getIsoCountryCodeAsync } from 'expo-cellular';
import { getLocales } from 'expo-localization';
import { I18nManager } from 'react-native';

import { digitsOf } from './localeDigits';
import type { LocaleService } from './locale.types';

export const locale = {
  // LocalizationModule.kt getLocales: regionCode is the MIUI region or the locale's country
  // (LocalizationUtils.kt getRegionCode), null when the locale has none.
  // The first of the user's languages carries the region of the phone's settings.
  phoneRegion: () => getLocales()[0]?.regionCode ?? null,
  // CellularModule.kt getIsoCountryCodeAsync: TelephonyManager.simCountryIso while the SIM is
  // ready, else null. It needs no permission (READ_PHONE_STATE is only for the network type).
  simCountry: async () => (await getIsoCountryCodeAsync()) || null,
  // LocaleListCompat.getDefault(): the phone's list, or the app's own language when one is set
  // in Android 13's per-app language settings; each as Locale.toLanguageTag().
  languages: () => getLocales().map((entry) => entry.languageTag),
  // Kotlin's String.format uses Locale.getDefault(), the first of LocaleList.getDefault(), which
  // is what getLocales lists first; Hermes' Intl formats through the platform's own ICU data.
  defaultDigits: () => digitsOf(getLocales()[0]?.languageTag),
  // I18nUtil keeps both flags in the app's preferences and reads them when React starts, so
  // a change shows from the next start. Without allowRTL an Arabic phone whose app speaks
  // English would still mirror it; forceRTL mirrors Arabic on a phone whose first language
  // reads left to right.
  applyLanguage: (_tag, rtl) => {
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  },
} satisfies LocaleService;
