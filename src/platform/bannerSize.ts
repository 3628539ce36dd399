// The large anchored adaptive banner's height for a width, in dp. The ads SDK computes it in its
// Maven library, which is not readable here: this is an estimate (taller than the old anchored
// banner's 50 to 90), used to reserve the banner's room before it loads so nothing jumps.
export function largeAnchoredBannerHeight(width: number): number {
  return Math.min(120, Math.max(60, Math.round(width * 0.2)));
}
