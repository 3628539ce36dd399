import type { Sliced } from '@/core/slices';
import { runInSlices, Slices, TURN_BUDGET_MS } from '@/core/slices';
import type { ContactDetails } from '@/platform/contacts.types';
import { LIST_FIELDS, SINGLE_FIELDS } from '@/platform/contacts.types';

import { entriesToAdd } from './mergePlan';
import type { PhoneMatcher } from './phoneMatch';
import type { ContactRecord, ContactsAnalysis, DuplicateGroup, IncompleteEntry } from './types';

// What the review starts with marked for removal: only what loses nothing. A copy whose kept
// contact already holds every detail it has, and an incomplete contact that holds nothing but a
// name. Everything else is listed unselected; the merge is the way out for a copy holding more.

export type Preselection = {
  /** Ids to select, group by group in group order, then incomplete contacts; each once. */
  selected: string[];
  /** Copies left unselected: how many details the group's kept contact lacks, by copy id. */
  lacking: Record<string, number>;
};

/** The record's details, or what the record itself says where the scan gave no more. */
export function detailsOf(contact: ContactRecord): ContactDetails {
  return (
    contact.details ?? {
      id: contact.id,
      fullName: contact.fullName,
      givenName: contact.givenName,
      familyName: contact.familyName,
      company: contact.company,
      phones: contact.phones.map((number) => ({ number })),
      emails: contact.emails.map((address) => ({ address })),
    }
  );
}

const FILLED = /\S/;

function filled(value: unknown): boolean {
  if (typeof value === 'string') return FILLED.test(value);
  if (value && typeof value === 'object') return Object.values(value).some(filled);
  return typeof value === 'number';
}

/** Whether a removal would lose a date of the contact that could not be read to keep it. */
export function dropsUnreadDates(contact: ContactRecord): boolean {
  return contact.details?.datesUnread === true;
}

/** True when the contact holds no detail beyond its name: no entry, no company, no note. */
export function holdsNothingButName(contact: ContactRecord): boolean {
  if (dropsUnreadDates(contact)) return false;
  if (contact.phones.some(filled) || contact.emails.some(filled) || filled(contact.company)) {
    return false;
  }
  const details = contact.details;
  if (!details) return true;
  for (const field of SINGLE_FIELDS) if (filled(details[field])) return false;
  for (const field of LIST_FIELDS) {
    for (const entry of details[field] ?? []) {
      const { id: _id, label: _label, ...values } = entry as { id?: string; label?: unknown };
      if (filled(values)) return false;
    }
  }
  return true;
}

/** One group's share: its pure copies to select, and what each other copy holds more. */
export function preselectGroup(group: DuplicateGroup, matcher: PhoneMatcher): Preselection {
  const keep = group.contacts.find((member) => member.id === group.keepId);
  const selected: string[] = [];
  const lacking: Record<string, number> = {};
  if (!keep) return { selected, lacking };
  const kept = detailsOf(keep);
  for (const member of group.contacts) {
    if (member.id === group.keepId || dropsUnreadDates(member)) continue;
    const count = entriesToAdd(kept, [detailsOf(member)], matcher).count;
    if (count === 0) selected.push(member.id);
    else lacking[member.id] = count;
  }
  return { selected, lacking };
}

/** Incomplete contacts that hold nothing a deletion could lose. */
export function preselectIncomplete(entries: readonly IncompleteEntry[]): string[] {
  return entries.filter((entry) => holdsNothingButName(entry.contact)).map((e) => e.contact.id);
}

/** The default selection of a whole analysis; see `preselectGroup` and `preselectIncomplete`. */
export function preselect(
  analysis: Pick<ContactsAnalysis, 'duplicateGroups' | 'incomplete'>,
  matcher: PhoneMatcher,
): Preselection {
  return new Slices(preselection(analysis, matcher)).result();
}

