// Keys under which two contacts count as the same person. Each gives `undefined` when the text is
// too thin to match on. White space is what JavaScript's `\s` and `trim` know; lower-casing is the
// full, locale-independent mapping of `toLowerCase`.

const NOT_ASCII_DIGIT = /[^0-9]+/g;
/** Anything but a letter or a number, white space and combining marks included. */
const NOT_LETTER_OR_NUMBER = /[^\p{L}\p{N}]+/gu;
/**
 * What keeps a lower-cased name from being its own key: anything but letters, numbers and single
 * spaces between them. Most names are words and spaces, and one test of this is half the price
 * of the replace on Hermes.
 */
const NOT_KEY_FORM = /[^\p{L}\p{N} ]|^ | $| {2}/u;

/** Shorter numbers are extensions or service codes, too likely to match by chance. */
const PHONE_MIN_DIGITS = 7;
/** Country and trunk prefixes vary, so numbers match on their last digits. */
const PHONE_KEY_DIGITS = 10;
const NAME_MIN_LENGTH = 2;

// Up to five runs of digits in one match. A global replace pays for each separator it removes,
// and on Hermes, which interprets regular expressions, that made phone keys ten times slower
// than on V8; one match of this pattern costs about two thirds of it. Its runs and separators
// are of disjoint classes, so it backtracks only linearly, and long texts skip it anyway.
const DIGIT_RUNS =
  /^[^0-9]*([0-9]+)(?:[^0-9]+([0-9]+))?(?:[^0-9]+([0-9]+))?(?:[^0-9]+([0-9]+))?(?:[^0-9]+([0-9]+))?[^0-9]*$/;
const DIGIT_RUNS_MAX_LENGTH = 40;

function asciiDigits(phone: string): string {
  const runs = phone.length <= DIGIT_RUNS_MAX_LENGTH ? DIGIT_RUNS.exec(phone) : null;
  // No digits, more than five runs, or a long text.
  if (runs === null) return phone.replace(NOT_ASCII_DIGIT, '');
  let digits = runs[1];
  for (let k = 2; k < runs.length; k++) if (runs[k] !== undefined) digits += runs[k];
  return digits;
}

/** '+1 (555) 123-4567' and '555 123 4567' both give '5551234567'. */
export function normalizePhone(phone: string): string | undefined {
  const digits = asciiDigits(phone);
  if (digits.length < PHONE_MIN_DIGITS) return undefined;
  return digits.length > PHONE_KEY_DIGITS ? digits.slice(-PHONE_KEY_DIGITS) : digits;
}

/** Trimmed and lower-cased; anything with an '@' counts. */
export function normalizeEmail(email: string): string | undefined {
  // Neither trimming nor lower-casing adds or removes an '@'.
  if (!email.includes('@')) return undefined;
  return email.trim().toLowerCase();
}

/** '  Smith-Jones, Dr. ' gives 'smith jones dr'; single letters such as 'J.' give none. */
export function normalizeName(name: string | undefined): string | undefined {
  if (!name) return undefined;
  // Each run of non-letters becomes one space, which is what replacing each of them by a space
  // and then folding runs of white space gives.
  const lower = name.toLowerCase();
  const key = NOT_KEY_FORM.test(lower) ? lower.replace(NOT_LETTER_OR_NUMBER, ' ').trim() : lower;
  return key.length < NAME_MIN_LENGTH ? undefined : key;
}
