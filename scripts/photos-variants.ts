// npm run photos:variants -- OUT: the fixture photographs and their variants, laid out as the
// photo analysis test uses them (see scripts/photos/variantSet.ts), for photos:check to read.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { writeVariantSet } from './photos/variantSet';

const out = process.argv[2];
if (!out) {
  process.stderr.write('usage: npm run photos:variants -- OUT (a folder to write)\n');
  process.exit(2);
}
mkdirSync(resolve(out), { recursive: true });
writeVariantSet(resolve(out));
