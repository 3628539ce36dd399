import { toError } from '@/core/errors';
import { createLogger } from '@/core/logger';
import { pacer } from '@/core/slices';
import { nextTurn } from '@/core/turns';
import { contacts } from '@/platform/contacts';
import type { ContactDetails, SingleField } from '@/platform/contacts.types';
import { LIST_FIELDS } from '@/platform/contacts.types';
import { strings } from '@/texts';
import { analytics, crashReporter } from '@/telemetry';

import type { MergeTakeBack } from './bin';
import { BinWriteError, holdTakeBack, newBatch, removeOneIntoBin } from './bin';
import { takeBackMerge } from './restore';
import { displayName } from './contact';
import { readDetails } from './library';
import type { MergePlan } from './mergePlan';
import { copyStillApart } from './mergeGuard';
import { entriesToAdd, withPlan } from './mergePlan';
import { scanMatcher } from './phoneRegion';
import { dropsUnreadDates } from './preselection';
import type { PhoneMatcher } from './phoneMatch';
import { useContactsStore } from './store';
import type { ContactRecord, DuplicateGroup } from './types';

export { entriesToAdd };
export type { MergeEntries, MergePlan } from './mergePlan';

export type MergeOutcome =
  /**
   * Adding to the kept contact failed (it was set back, nothing was deleted), or the phone joined
   * a copy with it: nothing more was deleted; `deletedIds` lists the copies that went before.
   */
  | { kind: 'failed'; intoId: string; label: string; deletedIds: string[]; batch: string }
  | {
      kind: 'merged';
      intoId: string;
      label: string;
      deletedIds: string[];
      failedIds: string[];
      /** Of `failedIds`, the copies kept because their records could not be saved to the bin. */
      unsavedIds: string[];
      plan: MergePlan;
      batch: string;
    };

const log = createLogger('contacts.merge');

/**
 * The member a merge goes into: the one the user keeps when exactly one member of the group is
 * unmarked, otherwise the group's kept contact.
 */
export function mergeTargetOf(group: DuplicateGroup, selected: ReadonlySet<string>): ContactRecord {
  const kept = group.contacts.filter((member) => !selected.has(member.id));
  if (kept.length === 1) return kept[0];
  return group.contacts.find((member) => member.id === group.keepId) ?? group.contacts[0];
}

function withDetails(record: ContactRecord, details: ContactDetails): ContactRecord {
  return {
    ...record,
    company: details.company ?? undefined,
    phones: (details.phones ?? []).flatMap((phone) => (phone.number ? [phone.number] : [])),
    emails: (details.emails ?? []).flatMap((email) => (email.address ? [email.address] : [])),
    details,
  };
}

/** Writes the plan into the kept contact, one entry after another, recording what it added. */
async function applyPlan(
  intoId: string,
  keep: ContactDetails,
  plan: MergePlan,
  takeBack: MergeTakeBack,
) {
  // One after another, so the kept contact lists them in the copies' order.
  for (const field of LIST_FIELDS) {
    for (const entry of plan.entries[field]) {
      const entryId = await contacts.addEntry(intoId, field, entry);
      takeBack.added.push({ field, entryId });
    }
  }
  for (const [field, value] of Object.entries(plan.fields) as [SingleField, string][]) {
    takeBack.previous[field] = keep[field] ?? null;
    await contacts.setField(intoId, field, value);
  }
  const fields = Object.entries(plan.fields) as [SingleField, string][];
  if (takeBack.added.length === 0 && fields.length === 0) return;
  // ListDataProperty.kt add, and MutableDataProperty.kt set on a contact without that row, write
  // into the aggregate's first raw contact (getRawContactId: no order, no account), which may be
  // one a sync adapter owns and drops. The library cannot choose the raw contact: what was
  // written is read back, and a merge whose entries did not stay is not done.
  const keptNow = await readDetails(intoId);
  const stayed =
    takeBack.added.every(
      ({ field, entryId }) =>
        // Dates that cannot be read back cannot be checked; the rest still are.
        (field === 'dates' && keptNow.datesUnread) ||
        (keptNow[field] ?? []).some((entry) => entry.id === entryId),
    ) && fields.every(([field, value]) => keptNow[field] === value);
  if (!stayed) throw new Error('what was added to the kept contact did not stay');
}

