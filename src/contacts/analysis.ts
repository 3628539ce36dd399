// Finds duplicate and incomplete contacts in one pass over the address book. Pure: contacts are
// never compared pairwise; shared keys join them through hash maps and disjoint sets.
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
import { UnionFind } from './unionFind';

const NO_IDS: ReadonlySet<string> = new Set();
const UNGROUPED = -1;

/** The key the name of a contact matches on: the full name whenever the field is there at all. */
function nameKey(contact: ContactRecord): string | undefined {
  return normalizeName(contact.fullName != null ? contact.fullName : joinedName(contact));
}

function byLabel(a: DuplicateGroup, b: DuplicateGroup): number {
  return compareText(a.label, b.label);
}

interface Grouping {
  readonly groups: DuplicateGroup[];
  /** By position in the list: the completeness score of a group member, else UNGROUPED. */
  readonly scores: Int8Array;
}

function groupDuplicates(contacts: readonly ContactRecord[], fallback: string): Grouping {
  const sets = new UnionFind();
  // The first contact seen with a key owns it, by position; later ones join the owner's set. One
  // map per kind of key keeps phones, e-mails and names apart without building prefixed texts.
  const phoneOwners = new Map<string, number>();
  const emailOwners = new Map<string, number>();
  const nameOwners = new Map<string, number>();
  // Contacts that took part in a union; all others are alone in their set and form no group.
  const joined = new Uint8Array(contacts.length);

  function link(owners: Map<string, number>, key: string, index: number): void {
    const owner = owners.get(key);
    if (owner === undefined) {
      owners.set(key, index);
    } else if (owner !== index) {
      sets.union(contacts[owner].id, contacts[index].id);
      joined[owner] = 1;
      joined[index] = 1;
    }
  }

  for (let index = 0; index < contacts.length; index++) {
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

  // Buckets keep the order of their first member in the list.
  const buckets = new Map<string, number[]>();
  for (let index = 0; index < contacts.length; index++) {
    if (joined[index] === 0) continue;
    const root = sets.find(contacts[index].id);
    const bucket = buckets.get(root);
    if (bucket === undefined) buckets.set(root, [index]);
    else bucket.push(index);
  }

  // Scores by position, worked out for group members only; the rest stay UNGROUPED.
  const scores = new Int8Array(contacts.length).fill(UNGROUPED);
  const byCompleteness = (a: number, b: number) =>
    scores[b] - scores[a] || compareText(contacts[a].id, contacts[b].id);
  const groups: DuplicateGroup[] = [];
  for (const bucket of buckets.values()) {
    if (bucket.length < 2) continue;
    for (const index of bucket) scores[index] = completenessScore(contacts[index]);
    bucket.sort(byCompleteness);
    const keep = contacts[bucket[0]];
    groups.push({
      id: `dup-${keep.id}`,
      label: displayName(keep, fallback),
      contacts: bucket.map((index) => contacts[index]),
      keepId: keep.id,
    });
  }
  // Stable: equal labels stay in list order.
  groups.sort(byLabel);
  return { groups, scores };
}

/**
 * Groups contacts that share a phone, e-mail or name key, transitively. Groups are ordered by
 * label, members most complete first; `fallback` labels a group whose kept contact has no name.
 */
export function findDuplicateGroups(
  contacts: readonly ContactRecord[],
  fallback: string,
): DuplicateGroup[] {
  return groupDuplicates(contacts, fallback).groups;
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
  const { groups, scores } = groupDuplicates(contacts, fallback);
  // Members are known by position here, which spares a set of their ids.
  const incomplete: IncompleteEntry[] = [];
  for (let index = 0; index < contacts.length; index++) {
    if (scores[index] !== UNGROUPED) continue;
    const contact = contacts[index];
    const reason = incompleteReason(contact);
    if (reason !== undefined) incomplete.push({ contact, reason });
  }
  return { total: contacts.length, duplicateGroups: groups, incomplete };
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
