// The app's own bin for removed contacts: one text record per key, with the contact's picture kept
// beside it. It lives in the app's private storage on the phone, which Android's backup leaves
// out (the app config turns backup off), so nothing of it leaves the phone. The real adapter
// wraps expo-file-system; the simulated phone keeps it in the page's storage.
//
// A record is written once, before its contact is deleted, and never written again: a file
// rewritten in place is emptied first, and a process killed meanwhile would lose the only copy.
// What happens to it later is kept in small marks beside it, one per step, each written once; a
// mark counts by being there, whatever its text says.

/** The steps of a record after it was written: deleted by the phone, being restored, restored. */
export const BIN_MARKS = ['removed', 'restoring', 'restored'] as const;
export type BinMark = (typeof BIN_MARKS)[number];

export type BinEntry = {
  key: string;
  text: string;
  /** An address of the kept picture that a new contact can copy its picture from. */
  picture?: string;
  /** The marks written beside the record, with their texts (which may be cut short). */
  marks: Partial<Record<BinMark, string>>;
};

export interface BinService {
  /**
   * Writes one record, and a copy of the picture at `pictureFrom` beside it; fails as a whole,
   * leaving nothing half written that it knows of.
   */
  write(key: string, text: string, pictureFrom?: string | null): Promise<void>;
  /** Writes a mark beside a record there is; fails when there is none. */
  mark(key: string, mark: BinMark, text: string): Promise<void>;
  /** Every record with its marks, in no particular order. */
  readAll(): Promise<BinEntry[]>;
  /** The kept picture's bytes in base64 with their image type ("JPEG"), if the record has one. */
  readPicture(key: string): Promise<{ base64: string; type: string } | undefined>;
  /** Removes a record, its marks and its picture; a missing one is no failure. */
  remove(key: string): Promise<void>;
}
