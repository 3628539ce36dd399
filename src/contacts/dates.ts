import type { ContactDate } from '@/platform/contacts.types';
import { isWritableDate } from '@/platform/contacts.types';

// Dates the phone held can still be ones the library refuses to write back: a year of fewer than
// four digits ("0999" reads as 999 and writes as "999"). A create or an addition holding one
// rejects as a whole, so a restore or a merge hands the library only dates it can write.

/**
 * The entry as the library can write it: as it is, without its year when only the year cannot
 * be written (the day stays), or undefined when its day or month cannot be.
 */
export function writableDateEntry(entry: ContactDate): ContactDate | undefined {
  const date = entry.date;
  if (!date || isWritableDate(date)) return entry;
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
