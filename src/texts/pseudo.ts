import { TYPE } from '@formatjs/icu-messageformat-parser/no-parser.js';
import type { MessageFormatElement } from '@formatjs/icu-messageformat-parser';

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

/**
 * Padding words that make the text 40 % longer, brackets included; a short text ("Keep") at
 * least twice as long, as the languages that write it longest do ("Behalten", "Pertahankan").
 */
function padding(length: number): string {
  const wanted = Math.max(Math.ceil(length * 0.4), length < 16 ? length : 0) - 2;
  const words: string[] = [];
  let size = 0;
  for (let i = 0; size < wanted || words.length === 0; i += 1) {
    const word = PADDING[i % PADDING.length] ?? 'one';
    words.push(word);
    size += word.length + 1;
  }
  return ` ${words.join(' ')}`;
}

/**
 * Brackets and pads a finished text whose own words are already accented. Signs alone (a
 * separator " · ") are nothing to translate, and brackets would show in a line.
 */
export function pseudoFinish(text: string): string {
  if (!/\p{L}/u.test(text)) return text;
  return `[${text}${padding(text.length)}]`;
}

/** The pseudo-locale's form of a finished text of English words. */
export function pseudoText(text: string): string {
  return pseudoFinish(accentLetters(text));
}

function accentElements(elements: readonly MessageFormatElement[]): MessageFormatElement[] {
  return elements.map((element): MessageFormatElement => {
    if (element.type === TYPE.literal) return { ...element, value: accentLetters(element.value) };
    if (element.type === TYPE.plural || element.type === TYPE.select) {
      const options: typeof element.options = {};
      for (const [key, option] of Object.entries(element.options))
        options[key] = { ...option, value: accentElements(option.value) };
      return { ...element, options };
    }
    return element;
  });
}

/**
 * The pseudo-locale's catalogue, made from the English one: the words of every message are
 * accented, and the values a message is handed (names, sizes, counts) stay as they are, as
 * Android's pseudo-locale leaves an app's data alone. The messages whose ids start with one of
 * `asIs` (units that sit inside other texts) stay English.
 */
export function pseudoElements(
  catalogue: { readonly [id: string]: MessageFormatElement[] },
  asIs: readonly string[] = [],
): { readonly [id: string]: MessageFormatElement[] } {
  const pseudo: Record<string, MessageFormatElement[]> = {};
  for (const [id, elements] of Object.entries(catalogue)) {
    pseudo[id] = asIs.some((prefix) => id.startsWith(prefix)) ? elements : accentElements(elements);
  }
  return pseudo;
}
