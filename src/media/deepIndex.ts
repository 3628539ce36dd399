// What the deep scan has learnt about each asset, kept in files of the app's own storage so that
// the next scan only looks at new or changed assets. An entry holds for the modification time it
// was taken at; a changed asset starts again. The entries are spread over a fixed number of
// files by a hash of the id, and only the files that changed are written, one at a time.
import { createLogger } from '@/core/logger';
import { nextTurn } from '@/core/turns';
import { appFiles } from '@/platform/appFiles';

import type { MeasuresOf } from './deepFindings';
import type { MediaItem } from './types';

export const INDEX_FOLDER = 'deep-index';
// 2: sharpness is taken on a detail window, on another scale than the small render's of 1.
export const INDEX_VERSION = 2;
export const INDEX_PARTS = 32;
const META_FILE = 'meta.json';

const log = createLogger('media.deepIndex');

/**
 * One asset's measures. Absent (undefined) is "not looked at yet"; a size of 0, an empty digest
 * or an empty hash is "could not be read", recorded so that the asset is skipped next time.
 */
export type DeepEntry = {
  modified: number | null;
  size?: number;
  digest?: string;
  hash?: string;
  sharpness?: number;
};

/** On disk: [modified, size, digest, hash, sharpness], null for what is not known. */
type StoredEntry = [number | null, number | null, string | null, string | null, number | null];

type StoredPart = { v: number; e: Record<string, StoredEntry> };

function partOf(id: string): number {
  let hash = 0x811c9dc5 | 0;
  for (let j = 0; j < id.length; j++) hash = Math.imul(hash ^ id.charCodeAt(j), 0x01000193);
  return (hash >>> 0) % INDEX_PARTS;
}

const partName = (part: number) => `part-${part}.json`;

function toStored(entry: DeepEntry): StoredEntry {
  return [
    entry.modified,
    entry.size ?? null,
    entry.digest ?? null,
    entry.hash ?? null,
    entry.sharpness === undefined ? null : Math.round(entry.sharpness * 10) / 10,
  ];
}

const isNumberOrNull = (v: unknown): v is number | null =>
  v === null || (typeof v === 'number' && Number.isFinite(v));
const isTextOrNull = (v: unknown): v is string | null => v === null || typeof v === 'string';

/** An entry read back from storage, or null when it is not one the app wrote. */
function fromStored(value: unknown): DeepEntry | null {
  if (!Array.isArray(value) || value.length !== 5) return null;
  const [modified, size, digest, hash, sharpness] = value as unknown[];
  if (!isNumberOrNull(modified) || !isNumberOrNull(size) || !isNumberOrNull(sharpness)) return null;
  if (!isTextOrNull(digest) || !isTextOrNull(hash)) return null;
  if (size !== null && size < 0) return null;
  const entry: DeepEntry = { modified };
  if (size !== null) entry.size = size;
  if (digest !== null) entry.digest = digest;
  if (hash !== null) entry.hash = hash;
  if (sharpness !== null) entry.sharpness = sharpness;
  return entry;
}

export class DeepIndex {
  private readonly entries = new Map<string, DeepEntry>();
  /** The ids of each part, so that a part is written from its own entries alone. */
  private readonly partIds: Set<string>[] = Array.from({ length: INDEX_PARTS }, () => new Set());
  private readonly dirty = new Set<number>();
  private loaded = false;
  private loading: Promise<void> | null = null;

  /** Reads the stored parts, one per turn; what cannot be read is started again, not fatal. */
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
      const text = await appFiles.read(INDEX_FOLDER, META_FILE);
      meta = text === null ? null : JSON.parse(text);
    } catch (error) {
      log.warn('index unreadable, starting afresh', error);
    }
    const current =
      typeof meta === 'object' &&
      meta !== null &&
      (meta as { v?: unknown }).v === INDEX_VERSION &&
      (meta as { parts?: unknown }).parts === INDEX_PARTS;
    if (!current) {
      // Another version (or none): its parts mean nothing to this one and are written anew.
      for (let part = 0; part < INDEX_PARTS; part++) this.dirty.add(part);
      return;
    }
    for (let part = 0; part < INDEX_PARTS; part++) {
      try {
        const text = await appFiles.read(INDEX_FOLDER, partName(part));
        if (text !== null) this.readPart(part, JSON.parse(text) as unknown);
      } catch (error) {
        log.warn(`index part ${part} unreadable`, error);
        this.dirty.add(part);
      }
      await nextTurn();
    }
  }

  private readPart(part: number, stored: unknown): void {
    const entries = (stored as Partial<StoredPart> | null)?.e;
    if (
      (stored as Partial<StoredPart> | null)?.v !== INDEX_VERSION ||
      typeof entries !== 'object' ||
      entries === null
    ) {
      this.dirty.add(part);
      return;
    }
    for (const [id, value] of Object.entries(entries)) {
      const entry = fromStored(value);
      // An entry filed under the wrong part would never be found again when written.
      if (entry && partOf(id) === part) {
        this.entries.set(id, entry);
        this.partIds[part].add(id);
      } else this.dirty.add(part);
    }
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
    const part = partOf(item.id);
    this.entries.set(item.id, entry);
    this.partIds[part].add(item.id);
    this.dirty.add(part);
    return entry;
  }

  /** Forgets assets that are gone from the library. */
  forget(ids: Iterable<string>): void {
    for (const id of ids) {
      if (!this.entries.delete(id)) continue;
      const part = partOf(id);
      this.partIds[part].delete(id);
      this.dirty.add(part);
    }
  }

  /** Keeps only the entries of these ids (the whole library as the last full scan read it). */
  keepOnly(ids: ReadonlySet<string>): void {
    const gone: string[] = [];
    for (const id of this.entries.keys()) if (!ids.has(id)) gone.push(id);
    this.forget(gone);
  }

  get pendingWrites(): number {
    return this.dirty.size;
  }

  /** Writes the parts that changed, one per turn; a part that fails stays to be written later. */
  async flush(): Promise<void> {
    if (this.dirty.size === 0) return;
    const parts = [...this.dirty];
    this.dirty.clear();
    let failure: unknown = null;
    // A part per turn, made from its own entries: no turn walks the whole index.
    for (const part of parts) {
      try {
        const bucket: Record<string, StoredEntry> = {};
        for (const id of this.partIds[part]) {
          const entry = this.entries.get(id);
          if (entry) bucket[id] = toStored(entry);
        }
        const stored: StoredPart = { v: INDEX_VERSION, e: bucket };
        await appFiles.write(INDEX_FOLDER, partName(part), JSON.stringify(stored));
      } catch (error) {
        this.dirty.add(part);
        failure = error;
      }
      await nextTurn();
    }
    if (failure === null) {
      try {
        await appFiles.write(
          INDEX_FOLDER,
          META_FILE,
          JSON.stringify({ v: INDEX_VERSION, parts: INDEX_PARTS }),
        );
      } catch (error) {
        failure = error;
      }
    }
    if (failure !== null) throw failure;
  }

  /** Forgets everything held in memory (tests; the files stay). */
  reset(): void {
    this.entries.clear();
    for (const ids of this.partIds) ids.clear();
    this.dirty.clear();
    this.loaded = false;
    this.loading = null;
  }
}

/** The process's one index. */
export const deepIndex = new DeepIndex();

/** What the process's index knows of an asset. */
export const measuresOf: MeasuresOf = (item) => deepIndex.get(item);
