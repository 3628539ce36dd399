import { useCallback, useEffect, useRef, useState } from 'react';

import type { DuplicateGroup } from '@/contacts';
import { deleteContacts, displayName, mergeDuplicateGroup, useContactsStore } from '@/contacts';
import { dialogs } from '@/platform/dialogs';
import { useCleanupHistoryStore } from '@/services/history';
import { playSound } from '@/services/sound';
import { strings } from '@/texts';
import { analytics } from '@/telemetry';
import type { BannerTone } from '@/ui';

/**
 * The contact a merge goes into: the group's kept contact as it stands, which may no longer be the
 * one the group is named after once that one was deleted.
 */
export function mergeTarget(group: DuplicateGroup): string {
  const keep = group.contacts.find((contact) => contact.id === group.keepId);
  return keep ? displayName(keep, strings.contacts.unnamed) : group.label;
}

export type ResultBanner = { tone: Extract<BannerTone, 'success' | 'warning'>; message: string };

export type ContactsReview = {
  deleting: boolean;
  /** The id of the group being merged, if any. */
  merging?: string;
  banner?: ResultBanner;
  /** Opens the confirmation for what is selected now; its "Delete" runs the deletion. */
  confirmDelete: () => void;
  /** Opens the confirmation for merging the group into its kept contact. */
  confirmMerge: (group: DuplicateGroup) => void;
};

/**
 * The screen's own part of the clean-up: the confirmation, the busy flag and the result banner.
 * A deletion outlives the screen and still updates the stores and history; only the screen's own
 * state is left alone once it has gone.
 */
export function useContactsReview(): ContactsReview {
  const [deleting, setDeleting] = useState(false);
  const [merging, setMerging] = useState<string>();
  const [banner, setBanner] = useState<ResultBanner>();
  const alive = useRef(false);
  const running = useRef(false);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const runDeletion = useCallback(async (ids: string[]) => {
    running.current = true;
    if (alive.current) {
      setDeleting(true);
      setBanner(undefined);
    }
    const { deletedIds, failedIds } = await deleteContacts(ids);
    running.current = false;
    if (alive.current) setDeleting(false);
    useContactsStore.getState().removeContacts(deletedIds);
    useCleanupHistoryStore
      .getState()
      .record({ kind: 'contacts', items: deletedIds.length, estimatedBytes: 0 });
    void analytics.track('contacts_deleted', {
      count: deletedIds.length,
      failed: failedIds.length,
    });
    const failed = failedIds.length > 0;
    playSound(failed ? 'error' : 'success');
    if (alive.current) {
      setBanner(
        failed
          ? {
              tone: 'warning',
              message: strings.contacts.deletePartlyFailed(
                failedIds.length,
                deletedIds.length + failedIds.length,
              ),
            }
          : { tone: 'success', message: strings.contacts.deleted(deletedIds.length) },
      );
    }
  }, []);

  const confirmDelete = useCallback(() => {
    const ids = Object.keys(useContactsStore.getState().selected);
    if (ids.length === 0 || running.current) return;
    dialogs.confirmDestructive({
      title: strings.contacts.confirmTitle(ids.length),
      message: strings.contacts.confirmBody,
      cancelLabel: strings.common.cancel,
      confirmLabel: strings.common.delete,
      // A second dialog opened by a quick double tap must not delete the same ids again.
      onConfirm: () => {
        if (!running.current) void runDeletion(ids);
      },
    });
  }, [runDeletion]);

  const runMerge = useCallback(async (group: DuplicateGroup) => {
    running.current = true;
    if (alive.current) {
      setMerging(group.id);
      setBanner(undefined);
    }
    const outcome = await mergeDuplicateGroup(group);
    running.current = false;
    if (alive.current) setMerging(undefined);
    let next: ResultBanner;
    if (outcome.kind === 'failed') {
      // Copies that went before the merge stopped are gone all the same.
      if (outcome.deletedIds.length > 0) {
        useCleanupHistoryStore
          .getState()
          .record({ kind: 'contacts', items: outcome.deletedIds.length, estimatedBytes: 0 });
      }
      next = { tone: 'warning', message: strings.contacts.mergeFailed };
    } else {
      const { deletedIds, failedIds } = outcome;
      useCleanupHistoryStore
        .getState()
        .record({ kind: 'contacts', items: deletedIds.length, estimatedBytes: 0 });
      next =
        failedIds.length > 0
          ? { tone: 'warning', message: strings.errors.deleteFailed }
          : { tone: 'success', message: strings.contacts.merged(deletedIds.length) };
    }
    playSound(next.tone === 'success' ? 'success' : 'error');
    if (alive.current) setBanner(next);
  }, []);

  const confirmMerge = useCallback(
    (group: DuplicateGroup) => {
      if (running.current) return;
      const label = mergeTarget(group);
      dialogs.confirmDestructive({
        title: strings.contacts.mergeTitle(group.contacts.length, label),
        message: strings.contacts.mergeBody(label),
        cancelLabel: strings.common.cancel,
        confirmLabel: strings.contacts.mergeConfirm,
        onConfirm: () => {
          if (!running.current) void runMerge(group);
        },
      });
    },
    [runMerge],
  );

  return { deleting, merging, banner, confirmDelete, confirmMerge };
}
