/*
 * These tests hold the app's number, age and clock formats to what the engine's own Intl writes,
 * and to plain digits where Intl is missing or refuses. The polyfill tests take parts off the
 * global Intl, load a fresh copy of the polyfills, compare the filled parts with constructors kept
 * from before, and put the engine's parts back. The later tests hand an Intl, whole or partial,
 * straight to makeLocaleFormats and leave the global as it is.
 */
import { makeLocaleFormats } from './intl';
import type { IntlLike } from './intl';
import type { CatalogueId } from './catalogue/load';
import type { fillIntl as FillIntl } from './polyfills';

type Polyfills = { fillIntl: typeof FillIntl };

/**
 * The first value chooses which locale data is loaded, the second is the tag Intl is asked for.
 * Arabic comes under three tags because a region can write other digits than its language's
 * default.
 */
const TAGS: [CatalogueId, string][] = [
  ['en', 'en'],
  ['es', 'es'],
  ['pt-BR', 'pt-BR'],
  ['de', 'de'],
  ['fr', 'fr'],
  ['hi', 'hi'],
  ['id', 'id'],
  ['ja', 'ja'],
  ['ar', 'ar'],
  ['ar', 'ar-EG'],
  ['ar', 'ar-MA'],
  ['de', 'de-AT'],
];

/**
 * 0 to 1200 covers rules that look at the last two digits, such as Arabic's, where 103 is "few"
 * and 111 is "many". Whole millions reach the "many" of Spanish and French, and the fractions
 * reach rules that depend on decimals.
 */
const COUNTS = [
  ...Array.from({ length: 1201 }, (_, n) => n),
  1e4,
  1e5,
  1e6,
  2e6,
  1000001,
  1e9,
  0.5,
  1.5,
  2.5,
  10.1,
  101.25,
];

type Part = 'Locale' | 'PluralRules' | 'RelativeTimeFormat';

/**
 * Runs `run` on an engine that lacks the named parts of Intl (as Android's Hermes lacks them),
 * after the app's polyfills filled them for one language; the engine's own parts come back after.
 */
function withoutParts<T>(parts: Part[], language: CatalogueId, tag: string, run: () => T): T {
  const scope = Intl as unknown as Record<Part, unknown>;
  // The values are read before the delete below; read afterwards they would be undefined and
  // nothing could be restored.
  const own = parts.map((part) => [part, scope[part]] as const);
  for (const part of parts) delete scope[part];
  try {
    let result: T | undefined;
    // The polyfills module remembers what it has filled, and a data module adds its data only when
    // first required. With a shared registry, a second call would report nothing newly filled.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module registry
      const { fillIntl } = require('./polyfills') as Polyfills;
      // toEqual compares order too, so callers must name the parts in the order fillIntl fills
      // them: Locale, PluralRules, RelativeTimeFormat.
      expect(fillIntl(language, tag)).toEqual(parts);
      // The callback must finish synchronously: work left in a promise would run after the finally
      // block has put the engine's own parts back.
      result = run();
    });
    return result as T;
  } finally {
    // Runs even when an expectation above throws, so one failing language does not leave the
    // global Intl changed for the next.
    for (const [part, value] of own) scope[part] = value;
  }
}

