import { deepFreeze } from '@/core/freeze';

/** A text table's shape: groups of fixed texts and text functions, and nested groups. */
export type TextTable<T> = {
  readonly [K in keyof T]: T[K] extends string
    ? string
    : T[K] extends (...args: infer A) => string
      ? (...args: A) => string
      : TextTable<T[K]>;
};

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/** The same parameters: each function takes the other's arguments, and as many of them. */
type SameParameters<P extends unknown[], Q extends unknown[]> =
  Same<(...args: P) => string, (...args: Q) => string> extends true
    ? Same<Required<P>['length'], Required<Q>['length']>
    : false;

/** Keys whose text function takes other parameters than the reference's (fewer ones too). */
type ParameterMismatches<T, E> = {
  [K in keyof E & keyof T]: E[K] extends (...args: infer P) => string
    ? T[K] extends (...args: infer Q) => string
      ? SameParameters<P, Q> extends true
        ? never
        : K
      : K
    : E[K] extends string
      ? never
      : ParameterMismatches<T[K], E[K]>;
}[keyof E & keyof T];

/** Keys a table has that the reference lacks. */
type ExtraKeys<T, E> = {
  [K in keyof T]: K extends keyof E
    ? E[K] extends string | ((...args: never[]) => string)
      ? never
      : ExtraKeys<T[K], E[K]>
    : K;
}[keyof T];

/** Nothing when the table matches the reference; otherwise a property naming what differs. */
export type MatchesReference<T, E> = [ParameterMismatches<T, E> | ExtraKeys<T, E>] extends [never]
  ? unknown
  : {
      readonly 'differs from the English table at': ParameterMismatches<T, E> | ExtraKeys<T, E>;
    };

/**
 * Checks a translated table against the English one at compile time (a missing or extra key,
 * or a text function with other parameters, fails `tsc`) and freezes it.
 */
export function tableLike<E>() {
  return <T extends TextTable<E>>(table: T & MatchesReference<T, TextTable<E>>): TextTable<E> =>
    deepFreeze(table);
}
