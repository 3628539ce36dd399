/** Keys of the documents the app keeps in on-device storage; one entry per persisted store. */
export const storageKeys = {
  settings: 'tidora.settings',
  cleanupHistory: 'tidora.cleanupHistory',
} as const;

export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys];
