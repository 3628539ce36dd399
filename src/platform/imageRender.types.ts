// One small picture of a photo, for the app to look at its pixels: the phone decodes and scales
// it natively and hands back a PNG file's bytes. The real adapter wraps expo-image-manipulator;
// the simulated phone implements the same record.

export interface ImageRenderService {
  /**
   * A `side` × `side` PNG of the asset (stretched to the square), decoded from a bounded size so
   * that a large photo is never loaded whole. Rejects when the asset cannot be decoded.
   */
  renderSmall(id: string, side: number): Promise<Uint8Array>;
}
