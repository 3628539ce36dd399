import { keyValueStorage } from '@/platform/keyValueStorage';
import type { PersistStorage, StorageValue } from 'zustand/middleware';
import { createJSONStorage } from 'zustand/middleware';

import type { Logger } from '@/core/logger';

import { noteSaveFailed, noteSaveSucceeded } from './saveStatus';

/**
 * JSON documents in AsyncStorage that never fail towards the store: a document that cannot
 * be read (storage error, not JSON, not an object) counts as absent, so the store starts on
 * its initial values, and a failed save is logged and noted (home tells it) instead of surfacing
 * as an unhandled rejection. Field checks stay with each store's `merge`.
 */
export function createPersistStorage<S>(log: Logger): PersistStorage<S> | undefined {
  const json = createJSONStorage<S>(() => keyValueStorage);
  if (!json) return undefined;
  return {
    async getItem(name) {
      try {
        const document: unknown = await json.getItem(name);
        if (document === null || document === undefined) return null;
        if (!isRecord(document)) {
          log.warn('stored document is not an object; starting fresh', name);
          return null;
        }
        return document as StorageValue<S>;
      } catch (error) {
        log.warn('stored document unreadable; starting fresh', error);
        return null;
      }
    },
    async setItem(name, value) {
      try {
        await json.setItem(name, value);
        noteSaveSucceeded();
      } catch (error) {
        log.warn('could not save', error);
        noteSaveFailed();
      }
    },
    async removeItem(name) {
      try {
        await json.removeItem(name);
      } catch (error) {
        log.warn('could not remove', error);
      }
    },
  };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A count or size as stored: a whole number that is not negative. */
export function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}
