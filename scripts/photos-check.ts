// npm run photos:check -- DIR: the deep scan's photo analysis on a folder of JPEG and PNG files,
// as one JSON object on stdout (progress on stderr). See scripts/photos/check.ts.
import { existsSync, statSync } from 'node:fs';
import { resolve } from 'node:path';

import { checkFolder } from './photos/check';

const dir = process.argv[2];
if (!dir || !existsSync(dir) || !statSync(dir).isDirectory()) {
  process.stderr.write('usage: npm run photos:check -- DIR (a folder of JPEG and PNG files)\n');
  process.exit(2);
}
const report = checkFolder(resolve(dir), {
  progress: (path, done, total) => process.stderr.write(`${done}/${total} ${path}\n`),
});
process.stdout.write(`${JSON.stringify(report, null, 2)}\n`);
