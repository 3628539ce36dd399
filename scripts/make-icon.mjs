// Draws the app's small web icon (a teal disc with a white check) as a PNG, without dependencies.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const size = 64;
/**
 * Each row is one filter byte followed by 64 RGBA pixels, 257 bytes, so 16,448 in all.
 */
const pixels = Buffer.alloc(size * (size * 4 + 1));

/**
 * Projects the point onto the segment and clamps t to 0..1, so past an end the distance is to that
 * end. The two ends must differ, or it divides by zero.
 */
function distanceToSegment(px, py, ax, ay, bx, by) {
  const t = Math.max(
    0,
    Math.min(
      1,
      ((px - ax) * (bx - ax) + (py - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2),
    ),
  );
  return Math.hypot(px - (ax + t * (bx - ax)), py - (ay + t * (by - ay)));
}

for (let y = 0; y < size; y++) {
  pixels[y * (size * 4 + 1)] = 0;
  for (let x = 0; x < size; x++) {
    const cx = x + 0.5 - size / 2;
    const cy = y + 0.5 - size / 2;
    // Opacity fades over the disc's last pixel: 31.5 from the centre gives 0.5.
    const disc = Math.max(0, Math.min(1, size / 2 - Math.hypot(cx, cy)));
    const check = Math.min(
      distanceToSegment(x, y, 19, 33, 28, 42),
      distanceToSegment(x, y, 28, 42, 46, 23),
    );
    // White up to 3.5 px from the check's line, teal from 4.5, blended between.
    const ink = Math.max(0, Math.min(1, 4.5 - check));
    const o = y * (size * 4 + 1) + 1 + x * 4;
    pixels[o] = Math.round(20 + (255 - 20) * ink);
    pixels[o + 1] = Math.round(150 + (255 - 150) * ink);
    pixels[o + 2] = Math.round(140 + (255 - 140) * ink);
    pixels[o + 3] = Math.round(255 * disc);
  }
}

/**
 * The length counts the data alone, while the CRC covers type and data.
 */
function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function crc32(buffer) {
  let crc = ~0;
  for (const byte of buffer) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  // The shift makes the signed result unsigned, as writeUInt32BE refuses negatives.
  return ~crc >>> 0;
}

const header = Buffer.alloc(13);
header.writeUInt32BE(size, 0);
header.writeUInt32BE(size, 4);
header.set([8, 6, 0, 0, 0], 8);
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(pixels)),
  chunk('IEND', Buffer.alloc(0)),
]);
writeFileSync('assets/images/favicon.png', png);
console.log(`assets/images/favicon.png (${png.length} bytes)`);
