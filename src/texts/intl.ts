// The locale's own rules for plurals, numbers and ages. Android's Hermes carries Intl, but an
// engine may lack a constructor (Hermes without Intl has none; older builds lack PluralRules and
// RelativeTimeFormat), so each one is looked up when first needed and replaced by a small rule
// of our own for the languages the app speaks.

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';
export type AgeUnit = 'minute' | 'hour' | 'day';

/** The parts of Intl the app uses; tests hand in a partial one to walk the fallbacks. */
export interface IntlLike {
  readonly DateTimeFormat?: typeof Intl.DateTimeFormat;
  readonly NumberFormat?: typeof Intl.NumberFormat;
  readonly PluralRules?: typeof Intl.PluralRules;
  readonly RelativeTimeFormat?: typeof Intl.RelativeTimeFormat;
}

export interface LocaleFormats {
  /** A number as the locale writes it, up to three decimals. */
  number(value: number): string;
  /** A share in whole percent (12 → "12 %" in German, "١٢٪" in Egypt's Arabic). */
  percent(value: number): string;
  /** Whole digits without grouping, padded to `minimum` places: a clock's "05". */
  digits(value: number, minimum: 1 | 2): string;
  plural(count: number): PluralCategory;
  /** "3 hours ago", or null when the engine cannot say it (the table's forms are used). */
  ago(count: number, unit: AgeUnit): string | null;
  /** The time of day of a moment (milliseconds since the epoch) on the phone's clock. */
  timeOfDay(at: number): string;
}

// --- Fallback plural rules: CLDR's cardinal rules for the languages the app has. -------------

type PluralRule = (n: number) => PluralCategory;

/** Integer digits and whether visible fraction digits exist, as CLDR's operands i and v. */
function operands(n: number): { i: number; v: boolean } {
  const abs = Math.abs(n);
  return { i: Math.floor(abs), v: !Number.isInteger(abs) };
}

/** The "many" of Romance languages: whole millions ("1 000 000 d'éléments"). */
function isWholeMillions(i: number, v: boolean): boolean {
  return !v && i !== 0 && i % 1000000 === 0;
}

const oneOther: PluralRule = (n) => {
  const { i, v } = operands(n);
  return i === 1 && !v ? 'one' : 'other';
};

const PLURAL_RULES: Record<string, PluralRule> = {
  en: oneOther,
  de: oneOther,
  es: (n) => {
    const { i, v } = operands(n);
    if (Math.abs(n) === 1) return 'one';
    return isWholeMillions(i, v) ? 'many' : 'other';
  },
  // Portuguese (Brazil's) and French take 0 and 1 (and 1.5) in the singular.
  pt: (n) => {
    const { i, v } = operands(n);
    if (i === 0 || i === 1) return 'one';
    return isWholeMillions(i, v) ? 'many' : 'other';
  },
  fr: (n) => {
    const { i, v } = operands(n);
    if (i === 0 || i === 1) return 'one';
    return isWholeMillions(i, v) ? 'many' : 'other';
  },
  hi: (n) => (operands(n).i === 0 || Math.abs(n) === 1 ? 'one' : 'other'),
  id: () => 'other',
  ja: () => 'other',
  ar: (n) => {
    const abs = Math.abs(n);
    if (!Number.isInteger(abs)) return 'other';
    const rest = abs % 100;
    if (abs === 0) return 'zero';
    if (abs === 1) return 'one';
    if (abs === 2) return 'two';
    if (rest >= 3 && rest <= 10) return 'few';
    if (rest >= 11 && rest <= 99) return 'many';
    return 'other';
  },
};

// --- Fallback number writing ------------------------------------------------------------------
// The language's default style; regional variants ("de-CH" groups with ') come from Intl itself.

interface NumberStyle {
  readonly group: string;
  readonly decimal: string;
  /** Digits 0 to 9 of the locale's numbering system. */
  readonly digits?: string;
  /** Spanish groups only from five digits on ("1000", "10.000"). */
  readonly minGroupDigits?: number;
  /** Hindi groups by lakh and crore: "10,00,000". */
  readonly indian?: boolean;
  /** Arabic marks the minus's direction so that it stays before the digits. */
  readonly minus?: string;
  /** What follows a percentage: "%", " %" with a no-break space, Arabic's "٪". */
  readonly percent?: string;
}

const LATIN_COMMA: NumberStyle = { group: ',', decimal: '.' };
const LATIN_DOT: NumberStyle = { group: '.', decimal: ',' };
const ARABIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';
// Regions whose Arabic writes Arabic-Indic digits by default; elsewhere (the Maghreb) Latin.
const ARABIC_DIGIT_REGIONS = new Set(['EG', 'SA', 'IQ', 'JO', 'KW', 'LB', 'OM', 'QA', 'SY', 'YE']);

function numberStyle(tag: string): NumberStyle {
  const [language = 'en', region = ''] = tag.split('-');
  switch (language) {
    case 'de':
      return { ...LATIN_DOT, percent: '\u00A0%' };
    case 'id':
    case 'pt':
      return LATIN_DOT;
    case 'es':
      return { ...LATIN_DOT, minGroupDigits: 5, percent: '\u00A0%' };
    case 'fr':
      return { group: '\u202F', decimal: ',', percent: '\u00A0%' };
    case 'hi':
      return { ...LATIN_COMMA, indian: true };
    case 'ar':
      return ARABIC_DIGIT_REGIONS.has(region.toUpperCase())
        ? {
            group: '\u066C',
            decimal: '\u066B',
            digits: ARABIC_DIGITS,
            minus: '\u061C-',
            percent: '\u066A\u061C',
          }
        : { ...LATIN_COMMA, minus: '\u200E-', percent: '\u200E%\u200E' };
    default:
      return LATIN_COMMA;
  }
}

