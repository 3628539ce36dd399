import type { AppFilesService } from '../appFiles.types';
import { checkNames } from '../appFiles.types';
import { simulateAsync } from './faults';
import { kept } from './pageStorage';

// The app's own files on the simulated phone, kept in the page's storage so that they outlive a
// reload (in Jest, where there is no page, in memory). ?fail=appFiles.write, ?fail=appFiles.append,
// ?fail=appFiles.read.

const PREFIX = 'tidora.files/';
kept.countAsAppFiles(PREFIX);

function keyOf(folder: string, name: string): string {
  checkNames(folder, name);
  return `${PREFIX}${folder}/${name}`;
}

export const simAppFiles = {
  reset(): void {
    for (const key of kept.keys(PREFIX)) kept.remove(key);
  },
  /** What the folder holds, by file name (tests). */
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
  read: (folder, name) => simulateAsync('appFiles.read', () => kept.read(keyOf(folder, name))),
  write: (folder, name, text) =>
    simulateAsync('appFiles.write', () => {
      // A full page storage refuses the write, as a full disk fails the phone's.
      if (!kept.write(keyOf(folder, name), text)) throw new Error('The storage is full');
    }),
  // The page's storage has no append: the text is joined to what the file holds.
  append: (folder, name, text) =>
    simulateAsync('appFiles.append', () => {
      const key = keyOf(folder, name);
      if (!kept.write(key, (kept.read(key) ?? '') + text)) throw new Error('The storage is full');
    }),
  remove: (folder, name) =>
    simulateAsync('appFiles.remove', () => kept.remove(keyOf(folder, name))),
} satisfies AppFilesService;
