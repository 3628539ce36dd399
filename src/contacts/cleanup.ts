import { useCleanupHistoryStore } from '@/services/history';
import { useOperationsStore } from '@/services/operations';
import { playSound } from '@/services/sound';
import { analytics } from '@/telemetry';
import { strings } from '@/texts';

import { mergeDuplicateGroup } from './merge';
import { deleteContacts } from './scanner';
import { useContactsStore } from './store';
import type { DuplicateGroup } from './types';

// The contacts cleaner's changes. They belong to the app, not to the screen that asked: the
// store, the history and the notice follow whether or not the screen is still shown.

/** Where the contacts screen reads the outcome of the last change. */
export const CONTACTS_NOTICE_PLACE = 'contacts';

const operations = () => useOperationsStore.getState();

function recordRemoved(count: number): void {
  // A clean-up that removed nothing is not one: home keeps telling the last real one.
  if (count === 0) return;
  useCleanupHistoryStore.getState().record({ kind: 'contacts', items: count, estimatedBytes: 0 });
}

/** Deletes the given contacts; false when another operation kept it from starting. */
export async function runContactsDeletion(ids: readonly string[]): Promise<boolean> {
  if (ids.length === 0 || !operations().begin('contactsDeletion', ids)) return false;
  operations().setNotice(CONTACTS_NOTICE_PLACE, undefined);
  try {
    const { deletedIds, failedIds } = await deleteContacts(ids);
    useContactsStore.getState().removeContacts(deletedIds);
    recordRemoved(deletedIds.length);
    void analytics.track('contacts_deleted', {
      count: deletedIds.length,
      failed: failedIds.length,
    });
    const failed = failedIds.length > 0;
    playSound(failed ? 'error' : 'success');
    operations().setNotice(
      CONTACTS_NOTICE_PLACE,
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
    return true;
  } finally {
    operations().end('contactsDeletion');
  }
}

/** Merges one group into its kept contact; false when another operation kept it from starting. */
export async function runMerge(group: DuplicateGroup): Promise<boolean> {
  const ids = group.contacts.map((contact) => contact.id);
  if (!operations().begin('merge', ids, 1)) return false;
  operations().setNotice(CONTACTS_NOTICE_PLACE, undefined);
  try {
    const outcome = await mergeDuplicateGroup(group);
    operations().advance('merge', 1);
    let tone: 'success' | 'warning';
    let message: string;
    if (outcome.kind === 'failed') {
      // Copies that went before the merge stopped are gone all the same.
      recordRemoved(outcome.deletedIds.length);
      tone = 'warning';
      message = strings.contacts.mergeFailed;
    } else {
      const { deletedIds, failedIds } = outcome;
      recordRemoved(deletedIds.length);
      tone = failedIds.length > 0 ? 'warning' : 'success';
      message =
        failedIds.length > 0
          ? strings.errors.deleteFailed
          : strings.contacts.merged(deletedIds.length);
    }
    playSound(tone === 'success' ? 'success' : 'error');
    operations().setNotice(CONTACTS_NOTICE_PLACE, { tone, message });
    return true;
  } finally {
    operations().end('merge');
  }
}
