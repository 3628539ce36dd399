import { useEffect } from 'react';
import { create } from 'zustand';

import { strings } from '@/texts';

// The app's running operations, process-wide: a screen that is left and opened again finds
// what still runs, and nothing a screen offers can start an operation twice.

export type Cleaner = 'photos' | 'contacts';

/** Where an operation runs: one of the cleaners, or the developers' diagnostics. */
export type Area = Cleaner | 'diagnostics';

export type OperationKind =
  | 'photoScan'
  | 'photoDeletion'
  | 'contactsScan'
  | 'contactsDeletion'
  | 'merge'
  | 'restore'
  | 'binExport'
  | 'binDeletion'
  | 'deepScan'
  | 'diagnosticsAction';

export type Operation = Readonly<{
  kind: OperationKind;
  /** What it works on: the ids being deleted, merged or restored; empty for a scan. */
  ids: readonly string[];
  done: number;
  total: number;
  /** Held from the press while its confirmation is open; the confirmed run takes it over. */
  confirming?: boolean;
}>;

type OperationSpec = Readonly<{
  area: Area;
  /** Kinds that may not run beside this one; the check goes both ways. */
  excludes: readonly OperationKind[];
  /** A new start replaces the running one instead of being refused (a rescan). */
  restarts: boolean;
  /** It changes the phone's data (a deletion, merge or restore), as opposed to reading it. */
  changes: boolean;
  /** What a change shows while it runs (the scans show their own progress). */
  progress?: (operation: Operation) => string;
}>;

const contactsChanges = ['contactsDeletion', 'merge', 'restore'] as const;

/** Every operation the app runs, with its progress text and what it keeps from running. */
export const operationKinds: Readonly<Record<OperationKind, OperationSpec>> = {
  photoScan: {
    area: 'photos',
    excludes: ['photoDeletion'],
    restarts: true,
    changes: false,
    progress: () => strings.operations.scanning,
  },
  photoDeletion: {
    area: 'photos',
    excludes: ['photoScan', 'photoDeletion'],
    restarts: false,
    changes: true,
    progress: (op) => strings.operations.deletingPhotos(op.done, op.total),
  },
  contactsScan: {
    area: 'contacts',
    excludes: contactsChanges,
    restarts: false,
    changes: false,
    progress: () => strings.operations.scanning,
  },
  contactsDeletion: {
    area: 'contacts',
    excludes: ['contactsScan', ...contactsChanges],
    restarts: false,
    changes: true,
    progress: (op) => strings.operations.removingContacts(op.total),
  },
  merge: {
    area: 'contacts',
    excludes: ['contactsScan', ...contactsChanges],
    restarts: false,
    changes: true,
    progress: (op) => strings.operations.merging(op.done, op.total),
  },
  restore: {
    area: 'contacts',
    excludes: ['contactsScan', ...contactsChanges, 'binExport', 'binDeletion'],
    restarts: false,
    changes: true,
    progress: (op) => strings.operations.restoring(op.total),
  },
  // Recently removed's own work on the bin: one at a time, and none beside a restore from it.
  binExport: {
    area: 'contacts',
    excludes: ['restore', 'binDeletion'],
    restarts: false,
    changes: false,
  },
  binDeletion: {
    area: 'contacts',
    excludes: ['restore', 'binExport'],
    restarts: false,
    changes: false,
  },
  // Runs in the background and gives way to everything else.
  deepScan: {
    area: 'photos',
    excludes: [],
    restarts: true,
    changes: false,
    progress: (op) => strings.operations.lookingCloser(op.done, op.total),
  },
  // The diagnostics screen's tools (a fetch, a test event, ...): one at a time.
  diagnosticsAction: {
    area: 'diagnostics',
    excludes: [],
    restarts: false,
    changes: false,
  },
};

export type RunningOperations = Readonly<Partial<Record<OperationKind, Operation>>>;

export type NoticeTone = 'success' | 'info' | 'warning';

/** What a finished operation said, shown where it was started until the next one there. */
export type OperationNotice = Readonly<{
  tone: NoticeTone;
  message: string;
  /** The removal that the notice's "Undo" gives back, when it can. */
  undoBatch?: string;
}>;

type OperationsState = {
  running: RunningOperations;
  notices: Readonly<Record<string, OperationNotice>>;
  /** When a press last started, confirmed or was refused a change in each area. */
  pressedAt: Readonly<Partial<Record<Area, number>>>;
  /**
   * Whether a press that would start `kind` is refused: it could not start now, or it is the
   * rest of the tap that started a change of its cleaner a moment ago (which it then extends).
   */
  refusePress: (kind: OperationKind) => boolean;
  /**
   * A deliberate press of another kind (a selection changed by hand): whatever follows is no
   * longer the rest of the tap that started a change.
   */
  endTapChain: () => void;
  /**
   * Starts an operation; false (and nothing changes) when another one keeps it from running.
   * An operation of the same kind held for its confirmation is taken over.
   */
  begin: (kind: OperationKind, ids?: readonly string[], total?: number) => boolean;
  /**
   * Holds an operation from the press that asks for it while its confirmation is open, so that
   * nothing else starts meanwhile; false when it could not start now.
   */
  hold: (kind: OperationKind, ids?: readonly string[], total?: number) => boolean;
  /** Lets go of a held operation whose confirmation was refused; a running one is left alone. */
  release: (kind: OperationKind) => void;
  /** How far it is; a `total` given replaces the one it began with (once it is known). */
  advance: (kind: OperationKind, done: number, total?: number) => void;
  end: (kind: OperationKind) => void;
  setNotice: (place: string, notice: OperationNotice | undefined) => void;
};

