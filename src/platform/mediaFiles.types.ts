// What the app reads of a library asset's file itself: its exact size and a digest of its
// content. The real adapter wraps expo-file-system; the simulated phone implements the same record.

export interface MediaFilesService {
  /**
   * The exact size in bytes, read synchronously on the JavaScript thread (it may read the whole
   * file when the library does not know its size). 0 when the file cannot be read: never a size.
   */
  size(id: string): number;
  /** The SHA-256 digest of the content, lowercase hex; streamed, rejects when unreadable. */
  digest(id: string): Promise<string>;
}
