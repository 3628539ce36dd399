// A JPEG's or PNG's size read from its header, before anything is decoded: a picture too large
// to decode is refused from a few bytes, and a file that is neither is named so.

export type ImageHeader =
  { kind: 'jpeg' | 'png'; width: number; height: number } | { error: string };

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const u16 = (bytes: Uint8Array, at: number) => (bytes[at] << 8) | bytes[at + 1];
const u32 = (bytes: Uint8Array, at: number) =>
  ((bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]) >>> 0;

function pngHeader(bytes: Uint8Array): ImageHeader {
  // The signature, then IHDR first: length, "IHDR", width, height.
  if (bytes.length < 24 || String.fromCharCode(...bytes.subarray(12, 16)) !== 'IHDR') {
    return { error: 'a PNG without its header (truncated or damaged)' };
  }
  const width = u32(bytes, 16);
  const height = u32(bytes, 20);
  if (width === 0 || height === 0) return { error: 'a PNG of no pixels' };
  return { kind: 'png', width, height };
}

// Start-of-frame markers: C0–CF but DHT (C4), JPG (C8) and DAC (CC).
const isStartOfFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

function jpegHeader(bytes: Uint8Array): ImageHeader {
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return { error: 'a JPEG whose markers are damaged' };
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at++; // fill byte
      continue;
    }
    if (marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      at += 2;
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) break; // end, or the scan before any frame
    const length = u16(bytes, at + 2);
    if (length < 2) return { error: 'a JPEG whose markers are damaged' };
    if (isStartOfFrame(marker)) {
      if (at + 9 > bytes.length) break;
      const height = u16(bytes, at + 5);
      const width = u16(bytes, at + 7);
      if (width === 0 || height === 0) return { error: 'a JPEG of no pixels' };
      return { kind: 'jpeg', width, height };
    }
    at += 2 + length;
  }
  return { error: 'a JPEG without its frame header (truncated or damaged)' };
}

export function imageHeader(bytes: Uint8Array): ImageHeader {
  if (bytes.length >= 8 && PNG_SIGNATURE.every((value, k) => bytes[k] === value)) {
    return pngHeader(bytes);
  }
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return jpegHeader(bytes);
  }
  return { error: `not a JPEG or PNG file (${bytes.length} bytes)` };
}
