import { useCallback, useEffect, useRef, useState } from 'react';

import { deleteContacts, useContactsStore } from '@/contacts';
import { dialogs } from '@/platform/dialogs';
import { useCleanupHistoryStore } from '@/services/history';
import { playSound } from '@/services/sound';
import { strings } from '@/texts';
import { analytics } from '@/telemetry';
import type { BannerTone } from '@/ui';

export type ResultBanner = { tone: Extract<BannerTone, 'success' | 'warning'>; message: string };

export type ContactsReview = {
  deleting: boolean;
  banner?: ResultBanner;
  /** Opens the confirmation for what is selected now; its "Delete" runs the deletion. */
  confirmDelete: () => void;
};

/**
 * The screen's own part of the clean-up: the confirmation, the busy flag and the result banner.
 * A deletion outlives the screen and still updates the stores and history; only the screen's own
 * state is left alone once it has gone.
 */
export function useContactsReview(): ContactsReview {
  const [deleting, setDeleting] = useState(false);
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
          ? { tone: 'warning', message: strings.errors.deleteFailed }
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
      onConfirm: () => void runDeletion(ids),
    });
  }, [runDeletion]);

  return { deleting, banner, confirmDelete };
}
