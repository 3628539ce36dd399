import { create } from 'zustand';

import { withoutRemoved } from '@/core/groups';

import type { DuplicateFileGroup } from './deepFindings';
import { compareCopies, reconcileGroupSelection } from './deepFindings';
import type { MediaScanResult, ScanProgress } from './scan';
import type { SizeModel } from './sizeEstimates';
import { PRIOR_SIZES } from './sizeEstimates';
import type { MediaCategory, MediaItem, SimilarGroup } from './types';

/** "cancelled": the user stopped a first scan; nothing starts again by itself. */
export type MediaScanStatus = 'idle' | 'scanning' | 'done' | 'error' | 'cancelled';

/**
 * The ids selected. A set rather than an object keyed by id: a selection of thousands is copied
 * on every tap, and an object with that many keys is slow to copy.
 */
export type SelectionMap = ReadonlySet<string>;

export type MediaSelection = Readonly<Record<MediaCategory, SelectionMap>>;

/** What the deep scan found, applied over the metadata's result. */
export type DeepFindingsUpdate = {
  duplicates: DuplicateFileGroup[];
  similarGroups: SimilarGroup[];
  blurry: MediaItem[];
  /**
   * The selection these findings give, worked out ahead (`selectionAfterFindings`) from the
   * state in `from`: used while the store still holds that state, else worked out again.
   */
  selection?: { from: FindingsBase; next: MediaSelection };
};

export type FindingsBase = Readonly<{
  duplicates: readonly DuplicateFileGroup[];
  selection: MediaSelection;
  result: Readonly<{ similarGroups: readonly SimilarGroup[] }>;
}>;

const sameBase = (a: FindingsBase, b: FindingsBase) =>
  a.selection === b.selection &&
  a.duplicates === b.duplicates &&
  a.result.similarGroups === b.result.similarGroups;

/**
 * What the selection becomes with new findings: a group that is as it was keeps what the user
 * chose, a new or changed one gets its default, and what left the findings leaves the selection.
 */
export function selectionAfterFindings(
  state: FindingsBase,
  findings: Omit<DeepFindingsUpdate, 'selection'>,
): MediaSelection {
  const blurryIds = new Set(findings.blurry.map((item) => item.id));
  const blurry = selectedIds(state.selection.blurry).filter((id) => blurryIds.has(id));
  return {
    ...state.selection,
    // Groups handed back as they were keep their selection as it is.
    similar:
      findings.similarGroups === state.result.similarGroups
        ? state.selection.similar
        : reconcileGroupSelection(
            state.result.similarGroups,
            findings.similarGroups,
            state.selection.similar,
          ),
    duplicates:
      findings.duplicates === state.duplicates
        ? state.selection.duplicates
        : reconcileGroupSelection(
            state.duplicates,
            findings.duplicates,
            state.selection.duplicates,
          ),
    blurry:
      blurry.length === state.selection.blurry.size ? state.selection.blurry : new Set(blurry),
  };
}

export type MediaState = {
  status: MediaScanStatus;
  progress: ScanProgress;
  /** The metadata's result; its similar groups are those checked by eye once the deep scan ran. */
  result: MediaScanResult | null;
  /** The similar groups as the metadata formed them (less deleted items): what the deep scan refines. */
  metadataGroups: SimilarGroup[];
  duplicates: DuplicateFileGroup[];
  blurry: MediaItem[];
  /**
   * How the sizes not read yet are guessed, calibrated by those that were; a new one whenever
   * sizes were learnt, so that figures drawn from them are drawn again.
   */
  sizeModel: SizeModel;
  error: string | null;
  selection: MediaSelection;
  /**
   * The ids deletions removed since the result was scanned. The deep scan's library still lists
   * them, and so may a scan that read the library meanwhile: both leave them out.
   */
  removedIds: ReadonlySet<string>;
  applyDeepFindings: (findings: DeepFindingsUpdate) => void;
  setSizeModel: (model: SizeModel) => void;
  setScanning: () => void;
  setProgress: (progress: ScanProgress) => void;
  setResult: (result: MediaScanResult, similarSelection: readonly string[]) => void;
  setError: (error: string) => void;
  reset: () => void;
  /** The user stopped the scan: an earlier result shows again, else the stopped state. */
  setCancelled: () => void;
  toggle: (category: MediaCategory, id: string) => void;
  selectMany: (category: MediaCategory, ids: readonly string[]) => void;
  clearSelection: (category: MediaCategory) => void;
  /** The ids are gone from the phone: they leave the findings and the selections. */
  removeItems: (ids: readonly string[]) => void;
};

const EMPTY: SelectionMap = new Set<string>();

function emptySelection(): MediaSelection {
  return {
    duplicates: EMPTY,
    screenshots: EMPTY,
    'large-videos': EMPTY,
    similar: EMPTY,
    blurry: EMPTY,
  };
}

export function selectedIds(map: SelectionMap): string[] {
  return [...map];
}

function withoutIds(map: SelectionMap, removed: ReadonlySet<string>): SelectionMap {
  let next: Set<string> | null = null;
  for (const id of removed) {
    if (!map.has(id)) continue;
    next ??= new Set(map);
    next.delete(id);
  }
  return next ?? map;
}

function withoutItems(items: MediaItem[], removed: ReadonlySet<string>): MediaItem[] {
  return items.filter((item) => !removed.has(item.id));
}

/** Groups lose the removed members; a group left with one member leaves; a removed keeper passes on. */
export function removeFromGroups(
  groups: readonly SimilarGroup[],
  removed: ReadonlySet<string>,
): SimilarGroup[] {
  return withoutRemoved(groups, removed, {
    members: (group) => group.items,
    remake: (group, items, keepId) => ({ id: group.id, items, keepId }),
  });
}

