import { toError } from '@/core/errors';
import { createLogger } from '@/core/logger';
import { bounded, callBounds } from '@/core/timeout';
import { contacts } from '@/platform/contacts';
import type { ContactDetails, NewContactEmail, NewContactPhone } from '@/platform/contacts.types';
import { analytics, crashReporter } from '@/telemetry';

import { normalizeEmail, normalizePhone } from './normalize';
import { copyStillApart } from './mergeGuard';
import { deleteOne } from './scanner';
import { useContactsStore } from './store';
import type { ContactRecord, DuplicateGroup } from './types';

/** What a merge adds to the kept contact, labels as stored on the copies. */
export type MergeEntries = { phones: NewContactPhone[]; emails: NewContactEmail[] };

export type MergeOutcome =
  /**
   * Adding to the kept contact failed, or the phone joined a copy with it: nothing (more) was
   * deleted; `deletedIds` lists the copies that went before the join was seen.
   */
  | { kind: 'failed'; deletedIds: string[] }
  | { kind: 'merged'; deletedIds: string[]; failedIds: string[]; added: MergeEntries };

const FALLBACK_LABEL = 'other';

const log = createLogger('contacts.merge');

/** Tells apart the entries a contact already holds: by key, or by trimmed text without one. */
class EntrySet {
  private readonly keys = new Set<string>();
  private readonly texts = new Set<string>();

  constructor(private readonly keyOf: (text: string) => string | undefined) {}

  /** Adds the entry; false when an equal one was there already or the text is blank. */
  add(text: string): boolean {
    const key = this.keyOf(text);
    const seen = key === undefined ? this.texts : this.keys;
    const value = key ?? text.trim();
    if (value === '' || seen.has(value)) return false;
    seen.add(value);
    return true;
  }
}

const NOT_DIGIT = /[^0-9]+/g;

/**
 * Numbers held by a contact. Equal phone keys (the last digits) alone are not enough here: a merge
 * deletes the copy, so "+44 20 7946 0958" and "+1 207 946 0958" must both stay. A number counts as
 * held when it shares the key and one's digits end the other's ("+1 555 010 2000" and
 * "555-010-2000" are one number).
 */
class PhoneSet {
  private readonly byKey = new Map<string, string[]>();
  private readonly texts = new EntrySet(() => undefined);

  add(text: string): boolean {
    const key = normalizePhone(text);
    if (key === undefined) return this.texts.add(text);
    const digits = text.replace(NOT_DIGIT, '');
    const held = this.byKey.get(key) ?? [];
    if (held.some((other) => other.endsWith(digits) || digits.endsWith(other))) return false;
    held.push(digits);
    this.byKey.set(key, held);
    return true;
  }
}

function labelOf(label: string | null | undefined): string {
  return label?.trim() ? label : FALLBACK_LABEL;
}

/**
 * The phones and addresses of the copies that the kept contact lacks, each once, in member order:
 * a number counts as held when the kept contact has the same number, written in any way (or,
 * without a phone key, the same trimmed text), an address when its e-mail key is (or, without a
 * key, its trimmed text).
 */
export function entriesToAdd(
  keep: ContactDetails,
  copies: readonly ContactDetails[],
): MergeEntries {
  const phones = new PhoneSet();
  const emails = new EntrySet(normalizeEmail);
  for (const phone of keep.phones ?? []) if (phone.number) phones.add(phone.number);
  for (const email of keep.emails ?? []) if (email.address) emails.add(email.address);
  const added: MergeEntries = { phones: [], emails: [] };
  for (const copy of copies) {
    for (const phone of copy.phones ?? []) {
      if (phone.number && phones.add(phone.number)) {
        added.phones.push({ number: phone.number, label: labelOf(phone.label) });
      }
    }
    for (const email of copy.emails ?? []) {
      if (email.address && emails.add(email.address)) {
        added.emails.push({ address: email.address, label: labelOf(email.label) });
      }
    }
  }
  return added;
}

