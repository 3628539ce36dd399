import { digitsOf } from '../localeDigits';
import type { LocaleService } from '../locale.types';
import { simulateAsync, simulateSync } from './faults';
import { scenarioParams } from './scenario';

// The simulated phone's region: ?region=DE pins the language's region (the United States
// otherwise; any text, "419" included, is given as the phone would), ?simRegion=de the SIM's
// country (none otherwise, as with no SIM ready). ?locale=de-DE gives its languages (English by
// default). ?localeDigits=arab makes the phone's default locale write other digits.

const SIM_COUNTRY = /^[a-z]{2}$/;
// A BCP 47 tag as the phone reports one: letters and digits in subtags joined by "-" or "_".
const LANGUAGE_TAG = /^[A-Za-z]{2,3}([-_][A-Za-z0-9]{2,8})*$/;

export const locale = {
  phoneRegion: () => {
    const region = (scenarioParams().get('region') ?? '').trim().toUpperCase();
    return region === '' ? 'US' : region;
  },
  simCountry: () =>
    simulateAsync('locale.simCountry', () => {
      const country = (scenarioParams().get('simRegion') ?? '').trim().toLowerCase();
      return SIM_COUNTRY.test(country) ? country : null;
    }),
  languages: () => {
    // Read first: the query's faults (?fail=locale.languages) are applied with it.
    const query = scenarioParams();
    return simulateSync('locale.languages', () => {
      const tags = (query.get('locale') ?? '')
        .split(',')
        .map((tag) => tag.trim())
        .filter((tag) => LANGUAGE_TAG.test(tag));
      return tags.length > 0 ? tags : ['en-US'];
    });
  },
  defaultDigits: (): string => {
    const digits = (scenarioParams().get('localeDigits') ?? '').trim();
    if (/^[a-z]{4}$/.test(digits)) return digits;
    try {
      return digitsOf(locale.languages()[0]);
    } catch {
      return 'unknown';
    }
  },
  // The page's own language and direction: the browser mirrors the layout under dir="rtl".
  applyLanguage: (tag, rtl) => {
    scenarioParams();
    simulateSync('locale.applyLanguage', () => {
      const root = (globalThis as { document?: { documentElement?: HTMLElement } }).document
        ?.documentElement;
      if (!root) return;
      root.lang = tag;
      root.dir = rtl ? 'rtl' : 'ltr';
    });
  },
} satisfies LocaleService;
