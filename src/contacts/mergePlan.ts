import type {
  ContactAddress,
  ContactDate,
  ContactDetails,
  ListField,
  ListFieldEntries,
  SingleField,
} from '@/platform/contacts.types';
import { LIST_FIELDS } from '@/platform/contacts.types';
import { strings } from '@/texts';

import { writableDateEntry } from './dates';
import { normalizeEmail } from './normalize';
import type { PhoneMatcher } from './phoneMatch';
import { PhoneSet } from './phoneMatch';

// What a copy holds that the contact kept lacks. One comparison for the whole app: the merge adds
// exactly this, and a copy is preselected for deletion only when this is empty.

/** Entries to add to the kept contact, per list field, labels as stored on the copies. */
export type MergeEntries = { [F in ListField]: ListFieldEntries[F][] };

export type MergePlan = {
  entries: MergeEntries;
  /** New values for the kept contact's single fields (a field it lacked, or its note grown). */
  fields: Partial<Record<SingleField, string>>;
  /** How many details the kept contact lacks: entries, filled fields and texts added to the note. */
  count: number;
};

const SPACES = /\s+/g;
const FALLBACK_LABEL = 'other';

/** Trimmed, spaces collapsed, lower case: how texts compare as details. */
export function textKey(text: string | null | undefined): string {
  return (text ?? '').trim().replace(SPACES, ' ').toLowerCase();
}

/** The address's parts compared as texts; '' for an address of blank parts. */
function addressText(address: ContactAddress): string {
  const parts = [
    address.street,
    address.city,
    address.region,
    address.postcode,
    address.country,
  ].map(textKey);
  return parts.some(Boolean) ? parts.join('\n') : '';
}

function dateText(entry: ContactDate): string {
  const date = entry.date;
  if (!date) return '';
  return `${textKey(entry.label)}|${date.year ?? ''}-${date.month}-${date.day}`;
}

/** A key per entry of each list field other than phones; '' for an entry that holds nothing. */
const keyOf: { [F in Exclude<ListField, 'phones'>]: (entry: ListFieldEntries[F]) => string } = {
  emails: (entry) => normalizeEmail(entry.address ?? '') ?? textKey(entry.address),
  addresses: addressText,
  dates: dateText,
  relations: (entry) => textKey(entry.name),
  urlAddresses: (entry) => textKey(entry.url),
  extraNames: (entry) => textKey(entry.name),
};

/** The entry as it is added: without the copy's own entry id. */
function newEntry<T extends { id?: string; label?: string | null }>(
  entry: T,
  fallback?: string,
): T {
  const { id: _id, ...rest } = entry;
  if (fallback === undefined) return rest as T;
  return { ...rest, label: entry.label?.trim() ? entry.label : fallback } as T;
}

/** No entry in any list field. */
export function emptyEntries(): MergeEntries {
  return {
    phones: [],
    emails: [],
    addresses: [],
    dates: [],
    relations: [],
    urlAddresses: [],
    extraNames: [],
  };
}

const NAMED_FIELDS = ['company', 'department', 'jobTitle'] as const;

function fieldLine(field: (typeof NAMED_FIELDS)[number], value: string): string {
  return `${strings.contacts.noteFieldNames[field]}: ${value.trim()}`;
}

/**
 * What the copies hold that `keep` lacks, each once, in member order. A number is held when the
 * kept contact has the same number (see `PhoneMatcher`), an e-mail address when its key is, any
 * other text when it is equal after trimming, collapsing spaces and ignoring case. A company,
 * department or job title goes where the kept contact has none; one that differs from the kept
 * one's, and a note the kept note does not contain, is added to the kept contact's note.
 */
export function entriesToAdd(
  keep: ContactDetails,
  copies: readonly ContactDetails[],
  matcher: PhoneMatcher,
): MergePlan {
  const entries = emptyEntries();
  let count = 0;

  const phones = new PhoneSet(matcher);
  for (const phone of keep.phones ?? []) if (phone.number) phones.add(phone.number);
  for (const copy of copies) {
    for (const phone of copy.phones ?? []) {
      if (phone.number && phones.add(phone.number)) {
        entries.phones.push(newEntry(phone, FALLBACK_LABEL));
        count += 1;
      }
    }
  }

  for (const field of LIST_FIELDS) {
    if (field === 'phones') continue;
    const key = keyOf[field] as (entry: object) => string;
    const held = new Set<string>();
    for (const entry of keep[field] ?? []) held.add(key(entry));
    for (const copy of copies) {
      for (const entry of copy[field] ?? []) {
        const value = key(entry);
        if (value === '' || held.has(value)) continue;
        held.add(value);
        // A date the library cannot write would make the whole merge fail.
        const writable = field === 'dates' ? writableDateEntry(entry as ContactDate) : entry;
        if (!writable) continue;
        (entries[field] as object[]).push(
          newEntry(writable, field === 'emails' ? FALLBACK_LABEL : undefined),
        );
        count += 1;
      }
    }
  }

  const fields: Partial<Record<SingleField, string>> = {};
  const valueOf = (field: SingleField) => fields[field] ?? keep[field] ?? '';
  const noteAdditions: string[] = [];
  const noteHolds = (text: string) =>
    [valueOf('note'), ...noteAdditions].some((part) => textKey(part).includes(textKey(text)));
  for (const copy of copies) {
    for (const field of NAMED_FIELDS) {
      const value = copy[field];
      if (!value?.trim()) continue;
      const current = valueOf(field);
      if (!current.trim()) {
        fields[field] = value;
        count += 1;
      } else if (textKey(current) !== textKey(value)) {
        const line = fieldLine(field, value);
        if (!noteHolds(line)) {
          noteAdditions.push(line);
          count += 1;
        }
      }
    }
    const note = copy.note;
    if (note?.trim() && !noteHolds(note)) {
      noteAdditions.push(note.trim());
      count += 1;
    }
  }
  if (noteAdditions.length > 0) {
    const kept = keep.note?.trim() ? [keep.note.trimEnd()] : [];
    fields.note = [...kept, ...noteAdditions].join('\n\n');
  }
  return { entries, fields, count };
}

/** The kept contact's details once the plan is applied. */
export function withPlan(keep: ContactDetails, plan: MergePlan): ContactDetails {
  const next: Record<string, unknown> = { ...keep, ...plan.fields };
  for (const field of LIST_FIELDS) {
    next[field] = [...(keep[field] ?? []), ...plan.entries[field]];
  }
  return next as ContactDetails;
}
