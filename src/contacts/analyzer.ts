// Finds duplicate and incomplete contacts in one pass over the address book. Pure: contacts are
// never compared pairwise; shared keys join them through hash maps and disjoint sets.
import type { Sliced } from '@/core/slices';
import { Slices, walk } from '@/core/slices';

import { completenessScore, displayName, hasName, joinedName } from './contact';
import { normalizeEmail, normalizeName, normalizePhone } from './normalize';
import type { PhoneMatcher } from './phoneMatch';
import { preselect } from './preselection';
import { compareText } from './textOrder';
import type {
  ContactRecord,
  ContactsAnalysis,
  DuplicateGroup,
  IncompleteEntry,
  IncompleteReason,
} from './types';

const NO_IDS: ReadonlySet<string> = new Set();
const UNGROUPED = -1;

/** The key the name of a contact matches on: the full name whenever the field is there at all. */
function nameKey(contact: ContactRecord): string | undefined {
  return normalizeName(contact.fullName != null ? contact.fullName : joinedName(contact));
}

function byLabel(a: DuplicateGroup, b: DuplicateGroup): number {
  return compareText(a.label, b.label);
}

/**
 * The analysis of one address book, about one unit of work per contact (or bucket), so that a scan
 * can hand the thread back between slices. Wherever the slices are cut, the result is what one
 * call of `analyzeContacts` gives.
 */
function* analysis(contacts: readonly ContactRecord[], fallback: string): Sliced<ContactsAnalysis> {
  const size = contacts.length;
  // Disjoint sets over positions in the list: typed arrays rather than maps of ids, which cost
  // more than all the keys on the phone's interpreter.
  const parent = new Int32Array(size);
  for (let index = 0; index < size; index++) parent[index] = index;
  /** The root of a position's set; the path walked is pointed straight at it. */
  const find = (index: number): number => {
    let root = index;
    while (parent[root] !== root) root = parent[root];
    let current = index;
    while (parent[current] !== root) {
      const up = parent[current];
      parent[current] = root;
      current = up;
    }
    return root;
  };
  // Contacts that took part in a union; all others are alone in their set and form no group.
  const joined = new Uint8Array(size);
  // The first contact seen with a key owns it, by position; later ones join the owner's set. One
  // map per kind of key keeps phones, e-mails and names apart without building prefixed texts.
  const phoneOwners = new Map<string, number>();
  const emailOwners = new Map<string, number>();
  const nameOwners = new Map<string, number>();
  const link = (owners: Map<string, number>, key: string, index: number): void => {
    const owner = owners.get(key);
    if (owner === undefined) {
      owners.set(key, index);
    } else if (owner !== index) {
      // Hangs the set of the owner under the set of the newcomer.
      const a = find(owner);
      const b = find(index);
      if (a !== b) parent[a] = b;
      joined[owner] = 1;
      joined[index] = 1;
    }
  };
  let left = yield;

  left = yield* walk(size, left, (from, to) => {
    for (let index = from; index < to; index++) {
      const contact = contacts[index];
      for (const phone of contact.phones) {
        const key = normalizePhone(phone);
        if (key !== undefined) link(phoneOwners, key, index);
      }
      for (const email of contact.emails) {
        const key = normalizeEmail(email);
        if (key !== undefined) link(emailOwners, key, index);
      }
      const name = nameKey(contact);
      if (name !== undefined) link(nameOwners, name, index);
    }
  });

  // Buckets keep the order of their first member in the list; a set's root points at its bucket.
  const bucketOf = new Int32Array(size).fill(-1);
  const buckets: number[][] = [];
  left = yield* walk(size, left, (from, to) => {
    for (let index = from; index < to; index++) {
      if (joined[index] === 0) continue;
      const root = find(index);
      const bucket = bucketOf[root];
      if (bucket < 0) {
        bucketOf[root] = buckets.length;
        buckets.push([index]);
      } else {
        buckets[bucket].push(index);
      }
    }
  });

  // By position: the completeness score of a group member, else UNGROUPED.
  const scores = new Int8Array(size).fill(UNGROUPED);
  const byCompleteness = (a: number, b: number) =>
    scores[b] - scores[a] || compareText(contacts[a].id, contacts[b].id);
  const duplicateGroups: DuplicateGroup[] = [];
  left = yield* walk(buckets.length, left, (from, to) => {
    for (let b = from; b < to; b++) {
      const bucket = buckets[b];
      if (bucket.length < 2) continue;
      for (const index of bucket) scores[index] = completenessScore(contacts[index]);
      bucket.sort(byCompleteness);
      const keep = contacts[bucket[0]];
      duplicateGroups.push({
        id: `dup-${keep.id}`,
        label: displayName(keep, fallback),
        contacts: bucket.map((index) => contacts[index]),
        keepId: keep.id,
      });
    }
  });
  // Stable: equal labels stay in list order. Groups are far fewer than contacts.
  duplicateGroups.sort(byLabel);

  // Members are known by position here, which spares a set of their ids.
  const incomplete: IncompleteEntry[] = [];
  yield* walk(size, left, (from, to) => {
    for (let index = from; index < to; index++) {
      if (scores[index] !== UNGROUPED) continue;
      const contact = contacts[index];
      const reason = incompleteReason(contact);
      if (reason !== undefined) incomplete.push({ contact, reason });
    }
  });
  return { total: size, duplicateGroups, incomplete };
}

/** The analysis driven by hand: `advance(limit)` works through at most `limit` contacts. */
export class ContactsAnalyzer extends Slices<ContactsAnalysis> {
  constructor(contacts: readonly ContactRecord[], fallback: string) {
    super(analysis(contacts, fallback));
  }
}

/**
 * Groups contacts that share a phone, e-mail or name key, transitively. Groups are ordered by
 * label, members most complete first; `fallback` labels a group whose kept contact has no name.
 */
export function findDuplicateGroups(
  contacts: readonly ContactRecord[],
  fallback: string,
): readonly DuplicateGroup[] {
  return new ContactsAnalyzer(contacts, fallback).result().duplicateGroups;
}

function incompleteReason(contact: ContactRecord): IncompleteReason | undefined {
  if (!hasName(contact)) return 'no_name';
  if (contact.phones.length === 0 && contact.emails.length === 0) return 'no_contact_info';
  return undefined;
}

/** Contacts without any name, or with a name but neither phone nor e-mail; `skip` is left out. */
export function findIncomplete(
  contacts: readonly ContactRecord[],
  skip: ReadonlySet<string> = NO_IDS,
): IncompleteEntry[] {
  const incomplete: IncompleteEntry[] = [];
  for (const contact of contacts) {
    if (skip.has(contact.id)) continue;
    const reason = incompleteReason(contact);
    if (reason !== undefined) incomplete.push({ contact, reason });
  }
  return incomplete;
}

/** Duplicates and incomplete contacts; a duplicate is never also listed as incomplete. */
export function analyzeContacts(
  contacts: readonly ContactRecord[],
  fallback: string,
): ContactsAnalysis {
  return new ContactsAnalyzer(contacts, fallback).result();
}

/**
 * What the review starts with marked for removal: the copies whose kept contact holds every detail
 * they have, then the incomplete contacts that hold nothing beyond a name; each id once.
 */
export function defaultContactSelection(
  analysis: Pick<ContactsAnalysis, 'duplicateGroups' | 'incomplete'>,
  matcher: PhoneMatcher,
): string[] {
  return preselect(analysis, matcher).selected;
}