/** The selection, one unit of work per group: the numbers' parsing is what costs. */
export function* preselection(
  analysis: Pick<ContactsAnalysis, 'duplicateGroups' | 'incomplete'>,
  matcher: PhoneMatcher,
): Sliced<Preselection> {
  const selected = new Set<string>();
  const lacking: Record<string, number> = {};
  let left = yield;
  for (const group of analysis.duplicateGroups) {
    const share = preselectGroup(group, matcher);
    for (const id of share.selected) selected.add(id);
    Object.assign(lacking, share.lacking);
    if (--left === 0) left = yield;
  }
  for (const id of preselectIncomplete(analysis.incomplete)) selected.add(id);
  return { selected: [...selected], lacking };
}

/**
 * The same selection as `preselect`, with `pause` awaited whenever a slice of `sliceMs` is used
 * up, so that the screen keeps drawing.
 */
export function preselectInSlices(
  analysis: Pick<ContactsAnalysis, 'duplicateGroups' | 'incomplete'>,
  matcher: PhoneMatcher,
  pause: () => Promise<void>,
  sliceMs = TURN_BUDGET_MS,
): Promise<Preselection> {
  // A group's numbers are a good share of a turn: the clock is read after each.
  return runInSlices(new Slices(preselection(analysis, matcher)), {
    step: 1,
    budgetMs: sliceMs,
    pause,
  });
}

export type RemovalWarnings = {
  /** Selected contacts holding a number or address that no contact left behind holds. */
  uniqueHolders: number;
  /** Labels of the groups whose every member is selected. */
  wholeGroups: string[];
  /** Selected contacts holding a date that could not be read, so the bin cannot keep it. */
  unreadDates: number;
};

function pooled(members: readonly ContactRecord[]): ContactDetails {
  const pool = { id: '', phones: [], emails: [], addresses: [] } as {
    id: string;
    phones: NonNullable<ContactDetails['phones']>[number][];
    emails: NonNullable<ContactDetails['emails']>[number][];
    addresses: NonNullable<ContactDetails['addresses']>[number][];
  };
  for (const member of members) {
    const details = detailsOf(member);
    pool.phones.push(...(details.phones ?? []));
    pool.emails.push(...(details.emails ?? []));
    pool.addresses.push(...(details.addresses ?? []));
  }
  return pool;
}

function losesSomething(contact: ContactRecord, left: ContactDetails, matcher: PhoneMatcher) {
  const details = detailsOf(contact);
  const { entries } = entriesToAdd(
    left,
    [
      {
        id: contact.id,
        phones: details.phones,
        emails: details.emails,
        addresses: details.addresses,
      },
    ],
    matcher,
  );
  return entries.phones.length + entries.emails.length + entries.addresses.length > 0;
}

/**
 * What a deletion of `selected` would lose. A number or e-mail address shared with another
 * contact puts both in one group, so only a group's members left behind can hold the same one.
 */
export function removalWarnings(
  analysis: Pick<ContactsAnalysis, 'duplicateGroups' | 'incomplete'>,
  selected: ReadonlySet<string>,
  matcher: PhoneMatcher,
): RemovalWarnings {
  let uniqueHolders = 0;
  let unreadDates = 0;
  const wholeGroups: string[] = [];
  for (const group of analysis.duplicateGroups) {
    const chosen = group.contacts.filter((member) => selected.has(member.id));
    if (chosen.length === 0) continue;
    unreadDates += chosen.filter(dropsUnreadDates).length;
    const staying = group.contacts.filter((member) => !selected.has(member.id));
    if (staying.length === 0) wholeGroups.push(group.label);
    const left = pooled(staying);
    for (const member of chosen) if (losesSomething(member, left, matcher)) uniqueHolders += 1;
  }
  const nothing = pooled([]);
  for (const entry of analysis.incomplete) {
    if (!selected.has(entry.contact.id)) continue;
    if (losesSomething(entry.contact, nothing, matcher)) uniqueHolders += 1;
    if (dropsUnreadDates(entry.contact)) unreadDates += 1;
  }
  return { uniqueHolders, wholeGroups, unreadDates };
}
