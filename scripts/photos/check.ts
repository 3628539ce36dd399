// The deep scan's photo analysis run on a folder of real photographs: each file rendered as the
// phone renders it, measured and grouped by the app's own code at the remote defaults.
// Each subfolder is one candidate run (a burst the metadata scan found); files directly in the
// folder belong to none. Within a folder, names in order stand for the shots' order in time.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join, relative, sep } from 'node:path';

import type { AssetMeasures, MediaItem, SimilarGroup } from '@/media/types';
import { findBlurry, findDuplicates, refineSimilarGroups } from '@/media/deepFindings';
import { hashToHex, measureRenders, RENDER_SIDE } from '@/media/pixels';
import { detailWindow } from '@/platform/imageRender.types';
import { remoteConfigDefaults } from '@/remote-config/keys';

import type { Rgba } from './androidRender';
import { bilinear, boundedDecode, decodeImage, isJpegFile, toPngFile } from './androidRender';

export type CheckedFile = {
  path: string;
  bytes: number;
  /** Null where the photo could not be decoded or its middle is too flat to score. */
  sharpness: number | null;
  blurry: boolean;
  /** Empty where the photo could not be decoded. */
  hash: string;
};

export type CheckReport = {
  files: CheckedFile[];
  similar: { keep: string; members: string[] }[];
  duplicates: { keep: string; copies: string[] }[];
};

export type CheckOptions = Readonly<{
  maxDistance?: number;
  maxSharpness?: number;
  /** Told of each file as it is measured (the command prints progress on stderr). */
  progress?: (path: string, done: number, total: number) => void;
}>;

const IMAGE = /\.(jpe?g|png)$/i;

function imagesUnder(root: string): string[] {
  const out: string[] = [];
  const walk = (folder: string) => {
    const entries = readdirSync(folder, { withFileTypes: true });
    for (const entry of entries) {
      const full = join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.isFile() && IMAGE.test(entry.name)) out.push(relative(root, full));
    }
  };
  walk(root);
  return out.map((path) => path.split(sep).join('/')).sort();
}

function window(image: Rgba): Rgba {
  const { originX, originY, width, height } = detailWindow(image.width, image.height, RENDER_SIDE);
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const from = ((originY + y) * image.width + originX) * 4;
    data.set(image.data.subarray(from, from + width * 4), y * width * 4);
  }
  return { width, height, data };
}

/** The two PNG renders the phone makes of a photo file (see androidRender.ts). */
export function phoneRenders(bytes: Uint8Array): {
  whole: Uint8Array;
  detail: Uint8Array;
  width: number;
  height: number;
} {
  const source = decodeImage(bytes);
  const decoded = boundedDecode(source, isJpegFile(bytes));
  return {
    whole: toPngFile(bilinear(decoded, RENDER_SIDE, RENDER_SIDE)),
    detail: toPngFile(window(decoded)),
    width: source.width,
    height: source.height,
  };
}

export function checkFolder(root: string, options: CheckOptions = {}): CheckReport {
  const maxDistance = options.maxDistance ?? remoteConfigDefaults.similar_photo_max_distance;
  const maxSharpness = options.maxSharpness ?? remoteConfigDefaults.blurry_max_sharpness;
  const paths = imagesUnder(root);
  const items: MediaItem[] = [];
  const measures = new Map<string, AssetMeasures>();
  paths.forEach((path, order) => {
    const bytes = new Uint8Array(readFileSync(join(root, path)));
    const digest = createHash('sha256').update(bytes).digest('hex');
    let measured: AssetMeasures = { size: bytes.length, digest, hash: '' };
    let width: number | null = null;
    let height: number | null = null;
    try {
      const renders = phoneRenders(bytes);
      const pixels = measureRenders(renders.whole, renders.detail);
      width = renders.width;
      height = renders.height;
      measured = { ...measured, hash: hashToHex(pixels.hash) };
      if (pixels.sharpness !== null) measured = { ...measured, sharpness: pixels.sharpness };
    } catch {
      // Not a photo this could decode: the phone would not look at it either.
    }
    measures.set(path, measured);
    items.push({
      id: path,
      filename: basename(path),
      kind: 'image',
      width,
      height,
      durationSec: null,
      creationTime: order,
    });
    options.progress?.(path, order + 1, paths.length);
  });
  const measuresOf = (item: MediaItem) => measures.get(item.id);

  const runs = new Map<string, MediaItem[]>();
  for (const item of items) {
    const folder = dirname(item.id);
    if (folder === '.') continue;
    const run = runs.get(folder);
    if (run) run.push(item);
    else runs.set(folder, [item]);
  }
  const candidates: SimilarGroup[] = [...runs.values()]
    .filter((run) => run.length > 1)
    .map((run) => ({ id: `similar-${run[0].id}`, items: run, keepId: run[0].id }));
  const similar = refineSimilarGroups(candidates, measuresOf, maxDistance).map((group) => ({
    keep: group.keepId,
    members: group.items.map((item) => item.id).filter((id) => id !== group.keepId),
  }));
  const duplicates = findDuplicates(items, measuresOf).map((group) => ({
    keep: group.keepId,
    copies: group.items.map((item) => item.id).filter((id) => id !== group.keepId),
  }));
  const blurry = new Set(
    findBlurry(items, measuresOf, maxSharpness, new Set()).map((item) => item.id),
  );
  const files = items.map((item) => {
    const measured = measures.get(item.id)!;
    return {
      path: item.id,
      bytes: measured.size ?? 0,
      sharpness: measured.sharpness === undefined ? null : Math.round(measured.sharpness * 10) / 10,
      blurry: blurry.has(item.id),
      hash: measured.hash ?? '',
    };
  });
  return { files, similar, duplicates };
}