/** What a merge changes in the store; Merge all gathers them and applies them once. */
export type StoreChanges = { replaced: ContactRecord[]; removed: string[]; deselected: string[] };

function applyChanges(changes: StoreChanges): void {
  const store = useContactsStore.getState();
  store.replaceContacts(changes.replaced);
  if (changes.removed.length > 0) store.removeContacts(changes.removed);
  if (changes.deselected.length > 0) store.deselect(changes.deselected);
}

/**
 * Adds everything the copies hold that the contact kept lacks (see `entriesToAdd`) to it and,
 * only when every addition succeeded, moves the copies to the bin and deletes them; the store
 * follows what happened. Never fails. A failed or partial merge leaves the remaining copies
 * unselected: a plain deletion would drop what the merge meant to carry.
 */
export async function mergeDuplicateGroup(
  group: DuplicateGroup,
  intoId: string = group.keepId,
  options: { batch?: string; matcher?: PhoneMatcher; changes?: StoreChanges } = {},
): Promise<MergeOutcome> {
  // On its own a merge shows at once; within Merge all its changes wait for the last group.
  const changes = options.changes ?? { replaced: [], removed: [], deselected: [] };
  const commit = () => {
    if (!options.changes) applyChanges(changes);
  };
  const batch = options.batch ?? newBatch();
  const keepRecord = group.contacts.find((contact) => contact.id === intoId) ?? group.contacts[0];
  const label = displayName(keepRecord, strings.contacts.unnamed);
  const copyIds = group.contacts.map((contact) => contact.id).filter((id) => id !== intoId);
  const takeBack: MergeTakeBack = { intoId, added: [], previous: {} };
  let keep: ContactDetails;
  let plan: MergePlan;
  let copiesBefore: ContactDetails[];
  try {
    const [target, ...copies] = await Promise.all(
      [intoId, ...copyIds].map((id) => readDetails(id)),
    );
    keep = target;
    copiesBefore = copies;
    plan = entriesToAdd(keep, copies, options.matcher ?? scanMatcher());
    await applyPlan(intoId, keep, plan, takeBack);
  } catch (error) {
    crashReporter.recordError(toError(error), 'contacts.merge');
    // Set the kept contact back as it was, so a second try adds nothing twice.
    await takeBackMerge(takeBack).catch((undoError: unknown) =>
      crashReporter.recordError(toError(undoError), 'contacts.merge.rollback'),
    );
    changes.deselected.push(...copyIds);
    commit();
    void analytics.track('contacts_merged', { count: 0, failed: copyIds.length });
    return { kind: 'failed', intoId, label, deletedIds: [], batch };
  }

  changes.replaced.push(withDetails(keepRecord, withPlan(keep, plan)));
  const deletedIds: string[] = [];
  const failedIds: string[] = [];
  const unsavedIds: string[] = [];
  // One at a time, each after reading both back: a join stops the merge before it costs data.
  for (const [index, copyId] of copyIds.entries()) {
    let copyNow: ContactDetails | undefined;
    try {
      const [keptNow, readNow] = await Promise.all([readDetails(intoId), readDetails(copyId)]);
      if (copyStillApart(intoId, keptNow, copiesBefore[index], readNow, plan.entries)) {
        copyNow = readNow;
      }
    } catch (error) {
      log.warn('reading back before deleting a copy failed', error);
    }
    if (!copyNow) {
      changes.removed.push(...deletedIds);
      changes.deselected.push(intoId, ...copyIds);
      commit();
      crashReporter.recordError(
        new Error('a copy was no longer apart from the kept contact'),
        'contacts.merge',
      );
      void analytics.track('contacts_merged', {
        count: deletedIds.length,
        failed: copyIds.length - deletedIds.length,
      });
      return { kind: 'failed', intoId, label, deletedIds, batch };
    }
    try {
      await removeOneIntoBin(copyNow, { kind: 'merged', into: label }, batch, takeBack);
      deletedIds.push(copyId);
    } catch (error) {
      // The copy stays on the phone: the notice says so, the report says why.
      crashReporter.recordError(toError(error), 'contacts.merge.copy');
      failedIds.push(copyId);
      if (error instanceof BinWriteError) unsavedIds.push(copyId);
    }
  }
  // No record carries what the merge added when no copy went: Undo takes it from here.
  if (deletedIds.length === 0) holdTakeBack(batch, takeBack);
  changes.removed.push(...deletedIds);
  // The kept contact now holds everything: it is no longer up for removal.
  changes.deselected.push(intoId, ...failedIds);
  commit();
  if (failedIds.length > 0) {
    log.warn(`${failedIds.length} copies stayed after the merge`);
    crashReporter.recordError(
      new Error(`${failedIds.length} of ${copyIds.length} copies could not be removed`),
      'contacts.merge',
    );
  }
  void analytics.track('contacts_merged', {
    count: deletedIds.length,
    failed: failedIds.length,
  });
  return { kind: 'merged', intoId, label, deletedIds, failedIds, unsavedIds, plan, batch };
}

