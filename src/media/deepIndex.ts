// What the deep scan has learnt about each asset, kept in files of the app's own storage so that
// the next scan only looks at new or changed assets. An entry holds for the modification time it
// was taken at; a changed asset starts again.
//
// On disk the index is a log: each save appends the entries that changed since the last one, a
// line each, so that a save costs what changed, not what the index holds. The log is cut into
// files of a bounded number of lines (each read in one turn), and when it holds far more lines
// than entries it is written again, compacted, into a new generation of files.
import { createLogger } from '@/core/logger';
import { bounded, callBounds, TimeoutError } from '@/core/timeout';
import { nextTurn } from '@/core/turns';
import { appFiles } from '@/platform/appFiles';

import type { AssetMeasures, MeasuresOf, MediaItem } from './types';

export const INDEX_FOLDER = 'deep-index';
// 2: a log of lines; its sharpness is taken on a detail window, on another scale than 1's.
// 3: sharpness is 100 over the square of the photo's edge width, another scale than 2's.
export const INDEX_VERSION = 3;
/** The log version before: its files are removed (in a generation after theirs), not read. */
const LOG_VERSION_BEFORE = 2;
/** More files than this in an older log (2 million entries) are left, not removed one by one. */
const MAX_OLD_FILES = 2_000;
const META_FILE = 'meta.json';
/** Lines per log file: one file is read and parsed in a turn. */
export const LINES_PER_FILE = 1000;
/** Lines made and written per turn of a save. */
export const LINES_PER_TURN = 500;
/** The log is compacted when it holds this many times more lines than entries (plus a margin). */
const COMPACT_RATIO = 2;
const COMPACT_MARGIN = 5000;
/** The index of the first version: its files are removed, their entries measured again. */
const OLD_PARTS = 32;

const log = createLogger('media.deepIndex');

// Every file call is bounded: a storage that does not answer ends the load or the save as a
// failure (measured again, saved by a later save) instead of holding the pass for ever.
const files = {
  read: (folder: string, name: string) =>
    bounded(callBounds.appFileRead, () => appFiles.read(folder, name)),
  write: (folder: string, name: string, text: string) =>
    bounded(callBounds.appFileWrite, () => appFiles.write(folder, name, text)),
  append: (folder: string, name: string, text: string) =>
    bounded(callBounds.appFileWrite, () => appFiles.append(folder, name, text)),
  remove: (folder: string, name: string) =>
    bounded(callBounds.appFileWrite, () => appFiles.remove(folder, name)),
};

/**
 * One asset's measures. Absent (undefined) is "not looked at yet"; a size of 0, an empty digest
 * or an empty hash is "could not be read", recorded so that the asset is skipped next time.
 */
export type DeepEntry = {
  /** The file's modification time when it was measured: a later one measures it again. */
  modified: number | null;
} & { -readonly [K in keyof AssetMeasures]: AssetMeasures[K] };

/**
 * A line: [id, modified, size, head, digest, hash, sharpness, unreachable], null for what is not
 * known; [id] alone is an asset that left the index.
 */
type Line = [
  string,
  number | null,
  number | null,
  string | null,
  string | null,
  string | null,
  number | null,
  0 | 1,
];

type Meta = { v: number; gen: number; last: number };

const fileName = (gen: number, file: number) => `log-${gen}-${file}.txt`;

function toLine(id: string, entry: DeepEntry | undefined): string {
  if (!entry) return JSON.stringify([id]);
  const line: Line = [
    id,
    entry.modified,
    entry.size ?? null,
    entry.head ?? null,
    entry.digest ?? null,
    entry.hash ?? null,
    entry.sharpness === undefined ? null : Math.round(entry.sharpness * 10) / 10,
    entry.unreachable ? 1 : 0,
  ];
  return JSON.stringify(line);
}

const isNumberOrNull = (v: unknown): v is number | null =>
  v === null || (typeof v === 'number' && Number.isFinite(v));
const isTextOrNull = (v: unknown): v is string | null => v === null || typeof v === 'string';

/**
 * How a digest in the index says what it was taken of: the original bytes read in one call
 * ("o…"), or piece by piece ("p…"). One without a mark was taken of the copy the phone blanks
 * the location tags in (two photos from different places read alike): it is taken again.
 */
export const DIGEST_MARKS = { original: 'o', pieces: 'p' } as const;

const isCurrentDigest = (digest: string) =>
  digest === '' ||
  digest.startsWith(DIGEST_MARKS.original) ||
  digest.startsWith(DIGEST_MARKS.pieces);

