// The app's files for the Hermes bench: on the phone a read, write or append is native work on a
// thread of its own, so here it costs the JavaScript thread nothing but the call. Appends are
// kept as chunks (no concatenation); the characters handed over are counted.
import type { AppFilesService } from '@/platform/appFiles.types';

const files = new Map<string, string[]>();
let written = 0;

export const benchFiles = {
  /** Characters handed to write and append since the last call. */
  takeWritten(): number {
    const out = written;
    written = 0;
    return out;
  },
  clear(): void {
    files.clear();
    written = 0;
  },
};

export const appFiles = {
  read: (folder, name) => {
    const chunks = files.get(`${folder}/${name}`);
    return Promise.resolve(chunks ? chunks.join('') : null);
  },
  write: (folder, name, text) => {
    written += text.length;
    files.set(`${folder}/${name}`, [text]);
    return Promise.resolve();
  },
  append: (folder, name, text) => {
    written += text.length;
    const key = `${folder}/${name}`;
    const chunks = files.get(key);
    if (chunks) chunks.push(text);
    else files.set(key, [text]);
    return Promise.resolve();
  },
  remove: (folder, name) => {
    files.delete(`${folder}/${name}`);
    return Promise.resolve();
  },
} satisfies AppFilesService;
