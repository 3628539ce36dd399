import { digitsOf } from '../localeDigits';
import type { LocaleService } from '../locale.types';
import { simulateAsync, simulateSync } from './faults';
import { kept } from './pageStorage';
import { scenarioParams } from './scenario';

// The simulated phone's region: ?region=DE pins the language's region (the United States
// otherwise; any text, "419" included, is given as the phone would), ?simRegion=de the SIM's
// country (none otherwise, as with no SIM ready). ?locale=de-DE gives its languages (English by
// default). ?localeDigits=arab makes the phone's default locale write other digits.

const SIM_COUNTRY = /^[a-z]{2}$/;
// A BCP 47 tag as the phone reports one: letters and digits in subtags joined by "-" or "_".
const LANGUAGE_TAG = /^[A-Za-z]{2,3}([-_][A-Za-z0-9]{2,8})*$/;

const DIRECTION_KEY = 'tidora.simulator.layout.rtl';

let runIsRTL: boolean | undefined;

function firstLanguageIsRTL(tags: readonly string[]): boolean {
  return /^(ar|he|iw|fa|ur|ps|sd|yi|dv|ug|ckb)([-_]|$)/i.test(tags[0] ?? '');
}

/** The direction this run started with: stored, seeded by the query, or the phone's default. */
function startDirection(wanted?: boolean): boolean {
  if (runIsRTL === undefined) {
    const stored = kept.read(DIRECTION_KEY);
    const mismatch = scenarioParams().get('rtlMismatch');
    if (stored === '1' || stored === '0') runIsRTL = stored === '1';
    else if ((mismatch === '1' || mismatch === 'stuck') && wanted !== undefined) runIsRTL = !wanted;
    // React Native's defaults: RTL allowed, not forced, so the phone's first language decides.
    else {
      let tags: readonly string[] = [];
      try {
        tags = locale.languages();
      } catch {
        // No languages: the phone's default, left to right.
      }
      runIsRTL = firstLanguageIsRTL(tags);
    }
    markRunDirection(runIsRTL);
  }
  return runIsRTL;
}

function markRunDirection(rtl: boolean): void {
  const root = (globalThis as { document?: { documentElement?: HTMLElement } }).document
    ?.documentElement;
  if (root?.dataset) root.dataset.layoutDirection = rtl ? 'rtl' : 'ltr';
}

/** The simulated phone's direction state (tests). */
export const simLocale = {
  reset(): void {
    runIsRTL = undefined;
    kept.remove(DIRECTION_KEY);
    reloads = 0;
  },
  storedRTL(): boolean | null {
    const stored = kept.read(DIRECTION_KEY);
    return stored === null ? null : stored === '1';
  },
  /** Jest has no page to reload: a reload starts the run's direction anew and is counted. */
  reloads(): number {
    return reloads;
  },
};

let reloads = 0;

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
    if (/^[a-z]{4,8}$/.test(digits)) return digits;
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
      startDirection(rtl);
      if (scenarioParams().get('rtlMismatch') === 'stuck') {
        kept.write(DIRECTION_KEY, runIsRTL ? '1' : '0');
      } else kept.write(DIRECTION_KEY, rtl ? '1' : '0');
      const root = (globalThis as { document?: { documentElement?: HTMLElement } }).document
        ?.documentElement;
      if (!root) return;
      root.lang = tag;
      root.dir = rtl ? 'rtl' : 'ltr';
    });
  },
  layoutIsRTL: () => startDirection(),
  reload: () =>
    simulateAsync('locale.reload', () => {
      reloads++;
      runIsRTL = undefined;
      const page = (globalThis as { location?: { reload?: () => void } }).location;
      if (typeof document !== 'undefined' && page?.reload) page.reload();
    }),
} satisfies LocaleService;
