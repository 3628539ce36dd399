import { nextTurn } from '@/core/turns';

import type { BinEntry, BinService } from '../bin.types';
import { simulateAsync } from './faults';
import { freshStart, kept } from './pageStorage';

// The app's bin on the simulated phone: the page's storage, one item per record as the phone keeps
// one file per record; the picture is kept as the data address the simulated book gives it.
// expo-file-system has no web support. ?fail=bin.write (and .readAll, .remove) make calls fail.

const PREFIX = 'tidora.sim.bin.';
kept.countAsAppFiles(PREFIX);

type Stored = { text: string; picture?: string };

let started = false;

/** Records read between two pauses. */
const STEP = 200;

function start(): void {
  if (started) return;
  started = true;
  if (freshStart()) for (const key of kept.keys(PREFIX)) kept.remove(key);
}

function read(storageKey: string): BinEntry | undefined {
  try {
    const parsed = JSON.parse(kept.read(storageKey) ?? 'null') as Stored | null;
    if (!parsed || typeof parsed.text !== 'string') return undefined;
    return {
      key: storageKey.slice(PREFIX.length),
      text: parsed.text,
      picture: typeof parsed.picture === 'string' ? parsed.picture : undefined,
    };
  } catch {
    return undefined;
  }
}

export const simBin = {
  /** Jest: an empty bin. */
  reset(): void {
    for (const key of kept.keys(PREFIX)) kept.remove(key);
    started = false;
  },
  keys(): string[] {
    start();
    return kept.keys(PREFIX).map((key) => key.slice(PREFIX.length));
  },
};

export const bin = {
  write: (key: string, text: string, pictureFrom?: string | null) =>
    simulateAsync('bin.write', () => {
      start();
      const entry: Stored = pictureFrom ? { text, picture: pictureFrom } : { text };
      if (!kept.write(PREFIX + key, JSON.stringify(entry))) throw new Error('The storage is full');
    }),
  rewrite: (key: string, text: string) =>
    simulateAsync('bin.write', () => {
      start();
      const entry = read(PREFIX + key);
      if (!entry) throw new Error('No such record');
      const stored: Stored = entry.picture ? { text, picture: entry.picture } : { text };
      if (!kept.write(PREFIX + key, JSON.stringify(stored))) throw new Error('The storage is full');
    }),
  readAll: () =>
    simulateAsync('bin.readAll', async () => {
      start();
      const entries: BinEntry[] = [];
      const keys = kept.keys(PREFIX);
      for (let index = 0; index < keys.length; index++) {
        // The phone reads its files off the app's thread: here, a step at a time.
        if (index > 0 && index % STEP === 0) await nextTurn();
        const entry = read(keys[index]);
        if (entry) entries.push(entry);
      }
      return entries;
    }),
  readPicture: (key: string) =>
    simulateAsync('bin.readPicture', () => {
      start();
      const picture = read(PREFIX + key)?.picture;
      const match = picture ? /^data:image\/([a-z]+);base64,(.*)$/i.exec(picture) : null;
      return match ? { base64: match[2], type: match[1].toUpperCase() } : undefined;
    }),
  remove: (key: string) =>
    simulateAsync('bin.remove', () => {
      start();
      kept.remove(PREFIX + key);
    }),
} satisfies BinService;
