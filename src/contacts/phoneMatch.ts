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
      identity = this.parse(text);
      this.cache.set(text, identity);
    }
    return identity;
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