function withEntries(record: ContactRecord, added: MergeEntries): ContactRecord {
  return {
    ...record,
    phones: [...record.phones, ...added.phones.map((phone) => phone.number)],
    emails: [...record.emails, ...added.emails.map((email) => email.address)],
  };
}

/** Shows on the kept contact's row what reached the address book. */
function recordAdditions(keep: ContactRecord | undefined, added: MergeEntries): void {
  if (!keep || (added.phones.length === 0 && added.emails.length === 0)) return;
  useContactsStore.getState().replaceContact(withEntries(keep, added));
}

/**
 * Adds the copies' numbers and addresses to the group's kept contact and, only when every
 * addition succeeded, deletes the copies; the store follows what happened. Never fails.
 */
export async function mergeDuplicateGroup(group: DuplicateGroup): Promise<MergeOutcome> {
  const keepId = group.keepId;
  const keepRecord = group.contacts.find((contact) => contact.id === keepId);
  const copyIds = group.contacts.map((contact) => contact.id).filter((id) => id !== keepId);
  const added: MergeEntries = { phones: [], emails: [] };
  let copiesBefore: ContactDetails[];
  try {
    const [keep, ...copies] = await Promise.all(
      [keepId, ...copyIds].map((id) =>
        bounded(callBounds.contactDetails, () => contacts.getDetails(id)),
      ),
    );
    copiesBefore = copies;
    const entries = entriesToAdd(keep, copies);
    // One after another, so the kept contact lists them in the copies' order.
    for (const phone of entries.phones) {
      await contacts.addPhone(keepId, phone);
      added.phones.push(phone);
    }
    for (const email of entries.emails) {
      await contacts.addEmail(keepId, email);
      added.emails.push(email);
    }
  } catch (error) {
    recordAdditions(keepRecord, added);
    crashReporter.recordError(toError(error), 'contacts.merge');
    void analytics.track('contacts_merged', { count: 0, failed: copyIds.length });
    return { kind: 'failed', deletedIds: [] };
  }

  recordAdditions(keepRecord, added);
  const deletedIds: string[] = [];
  const failedIds: string[] = [];
  // One at a time, each after reading both back: a join stops the merge before it costs data.
  for (const [index, copyId] of copyIds.entries()) {
    let apart = false;
    try {
      const [keptNow, copyNow] = await Promise.all([
        bounded(callBounds.contactDetails, () => contacts.getDetails(keepId)),
        bounded(callBounds.contactDetails, () => contacts.getDetails(copyId)),
      ]);
      apart = copyStillApart(keepId, keptNow, copiesBefore[index], copyNow, added);
    } catch (error) {
      log.warn('reading back before deleting a copy failed', error);
    }
    if (!apart) {
      useContactsStore.getState().removeContacts(deletedIds);
      crashReporter.recordError(
        new Error('a copy was no longer apart from the kept contact'),
        'contacts.merge',
      );
      void analytics.track('contacts_merged', {
        count: deletedIds.length,
        failed: copyIds.length - deletedIds.length,
      });
      return { kind: 'failed', deletedIds };
    }
    try {
      await deleteOne(copyId);
      deletedIds.push(copyId);
    } catch {
      failedIds.push(copyId);
    }
  }
  useContactsStore.getState().removeContacts(deletedIds);
  // The kept contact now holds everything: it is no longer up for removal.
  if (useContactsStore.getState().selected[keepId]) useContactsStore.getState().toggle(keepId);
  if (failedIds.length > 0) {
    log.warn(`${failedIds.length} copies stayed after the merge`);
    crashReporter.recordError(
      new Error(`${failedIds.length} of ${copyIds.length} copies could not be deleted`),
      'contacts.merge',
    );
  }
  void analytics.track('contacts_merged', {
    count: deletedIds.length,
    failed: failedIds.length,
  });
  return { kind: 'merged', deletedIds, failedIds, added };
}
