/*
 * Keeps small text files one folder deep in the app's document directory. Every operation builds
 * its File through fileOf, so both names pass checkNames before the disk is touched.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { AppFilesService } from './app-files.types';
import { checkNames } from './app-files.types';

function fileOf(folder: string, name: string): File {
  checkNames(folder, name);
  return new File(Paths.document, folder, name);
}

// `write` creates a missing file but not its folder, and `delete` throws for a missing file.
export const appFiles = {
  read: async (folder, name) => {
    const file = fileOf(folder, name);
    return file.exists ? file.text() : null;
  },
  write: async (folder, name, text) => {
    const file = fileOf(folder, name);
    // The folder must exist before the write; idempotent lets later writes pass here again.
    new Directory(Paths.document, folder).create({ idempotent: true, intermediates: true });
    await file.write(text);
  },
  remove: async (folder, name) => {
    const file = fileOf(folder, name);
    if (file.exists) file.delete();
  },
} satisfies AppFilesService;
