// The deep scan's photo analysis run on a folder of real photographs: each file rendered as the
// phone renders it, measured and grouped by the app's own code at the remote defaults.
// Each subfolder is one candidate run (a burst the metadata scan found); files directly in the
// folder belong to none. Within a folder, names in order stand for the shots' order in time.
//
// Any folder is read to its end: a file that cannot be read or decoded gets its reason and the
// others are still measured; links and special files are listed as skipped, not followed; a
// picture is sized from its header before it is decoded, and one too large is refused.
import { createHash } from 'node:crypto';
import type { Dirent } from 'node:fs';
import { closeSync, fstatSync, openSync, readdirSync, readSync } from 'node:fs';

import type { AssetMeasures, MediaItem, SimilarGroup } from '@/media/types';
import { findBlurry, findDuplicates, refineSimilarGroups } from '@/media/deepFindings';
import { hashToHex, measureRenders, RENDER_SIDE } from '@/media/pixels';
import { detailWindows, WINDOW_SIDE } from '@/platform/imageRender.types';
import { remoteConfigDefaults } from '@/remote-config/keys';

import type { Rgba } from './androidRender';
import { bilinear, boundedDecode, decodeImage, isJpegFile, toPngFile } from './androidRender';
import { imageHeader } from './header';

export type CheckedFile = {
  path: string;
  bytes: number;
  /** Null where the photo could not be decoded or has no edges to judge focus by. */
  sharpness: number | null;
  blurry: boolean;
  /** Empty where the photo could not be decoded. */
  hash: string;
  /** For a decoded photo: what its sharpness says. */
  verdict?: 'sharp' | 'blurry' | 'cannot tell';
  /** Why the file could not be read or decoded (it then has no sharpness and no hash). */
  error?: string;
};

export type SkippedEntry = { path: string; reason: string };

export type CheckSummary = {
  /** Photos read and measured. */
  read: number;
  blurry: number;
  cannotTell: number;
  /** Files that could not be read or decoded. */
  unreadable: number;
  /** Links, special files and folders that could not be listed. */
  skipped: number;
  groups: number;
  duplicateSets: number;
};

export type CheckReport = {
  files: CheckedFile[];
  similar: { keep: string; members: string[] }[];
  duplicates: { keep: string; copies: string[] }[];
  skipped: SkippedEntry[];
  summary: CheckSummary;
};

export type CheckOptions = Readonly<{
  maxDistance?: number;
  maxSharpness?: number;
  /** Told of each file as it is measured (the command prints progress on stderr). */
  progress?: (path: string, done: number, total: number) => void;
}>;

/**
 * The most pixels decoded: 4 bytes each, 1 GiB. The largest phone cameras (200 MP) fit; a
 * picture beyond it is refused before anything is decoded.
 */
export const MAX_PIXELS = 2 ** 28;
/** A file larger than this is no photo a phone takes; it is refused unread. */
export const MAX_FILE_BYTES = 512 * 2 ** 20;

const IMAGE = /\.(jpe?g|png)$/i;

type Found = { path: string; file: Buffer };

/** A path as the report shows it: any byte that is not UTF-8 becomes U+FFFD. */
const shown = (bytes: Buffer) => bytes.toString('utf8');

