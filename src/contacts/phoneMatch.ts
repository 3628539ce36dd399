import type { CountryCode } from 'libphonenumber-js';
import { parsePhoneNumberFromString } from 'libphonenumber-js';

// Whether two texts are one phone number. The grouping's key (the last ten digits) only says two
// contacts may be one person; before a copy is deleted the question is whether a number would be
// lost, and "+44 20 7946 0958" is not "(207) 946-0958".

/** What a number text is, worked out once. */
export type PhoneIdentity = {
  /** A possible number in the region: its E.164 form and extension decide. */
  readonly possible: boolean;
  /** E.164 and extension for a possible number; otherwise its digits. */
  readonly key: string;
  /** The ASCII digits of the text, or, when it has none, its text trimmed and in lower case. */
  readonly digits: string;
};

const NOT_DIGIT = /[^0-9]+/g;
const SPACES = /\s+/g;

// A number written with nothing but digits, one leading plus and separators reads the same
// without the separators: libphonenumber-js keeps only the plus and the digits of such a text
// before it parses. The parse itself builds a new RegExp for every pattern it checks (its
// matchesEntirely offers no way to compile them once), so spellings of one number that differ
// only by their separators share one parse. The library refuses texts of over 250 characters.
const PLAIN_NUMBER = /^[\s().\-/]*\+?[\d\s().\-/]*$/;
const SEPARATORS = /[\s().\-/]+/g;
const MAX_PARSED = 250;

/** The text as it is parsed: separators dropped where they cannot change the reading. */
export function parsedForm(text: string): string {
  if (text.length > MAX_PARSED || !PLAIN_NUMBER.test(text)) return text;
  const plain = text.replace(SEPARATORS, '');
  return plain === '' || plain === '+' ? text : plain;
}

function digitsOf(text: string): string {
  const digits = text.replace(NOT_DIGIT, '');
  return digits !== '' ? digits : text.trim().replace(SPACES, ' ').toLowerCase();
}

/**
 * Reads phone numbers in one region, each text once: a parse is the costly part, and a scan
 * compares the same few thousand numbers again and again.
 */
export class PhoneMatcher {
  private readonly cache = new Map<string, PhoneIdentity>();

  /** Without a region, only numbers with their country code are read; others by their digits. */
  constructor(readonly region: string | undefined) {}

  identify(text: string): PhoneIdentity {
    let identity = this.cache.get(text);
    if (identity === undefined) {
      const form = parsedForm(text);
      identity = form === text ? undefined : this.cache.get(form);
      if (identity === undefined) {
        identity = this.parse(form);
        this.cache.set(form, identity);
      }
      this.cache.set(text, identity);
    }
    return identity;
  }

  /** How many texts were parsed: spellings that share a parse count once. */
  get parsed(): number {
    return new Set(this.cache.values()).size;
  }

  /** The same number: both possible with one E.164 form and extension, else equal digits. */
  same(a: string, b: string): boolean {
    const x = this.identify(a);
    const y = this.identify(b);
    return x.possible && y.possible ? x.key === y.key : x.digits === y.digits;
  }

  private parse(text: string): PhoneIdentity {
    const digits = digitsOf(text);
    let parsed;
    try {
      parsed = parsePhoneNumberFromString(text, this.region as CountryCode | undefined);
    } catch {
      parsed = undefined;
    }
    if (parsed?.isPossible()) {
      return { possible: true, key: `${parsed.number};${parsed.ext ?? ''}`, digits };
    }
    return { possible: false, key: digits, digits };
  }
}

/** The numbers a contact holds; answers whether another one is among them, without pairs. */
export class PhoneSet {
  private readonly possibleKeys = new Set<string>();
  /** Digits of the numbers that are not possible: any number with the same digits is held. */
  private readonly impossibleDigits = new Set<string>();
  private readonly allDigits = new Set<string>();

  constructor(private readonly matcher: PhoneMatcher) {}

  has(text: string): boolean {
    const identity = this.matcher.identify(text);
    if (identity.possible) {
      return this.possibleKeys.has(identity.key) || this.impossibleDigits.has(identity.digits);
    }
    return this.allDigits.has(identity.digits);
  }

  /** Adds the number; false when it was held already or the text is blank. */
  add(text: string): boolean {
    if (text.trim() === '' || this.has(text)) return false;
    const identity = this.matcher.identify(text);
    if (identity.possible) this.possibleKeys.add(identity.key);
    else this.impossibleDigits.add(identity.digits);
    this.allDigits.add(identity.digits);
    return true;
  }
}
