import { reloadAppAsync } from 'expo';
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
  // I18nManager.js reads isRTL from the native module's constants once, when the module loads;
  // I18nUtil.isRTL gives supportsRtl && (forceRTL || allowRTL && the phone's first language is
  // RTL), so after applyLanguage the stored flags give `rtl` from the next start. The native
  // root (ReactSurfaceImpl.kt) reads the flags again at every measure; the navigator and the
  // header read the JavaScript constant: until a reload they disagree.
  layoutIsRTL: () => I18nManager.isRTL,
  // CoreModule.kt reloadAppAsync: ReactDelegate.reload() of the current activity, a new React
  // instance whose I18nManager constants are read again. Without an activity it does nothing.
  reload: () => reloadAppAsync('layout direction'),
} satisfies LocaleService;
