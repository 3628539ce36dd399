import { encode } from 'fast-png';

// The simulated photos' pixels: one seeded scene per photo, drawn at any size. A burst shares
// its scene (small shifts), a panned burst moves across it, a blurred shot is the same scene
// out of focus. Thumbnails and the small renders of the deep scan both come from here.

export type PixelLook = Readonly<{
  /** Seed of the scene. */
  scene: number;
  /** Horizontal offset into the scene, in pixels of a 64-pixel-wide picture. */
  pan: number;
  /** Blur radius at 64 pixels; 0 is sharp. */
  blur: number;
  /** Brightness added, 0–255 scale. */
  light: number;
  hue: number;
}>;

export type PixelKit = {
  /** The photo as RGBA samples, side × side, tinted by its hue. */
  renderRgba(look: PixelLook, side: number): Uint8Array;
  /** The side × side samples at left, top of the photo drawn at full × full. */
  windowRgba(look: PixelLook, full: number, left: number, top: number, side: number): Uint8Array;
  /** An RGBA image as a PNG with stored (uncompressed) blocks: quick to make, any decoder reads it. */
  storedPng(rgba: Uint8Array, side: number): Uint8Array;
};

/**
 * Everything that draws a photo, in one function that uses nothing from outside: the page runs
 * its source in a worker, off the main thread, as a phone decodes natively. Plain loops only,
 * so that no build step gives it helpers that live outside it.
 */