function groupDigits(whole: string, style: NumberStyle): string {
  if (whole.length < (style.minGroupDigits ?? 4)) return whole;
  const groups: string[] = [];
  let end = whole.length;
  let size = 3;
  while (end > size) {
    groups.unshift(whole.slice(end - size, end));
    end -= size;
    if (style.indian) size = 2;
  }
  groups.unshift(whole.slice(0, end));
  return groups.join(style.group);
}

function fallbackNumber(value: number, style: NumberStyle, grouping = true): string {
  const negative = value < 0;
  const rounded = Math.round(Math.abs(value) * 1000) / 1000;
  const [whole = '0', fraction] = plainDigits(rounded).split('.');
  const grouped = grouping ? groupDigits(whole, style) : whole;
  let text = fraction ? `${grouped}${style.decimal}${fraction}` : grouped;
  if (style.digits) {
    const digits = style.digits;
    text = text.replace(/[0-9]/g, (d) => digits[Number(d)] ?? d);
  }
  return negative ? `${style.minus ?? '-'}${text}` : text;
}

/** Plain digits even past 1e21, where String() switches to exponent form. */
function plainDigits(value: number): string {
  if (value < 1e21) return String(value);
  return BigInt(Math.round(value)).toString();
}

// --- Making the formats of one locale ---------------------------------------------------------

function languageOf(tag: string): string {
  return (tag.split('-')[0] ?? 'en').toLowerCase();
}

/** A constructor of the engine for the locale, or null when it is missing or refuses the tag. */
function attempt<T>(make: () => T): T | null {
  try {
    return make();
  } catch {
    return null;
  }
}

export function makeLocaleFormats(tag: string, intl: IntlLike | undefined): LocaleFormats {
  const language = languageOf(tag);
  const style = numberStyle(tag);
  const rule = PLURAL_RULES[language] ?? oneOther;

  // Made at first use: the first making reads the locale's data, which takes a slow phone a while.
  let numbers: Intl.NumberFormat | null | undefined;
  const padded = new Map<number, Intl.NumberFormat | null>();
  let percents: Intl.NumberFormat | null | undefined;
  let plurals: Intl.PluralRules | null | undefined;
  let ages: Intl.RelativeTimeFormat | null | undefined;
  let clock: Intl.DateTimeFormat | null | undefined;

  const NumberFormat = intl?.NumberFormat;
  const PluralRules = intl?.PluralRules;
  const RelativeTimeFormat = intl?.RelativeTimeFormat;
  const DateTimeFormat = intl?.DateTimeFormat;

  const formats: LocaleFormats = {
    number(value) {
      if (!Number.isFinite(value)) return String(value);
      if (numbers === undefined) {
        numbers = NumberFormat
          ? attempt(() => new NumberFormat(tag, { maximumFractionDigits: 3 }))
          : null;
      }
      return (numbers && attempt(() => numbers?.format(value))) || fallbackNumber(value, style);
    },
    percent(value) {
      if (percents === undefined) {
        percents = NumberFormat
          ? attempt(() => new NumberFormat(tag, { style: 'percent', maximumFractionDigits: 0 }))
          : null;
      }
      const text = percents && attempt(() => percents?.format(value / 100));
      return text || `${fallbackNumber(Math.round(value), style)}${style.percent ?? '%'}`;
    },
    digits(value, minimum) {
      let format = padded.get(minimum);
      if (format === undefined) {
        format = NumberFormat
          ? attempt(
              () => new NumberFormat(tag, { minimumIntegerDigits: minimum, useGrouping: false }),
            )
          : null;
        padded.set(minimum, format);
      }
      const text = format && attempt(() => format.format(value));
      return (
        text || fallbackNumber(value, style, false).padStart(minimum, style.digits?.[0] ?? '0')
      );
    },
    plural(count) {
      if (plurals === undefined) {
        plurals = PluralRules ? attempt(() => new PluralRules(tag)) : null;
      }
      const category = plurals && attempt(() => plurals?.select(count));
      return category ?? rule(count);
    },
    ago(count, unit) {
      if (ages === undefined) {
        ages = RelativeTimeFormat
          ? attempt(() => new RelativeTimeFormat(tag, { numeric: 'always' }))
          : null;
      }
      return (ages && attempt(() => ages?.format(-count, unit))) || null;
    },
    timeOfDay(at) {
      if (clock === undefined) {
        clock = DateTimeFormat
          ? attempt(
              () =>
                new DateTimeFormat(tag, { hour: 'numeric', minute: '2-digit', second: '2-digit' }),
            )
          : null;
      }
      const text = clock && attempt(() => clock?.format(at));
      if (text) return text;
      const date = new Date(at);
      return [
        formats.digits(date.getHours(), 2),
        formats.digits(date.getMinutes(), 2),
        formats.digits(date.getSeconds(), 2),
      ].join(':');
    },
  };
  return formats;
}

/** The engine's Intl, or nothing when it has none. */
export function engineIntl(): IntlLike | undefined {
  return typeof Intl === 'object' && Intl !== null ? Intl : undefined;
}
