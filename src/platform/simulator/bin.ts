import { nextTurn } from '@/core/turns';

import type { BinEntry, BinMark, BinService } from '../bin.types';
import { BIN_MARKS } from '../bin.types';
import { simulateAsync } from './faults';
import { freshStart, kept } from './pageStorage';
import { scenarioParams } from './scenario';

// The app's bin on the simulated phone: the page's storage, one item per record as the phone keeps
// one file per record, and one per mark beside it; the picture is kept as the data address the
// simulated book gives it. expo-file-system has no web support. ?fail=bin.write (marks
// included; and .readAll, .readPicture, .remove) make calls fail. ?tornWrite=bin plays a process killed right
// after the phone deleted contacts: the bin's next write stops halfway and none after it answers.

const PREFIX = 'tidora.sim.bin.';
const MARK_PREFIX = 'tidora.sim.binMark.';
kept.countAsAppFiles(PREFIX);
kept.countAsAppFiles(MARK_PREFIX);

type Stored = { text: string; picture?: string };

let started = false;
let deletedSince = false;
let torn = false;

/** Records read between two pauses. */
const STEP = 200;

function start(): void {
  if (started) return;
  started = true;
  if (freshStart()) {
    for (const key of [...kept.keys(PREFIX), ...kept.keys(MARK_PREFIX)]) kept.remove(key);
  }
}

const markKey = (key: string, mark: BinMark) => `${MARK_PREFIX}${key}.${mark}`;

function read(storageKey: string): Stored | undefined {
  try {
    const parsed = JSON.parse(kept.read(storageKey) ?? 'null') as Stored | null;
    if (!parsed || typeof parsed.text !== 'string') return undefined;
    return {
      text: parsed.text,
      picture: typeof parsed.picture === 'string' ? parsed.picture : undefined,
    };
  } catch {
    return undefined;
  }
}

/** Whether this write is cut short by a process killed after a deletion; later ones never answer. */
function killedWrite(): 'write' | 'torn' | 'dead' {
  if (!deletedSince || scenarioParams().get('tornWrite') !== 'bin') return 'write';
  if (torn) return 'dead';
  torn = true;
  return 'torn';
}

/** Writes one item of the bin as the phone writes a file: emptied first, then filled. */
function writeItem(storageKey: string, value: string): Promise<void> {
  const outcome = killedWrite();
  if (outcome === 'dead') return new Promise<void>(() => {});
  if (outcome === 'torn') {
    kept.write(storageKey, value.slice(0, Math.floor(value.length / 2)));
    return new Promise<void>(() => {});
  }
  if (!kept.write(storageKey, value)) return Promise.reject(new Error('The storage is full'));
  return Promise.resolve();
}

export const simBin = {
  /** Jest: an empty bin. */
  reset(): void {
    for (const key of [...kept.keys(PREFIX), ...kept.keys(MARK_PREFIX)]) kept.remove(key);
    started = false;
    deletedSince = false;
    torn = false;
  },
  keys(): string[] {
    start();
    return kept.keys(PREFIX).map((key) => key.slice(PREFIX.length));
  },
  /** The simulated book deleted a contact: a process killed now finds the bin as it stands. */
  noteDeletion(): void {
    deletedSince = true;
  },
};

export const bin = {
  write: (key: string, text: string, pictureFrom?: string | null) =>
    simulateAsync('bin.write', () => {
      start();
      const entry: Stored = pictureFrom ? { text, picture: pictureFrom } : { text };
      return writeItem(PREFIX + key, JSON.stringify(entry));
    }),
  mark: (key: string, mark: BinMark, text: string) =>
    simulateAsync('bin.write', () => {
      start();
      if (kept.read(PREFIX + key) === null) throw new Error('No such record');
      return writeItem(markKey(key, mark), text);
    }),
  readAll: () =>
    simulateAsync('bin.readAll', async () => {
      start();
      const entries: BinEntry[] = [];
      const keys = kept.keys(PREFIX);
      // One listing of the folder, as the phone's: only the marks there are read.
      const markKeys = new Set(kept.keys(MARK_PREFIX));
      for (let index = 0; index < keys.length; index++) {
        // The phone reads its files off the app's thread: here, a step at a time.
        if (index > 0 && index % STEP === 0) await nextTurn();
        const key = keys[index].slice(PREFIX.length);
        const marks: BinEntry['marks'] = {};
        for (const mark of BIN_MARKS) {
          const text = markKeys.has(markKey(key, mark)) ? kept.read(markKey(key, mark)) : null;
          if (text !== null) marks[mark] = text;
        }
        const stored = read(keys[index]);
        // A record cut short reads as the text it holds, as a file would.
        const text = stored?.text ?? kept.read(keys[index]) ?? '';
        entries.push({ key, text, picture: stored?.picture, marks });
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
      for (const mark of BIN_MARKS) kept.remove(markKey(key, mark));
    }),
} satisfies BinService;
