// What the app reads of a library asset's file itself: its exact size and digests of its
// content. The real adapter wraps expo-file-system and expo-crypto; the simulated phone
// implements the same record.

/** Bytes at each end of a file that its head digest covers. */
export const HEAD_BYTES = 1024 * 1024;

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
}
