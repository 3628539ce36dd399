import { CryptoDigestAlgorithm, digest, digestStringAsync } from 'expo-crypto';
import { platformApiLevel } from 'expo-device';
import type { FileHandle } from 'expo-file-system';
import { File, FileMode } from 'expo-file-system';

import type { FilePieces, MediaFilesService } from './mediaFiles.types';
import { HEAD_BYTES, OriginalUnreadable, PIECE_BYTES } from './mediaFiles.types';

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

// From Android 10 the media store blanks a photo's or video's location tags in what it serves,
// unless the address asks for the original (MediaStore.setRequireOriginal appends exactly this
// parameter) and the app holds ACCESS_MEDIA_LOCATION; without it, opening such an address
// throws. Paths.join keeps the query of a content address (it only rewrites the path). Below
// Android 10 nothing is blanked and the parameter is not added.
const REQUIRE_ORIGINAL = 'requireOriginal=1';

function originalOf(id: string): string {
  if (platformApiLevel !== null && platformApiLevel < 29) return id;
  if (!id.startsWith('content:')) return id;
  return `${id}${id.includes('?') ? '&' : '?'}${REQUIRE_ORIGINAL}`;
}

/**
 * A failure to read the original, told apart from a file that cannot be read at all: where the
 * plain address still opens, only the original is withheld.
 */
function whyUnreadable(id: string, error: unknown): unknown {
  if (originalOf(id) === id) return error;
  try {
    close(new File(id).open(FileMode.ReadOnly));
  } catch {
    return error;
  }
  return new OriginalUnreadable(id);
}

function openOriginal(id: string): FileHandle {
  try {
    return new File(originalOf(id)).open(FileMode.ReadOnly);
  } catch (error) {
    throw whyUnreadable(id, error);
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
// FileSystemFileHandle.kt: read and close take one lock, and close runs on the JavaScript
// thread, so a handle is closed only once its read has ended.
export const mediaFiles = {
  // The size is the same in the blanked copy: the plain address serves it.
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
    const handle = openOriginal(id);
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
  // unreadable (an original withheld included: ContentProviderFile.exists opens it first).
  digest: async (id) => {
    try {
      return await new File(originalOf(id)).digest('SHA-256');
    } catch (error) {
      throw whyUnreadable(id, error);
    }
  },
  pieces: (id) => {
    const handle = openOriginal(id);
    let size: number;
    try {
      size = handle.size ?? 0;
    } catch (error) {
      close(handle);
      throw error;
    }
    let position = 0;
    let reading: Promise<unknown> | null = null;
    let closed = false;
    const pieces: FilePieces = {
      size,
      next: () => {
        if (closed) return Promise.reject(new Error(`${id} is closed`));
        if (position >= size) return Promise.resolve(null);
        const read = handle.readBytes(PIECE_BYTES).then(async (bytes) => {
          position += bytes.length;
          // A file that ends before its size said is read to its end.
          if (bytes.length === 0) position = size;
          return hex(await digest(CryptoDigestAlgorithm.SHA256, bytes));
        });
        reading = read;
        const settled = () => {
          if (reading === read) reading = null;
        };
        read.then(settled, settled);
        return read;
      },
      close: () => {
        if (closed) return;
        closed = true;
        const running = reading;
        if (!running) close(handle);
        else
          running.then(
            () => close(handle),
            () => close(handle),
          );
      },
    };
    return pieces;
  },
  // CryptoModule.kt digestStringAsync: SHA-256 of the text's UTF-8 bytes, hex, off the
  // JavaScript thread.
  joinDigests: (digests) => digestStringAsync(CryptoDigestAlgorithm.SHA256, digests.join('')),
} satisfies MediaFilesService;
