import { scenarioParams } from './scenario';

// What the simulated phone keeps across a reload, as a phone keeps its data across a restart:
// the page's local storage. `?fresh=1` starts every part of the phone from its seed. Jest has no
// page: a map stands in, emptied by `reset`.

const memory = new Map<string, string>();

type Storage = {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
};

function pageStorage(): Storage | undefined {
  if (typeof document === 'undefined') return undefined;
  try {
    return (globalThis as { localStorage?: Storage }).localStorage;
  } catch {
    // A page whose storage is switched off keeps nothing across a reload.
    return undefined;
  }
}

/** Only a page keeps data across a reload: Jest starts each test from the seed. */
export function keepsAcrossReload(): boolean {
  return typeof document !== 'undefined';
}

/** True when the page asked for a phone as seeded (`?fresh=1`). */
export function freshStart(): boolean {
  return scenarioParams().get('fresh') === '1';
}

// The app's own files among what is kept (registered by prefix): the simulated disk counts their
// characters as bytes in use, as a phone's disk counts the app's files. Read once, then followed.
const appFilePrefixes = new Set<string>();
let appFileLengths: Map<string, number> | null = null;

const isAppFile = (key: string) => [...appFilePrefixes].some((prefix) => key.startsWith(prefix));

function appFiles(): Map<string, number> {
  if (appFileLengths) return appFileLengths;
  const lengths = new Map<string, number>();
  for (const prefix of appFilePrefixes) {
    for (const key of kept.keys(prefix)) lengths.set(key, kept.read(key)?.length ?? 0);
  }
  appFileLengths = lengths;
  return lengths;
}

export const kept = {
  read(key: string): string | null {
    const storage = pageStorage();
    try {
      return storage ? storage.getItem(key) : (memory.get(key) ?? null);
    } catch {
      return null;
    }
  },
  /** Writes the value; false when the page's storage refused it (full, or switched off). */
  write(key: string, value: string): boolean {
    const storage = pageStorage();
    try {
      if (storage) storage.setItem(key, value);
      else memory.set(key, value);
      if (appFileLengths && isAppFile(key)) appFileLengths.set(key, value.length);
      return true;
    } catch {
      return false;
    }
  },
  remove(key: string): void {
    const storage = pageStorage();
    try {
      if (storage) storage.removeItem(key);
      else memory.delete(key);
      appFileLengths?.delete(key);
    } catch {
      // Nothing kept, nothing to remove.
    }
  },
  /** The keys kept that start with `prefix`. */
  keys(prefix: string): string[] {
    const storage = pageStorage();
    try {
      if (!storage) return [...memory.keys()].filter((key) => key.startsWith(prefix));
      const keys: string[] = [];
      for (let index = 0; index < storage.length; index++) {
        const key = storage.key(index);
        if (key?.startsWith(prefix)) keys.push(key);
      }
      return keys;
    } catch {
      return [];
    }
  },
  /** Counts what is kept under `prefix` as the app's files (see `appFileBytes`). */
  countAsAppFiles(prefix: string): void {
    appFilePrefixes.add(prefix);
    appFileLengths = null;
  },
  /** The bytes the app's files take. */
  appFileBytes(): number {
    let bytes = 0;
    for (const length of appFiles().values()) bytes += length;
    return bytes;
  },
  /** Jest: forgets everything kept. */
  reset(): void {
    memory.clear();
    appFileLengths = null;
  },
};
