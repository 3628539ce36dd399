import type { Look, SimAsset } from './libraryGenerator';
import { thumbnailPng, toBase64 } from './pixels';

/** Photos show their own pixels, drawn by the generator that also makes their small renders. */
const THUMB_SIDE = 96;

// Tiny generated pictures, one SVG each: a burst shares its hue and shape, so it looks alike.
function drawing(look: Look): string {
  const base = `hsl(${look.hue},55%,62%)`;
  const deep = `hsl(${(look.hue + 40) % 360},50%,32%)`;
  let body: string;
  if (look.style === 'screen') {
    body =
      `<rect width="90" height="160" fill="hsl(${look.hue},25%,94%)"/>` +
      `<rect width="90" height="14" fill="${deep}"/>` +
      `<rect x="8" y="26" width="74" height="40" rx="4" fill="${base}"/>` +
      `<rect x="8" y="76" width="60" height="6" rx="3" fill="#9aa0a6"/>` +
      `<rect x="8" y="90" width="70" height="6" rx="3" fill="#bdc1c6"/>` +
      `<rect x="8" y="104" width="50" height="6" rx="3" fill="#bdc1c6"/>`;
    return svgUri(90, 160, body);
  }
  if (look.style === 'video') {
    body =
      `<rect width="160" height="90" fill="${deep}"/>` +
      `<circle cx="80" cy="45" r="20" fill="rgba(255,255,255,0.85)"/>` +
      `<path d="M73 35 L92 45 L73 55 Z" fill="${deep}"/>`;
    return svgUri(160, 90, body);
  }
  const hills = [
    `<path d="M0 120 L40 70 L75 105 L110 60 L160 120 Z" fill="${deep}"/>`,
    `<circle cx="80" cy="70" r="34" fill="${deep}"/>`,
    `<rect x="30" y="40" width="100" height="70" rx="10" fill="${deep}"/>`,
    `<path d="M0 120 Q80 30 160 120 Z" fill="${deep}"/>`,
  ][look.shape % 4];
  body =
    `<rect width="160" height="120" fill="${base}"/>` +
    `<circle cx="30" cy="28" r="12" fill="hsl(${(look.hue + 180) % 360},80%,85%)"/>` +
    hills;
  return svgUri(160, 120, body);
}

function svgUri(width: number, height: number, body: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" preserveAspectRatio="xMidYMid slice">${body}</svg>`;
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

/** The address of an asset's thumbnail, as the phone's content URI would show it. */
export function thumbnailUri(asset: SimAsset): string {
  return asset.look.style === 'photo' && asset.file.pixels
    ? `data:image/png;base64,${toBase64(thumbnailPng(asset.file.pixels, THUMB_SIDE))}`
    : drawing(asset.look);
}
