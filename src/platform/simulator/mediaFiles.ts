import type { MediaFilesService } from '../mediaFiles.types';
import { simulateAsync, simulateSync } from './faults';
import { simulatedFile } from './mediaLibrary';

// The files behind the simulated library. As on the phone, a size that cannot be read is 0
// (a fault included: the real call swallows its errors), and a digest of an unreadable file
// rejects. ?fail=mediaFiles.size, ?fail=mediaFiles.digest, ?hang=mediaFiles.digest.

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

let sizeReads = 0;
let digestReads = 0;

export const simMediaFiles = {
  reads(): { sizes: number; digests: number } {
    return { sizes: sizeReads, digests: digestReads };
  },
  reset(): void {
    sizeReads = 0;
    digestReads = 0;
  },
};

export const mediaFiles = {
  size: (id) => {
    sizeReads++;
    try {
      return simulateSync('mediaFiles.size', () => {
        const file = simulatedFile(id);
        return file && file.readable ? file.bytes : 0;
      });
    } catch {
      return 0;
    }
  },
  digest: (id) => {
    digestReads++;
    return simulateAsync('mediaFiles.digest', () => {
      const file = simulatedFile(id);
      if (!file || !file.readable) throw new Error(`cannot open ${id}`);
      return contentDigest(file.content);
    });
  },
} satisfies MediaFilesService;
