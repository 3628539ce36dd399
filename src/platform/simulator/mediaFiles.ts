import type { FilePieces, MediaFilesService } from '../mediaFiles.types';
import { OriginalUnreadable, PIECE_BYTES } from '../mediaFiles.types';
import { device } from './device';
import { simulateAsync, simulateSync } from './faults';
import { simulatedFile } from './mediaLibrary';
import { scenarioChoice } from './scenario';

// The files behind the simulated library. As on the phone, a file that cannot be opened (an
// unreadable one, a memory card's item on Android 10, a fault) has no size, and a digest of it
// rejects. ?fail=mediaFiles.size, ?fail=mediaFiles.headDigest, ?hang=mediaFiles.digest, ...
// Digests read the original, location tags included: from Android 10 that takes the
// media-location access, which ?mediaLocation=denied withholds (each digest then rejects with
// OriginalUnreadable, while the size still reads). A large file is read in pieces through one
// open (mediaFiles.pieces; each piece's read is mediaFiles.piece, ?hang=mediaFiles.piece).

/** A stand-in for SHA-256: the same content always gives the same 64 hex digits. */
export function contentDigest(content: string): string {
  let out = '';
  for (let round = 0; round < 8; round++) {
    let hash = (0x811c9dc5 ^ Math.imul(round + 1, 0x9e3779b1)) | 0;
    for (let j = 0; j < content.length; j++) {
      hash = Math.imul(hash ^ content.charCodeAt(j), 0x01000193);
    }
    hash = Math.imul(hash ^ (hash >>> 15), 0x2c1b3c6d);
    out += (hash >>> 0).toString(16).padStart(8, '0');
  }
  return out;
}

/**
 * The part of a content that its first and last MiB hold: a content "a~b" differs from "a~c"
 * only in its middle (tests make such files to show the whole digest is still taken).
 */
export function headOf(content: string): string {
  const cut = content.indexOf('~');
  return cut < 0 ? content : content.slice(0, cut);
}

/** Android 10: the first level that blanks location tags unless the original is asked for. */
const REDACTING_MIN_API = 29;

let sizeReads = 0;
let headReads = 0;
let digestReads = 0;
let pieceReads = 0;
let openPieces = 0;
let mediaLocationOverride: boolean | null = null;

export const simMediaFiles = {
  reads(): { sizes: number; heads: number; digests: number; pieces: number } {
    return { sizes: sizeReads, heads: headReads, digests: digestReads, pieces: pieceReads };
  },
  /** Files opened for pieces and not closed yet. */
  openPieces(): number {
    return openPieces;
  },
  /** Grants (true) or withholds (false) the media-location access, or as the page says (null). */
  setMediaLocation(granted: boolean | null): void {
    mediaLocationOverride = granted;
  },
  reset(): void {
    sizeReads = 0;
    headReads = 0;
    digestReads = 0;
    pieceReads = 0;
    openPieces = 0;
    mediaLocationOverride = null;
  },
};

function readable(id: string) {
  const file = simulatedFile(id);
  if (!file || !file.readable) throw new Error(`cannot open ${id}`);
  return file;
}

function mediaLocationGranted(): boolean {
  return (
    mediaLocationOverride ??
    scenarioChoice('mediaLocation', ['granted', 'denied'] as const, 'granted') === 'granted'
  );
}

/** The original bytes, as a content: what the blanked copy shows plus the location tags. */
function original(id: string): string {
  const file = readable(id);
  const level = device.platformApiLevel();
  if (level !== null && level >= REDACTING_MIN_API && !mediaLocationGranted()) {
    throw new OriginalUnreadable(id);
  }
  return file.location ? `${file.content}@${file.location}` : file.content;
}

export const mediaFiles = {
  size: (id) => {
    sizeReads++;
    try {
      return simulateSync('mediaFiles.size', () => readable(id).bytes);
    } catch {
      return null;
    }
  },
  headDigest: (id) => {
    headReads++;
    return simulateAsync('mediaFiles.headDigest', () =>
      contentDigest(`head:${headOf(original(id))}`),
    );
  },
  digest: (id) => {
    digestReads++;
    return simulateAsync('mediaFiles.digest', () => contentDigest(original(id)));
  },
  pieces: (id) =>
    simulateSync('mediaFiles.pieces', () => {
      const content = original(id);
      const size = readable(id).bytes;
      const count = Math.ceil(size / PIECE_BYTES);
      let next = 0;
      let closed = false;
      openPieces++;
      const pieces: FilePieces = {
        size,
        next: () => {
          if (closed) return Promise.reject(new Error(`${id} is closed`));
          if (next >= count) return Promise.resolve(null);
          pieceReads++;
          const piece = next++;
          return simulateAsync('mediaFiles.piece', () => contentDigest(`${piece}:${content}`));
        },
        close: () => {
          if (closed) return;
          closed = true;
          openPieces--;
        },
      };
      return pieces;
    }),
  joinDigests: (digests) =>
    simulateAsync('mediaFiles.joinDigests', () => contentDigest(digests.join(''))),
} satisfies MediaFilesService;
