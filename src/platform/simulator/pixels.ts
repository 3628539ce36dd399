import { encode } from 'fast-png';

import { seededRandom } from './random';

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

type Blob = { cx: number; cy: number; r2: number; delta: number };
type Scene = { f1: number; p1: number; f2: number; p2: number; blobs: Blob[] };

const scenes = new Map<number, Scene>();

function sceneOf(seed: number): Scene {
  let scene = scenes.get(seed);
  if (!scene) {
    const random = seededRandom(seed);
    const blobs: Blob[] = [];
    for (let k = 0; k < 6; k++) {
      const r = 5 + random() * 12;
      blobs.push({
        cx: random() * 150,
        cy: random() * 64,
        r2: r * r,
        delta: (random() < 0.5 ? -1 : 1) * (50 + random() * 40),
      });
    }
    scene = {
      f1: 3 + random() * 5,
      p1: random() * 6.3,
      f2: 4 + random() * 6,
      p2: random() * 6.3,
      blobs,
    };
    // A handful of scenes stays in memory; the rest are made again when asked.
    if (scenes.size > 512) scenes.clear();
    scenes.set(seed, scene);
  }
  return scene;
}

/** Box blur, horizontal then vertical, edges clamped; twice, which is close to a Gaussian. */
function blurInPlace(data: Float32Array, side: number, radius: number): void {
  if (radius < 1) return;
  const tmp = new Float32Array(data.length);
  const span = 2 * radius + 1;
  for (let pass = 0; pass < 2; pass++) {
    for (let y = 0; y < side; y++) {
      for (let x = 0; x < side; x++) {
        let sum = 0;
        for (let d = -radius; d <= radius; d++) {
          sum += data[y * side + Math.min(side - 1, Math.max(0, x + d))];
        }
        tmp[y * side + x] = sum / span;
      }
    }
    for (let y = 0; y < side; y++) {
      for (let x = 0; x < side; x++) {
        let sum = 0;
        for (let d = -radius; d <= radius; d++) {
          sum += tmp[Math.min(side - 1, Math.max(0, y + d)) * side + x];
        }
        data[y * side + x] = sum / span;
      }
    }
  }
}

/** The photo's brightness field, side × side, 0–255. */
export function renderField(look: PixelLook, side: number): Float32Array {
  const scene = sceneOf(look.scene);
  const data = new Float32Array(side * side);
  const scale = 64 / side;
  for (let y = 0; y < side; y++) {
    const v = y * scale;
    const rowWave = 22 * Math.cos(v / scene.f2 + scene.p2);
    for (let x = 0; x < side; x++) {
      const u = x * scale + look.pan;
      // Fine texture (leaves, fabric, gravel) is what a blur takes away first.
      const texture = 14 * Math.sin(u * 1.9 + v * 0.7) * Math.cos(v * 1.6 - u * 0.4);
      let value = 105 + 45 * Math.sin(u / scene.f1 + scene.p1) + rowWave + texture;
      for (const blob of scene.blobs) {
        const dx = u - blob.cx;
        const dy = v - blob.cy;
        if (dx * dx + dy * dy < blob.r2) value += blob.delta;
      }
      data[y * side + x] = value + look.light;
    }
  }
  blurInPlace(data, side, Math.round(look.blur / scale));
  return data;
}

/** The photo as an RGBA PNG (the phone's renders carry alpha), tinted by its hue. */
export function renderPng(look: PixelLook, side: number): Uint8Array {
  const field = renderField(look, side);
  const h = (look.hue * Math.PI) / 180;
  const tint = [
    0.8 + 0.2 * Math.cos(h),
    0.8 + 0.2 * Math.cos(h - 2.1),
    0.8 + 0.2 * Math.cos(h + 2.1),
  ];
  const data = new Uint8Array(side * side * 4);
  for (let p = 0; p < side * side; p++) {
    const value = field[p];
    data[p * 4] = Math.max(0, Math.min(255, Math.round(value * tint[0])));
    data[p * 4 + 1] = Math.max(0, Math.min(255, Math.round(value * tint[1])));
    data[p * 4 + 2] = Math.max(0, Math.min(255, Math.round(value * tint[2])));
    data[p * 4 + 3] = 255;
  }
  return encode({ width: side, height: side, data, channels: 4, depth: 8 });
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
