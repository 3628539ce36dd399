// Keys under which two contacts count as the same person. Each gives `undefined` when the text is
// too thin to match on. White space is what JavaScript's `\s` and `trim` know; lower-casing is the
// full, locale-independent mapping of `toLowerCase`.

const DIGIT_0 = 48;
const DIGIT_9 = 57;
/** Anything but a letter or a number, white space and combining marks included. */
const NOT_LETTER_OR_NUMBER = /[^\p{L}\p{N}]+/gu;

/** Shorter numbers are extensions or service codes, too likely to match by chance. */
const PHONE_MIN_DIGITS = 7;
/** Country and trunk prefixes vary, so numbers match on their last digits. */
const PHONE_KEY_DIGITS = 10;
const NAME_MIN_LENGTH = 2;

function isDigit(code: number): boolean {
  return code >= DIGIT_0 && code <= DIGIT_9;
}

/**
 * '+1 (555) 123-4567' and '555 123 4567' both give '5551234567'. A walk over the code units
 * rather than a regular expression: on the phone's interpreter the replace cost ten times more.
 */
export function normalizePhone(phone: string): string | undefined {
  // From the end: the key is the last digits, and the count of all digits decides if it is one.
  let digits = 0;
  let start = phone.length;
  let end = -1;
  for (let i = phone.length - 1; i >= 0; i--) {
    if (!isDigit(phone.charCodeAt(i))) continue;
    if (end < 0) end = i + 1;
    digits++;
    if (digits <= PHONE_KEY_DIGITS) start = i;
  }
  if (digits < PHONE_MIN_DIGITS) return undefined;
  const length = Math.min(digits, PHONE_KEY_DIGITS);
  // Most numbers end in an unbroken run of digits: one slice, no text built up.
  if (end - start === length) return phone.slice(start, end);
  let key = '';
  for (let i = start; i < end; i++) if (isDigit(phone.charCodeAt(i))) key += phone[i];
  return key;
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