export type MergeAllOutcome = {
  batch: string;
  merged: number;
  /** Groups left on screen: a failed merge, or copies that could not be removed. */
  failedGroups: string[];
  removed: number;
  /** Merges done whose copies all stayed: what they added can still be taken back. */
  keptCopies: number;
  /** Of `failedGroups`, those whose details were added but whose copies the bin could not keep. */
  unsavedGroups: number;
  /**
   * Copies left as they were because a date of theirs could not be read: merged away, that date
   * would be lost, as neither the kept contact nor the bin could hold it.
   */
  keptForDates: number;
};

/**
 * Merges the groups one after another, each into the member its marks keep, under one batch, so
 * that one Undo gives all of them back. A copy whose dates could not be read stays as it is. `onProgress` hears how many are done.
 */
export async function mergeAllGroups(
  groups: readonly DuplicateGroup[],
  onProgress: (done: number) => void = () => {},
): Promise<MergeAllOutcome> {
  const batch = newBatch();
  const matcher = scanMatcher();
  const changes: StoreChanges = { replaced: [], removed: [], deselected: [] };
  const selected = useContactsStore.getState().selected;
  const failedGroups: string[] = [];
  let merged = 0;
  let removed = 0;
  let keptCopies = 0;
  let unsavedGroups = 0;
  let keptForDates = 0;
  // Out of the task that confirmed: the dialog's own wait is not added to the first slice.
  await nextTurn();
  const pace = pacer();
  for (let index = 0; index < groups.length; index++) {
    const target = mergeTargetOf(groups[index], selected);
    const members = groups[index].contacts.filter(
      (member) => member.id === target.id || !dropsUnreadDates(member),
    );
    keptForDates += groups[index].contacts.length - members.length;
    if (members.length < 2) {
      onProgress(index + 1);
      await pace();
      continue;
    }
    const group = { ...groups[index], contacts: members };
    const outcome = await mergeDuplicateGroup(group, target.id, { batch, matcher, changes });
    if (outcome.kind === 'merged') removed += outcome.deletedIds.length;
    if (outcome.kind === 'merged' && outcome.deletedIds.length === 0) keptCopies += 1;
    if (outcome.kind === 'merged' && outcome.unsavedIds.length > 0) unsavedGroups += 1;
    if (outcome.kind === 'merged' && outcome.failedIds.length === 0) merged += 1;
    else failedGroups.push(group.id);
    onProgress(index + 1);
    await pace();
  }
  applyChanges(changes);
  // The list is drawn anew from the store in a task of its own, the banner in the next.
  await nextTurn();
  return { batch, merged, failedGroups, removed, keptCopies, unsavedGroups, keptForDates };
}
