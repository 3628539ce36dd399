// The contacts cleaner's view of the address book and what its analysis finds in it.
import type { ContactDetails } from '@/platform/contacts.types';

/** One contact as read from the address book. Absent name fields are `undefined`. */
export interface ContactRecord {
  /** The address book's identifier, opaque; unique within one scan. */
  readonly id: string;
  readonly fullName?: string;
  readonly givenName?: string;
  readonly familyName?: string;
  readonly company?: string;
  /** As stored, in the address book's order; never empty texts, but maybe blanks or no digits. */
  readonly phones: readonly string[];
  /** As stored, same rules as `phones`. */
  readonly emails: readonly string[];
  /** Everything the address book gave for the contact: what tells a copy from a pure one. */
  readonly details?: ContactDetails;
}

/** Contacts that look like one person; the first member is the one to keep. */
export interface DuplicateGroup {
  /** "dup-{keepId}" of the member kept when the group was built; stays if that member goes. */
  readonly id: string;
  /** Display name of the member kept when the group was built. */
  readonly label: string;
  /** Most complete first; equal scores by id in text order. At least two. */
  readonly contacts: readonly ContactRecord[];
  readonly keepId: string;
}

export type IncompleteReason = 'no_name' | 'no_contact_info';

export interface IncompleteEntry {
  readonly contact: ContactRecord;
  readonly reason: IncompleteReason;
}

export interface ContactsAnalysis {
  /** Number of contacts analysed. */
  readonly total: number;
  /** Ordered by label. No contact is in two groups. */
  readonly duplicateGroups: readonly DuplicateGroup[];
  /** In address book order; never a member of a duplicate group. */
  readonly incomplete: readonly IncompleteEntry[];
}
