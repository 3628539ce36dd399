// Small pictures of a photo, for the app to look at its pixels: the phone decodes and scales it
// natively and hands back PNG files' bytes. The real adapter wraps expo-image-manipulator; the
// simulated phone implements the same record.

/** The photo is decoded to fit this many pixels (aspect kept) before anything else is done. */
export const DECODE_BOUND = 256;

export type PhotoRenders = Readonly<{
  /** The whole decoded photo stretched to `side` × `side`. */
  whole: Uint8Array;
  /**
   * The middle `side` × `side` pixels of the decoded photo at its decoded scale (fewer on a side
   * shorter than that): fine detail that the whole render shrinks away.
   */
  detail: Uint8Array;
}>;

export interface ImageRenderService {
  /**
   * Both renders of the asset from one decode bounded to `DECODE_BOUND`, so that a large photo
   * is never loaded whole. Rejects when the asset cannot be decoded.
   */
  renderSmall(id: string, side: number): Promise<PhotoRenders>;
}

/** Where the detail window sits in a decoded photo of `width` × `height`. */
export function detailWindow(width: number, height: number, side: number) {
  const w = Math.min(side, width);
  const h = Math.min(side, height);
  return {
    originX: Math.floor((width - w) / 2),
    originY: Math.floor((height - h) / 2),
    width: w,
    height: h,
  };
}
