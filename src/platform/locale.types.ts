// The phone's regional settings as the app uses them. The real adapter wraps expo-localization
// and expo-cellular; the simulated phone implements the same record.

export interface LocaleService {
  /**
   * The region of the user's first language as the phone gives it ("DE"), or null. Not always a
   * country: a language's region can be "419" (Latin America).
   */
  phoneRegion(): string | null;
  /** The SIM's country as a two-letter code in lower case ("de"), or null without a ready SIM. */
  simCountry(): Promise<string | null>;
  /** The phone's languages as BCP 47 tags, in the user's order of preference ("de-DE"). */
  languages(): readonly string[];
  /**
   * The numbering system the phone's default locale writes digits in ("latn" for 0–9, "arab",
   * "beng", ...): what a library's native number formatting gives on this phone, whatever the
   * app's own language.
   */
  defaultDigits(): string;
  /**
   * Lays the app out in the direction of the language chosen, and names that language for the
   * system. On Android the direction is taken at the next start of the app.
   */
  applyLanguage(tag: string, rtl: boolean): void;
  /**
   * Whether this run's JavaScript lays out right to left: fixed when the app started, from the
   * preference stored then, whatever `applyLanguage` stores now.
   */
  layoutIsRTL(): boolean;
  /** Starts the app's JavaScript again, which reads the stored direction anew. */
  reload(): Promise<void>;
}
