import type { MediaFilesService } from '../mediaFiles.types';
import { simulateAsync, simulateSync } from './faults';
import { simulatedFile } from './mediaLibrary';

// The files behind the simulated library. As on the phone, a file that cannot be opened (an
// unreadable one, a memory card's item on Android 10, a fault) has no size, and a digest of it
// rejects. ?fail=mediaFiles.size, ?fail=mediaFiles.headDigest, ?hang=mediaFiles.digest, ...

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

let sizeReads = 0;
let headReads = 0;
let digestReads = 0;

export const simMediaFiles = {
  reads(): { sizes: number; heads: number; digests: number } {
    return { sizes: sizeReads, heads: headReads, digests: digestReads };
  },
  reset(): void {
    sizeReads = 0;
    headReads = 0;
    digestReads = 0;
  },
};

function readable(id: string) {
  const file = simulatedFile(id);
  if (!file || !file.readable) throw new Error(`cannot open ${id}`);
  return file;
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
      contentDigest(`head:${headOf(readable(id).content)}`),
    );
  },
  digest: (id) => {
    digestReads++;
    return simulateAsync('mediaFiles.digest', () => contentDigest(readable(id).content));
  },
} satisfies MediaFilesService;
