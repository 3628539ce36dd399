import { useCallback } from 'react';

import type { ContactRecord, DuplicateGroup } from '@/contacts';
import {
  CONTACTS_NOTICE_PLACE,
  datesWritable,
  displayName,
  dropsUnreadDates,
  holdsDates,
  mergeTargetOf,
  removalWarnings,
  runContactsDeletion,
  runMerge,
  runMergeAll,
  runUndo,
  scanMatcher,
  useContactsStore,
} from '@/contacts';
import { dialogs } from '@/platform/dialogs';
import {
  useBlocked,
  useChangeProgress,
  useNoticeClearedOnLeave,
  useOperation,
  useOperationsStore,
} from '@/state/operations';
import { isolate, strings } from '@/texts';

/**
 * The name of the member a merge of the group goes into, as the user's marks stand now: the one
 * member kept, or else the group's kept contact as it stands.
 */
export function mergeTarget(
  group: DuplicateGroup,
  selected = useContactsStore.getState().selected,
): string {
  return displayName(mergeTargetOf(group, selected), strings.contacts.unnamed);
}

/** The lines the delete confirmation puts before its buttons. */
export function deleteMessage(ids: readonly string[]): string {
  const { result, selected } = useContactsStore.getState();
  const lines: string[] = [];
  if (result) {
    const chosen = new Set(ids.filter((id) => selected.has(id)));
    const warnings = removalWarnings(result, chosen, scanMatcher());
    if (warnings.uniqueHolders > 0) {
      lines.push(strings.contacts.uniqueHolders(warnings.uniqueHolders));
    }
    for (const label of warnings.wholeGroups)
      lines.push(strings.contacts.everyCopy(isolate(label)));
    if (warnings.unreadDates > 0) lines.push(strings.contacts.unreadDates(warnings.unreadDates));
  }
  lines.push(strings.contacts.confirmBody);
  return lines.join('\n\n');
}

/**
 * A merge's question: what it does, then, said before it starts, what it cannot carry of the
 * copies' dates (`unreadDates`: what it does with the ones it could not read).
 */
function mergeMessage(body: string, copies: readonly ContactRecord[], unreadDates: string): string {
  return [
    body,
    copies.some(dropsUnreadDates) ? unreadDates : undefined,
    copies.some(holdsDates) && !datesWritable() ? strings.contacts.mergeDatesNotWritten : undefined,
  ]
    .filter(Boolean)
    .join('\n\n');
}

export type ContactsReview = {
  deleting: boolean;
  /** The id of the group being merged, if any. */
  merging?: string;
  /** A deletion or merge runs (from this visit or an earlier one): nothing else may start. */
  busy: boolean;
  /** What the running change says, e.g. "Removing 28 contacts…". */
  progress?: string;
  /** Opens the confirmation for what is selected now; its "Delete" runs the deletion. */
  confirmDelete: () => void;
  /** Opens the confirmation for merging the group into the member the user keeps. */
  confirmMerge: (group: DuplicateGroup) => void;
  /** Opens the confirmation for merging every group. */
  confirmMergeAll: () => void;
  /** Gives back the removal the banner names. */
  undo: (batch: string) => void;
};

const operations = () => useOperationsStore.getState();

function mergingGroupOf(ids: readonly string[] | undefined): string | undefined {
  if (!ids) return undefined;
  const groups = useContactsStore.getState().result?.duplicateGroups ?? [];
  return groups.find((group) => group.contacts.some((contact) => ids.includes(contact.id)))?.id;
}

/**
 * The screen's part of the clean-up: the confirmations, and what it reads of the operation
 * running in the app. The operations themselves outlive the screen.
 */
export function useContactsReview(): ContactsReview {
  const busy = useBlocked('contactsDeletion');
  const deleting = useOperation('contactsDeletion') !== undefined;
  const mergeIds = useOperation('merge')?.ids;
  const progress = useChangeProgress('contacts');
  const merging = mergingGroupOf(mergeIds);
  useNoticeClearedOnLeave(CONTACTS_NOTICE_PLACE, 'contacts');

  // From the press until its confirmation is answered the operation is held: a second tap, or
  // one that lands on another control as the list moves, starts nothing.
  const confirmDelete = useCallback(() => {
    const ids = [...useContactsStore.getState().selected];
    if (ids.length === 0 || operations().refusePress('contactsDeletion')) return;
    if (!operations().hold('contactsDeletion', ids)) return;
    dialogs.confirmDestructive({
      title: strings.contacts.confirmTitle(ids.length),
      message: deleteMessage(ids),
      cancelLabel: strings.common.cancel,
      confirmLabel: strings.common.remove,
      onConfirm: () => void runContactsDeletion(ids),
      onCancel: () => {
        operations().release('contactsDeletion');
        operations().setNotice(CONTACTS_NOTICE_PLACE, {
          tone: 'info',
          message: strings.contacts.deleteCancelled,
        });
      },
    });
  }, []);

  const confirmMerge = useCallback((group: DuplicateGroup) => {
    if (operations().refusePress('merge')) return;
    const target = mergeTargetOf(group, useContactsStore.getState().selected);
    const ids = group.contacts.map((contact) => contact.id);
    if (!operations().hold('merge', ids, 1)) return;
    const label = isolate(displayName(target, strings.contacts.unnamed));
    dialogs.confirmDestructive({
      title: strings.contacts.mergeTitle(group.contacts.length - 1, label),
      message: mergeMessage(
        strings.contacts.mergeBody(label),
        group.contacts.filter((member) => member.id !== target.id),
        strings.contacts.mergeDropsDates,
      ),
      cancelLabel: strings.common.cancel,
      confirmLabel: strings.contacts.mergeConfirm,
      onConfirm: () => void runMerge(group, target.id),
      onCancel: () => operations().release('merge'),
    });
  }, []);

  const confirmMergeAll = useCallback(() => {
    const groups = useContactsStore.getState().result?.duplicateGroups ?? [];
    if (operations().refusePress('merge')) return;
    if (groups.length === 0) {
      operations().setNotice(CONTACTS_NOTICE_PLACE, {
        tone: 'info',
        message: strings.contacts.nothingToMerge,
      });
      return;
    }
    const ids = groups.flatMap((group) => group.contacts.map((contact) => contact.id));
    if (!operations().hold('merge', ids, groups.length)) return;
    const selected = useContactsStore.getState().selected;
    const copies = groups.flatMap((group) => {
      const target = mergeTargetOf(group, selected);
      return group.contacts.filter((member) => member.id !== target.id);
    });
    dialogs.confirmDestructive({
      title: strings.contacts.mergeAllTitle(groups.length),
      message: mergeMessage(
        strings.contacts.mergeAllBody,
        copies,
        strings.contacts.mergeAllKeepsUnreadDates,
      ),
      cancelLabel: strings.common.cancel,
      confirmLabel: strings.contacts.mergeConfirm,
      onConfirm: () => void runMergeAll(groups),
      onCancel: () => operations().release('merge'),
    });
  }, []);

  const undo = useCallback((batch: string) => {
    if (operations().refusePress('restore')) return;
    void runUndo(batch);
  }, []);

  return {
    deleting,
    merging,
    busy,
    progress,
    confirmDelete,
    confirmMerge,
    confirmMergeAll,
    undo,
  };
}
