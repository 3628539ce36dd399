import { isSupportedCountry } from 'libphonenumber-js';

import { createLogger } from '@/core/logger';
import { bounded, callBounds } from '@/core/timeout';
import { locale } from '@/platform/locale';

import { PhoneMatcher } from './phoneMatch';

// The region numbers written without a country code belong to. The language's region is not
// always a country ("419"), nor the one the numbers were written in: the SIM's country comes
// first. With neither known, numbers are compared by their digits alone.

const log = createLogger('contacts.phoneRegion');

/** The first of the candidates that is a country the phone-number library knows, upper-cased. */
export function pickRegion(...candidates: (string | null | undefined)[]): string | undefined {
  for (const candidate of candidates) {
    const code = candidate?.trim().toUpperCase();
    if (code && isSupportedCountry(code)) return code;
  }
  return undefined;
}

/** The SIM's country as last read; undefined before the first read. */
let simCountry: string | null | undefined;

/** Reads the SIM's country again (a scan does, before it reads numbers); never fails. */
export async function refreshPhoneRegion(): Promise<void> {
  try {
    simCountry = await bounded(callBounds.simCountry, () => locale.simCountry());
  } catch (error) {
    log.warn('the SIM country could not be read', error);
    simCountry = null;
  }
}

/** The region as known now: the SIM's country, else the language's region, if a country. */
export function currentPhoneRegion(): string | undefined {
  return pickRegion(simCountry, locale.phoneRegion());
}

/** Forgets the SIM's country read (tests). */
export function forgetPhoneRegion(): void {
  simCountry = undefined;
}

/** A fresh matcher for the numbers of this phone's region. */
export function phoneMatcher(): PhoneMatcher {
  return new PhoneMatcher(currentPhoneRegion());
}

// The latest scan's matcher: the delete confirmation and the merges weigh the numbers the scan
// read already, and parsing them all again would cost a phone a good part of a second. Each
// distinct text is parsed once per scan and region.
let scanned: PhoneMatcher | undefined;

/** A fresh matcher for a scan, kept as the scan's until the next one. */
export function matcherForScan(): PhoneMatcher {
  scanned = phoneMatcher();
  return scanned;
}

/** The latest scan's matcher while the phone's region is the one it read in; else a fresh one. */
export function scanMatcher(): PhoneMatcher {
  const region = currentPhoneRegion();
  return scanned && scanned.region === region ? scanned : new PhoneMatcher(region);
}
