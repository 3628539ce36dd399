import { Directory, File, Paths } from 'expo-file-system';

import type { AppFilesService } from './appFiles.types';
import { checkNames } from './appFiles.types';

function fileOf(folder: string, name: string): File {
  checkNames(folder, name);
  return new File(Paths.document, folder, name);
}

// FileSystemFile.kt: `write` creates a missing file but not its folder; FileSystemPath.kt:
// `delete` throws UnableToDeleteException for a missing file; `text` reads the whole file.
// FileSystemDirectory.kt: `create` with idempotent does nothing when the folder is there.
// FileSystemModule.kt writeToFile: `append: true` opens the stream in append mode
// (JavaFile.outputStream(append) is a FileOutputStream(file, append)), so only the new text is
// written.
export const appFiles = {
  read: async (folder, name) => {
    const file = fileOf(folder, name);
    return file.exists ? file.text() : null;
  },
  write: async (folder, name, text) => {
    const file = fileOf(folder, name);
    new Directory(Paths.document, folder).create({ idempotent: true, intermediates: true });
    await file.write(text);
  },
  append: async (folder, name, text) => {
    const file = fileOf(folder, name);
    new Directory(Paths.document, folder).create({ idempotent: true, intermediates: true });
    await file.write(text, { append: true });
  },
  remove: async (folder, name) => {
    const file = fileOf(folder, name);
    if (file.exists) file.delete();
  },
} satisfies AppFilesService;
