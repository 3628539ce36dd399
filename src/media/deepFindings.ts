// What the deep scan's measures change in the review: byte-identical copies, similar groups
// checked by eye (split where shots do not look alike, the sharpest kept), blurry photos and
// exact sizes. Pure functions of the items and of what is known about them.
import { remoteConfigDefaults } from '@/remote-config/keys';

import type { SizeModel } from './sizeEstimates';
import { estimateItemBytes, PRIOR_SIZES } from './sizeEstimates';
import type { PixelHash } from './pixels';
import { hammingDistance, hashFromHex, IN_FOCUS_SHARPNESS } from './pixels';
import type { AssetMeasures, MediaItem, MeasuresOf, SimilarGroup } from './types';

/** What is known of one asset; absent fields are not measured yet. */
export type DuplicateFileGroup = {
  /** "duplicate-{id of the kept copy when the group was formed}". */
  id: string;
  /** At least two copies, the kept one first, then oldest first. */
  items: MediaItem[];
  keepId: string;
};

// The camera app's own names ("IMG_20251120_183000.jpg", "PXL_…", "VID_…"): the metadata holds no
// folder, and copies saved by other apps get other names.
const CAMERA_NAME = /^(IMG|PXL|VID)_\d{8}_\d{6}/;

export function isCameraName(filename: string | null): boolean {
  return filename !== null && CAMERA_NAME.test(filename);
}

function compareIds(a: string, b: string): number {
  const na = Number(a);
  const nb = Number(b);
  if (Number.isFinite(na) && Number.isFinite(nb) && na !== nb) return na - nb;
  return a < b ? -1 : a > b ? 1 : 0;
}

function timeOf(item: MediaItem): number {
  return Number.isFinite(item.creationTime) ? (item.creationTime as number) : Infinity;
}

/** The copy to keep first: in the camera folder, then the oldest, then the smallest id. */
export function compareCopies(a: MediaItem, b: MediaItem): number {
  const camera = Number(isCameraName(b.filename)) - Number(isCameraName(a.filename));
  if (camera !== 0) return camera;
  const time = timeOf(a) - timeOf(b);
  if (time !== 0 && !Number.isNaN(time)) return time;
  return compareIds(a.id, b.id);
}

const knownSize = (measures: AssetMeasures | undefined) =>
  measures?.size !== undefined && measures.size > 0 ? measures.size : null;

/**
 * Photos and videos by exact size, fed a slice at a time so that a long library can be grouped
 * across several turns; `shared` gives the sizes that more than one file has.
 */
export class SizeGrouping {
  private readonly bySize = new Map<number, MediaItem | MediaItem[]>();

  constructor(private readonly measuresOf: MeasuresOf) {}

  add(items: readonly MediaItem[]): void {
    for (const item of items) {
      if (item.kind === 'other') continue;
      const size = knownSize(this.measuresOf(item));
      if (size === null) continue;
      const seen = this.bySize.get(size);
      if (seen === undefined) this.bySize.set(size, item);
      else if (Array.isArray(seen)) seen.push(item);
      else this.bySize.set(size, [seen, item]);
    }
  }

  shared(): MediaItem[][] {
    const out: MediaItem[][] = [];
    for (const entry of this.bySize.values()) if (Array.isArray(entry)) out.push(entry);
    return out;
  }
}

/** The photos and videos that share their exact size with another one, by size. */
function sharedSizes(items: readonly MediaItem[], measuresOf: MeasuresOf): MediaItem[][] {
  const grouping = new SizeGrouping(measuresOf);
  grouping.add(items);
  return grouping.shared();
}

/** Photos and videos whose exact size another one shares: only these need a digest. */
export function sameSizeCandidates(
  items: readonly MediaItem[],
  measuresOf: MeasuresOf,
): MediaItem[] {
  return sharedSizes(items, measuresOf).flat();
}

/**
 * Groups of byte-identical files: same exact size and same digest, sizes first as most of them
 * differ. An id listed twice counts once, so that a copy is never grouped with itself.
 */
export function findDuplicates(
  items: readonly MediaItem[],
  measuresOf: MeasuresOf,
): DuplicateFileGroup[] {
  return duplicatesAmong(sharedSizes(items, measuresOf), measuresOf);
}

