import { makeLocaleFormats } from './intl';
import type { IntlLike } from './intl';

// The fallbacks stand in for Intl where the engine lacks it: they must say what Intl says.
const WITHOUT_INTL: IntlLike = {};
const TAGS = ['en', 'es', 'pt-BR', 'de', 'fr', 'hi', 'id', 'ja', 'ar', 'ar-EG', 'ar-MA', 'de-AT'];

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

describe('plural categories without Intl.PluralRules', () => {
  test.each(TAGS)('%s picks the category Intl picks for every count', (tag) => {
    const fallback = makeLocaleFormats(tag, WITHOUT_INTL);
    const intl = new Intl.PluralRules(tag);
    const differing = COUNTS.filter((n) => fallback.plural(n) !== intl.select(n)).map(
      (n) => `${n}: ${fallback.plural(n)} instead of ${intl.select(n)}`,
    );
    expect(differing).toEqual([]);
  });

  test('Arabic has all six forms', () => {
    const arabic = makeLocaleFormats('ar', WITHOUT_INTL);
    expect([0, 1, 2, 3, 11, 100].map(arabic.plural)).toEqual([
      'zero',
      'one',
      'two',
      'few',
      'many',
      'other',
    ]);
  });
});

describe('numbers without Intl.NumberFormat', () => {
  // Each language's default style; a region's own variant ("de-CH") is left to Intl.
  const NUMBER_TAGS = ['en', 'es', 'pt-BR', 'de', 'fr', 'hi', 'id', 'ja', 'ar', 'ar-EG'];
  const VALUES = [0, 7, 999, 1000, 1234, 10000, 50000, 123456, 1234567, 1.5, 1023.5, 12.345, -2500];

  test.each(NUMBER_TAGS)('%s writes numbers as Intl does', (tag) => {
    const fallback = makeLocaleFormats(tag, WITHOUT_INTL);
    const intl = new Intl.NumberFormat(tag, { maximumFractionDigits: 3 });
    expect(VALUES.map(fallback.number)).toEqual(VALUES.map((value) => intl.format(value)));
  });

  test.each(NUMBER_TAGS)('%s pads a clock’s digits as Intl does', (tag) => {
    const fallback = makeLocaleFormats(tag, WITHOUT_INTL);
    const intl = new Intl.NumberFormat(tag, { minimumIntegerDigits: 2, useGrouping: false });
    expect([0, 5, 59, 1234].map((n) => fallback.digits(n, 2))).toEqual(
      [0, 5, 59, 1234].map((n) => intl.format(n)),
    );
  });

  test.each(NUMBER_TAGS)('%s writes a percentage as Intl does', (tag) => {
    const fallback = makeLocaleFormats(tag, WITHOUT_INTL);
    const intl = new Intl.NumberFormat(tag, { style: 'percent', maximumFractionDigits: 0 });
    expect([0, 12, 100].map(fallback.percent)).toEqual([0, 0.12, 1].map((v) => intl.format(v)));
  });

  test('a number past 1e21 is still written in digits', () => {
    expect(makeLocaleFormats('de', WITHOUT_INTL).number(1e22)).toBe(
      '10.000.000.000.000.000.000.000',
    );
  });
});

describe('an engine that has the constructor but refuses', () => {
  // Some engines throw on a locale whose data they lack: the fallback speaks then too.
  class Refusing {
    constructor() {
      throw new RangeError('Incorrect locale information provided');
    }
  }
  const refusing = {
    NumberFormat: Refusing,
    PluralRules: Refusing,
    RelativeTimeFormat: Refusing,
  } as unknown as IntlLike;

  test('numbers, plurals and ages fall back', () => {
    const formats = makeLocaleFormats('de', refusing);
    expect(formats.number(50000)).toBe('50.000');
    expect(formats.plural(1)).toBe('one');
    expect(formats.ago(3, 'hour')).toBeNull();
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

  test('without Intl.RelativeTimeFormat the table’s own forms are asked for', () => {
    expect(makeLocaleFormats('de', { NumberFormat: Intl.NumberFormat }).ago(3, 'hour')).toBeNull();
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

  test.each<[string, string]>([
    ['de', '15:04:05'],
    ['ar-EG', '١٥:٠٤:٠٥'],
  ])('without Intl.DateTimeFormat, %s reads a 24-hour clock: %p', (tag, text) => {
    expect(makeLocaleFormats(tag, WITHOUT_INTL).timeOfDay(at)).toBe(text);
  });
});
