import { toError } from '@/core/errors';
import { nextTurn } from '@/core/turns';
import { useCleanupHistoryStore } from '@/state/history';
import type { OperationNotice } from '@/state/operations';
import { useOperationsStore } from '@/state/operations';
import { tellOutcome } from '@/ui/outcome';
import { analytics, crashReporter } from '@/telemetry';
import { isolate, strings } from '@/texts';

import type { RemovalReason } from './bin';
import { newBatch, removeIntoBin } from './bin';
import { describeRestore, undoBatch } from './restore';
import { refreshBin } from './binStore';
import { runContactsScan } from './controller';
import { mergeAllGroups, mergeDuplicateGroup } from './merge';
import { useContactsStore } from './store';
import type { ContactsScanResult } from './scan';
import type { DuplicateGroup } from './types';

// The contacts cleaner's changes. They belong to the app, not to the screen that asked: the
// store, the history and the notice follow whether or not the screen is still shown. Every
// removal goes to the bin first, and its notice carries the way back.

/** Where the contacts screen reads the outcome of the last change. */
export const CONTACTS_NOTICE_PLACE = 'contacts';

const operations = () => useOperationsStore.getState();

function recordRemoved(count: number): void {
  // A clean-up that removed nothing is not one: home keeps telling the last real one.
  if (count === 0) return;
  useCleanupHistoryStore.getState().record({ kind: 'contacts', items: count, estimatedBytes: 0 });
}

function tell(notice: OperationNotice): void {
  tellOutcome(CONTACTS_NOTICE_PLACE, notice);
  // What went to the bin, or came back from it, shows in the links to it; read in a task of its
  // own, after the notice is drawn.
  setTimeout(() => void refreshBin(), 0);
}

function reasonsOf(result: ContactsScanResult | undefined): (id: string) => RemovalReason {
  const grouped = new Set<string>();
  for (const group of result?.duplicateGroups ?? []) {
    for (const member of group.contacts) grouped.add(member.id);
  }
  return (id) => (grouped.has(id) ? { kind: 'duplicate' } : { kind: 'incomplete' });
}

/**
 * Starts a change of the book: refused while another operation keeps it from starting; with
 * nothing to change, ended at once and told as `nothing`; else begun, the last notice gone.
 */
function beginChange(
  kind: 'contactsDeletion' | 'merge',
  ids: readonly string[],
  total: number,
  nothing: string,
): 'refused' | 'nothing' | 'begun' {
  if (!operations().begin(kind, ids, total)) return 'refused';
  if (total === 0) {
    operations().end(kind);
    tell({ tone: 'info', message: nothing });
    return 'nothing';
  }
  operations().setNotice(CONTACTS_NOTICE_PLACE, undefined);
  return 'begun';
}

/** Deletes the given contacts; false when another operation kept it from starting. */
export async function runContactsDeletion(ids: readonly string[]): Promise<boolean> {
  const start = beginChange('contactsDeletion', ids, ids.length, strings.contacts.nothingToRemove);
  if (start !== 'begun') return start === 'nothing';
  try {
    // Out of the task that confirmed: it draws the deletion as running, the first slice follows.
    await nextTurn();
    const batch = newBatch();
    const reasons = reasonsOf(useContactsStore.getState().result);
    const { deletedIds, failedIds } = await removeIntoBin(ids, reasons, batch);
    useContactsStore.getState().removeContacts(deletedIds);
    recordRemoved(deletedIds.length);
    void analytics.track('contacts_deleted', {
      count: deletedIds.length,
      failed: failedIds.length,
    });
    const undoable = deletedIds.length > 0 ? batch : undefined;
    // The failed ones stay listed and selected, for another try.
    tell(
      failedIds.length > 0
        ? {
            tone: 'warning',
            message: strings.contacts.deletePartlyFailed(
              failedIds.length,
              deletedIds.length + failedIds.length,
            ),
            undoBatch: undoable,
          }
        : {
            tone: 'success',
            message: strings.contacts.deleted(deletedIds.length),
            undoBatch: undoable,
          },
    );
    return true;
  } finally {
    operations().end('contactsDeletion');
  }
}

