/*
 * Inflates streams packed by zlib and fflate and expects the original bytes back, then expects a
 * throw for damaged, cut or wrongly sized input. Each kind of data is crossed with each way of
 * packing it. Later tests pick kinds by position, so reordering that list changes what they cover.
 */
import { deflateSync, constants } from 'node:zlib';

import { zlibSync } from 'fflate';

import { seededRandom } from '@/platform/simulator/random';

import { inflateZlibInto } from './inflate';

/**
 * One generator serves all makers and moves on with each call, so calling a maker twice gives
 * different data.
 */
const random = seededRandom(0x1f);

// Data of the kinds a render's rows hold: noise (stored or literal blocks), few values (short
// codes), repeats near and far (matches of every length and distance), and a long run.
const kinds: [string, (n: number) => Uint8Array][] = [
  ['noise', (n) => Uint8Array.from({ length: n }, () => Math.floor(random() * 256))],
  ['four values', (n) => Uint8Array.from({ length: n }, () => Math.floor(random() * 4))],
  [
    'a slope with grain',
    (n) => Uint8Array.from({ length: n }, (_, i) => (i * 7 + Math.floor(random() * 3)) & 255),
  ],
  [
    'repeats near and far',
    (n) => {
      const out = new Uint8Array(n);
      // The first 300 bytes are noise so that the farthest look back stays inside: at i = 300 it
      // reaches index 300 - 1 - 299 = 0.
      for (let i = 0; i < n; i++) {
        out[i] =
          random() < 0.02 || i < 300
            ? Math.floor(random() * 256)
            : out[i - 1 - Math.floor(random() * 300)];
      }
      return out;
    },
  ],
  ['one value', (n) => new Uint8Array(n).fill(9)],
];

const streams: [string, (data: Uint8Array) => Uint8Array][] = [
  ['stored', (data) => new Uint8Array(deflateSync(data, { level: 0 }))],
  ['fixed codes', (data) => new Uint8Array(deflateSync(data, { strategy: constants.Z_FIXED }))],
  ['dynamic codes', (data) => zlibSync(data, { level: 9 })],
  [
    'Huffman only',
    (data) => new Uint8Array(deflateSync(data, { strategy: constants.Z_HUFFMAN_ONLY })),
  ],
];

describe('inflate', () => {
  test.each(
    kinds.flatMap(([kind, make]) =>
      streams.map(([stream, pack]) => [kind, stream, make, pack] as const),
    ),
  )('%s through %s blocks comes back as it was', (_, __, make, pack) => {
    // A stored block's length field has 16 bits, so 70,000 bytes need more than one stored block.
    for (const size of [1, 1000, 12_352, 70_000]) {
      const data = make(size);
      const out = new Uint8Array(size);
      inflateZlibInto(pack(data), out);
      expect(out).toEqual(data);
    }
  });

  test('a stored block after coded ones starts at its byte', () => {
    const coded = kinds[1][1](3000);
    const noise = kinds[0][1](3000);
    // Ending with a full flush leaves the stream open at a byte boundary, without a final block or
    // checksum, so further blocks can follow.
    const packed = [...deflateSync(coded, { level: 6, finishFlush: constants.Z_FULL_FLUSH })];
    // Deflate blocks of the two parts, the first not final, joined after one zlib header.
    const stored = [...deflateSync(noise, { level: 0 })].slice(2, -4);
    const zlib = Uint8Array.from([...packed, ...stored]);
    const out = new Uint8Array(6000);
    inflateZlibInto(zlib, out);
    expect(out).toEqual(Uint8Array.from([...coded, ...noise]));
  });

  // In the last case the header is valid; 0x07 then sets the final bit and block type 3, which
  // deflate does not define.
  test.each([
    ['cut short anywhere', (z: Uint8Array) => z.subarray(0, Math.floor(z.length / 2))],
    ['no zlib header', (z: Uint8Array) => z.subarray(2)],
    ['a bad block type', (z: Uint8Array) => Uint8Array.from([0x78, 0x9c, 0x07, 0, 0, 0])],
  ])('data %s is refused', (_, spoil) => {
    const data = kinds[3][1](5000);
    expect(() => inflateZlibInto(spoil(zlibSync(data)), new Uint8Array(5000))).toThrow();
  });

  test.each([
    ['longer', 4999],
    ['shorter', 5001],
  ])('data %s than its buffer is refused', (_, size) => {
    const data = kinds[2][1](5000);
    expect(() => inflateZlibInto(zlibSync(data), new Uint8Array(size))).toThrow();
  });

  test('every cut of a stream is refused, none read past its end', () => {
    const data = kinds[3][1](4000);
    const zlib = zlibSync(data);
    // The last four bytes are the checksum, which the decoder does not read: a cut there would
    // still inflate.
    for (let cut = 0; cut < zlib.length - 4; cut += 3) {
      expect(() => inflateZlibInto(zlib.subarray(0, cut), new Uint8Array(4000))).toThrow();
    }
  });
});