const reasonOf = (error: unknown) => {
  const code = (error as NodeJS.ErrnoException | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  const first = message.split('\n')[0].slice(0, 200);
  return code ? `${code}: ${first}` : first;
};

/** The JPEG and PNG files under `root` (names as bytes, so that any name can be opened). */
function imagesUnder(root: string): { found: Found[]; skipped: SkippedEntry[] } {
  const found: Found[] = [];
  const skipped: SkippedEntry[] = [];
  const walk = (folder: Buffer, relative: Buffer | null) => {
    let entries: Dirent<Buffer>[];
    try {
      entries = readdirSync(folder, { withFileTypes: true, encoding: 'buffer' });
    } catch (error) {
      skipped.push({
        path: relative ? shown(relative) : '.',
        reason: `folder cannot be read (${reasonOf(error)})`,
      });
      return;
    }
    for (const entry of entries) {
      const name = entry.name;
      const full = Buffer.concat([folder, Buffer.from('/'), name]);
      const path = relative ? Buffer.concat([relative, Buffer.from('/'), name]) : name;
      // Links (to a file or a folder) are not followed, nor special files read: both are said.
      if (entry.isSymbolicLink()) skipped.push({ path: shown(path), reason: 'symbolic link' });
      else if (entry.isDirectory()) walk(full, path);
      else if (!entry.isFile()) skipped.push({ path: shown(path), reason: 'not a regular file' });
      else if (IMAGE.test(shown(name))) found.push({ path: shown(path), file: full });
    }
  };
  walk(Buffer.from(root), null);
  found.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  skipped.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  return { found, skipped };
}

function crop(image: Rgba, rect: ReturnType<typeof detailWindows>[number]): Rgba {
  const { originX, originY, width, height } = rect;
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const from = ((originY + y) * image.width + originX) * 4;
    data.set(image.data.subarray(from, from + width * 4), y * width * 4);
  }
  return { width, height, data };
}

/** The PNG renders the phone makes of a photo file (see androidRender.ts). */
export function phoneRenders(bytes: Uint8Array): {
  whole: Uint8Array;
  windows: Uint8Array[];
  width: number;
  height: number;
} {
  const source = decodeImage(bytes);
  const decoded = boundedDecode(source, isJpegFile(bytes));
  return {
    whole: toPngFile(bilinear(decoded, RENDER_SIDE, RENDER_SIDE)),
    windows: detailWindows(decoded.width, decoded.height, WINDOW_SIDE).map((rect) =>
      toPngFile(crop(decoded, rect)),
    ),
    width: source.width,
    height: source.height,
  };
}

/** The file's bytes, or why they are not read. */
function readBounded(file: Buffer): { bytes: Uint8Array } | { size: number; error: string } {
  let fd: number;
  try {
    fd = openSync(file, 'r');
  } catch (error) {
    return { size: 0, error: `cannot be opened (${reasonOf(error)})` };
  }
  try {
    const size = fstatSync(fd).size;
    if (size > MAX_FILE_BYTES) {
      return { size, error: `file of ${size} bytes, over the ${MAX_FILE_BYTES} this check reads` };
    }
    const bytes = new Uint8Array(size);
    let at = 0;
    while (at < size) {
      const read = readSync(fd, bytes, at, size - at, at);
      if (read === 0) break;
      at += read;
    }
    return { bytes: at === size ? bytes : bytes.subarray(0, at) };
  } catch (error) {
    return { size: 0, error: `cannot be read (${reasonOf(error)})` };
  } finally {
    closeSync(fd);
  }
}

type Measured = { measures: AssetMeasures; width: number | null; height: number | null } & {
  error?: string;
};

function measureFile(file: Buffer): Measured {
  const read = readBounded(file);
  if ('error' in read)
    return {
      measures: { size: read.size, hash: '' },
      width: null,
      height: null,
      error: read.error,
    };
  const { bytes } = read;
  const digest = createHash('sha256').update(bytes).digest('hex');
  const failed = (error: string): Measured => ({
    measures: { size: bytes.length, digest, hash: '' },
    width: null,
    height: null,
    error,
  });
  const header = imageHeader(bytes);
  if ('error' in header) return failed(header.error);
  if (header.width * header.height > MAX_PIXELS) {
    return failed(
      `${header.width} × ${header.height} pixels, over the ${MAX_PIXELS} this check decodes`,
    );
  }
  try {
    const renders = phoneRenders(bytes);
    const pixels = measureRenders(renders.whole, renders.windows);
    let measures: AssetMeasures = { size: bytes.length, digest, hash: hashToHex(pixels.hash) };
    if (pixels.sharpness !== null) measures = { ...measures, sharpness: pixels.sharpness };
    return { measures, width: renders.width, height: renders.height };
  } catch (error) {
    return failed(`cannot be decoded (${reasonOf(error)})`);
  }
}