/**
 * Merges one group into `intoId` (the member the user keeps); false when another operation kept
 * it from starting.
 */
export async function runMerge(group: DuplicateGroup, intoId = group.keepId): Promise<boolean> {
  const ids = group.contacts.map((contact) => contact.id);
  if (!operations().begin('merge', ids, 1)) return false;
  operations().setNotice(CONTACTS_NOTICE_PLACE, undefined);
  try {
    const outcome = await mergeDuplicateGroup(group, intoId);
    operations().advance('merge', 1);
    recordRemoved(outcome.deletedIds.length);
    const undoable = outcome.deletedIds.length > 0 ? outcome.batch : undefined;
    if (outcome.kind === 'failed') {
      // Copies that went before the merge stopped are gone all the same, and can come back.
      tell({ tone: 'warning', message: strings.contacts.mergeFailed, undoBatch: undoable });
    } else if (outcome.unsavedIds.length > 0) {
      // The kept contact holds the copies' details and the copies stay: Undo takes the details
      // back.
      tell({
        tone: 'warning',
        message: strings.contacts.mergeCopyNotSaved(
          outcome.unsavedIds.length,
          isolate(outcome.label),
        ),
        undoBatch: outcome.batch,
      });
    } else if (outcome.failedIds.length > 0) {
      const total = outcome.failedIds.length + outcome.deletedIds.length;
      tell({
        tone: 'warning',
        message: strings.contacts.deletePartlyFailed(outcome.failedIds.length, total),
        undoBatch: undoable,
      });
    } else {
      tell({
        tone: 'success',
        message: strings.contacts.merged(outcome.deletedIds.length, isolate(outcome.label)),
        undoBatch: undoable,
      });
    }
    return true;
  } finally {
    operations().end('merge');
  }
}

/** Merges every group, each into the member its marks keep, as one removal with one Undo. */
export async function runMergeAll(groups: readonly DuplicateGroup[]): Promise<boolean> {
  const ids = groups.flatMap((group) => group.contacts.map((contact) => contact.id));
  const start = beginChange('merge', ids, groups.length, strings.contacts.nothingToMerge);
  if (start !== 'begun') return start === 'nothing';
  try {
    const outcome = await mergeAllGroups(groups, (done) => operations().advance('merge', done));
    recordRemoved(outcome.removed);
    const failed = outcome.failedGroups.length - outcome.unsavedGroups;
    const undoBatch = outcome.removed > 0 || outcome.keptCopies > 0 ? outcome.batch : undefined;
    const parts: string[] = [];
    // "0 groups merged" says nothing when the rest of the notice tells what happened.
    if (outcome.merged > 0 || failed + outcome.unsavedGroups === 0) {
      parts.push(strings.contacts.mergeAllDone(outcome.merged));
    }
    if (outcome.unsavedGroups > 0) {
      parts.push(strings.contacts.mergeAllNotSaved(outcome.unsavedGroups));
    }
    if (failed > 0) parts.push(strings.contacts.mergeAllFailed(failed));
    if (outcome.keptForDates > 0) parts.push(strings.contacts.mergeAllKeepsUnreadDates);
    tell(
      failed + outcome.unsavedGroups + outcome.keptForDates > 0
        ? {
            tone: 'warning',
            // Whole sentences, one a line: each language ends its own sentences.
            message: parts.join('\n'),
            undoBatch,
          }
        : { tone: 'success', message: parts[0], undoBatch },
    );
    return true;
  } finally {
    operations().end('merge');
  }
}

/** Gives back one removal from the bin, then reads the book again; false when it could not start. */
export async function runUndo(batch: string): Promise<boolean> {
  if (!operations().begin('restore')) return false;
  operations().setNotice(CONTACTS_NOTICE_PLACE, undefined);
  let notice: OperationNotice;
  try {
    notice = describeRestore(await undoBatch(batch), strings);
  } catch (error) {
    crashReporter.recordError(toError(error), 'contacts.undo');
    notice = { tone: 'warning', message: strings.contacts.undoFailed };
  } finally {
    operations().end('restore');
  }
  tell(notice);
  // The contacts given back have new ids: the list is read again.
  await runContactsScan();
  return true;
}
