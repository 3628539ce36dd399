import type { AppFilesService } from '../appFiles.types';
import { checkNames } from '../appFiles.types';
import { simulateAsync } from './faults';

// The app's own files on the simulated phone, kept in the page's storage so that they outlive a
// reload (in Jest, where there is no page, in memory). ?fail=appFiles.write, ?fail=appFiles.read.

const PREFIX = 'tidora.files/';
const memory = new Map<string, string>();

type PageStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

function pageStorage(): PageStorage | null {
  try {
    const storage = (globalThis as { localStorage?: PageStorage }).localStorage;
    return typeof document !== 'undefined' && storage ? storage : null;
  } catch {
    return null;
  }
}

function keyOf(folder: string, name: string): string {
  checkNames(folder, name);
  return `${PREFIX}${folder}/${name}`;
}

export const simAppFiles = {
  reset(): void {
    memory.clear();
  },
  /** What the folder holds, by file name (tests). */
  contents(folder: string): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [key, text] of memory) {
      if (key.startsWith(`${PREFIX}${folder}/`))
        out[key.slice(PREFIX.length + folder.length + 1)] = text;
    }
    return out;
  },
};

export const appFiles = {
  read: (folder, name) =>
    simulateAsync('appFiles.read', () => {
      const key = keyOf(folder, name);
      const storage = pageStorage();
      return storage ? storage.getItem(key) : (memory.get(key) ?? null);
    }),
  write: (folder, name, text) =>
    simulateAsync('appFiles.write', () => {
      const key = keyOf(folder, name);
      const storage = pageStorage();
      // A full page storage throws here, as a full disk fails the phone's write.
      if (storage) storage.setItem(key, text);
      else memory.set(key, text);
    }),
  remove: (folder, name) =>
    simulateAsync('appFiles.remove', () => {
      const key = keyOf(folder, name);
      const storage = pageStorage();
      if (storage) storage.removeItem(key);
      else memory.delete(key);
    }),
} satisfies AppFilesService;
