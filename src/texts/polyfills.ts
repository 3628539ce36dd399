import { shouldPolyfill as lacksLocale } from '@formatjs/intl-locale/should-polyfill.js';
import { shouldPolyfill as lacksPluralRules } from '@formatjs/intl-pluralrules/should-polyfill.js';
import { shouldPolyfill as lacksRelativeTime } from '@formatjs/intl-relativetimeformat/should-polyfill.js';

import type { CatalogueId } from './catalogue/load';

// Android's Hermes has Intl.NumberFormat, DateTimeFormat, Collator and getCanonicalLocales, but
// not Intl.Locale, PluralRules or RelativeTimeFormat. The missing parts come from FormatJS's
// polyfills, each loaded only where the engine lacks it (browsers and Node have them all), with
// the locale data of the language in force only.

/* eslint-disable @typescript-eslint/no-require-imports -- a require in each branch loads one language's data only */
function pluralData(language: CatalogueId): void {
  switch (language) {
    case 'es':
      require('@formatjs/intl-pluralrules/locale-data/es.js');
      break;
    case 'pt-BR':
      require('@formatjs/intl-pluralrules/locale-data/pt.js');
      break;
    case 'de':
      require('@formatjs/intl-pluralrules/locale-data/de.js');
      break;
    case 'fr':
      require('@formatjs/intl-pluralrules/locale-data/fr.js');
      break;
    case 'hi':
      require('@formatjs/intl-pluralrules/locale-data/hi.js');
      break;
    case 'id':
      require('@formatjs/intl-pluralrules/locale-data/id.js');
      break;
    case 'ja':
      require('@formatjs/intl-pluralrules/locale-data/ja.js');
      break;
    case 'ar':
      require('@formatjs/intl-pluralrules/locale-data/ar.js');
      break;
    default:
      require('@formatjs/intl-pluralrules/locale-data/en.js');
  }
}

function relativeTimeData(language: CatalogueId): void {
  switch (language) {
    case 'es':
      require('@formatjs/intl-relativetimeformat/locale-data/es.js');
      break;
    case 'pt-BR':
      require('@formatjs/intl-relativetimeformat/locale-data/pt.js');
      break;
    case 'de':
      require('@formatjs/intl-relativetimeformat/locale-data/de.js');
      break;
    case 'fr':
      require('@formatjs/intl-relativetimeformat/locale-data/fr.js');
      break;
    case 'hi':
      require('@formatjs/intl-relativetimeformat/locale-data/hi.js');
      break;
    case 'id':
      require('@formatjs/intl-relativetimeformat/locale-data/id.js');
      break;
    case 'ja':
      require('@formatjs/intl-relativetimeformat/locale-data/ja.js');
      break;
    case 'ar':
      require('@formatjs/intl-relativetimeformat/locale-data/ar.js');
      break;
    default:
      require('@formatjs/intl-relativetimeformat/locale-data/en.js');
  }
}

type Filled = 'Locale' | 'PluralRules' | 'RelativeTimeFormat';

interface LocaleData {
  data: { nu?: string[] };
  locale: string;
}
interface WithLocaleData {
  __addLocaleData?: (...entries: LocaleData[]) => void;
}

const loaded = new Map<CatalogueId, LocaleData[]>();
let pluralsFilled = false;
let agesFilled = false;

/** The numbering system the engine's own number format uses for a tag ("arab" for "ar-EG"). */
function numberingOf(tag: string): string | undefined {
  try {
    return new Intl.NumberFormat(tag).resolvedOptions().numberingSystem;
  } catch {
    return undefined;
  }
}

/**
 * Loads the language's relative-time data under the phone's own tag too ("ar-EG"): the polyfill
 * writes an age's number with the locale it resolved, and the language's data alone would
 * resolve "ar", whose digits are Latin where Egypt's Arabic writes Arabic-Indic ones. A region's
 * words for ages are its language's; its digits those the engine's number format writes.
 */
function relativeTimeDataAs(language: CatalogueId, tag: string): void {
  const polyfill = Intl.RelativeTimeFormat as unknown as WithLocaleData;
  const add = polyfill.__addLocaleData;
  if (!add) {
    relativeTimeData(language);
    return;
  }
  let entries = loaded.get(language);
  if (!entries) {
    // A data module adds its data once, when first required: kept for the regions asked later.
    const own: LocaleData[] = [];
    polyfill.__addLocaleData = (...added) => {
      own.push(...added);
      add.apply(polyfill, added);
    };
    try {
      relativeTimeData(language);
    } finally {
      polyfill.__addLocaleData = add;
    }
    loaded.set(language, own);
    entries = own;
  }
  if (tag === language) return;
  const numbering = numberingOf(tag);
  add.apply(
    polyfill,
    entries.map((entry) => {
      const nu = entry.data.nu ?? [];
      const own = numbering && nu.includes(numbering) ? [numbering] : [];
      return {
        data: { ...entry.data, nu: [...own, ...nu.filter((system) => system !== numbering)] },
        locale: tag,
      };
    }),
  );
}

/**
 * Fills the parts of Intl the engine lacks for a language (its phone tag, "de-AT", decides) and
 * says which it filled. An engine without any Intl is none the app runs on: nothing is done.
 */
export function fillIntl(language: CatalogueId, tag: string): Filled[] {
  if (typeof Intl !== 'object' || Intl === null) return [];
  const filled: Filled[] = [];
  if (lacksLocale()) {
    require('@formatjs/intl-locale/polyfill-force.js');
    filled.push('Locale');
  }
  // Once a polyfill is in, each language asked for gets its data (a region's tag such as
  // "ar-EG" already reads as supported once "ar" is loaded, but needs its own numbering).
  if (pluralsFilled || lacksPluralRules(tag)) {
    require('@formatjs/intl-pluralrules/polyfill-force.js');
    pluralData(language);
    if (!pluralsFilled) filled.push('PluralRules');
    pluralsFilled = true;
  }
  if (agesFilled || lacksRelativeTime(tag)) {
    require('@formatjs/intl-relativetimeformat/polyfill-force.js');
    relativeTimeDataAs(language, tag);
    if (!agesFilled) filled.push('RelativeTimeFormat');
    agesFilled = true;
  }
  return filled;
}
/* eslint-enable @typescript-eslint/no-require-imports */
