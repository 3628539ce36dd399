import { useEffect, useRef } from 'react';

import type { OperationNotice } from '@/state/operations';
import {
  useNotice,
  useNoticeClearedOnLeave,
  useOperation,
  useOperationsStore,
} from '@/state/operations';
import { tellOutcome } from '@/ui/outcome';

export type DiagnosticsActionId = 'fetch' | 'event' | 'nonFatal' | 'privacy';

const actionIds: readonly DiagnosticsActionId[] = ['fetch', 'event', 'nonFatal', 'privacy'];

/** Where the answer to each tool is told: beside its own button. */
export function diagnosticsNoticePlace(id: DiagnosticsActionId): string {
  return `diagnostics.${id}`;
}

const operations = () => useOperationsStore.getState();

/** What the last action answered, when it was this one. */
export function useDiagnosticsNotice(id: DiagnosticsActionId): OperationNotice | undefined {
  return useNotice(diagnosticsNoticePlace(id));
}

function useNoticesClearedOnLeave(): void {
  useNoticeClearedOnLeave(diagnosticsNoticePlace('fetch'), 'diagnostics');
  useNoticeClearedOnLeave(diagnosticsNoticePlace('event'), 'diagnostics');
  useNoticeClearedOnLeave(diagnosticsNoticePlace('nonFatal'), 'diagnostics');
  useNoticeClearedOnLeave(diagnosticsNoticePlace('privacy'), 'diagnostics');
}

/**
 * The diagnostics tools, one at a time through the operations store: while one runs every tool
 * button is disabled. An action gives false when its call failed: its line then says so instead
 * of confirming. Only the last action's answer is shown.
 */
export function useDiagnosticsActions() {
  const busy = !!useOperation('diagnosticsAction');
  const alive = useRef(true);
  useNoticesClearedOnLeave();

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const run = async (
    id: DiagnosticsActionId,
    confirmation: string,
    failure: string,
    action: () => Promise<boolean> | boolean,
  ) => {
    // Also refuses a second press that lands before the disabled buttons are drawn.
    if (!operations().begin('diagnosticsAction')) return;
    let notice: OperationNotice;
    try {
      const ok = await action();
      notice = ok
        ? { tone: 'success', message: confirmation }
        : { tone: 'warning', message: failure };
    } catch {
      notice = { tone: 'warning', message: failure };
    } finally {
      operations().end('diagnosticsAction');
    }
    // A screen that has gone is told nothing.
    if (!alive.current) return;
    for (const other of actionIds) {
      if (other !== id) operations().setNotice(diagnosticsNoticePlace(other), undefined);
    }
    tellOutcome(diagnosticsNoticePlace(id), notice);
  };

  return { busy, run };
}
