import { memo, useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { MediaCategory, MediaItem, SizeModel } from '@/media';
import { measuresOf, sumBytes } from '@/media';
import { formatSizeFigure } from '@/texts/format';

import { CategoryList } from './CategoryList';
import { GRID_COLUMNS, GRID_GAP } from './gridLayout';
import { ThumbCell } from './PhotoThumb';

const keyOfItem = (item: MediaItem) => item.id;

/** One item's size as its cell writes it: measured, or "≈" while a guess. */
export function itemSizeText(item: MediaItem, model: SizeModel): string {
  const { bytes, exact } = sumBytes([item], measuresOf, model);
  return formatSizeFigure(bytes, exact);
}

/** A category's items in rows of fixed height; each cell reads its own selection. */
export const PhotoGrid = memo(function PhotoGrid({
  items,
  category,
  cellSize,
  onToggle,
  header,
  sizeModel,
  copyIds,
}: {
  items: MediaItem[];
  category: MediaCategory;
  cellSize: number;
  onToggle: (id: string) => void;
  header: React.ReactElement;
  /** Given, each video says its size beside its length. */
  sizeModel?: SizeModel;
  /** Items that also stand in a set of exact copies. */
  copyIds?: ReadonlySet<string>;
}) {
  const rowHeight = cellSize + GRID_GAP;
  const renderItem = useCallback<ListRenderItem<MediaItem>>(
    ({ item }) => (
      <ThumbCell
        item={item}
        category={category}
        size={cellSize}
        keep={false}
        onToggle={onToggle}
        sizeText={sizeModel ? itemSizeText(item, sizeModel) : undefined}
        copy={copyIds?.has(item.id)}
      />
    ),
    [category, cellSize, onToggle, sizeModel, copyIds],
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<MediaItem> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: rowHeight * index,
      index,
    }),
    [rowHeight],
  );
  return (
    <CategoryList
      data={items}
      keyExtractor={keyOfItem}
      renderItem={renderItem}
      numColumns={GRID_COLUMNS}
      getItemLayout={getItemLayout}
      removeClippedSubviews
      header={header}
      columnWrapperStyle={{ gap: GRID_GAP, marginBottom: GRID_GAP }}
    />
  );
});