/** The sets of identical files among files grouped by size (see `SizeGrouping`). */
export function duplicatesAmong(
  bySize: readonly (readonly MediaItem[])[],
  measuresOf: MeasuresOf,
): DuplicateFileGroup[] {
  const groups: DuplicateFileGroup[] = [];
  for (const sameSize of bySize) {
    const byDigest = new Map<string, MediaItem[]>();
    const seen = new Set<string>();
    for (const item of sameSize) {
      const digest = measuresOf(item)?.digest;
      if (!digest || seen.has(item.id)) continue;
      seen.add(item.id);
      const list = byDigest.get(digest);
      if (list) list.push(item);
      else byDigest.set(digest, [item]);
    }
    for (const list of byDigest.values()) {
      if (list.length < 2) continue;
      const ordered = [...list].sort(compareCopies);
      const keep = ordered[0];
      const rest = ordered.slice(1).sort((a, b) => timeOf(a) - timeOf(b) || compareIds(a.id, b.id));
      groups.push({ id: `duplicate-${keep.id}`, items: [keep, ...rest], keepId: keep.id });
    }
  }
  // Newest kept copy first, as the library lists them.
  groups.sort((a, b) => timeOf(b.items[0]) - timeOf(a.items[0]) || compareIds(a.keepId, b.keepId));
  return groups;
}

function hashOf(measures: AssetMeasures | undefined): PixelHash | null {
  return measures?.hash ? hashFromHex(measures.hash) : null;
}

const pixelsOf = (item: MediaItem) => (item.width ?? 0) * (item.height ?? 0);

/**
 * How many times sharper a shot must score to displace the one kept. Measured on real
 * photographs: a re-saved, halved, brightened or noisy copy scores 0.8 to 1.5 times its original
 * (noise reads as detail), a blur that shows on a phone lowers the score 2.5 times or more.
 */
export const CLEARLY_SHARPER = 2;

type Candidate = { item: MediaItem; sharpness: number | null };

/**
 * Whether `shot` is kept over `kept`: clearly sharper, or not clearly blurrier and larger. Two
 * shots in focus are told apart by their pixels alone. One that shows no edges to judge
 * ("cannot tell") is kept over one read as blurred: no sign of a blur against a sign of one.
 */
function displaces(shot: Candidate, kept: Candidate, maxSharpness: number): boolean {
  const bothInFocus =
    shot.sharpness !== null &&
    kept.sharpness !== null &&
    shot.sharpness >= IN_FOCUS_SHARPNESS &&
    kept.sharpness >= IN_FOCUS_SHARPNESS;
  if (bothInFocus) return pixelsOf(shot.item) > pixelsOf(kept.item);
  if (shot.sharpness !== null && kept.sharpness !== null) {
    if (shot.sharpness > CLEARLY_SHARPER * kept.sharpness) return true;
    if (kept.sharpness > CLEARLY_SHARPER * shot.sharpness) return false;
  } else if (shot.sharpness === null && kept.sharpness !== null) {
    if (kept.sharpness < maxSharpness) return true;
  } else if (shot.sharpness !== null && kept.sharpness === null) {
    if (shot.sharpness < maxSharpness) return false;
  }
  return pixelsOf(shot.item) > pixelsOf(kept.item);
}

/**
 * The member to keep once every member has been looked at: the oldest, unless another is
 * clearly sharper, or has more pixels without being clearly blurrier; until then the oldest. A
 * member that could not be decoded is never preferred; one with no edges to judge is compared
 * by its pixels alone, except against one read as blurred (under `maxSharpness`).
 */
export function keeperOf(
  items: readonly MediaItem[],
  measuresOf: MeasuresOf,
  maxSharpness: number = remoteConfigDefaults.blurry_max_sharpness,
): string {
  let kept: Candidate | null = null;
  for (const item of items) {
    const measures = measuresOf(item);
    if (measures?.hash === undefined) return items[0].id;
    if (!measures.hash) continue;
    const shot = { item, sharpness: measures.sharpness ?? null };
    if (kept === null || displaces(shot, kept, maxSharpness)) kept = shot;
  }
  return kept === null ? items[0].id : kept.item.id;
}

/**
 * Splits each metadata group where two consecutive photos (oldest first) are further apart than
 * `maxDistance`; a part of one photo is no group. Where either photo of a pair has no hash yet,
 * the pair stays together. The first part keeps the group's id.
 */
