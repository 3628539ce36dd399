import { memo, useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet } from 'react-native';

import type { MediaCategory, MediaItem } from '@/media';
import { useStrings } from '@/texts';
import { useTheme } from '@/theme';

import { BATCH_ROWS, GRID_COLUMNS, GRID_GAP, INITIAL_ROWS, WINDOW_SIZE } from './gridLayout';
import { ThumbCell } from './PhotoThumb';

const keyOfItem = (item: MediaItem) => item.id;

/** A category's items in rows of fixed height; each cell reads its own selection. */
export const PhotoGrid = memo(function PhotoGrid({
  items,
  category,
  cellSize,
  onToggle,
  header,
}: {
  items: MediaItem[];
  category: MediaCategory;
  cellSize: number;
  onToggle: (id: string) => void;
  header: React.ReactElement;
}) {
  const strings = useStrings();
  const theme = useTheme();
  const rowHeight = cellSize + GRID_GAP;
  const renderItem = useCallback<ListRenderItem<MediaItem>>(
    ({ item }) => (
      <ThumbCell
        item={item}
        category={category}
        size={cellSize}
        keep={false}
        onToggle={onToggle}
        keepLabel={strings.photos.keepBadge}
      />
    ),
    [category, cellSize, onToggle, strings],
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
    <FlatList
      data={items}
      keyExtractor={keyOfItem}
      renderItem={renderItem}
      numColumns={GRID_COLUMNS}
      getItemLayout={getItemLayout}
      initialNumToRender={INITIAL_ROWS}
      maxToRenderPerBatch={BATCH_ROWS}
      windowSize={WINDOW_SIZE}
      removeClippedSubviews
      ListHeaderComponent={header}
      columnWrapperStyle={{ gap: GRID_GAP, marginBottom: GRID_GAP }}
      contentContainerStyle={{
        paddingHorizontal: theme.layout.screenGutter,
        paddingTop: theme.spacing.md,
        paddingBottom: theme.spacing.xl,
      }}
      style={styles.fill}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