/** A line read back: an entry, a removal (null), or undefined when it is not one the app wrote. */
function fromLine(value: unknown): [string, DeepEntry | null] | undefined {
  if (!Array.isArray(value) || typeof value[0] !== 'string' || value[0] === '') return undefined;
  if (value.length === 1) return [value[0], null];
  if (value.length !== 8) return undefined;
  const [id, modified, size, head, digest, hash, sharpness, unreachable] = value as unknown[];
  if (!isNumberOrNull(modified) || !isNumberOrNull(size) || !isNumberOrNull(sharpness)) {
    return undefined;
  }
  if (!isTextOrNull(head) || !isTextOrNull(digest) || !isTextOrNull(hash)) return undefined;
  if ((size !== null && size < 0) || (unreachable !== 0 && unreachable !== 1)) return undefined;
  const entry: DeepEntry = { modified };
  if (size !== null) entry.size = size;
  if (head !== null && isCurrentDigest(head)) entry.head = head;
  if (digest !== null && isCurrentDigest(digest)) entry.digest = digest;
  if (hash !== null) entry.hash = hash;
  if (sharpness !== null) entry.sharpness = sharpness;
  if (unreachable === 1) entry.unreachable = true;
  return [id as string, entry];
}

/** A log file's lines: parsed in one go, or line by line when one of them is torn. */
function parseLog(text: string): unknown[] {
  const body = text.endsWith('\n') ? text.slice(0, -1) : text;
  if (body === '') return [];
  try {
    return JSON.parse(`[${body.split('\n').join(',')}]`) as unknown[];
  } catch {
    // A save cut short leaves a half line at the end: the lines before it still count.
    const out: unknown[] = [];
    for (const line of body.split('\n')) {
      try {
        out.push(JSON.parse(line));
      } catch {
        // skipped
      }
    }
    return out;
  }
}

function isMeta(value: unknown): value is Meta {
  const meta = value as Partial<Meta> | null;
  return (
    typeof meta === 'object' &&
    meta !== null &&
    meta.v === INDEX_VERSION &&
    Number.isInteger(meta.gen) &&
    Number.isInteger(meta.last) &&
    (meta.gen as number) >= 0 &&
    (meta.last as number) >= 0
  );
}

export class DeepIndex {
  private readonly entries = new Map<string, DeepEntry>();
  /** Ids whose entry changed (or left) since they were last written. */
  private dirty = new Set<string>();
  private loaded = false;
  private loading: Promise<void> | null = null;
  /** Where the log stands: its generation, its last file and the lines that file holds. */
  private gen = 0;
  private last = 0;
  private linesInLast = 0;
  /** Lines on disk in all, to know when compaction pays. */
  private lines = 0;
  /** False until the meta file of this generation is written. */
  private metaWritten = false;
  /** Files of an earlier generation or version, to remove once the new one is written. */
  private stale: string[] = [];
  private flushing: Promise<void> | null = null;

  /** Reads the log, one file per turn; what cannot be read is measured again, not fatal. */
  load(): Promise<void> {
    if (this.loaded) return Promise.resolve();
    if (!this.loading) {
      this.loading = this.readAll().finally(() => {
        this.loaded = true;
        this.loading = null;
      });
    }
    return this.loading;
  }

  private async readAll(): Promise<void> {
    let meta: unknown = null;
    try {
      const text = await files.read(INDEX_FOLDER, META_FILE);
      meta = text === null ? null : JSON.parse(text);
    } catch (error) {
      log.warn('index unreadable, starting afresh', error);
    }
    if (!isMeta(meta)) {
      // None, or the first version's parts: they are removed once a new log is written.
      const old = meta as { v?: unknown; gen?: unknown; last?: unknown } | null;
      if (old?.v === 1) {
        for (let part = 0; part < OLD_PARTS; part++) this.stale.push(`part-${part}.json`);
      }
      if (
        old?.v === LOG_VERSION_BEFORE &&
        Number.isInteger(old.gen) &&
        Number.isInteger(old.last) &&
        (old.gen as number) >= 0 &&
        (old.last as number) >= 0
      ) {
        // Written as a generation of its own, so that no new file takes an old one's name.
        this.gen = (old.gen as number) + 1;
        const last = Math.min(old.last as number, MAX_OLD_FILES);
        for (let file = 0; file <= last; file++) this.stale.push(fileName(old.gen as number, file));
      }
      return;
    }
    this.gen = meta.gen;
    this.last = meta.last;
    this.metaWritten = true;
    for (let file = 0; file <= meta.last; file++) {
      let text: string | null;
      try {
        text = await files.read(INDEX_FOLDER, fileName(meta.gen, file));
      } catch (error) {
        log.warn(`index file ${file} unreadable`, error);
        // A storage that does not answer answers no better for the next file: the rest is
        // measured again, and kept on disk for a later load.
        if (error instanceof TimeoutError) return;
        await nextTurn();
        continue;
      }
      // Only the last file may be missing (the meta names a new file before it is written): a
      // gap before it is a meta that disagrees with the files.
      if (text === null && file < meta.last) {
        this.rebuildAfter(file);
        return;
      }
      const values = text === null ? [] : parseLog(text);
      this.lines += values.length;
      if (file === meta.last) this.linesInLast = values.length;
      for (const value of values) this.apply(value);
      await nextTurn();
    }
  }

