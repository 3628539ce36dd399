/*
 * Holds the remote values in force, starting from the defaults so that readers have a value before
 * init has run. Writers replace the whole set through one action; components subscribe to a key,
 * and other code reads it once.
 */
import { create } from 'zustand';

import type { RemoteConfigKey, RemoteConfigValues } from './keys';
import { defaultValues } from './keys';

export type RemoteConfigSource = 'defaults' | 'cached' | 'remote';

type RemoteConfigState = {
  values: RemoteConfigValues;
  source: RemoteConfigSource;
  /**
   * Stays null until a write with source "remote".
   */
  lastFetchedAt: number | null;
  /** Keys whose received value was out of range, so that their default is in force. */
  outOfRange: readonly RemoteConfigKey[];
  setValues: (
    values: RemoteConfigValues,
    source: RemoteConfigSource,
    outOfRange?: readonly RemoteConfigKey[],
  ) => void;
};

export const useRemoteConfigStore = create<RemoteConfigState>()((set) => ({
  values: defaultValues(),
  source: 'defaults',
  lastFetchedAt: null,
  outOfRange: [],
  // Zustand merges the partial state, so leaving lastFetchedAt out keeps the earlier time.
  setValues: (values, source, outOfRange = []) =>
    set(
      source === 'remote'
        ? { values, source, outOfRange, lastFetchedAt: Date.now() }
        : { values, source, outOfRange },
    ),
}));

export function useRemoteFlag<K extends RemoteConfigKey>(key: K): RemoteConfigValues[K] {
  // Values are plain booleans, numbers and strings, so replacing the set redraws only components
  // whose key changed.
  return useRemoteConfigStore((s) => s.values[key]);
}

/**
 * Reads once, without subscribing to later changes.
 */
export function getRemoteFlag<K extends RemoteConfigKey>(key: K): RemoteConfigValues[K] {
  return useRemoteConfigStore.getState().values[key];
}
