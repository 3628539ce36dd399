import { useCallback, useMemo, useState } from 'react';

import type { MediaCategory, MediaItem, MediaScanResult, SizedTotal, SizeModel } from '@/media';
import {
  defaultSelectionForGroups,
  deletePhotos,
  deletionNeedsAppConfirmation,
  measuresOf,
  photosNoticePlace,
  selectionSum,
  sumBytes,
  useMediaStore,
} from '@/media';
import { dialogs } from '@/platform/dialogs';
import type { OperationNotice } from '@/state/operations';
import {
  progressText,
  useBlocked,
  useNotice,
  useNoticeClearedOnLeave,
  useOperation,
  useOperationsStore,
} from '@/state/operations';
import { strings } from '@/texts';

/** A group as the list of groups draws it: similar photos or copies of one file. */
export type ReviewGroup = { id: string; items: MediaItem[]; keepId: string };

type DeepLists = { duplicates: readonly ReviewGroup[]; blurry: MediaItem[] };

const NO_GROUPS: readonly ReviewGroup[] = [];
const NO_ITEMS: MediaItem[] = [];
const NO_DEEP: DeepLists = { duplicates: NO_GROUPS, blurry: NO_ITEMS };

export function categoryItems(
  result: MediaScanResult | null,
  category: MediaCategory,
  deep: DeepLists = NO_DEEP,
): MediaItem[] {
  if (!result) return [];
  if (category === 'screenshots') return result.screenshots;
  if (category === 'large-videos') return result.largeVideos;
  if (category === 'blurry') return deep.blurry;
  if (category === 'duplicates') return deep.duplicates.flatMap((group) => group.items);
  return result.similarGroups.flatMap((group) => group.items);
}

function categoryGroups(
  result: MediaScanResult | null,
  category: MediaCategory,
  duplicates: readonly ReviewGroup[],
): readonly ReviewGroup[] {
  if (category === 'duplicates') return duplicates;
  if (category === 'similar' && result) return result.similarGroups;
  return NO_GROUPS;
}

/** How a grid is ordered: as the library gives it (newest first), or largest first. */
export type ReviewOrder = 'newest' | 'largest';

/** The items largest first (measured sizes, else estimates), the library's order among equals. */
export function largestFirst(items: readonly MediaItem[], model: SizeModel): MediaItem[] {
  const bytes = new Map(items.map((item) => [item.id, sumBytes([item], measuresOf, model).bytes]));
  return [...items].sort((a, b) => (bytes.get(b.id) ?? 0) - (bytes.get(a.id) ?? 0));
}

/** Every item that stands in a set of exact copies. */
function copyIdsOf(groups: readonly ReviewGroup[]): ReadonlySet<string> {
  const ids = new Set<string>();
  for (const group of groups) for (const item of group.items) ids.add(item.id);
  return ids;
}

export type PhotoReview = {
  /** The category's items, in the order the grid draws them. */
  items: MediaItem[];
  /** Its groups, for similar photos and duplicates; empty otherwise. */
  groups: readonly ReviewGroup[];
  selectedCount: number;
  /** What the selection holds, measured where known. */
  selectedSize: SizedTotal;
  order: ReviewOrder;
  setOrder: (order: ReviewOrder) => void;
  /** The size model in force: cells that show sizes follow it. */
  sizeModel: SizeModel;
  /** Items that also stand in a set of exact copies; for large videos and similar photos. */
  copyIds: ReadonlySet<string> | undefined;
  /** What the last deletion from this category said. */
  banner: OperationNotice | undefined;
  deleting: boolean;
  /** A deletion or scan runs (from this visit or an earlier one): no deletion may start. */
  busy: boolean;
  scanning: boolean;
  /** What the running deletion says, e.g. "Deleting 3 of 40…". */
  progress?: string;
  /** The same function while the category stays, so that the memo cells skip a redraw. */
  toggle: (id: string) => void;
  selectAll: () => void;
  deselectAll: () => void;
  smartSelect: () => void;
  /** Deletes what is selected now, after the app's own confirmation where the phone asks none. */
  confirmDelete: () => void;
};

/**
 * The category screen's part of the clean-up: what it reads of the scan, the selection and the
 * deletion running in the app, and the confirmation. The deletion itself outlives the screen.
 */
const endTapChain = () => useOperationsStore.getState().endTapChain();