  /**
   * The meta names files that are not there: what was read is kept, written again into a new
   * generation by the next save, and the files read so far are removed after it.
   */
  private rebuildAfter(missing: number): void {
    log.warn(`index file ${missing} missing before the last (${this.last}): rebuilding`);
    for (let file = 0; file < missing; file++) this.stale.push(fileName(this.gen, file));
    this.gen++;
    this.last = 0;
    this.linesInLast = 0;
    this.lines = 0;
    this.metaWritten = false;
    for (const id of this.entries.keys()) this.dirty.add(id);
  }

  private apply(value: unknown): void {
    const line = fromLine(value);
    if (!line) return;
    const [id, entry] = line;
    if (entry) this.entries.set(id, entry);
    else this.entries.delete(id);
  }

  get size(): number {
    return this.entries.size;
  }

  /** The entry of an asset as it is now: none when the asset changed since it was taken. */
  get(item: Pick<MediaItem, 'id' | 'modificationTime'>): DeepEntry | undefined {
    const entry = this.entries.get(item.id);
    if (!entry) return undefined;
    return entry.modified === (item.modificationTime ?? null) ? entry : undefined;
  }

  /** Adds measures to an asset's entry, starting a new entry when the asset changed. */
  update(
    item: Pick<MediaItem, 'id' | 'modificationTime'>,
    patch: Omit<DeepEntry, 'modified'>,
  ): DeepEntry {
    const entry = this.get(item) ?? { modified: item.modificationTime ?? null };
    Object.assign(entry, patch);
    this.entries.set(item.id, entry);
    this.dirty.add(item.id);
    return entry;
  }

  /** Takes measures back out of an asset's entry (a failure that turned out not to be the file's). */
  clear(
    item: Pick<MediaItem, 'id' | 'modificationTime'>,
    fields: readonly Exclude<keyof DeepEntry, 'modified'>[],
  ): void {
    const entry = this.get(item);
    if (!entry) return;
    for (const field of fields) delete entry[field];
    this.dirty.add(item.id);
  }

  /** Forgets assets that are gone from the library. */
  forget(ids: Iterable<string>): void {
    for (const id of ids) if (this.entries.delete(id)) this.dirty.add(id);
  }

  /** Keeps only the entries of these ids (the whole library as the last full scan read it). */
  keepOnly(ids: ReadonlySet<string>): void {
    const gone: string[] = [];
    for (const id of this.entries.keys()) if (!ids.has(id)) gone.push(id);
    this.forget(gone);
  }

  /** Entries changed since the last save. */
  get pendingWrites(): number {
    return this.dirty.size;
  }

  /**
   * Writes what changed since the last save, a slice of lines per turn. One save runs at a time:
   * a save asked for meanwhile follows it. What fails stays to be written by the next one.
   */
  flush(): Promise<void> {
    const run = (this.flushing ?? Promise.resolve())
      .catch(() => {})
      .then(() => this.writeChanges());
    const mine = run.finally(() => {
      if (this.flushing === mine) this.flushing = null;
    });
    this.flushing = mine;
    return mine;
  }

