// npm run photos:variants -- OUT [--phone]: the fixture photographs and their variants, laid
// out as the photo analysis test uses them (see scripts/photos/variantSet.ts), for photos:check
// to read; --phone takes the phone-size photographs and cuts their soft backgrounds out too.
// What was made is listed in OUT/variants.json (photos:check reads only JPEG and PNG files).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { PHONE_BACKGROUNDS, PHONE_FIXTURES, writeVariantSet } from './photos/variantSet';

const args = process.argv.slice(2);
const out = args.find((arg) => !arg.startsWith('--'));
if (!out) {
  process.stderr.write('usage: npm run photos:variants -- OUT [--phone] (a folder to write)\n');
  process.exit(2);
}
mkdirSync(resolve(out), { recursive: true });
const set = args.includes('--phone')
  ? writeVariantSet(resolve(out), PHONE_FIXTURES, {
      quickBlur: true,
      backgrounds: PHONE_BACKGROUNDS,
    })
  : writeVariantSet(resolve(out));
writeFileSync(join(resolve(out), 'variants.json'), `${JSON.stringify(set, null, 2)}\n`);
