// The system share sheet, for a file the app writes. The real adapter wraps expo-sharing over a
// file in the app's cache; Chromium here has no share API, so the simulated phone records it.

export interface SharingService {
  /**
   * Writes `text` to a file named `fileName` in the app's cache, offers it through the share
   * sheet and deletes the file once the sheet has closed; fails when it could not be offered.
   */
  shareTextFile(fileName: string, text: string, mimeType: string): Promise<void>;
}