export function usePhotoReview(category: MediaCategory): PhotoReview {
  const result = useMediaStore((s) => s.result);
  const selection = useMediaStore((s) => s.selection[category]);
  // Only the category's own list: the deep scan's other findings change without redrawing it.
  // Large videos and similar photos mark the items that are copies too.
  const duplicates = useMediaStore((s) => (category === 'screenshots' ? NO_GROUPS : s.duplicates));
  const sizeModel = useMediaStore((s) => s.sizeModel);
  const [order, setOrder] = useState<ReviewOrder>('newest');
  const blurry = useMediaStore((s) => (category === 'blurry' ? s.blurry : NO_ITEMS));
  const toggleIn = useMediaStore((s) => s.toggle);
  const selectMany = useMediaStore((s) => s.selectMany);
  const clearSelection = useMediaStore((s) => s.clearSelection);
  const place = photosNoticePlace(category);
  const banner = useNotice(place);
  const deletion = useOperation('photoDeletion');
  const scanning = useOperation('photoScan') !== undefined;
  const busy = useBlocked('photoDeletion');
  useNoticeClearedOnLeave(place, 'photos');

  const listed = useMemo(
    () => categoryItems(result, category, { duplicates, blurry }),
    [result, category, duplicates, blurry],
  );
  const items = useMemo(
    () =>
      order === 'largest' && category === 'large-videos' ? largestFirst(listed, sizeModel) : listed,
    [listed, order, category, sizeModel],
  );
  const copyIds = useMemo(
    () =>
      category === 'large-videos' || category === 'similar' ? copyIdsOf(duplicates) : undefined,
    [category, duplicates],
  );
  // Summed from the category's list in its own order: a selection of all is the list's own sum.
  const selectedSize = useMemo(
    () => selectionSum(listed, selection, measuresOf, sizeModel),
    [listed, selection, sizeModel],
  );
  const groups = useMemo(
    () => categoryGroups(result, category, duplicates),
    [result, category, duplicates],
  );
  const keptIds = useMemo(() => new Set(groups.map((group) => group.keepId)), [groups]);

  // A selection changed by hand is a deliberate step: the presses after it are no burst.
  const toggle = useCallback(
    (id: string) => {
      endTapChain();
      toggleIn(category, id);
    },
    [toggleIn, category],
  );
  const selectAll = useCallback(() => {
    endTapChain();
    selectMany(
      category,
      items.filter((item) => !keptIds.has(item.id)).map((item) => item.id),
    );
  }, [selectMany, category, items, keptIds]);
  const deselectAll = useCallback(() => {
    endTapChain();
    clearSelection(category);
  }, [clearSelection, category]);
  const smartSelect = useCallback(() => {
    endTapChain();
    selectMany(category, defaultSelectionForGroups(groups));
  }, [selectMany, category, groups]);

  const confirmDelete = useCallback(() => {
    const chosen = useMediaStore.getState().selection[category];
    const picked = items.filter((item) => chosen.has(item.id));
    // A second press, or one during a scan, is refused by the operations table.
    if (picked.length === 0 || useOperationsStore.getState().refusePress('photoDeletion')) return;
    if (!deletionNeedsAppConfirmation()) {
      void deletePhotos(category, picked);
      return;
    }
    // The phone would delete at once: the app asks, naming the whole count once. The deletion
    // is held from the press, so nothing else starts while the question is open.
    const operations = useOperationsStore.getState();
    if (
      !operations.hold(
        'photoDeletion',
        picked.map((item) => item.id),
      )
    )
      return;
    dialogs.confirmDestructive({
      title: strings.photos.confirmDeleteTitle(picked.length),
      message: strings.photos.confirmDeleteBody,
      cancelLabel: strings.common.cancel,
      confirmLabel: strings.common.delete,
      onConfirm: () => void deletePhotos(category, picked),
      onCancel: () => {
        useOperationsStore.getState().release('photoDeletion');
        useOperationsStore
          .getState()
          .setNotice(place, { tone: 'info', message: strings.photos.deleteCancelled });
      },
    });
  }, [category, items, place]);

  return {
    items,
    groups,
    selectedCount: selection.size,
    selectedSize,
    order,
    setOrder,
    sizeModel,
    copyIds,
    banner,
    deleting: deletion !== undefined,
    busy,
    scanning,
    progress: deletion ? progressText(deletion) : undefined,
    toggle,
    selectAll,
    deselectAll,
    smartSelect,
    confirmDelete,
  };
}