/** Whether `kind` may not start now: a running operation excludes it, or it excludes one. */
export function isBlocked(kind: OperationKind, running: RunningOperations): boolean {
  const spec = operationKinds[kind];
  for (const other of Object.keys(running) as OperationKind[]) {
    if (other === kind) {
      if (!spec.restarts) return true;
      continue;
    }
    if (spec.excludes.includes(other) || operationKinds[other].excludes.includes(kind)) {
      return true;
    }
  }
  return false;
}

/**
 * Presses that follow the one that started a change (or the answer to its confirmation) this
 * closely are the rest of one quick double or triple tap: Android's double-tap timeout. They
 * would otherwise land on whatever the change's result moved under the finger.
 */
export const TAP_CHAIN_MS = 300;

/** The change running in a cleaner (a deletion, merge or restore), if any: scans are left out. */
export function runningChange(area: Area, running: RunningOperations): Operation | undefined {
  for (const operation of Object.values(running)) {
    // One only held for its confirmation has not started: nothing to show of it yet.
    if (!operation || operation.confirming) continue;
    const spec = operationKinds[operation.kind];
    if (spec.area === area && spec.changes) return operation;
  }
  return undefined;
}

export function progressText(operation: Operation): string {
  return operationKinds[operation.kind].progress?.(operation) ?? '';
}

/** A change started or confirmed now: the time of its press, for `refusePress`. */
function pressed(state: OperationsState, kind: OperationKind): Partial<OperationsState> {
  const spec = operationKinds[kind];
  if (!spec.changes) return {};
  return { pressedAt: { ...state.pressedAt, [spec.area]: Date.now() } };
}

export const useOperationsStore = create<OperationsState>()((set, get) => ({
  running: {},
  notices: {},
  pressedAt: {},
  refusePress: (kind) => {
    const { running, pressedAt } = get();
    const area = operationKinds[kind].area;
    const last = pressedAt[area];
    const chained = last !== undefined && Date.now() - last < TAP_CHAIN_MS;
    if (!chained && !isBlocked(kind, running)) return false;
    // A refused tap is part of the burst too: the next one is measured from it.
    set((state) => ({ pressedAt: { ...state.pressedAt, [area]: Date.now() } }));
    return true;
  },
  endTapChain: () => {
    if (Object.keys(get().pressedAt).length > 0) set({ pressedAt: {} });
  },
  begin: (kind, ids = [], total = ids.length) => {
    const running = get().running;
    if (!running[kind]?.confirming && isBlocked(kind, running)) return false;
    const operation: Operation = { kind, ids: [...ids], done: 0, total };
    set((state) => ({ running: { ...state.running, [kind]: operation }, ...pressed(state, kind) }));
    return true;
  },
  hold: (kind, ids = [], total = ids.length) => {
    if (isBlocked(kind, get().running)) return false;
    const operation: Operation = { kind, ids: [...ids], done: 0, total, confirming: true };
    set((state) => ({ running: { ...state.running, [kind]: operation }, ...pressed(state, kind) }));
    return true;
  },
  release: (kind) => {
    if (!get().running[kind]?.confirming) return;
    get().end(kind);
    // Refusing is a deliberate answer, and nothing moved: the next press is a new one.
    get().endTapChain();
  },
  advance: (kind, done, total) =>
    set((state) => {
      const operation = state.running[kind];
      if (!operation) return {};
      const next = { done, total: total ?? operation.total };
      if (operation.done === next.done && operation.total === next.total) return {};
      return { running: { ...state.running, [kind]: { ...operation, ...next } } };
    }),
  end: (kind) =>
    set((state) => {
      if (!state.running[kind]) return {};
      const running = { ...state.running };
      delete running[kind];
      return { running };
    }),
  setNotice: (place, notice) =>
    set((state) => {
      if (!notice && !state.notices[place]) return {};
      const notices = { ...state.notices };
      if (notice) notices[place] = notice;
      else delete notices[place];
      return { notices };
    }),
}));

/** Whether an operation of this kind could not start now; redraws when that changes. */
export function useBlocked(kind: OperationKind): boolean {
  return useOperationsStore((s) => isBlocked(kind, s.running));
}

/** The operation of this kind that runs, not one only held for its confirmation. */
export function useOperation(kind: OperationKind): Operation | undefined {
  return useOperationsStore((s) => {
    const operation = s.running[kind];
    return operation?.confirming ? undefined : operation;
  });
}

/** The progress text of the change running in a cleaner, or undefined. */
export function useChangeProgress(cleaner: Cleaner): string | undefined {
  return useOperationsStore((s) => {
    const operation = runningChange(cleaner, s.running);
    return operation ? progressText(operation) : undefined;
  });
}

/**
 * A screen's notice goes with it when it is left, unless a change of its area still runs and
 * will tell its end there.
 */
export function useNoticeClearedOnLeave(place: string, area: Area): void {
  useEffect(
    () => () => {
      const operations = useOperationsStore.getState();
      if (!runningChange(area, operations.running)) operations.setNotice(place, undefined);
    },
    [place, area],
  );
}

export function useNotice(place: string): OperationNotice | undefined {
  return useOperationsStore((s) => s.notices[place]);
}