describe('the polyfills for what Hermes lacks', () => {
  // Kept while the tests are being collected, before any of them deletes a constructor.
  const nativePlurals = Intl.PluralRules;
  const nativeAges = Intl.RelativeTimeFormat;

  test.each(TAGS)('%s (%s): plural categories are those of the engine’s own Intl', (id, tag) => {
    const intl = new nativePlurals(tag);
    const differing = withoutParts(['Locale', 'PluralRules', 'RelativeTimeFormat'], id, tag, () => {
      const filled = new Intl.PluralRules(tag);
      // Gathers every mismatch instead of stopping at the first, so a failure lists lines such as
      // "2: other instead of two".
      return COUNTS.filter((n) => filled.select(n) !== intl.select(n)).map(
        (n) => `${n}: ${filled.select(n)} instead of ${intl.select(n)}`,
      );
    });
    expect(differing).toEqual([]);
  });

  test.each(TAGS)('%s (%s): ages read as the engine’s own Intl says them', (id, tag) => {
    const intl = new nativeAges(tag, { numeric: 'always' });
    const units = ['minute', 'hour', 'day'] as const;
    // Intl takes the past as a negative count, while ago takes a positive one and negates it
    // itself; hence -n here and n below.
    const expected = units.flatMap((unit) => [1, 2, 3, 11, 100].map((n) => intl.format(-n, unit)));
    // makeLocaleFormats reads the constructor off Intl when called, so it has to be called inside
    // the callback to get the polyfill.
    const filled = withoutParts(['Locale', 'PluralRules', 'RelativeTimeFormat'], id, tag, () =>
      units.flatMap((unit) =>
        [1, 2, 3, 11, 100].map((n) => makeLocaleFormats(tag, Intl).ago(n, unit)),
      ),
    );
    expect(filled).toEqual(expected);
  });

  test('an engine that has every part is left alone', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module registry
      const { fillIntl } = require('./polyfills') as Polyfills;
      expect(fillIntl('ar', 'ar-EG')).toEqual([]);
    });
    expect(Intl.PluralRules).toBe(nativePlurals);
  });
});

describe('an engine that lacks a constructor or refuses', () => {
  // Some engines throw on a locale whose data they lack: plain digits are shown then.
  class Refusing {
    constructor() {
      throw new RangeError('Incorrect locale information provided');
    }
  }
  const refusing = {
    NumberFormat: Refusing,
    RelativeTimeFormat: Refusing,
    DateTimeFormat: Refusing,
  } as unknown as IntlLike;

  test.each<[string, IntlLike | undefined]>([
    ['refusing', refusing],
    ['without Intl', undefined],
  ])('%s: numbers, digits and ages are plain digits, never a failure', (_name, intl) => {
    const formats = makeLocaleFormats('de', intl);
    expect(formats.number(50000)).toBe('50000');
    expect(formats.number(Number.NaN)).toBe('NaN');
    expect(formats.digits(5, 2)).toBe('05');
    // The age falls back to formats.number, which is refused as well, so the unit is lost and only
    // "3" remains.
    expect(formats.ago(3, 'hour')).toBe('3');
  });
});

describe('ages', () => {
  test.each<[string, number, 'minute' | 'hour' | 'day', string]>([
    ['en', 1, 'minute', '1 minute ago'],
    ['de', 3, 'hour', 'vor 3 Stunden'],
    ['fr', 2, 'day', 'il y a 2 jours'],
    ['ja', 5, 'minute', '5 分前'],
  ])('%s says %i %s(s) ago with Intl', (tag, n, unit, text) => {
    expect(makeLocaleFormats(tag, Intl).ago(n, unit)).toBe(text);
  });
});

describe('numbers', () => {
  test.each<[string, string]>([
    ['de', '50.000'],
    ['ar-EG', '٥٠٬٠٠٠'],
    ['hi', '50,000'],
  ])('%s writes 50000 as %p', (tag, text) => {
    expect(makeLocaleFormats(tag, Intl).number(50000)).toBe(text);
  });

  test('a clock’s digits in the locale’s numbering', () => {
    expect([0, 5, 59].map((n) => makeLocaleFormats('ar-EG', Intl).digits(n, 2))).toEqual([
      '٠٠',
      '٠٥',
      '٥٩',
    ]);
  });
});

describe('the time of day', () => {
  // 15:04:05 on the machine's clock, whatever its zone.
  const at = new Date(2025, 4, 1, 15, 4, 5).getTime();

  test.each<[string, RegExp]>([
    // ICU versions differ in the space before PM.
    ['en', /^3:04:05\sPM$/],
    ['de', /^15:04:05$/],
    ['ar-EG', /^٣:٠٤:٠٥\sم$/],
  ])('%s writes it as Intl does: %p', (tag, text) => {
    expect(makeLocaleFormats(tag, Intl).timeOfDay(at)).toMatch(text);
  });

  test('without Intl.DateTimeFormat, a 24-hour clock in the locale’s digits', () => {
    // With no DateTimeFormat the hours, minutes and seconds go through digits one by one, and
    // those still use the NumberFormat given here.
    expect(makeLocaleFormats('ar-EG', { NumberFormat: Intl.NumberFormat }).timeOfDay(at)).toBe(
      '١٥:٠٤:٠٥',
    );
  });
});