export function checkFolder(root: string, options: CheckOptions = {}): CheckReport {
  const maxDistance = options.maxDistance ?? remoteConfigDefaults.similar_photo_max_distance;
  const maxSharpness = options.maxSharpness ?? remoteConfigDefaults.blurry_max_sharpness;
  const { found, skipped } = imagesUnder(root);
  const items: MediaItem[] = [];
  const measures = new Map<string, AssetMeasures>();
  const errors = new Map<string, string>();
  found.forEach(({ path, file }, order) => {
    const measured = measureFile(file);
    measures.set(path, measured.measures);
    if (measured.error !== undefined) errors.set(path, measured.error);
    items.push({
      id: path,
      filename: path.slice(path.lastIndexOf('/') + 1),
      kind: 'image',
      width: measured.width,
      height: measured.height,
      durationSec: null,
      creationTime: order,
    });
    options.progress?.(path, order + 1, found.length);
  });
  const measuresOf = (item: MediaItem) => measures.get(item.id);

  const runs = new Map<string, MediaItem[]>();
  for (const item of items) {
    const cut = item.id.lastIndexOf('/');
    if (cut < 0) continue;
    const folder = item.id.slice(0, cut);
    const run = runs.get(folder);
    if (run) run.push(item);
    else runs.set(folder, [item]);
  }
  const candidates: SimilarGroup[] = [...runs.values()]
    .filter((run) => run.length > 1)
    .map((run) => ({ id: `similar-${run[0].id}`, items: run, keepId: run[0].id }));
  const similar = refineSimilarGroups(candidates, measuresOf, maxDistance, maxSharpness).map(
    (group) => ({
      keep: group.keepId,
      members: group.items.map((item) => item.id).filter((id) => id !== group.keepId),
    }),
  );
  const duplicates = findDuplicates(items, measuresOf).map((group) => ({
    keep: group.keepId,
    copies: group.items.map((item) => item.id).filter((id) => id !== group.keepId),
  }));
  const blurry = new Set(
    findBlurry(items, measuresOf, maxSharpness, new Set()).map((item) => item.id),
  );
  const files = items.map((item): CheckedFile => {
    const measured = measures.get(item.id)!;
    const entry: CheckedFile = {
      path: item.id,
      bytes: measured.size ?? 0,
      sharpness: measured.sharpness === undefined ? null : Math.round(measured.sharpness * 10) / 10,
      blurry: blurry.has(item.id),
      hash: measured.hash ?? '',
    };
    const error = errors.get(item.id);
    if (error !== undefined) return { ...entry, error };
    const verdict = entry.blurry ? 'blurry' : entry.sharpness === null ? 'cannot tell' : 'sharp';
    return { ...entry, verdict };
  });
  const summary: CheckSummary = {
    read: files.filter((file) => file.error === undefined).length,
    blurry: files.filter((file) => file.verdict === 'blurry').length,
    cannotTell: files.filter((file) => file.verdict === 'cannot tell').length,
    unreadable: errors.size,
    skipped: skipped.length,
    groups: similar.length,
    duplicateSets: duplicates.length,
  };
  return { files, similar, duplicates, skipped, summary };
}

/** The one line the command ends with on stderr. */
export function summaryLine({ summary }: CheckReport): string {
  return (
    `${summary.read} photos read, ${summary.blurry} flagged blurry, ` +
    `${summary.cannotTell} cannot tell, ${summary.groups} similar groups, ` +
    `${summary.duplicateSets} duplicate sets, ${summary.unreadable} unreadable, ` +
    `${summary.skipped} skipped`
  );
}
