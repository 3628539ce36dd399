import type { MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import { IntlMessageFormat } from 'intl-messageformat';
import type { Formatters } from 'intl-messageformat';

import { deepFreeze } from '@/core/freeze';
import type * as LoggerModule from '@/core/logger';

import { isCatalogueLoaded, loadCatalogue, preloadCatalogue } from './catalogue/load';
import type { CatalogueId, Compiled } from './catalogue/load';
import { PARAMETERS } from './catalogue/messages';
import type { AMBIENT, Messages } from './catalogue/messages';
import { formatsFor, pickLanguage, setActiveLanguage } from './language';
import type { ActiveLanguage, LanguageId } from './language';
import { fillIntl } from './polyfills';
import { pseudoElements, pseudoFinish, pseudoText } from './pseudo';

// Made at the first failure: the logger reads the app's configuration, which the pure uses of
// the texts (formatting in the browser tests' own process) have not got.
let logger: LoggerModule.Logger | undefined;
function warn(message: string, error?: unknown): void {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded at first use only
    logger ??= (require('@/core/logger') as typeof LoggerModule).createLogger('texts');
    logger.warn(message, error);
  } catch {
    // nowhere to tell it
  }
}

/** How an age reads: handed whole to formatRelativeTime. */
export interface AgeTexts {
  readonly justNow: string;
  readonly minutesAgo: (n: number) => string;
  readonly hoursAgo: (n: number) => string;
  readonly daysAgo: (n: number) => string;
}

/**
 * The texts of one language, in English's shape: a fixed text, or a function of the message's
 * parameters (typed from the English catalogue). Ages come from the locale's Intl.
 */
export type Strings = Omit<Messages, 'time'> & { readonly time: AgeTexts };

/** How many days Recently removed keeps a contact, as the catalogues write it. */
const AMBIENT_VALUES: Record<(typeof AMBIENT)[number], number> = { binDays: 30 };

// One cache of Intl formats for every message: making a format reads the locale's data, which
// a slow phone takes a while over, so each is made once per run rather than once per message.
const cache = new Map<string, Intl.NumberFormat | Intl.DateTimeFormat | Intl.PluralRules>();
function cached<T extends Intl.NumberFormat | Intl.DateTimeFormat | Intl.PluralRules>(
  kind: string,
  locales: unknown,
  options: unknown,
  make: () => T,
): T {
  const key = JSON.stringify([kind, locales, options]);
  let format = cache.get(key) as T | undefined;
  if (!format) {
    format = make();
    cache.set(key, format);
  }
  return format;
}
const formatters: Formatters = {
  getNumberFormat: (locales, options) =>
    cached('number', locales, options, () => new Intl.NumberFormat(locales, options)),
  getDateTimeFormat: (locales, options) =>
    cached('date', locales, options, () => new Intl.DateTimeFormat(locales, options)),
  getPluralRules: (locales, options) =>
    cached('plural', locales, options, () => new Intl.PluralRules(locales, options)),
};

type Values = Record<string, string | number>;

/** Formats one message; a message that cannot be formatted falls back to English's. */
function formatter(
  id: string,
  elements: MessageFormatElement[],
  tag: string,
  fallback: MessageFormatElement[] | undefined,
): (values: Values) => string {
  let message: IntlMessageFormat | undefined;
  return (values) => {
    try {
      message ??= new IntlMessageFormat(elements, tag, undefined, { formatters, ignoreTag: true });
      return String(message.format({ ...AMBIENT_VALUES, ...values }));
    } catch (error) {
      warn(`text ${id} could not be formatted`, error);
      if (!fallback || fallback === elements) return '';
      return formatter(id, fallback, 'en', undefined)(values);
    }
  };
}

/** A message without values is formatted at once when it holds nothing but text. */
function literalOf(elements: MessageFormatElement[]): string | undefined {
  let text = '';
  for (const element of elements) {
    if (element.type !== 0) return undefined;
    text += element.value;
  }
  return text;
}

/** "Nothing" for a value a select may go without (the "none" case of "freed"). */
function valueOf(value: unknown): string | number {
  return value === undefined || value === null ? 'none' : (value as string | number);
}

interface Build {
  readonly language: LanguageId;
  readonly tag: string;
  readonly catalogue: Compiled;
  readonly english: Compiled;
  /** The pseudo-locale's change of a finished text; nothing for a real language. */
  readonly finish?: (text: string, id: string) => string;
}

/** The ids of each group's messages ("photos" → "photos.deleteCount", …), keyed by the rest. */
function groupsOf(english: Compiled): Map<string, [key: string, id: string][]> {
  const groups = new Map<string, [string, string][]>();
  for (const id of Object.keys(english)) {
    const at = id.indexOf('.');
    const group = id.slice(0, at);
    let entries = groups.get(group);
    if (!entries) {
      entries = [];
      groups.set(group, entries);
    }
    entries.push([id.slice(at + 1), id]);
  }
  return groups;
}

