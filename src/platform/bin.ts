import { Directory, File, Paths } from 'expo-file-system';

import type { BinEntry, BinMark, BinService } from './bin.types';
import { BIN_MARKS } from './bin.types';

const FOLDER = 'removed-contacts';
const RECORD = '.json';
const PICTURE = '.jpg';
// Keys name files: anything but these characters is replaced, so a key cannot leave the folder.
const UNSAFE = /[^A-Za-z0-9_-]/g;

// FileSystemDirectory.kt: idempotent `create` returns quietly for an existing folder; FileSystemPath.kt:
// `delete` throws for a missing file, hence the `exists` checks; `list` builds File and Directory
// objects from listAsRecords. FileSystemFile.kt `write` opens JavaFile.kt's
// FileOutputStream(file, false): the file is emptied before the bytes go in, with no temporary file
// and no sync. So a record is never written twice: what changes later goes into a mark of its own.

function folder(): Directory {
  const directory = new Directory(Paths.document, FOLDER);
  directory.create({ intermediates: true, idempotent: true });
  return directory;
}

function fileName(key: string, ending: string): string {
  return `${key.replace(UNSAFE, '_')}${ending}`;
}

const markEnding = (mark: BinMark) => `.${mark}`;

function removeFile(file: File): void {
  if (file.exists) file.delete();
}

async function write(key: string, text: string, pictureFrom?: string | null): Promise<void> {
  const directory = folder();
  const picture = new File(directory, fileName(key, PICTURE));
  const record = new File(directory, fileName(key, RECORD));
  try {
    if (pictureFrom) {
      // The contact's picture address is a content address that dies with the contact: keep
      // its bytes. FileSystemPath.kt copy runs off the app's thread; for a content address
      // (unifiedfile/ContentProviderFile.kt) fsops/DestinationSink.kt copies through a file
      // channel or the resolver's stream, and it rejects when the row is gone (isFile opens it).
      await new File(pictureFrom).copy(picture, { overwrite: true });
    }
    await record.write(text);
  } catch (error) {
    removeFile(picture);
    removeFile(record);
    throw error;
  }
}

async function mark(key: string, name: BinMark, text: string): Promise<void> {
  const directory = folder();
  if (!new File(directory, fileName(key, RECORD)).exists) throw new Error('No such record');
  // A mark cut short still counts: it is there. Its text only adds detail.
  await new File(directory, fileName(key, markEnding(name))).write(text);
}

async function readAll(): Promise<BinEntry[]> {
  const directory = folder();
  const names = new Set<string>();
  const records: File[] = [];
  for (const item of directory.list()) {
    if (!(item instanceof File)) continue;
    names.add(item.name);
    if (item.name.endsWith(RECORD)) records.push(item);
  }
  const entries: BinEntry[] = [];
  for (const item of records) {
    const key = item.name.slice(0, -RECORD.length);
    const marks: BinEntry['marks'] = {};
    for (const name of BIN_MARKS) {
      const markName = fileName(key, markEnding(name));
      if (names.has(markName)) marks[name] = await new File(directory, markName).text();
    }
    const picture = new File(directory, fileName(key, PICTURE));
    entries.push({
      key,
      text: await item.text(),
      picture: names.has(picture.name) ? picture.uri : undefined,
      marks,
    });
  }
  return entries;
}

async function readPicture(key: string): Promise<{ base64: string; type: string } | undefined> {
  const picture = new File(folder(), fileName(key, PICTURE));
  // The provider keeps display photos as JPEG.
  return picture.exists ? { base64: await picture.base64(), type: 'JPEG' } : undefined;
}

async function remove(key: string): Promise<void> {
  const directory = folder();
  // The record first: marks or a picture left behind by a removal cut short are never read.
  removeFile(new File(directory, fileName(key, RECORD)));
  for (const name of BIN_MARKS) removeFile(new File(directory, fileName(key, markEnding(name))));
  removeFile(new File(directory, fileName(key, PICTURE)));
}

export const bin = { write, mark, readAll, readPicture, remove } satisfies BinService;
