// Inflate (RFC 1951) for the small PNG renders the deep scan reads, written for an interpreter:
// the phone's engine runs release builds without a JIT, where each call and each table entry
// costs its own bytecodes. The bits are kept in locals and refilled inline, and the code tables
// are 10 bits deep (1,024 entries, filled in about as many steps, where a table as deep as the
// longest code takes up to 32,768 for each block); the rare longer codes (one in a hundred of a
// render's) are read bit by bit from the code lengths. The output's size is known (a PNG's
// rows), so it is written into a buffer of that size and never grown.

/** Codes up to this many bits are read with one table look-up. */
const ROOT_BITS = 10;
const ROOT_SIZE = 1 << ROOT_BITS;
const MAX_BITS = 15;

// Base and extra bits of the length codes 257–285 and of the distance codes 0–29.
// prettier-ignore
const LENGTH_BASE = Uint16Array.of(
  3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31,
  35, 43, 51, 59, 67, 83, 99, 115, 131, 163, 195, 227, 258,
);
// prettier-ignore
const LENGTH_EXTRA = Uint8Array.of(
  0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2,
  3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0,
);
// prettier-ignore
const DISTANCE_BASE = Uint16Array.of(
  1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193,
  257, 385, 513, 769, 1025, 1537, 2049, 3073, 4097, 6145, 8193, 12289, 16385, 24577,
);
// prettier-ignore
const DISTANCE_EXTRA = Uint8Array.of(
  0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6,
  7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13,
);
// The order in which the code lengths of the code-length alphabet are stored.
// prettier-ignore
const LENGTH_ORDER = Uint8Array.of(
  16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2,
  14, 1, 15,
);

// Each ROOT_BITS-bit value reversed, as Huffman codes are stored first bit last.
const REVERSED = new Uint16Array(ROOT_SIZE);
for (let v = 0; v < ROOT_SIZE; v++) {
  let r = 0;
  for (let b = 0; b < ROOT_BITS; b++) if (v & (1 << b)) r |= 1 << (ROOT_BITS - 1 - b);
  REVERSED[v] = r;
}

/**
 * A canonical Huffman code: `root` gives, for the next ROOT_BITS bits of input, the symbol and
 * its length as `symbol << 4 | length` (`LONGER` where the code is longer); `counts` and `symbols`
 * (symbols by code length, then value) decode the longer ones.
 */
type Code = { root: Uint16Array; counts: Uint16Array; symbols: Uint16Array };

/**
 * A root entry for codes longer than ROOT_BITS: above every short literal's entry, so that the
 * decoder tells a short literal with one comparison. No symbol (at most 287) gives it.
 */
const LONGER = 0xffff;

const newCode = (size: number): Code => ({
  root: new Uint16Array(ROOT_SIZE),
  counts: new Uint16Array(MAX_BITS + 1),
  symbols: new Uint16Array(size),
});

/** Fills `code` from the code lengths `lengths[from, from + count)`. */
function buildCode(code: Code, lengths: Uint8Array, from: number, count: number): void {
  const { root, counts, symbols } = code;
  counts.fill(0);
  root.fill(LONGER);
  for (let s = 0; s < count; s++) counts[lengths[from + s]]++;
  counts[0] = 0;
  // Over-subscribed lengths are no prefix code (an incomplete one is allowed: a single code).
  let left = 1;
  for (let len = 1; len <= MAX_BITS; len++) {
    left = (left << 1) - counts[len];
    if (left < 0) throw new Error('bad Huffman code');
  }
  const offsets = new Uint16Array(MAX_BITS + 2);
  for (let len = 1; len <= MAX_BITS; len++) offsets[len + 1] = offsets[len] + counts[len];
  for (let s = 0; s < count; s++) {
    const len = lengths[from + s];
    if (len !== 0) symbols[offsets[len]++] = s;
  }
  // The short codes into the table, in canonical order: `next` is the code of the next symbol.
  let next = 0;
  let at = 0;
  for (let len = 1; len <= ROOT_BITS; len++) {
    const step = 1 << len;
    for (let k = 0; k < counts[len]; k++, at++, next++) {
      const entry = (symbols[at] << 4) | len;
      for (let slot = REVERSED[next << (ROOT_BITS - len)]; slot < ROOT_SIZE; slot += step) {
        root[slot] = entry;
      }
    }
    next <<= 1;
  }
}

