// Keys under which two contacts count as the same person. Each gives `undefined` when the text is
// too thin to match on. White space is what JavaScript's `\s` and `trim` know; lower-casing is the
// full, locale-independent mapping of `toLowerCase`.

const NOT_ASCII_DIGIT = /[^0-9]+/g;
/** Anything but a letter or a number, white space and combining marks included. */
const NOT_LETTER_OR_NUMBER = /[^\p{L}\p{N}]+/gu;

/** Shorter numbers are extensions or service codes, too likely to match by chance. */
const PHONE_MIN_DIGITS = 7;
/** Country and trunk prefixes vary, so numbers match on their last digits. */
const PHONE_KEY_DIGITS = 10;
const NAME_MIN_LENGTH = 2;

/** '+1 (555) 123-4567' and '555 123 4567' both give '5551234567'. */
export function normalizePhone(phone: string): string | undefined {
  const digits = phone.replace(NOT_ASCII_DIGIT, '');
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
  const key = name.toLowerCase().replace(NOT_LETTER_OR_NUMBER, ' ').trim();
  return key.length < NAME_MIN_LENGTH ? undefined : key;
}
