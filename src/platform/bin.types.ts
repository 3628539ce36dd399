// The app's own bin for removed contacts: one text record per key, with the contact's picture kept
// beside it. It lives in the app's private storage on the phone, which Android's backup leaves
// out (the app config turns backup off), so nothing of it leaves the phone. The real adapter
// wraps expo-file-system; the simulated phone keeps it in the page's storage.

export type BinEntry = {
  key: string;
  text: string;
  /** An address of the kept picture that a new contact can copy its picture from. */
  picture?: string;
};

export interface BinService {
  /**
   * Writes one record, and a copy of the picture at `pictureFrom` beside it; fails as a whole,
   * leaving nothing half written.
   */
  write(key: string, text: string, pictureFrom?: string | null): Promise<void>;
  /** Replaces the text of a record there is, its picture left as it is; fails when there is none. */
  rewrite(key: string, text: string): Promise<void>;
  /** Every record, in no particular order. */
  readAll(): Promise<BinEntry[]>;
  /** The kept picture's bytes in base64 with their image type ("JPEG"), if the record has one. */
  readPicture(key: string): Promise<{ base64: string; type: string } | undefined>;
  /** Removes a record and its picture; a missing one is no failure. */
  remove(key: string): Promise<void>;
}
