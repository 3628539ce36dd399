import { textParameters } from '@/test-support/textParameters';

import { formatsFor, LANGUAGES } from '../language';
import type { LanguageId } from '../language';
import { en, tableOf } from '../strings';

// Every text of every language, called with the English message's parameters over the counts
// whose plural forms differ somewhere (Arabic's six, the Romance "many" of whole millions):
// nothing undefined, every value filled in, and nothing English left in a translated catalogue.

const COUNTS = [0, 1, 2, 5, 11, 100, 1000000];

type Entry = string | ((...args: unknown[]) => string) | { [key: string]: Entry };

type Found = {
  path: string;
  text: string;
  /** The texts the function was handed. */
  values: string[];
  /** The count of a text that takes one count and nothing else. */
  count?: number;
};

/** Every text at its path; a function's texts over every count, its texts marked. */
function texts(table: object): Found[] {
  const found: Found[] = [];
  const walk = (entry: Entry, path: string) => {
    if (typeof entry === 'string') {
      found.push({ path, text: entry, values: [] });
    } else if (typeof entry === 'function') {
      // Ages are Intl's own: counts only.
      const parameters = path.startsWith('time.')
        ? [{ name: 'n', kind: 'count' as const }]
        : textParameters(path);
      expect(parameters.length).toBeGreaterThan(0);
      for (const n of COUNTS) {
        // Marked, so that a dropped or doubled value shows.
        const values = parameters.map(({ name, kind }) => (kind === 'count' ? n : `⟪${name}⟫`));
        found.push({
          path: `${path}(${values.join(', ')})`,
          text: entry(...values),
          values: values.filter((value): value is string => typeof value === 'string'),
          count: parameters.length === 1 && parameters[0]?.kind === 'count' ? n : undefined,
        });
      }
    } else {
      for (const [key, value] of Object.entries(entry)) walk(value, path ? `${path}.${key}` : key);
    }
  };
  walk(table as Entry, '');
  return found;
}

describe.each(LANGUAGES)('%s', (language: LanguageId) => {
  const all = texts(tableOf(language));

  test('every text is filled in: no gap, no undefined, no placeholder left', () => {
    const broken = all
      .filter(({ text, values }) => {
        if (typeof text !== 'string' || text.trim() === '') return true;
        if (/undefined|NaN|null|\[object|#|\{|\}/.test(text)) return true;
        return values.some((value) => !text.includes(value));
      })
      .map(({ path, text }) => `${path} → ${String(text)}`);
    expect(broken).toEqual([]);
  });

  test('a counted text shows its count, written as the language writes numbers', () => {
    // Bar the forms that say the number in words: Arabic's one and two ("عنصرين"), and
    // "Restored into Ann" of one contact.
    const inWords = language === 'ar' ? [1, 2] : [];
    // Disabled with nothing chosen, these buttons say what they do without a count of none.
    const noneUncounted = new Set(['removed.restore(0)', 'removed.exportVCard(0)']);
    const missing = all
      .filter(({ count }) => count !== undefined && !inWords.includes(count))
      .filter(({ path }) => !noneUncounted.has(path))
      .filter(({ text, count = 0 }) => !text.includes(formatsFor(language).number(count)))
      .map(({ path, text }) => `${path} → ${text}`);
    expect(missing).toEqual([]);
  });
});

// Words that are the same in a language as in English: names, units, the platform's own terms.
const PRODUCTS = ['Tidora', 'Remote Config', 'Analytics', 'Crashlytics'];
const UNITS = ['B', 'KB', 'MB', 'GB', 'TB'];
// Signs the languages share: the separator between the parts of a line.
const SIGNS = [' · '];
const SHARED: Partial<Record<LanguageId, readonly string[]>> = {
  de: [...PRODUCTS, ...UNITS, 'OK', 'System', 'Screenshots', 'Version'],
  es: [...PRODUCTS, ...UNITS, 'No'],
  'pt-BR': [...PRODUCTS, ...UNITS, 'OK'],
  fr: [...PRODUCTS, 'OK', 'Contacts', 'Version'],
  id: [...PRODUCTS, ...UNITS, 'Screenshot', 'Duplikat'],
};

// Latin words a table in another script may carry: the app's name, products, keys, units.
const LATIN_NAMES =
  /^(Tidora|Android|OK|ID|Remote|Config|Analytics|Crashlytics|Firebase|firebase\.json|SDK|ads_enabled|false|vCard|B|KB|MB|GB|TB)$/;

// English words no translation of these texts keeps.
const ENGLISH_WORDS =
  /\b(the|and|of|with|your|delete|removed|scanned|ago|selected|could|merge|restore|free|used)\b/i;

describe.each(LANGUAGES.filter((language) => language !== 'en' && language !== 'en-XA'))(
  'no English is left in %s',
  (language) => {
    const translated = texts(tableOf(language));
    const english = new Map(texts(en).map(({ path, text }) => [path, text]));

    test('no fixed text is the English one, bar names and units', () => {
      const shared = [...SIGNS, ...(SHARED[language] ?? [...PRODUCTS, ...UNITS, 'OK'])];
      const untranslated = translated
        .filter(({ path }) => !path.includes('('))
        .filter(({ path, text }) => english.get(path) === text && !shared.includes(text))
        .map(({ path }) => path);
      expect(untranslated).toEqual([]);
    });

    test('no English word shows in any text', () => {
      const english = translated
        .map(({ path, text, values }) => {
          const own = values.reduce((rest, value) => rest.split(value).join(' '), text);
          return { path, own };
        })
        .filter(({ own }) => {
          if (ENGLISH_WORDS.test(own.replace(/firebase\.json|ads_enabled/g, ''))) return true;
          if (['hi', 'ja', 'ar'].includes(language)) {
            return (own.match(/[A-Za-z]+(?:[._][A-Za-z]+)*/g) ?? []).some(
              (word) => !LATIN_NAMES.test(word),
            );
          }
          return false;
        })
        .map(({ path, own }) => `${path} → ${own}`);
      expect(english).toEqual([]);
    });
  },
);
