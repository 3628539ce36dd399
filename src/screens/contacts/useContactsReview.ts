import { useCallback, useEffect } from 'react';

import type { DuplicateGroup } from '@/contacts';
import {
  CONTACTS_NOTICE_PLACE,
  displayName,
  runContactsDeletion,
  runMerge,
  useContactsStore,
} from '@/contacts';
import { dialogs } from '@/platform/dialogs';
import type { OperationNotice } from '@/services/operations';
import {
  isBlocked,
  progressText,
  runningChange,
  useBlocked,
  useNotice,
  useOperationsStore,
} from '@/services/operations';
import { strings } from '@/texts';

/**
 * The contact a merge goes into: the group's kept contact as it stands, which may no longer be the
 * one the group is named after once that one was deleted.
 */
export function mergeTarget(group: DuplicateGroup): string {
  const keep = group.contacts.find((contact) => contact.id === group.keepId);
  return keep ? displayName(keep, strings.contacts.unnamed) : group.label;
}

export type ResultBanner = OperationNotice;

export type ContactsReview = {
  deleting: boolean;
  /** The id of the group being merged, if any. */
  merging?: string;
  /** A deletion or merge runs (from this visit or an earlier one): nothing else may start. */
  busy: boolean;
  /** What the running change says, e.g. "Removing 28 contacts…". */
  progress?: string;
  banner?: ResultBanner;
  /** Opens the confirmation for what is selected now; its "Delete" runs the deletion. */
  confirmDelete: () => void;
  /** Opens the confirmation for merging the group into its kept contact. */
  confirmMerge: (group: DuplicateGroup) => void;
};

const blockedNow = (kind: 'contactsDeletion' | 'merge') =>
  isBlocked(kind, useOperationsStore.getState().running);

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
  const banner = useNotice(CONTACTS_NOTICE_PLACE);
  const busy = useBlocked('contactsDeletion');
  const deleting = useOperationsStore((s) => s.running.contactsDeletion !== undefined);
  const mergeIds = useOperationsStore((s) => s.running.merge?.ids);
  const progress = useOperationsStore((s) => {
    const operation = runningChange('contacts', s.running);
    return operation ? progressText(operation) : undefined;
  });
  const merging = mergingGroupOf(mergeIds);

  useEffect(
    () => () => {
      // The notice goes with the screen, unless a change still runs and will tell its end.
      const operations = useOperationsStore.getState();
      if (!runningChange('contacts', operations.running)) {
        operations.setNotice(CONTACTS_NOTICE_PLACE, undefined);
      }
    },
    [],
  );

  const confirmDelete = useCallback(() => {
    const ids = Object.keys(useContactsStore.getState().selected);
    if (ids.length === 0 || blockedNow('contactsDeletion')) return;
    dialogs.confirmDestructive({
      title: strings.contacts.confirmTitle(ids.length),
      message: strings.contacts.confirmBody,
      cancelLabel: strings.common.cancel,
      confirmLabel: strings.common.delete,
      // A second dialog opened by a quick double tap is refused by the operations table.
      onConfirm: () => void runContactsDeletion(ids),
    });
  }, []);

  const confirmMerge = useCallback((group: DuplicateGroup) => {
    if (blockedNow('merge')) return;
    const label = mergeTarget(group);
    dialogs.confirmDestructive({
      title: strings.contacts.mergeTitle(group.contacts.length, label),
      message: strings.contacts.mergeBody(label),
      cancelLabel: strings.common.cancel,
      confirmLabel: strings.contacts.mergeConfirm,
      onConfirm: () => void runMerge(group),
    });
  }, []);

  return { deleting, merging, busy, progress, banner, confirmDelete, confirmMerge };
}
