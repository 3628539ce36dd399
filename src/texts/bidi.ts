import { activeLanguage } from './language';

// A sentence can carry what the user's own data hold (a name, a phone number, an address, the
// phone's model), which may read the other way from the sentence: "+1 (555) 100-0354" inside
// Arabic comes out as "100-0354 (555) 1+". Each such detail goes in an isolated run of its own
// (FSI … PDI), which keeps its own order and leaves the sentence's order alone.

export const FSI = '\u2068';
export const PDI = '\u2069';
/** RIGHT-TO-LEFT MARK: an invisible right-to-left letter. */
export const RLM = '\u200f';
const LRM = '\u200e';

const OPEN_ISOLATES = new Set(['\u2066', '\u2067', '\u2068']);

// Hebrew, Arabic, Syriac, Thaana, N'Ko and their presentation forms: the scripts read right to
// left (Arabic-Indic digits among them).
const RIGHT_TO_LEFT =
  /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]|[\u{10800}-\u{10fff}\u{1e800}-\u{1efff}]/u;
const ALL_RIGHT_TO_LEFT =
  /^(?:[\s\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]|[\u{10800}-\u{10fff}\u{1e800}-\u{1efff}])*$/u;
// A letter, which sets the direction of its paragraph (digits, signs and marks do not).
const LETTER = /[\p{L}\p{Mc}]/u;

function isolated(text: string): boolean {
  return text.startsWith(FSI) && text.endsWith(PDI);
}

/**
 * The detail in a run of its own, where it could read otherwise than the texts around it: in a
 * language read right to left, anything but right-to-left letters (digits, Latin, signs); in one
 * read left to right, anything holding right-to-left letters. Otherwise as it is.
 */
export function isolate(text: string, rtl: boolean = activeLanguage().rtl): string {
  if (text === '' || isolated(text)) return text;
  const needed = rtl ? !ALL_RIGHT_TO_LEFT.test(text) : RIGHT_TO_LEFT.test(text);
  return needed ? `${FSI}${text}${PDI}` : text;
}

/**
 * Details alone on a line (a contact's numbers and addresses), each isolated and read in the
 * language's order: from the right in Arabic, whatever script the details are in.
 */
export function detailLine(
  details: readonly string[],
  separator: string,
  rtl: boolean = activeLanguage().rtl,
): string {
  const line = details.map((detail) => isolate(detail, rtl)).join(separator);
  return rtl && line !== '' ? `${RLM}${line}` : line;
}

/**
 * The direction a paragraph takes from its first letter, skipping isolated runs, as Android's
 * text layout finds it (TextDirectionHeuristics.FIRSTSTRONG_LTR); left to right without a letter.
 */
export function paragraphDirection(text: string): 'ltr' | 'rtl' {
  let depth = 0;
  for (const char of text) {
    if (OPEN_ISOLATES.has(char)) depth += 1;
    else if (char === PDI) depth = Math.max(0, depth - 1);
    else if (depth > 0) continue;
    else if (char === RLM) return 'rtl';
    else if (char === LRM) return 'ltr';
    else if (LETTER.test(char)) return RIGHT_TO_LEFT.test(char) ? 'rtl' : 'ltr';
  }
  return 'ltr';
}
