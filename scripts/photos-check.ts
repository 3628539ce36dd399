// npm run photos:check -- DIR: the deep scan's photo analysis on a folder of JPEG and PNG files,
// as one JSON object on stdout, progress and a summary line on stderr. See scripts/photos/check.ts.
import { statSync } from 'node:fs';
import { resolve } from 'node:path';

import { checkFolder, summaryLine } from './photos/check';

const dir = process.argv[2];
let isFolder = false;
try {
  isFolder = Boolean(dir) && statSync(dir).isDirectory();
} catch {
  // Missing or out of reach: said below.
}
if (!isFolder) {
  process.stderr.write('usage: npm run photos:check -- DIR (a folder of JPEG and PNG files)\n');
  process.exit(2);
}
try {
  const report = checkFolder(resolve(dir), {
    progress: (path, done, total) => process.stderr.write(`${done}/${total} ${path}\n`),
  });
  process.stdout.write(`${JSON.stringify(report, null, 2)}\n`);
  process.stderr.write(`${summaryLine(report)}\n`);
} catch (error) {
  // What no file's own failure explains: one line, not a stack.
  process.stderr.write(
    `photos:check failed: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
}
