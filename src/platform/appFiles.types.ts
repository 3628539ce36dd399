// Small text files in the app's own storage, for data too large for the key-value store (whose
// Android database is capped at 6 MB). The real adapter wraps expo-file-system's document
// folder; the simulated phone keeps them in the page's storage.

export interface AppFilesService {
  /** The file's text, or null when there is none. */
  read(folder: string, name: string): Promise<string | null>;
  /** Replaces the file's text, creating the folder and the file as needed. */
  write(folder: string, name: string, text: string): Promise<void>;
  /** Adds the text at the end of the file, creating the folder and the file as needed. */
  append(folder: string, name: string, text: string): Promise<void>;
  /** Removes the file; nothing happens when there is none. */
  remove(folder: string, name: string): Promise<void>;
}

/** Folder and file names the app uses: letters, digits, dots and hyphens, nothing that climbs. */
export function isPlainName(name: string): boolean {
  return /^[A-Za-z0-9][A-Za-z0-9.-]{0,63}$/.test(name) && !name.includes('..');
}

export function checkNames(folder: string, name: string): void {
  if (!isPlainName(folder) || !isPlainName(name)) throw new Error('invalid file name');
}
