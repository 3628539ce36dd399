// The fixture photographs' renders for the Hermes bench: bench-hermes.mjs writes them with
// scripts/photos/benchRenders.ts and bundles them in as `bench-photo-renders` (base64 PNGs, as
// Hermes has no file system).
// A module the bundler makes, absent for the type checker and the linter.
// @ts-expect-error -- see above
// eslint-disable-next-line import/no-unresolved
import encoded from 'bench-photo-renders';

import type { PhotoRenderSet } from '../deepScan.bench';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Int16Array(128);
for (let k = 0; k < 64; k++) VALUES[ALPHABET.charCodeAt(k)] = k;

function fromBase64(text: string): Uint8Array {
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  let at = 0;
  for (let k = 0; k < text.length; k += 4) {
    const n =
      (VALUES[text.charCodeAt(k)] << 18) |
      (VALUES[text.charCodeAt(k + 1)] << 12) |
      (VALUES[text.charCodeAt(k + 2)] << 6) |
      VALUES[text.charCodeAt(k + 3)];
    if (at < out.length) out[at++] = n >> 16;
    if (at < out.length) out[at++] = (n >> 8) & 255;
    if (at < out.length) out[at++] = n & 255;
  }
  return out;
}

type Encoded = { sharp: string[][]; blurred: string[][] };

export function photoRenders(): { sharp: PhotoRenderSet[]; blurred: PhotoRenderSet[] } {
  const { sharp, blurred } = encoded as Encoded;
  const decodeSet = (set: string[]) => set.map(fromBase64);
  return { sharp: sharp.map(decodeSet), blurred: blurred.map(decodeSet) };
}
