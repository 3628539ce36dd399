import { engineIntl, makeLocaleFormats } from './intl';
import type { IntlLike, LocaleFormats } from './intl';

// The languages the app speaks, and the one in force for this run. The phone's languages are
// read once at start; a change while the app runs is taken at the next start.

export const LANGUAGES = [
  'en',
  'es',
  'pt-BR',
  'de',
  'fr',
  'hi',
  'id',
  'ja',
  'ar',
  'en-XA',
] as const;
export type LanguageId = (typeof LANGUAGES)[number];

/** Android's pseudo-locale: accented and longer English, for checking layouts. */
export const PSEUDO_LANGUAGE: LanguageId = 'en-XA';

const RIGHT_TO_LEFT = new Set<LanguageId>(['ar']);

export interface ActiveLanguage {
  /** The table the texts come from. */
  readonly id: LanguageId;
  /** The phone's own tag when it names that language ("de-AT"), for numbers and rules. */
  readonly tag: string;
  readonly rtl: boolean;
}

function canonical(tag: string): string {
  return tag.trim().replace(/_/g, '-');
}

/**
 * The first of the phone's languages (in its order of preference) that the app has; English
 * otherwise. A language matches by its tag or its first subtag ("pt-PT" takes Brazil's
 * Portuguese, the only one the app has); the pseudo-locale only by its full tag.
 */
export function pickLanguage(phoneTags: readonly string[]): ActiveLanguage {
  for (const raw of phoneTags) {
    const tag = canonical(raw);
    const lower = tag.toLowerCase();
    if (lower === PSEUDO_LANGUAGE.toLowerCase())
      return { id: PSEUDO_LANGUAGE, tag: 'en', rtl: false };
    let subtag = lower.split('-')[0] ?? '';
    // Java's old code for Indonesian.
    if (subtag === 'in') subtag = 'id';
    const id = LANGUAGES.find(
      (language) =>
        language !== PSEUDO_LANGUAGE && language.split('-')[0]?.toLowerCase() === subtag,
    );
    if (id) {
      const region = tag.split('-').slice(1).join('-');
      return {
        id,
        tag: region && id !== 'pt-BR' ? `${subtag}-${region}` : id,
        rtl: RIGHT_TO_LEFT.has(id),
      };
    }
  }
  return { id: 'en', tag: 'en', rtl: false };
}

let active: ActiveLanguage = { id: 'en', tag: 'en', rtl: false };
let engine: IntlLike | undefined = engineIntl();
const formatsByTag = new Map<string, LocaleFormats>();
const listeners = new Set<() => void>();

export function activeLanguage(): ActiveLanguage {
  return active;
}

/** Chooses the language for this run; called once at start, before the first screen. */
export function setActiveLanguage(language: ActiveLanguage): void {
  active = language;
  for (const listener of listeners) listener();
}

/** Told when the language in force changes (the tables are then swapped). */
export function onLanguageChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tests hand in an engine without some of Intl to walk the fallbacks. */
export function setIntlForTests(intl: IntlLike | undefined): void {
  engine = intl;
  formatsByTag.clear();
}

function formatsOfTag(tag: string): LocaleFormats {
  let formats = formatsByTag.get(tag);
  if (!formats) {
    formats = makeLocaleFormats(tag, engine);
    formatsByTag.set(tag, formats);
  }
  return formats;
}

/**
 * The formats the texts of one language write with: the phone's own variant when that language
 * is in force ("de-CH" groups with ’), the language's default otherwise.
 */
export function formatsFor(id: LanguageId): LocaleFormats {
  if (active.id === id) return formatsOfTag(active.tag);
  return formatsOfTag(id === PSEUDO_LANGUAGE ? 'en' : id);
}

export function activeFormats(): LocaleFormats {
  return formatsFor(active.id);
}
