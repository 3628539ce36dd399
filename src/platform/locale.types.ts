// The phone's regional settings as the app uses them. The real adapter wraps expo-localization;
// the simulated phone implements the same record.

export interface LocaleService {
  /** The region numbers without a country code belong to, as a two-letter code ("US"). */
  phoneRegion(): string;
}
