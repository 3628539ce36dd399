// The renders a phone makes of the fixture photographs, sharp and blurred by 0.5 % of the long
// side, for the benchmarks; `node --import tsx scripts/photos/benchRenders.ts OUT.json` writes
// them as one JSON file of base64 PNGs for the Hermes benchmark (which has no file system).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodeImage } from './androidRender';
import { phoneRenders } from './check';
import { FIXTURES, PHONE_FIXTURES } from './variantSet';
import { jpegFile, quickGaussianBlur } from './variants';

export type BenchRenders<T> = { sharp: T[][]; blurred: T[][] };

function rendersOf(bytes: Uint8Array): Uint8Array[] {
  const { whole, windows } = phoneRenders(bytes);
  return [whole, ...windows];
}

/** Each fixture photograph's renders (the whole, then the windows), sharp and blurred. */
export function fixtureRenders(): BenchRenders<Uint8Array> {
  const files = [FIXTURES, PHONE_FIXTURES].flatMap((folder) =>
    readdirSync(folder)
      .filter((name) => /\.jpe?g$/i.test(name))
      .map((name) => join(folder, name)),
  );
  const renders: BenchRenders<Uint8Array> = { sharp: [], blurred: [] };
  for (const path of files) {
    const bytes = new Uint8Array(readFileSync(path));
    renders.sharp.push(rendersOf(bytes));
    renders.blurred.push(rendersOf(jpegFile(quickGaussianBlur(decodeImage(bytes), 0.005), 92)));
  }
  return renders;
}

const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

if (process.argv[1]?.endsWith('benchRenders.ts') && process.argv[2]) {
  const { sharp, blurred } = fixtureRenders();
  const encoded: BenchRenders<string> = {
    sharp: sharp.map((set) => set.map(base64)),
    blurred: blurred.map((set) => set.map(base64)),
  };
  writeFileSync(process.argv[2], JSON.stringify(encoded));
}
