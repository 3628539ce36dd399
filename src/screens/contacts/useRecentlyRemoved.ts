import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { BinRecord } from '@/contacts';
import {
  describeRestore,
  dropFromBin,
  exportVCard,
  refreshBin,
  restoreFromBin,
  useBinStore,
} from '@/contacts';
import { dialogs } from '@/platform/dialogs';
import type { OperationKind, OperationNotice } from '@/state/operations';
import {
  operationKinds,
  useNotice,
  useNoticeClearedOnLeave,
  useOperationsStore,
} from '@/state/operations';
import { useStrings } from '@/texts';
import { tellOutcome } from '@/ui/outcome';

/** Where Recently removed reads the outcome of its last restore, export or deletion. */
export const REMOVED_NOTICE_PLACE = 'removed';

type Selection = Readonly<Record<string, true>>;

const binKinds = ['restore', 'binExport', 'binDeletion'] as const satisfies OperationKind[];

const operations = () => useOperationsStore.getState();

/**
 * Recently removed's controller: the bin's records, the selection, and its three operations,
 * each guarded and told through the operations store like the cleaners' changes.
 */
export function useRecentlyRemoved() {
  const strings = useStrings();
  const records = useBinStore((s) => s.records);
  const notice = useNotice(REMOVED_NOTICE_PLACE);
  const running = useOperationsStore((s) => binKinds.some((kind) => !!s.running[kind]));
  const [selected, setSelected] = useState<Selection>({});
  const alive = useRef(true);
  useNoticeClearedOnLeave(REMOVED_NOTICE_PLACE, 'contacts');

  useEffect(() => {
    alive.current = true;
    void refreshBin();
    return () => {
      alive.current = false;
    };
  }, []);

  const chosen = useMemo(
    () => records.filter((record) => selected[record.key]),
    [records, selected],
  );
  const count = chosen.length;

  const onToggle = useCallback((key: string) => {
    setSelected((current) => {
      const next = { ...current };
      if (next[key]) delete next[key];
      else next[key] = true;
      return next;
    });
  }, []);

  const selectAll = () => {
    const all = count === records.length;
    setSelected(
      all ? {} : Object.fromEntries(records.map((record) => [record.key, true] as const)),
    );
  };

  /**
   * Runs one operation that `begin` already started: its outcome is told with its sound, the bin
   * is read again, and the selection cleared unless `keepSelection`.
   */
  const run = async (
    kind: OperationKind,
    work: () => Promise<OperationNotice>,
    { keepSelection = false } = {},
  ) => {
    operations().setNotice(REMOVED_NOTICE_PLACE, undefined);
    let next: OperationNotice;
    try {
      next = await work();
    } catch {
      next = { tone: 'warning', message: strings.removed.loadFailed };
    } finally {
      operations().end(kind);
    }
    await refreshBin();
    if (alive.current && !keepSelection) setSelected({});
    // A change tells its end here even once the screen is left and opened again; the rest only
    // while it is shown.
    if (alive.current || operationKinds[kind].changes) tellOutcome(REMOVED_NOTICE_PLACE, next);
  };

  // A restore changes the address book: it waits for, and holds off, every other change of it.
  const restore = () => {
    const keys = chosen.map((record) => record.key);
    if (!operations().begin('restore', keys)) return;
    void run('restore', async () => describeRestore(await restoreFromBin(chosen), strings));
  };

  // An export changes nothing in the bin: what was chosen stays chosen, for a restore after it.
  const exportChosen = () => {
    if (!operations().begin('binExport')) return;
    void run(
      'binExport',
      async () => {
        try {
          await exportVCard(chosen);
          return { tone: 'success', message: strings.removed.exported(chosen.length) };
        } catch {
          return { tone: 'warning', message: strings.removed.exportFailed };
        }
      },
      { keepSelection: true },
    );
  };

  const deleteForGood = () => {
    const doomed: readonly BinRecord[] = chosen;
    if (doomed.length === 0) return;
    const keys = doomed.map((record) => record.key);
    // Held while the question is open: nothing else on the bin starts meanwhile.
    if (!operations().hold('binDeletion', keys)) return;
    dialogs.confirmDestructive({
      title: strings.removed.deleteForGoodTitle(doomed.length),
      message: strings.removed.deleteForGoodBody,
      cancelLabel: strings.common.cancel,
      confirmLabel: strings.common.delete,
      onCancel: () => operations().release('binDeletion'),
      onConfirm: () => {
        if (!operations().begin('binDeletion', keys)) return;
        void run('binDeletion', async () => {
          const left = await dropFromBin(keys);
          return left.length > 0
            ? { tone: 'warning', message: strings.removed.deleteForGoodFailed }
            : {
                tone: 'success',
                message: strings.removed.deletedForGood(doomed.length - left.length),
              };
        });
      },
    });
  };

  return {
    records,
    selected,
    count,
    notice,
    running,
    onToggle,
    selectAll,
    restore,
    exportChosen,
    deleteForGood,
  };
}
