import { useCallback, useEffect, useRef, useState } from 'react';
import { create } from 'zustand';

import type { ContactsScanResult, DuplicateGroup, RemovalReason } from '@/contacts';
import {
  displayName,
  mergeAllGroups,
  mergeDuplicateGroup,
  mergeTargetOf,
  newBatch,
  phoneMatcher,
  refreshBin,
  removalWarnings,
  removeIntoBin,
  runContactsScan,
  undoBatch,
  useContactsStore,
} from '@/contacts';
import { dialogs } from '@/platform/dialogs';
import { useCleanupHistoryStore } from '@/services/history';
import { playSound } from '@/services/sound';
import { strings } from '@/texts';
import { analytics } from '@/telemetry';
import type { BannerTone } from '@/ui';

/** The name of the member a merge of the group goes into, as the user's marks stand now. */
export function mergeTarget(
  group: DuplicateGroup,
  selected = useContactsStore.getState().selected,
): string {
  return displayName(mergeTargetOf(group, selected), strings.contacts.unnamed);
}

/**
 * How far Merge all has come, read by its button alone: a progress step redraws the button and
 * its line, not the list around it.
 */
export const useMergeAllProgress = create<{ progress?: { done: number; total: number } }>()(() => ({
  progress: undefined,
}));

export type ResultBanner = {
  tone: Extract<BannerTone, 'success' | 'warning' | 'info'>;
  message: string;
  /** The removal that "Undo" gives back. */
  undoBatch?: string;
};

export type ContactsReview = {
  deleting: boolean;
  /** The id of the group being merged, if any. */
  merging?: string;
  /** Merge all under way: how many groups are done of how many. */
  mergeAll?: { done: number; total: number };
  undoing: boolean;
  /** A deletion, merge or undo runs: the others wait. */
  busy: boolean;
  banner?: ResultBanner;
  /** Opens the confirmation for what is selected now; its "Delete" runs the deletion. */
  confirmDelete: () => void;
  /** Opens the confirmation for merging the group into the member the user keeps. */
  confirmMerge: (group: DuplicateGroup) => void;
  /** Opens the confirmation for merging every group. */
  confirmMergeAll: () => void;
  /** Gives back the removal the banner names. */
  undo: (batch: string) => void;
};

function reasonsOf(result: ContactsScanResult | undefined): (id: string) => RemovalReason {
  const grouped = new Set<string>();
  for (const group of result?.duplicateGroups ?? []) {
    for (const member of group.contacts) grouped.add(member.id);
  }
  return (id) => (grouped.has(id) ? { kind: 'duplicate' } : { kind: 'incomplete' });
}

/** The lines the delete confirmation puts before its buttons. */
export function deleteMessage(ids: readonly string[]): string {
  const { result, selected } = useContactsStore.getState();
  const lines: string[] = [];
  if (result) {
    const chosen: Record<string, true> = {};
    for (const id of ids) if (selected[id]) chosen[id] = true;
    const warnings = removalWarnings(result, chosen, phoneMatcher());
    if (warnings.uniqueHolders > 0)
      lines.push(strings.contacts.uniqueHolders(warnings.uniqueHolders));
    for (const label of warnings.wholeGroups) lines.push(strings.contacts.everyCopy(label));
  }
  lines.push(strings.contacts.confirmBody);
  return lines.join('\n\n');
}

/**
 * The screen's own part of the clean-up: the confirmations, the busy state and the result banner.
 * A deletion or merge outlives the screen and still updates the stores and history; only the
 * screen's own state is left alone once it has gone.
 */