/** Copies lose the removed ones; a set left with one copy leaves; a removed keeper passes on. */
export function removeFromDuplicates(
  groups: readonly DuplicateFileGroup[],
  removed: ReadonlySet<string>,
): DuplicateFileGroup[] {
  return withoutRemoved(groups, removed, {
    members: (group) => group.items,
    // The kept copy comes first.
    remake: (group, items, keepId) =>
      keepId === group.keepId
        ? { ...group, items }
        : {
            id: group.id,
            items: [
              ...items.filter((i) => i.id === keepId),
              ...items.filter((i) => i.id !== keepId),
            ],
            keepId,
          },
    nextKeeper: (items) => [...items].sort(compareCopies)[0],
  });
}

/** How many of the removed ids the result holds, by kind; an item listed twice counts once. */
function removedCounts(
  result: MediaScanResult,
  removed: ReadonlySet<string>,
  deep: readonly (readonly MediaItem[])[] = [],
): { total: number; photos: number; videos: number } {
  const seen = new Set<string>();
  const counts = { total: 0, photos: 0, videos: 0 };
  const visit = (item: MediaItem) => {
    if (!removed.has(item.id) || seen.has(item.id)) return;
    seen.add(item.id);
    counts.total++;
    if (item.kind === 'image') counts.photos++;
    else if (item.kind === 'video') counts.videos++;
  };
  result.screenshots.forEach(visit);
  result.largeVideos.forEach(visit);
  for (const group of result.similarGroups) group.items.forEach(visit);
  // What only the deep scan lists (a copy, a blurred shot, a photo of a split burst) counts too.
  for (const list of deep) list.forEach(visit);
  return counts;
}

const initialState = {
  status: 'idle' as MediaScanStatus,
  progress: { scanned: 0, total: null } as ScanProgress,
  result: null as MediaScanResult | null,
  metadataGroups: [] as SimilarGroup[],
  duplicates: [] as DuplicateFileGroup[],
  blurry: [] as MediaItem[],
  sizeModel: PRIOR_SIZES,
  error: null as string | null,
  selection: emptySelection(),
  removedIds: new Set<string>() as ReadonlySet<string>,
};

export const useMediaStore = create<MediaState>()((set) => ({
  ...initialState,
  setScanning: () =>
    set({ status: 'scanning', error: null, progress: { scanned: 0, total: null } }),
  setProgress: (progress) => set({ progress }),
  setResult: (result, similarSelection) =>
    set({
      status: 'done',
      result,
      metadataGroups: result.similarGroups,
      duplicates: [],
      blurry: [],
      selection: { ...emptySelection(), similar: new Set(similarSelection) },
      removedIds: new Set<string>(),
    }),
  setError: (error) => set({ status: 'error', error }),
  reset: () =>
    set({
      status: 'idle',
      result: null,
      metadataGroups: [],
      duplicates: [],
      blurry: [],
      error: null,
      selection: emptySelection(),
      removedIds: new Set<string>(),
    }),
  setCancelled: () => set((state) => ({ status: state.result ? 'done' : 'cancelled' })),
  applyDeepFindings: (findings) =>
    set((state) => {
      if (!state.result) return {};
      const base = { ...state, result: state.result };
      return {
        result:
          findings.similarGroups === state.result.similarGroups
            ? state.result
            : { ...state.result, similarGroups: findings.similarGroups },
        duplicates: findings.duplicates,
        blurry: findings.blurry,
        selection:
          findings.selection && sameBase(findings.selection.from, base)
            ? findings.selection.next
            : selectionAfterFindings(base, findings),
      };
    }),
  setSizeModel: (sizeModel) => set({ sizeModel }),
  toggle: (category, id) =>
    set((state) => {
      const next = new Set(state.selection[category]);
      if (!next.delete(id)) next.add(id);
      return { selection: { ...state.selection, [category]: next } };
    }),
  selectMany: (category, ids) =>
    set((state) => ({ selection: { ...state.selection, [category]: new Set(ids) } })),
  clearSelection: (category) =>
    set((state) => ({ selection: { ...state.selection, [category]: EMPTY } })),
  removeItems: (ids) =>
    set((state) => {
      const removedIds = new Set(state.removedIds);
      for (const id of ids) removedIds.add(id);
      if (!state.result) return { removedIds };
      const removed = new Set(ids);
      const gone = removedCounts(state.result, removed, [
        state.blurry,
        ...state.duplicates.map((group) => group.items),
        ...state.metadataGroups.map((group) => group.items),
      ]);
      const result: MediaScanResult = {
        ...state.result,
        // The counts describe the library as it now is, not as it was scanned.
        totalScanned: Math.max(0, state.result.totalScanned - gone.total),
        photos: Math.max(0, state.result.photos - gone.photos),
        videos: Math.max(0, state.result.videos - gone.videos),
        screenshots: withoutItems(state.result.screenshots, removed),
        largeVideos: withoutItems(state.result.largeVideos, removed),
        similarGroups: removeFromGroups(state.result.similarGroups, removed),
      };
      const selection: MediaSelection = {
        duplicates: withoutIds(state.selection.duplicates, removed),
        screenshots: withoutIds(state.selection.screenshots, removed),
        'large-videos': withoutIds(state.selection['large-videos'], removed),
        similar: withoutIds(state.selection.similar, removed),
        blurry: withoutIds(state.selection.blurry, removed),
      };
      return {
        removedIds,
        result,
        selection,
        metadataGroups: removeFromGroups(state.metadataGroups, removed),
        duplicates: removeFromDuplicates(state.duplicates, removed),
        blurry: withoutItems(state.blurry, removed),
      };
    }),
}));
