import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { SharingService } from './sharing.types';

// A name for a file in the app's cache: nothing but these characters, so it stays in there.
const UNSAFE = /[^A-Za-z0-9_.-]/g;

async function shareTextFile(fileName: string, text: string, mimeType: string): Promise<void> {
  const file = new File(Paths.cache, fileName.replace(UNSAFE, '_'));
  try {
    // FileSystemFile.kt: write creates the file and replaces what was there.
    await file.write(text);
    // SharingModule.kt: shareAsync resolves null when the chooser returns, shared or not; it throws
    // SharingInProgressException while another share is open.
    await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: fileName });
  } finally {
    // The export holds contacts' details: it does not stay behind in the cache.
    if (file.exists) file.delete();
  }
}

export const sharing = { shareTextFile } satisfies SharingService;
