import type { AgeUnit, PluralCategory } from './intl';
import { formatsFor } from './language';
import type { LanguageId } from './language';

/**
 * The forms of a counted text, one per plural category the language has; "#" stands for the
 * count as the locale writes it. A form may leave the count out where the language does
 * (Arabic says "عنصرين", two items, without the 2).
 */
export type Forms<C extends PluralCategory> = { readonly [K in C | 'other']: string };

export interface TextTools<C extends PluralCategory> {
  /** A number as the language's locale writes it ("50.000"). */
  num(value: number): string;
  /** A share in whole percent as the locale writes it ("12 %"). */
  percent(value: number): string;
  /** The form the count's plural category takes, with "#" filled in. */
  count(n: number, forms: Forms<C>): string;
  /** An age ("vor 3 Stunden") by the engine's words, or by these forms where it has none. */
  ago(n: number, unit: AgeUnit, forms: Forms<C>): string;
}

/**
 * The helpers one table writes its texts with; the categories named are those the language
 * uses, so a table that leaves out a form its language needs does not compile.
 */
export function textTools<C extends PluralCategory>(language: LanguageId): TextTools<C> {
  const num = (value: number) => formatsFor(language).number(value);
  const count = (n: number, forms: Forms<C>): string => {
    const category = formatsFor(language).plural(n);
    // A category the table does not name (an engine's rules newer than the table) reads "other".
    const form = (forms as Partial<Record<PluralCategory, string>>)[category] ?? forms.other;
    const written = num(n);
    return form.replace(/#/g, () => written);
  };
  return {
    num,
    percent: (value) => formatsFor(language).percent(value),
    count,
    ago: (n, unit, forms) => formatsFor(language).ago(n, unit) ?? count(n, forms),
  };
}
