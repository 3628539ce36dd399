import { create } from 'zustand';

import type { MediaScanResult, ScanProgress } from './library';
import type { MediaCategory, MediaItem, SimilarGroup } from './types';

/** "cancelled": the user stopped a first scan; nothing starts again by itself. */
export type MediaScanStatus = 'idle' | 'scanning' | 'done' | 'error' | 'cancelled';

/** Presence means selected. */
export type SelectionMap = Readonly<Record<string, true>>;

export type MediaSelection = Readonly<Record<MediaCategory, SelectionMap>>;

export type MediaState = {
  status: MediaScanStatus;
  progress: ScanProgress;
  result: MediaScanResult | null;
  error: string | null;
  selection: MediaSelection;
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
  removeItems: (ids: readonly string[]) => void;
};

const EMPTY: SelectionMap = Object.freeze({});

function emptySelection(): MediaSelection {
  return { screenshots: EMPTY, 'large-videos': EMPTY, similar: EMPTY };
}

function toMap(ids: readonly string[]): SelectionMap {
  const map: Record<string, true> = {};
  for (const id of ids) map[id] = true;
  return map;
}

export function selectedIds(map: SelectionMap): string[] {
  return Object.keys(map);
}

function withoutIds(map: SelectionMap, removed: ReadonlySet<string>): SelectionMap {
  const keys = Object.keys(map);
  if (!keys.some((id) => removed.has(id))) return map;
  return toMap(keys.filter((id) => !removed.has(id)));
}

function withoutItems(items: MediaItem[], removed: ReadonlySet<string>): MediaItem[] {
  return items.filter((item) => !removed.has(item.id));
}

/** Groups lose the removed members; a group left with one member leaves; a removed keeper passes on. */
export function removeFromGroups(
  groups: readonly SimilarGroup[],
  removed: ReadonlySet<string>,
): SimilarGroup[] {
  const next: SimilarGroup[] = [];
  for (const group of groups) {
    const items = withoutItems(group.items, removed);
    if (items.length < 2) continue;
    if (items.length === group.items.length) {
      next.push(group);
      continue;
    }
    const keepId = removed.has(group.keepId) ? items[0].id : group.keepId;
    next.push({ id: group.id, items, keepId });
  }
  return next;
}

/** How many of the removed ids the result holds, by kind; an item listed twice counts once. */
function removedCounts(
  result: MediaScanResult,
  removed: ReadonlySet<string>,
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
  return counts;
}

const initialState = {
  status: 'idle' as MediaScanStatus,
  progress: { scanned: 0, total: null } as ScanProgress,
  result: null as MediaScanResult | null,
  error: null as string | null,
  selection: emptySelection(),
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
      selection: { screenshots: EMPTY, 'large-videos': EMPTY, similar: toMap(similarSelection) },
    }),
  setError: (error) => set({ status: 'error', error }),
  reset: () => set({ status: 'idle', result: null, error: null, selection: emptySelection() }),
  setCancelled: () => set((state) => ({ status: state.result ? 'done' : 'cancelled' })),
  toggle: (category, id) =>
    set((state) => {
      const current = state.selection[category];
      const next: Record<string, true> = { ...current };
      if (next[id]) delete next[id];
      else next[id] = true;
      return { selection: { ...state.selection, [category]: next } };
    }),
  selectMany: (category, ids) =>
    set((state) => ({ selection: { ...state.selection, [category]: toMap(ids) } })),
  clearSelection: (category) =>
    set((state) => ({ selection: { ...state.selection, [category]: EMPTY } })),
  removeItems: (ids) =>
    set((state) => {
      if (!state.result) return {};
      const removed = new Set(ids);
      const gone = removedCounts(state.result, removed);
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
        screenshots: withoutIds(state.selection.screenshots, removed),
        'large-videos': withoutIds(state.selection['large-videos'], removed),
        similar: withoutIds(state.selection.similar, removed),
      };
      return { result, selection };
    }),
}));
