// The locale's own ways of writing numbers, ages and times, from the engine's Intl: every part
// the app uses is there, natively or filled by FormatJS's polyfills (see polyfills.ts). Each
// format is made when first needed, and a format that cannot be made or fails (an engine's
// fault, a tag it refuses) writes plain digits rather than fail towards a screen.

export type AgeUnit = 'minute' | 'hour' | 'day';

/** The parts of Intl the app reads; tests hand in a partial one to walk what is left. */
export interface IntlLike {
  readonly DateTimeFormat?: typeof Intl.DateTimeFormat;
  readonly NumberFormat?: typeof Intl.NumberFormat;
  readonly RelativeTimeFormat?: typeof Intl.RelativeTimeFormat;
}

export interface LocaleFormats {
  /** A number as the locale writes it, up to three decimals. */
  number(value: number): string;
  /** Whole digits without grouping, padded to `minimum` places: a clock's "05". */
  digits(value: number, minimum: 1 | 2): string;
  /** "3 hours ago" as the locale says it. */
  ago(count: number, unit: AgeUnit): string;
  /** The time of day of a moment (milliseconds since the epoch) on the phone's clock. */
  timeOfDay(at: number): string;
}

/** A constructor of the engine for the locale, or null when it is missing or refuses the tag. */
function attempt<T>(make: () => T): T | null {
  try {
    return make();
  } catch {
    return null;
  }
}

function plainDigits(value: number, minimum = 1): string {
  return String(Math.round(value)).padStart(minimum, '0');
}

export function makeLocaleFormats(tag: string, intl: IntlLike | undefined): LocaleFormats {
  // Made at first use: the first making reads the locale's data, which takes a slow phone a while.
  let numbers: Intl.NumberFormat | null | undefined;
  const padded = new Map<number, Intl.NumberFormat | null>();
  let ages: Intl.RelativeTimeFormat | null | undefined;
  let clock: Intl.DateTimeFormat | null | undefined;

  const NumberFormat = intl?.NumberFormat;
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
      return (numbers && attempt(() => numbers?.format(value))) || String(value);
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
      return (format && attempt(() => format.format(value))) || plainDigits(value, minimum);
    },
    ago(count, unit) {
      if (ages === undefined) {
        ages = RelativeTimeFormat
          ? attempt(() => new RelativeTimeFormat(tag, { numeric: 'always' }))
          : null;
      }
      return (ages && attempt(() => ages?.format(-count, unit))) || formats.number(count);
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
