import { memo, useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import type { MediaCategory } from '@/media';
import { useStrings } from '@/texts';
import { useTheme } from '@/theme';
import { Text } from '@/ui';

import { BATCH_ROWS, GRID_GAP, INITIAL_ROWS, WINDOW_SIZE } from './gridLayout';
import { ThumbCell } from './PhotoThumb';
import type { ReviewGroup } from './usePhotoReview';

const keyOfGroup = (group: ReviewGroup) => group.id;

/** Similar photos or copies of one file, a heading over each group's cells. */
export const PhotoGroupList = memo(function PhotoGroupList({
  groups,
  category,
  cellSize,
  onToggle,
  header,
  copyIds,
}: {
  groups: readonly ReviewGroup[];
  category: MediaCategory;
  cellSize: number;
  onToggle: (id: string) => void;
  header: React.ReactElement;
  /** Items that also stand in a set of exact copies (for similar photos). */
  copyIds?: ReadonlySet<string>;
}) {
  const strings = useStrings();
  const theme = useTheme();
  const label =
    category === 'duplicates' ? strings.photos.duplicateLabel : strings.photos.groupLabel;
  const renderItem = useCallback<ListRenderItem<ReviewGroup>>(
    ({ item: group, index }) => (
      <View style={{ gap: theme.spacing.sm }}>
        <Text variant="label" color="textSecondary" headingLevel={2}>
          {label(index + 1, group.items.length)}
        </Text>
        <View style={[styles.wrap, { gap: GRID_GAP }]}>
          {group.items.map((item) => (
            <ThumbCell
              key={item.id}
              item={item}
              category={category}
              size={cellSize}
              keep={item.id === group.keepId}
              onToggle={onToggle}
              keepLabel={strings.photos.keepBadge}
              copyLabel={copyIds?.has(item.id) ? strings.photos.copyBadge : undefined}
            />
          ))}
        </View>
      </View>
    ),
    [cellSize, onToggle, strings, theme.spacing.sm, label, category, copyIds],
  );
  return (
    <FlatList
      data={groups}
      keyExtractor={keyOfGroup}
      renderItem={renderItem}
      initialNumToRender={INITIAL_ROWS}
      maxToRenderPerBatch={BATCH_ROWS}
      windowSize={WINDOW_SIZE}
      ListHeaderComponent={header}
      contentContainerStyle={{
        gap: theme.spacing.lg,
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
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
