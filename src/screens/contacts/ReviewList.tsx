import type { ReactElement } from 'react';
import { memo, useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';
import { SectionHeader, Text } from '@/ui';

import { CardSegment } from './CardSegment';
import { ContactRow } from './ContactRow';
import type { MergeAllItem, MergeItem, ReviewItem } from './listItems';

export type ReviewListProps = {
  items: readonly ReviewItem[];
  header: ReactElement;
  renderMerge?: (item: MergeItem) => ReactElement;
  renderMergeAll?: (item: MergeAllItem) => ReactElement;
};

// About one phone screen of rows at first; the window keeps the number mounted bounded however
// long the address book is. Small batches and a window of five screens keep each mounting step
// (and the redraw after a deletion, which mounts the whole window anew) short on a slow phone.
const INITIAL_ITEMS = 14;
const BATCH = 4;
const WINDOW = 5;

function keyOf(item: ReviewItem): string {
  return item.key;
}

type ReviewCellProps = Pick<ReviewListProps, 'renderMerge' | 'renderMergeAll'> & {
  item: ReviewItem;
};

/**
 * One item of the list. Memoised: the list redraws every cell it has mounted at each step of a
 * scroll, and an item that is the same draws nothing again.
 */
const ReviewCell = memo(function ReviewCell({
  item,
  renderMerge,
  renderMergeAll,
}: ReviewCellProps) {
  switch (item.kind) {
    case 'section':
      return (
        <SectionHeader
          title={item.title}
          subtitle={item.subtitle}
          trailing={item.trailing}
          testID={item.testID}
        />
      );
    case 'caption':
      return (
        <CardSegment edge={item.edge}>
          {/* A group's caption heads its rows, one level under its section. */}
          <Text variant="label" color="textSecondary" headingLevel={3}>
            {item.text}
          </Text>
        </CardSegment>
      );
    case 'row':
      return (
        <CardSegment edge={item.edge}>
          <ContactRow
            id={item.id}
            title={item.title}
            subtitle={item.subtitle}
            section={item.section}
          />
        </CardSegment>
      );
    case 'merge':
      return <CardSegment edge={item.edge}>{renderMerge?.(item) ?? null}</CardSegment>;
    case 'mergeAll':
      return renderMergeAll?.(item) ?? null;
  }
});

/**
 * Memoised: the list redraws, and with it every row it has mounted, only when its items, header
 * or renderers change, not whenever the screen around it does.
 */
export const ReviewList = memo(function ReviewList({
  items,
  header,
  renderMerge,
  renderMergeAll,
}: ReviewListProps) {
  const theme = useTheme();
  // Room for the last rows to scroll clear of the action bar.
  const footer = useMemo(() => <View style={{ height: theme.spacing['2xl'] }} />, [theme.spacing]);
  const renderItem = useCallback<ListRenderItem<ReviewItem>>(
    ({ item }) => (
      <ReviewCell item={item} renderMerge={renderMerge} renderMergeAll={renderMergeAll} />
    ),
    [renderMerge, renderMergeAll],
  );

  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      initialNumToRender={INITIAL_ITEMS}
      maxToRenderPerBatch={BATCH}
      windowSize={WINDOW}
      style={styles.fill}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