export function refineSimilarGroups(
  groups: readonly SimilarGroup[],
  measuresOf: MeasuresOf,
  maxDistance: number,
  maxSharpness: number = remoteConfigDefaults.blurry_max_sharpness,
): SimilarGroup[] {
  const out: SimilarGroup[] = [];
  for (const group of groups) {
    let part: MediaItem[] = [group.items[0]];
    let previous = hashOf(measuresOf(group.items[0]));
    const parts: MediaItem[][] = [];
    for (let k = 1; k < group.items.length; k++) {
      const item = group.items[k];
      const hash = hashOf(measuresOf(item));
      if (previous !== null && hash !== null && hammingDistance(previous, hash) > maxDistance) {
        parts.push(part);
        part = [];
      }
      part.push(item);
      previous = hash;
    }
    parts.push(part);
    for (const members of parts) {
      if (members.length < 2) continue;
      const id = members[0] === group.items[0] ? group.id : `similar-${members[0].id}`;
      out.push({ id, items: members, keepId: keeperOf(members, measuresOf, maxSharpness) });
    }
  }
  return out;
}

/** Photos under the sharpness threshold, screenshots left out, in the order given. */
export function findBlurry(
  items: readonly MediaItem[],
  measuresOf: MeasuresOf,
  maxSharpness: number,
  screenshotIds: ReadonlySet<string>,
): MediaItem[] {
  const out: MediaItem[] = [];
  for (const item of items) {
    if (item.kind !== 'image' || screenshotIds.has(item.id)) continue;
    const measures = measuresOf(item);
    if (measures?.hash && measures.sharpness !== undefined && measures.sharpness < maxSharpness) {
      out.push(item);
    }
  }
  return out;
}

export type SizedTotal = Readonly<{ bytes: number; exact: boolean }>;

/**
 * The bytes of the items: exact where known, else guessed by `model`; `exact` when every one
 * is known.
 */
export function sumBytes(
  items: readonly MediaItem[],
  measuresOf: MeasuresOf,
  model: SizeModel = PRIOR_SIZES,
): SizedTotal {
  let bytes = 0;
  let exact = true;
  for (const item of items) {
    const size = knownSize(measuresOf(item));
    if (size !== null) {
      bytes += size;
    } else {
      exact = false;
      bytes += estimateItemBytes(item, model) ?? 0;
    }
  }
  return { bytes, exact };
}

type Grouped = Readonly<{ id: string; items: readonly MediaItem[]; keepId: string }>;

const sameGroup = (a: Grouped, b: Grouped) =>
  a === b ||
  (a.keepId === b.keepId &&
    a.items.length === b.items.length &&
    a.items.every((item, index) => item.id === b.items[index].id));

/** The groups of `previous` by their first member: a member is in one group of a list. */
function byFirstMember<G extends Grouped>(previous: readonly G[]): Map<string, G> {
  const map = new Map<string, G>();
  for (const group of previous) if (group.items.length > 0) map.set(group.items[0].id, group);
  return map;
}

/** The earlier group that `group` is as it was, if there is one. */
function earlierSame<G extends Grouped>(before: Map<string, G>, group: Grouped): G | undefined {
  const old = group.items.length > 0 ? before.get(group.items[0].id) : undefined;
  return old !== undefined && sameGroup(old, group) ? old : undefined;
}

/**
 * `next` with each group that is as it was replaced by the earlier object, and `previous` itself
 * when nothing changed: the store and the screens then see the same values and do no work.
 */
export function reuseUnchanged<G extends Grouped>(previous: G[], next: G[]): G[] {
  const before = byFirstMember(previous);
  let same = previous.length === next.length;
  const out = next.map((group, index) => {
    const kept = earlierSame(before, group) ?? group;
    if (kept !== previous[index]) same = false;
    return kept;
  });
  return same ? previous : out;
}

/**
 * The selection after groups changed: a group that is as it was keeps what the user chose; a
 * new or changed group gets its default (every member but the kept one); an id that is in no
 * group any more leaves the selection.
 */
export function reconcileGroupSelection(
  previous: readonly Grouped[],
  next: readonly Grouped[],
  selection: ReadonlySet<string>,
): Set<string> {
  const before = byFirstMember(previous);
  const unchanged = new Set<Grouped>();
  const changed: Grouped[] = [];
  for (const group of next) {
    const old = earlierSame(before, group);
    if (old) unchanged.add(old);
    else changed.push(group);
  }
  // Most groups come back as they were: their choices are copied whole, and only the members
  // of the groups that changed or went are worked out again.
  const out = new Set(selection);
  for (const group of previous) {
    if (unchanged.has(group)) continue;
    for (const item of group.items) out.delete(item.id);
  }
  if (changed.length === 0) return out;
  const kept = new Set(next.map((group) => group.keepId));
  for (const group of changed) {
    for (const item of group.items) {
      if (item.id !== group.keepId && !kept.has(item.id)) out.add(item.id);
    }
  }
  return out;
}
