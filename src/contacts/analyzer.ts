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

const NO_IDS: ReadonlySet<string> = new Set();
const UNGROUPED = -1;

/** The key the name of a contact matches on: the full name whenever the field is there at all. */
function nameKey(contact: ContactRecord): string | undefined {
  return normalizeName(contact.fullName != null ? contact.fullName : joinedName(contact));
}

function byLabel(a: DuplicateGroup, b: DuplicateGroup): number {
  return compareText(a.label, b.label);
}

// The phases of one analysis, each a walk over the list or its buckets that can stop anywhere.
const Phase = { Keys: 0, Buckets: 1, Groups: 2, Incomplete: 3, Done: 4 } as const;
type PhaseValue = (typeof Phase)[keyof typeof Phase];

/**
 * The analysis of one address book, done a slice at a time: `advance(limit)` works through at most
 * `limit` contacts (or buckets) and tells whether the analysis is complete, so that a scan can
 * hand the thread back between slices. Wherever the slices are cut, `result()` is what one call
 * of `analyzeContacts` gives.
 */
export class ContactsAnalyzer {
  // Disjoint sets over positions in the list: typed arrays rather than maps of ids, which cost
  // more than all the keys on the phone's interpreter.
  private readonly parent: Int32Array;
  // The first contact seen with a key owns it, by position; later ones join the owner's set. One
  // map per kind of key keeps phones, e-mails and names apart without building prefixed texts.
  private readonly phoneOwners = new Map<string, number>();
  private readonly emailOwners = new Map<string, number>();
  private readonly nameOwners = new Map<string, number>();
  // Contacts that took part in a union; all others are alone in their set and form no group.
  private readonly joined: Uint8Array;
  // Buckets keep the order of their first member in the list; a set's root points at its bucket.
  private readonly bucketOf: Int32Array;
  private readonly bucketList: number[][] = [];
  /** By position in the list: the completeness score of a group member, else UNGROUPED. */
  private readonly scores: Int8Array;
  private readonly groups: DuplicateGroup[] = [];
  private readonly incomplete: IncompleteEntry[] = [];
  private phase: PhaseValue = Phase.Keys;
  private next = 0;

  constructor(
    private readonly contacts: readonly ContactRecord[],
    private readonly fallback: string,
  ) {
    this.joined = new Uint8Array(contacts.length);
    this.parent = new Int32Array(contacts.length);
    for (let index = 0; index < contacts.length; index++) this.parent[index] = index;
    this.bucketOf = new Int32Array(contacts.length).fill(-1);
    this.scores = new Int8Array(contacts.length).fill(UNGROUPED);
  }

  get done(): boolean {
    return this.phase === Phase.Done;
  }

  /** Works through at most `limit` (at least one) contacts or buckets; true once complete. */
  advance(limit: number): boolean {
    let left = Math.max(1, limit);
    while (left > 0 && this.phase !== Phase.Done) {
      const size = this.phase === Phase.Groups ? this.bucketList.length : this.contacts.length;
      const end = Math.min(size, this.next + left);
      switch (this.phase) {
        case Phase.Keys:
          this.linkKeys(this.next, end);
          break;
        case Phase.Buckets:
          this.fillBuckets(this.next, end);
          break;
        case Phase.Groups:
          this.formGroups(this.next, end);
          break;
        case Phase.Incomplete:
          this.findIncomplete(this.next, end);
          break;
      }
      left -= end - this.next;
      this.next = end;
      if (end === size) this.endPhase();
    }
    return this.phase === Phase.Done;
  }

  /** The analysis; runs what is left of it first. */
  result(): ContactsAnalysis {
    while (!this.advance(Number.MAX_SAFE_INTEGER));
    return {
      total: this.contacts.length,
      duplicateGroups: this.groups,
      incomplete: this.incomplete,
    };
  }

  private endPhase(): void {
    this.next = 0;
    if (this.phase === Phase.Groups) {
      // Stable: equal labels stay in list order. Groups are far fewer than contacts.
      this.groups.sort(byLabel);
    }
    this.phase = (this.phase + 1) as PhaseValue;
  }

  /** The root of a position's set; the path walked is pointed straight at it. */
  private find(index: number): number {
    const parent = this.parent;
    let root = index;
    while (parent[root] !== root) root = parent[root];
    let current = index;
    while (parent[current] !== root) {
      const up = parent[current];
      parent[current] = root;
      current = up;
    }
    return root;
  }

  private link(owners: Map<string, number>, key: string, index: number): void {
    const owner = owners.get(key);
    if (owner === undefined) {
      owners.set(key, index);
    } else if (owner !== index) {
      // Hangs the set of the owner under the set of the newcomer.
      const a = this.find(owner);
      const b = this.find(index);
      if (a !== b) this.parent[a] = b;
      this.joined[owner] = 1;
      this.joined[index] = 1;
    }
  }

  private linkKeys(from: number, to: number): void {
    const { contacts, phoneOwners, emailOwners, nameOwners } = this;
    for (let index = from; index < to; index++) {
      const contact = contacts[index];
      for (const phone of contact.phones) {
        const key = normalizePhone(phone);
        if (key !== undefined) this.link(phoneOwners, key, index);
      }
      for (const email of contact.emails) {
        const key = normalizeEmail(email);
        if (key !== undefined) this.link(emailOwners, key, index);
      }
      const name = nameKey(contact);
      if (name !== undefined) this.link(nameOwners, name, index);
    }
  }

  private fillBuckets(from: number, to: number): void {
    const { joined, bucketOf, bucketList } = this;
    for (let index = from; index < to; index++) {
      if (joined[index] === 0) continue;
      const root = this.find(index);
      const bucket = bucketOf[root];
      if (bucket < 0) {
        bucketOf[root] = bucketList.length;
        bucketList.push([index]);
      } else {
        bucketList[bucket].push(index);
      }
    }
  }

  private formGroups(from: number, to: number): void {
    const { contacts, scores } = this;
    // Scores by position, worked out for group members only; the rest stay UNGROUPED.
    const byCompleteness = (a: number, b: number) =>
      scores[b] - scores[a] || compareText(contacts[a].id, contacts[b].id);
    for (let k = from; k < to; k++) {
      const bucket = this.bucketList[k];
      if (bucket.length < 2) continue;
      for (const index of bucket) scores[index] = completenessScore(contacts[index]);
      bucket.sort(byCompleteness);
      const keep = contacts[bucket[0]];
      this.groups.push({
        id: `dup-${keep.id}`,
        label: displayName(keep, this.fallback),
        contacts: bucket.map((index) => contacts[index]),
        keepId: keep.id,
      });
    }
  }

  // Members are known by position here, which spares a set of their ids.
  private findIncomplete(from: number, to: number): void {
    const { contacts, scores } = this;
    for (let index = from; index < to; index++) {
      if (scores[index] !== UNGROUPED) continue;
      const contact = contacts[index];
      const reason = incompleteReason(contact);
      if (reason !== undefined) this.incomplete.push({ contact, reason });
    }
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