  private async writeChanges(): Promise<void> {
    if (this.lines > COMPACT_RATIO * this.entries.size + COMPACT_MARGIN) {
      await this.compact();
    }
    if (this.dirty.size === 0) {
      if (!this.metaWritten) await this.writeMeta();
      return;
    }
    const changed = this.dirty;
    this.dirty = new Set();
    const ids = changed.values();
    let failure: unknown = null;
    for (;;) {
      const slice: string[] = [];
      for (let next = ids.next(); !next.done; next = ids.next()) {
        slice.push(next.value);
        if (slice.length >= LINES_PER_TURN) break;
      }
      if (slice.length === 0) break;
      try {
        await this.appendLines(slice.map((id) => toLine(id, this.entries.get(id))));
      } catch (error) {
        failure = error;
        // This slice and the rest stay for the next save.
        for (const id of slice) this.dirty.add(id);
        for (let next = ids.next(); !next.done; next = ids.next()) this.dirty.add(next.value);
        break;
      }
      await nextTurn();
    }
    if (failure !== null) throw failure;
    await this.removeStale();
  }

  /** Adds lines to the log's last file, starting the next file where it is full. */
  private async appendLines(lines: readonly string[]): Promise<void> {
    if (!this.metaWritten) await this.writeMeta();
    let from = 0;
    while (from < lines.length) {
      if (this.linesInLast >= LINES_PER_FILE) {
        // The meta names the new file first: a file it names but that is not there reads empty.
        // Only once it does is the new file the one written to (a failed meta leaves it unnamed).
        await this.writeMeta(this.last + 1);
        this.last++;
        this.linesInLast = 0;
      }
      const room = LINES_PER_FILE - this.linesInLast;
      const part = lines.slice(from, from + room);
      const text = `${part.join('\n')}\n`;
      const name = fileName(this.gen, this.last);
      // A new file replaces whatever an unfinished save left under its name.
      if (this.linesInLast === 0) await files.write(INDEX_FOLDER, name, text);
      else await files.append(INDEX_FOLDER, name, text);
      this.linesInLast += part.length;
      this.lines += part.length;
      from += part.length;
    }
  }

  private async writeMeta(last = this.last): Promise<void> {
    const meta: Meta = { v: INDEX_VERSION, gen: this.gen, last };
    await files.write(INDEX_FOLDER, META_FILE, JSON.stringify(meta));
    this.metaWritten = true;
  }

  /**
   * Writes every entry again into a new generation, a slice per turn, then names it in the meta
   * file and removes the old one. Until the meta names it, the old generation is the index.
   */
  private async compact(): Promise<void> {
    const oldGen = this.gen;
    const oldLast = this.last;
    const gen = oldGen + 1;
    // What changes from here on is written after the compacted lines, by this save.
    const ids = this.entries.keys();
    let file = 0;
    let inFile = 0;
    let lines = 0;
    for (;;) {
      const slice: string[] = [];
      for (let next = ids.next(); !next.done; next = ids.next()) {
        const entry = this.entries.get(next.value);
        if (entry) slice.push(toLine(next.value, entry));
        if (slice.length >= Math.min(LINES_PER_TURN, LINES_PER_FILE - inFile)) break;
      }
      if (slice.length === 0) break;
      const text = `${slice.join('\n')}\n`;
      if (inFile === 0) await files.write(INDEX_FOLDER, fileName(gen, file), text);
      else await files.append(INDEX_FOLDER, fileName(gen, file), text);
      inFile += slice.length;
      lines += slice.length;
      if (inFile >= LINES_PER_FILE) {
        file++;
        inFile = 0;
      }
      await nextTurn();
    }
    if (inFile === 0 && file > 0) file--;
    this.gen = gen;
    this.last = file;
    this.linesInLast = inFile === 0 && lines > 0 ? LINES_PER_FILE : inFile;
    this.lines = lines;
    await this.writeMeta();
    for (let old = 0; old <= oldLast; old++) this.stale.push(fileName(oldGen, old));
  }

  /** Removes an earlier generation's files, one per turn; one left behind is only space. */
  private async removeStale(): Promise<void> {
    while (this.stale.length > 0) {
      const name = this.stale.pop() as string;
      try {
        await files.remove(INDEX_FOLDER, name);
      } catch (error) {
        log.debug(`could not remove ${name}`, error);
      }
      await nextTurn();
    }
  }

  /** Forgets everything held in memory (tests; the files stay). */
  reset(): void {
    this.entries.clear();
    this.dirty.clear();
    this.loaded = false;
    this.loading = null;
    this.gen = 0;
    this.last = 0;
    this.linesInLast = 0;
    this.lines = 0;
    this.metaWritten = false;
    this.stale = [];
    this.flushing = null;
  }
}

/** The process's one index. */
export const deepIndex = new DeepIndex();

/** What the process's index knows of an asset. */
export const measuresOf: MeasuresOf = (item) => deepIndex.get(item);
