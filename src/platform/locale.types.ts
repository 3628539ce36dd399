// The phone's regional settings as the app uses them. The real adapter wraps expo-localization;
// the simulated phone implements the same record.

export interface LocaleService {
  /** The region numbers without a country code belong to, as a two-letter code ("US"). */
  phoneRegion(): string;
  /** The phone's languages as BCP 47 tags, in the user's order of preference ("de-DE"). */
  languages(): readonly string[];
  /**
   * Lays the app out in the direction of the language chosen, and names that language for the
   * system. On Android the direction is taken at the next start of the app.
   */
  applyLanguage(tag: string, rtl: boolean): void;
}