export function pixelKit(): PixelKit {
  // The simulator's seeded random (mulberry32), repeated here so the kit stands alone.
  function seeded(seed: number): () => number {
    let a = seed >>> 0;
    return function next() {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  type Scene = { f1: number; p1: number; f2: number; p2: number; blobs: number[] };
  const scenes: Record<string, Scene> = {};
  let sceneCount = 0;

  function sceneOf(seed: number): Scene {
    const known = scenes[String(seed)];
    if (known) return known;
    const random = seeded(seed);
    // Six discs, four numbers each: centre x, centre y, squared radius, brightness change.
    const blobs: number[] = [];
    for (let k = 0; k < 6; k++) {
      const r = 5 + random() * 12;
      blobs.push(
        random() * 150,
        random() * 64,
        r * r,
        (random() < 0.5 ? -1 : 1) * (50 + random() * 40),
      );
    }
    const scene = {
      f1: 3 + random() * 5,
      p1: random() * 6.3,
      f2: 4 + random() * 6,
      p2: random() * 6.3,
      blobs,
    };
    if (sceneCount > 512) {
      const keys = Object.keys(scenes);
      for (let i = 0; i < keys.length; i++) delete scenes[keys[i]];
      sceneCount = 0;
    }
    scenes[String(seed)] = scene;
    sceneCount++;
    return scene;
  }

  // Box blur, horizontal then vertical, edges clamped; twice, which is close to a Gaussian. A
  // running sum: each step adds the pixel entering the box and takes away the one leaving it.
  function blurInPlace(data: Float32Array, width: number, height: number, radius: number): void {
    if (radius < 1) return;
    const tmp = new Float32Array(data.length);
    const span = 2 * radius + 1;
    for (let pass = 0; pass < 2; pass++) {
      for (let y = 0; y < height; y++) {
        const row = y * width;
        let sum = 0;
        for (let d = -radius; d <= radius; d++)
          sum += data[row + Math.min(width - 1, Math.max(0, d))];
        for (let x = 0; x < width; x++) {
          tmp[row + x] = sum / span;
          sum +=
            data[row + Math.min(width - 1, x + radius + 1)] - data[row + Math.max(0, x - radius)];
        }
      }
      for (let x = 0; x < width; x++) {
        let sum = 0;
        for (let d = -radius; d <= radius; d++) {
          sum += tmp[Math.min(height - 1, Math.max(0, d)) * width + x];
        }
        for (let y = 0; y < height; y++) {
          data[y * width + x] = sum / span;
          sum +=
            tmp[Math.min(height - 1, y + radius + 1) * width + x] -
            tmp[Math.max(0, y - radius) * width + x];
        }
      }
    }
  }

  // The pixels left..left+width, top..top+height of the picture drawn at full × full. A window
  // is drawn with a margin as wide as the blur reaches, so that it is what the whole picture
  // holds there.
  function drawField(
    look: PixelLook,
    full: number,
    left: number,
    top: number,
    width: number,
    height: number,
  ): Float32Array {
    const scene = sceneOf(look.scene);
    const scale = 64 / full;
    const radius = Math.round(look.blur / scale);
    const margin = left === 0 && top === 0 && width === full && height === full ? 0 : 2 * radius;
    const w = width + 2 * margin;
    const h = height + 2 * margin;
    const field = new Float32Array(w * h);
    const blobs = scene.blobs;
    // Grain finer than a 64-pixel picture can show (a photo's real detail): drawn only where the
    // picture is drawn at twice that or more (the decode the detail window comes from), so the
    // small render and the thumbnails stay as they were.
    const grain = scale <= 0.5 ? 48 * (1 - scale) : 0;
    // The waves split into what each column and each row holds (sin(a ± b) from the sines and
    // cosines of a and b), so that a pixel costs products, not sines: the worker draws six
    // pictures a photo.
    const base = new Float64Array(w);
    const cols = new Float64Array(w * 6);
    for (let x = 0; x < w; x++) {
      const u = (left - margin + x) * scale + look.pan;
      base[x] = 105 + 45 * Math.sin(u / scene.f1 + scene.p1);
      cols[x * 6] = Math.sin(u * 1.9);
      cols[x * 6 + 1] = Math.cos(u * 1.9);
      cols[x * 6 + 2] = Math.sin(u * 0.4);
      cols[x * 6 + 3] = Math.cos(u * 0.4);
      cols[x * 6 + 4] = Math.sin(u * 6.1);
      cols[x * 6 + 5] = Math.cos(u * 6.1);
    }
    for (let y = 0; y < h; y++) {
      const v = (top - margin + y) * scale;
      const rowWave = 22 * Math.cos(v / scene.f2 + scene.p2);
      const sb = Math.sin(v * 0.7);
      const cb = Math.cos(v * 0.7);
      const sc = Math.sin(v * 1.6);
      const cc = Math.cos(v * 1.6);
      const sg = Math.sin(v * 2.3);
      const cg = Math.cos(v * 2.3);
      const sh = Math.sin(v * 5.7);
      const ch = Math.cos(v * 5.7);
      for (let x = 0; x < w; x++) {
        const k = x * 6;
        // Fine texture (leaves, fabric, gravel) is what a blur takes away first:
        // 14 sin(1.9u + 0.7v) cos(1.6v − 0.4u).
        const texture =
          14 * (cols[k] * cb + cols[k + 1] * sb) * (cc * cols[k + 3] + sc * cols[k + 2]);
        let value = base[x] + rowWave + texture;
        // grain · sin(6.1u + 2.3v) cos(5.7v − 1.9u)
        if (grain > 0) {
          value +=
            grain * (cols[k + 4] * cg + cols[k + 5] * sg) * (ch * cols[k + 1] + sh * cols[k]);
        }
        const u = (left - margin + x) * scale + look.pan;
        for (let b = 0; b < blobs.length; b += 4) {
          const dx = u - blobs[b];
          const dy = v - blobs[b + 1];
          if (dx * dx + dy * dy < blobs[b + 2]) value += blobs[b + 3];
        }
        field[y * w + x] = value + look.light;
      }
    }
    blurInPlace(field, w, h, radius);
    if (margin === 0) return field;
    const out = new Float32Array(width * height);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) out[y * width + x] = field[(y + margin) * w + x + margin];
    }
    return out;
  }

  function tinted(look: PixelLook, field: Float32Array): Uint8Array {
    const h = (look.hue * Math.PI) / 180;
    const tr = 0.8 + 0.2 * Math.cos(h);
    const tg = 0.8 + 0.2 * Math.cos(h - 2.1);
    const tb = 0.8 + 0.2 * Math.cos(h + 2.1);
    const data = new Uint8Array(field.length * 4);
    for (let p = 0; p < field.length; p++) {
      const value = field[p];
      data[p * 4] = Math.max(0, Math.min(255, Math.round(value * tr)));
      data[p * 4 + 1] = Math.max(0, Math.min(255, Math.round(value * tg)));
      data[p * 4 + 2] = Math.max(0, Math.min(255, Math.round(value * tb)));
      data[p * 4 + 3] = 255;
    }
    return data;
  }

  function renderRgba(look: PixelLook, side: number): Uint8Array {
    return tinted(look, drawField(look, side, 0, 0, side, side));
  }

  function windowRgba(
    look: PixelLook,
    full: number,
    left: number,
    top: number,
    side: number,
  ): Uint8Array {
    return tinted(look, drawField(look, full, left, top, side, side));
  }

  const crcTable = new Int32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    crcTable[n] = c;
  }

  function crc(bytes: Uint8Array, start: number, end: number): number {
    let c = -1;
    for (let i = start; i < end; i++) c = crcTable[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
    return (c ^ -1) >>> 0;
  }

  function storedPng(rgba: Uint8Array, side: number): Uint8Array {
    const rowBytes = side * 4 + 1;
    const raw = new Uint8Array(rowBytes * side);
    for (let y = 0; y < side; y++) {
      raw[y * rowBytes] = 0;
      raw.set(rgba.subarray(y * side * 4, (y + 1) * side * 4), y * rowBytes + 1);
    }
    // zlib: header, stored blocks of at most 65535 bytes, Adler-32.
    const blocks = Math.max(1, Math.ceil(raw.length / 65535));
    const zlib = new Uint8Array(2 + raw.length + blocks * 5 + 4);
    zlib[0] = 0x78;
    zlib[1] = 0x01;
    let at = 2;
    for (let b = 0; b < blocks; b++) {
      const start = b * 65535;
      const length = Math.min(65535, raw.length - start);
      zlib[at++] = b === blocks - 1 ? 1 : 0;
      zlib[at++] = length & 0xff;
      zlib[at++] = length >>> 8;
      zlib[at++] = ~length & 0xff;
      zlib[at++] = (~length >>> 8) & 0xff;
      zlib.set(raw.subarray(start, start + length), at);
      at += length;
    }
    let s1 = 1;
    let s2 = 0;
    for (let i = 0; i < raw.length; i++) {
      s1 = (s1 + raw[i]) % 65521;
      s2 = (s2 + s1) % 65521;
    }
    zlib[at++] = s2 >>> 8;
    zlib[at++] = s2 & 0xff;
    zlib[at++] = s1 >>> 8;
    zlib[at++] = s1 & 0xff;

    const chunks: [string, Uint8Array][] = [];
    const header = new Uint8Array(13);
    header[0] = side >>> 24;
    header[1] = (side >>> 16) & 0xff;
    header[2] = (side >>> 8) & 0xff;
    header[3] = side & 0xff;
    header[4] = header[0];
    header[5] = header[1];
    header[6] = header[2];
    header[7] = header[3];
    header[8] = 8; // bit depth
    header[9] = 6; // RGBA
    chunks.push(['IHDR', header], ['IDAT', zlib], ['IEND', new Uint8Array(0)]);
    let total = 8;
    for (let c = 0; c < chunks.length; c++) total += 12 + chunks[c][1].length;
    const png = new Uint8Array(total);
    const signature = [137, 80, 78, 71, 13, 10, 26, 10];
    for (let i = 0; i < 8; i++) png[i] = signature[i];
    let pos = 8;
    for (let c = 0; c < chunks.length; c++) {
      const type = chunks[c][0];
      const body = chunks[c][1];
      const length = body.length;
      png[pos] = length >>> 24;
      png[pos + 1] = (length >>> 16) & 0xff;
      png[pos + 2] = (length >>> 8) & 0xff;
      png[pos + 3] = length & 0xff;
      for (let i = 0; i < 4; i++) png[pos + 4 + i] = type.charCodeAt(i);
      png.set(body, pos + 8);
      const sum = crc(png, pos + 4, pos + 8 + length);
      png[pos + 8 + length] = sum >>> 24;
      png[pos + 9 + length] = (sum >>> 16) & 0xff;
      png[pos + 10 + length] = (sum >>> 8) & 0xff;
      png[pos + 11 + length] = sum & 0xff;
      pos += 12 + length;
    }
    return png;
  }

  return { renderRgba, windowRgba, storedPng };
}

const kit = pixelKit();

/** The small render of the whole photo, drawn here on the calling thread. */
export function renderPng(look: PixelLook, side: number): Uint8Array {
  return kit.storedPng(kit.renderRgba(look, side), side);
}

/** A window of the photo decoded at `full` pixels, at left, top, drawn here on the calling thread. */
export const windowPng: PixelKit['windowRgba'] = (look, full, left, top, side) =>
  kit.storedPng(kit.windowRgba(look, full, left, top, side), side);

/** A thumbnail: the same picture, compressed, for an image view. */
export function thumbnailPng(look: PixelLook, side: number): Uint8Array {
  return encode({
    width: side,
    height: side,
    data: kit.renderRgba(look, side),
    channels: 4,
    depth: 8,
  });
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    out += BASE64[a >> 2] + BASE64[((a & 3) << 4) | (b >> 4)];
    out += i + 1 < bytes.length ? BASE64[((b & 15) << 2) | (c >> 6)] : '=';
    out += i + 2 < bytes.length ? BASE64[c & 63] : '=';
  }
  return out;
}
