// The system share sheet, for a file the app writes. The real adapter wraps expo-sharing over a
// file in the app's cache; Chromium here has no share API, so the simulated phone records it.
// Android's sheet answers as soon as the chooser returns, before the receiving app may have read
// the file: an export stays in the cache until the next export or the next start.

export interface SharingService {
  /** Removes every export file left in the cache; nothing happens when there is none. */
  clearExports(): Promise<void>;
  /**
   * Removes the earlier exports and starts an empty file of its own name from `baseName` and
   * `extension`; answers that name.
   */
  startExport(baseName: string, extension: string): Promise<string>;
  /** Adds text at the end of the export file. */
  appendToExport(name: string, text: string): Promise<void>;
  /** Offers the export file through the share sheet; fails when it could not be offered. */
  shareExport(name: string, mimeType: string): Promise<void>;
}

/** Only these characters name an export, so it stays in the cache's export folder. */
export function exportName(baseName: string, extension: string, stamp: number): string {
  const safe = (text: string) => text.replace(/[^A-Za-z0-9-]/g, '_').slice(0, 40) || 'export';
  return `${safe(baseName)}-${stamp.toString(36)}.${safe(extension)}`;
}

export function checkExportName(name: string): void {
  if (!/^[A-Za-z0-9_-]{1,40}-[a-z0-9]+\.[A-Za-z0-9_-]{1,40}$/.test(name)) {
    throw new Error('invalid export name');
  }
}