function buildStrings({ language, tag, catalogue, english, finish }: Build): Strings {
  const text = (id: string): unknown => {
    const englishElements = english[id] as MessageFormatElement[];
    // A catalogue that misses a message (verify forbids it) speaks English there.
    const elements = catalogue[id] ?? englishElements;
    const format = formatter(id, elements, tag, englishElements);
    const done = finish ? (out: string) => finish(out, id) : (out: string) => out;
    const names = PARAMETERS[id];
    if (!names) return done(literalOf(elements) ?? format({}));
    return (...args: unknown[]) => {
      const values: Values = {};
      names.forEach((name, at) => {
        values[name] = valueOf(args[at]);
      });
      return done(format(values));
    };
  };
  /** One group's texts, nested groups ("contacts.noteFieldNames") included. */
  const group = (entries: [string, string][]): Record<string, unknown> => {
    const node: Record<string, unknown> = {};
    for (const [key, id] of entries) {
      const at = key.indexOf('.');
      if (at === -1) {
        node[key] = text(id);
      } else {
        const inner = (node[key.slice(0, at)] ??= {}) as Record<string, unknown>;
        inner[key.slice(at + 1)] = text(id);
      }
    }
    return node;
  };
  const formats = formatsFor(language);
  const ago = (unit: 'minute' | 'hour' | 'day') => (n: number) =>
    finish ? pseudoText(formats.ago(n, unit)) : formats.ago(n, unit);

  // Each group is made when first read: a start reads a few groups of one language.
  const root: Record<string, unknown> = {};
  for (const [name, entries] of groupsOf(english)) {
    let made: Record<string, unknown> | undefined;
    Object.defineProperty(root, name, {
      enumerable: true,
      get: () => {
        if (!made) {
          made = group(entries);
          if (name === 'time') {
            made.minutesAgo = ago('minute');
            made.hoursAgo = ago('hour');
            made.daysAgo = ago('day');
          }
          deepFreeze(made);
        }
        return made;
      },
    });
  }
  // Built from the catalogue's ids, which the generated shape is made from.
  return Object.freeze(root) as unknown as Strings;
}

fillIntl('en', 'en');
const englishCatalogue = loadCatalogue('en');

/** The English texts, the fallback of every language. */
export const en: Strings = buildStrings({
  language: 'en',
  tag: 'en',
  catalogue: englishCatalogue,
  english: englishCatalogue,
});

const built = new Map<LanguageId, Strings>([['en', en]]);

/**
 * The texts of a language, its catalogue loaded at first use; the pseudo-locale's are made from
 * English. Numbers are written as the language in force writes them when it is this one.
 */
export function tableOf(language: LanguageId): Strings {
  let table = built.get(language);
  if (table) return table;
  if (language === 'en-XA') {
    table = buildStrings({
      language,
      tag: 'en',
      catalogue: pseudoElements(englishCatalogue, ['units.']),
      english: englishCatalogue,
      finish: (text, id) => (id.startsWith('units.') ? text : pseudoFinish(text)),
    });
  } else {
    const id: CatalogueId = language;
    const tag = activeTag(language);
    fillIntl(id, tag);
    table = buildStrings({
      language,
      tag,
      catalogue: loadCatalogue(id),
      english: englishCatalogue,
    });
  }
  built.set(language, table);
  return table;
}

let chosen: ActiveLanguage | undefined;
function activeTag(language: LanguageId): string {
  return chosen?.id === language ? chosen.tag : language;
}

/** The texts in force: English until the language is chosen at start. */
export let strings: Strings = en;

// Whether the chosen language's texts are in force; false only while the web build fetches
// the catalogue, when no screen is drawn yet.
let ready = true;
const readiness = new Set<() => void>();
function setReady(value: boolean): void {
  ready = value;
  for (const listener of readiness) listener();
}

/**
 * Chooses this run's language from the phone's, in their order of preference, and the texts
 * every reader gets from then on. Called once at start, before the first screen is drawn.
 */
export function chooseLanguage(phoneTags: readonly string[]): ActiveLanguage {
  const language = pickLanguage(phoneTags);
  chosen = language;
  setActiveLanguage(language);
  // Numbers follow the phone's own variant of the language ("de-AT"): made again for it.
  built.clear();
  built.set('en', en);
  const apply = () => {
    strings = language.id === 'en' && language.tag === 'en' ? en : tableOf(language.id);
  };
  const id = language.id === 'en-XA' ? 'en' : language.id;
  if (isCatalogueLoaded(id)) {
    apply();
    setReady(true);
  } else {
    strings = en;
    setReady(false);
    void preloadCatalogue(id).then((fetched) => {
      // A language chosen again meanwhile has its own fetch.
      if (chosen !== language) return;
      if (fetched) apply();
      else warn(`the ${id} texts could not be fetched: English is shown`);
      setReady(true);
    });
  }
  return language;
}

/** Whether the chosen language's texts are in force: the screens wait for it before drawing. */
export function textsReady(): boolean {
  return ready;
}

/** Told when the texts in force become ready. */
export function onTextsReady(listener: () => void): () => void {
  readiness.add(listener);
  return () => readiness.delete(listener);
}

/** The texts for a screen: the language is fixed for the run, so nothing re-renders on it. */
export function useStrings(): Strings {
  // Reads a module constant, with no state or context behind it, so each call returns the same
  // reference and it can sit in a dependency list without triggering anything.
  return strings;
}