const fixedLengths = new Uint8Array(288 + 32);
fixedLengths.fill(8, 0, 144);
fixedLengths.fill(9, 144, 256);
fixedLengths.fill(7, 256, 280);
fixedLengths.fill(8, 280, 288);
fixedLengths.fill(5, 288, 320);
const FIXED_LITERALS = newCode(288);
const FIXED_DISTANCES = newCode(32);
buildCode(FIXED_LITERALS, fixedLengths, 0, 288);
buildCode(FIXED_DISTANCES, fixedLengths, 288, 32);

// Reused from one call to the next: one render is inflated at a time.
const literals = newCode(288);
const distances = newCode(32);
const lengthsCode = newCode(19);
const lengths = new Uint8Array(288 + 32);
const lengthLengths = new Uint8Array(19);

const truncated = () => new Error('compressed data cut short');

/**
 * Inflates the zlib stream `zlib` (its two-byte header, deflate blocks, the checksum unread)
 * into `out`, which must be exactly the size of the data. Throws on data that is corrupt, cut
 * short, or of another size.
 */
export function inflateZlibInto(zlib: Uint8Array, out: Uint8Array): void {
  const end = zlib.length;
  if (end < 2 || (zlib[0] & 0x0f) !== 8 || ((zlib[0] << 8) | zlib[1]) % 31 !== 0) {
    throw new Error('no zlib data');
  }
  if (zlib[1] & 0x20) throw new Error('zlib dictionary not supported');
  const size = out.length;
  let pos = 2;
  // Bits not yet used, lowest first; at most 32 are held (refills add a byte while under 24).
  let bits = 0;
  let count = 0;
  let written = 0;
  let last = 0;
  do {
    while (count < 3) {
      if (pos >= end) throw truncated();
      bits |= zlib[pos++] << count;
      count += 8;
    }
    last = bits & 1;
    const type = (bits >>> 1) & 3;
    bits >>>= 3;
    count -= 3;
    if (type === 0) {
      // Stored: to the byte boundary (whole bytes held go back), then LEN and NLEN.
      pos -= count >>> 3;
      bits = 0;
      count = 0;
      if (pos + 4 > end) throw truncated();
      const len = zlib[pos] | (zlib[pos + 1] << 8);
      if ((len ^ (zlib[pos + 2] | (zlib[pos + 3] << 8))) !== 0xffff) {
        throw new Error('bad stored block');
      }
      pos += 4;
      if (pos + len > end) throw truncated();
      if (written + len > size) throw new Error('compressed data too long');
      out.set(zlib.subarray(pos, pos + len), written);
      pos += len;
      written += len;
      continue;
    }
    if (type === 3) throw new Error('bad block type');
    let lit = FIXED_LITERALS;
    let dist = FIXED_DISTANCES;
    if (type === 2) {
      while (count < 14) {
        if (pos >= end) throw truncated();
        bits |= zlib[pos++] << count;
        count += 8;
      }
      const nLit = (bits & 31) + 257;
      const nDist = ((bits >>> 5) & 31) + 1;
      const nLen = ((bits >>> 10) & 15) + 4;
      bits >>>= 14;
      count -= 14;
      if (nLit > 286 || nDist > 30) throw new Error('bad code counts');
      lengthLengths.fill(0);
      for (let k = 0; k < nLen; k++) {
        if (count < 3) {
          if (pos >= end) throw truncated();
          bits |= zlib[pos++] << count;
          count += 8;
        }
        lengthLengths[LENGTH_ORDER[k]] = bits & 7;
        bits >>>= 3;
        count -= 3;
      }
      buildCode(lengthsCode, lengthLengths, 0, 19);
      const total = nLit + nDist;
      const table = lengthsCode.root;
      for (let k = 0; k < total;) {
        while (count < 16) {
          bits |= (pos < end ? zlib[pos] : 0) << count;
          pos++;
          count += 8;
        }
        const entry = table[bits & (ROOT_SIZE - 1)];
        if (entry === LONGER) throw new Error('bad code lengths');
        const used = entry & 15;
        const symbol = entry >>> 4;
        bits >>>= used;
        count -= used;
        if (symbol < 16) {
          lengths[k++] = symbol;
          continue;
        }
        let repeat: number;
        let value = 0;
        if (symbol === 16) {
          if (k === 0) throw new Error('bad code lengths');
          value = lengths[k - 1];
          repeat = 3 + (bits & 3);
          bits >>>= 2;
          count -= 2;
        } else if (symbol === 17) {
          repeat = 3 + (bits & 7);
          bits >>>= 3;
          count -= 3;
        } else {
          repeat = 11 + (bits & 127);
          bits >>>= 7;
          count -= 7;
        }
        if (k + repeat > total) throw new Error('bad code lengths');
        while (repeat-- > 0) lengths[k++] = value;
      }
      if (pos - (count >>> 3) > end) throw truncated();
      if (lengths[256] === 0) throw new Error('no end-of-block code');
      buildCode(literals, lengths, 0, nLit);
      buildCode(distances, lengths, nLit, nDist);
      lit = literals;
      dist = distances;
    }
    const litRoot = lit.root;
    const distRoot = dist.root;
    // In locals: a module's constant is read from its closure on every use by the interpreter.
    const mask = ROOT_SIZE - 1;
    const shortLiteral = 256 << 4;
    const longer = LONGER;
    const lengthBase = LENGTH_BASE;
    const lengthExtra = LENGTH_EXTRA;
    const distanceBase = DISTANCE_BASE;
    const distanceExtraBits = DISTANCE_EXTRA;
    for (;;) {
      // Two bytes at a time, to at least 16 bits: a code, or a length's code and its extra bits
      // (at most 15 + 5 with the second refill below). Past the end an array reads undefined,
      // taken as 0 by `|`: the position check after the block tells.
      if (count < 16) {
        bits |= (zlib[pos] | (zlib[pos + 1] << 8)) << count;
        pos += 2;
        count += 16;
      }
      let entry = litRoot[bits & mask];
      // A literal with a short code (most of a render): the fewest steps.
      if (entry < shortLiteral) {
        const used = entry & 15;
        bits >>>= used;
        count -= used;
        // A write past the end is dropped by the array; the count tells after the block.
        out[written++] = entry >>> 4;
        continue;
      }
      let symbol: number;
      if (entry !== longer) {
        const used = entry & 15;
        symbol = entry >>> 4;
        bits >>>= used;
        count -= used;
      } else {
        symbol = slowSymbol(lit, bits);
        const used = slowUsed;
        bits >>>= used;
        count -= used;
      }
      if (symbol < 256) {
        out[written++] = symbol;
        continue;
      }
      if (symbol === 256) break;
      symbol -= 257;
      if (symbol >= 29) throw new Error('bad length code');
      let length = lengthBase[symbol];
      const extra = lengthExtra[symbol];
      if (extra > 0) {
        if (count < extra) {
          bits |= (zlib[pos] | (zlib[pos + 1] << 8)) << count;
          pos += 2;
          count += 16;
        }
        length += bits & ((1 << extra) - 1);
        bits >>>= extra;
        count -= extra;
      }
      if (count < 16) {
        bits |= (zlib[pos] | (zlib[pos + 1] << 8)) << count;
        pos += 2;
        count += 16;
      }
      entry = distRoot[bits & mask];
      let code: number;
      if (entry !== longer) {
        const used = entry & 15;
        code = entry >>> 4;
        bits >>>= used;
        count -= used;
      } else {
        code = slowSymbol(dist, bits);
        const used = slowUsed;
        bits >>>= used;
        count -= used;
      }
      if (code >= 30) throw new Error('bad distance code');
      let distance = distanceBase[code];
      const distanceExtra = distanceExtraBits[code];
      if (distanceExtra > 0) {
        if (count < distanceExtra) {
          bits |= (zlib[pos] | (zlib[pos + 1] << 8)) << count;
          pos += 2;
          count += 16;
        }
        distance += bits & ((1 << distanceExtra) - 1);
        bits >>>= distanceExtra;
        count -= distanceExtra;
      }
      if (distance > written) throw new Error('distance too far back');
      if (written + length > size) throw new Error('compressed data too long');
      if (distance >= length && length > 8) {
        out.copyWithin(written, written - distance, written - distance + length);
        written += length;
      } else {
        for (let from = written - distance, to = written + length; written < to;) {
          out[written++] = out[from++];
        }
      }
    }
    // Bits read past the data are zeros that were never there.
    if (pos - (count >>> 3) > end) throw truncated();
    if (written > size) throw new Error('compressed data too long');
  } while (last === 0);
  if (written !== size) throw new Error('compressed data too short');
}

/** How many bits the last `slowSymbol` read. */
let slowUsed = 0;

/**
 * A symbol whose code is longer than ROOT_BITS, from the next bits, one at a time from the
 * canonical code's counts (after Mark Adler's puff).
 */
function slowSymbol(code: Code, input: number): number {
  const { counts, symbols } = code;
  let value = 0;
  let first = 0;
  let index = 0;
  for (let len = 1; len <= MAX_BITS; len++) {
    value |= (input >>> (len - 1)) & 1;
    const n = counts[len];
    if (value - n < first) {
      slowUsed = len;
      return symbols[index + (value - first)];
    }
    index += n;
    first = (first + n) << 1;
    value <<= 1;
  }
  throw new Error('bad Huffman code');
}
