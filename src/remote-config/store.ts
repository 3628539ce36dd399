import { create } from 'zustand';

import type { RemoteConfigKey, RemoteConfigValues } from './keys';
import { defaultValues } from './keys';

export type RemoteConfigSource = 'defaults' | 'cached' | 'remote';

type RemoteConfigState = {
  values: RemoteConfigValues;
  source: RemoteConfigSource;
  lastFetchedAt: number | null;
  setValues: (values: RemoteConfigValues, source: RemoteConfigSource) => void;
};

export const useRemoteConfigStore = create<RemoteConfigState>()((set) => ({
  values: defaultValues(),
  source: 'defaults',
  lastFetchedAt: null,
  setValues: (values, source) =>
    set(source === 'remote' ? { values, source, lastFetchedAt: Date.now() } : { values, source }),
}));

export function useRemoteFlag<K extends RemoteConfigKey>(key: K): RemoteConfigValues[K] {
  return useRemoteConfigStore((s) => s.values[key]);
}

export function getRemoteFlag<K extends RemoteConfigKey>(key: K): RemoteConfigValues[K] {
  return useRemoteConfigStore.getState().values[key];
}
