// Small pictures of a photo, for the app to look at its pixels: the phone decodes and scales it
// natively and hands back PNG files' bytes. The real adapter wraps expo-image-manipulator; the
// simulated phone implements the same record.

/** The photo is decoded to fit this many pixels (aspect kept) before anything else is done. */
export const DECODE_BOUND = 256;
/** The side of the windows cut from the decode, at its scale. */
export const WINDOW_SIDE = 64;

export type PhotoRenders = Readonly<{
  /** The whole decoded photo stretched to `side` × `side`; null where none was asked for. */
  whole: Uint8Array | null;
  /**
   * Windows of `WINDOW_SIDE` pixels square of the decoded photo at its decoded scale (fewer on a
   * side shorter than that), where `detailWindows` places them: fine detail that the whole
   * render shrinks away. Each is rendered when it is asked for, from the same decode: a photo
   * whose first window settles its sharpness costs the phone no more.
   */
  windows: readonly (() => Promise<Uint8Array>)[];
}>;

export interface ImageRenderService {
  /**
   * The renders of the asset from one decode bounded to `DECODE_BOUND`, so that a large photo
   * is never loaded whole: the whole photo at `side` (none with null: only the windows are
   * wanted) and the windows, handed to `read`. The decode is held until what `read` gives
   * settles, and released then: a window asked for later fails. Rejects when the asset cannot
   * be decoded, a render fails, or `read` does.
   */
  renderSmall<T>(
    id: string,
    side: number | null,
    read: (renders: PhotoRenders) => Promise<T> | T,
  ): Promise<T>;
}

export type WindowRect = Readonly<{
  originX: number;
  originY: number;
  width: number;
  height: number;
}>;

// Window centres as shares of the decoded photo: the middle first (where a subject mostly is),
// then the middles of the four quarters. Five windows of 64 at a 256 × 192 decode read 42 % of
// it. More, smaller windows read as much for less, but find narrow edges by chance in a moved
// photo (each direction is as narrow as its best window); fewer miss a subject off the middle.
const CENTRES = [
  [0.5, 0.5],
  [0.25, 0.25],
  [0.75, 0.25],
  [0.25, 0.75],
  [0.75, 0.75],
] as const;

/**
 * Where the windows sit in a decoded photo of `width` × `height`, inside it (a crop must lie
 * within the bitmap), the middle one first; a small photo gives fewer, none twice.
 */
export function detailWindows(width: number, height: number, side: number): WindowRect[] {
  const w = Math.min(side, width);
  const h = Math.min(side, height);
  const out: WindowRect[] = [];
  for (const [u, v] of CENTRES) {
    const originX = Math.max(0, Math.min(width - w, Math.round(u * width - w / 2)));
    const originY = Math.max(0, Math.min(height - h, Math.round(v * height - h / 2)));
    if (out.some((rect) => rect.originX === originX && rect.originY === originY)) continue;
    out.push({ originX, originY, width: w, height: h });
  }
  return out;
}