export function useContactsReview(): ContactsReview {
  const [deleting, setDeleting] = useState(false);
  const [merging, setMerging] = useState<string>();
  const [mergeAll, setMergeAll] = useState<{ done: number; total: number }>();
  const [undoing, setUndoing] = useState(false);
  const [banner, setBanner] = useState<ResultBanner>();
  const alive = useRef(false);
  const running = useRef(false);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const show = useCallback((next: ResultBanner | undefined) => {
    if (alive.current) setBanner(next);
    // What went to the bin, or came back from it, shows in the link to it; read in a task of its
    // own, after the result is drawn.
    if (next) setTimeout(() => void refreshBin(), 0);
  }, []);

  const runDeletion = useCallback(
    async (ids: string[]) => {
      running.current = true;
      if (alive.current) setDeleting(true);
      show(undefined);
      const batch = newBatch();
      const reasons = reasonsOf(useContactsStore.getState().result);
      const { deletedIds, failedIds } = await removeIntoBin(ids, reasons, batch);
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
      // The failed ones stay listed and selected, for another try.
      show(
        failed
          ? {
              tone: 'warning',
              message: strings.contacts.deletePartlyFailed(failedIds.length, ids.length),
              undoBatch: deletedIds.length > 0 ? batch : undefined,
            }
          : {
              tone: 'success',
              message: strings.contacts.deleted(deletedIds.length),
              undoBatch: batch,
            },
      );
    },
    [show],
  );

  const confirmDelete = useCallback(() => {
    const ids = Object.keys(useContactsStore.getState().selected);
    if (ids.length === 0 || running.current) return;
    dialogs.confirmDestructive({
      title: strings.contacts.confirmTitle(ids.length),
      message: deleteMessage(ids),
      cancelLabel: strings.common.cancel,
      confirmLabel: strings.common.delete,
      // A second dialog opened by a quick double tap must not delete the same ids again.
      onConfirm: () => {
        if (!running.current) void runDeletion(ids);
      },
      onCancel: () => show({ tone: 'info', message: strings.contacts.deleteCancelled }),
    });
  }, [runDeletion, show]);

  const runMerge = useCallback(
    async (group: DuplicateGroup, intoId: string) => {
      running.current = true;
      if (alive.current) setMerging(group.id);
      show(undefined);
      const outcome = await mergeDuplicateGroup(group, intoId);
      running.current = false;
      if (alive.current) setMerging(undefined);
      let next: ResultBanner;
      if (outcome.kind === 'failed') {
        // Copies that went before the merge stopped are gone all the same, and can come back.
        if (outcome.deletedIds.length > 0) {
          useCleanupHistoryStore
            .getState()
            .record({ kind: 'contacts', items: outcome.deletedIds.length, estimatedBytes: 0 });
        }
        next = {
          tone: 'warning',
          message: strings.contacts.mergeFailed,
          undoBatch: outcome.deletedIds.length > 0 ? outcome.batch : undefined,
        };
      } else {
        const { deletedIds, failedIds, label, batch } = outcome;
        useCleanupHistoryStore
          .getState()
          .record({ kind: 'contacts', items: deletedIds.length, estimatedBytes: 0 });
        const undoable = deletedIds.length > 0 ? batch : undefined;
        next =
          failedIds.length > 0
            ? {
                tone: 'warning',
                message: strings.contacts.deletePartlyFailed(
                  failedIds.length,
                  failedIds.length + deletedIds.length,
                ),
                undoBatch: undoable,
              }
            : {
                tone: 'success',
                message: strings.contacts.merged(deletedIds.length, label),
                undoBatch: undoable,
              };
      }
      playSound(next.tone === 'success' ? 'success' : 'error');
      show(next);
    },
    [show],
  );

  const confirmMerge = useCallback(
    (group: DuplicateGroup) => {
      if (running.current) return;
      const target = mergeTargetOf(group, useContactsStore.getState().selected);
      const label = displayName(target, strings.contacts.unnamed);
      dialogs.confirmDestructive({
        title: strings.contacts.mergeTitle(group.contacts.length - 1, label),
        message: strings.contacts.mergeBody(label),
        cancelLabel: strings.common.cancel,
        confirmLabel: strings.contacts.mergeConfirm,
        onConfirm: () => {
          if (!running.current) void runMerge(group, target.id);
        },
      });
    },
    [runMerge],
  );

  const runMergeAll = useCallback(
    async (groups: readonly DuplicateGroup[]) => {
      running.current = true;
      const total = groups.length;
      if (alive.current) setMergeAll({ done: 0, total });
      useMergeAllProgress.setState({ progress: { done: 0, total } });
      show(undefined);
      const outcome = await mergeAllGroups(groups, (done) => {
        useMergeAllProgress.setState({ progress: { done, total } });
      });
      running.current = false;
      useMergeAllProgress.setState({ progress: undefined });
      if (alive.current) setMergeAll(undefined);
      useCleanupHistoryStore
        .getState()
        .record({ kind: 'contacts', items: outcome.removed, estimatedBytes: 0 });
      const failed = outcome.failedGroups.length;
      const undoable = outcome.removed > 0 ? outcome.batch : undefined;
      playSound(failed > 0 ? 'error' : 'success');
      show(
        failed > 0
          ? {
              tone: 'warning',
              message: `${strings.contacts.mergeAllDone(outcome.merged)}. ${strings.contacts.mergeAllFailed(failed)}`,
              undoBatch: undoable,
            }
          : {
              tone: 'success',
              message: strings.contacts.mergeAllDone(outcome.merged),
              undoBatch: undoable,
            },
      );
    },
    [show],
  );

  const confirmMergeAll = useCallback(() => {
    const groups = useContactsStore.getState().result?.duplicateGroups ?? [];
    if (groups.length === 0 || running.current) return;
    dialogs.confirmDestructive({
      title: strings.contacts.mergeAllTitle(groups.length),
      message: strings.contacts.mergeAllBody,
      cancelLabel: strings.common.cancel,
      confirmLabel: strings.contacts.mergeConfirm,
      onConfirm: () => {
        if (!running.current) void runMergeAll(groups);
      },
    });
  }, [runMergeAll]);

  const undo = useCallback(
    (batch: string) => {
      if (running.current) return;
      running.current = true;
      if (alive.current) setUndoing(true);
      void (async () => {
        let next: ResultBanner;
        try {
          const { restored, failed, takeBackFailed } = await undoBatch(batch);
          const total = restored.length + failed.length;
          next =
            failed.length > 0 || takeBackFailed > 0
              ? {
                  tone: 'warning',
                  message: strings.contacts.restoreFailed(
                    failed.length || takeBackFailed,
                    Math.max(total, 1),
                  ),
                }
              : { tone: 'success', message: strings.contacts.restored(restored.length) };
        } catch {
          next = { tone: 'warning', message: strings.contacts.undoFailed };
        }
        running.current = false;
        if (alive.current) setUndoing(false);
        playSound(next.tone === 'success' ? 'success' : 'error');
        show(next);
        // The contacts given back have new ids: the list is read again.
        await runContactsScan();
      })();
    },
    [show],
  );

  const busy = deleting || merging !== undefined || mergeAll !== undefined || undoing;
  return {
    deleting,
    merging,
    mergeAll,
    undoing,
    busy,
    banner,
    confirmDelete,
    confirmMerge,
    confirmMergeAll,
    undo,
  };
}
