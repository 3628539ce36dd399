import { CryptoDigestAlgorithm, digest } from 'expo-crypto';
import type { FileHandle } from 'expo-file-system';
import { File, FileMode } from 'expo-file-system';

import type { MediaFilesService } from './mediaFiles.types';
import { HEAD_BYTES } from './mediaFiles.types';

function hex(buffer: ArrayBuffer): string {
  let out = '';
  for (const byte of new Uint8Array(buffer)) out += byte.toString(16).padStart(2, '0');
  return out;
}

function close(handle: FileHandle): void {
  try {
    handle.close();
  } catch {
    // Closed already: the descriptor is released either way.
  }
}

// FileSystemFile.kt openHandle: a media store address is a ContentProviderFile, opened read-only
// through ContentResolver.openFileDescriptor (FileSystemFileHandle.forContentURI); the handle's
// `size` is the descriptor's FileChannel.size(), an fstat. The open costs three calls
// (FileSystemPath.kt: the documents-provider check of isSAFUri, the permission check's
// package-manager lookup of the address's provider, then the descriptor), as many as `File.size`
// makes, but it never reads the whole file, which `File.size` does when the size column is empty.
// readBytes runs on the IO dispatcher; setting `offset` moves the channel's position.
// expo-crypto's CryptoModule.kt `digest` feeds the typed array's own memory to
// MessageDigest.update: natively, though synchronously on the calling thread (2 MiB at most here).
export const mediaFiles = {
  size: (id) => {
    let handle: FileHandle;
    try {
      handle = new File(id).open(FileMode.ReadOnly);
    } catch {
      return null;
    }
    try {
      const size = handle.size;
      return typeof size === 'number' && Number.isFinite(size) && size >= 0 ? size : null;
    } catch {
      return null;
    } finally {
      close(handle);
    }
  },
  headDigest: async (id) => {
    const handle = new File(id).open(FileMode.ReadOnly);
    try {
      const size = handle.size ?? 0;
      let bytes: Uint8Array<ArrayBuffer>;
      if (size <= 2 * HEAD_BYTES) {
        bytes = await handle.readBytes(size);
      } else {
        const head = await handle.readBytes(HEAD_BYTES);
        handle.offset = size - HEAD_BYTES;
        const tail = await handle.readBytes(HEAD_BYTES);
        bytes = new Uint8Array(head.length + tail.length);
        bytes.set(head);
        bytes.set(tail, head.length);
      }
      return hex(await digest(CryptoDigestAlgorithm.SHA256, bytes));
    } finally {
      close(handle);
    }
  },
  // FileSystemFile.kt digest: hex of the algorithm's digest of the whole stream; rejects if
  // unreadable.
  digest: (id) => new File(id).digest('SHA-256'),
} satisfies MediaFilesService;
