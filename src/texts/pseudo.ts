import { deepFreeze } from '@/core/freeze';

// Android's pseudo-locale en-XA: every letter accented and each text 40 % longer in brackets,
// so that a text left untranslated, cut or overlapping shows at a glance.

const ACCENTED: Record<string, string> = {
  a: 'å',
  b: 'ƀ',
  c: 'ç',
  d: 'ð',
  e: 'é',
  f: 'ƒ',
  g: 'ĝ',
  h: 'ĥ',
  i: 'î',
  j: 'ĵ',
  k: 'ķ',
  l: 'ļ',
  m: 'ɱ',
  n: 'ñ',
  o: 'ö',
  p: 'þ',
  q: 'ǫ',
  r: 'ŕ',
  s: 'š',
  t: 'ţ',
  u: 'û',
  v: 'ṽ',
  w: 'ŵ',
  x: 'ẋ',
  y: 'ý',
  z: 'ž',
  A: 'Å',
  B: 'Ɓ',
  C: 'Ç',
  D: 'Ð',
  E: 'É',
  F: 'Ƒ',
  G: 'Ĝ',
  H: 'Ĥ',
  I: 'Î',
  J: 'Ĵ',
  K: 'Ķ',
  L: 'Ļ',
  M: 'Ṁ',
  N: 'Ñ',
  O: 'Ö',
  P: 'Þ',
  Q: 'Ǫ',
  R: 'Ŕ',
  S: 'Š',
  T: 'Ţ',
  U: 'Û',
  V: 'Ṽ',
  W: 'Ŵ',
  X: 'Ẋ',
  Y: 'Ý',
  Z: 'Ž',
};
const PADDING = ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten'];

function accentLetters(text: string): string {
  return text.replace(/[A-Za-z]/g, (letter) => ACCENTED[letter] ?? letter);
}

/** Padding words that make the text 40 % longer, brackets included. */
function padding(length: number): string {
  const wanted = Math.ceil(length * 0.4) - 2;
  const words: string[] = [];
  let size = 0;
  for (let i = 0; size < wanted; i += 1) {
    const word = PADDING[i % PADDING.length] ?? 'one';
    words.push(word);
    size += word.length + 1;
  }
  return words.length > 0 ? ` ${words.join(' ')}` : '';
}

/**
 * The pseudo-locale's form of a finished text. The values a text function was handed (names,
 * sizes) stay as they are, as Android's pseudo-locale leaves an app's data alone.
 */
export function pseudoText(text: string, keep: readonly string[] = []): string {
  // Signs alone (a separator " · ") are nothing to translate, and brackets would show in a line.
  if (!/\p{L}/u.test(text)) return text;
  const kept = keep.filter((value) => value !== '').sort((a, b) => b.length - a.length);
  let accented = '';
  let rest = text;
  while (rest.length > 0) {
    let at = -1;
    let value = '';
    for (const candidate of kept) {
      const index = rest.indexOf(candidate);
      if (index !== -1 && (at === -1 || index < at)) {
        at = index;
        value = candidate;
      }
    }
    if (at === -1) {
      accented += accentLetters(rest);
      break;
    }
    accented += accentLetters(rest.slice(0, at)) + value;
    rest = rest.slice(at + value.length);
  }
  return `[${accented}${padding(text.length)}]`;
}

type Entry = string | ((...args: never[]) => string) | { readonly [key: string]: Entry };

function pseudoEntry(entry: Entry): Entry {
  if (typeof entry === 'string') return pseudoText(entry);
  if (typeof entry === 'function') {
    const text = entry as (...args: unknown[]) => string;
    return (...args: unknown[]) =>
      pseudoText(
        text(...args),
        args.filter((arg): arg is string => typeof arg === 'string'),
      );
  }
  const group: Record<string, Entry> = {};
  for (const [key, value] of Object.entries(entry)) group[key] = pseudoEntry(value);
  return group;
}

/**
 * The pseudo-locale's table, made from the English one. The groups named in `asIs` (units that
 * sit inside other texts) stay English: brackets around "MB" inside a line would only be noise.
 */
export function pseudoTable<T extends object>(table: T, asIs: readonly (keyof T)[] = []): T {
  const pseudo: Record<string, Entry> = {};
  for (const [key, value] of Object.entries(table) as [string, Entry][]) {
    pseudo[key] = asIs.includes(key as keyof T) ? value : pseudoEntry(value);
  }
  // The walk keeps every key and each function's parameters, so the shape is T's.
  return deepFreeze(pseudo as unknown as T);
}
