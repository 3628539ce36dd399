import type { ContactDate } from '@/platform/contacts.types';
import { isWritableDate } from '@/platform/contacts.types';
import { locale } from '@/platform/locale';

import type { ContactRecord } from './types';

// Dates the phone held can still be ones the library refuses to write back: a year of fewer than
// four digits ("0999" reads as 999 and writes as "999"). A create or an addition holding one
// rejects as a whole, so a restore or a merge hands the library only dates it can write.

// expo-contacts' EventMapper.kt formats each part with "%02d".format(), in the phone's default
// locale: on a phone whose locale writes other digits (most Arabic locales, Persian, Bengali, ...)
// the date is written in those digits, which other apps and account sync may not read. The build
// patches the library to format in Locale.ROOT; until such a build is certain, no date is written
// on such a phone: it stays in Recently removed, and the merge or restore says so.

/** Whether the library writes dates in ASCII digits on this phone. */
export function datesWritable(): boolean {
  try {
    return locale.defaultDigits() === 'latn';
  } catch {
    return false;
  }
}

/**
 * The entry as the library can write it: as it is, without its year when only the year cannot
 * be written (the day stays), or undefined when its day or month cannot be.
 */
export function writableDateEntry(entry: ContactDate): ContactDate | undefined {
  const date = entry.date;
  if (!date) return entry;
  if (!datesWritable()) return undefined;
  if (isWritableDate(date)) return entry;
  const { year: _year, ...dayOnly } = date;
  return isWritableDate(dayOnly) ? { ...entry, date: dayOnly } : undefined;
}

/** The entries as the library can write them; see `writableDateEntry`. */
export function writableDates(entries: readonly ContactDate[]): ContactDate[] {
  const result: ContactDate[] = [];
  for (const entry of entries) {
    const writable = writableDateEntry(entry);
    if (writable) result.push(writable);
  }
  return result;
}

/** Whether the contact, as the scan read it, holds a date. */
export function holdsDates(contact: ContactRecord): boolean {
  return (contact.details?.dates ?? []).some((entry) => entry.date);
}
