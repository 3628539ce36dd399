// What the app reads of a library asset's file itself: its exact size and digests of its
// content. The real adapter wraps expo-file-system and expo-crypto; the simulated phone
// implements the same record.

/** Bytes at each end of a file that its head digest covers. */
export const HEAD_BYTES = 1024 * 1024;
/** Bytes of one piece of a large file: read in one bounded call and digested natively. */
export const PIECE_BYTES = 2 * 1024 * 1024;

/**
 * The file opens, but the phone withholds its original bytes (from Android 10, without the
 * media-location access): what it gives instead has the location tags blanked, so two photos
 * taken in different places would read alike. A digest of it proves nothing.
 */
export class OriginalUnreadable extends Error {
  constructor(id: string) {
    super(`the original of ${id} cannot be read`);
    this.name = 'OriginalUnreadable';
  }
}

/** One open file read a piece at a time, from its start. */
export interface FilePieces {
  /** The file's size in bytes, read from the open descriptor. */
  readonly size: number;
  /** SHA-256 of the next PIECE_BYTES (fewer at the end), lowercase hex; null past the end. */
  next(): Promise<string | null>;
  /**
   * Releases the file. A read still running holds the descriptor: the release waits for it to
   * end (on the phone, closing during a read would block the JavaScript thread until it does).
   */
  close(): void;
}

// Every digest reads the file's original bytes, location tags included: rejects with
// OriginalUnreadable where the phone gives only the redacted ones.
export interface MediaFilesService {
  /**
   * The exact size in bytes, read synchronously on the JavaScript thread from one open of the
   * file. Null when the file cannot be opened at its address.
   */
  size(id: string): number | null;
  /**
   * SHA-256 of the file's first and last HEAD_BYTES (the whole file when it is no longer than
   * both), lowercase hex: two files that differ there differ. Rejects when unreadable.
   */
  headDigest(id: string): Promise<string>;
  /** The SHA-256 digest of the whole content, lowercase hex; streamed, rejects when unreadable. */
  digest(id: string): Promise<string>;
  /** Opens the file to be read piece by piece (synchronously); throws when it cannot be opened. */
  pieces(id: string): FilePieces;
  /** SHA-256 of the digests written one after the other: one figure for a file read in pieces. */
  joinDigests(digests: readonly string[]): Promise<string>;
}
