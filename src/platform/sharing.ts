import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { SharingService } from './sharing.types';
import { checkExportName, exportName } from './sharing.types';

// Exports live in a folder of the cache of their own, so that clearing them touches nothing else.
// expo-sharing's provider serves the whole cache (res/xml/sharing_provider_paths.xml).
const FOLDER = 'exports';

function folder(): Directory {
  const directory = new Directory(Paths.cache, FOLDER);
  // FileSystemDirectory.kt: an idempotent create returns quietly for an existing folder.
  directory.create({ intermediates: true, idempotent: true });
  return directory;
}

function fileOf(name: string): File {
  checkExportName(name);
  return new File(folder(), name);
}

async function clearExports(): Promise<void> {
  // FileSystemPath.kt: delete throws for a missing file; list answers File and Directory objects.
  for (const item of folder().list()) {
    if (item instanceof File && item.exists) item.delete();
  }
}

let lastStamp = 0;

async function startExport(baseName: string, extension: string): Promise<string> {
  await clearExports();
  // Two exports within one millisecond still get names of their own.
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  const name = exportName(baseName, extension, lastStamp);
  // FileSystemFile.kt create: createNewFile, failing when the file is there.
  fileOf(name).create();
  return name;
}

async function appendToExport(name: string, text: string): Promise<void> {
  // FileSystemFile.kt write(content, append): the file's output stream opened to append.
  await fileOf(name).write(text, { append: true });
}

async function shareExport(name: string, mimeType: string): Promise<void> {
  const file = fileOf(name);
  if (!file.exists) throw new Error('The export file is gone');
  // SharingModule.kt: shareAsync resolves null as soon as the chooser returns, shared or not, and
  // throws SharingInProgressException while another share is open. The receiving app may read
  // the file later: it is not deleted here.
  await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: name });
}

export const sharing = {
  clearExports,
  startExport,
  appendToExport,
  shareExport,
} satisfies SharingService;
