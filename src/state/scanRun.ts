import type { OperationKind } from './operations';
import { useOperationsStore } from './operations';

// The one shape of a scan's run, for the photo scan, the contacts scan and the deep scan alike:
// an `AbortController` per run, only the current run writes, and the run holds its operation in
// the operations store from its start to its end.

export type ScanRun = Readonly<{
  /** Aborted once the run is cancelled or replaced: the work stops with a `CancelledError`. */
  signal: AbortSignal;
  /** Whether this run still owns what it writes: not cancelled, not replaced. */
  isCurrent: () => boolean;
  /**
   * Whether no newer run began and none was abandoned since: a cancelled run is still the last,
   * and may still tell how it stopped.
   */
  isLast: () => boolean;
  /** Its operation's progress, while it is current. */
  advance: (done: number, total?: number) => void;
  /** Ends the run and its operation, when it is still the last one. */
  end: () => void;
}>;

export type ScanSlot = Readonly<{
  /** Starts a run, replacing the one running; null when the operations store refuses it. */
  begin: (total?: number) => ScanRun | null;
  /** Whether a run is under way (begun, not cancelled, not ended). */
  running: () => boolean;
  /** Stops the current run and ends its operation; it stays the last, for its end to tell. */
  cancel: () => boolean;
  /** Stops the current run and forgets it: nothing it does later is heard. */
  abandon: () => void;
}>;

export function createScanSlot(kind: OperationKind): ScanSlot {
  let last: { controller: AbortController; run: ScanRun } | null = null;
  const operations = () => useOperationsStore.getState();
  const current = () => (last && !last.controller.signal.aborted ? last : null);

  const cancel = () => {
    const run = current();
    if (!run) return false;
    run.controller.abort();
    operations().end(kind);
    return true;
  };

  return {
    begin: (total) => {
      if (!operations().begin(kind, [], total)) return null;
      last?.controller.abort();
      const controller = new AbortController();
      const run: ScanRun = {
        signal: controller.signal,
        isCurrent: () => last?.run === run && !controller.signal.aborted,
        isLast: () => last?.run === run,
        advance: (done, total) => {
          if (run.isCurrent()) operations().advance(kind, done, total);
        },
        end: () => {
          if (last?.run !== run) return;
          last = null;
          operations().end(kind);
        },
      };
      last = { controller, run };
      return run;
    },
    running: () => current() !== null,
    cancel,
    abandon: () => {
      cancel();
      last = null;
    },
  };
}
