import type { AppFilesService } from '../appFiles.types';
import { checkNames } from '../appFiles.types';
import { simulateAsync } from './faults';
import { kept, keepsAcrossReload } from './pageStorage';

// The app's own files on the simulated phone. In a page they live in IndexedDB, which holds
// what a phone's files would (the 50,000-item library's deep index is some 8 million
// characters, more than the page's local storage takes); they outlive a reload. In Jest, where
// there is no IndexedDB, the page-storage stand-in keeps them in memory.
// ?fail=appFiles.write, ?fail=appFiles.append, ?fail=appFiles.read, ?hang=... as any operation.

const PREFIX = 'tidora.files/';
const DATABASE = 'tidora-simulator-files';
const STORE = 'files';

function keyOf(folder: string, name: string): string {
  checkNames(folder, name);
  return `${PREFIX}${folder}/${name}`;
}

type Files = {
  get(key: string): Promise<string | null>;
  put(key: string, text: string): Promise<void>;
  /** Adds to the file's text in one transaction. */
  append(key: string, text: string): Promise<void>;
  delete(key: string): Promise<void>;
};

function request<T>(make: () => IDBRequest<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const req = make();
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('The storage refused the request'));
  });
}

function indexedFiles(factory: IDBFactory): Files {
  let opened: Promise<IDBDatabase> | null = null;
  const database = () =>
    (opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = factory.open(DATABASE, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(STORE);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('The storage could not be opened'));
      // Files an earlier build kept in the page's local storage only take its room.
      for (const key of kept.keys(PREFIX)) kept.remove(key);
    }));
  const inStore = async <T>(
    mode: IDBTransactionMode,
    run: (store: IDBObjectStore) => Promise<T>,
  ) => {
    const db = await database();
    const transaction = db.transaction(STORE, mode);
    const done = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('The storage is full'));
      transaction.onabort = () => reject(transaction.error ?? new Error('The storage is full'));
    });
    const result = await run(transaction.objectStore(STORE));
    await done;
    return result;
  };
  return {
    get: (key) =>
      inStore('readonly', async (store) => {
        const value: unknown = await request(() => store.get(key));
        return typeof value === 'string' ? value : null;
      }),
    put: (key, text) =>
      inStore('readwrite', async (store) => {
        await request(() => store.put(text, key));
      }),
    append: (key, text) =>
      inStore('readwrite', async (store) => {
        const value: unknown = await request(() => store.get(key));
        await request(() => store.put((typeof value === 'string' ? value : '') + text, key));
      }),
    delete: (key) =>
      inStore('readwrite', async (store) => {
        await request(() => store.delete(key));
      }),
  };
}

// Jest: the page-storage stand-in, with its full storage refusing a write as a full disk does.
const keptFiles: Files = {
  get: async (key) => kept.read(key),
  put: async (key, text) => {
    if (!kept.write(key, text)) throw new Error('The storage is full');
  },
  append: async (key, text) => {
    if (!kept.write(key, (kept.read(key) ?? '') + text)) throw new Error('The storage is full');
  },
  delete: async (key) => kept.remove(key),
};

let chosen: Files | null = null;

function store(): Files {
  if (!chosen) {
    const factory = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
    chosen = typeof document !== 'undefined' && factory ? indexedFiles(factory) : keptFiles;
  }
  return chosen;
}

// The files' sizes, for the simulated disk (disk.ts): followed at each write and kept beside
// them, so that a reload knows them without reading every file.
const SIZES_KEY = 'tidora.simulator.appFileSizes';
let sizes: Map<string, number> | null = null;

function knownSizes(): Map<string, number> {
  if (sizes) return sizes;
  sizes = new Map();
  try {
    const saved: unknown = JSON.parse(kept.read(SIZES_KEY) ?? '{}');
    if (saved && typeof saved === 'object') {
      for (const [key, length] of Object.entries(saved)) {
        if (typeof length === 'number' && length >= 0) sizes.set(key, length);
      }
    }
  } catch {
    // Sizes that cannot be read count as none: the disk shows a little more free space.
  }
  return sizes;
}

function noteSize(key: string, length: number | null): void {
  const known = knownSizes();
  if (length === null) known.delete(key);
  else known.set(key, length);
  if (keepsAcrossReload()) kept.write(SIZES_KEY, JSON.stringify(Object.fromEntries(known)));
}

/** The bytes the app's files take (a character a byte, as their text is ASCII). */
export function appFileBytes(): number {
  let bytes = 0;
  for (const length of knownSizes().values()) bytes += length;
  return bytes;
}

export const simAppFiles = {
  reset(): void {
    for (const key of kept.keys(PREFIX)) kept.remove(key);
    kept.remove(SIZES_KEY);
    sizes = null;
  },
  /** What the folder holds, by file name (tests, in Jest). */
  contents(folder: string): Record<string, string> {
    const prefix = `${PREFIX}${folder}/`;
    const out: Record<string, string> = {};
    for (const key of kept.keys(prefix)) {
      const text = kept.read(key);
      if (text !== null) out[key.slice(prefix.length)] = text;
    }
    return out;
  },
};

export const appFiles = {
  read: (folder, name) => simulateAsync('appFiles.read', () => store().get(keyOf(folder, name))),
  write: (folder, name, text) =>
    simulateAsync('appFiles.write', async () => {
      const key = keyOf(folder, name);
      await store().put(key, text);
      noteSize(key, text.length);
    }),
  append: (folder, name, text) =>
    simulateAsync('appFiles.append', async () => {
      const key = keyOf(folder, name);
      await store().append(key, text);
      noteSize(key, (knownSizes().get(key) ?? 0) + text.length);
    }),
  remove: (folder, name) =>
    simulateAsync('appFiles.remove', async () => {
      const key = keyOf(folder, name);
      await store().delete(key);
      noteSize(key, null);
    }),
} satisfies AppFilesService;
