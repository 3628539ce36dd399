import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { createLogger } from '@/core/logger';

import { createPersistStorage, isCount, isRecord } from './persistStorage';
import { storageKeys } from './storageKeys';

export type CleanupKind = 'photos' | 'contacts';

/** What a screen records after a deletion. */
export type CleanupEntry = {
  kind: CleanupKind;
  items: number;
  estimatedBytes: number;
  /** The bytes are the files' own sizes, not estimates. Absent in older records. */
  bytesExact?: boolean;
};

export type RecordedCleanup = CleanupEntry & { at: number };

export const CLEANUP_HISTORY_VERSION = 1;

export type CleanupHistoryData = {
  totalItems: number;
  totalEstimatedBytes: number;
  last?: RecordedCleanup;
};

export type CleanupHistoryState = CleanupHistoryData & {
  /**
   * Adds a clean-up. `continuing`: one more part of the clean-up recorded last (a deletion
   * recorded request by request, so that a process ended midway keeps what went).
   */
  record: (entry: CleanupEntry, continuing?: boolean) => void;
};

const log = createLogger('cleanupHistory');

function isCleanupKind(value: unknown): value is CleanupKind {
  return value === 'photos' || value === 'contacts';
}

function isRecordedCleanup(value: unknown): value is RecordedCleanup {
  return (
    isRecord(value) &&
    isCleanupKind(value.kind) &&
    isCount(value.items) &&
    isCount(value.estimatedBytes) &&
    isCount(value.at)
  );
}

/** The fields of a stored document that can be trusted; anything else is left out. */
function readHistory(stored: unknown): Partial<CleanupHistoryData> {
  if (!isRecord(stored)) return {};
  const result: Partial<CleanupHistoryData> = {};
  if ('totalItems' in stored) {
    if (isCount(stored.totalItems)) result.totalItems = stored.totalItems;
    else log.warn('ignored stored totalItems', stored.totalItems);
  }
  if ('totalEstimatedBytes' in stored) {
    if (isCount(stored.totalEstimatedBytes))
      result.totalEstimatedBytes = stored.totalEstimatedBytes;
    else log.warn('ignored stored totalEstimatedBytes', stored.totalEstimatedBytes);
  }
  // `last` is one record: it is shown whole or not at all.
  if (stored.last !== undefined) {
    if (isRecordedCleanup(stored.last)) {
      const { kind, items, estimatedBytes, at } = stored.last;
      result.last = { kind, items, estimatedBytes, at };
      if (stored.last.bytesExact === true) result.last.bytesExact = true;
    } else log.warn('ignored stored last clean-up', stored.last);
  }
  return result;
}

export const useCleanupHistoryStore = create<CleanupHistoryState>()(
  persist<CleanupHistoryState, [], [], Partial<CleanupHistoryData>>(
    (set) => ({
      totalItems: 0,
      totalEstimatedBytes: 0,
      last: undefined,
      record: (entry, continuing = false) =>
        set((state) => {
          const before = continuing && state.last?.kind === entry.kind ? state.last : null;
          const last: RecordedCleanup = before
            ? {
                kind: entry.kind,
                items: before.items + entry.items,
                estimatedBytes: before.estimatedBytes + entry.estimatedBytes,
                at: Date.now(),
              }
            : { ...entry, at: Date.now() };
          if (before && before.bytesExact === true && entry.bytesExact === true) {
            last.bytesExact = true;
          }
          return {
            totalItems: state.totalItems + entry.items,
            totalEstimatedBytes: state.totalEstimatedBytes + entry.estimatedBytes,
            last,
          };
        }),
    }),
    {
      name: storageKeys.cleanupHistory,
      version: CLEANUP_HISTORY_VERSION,
      storage: createPersistStorage<Partial<CleanupHistoryData>>(log),
      partialize: ({ totalItems, totalEstimatedBytes, last }) => ({
        totalItems,
        totalEstimatedBytes,
        last,
      }),
      // No other version has existed; whatever a document holds is checked field by field.
      migrate: (stored) => readHistory(stored),
      merge: (stored, current) => ({ ...current, ...readHistory(stored) }),
    },
  ),
);
