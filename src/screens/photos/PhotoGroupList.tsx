/*
 * Draws review groups as one list entry each: a numbered heading, then the group's thumbnails
 * wrapping into rows. Each cell gets the category and reads its own selection from the store, so
 * no selection passes through here and a toggle need not change the list's props.
 */
import { memo, useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { MediaCategory } from '@/media';
import { useStrings } from '@/texts';
import { useTheme } from '@/theme';
import { Text } from '@/ui';

import { CategoryList } from './CategoryList';
import { GRID_GAP } from './gridLayout';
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
  // A function of group number and item count; any category other than duplicates gets the wording
  // for similar photos.
  const label =
    category === 'duplicates' ? strings.photos.duplicateLabel : strings.photos.groupLabel;
  // The index counts from 0 and the heading from 1: the third group with 4 items calls label(3,
  // 4).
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
              copy={copyIds?.has(item.id)}
            />
          ))}
        </View>
      </View>
    ),
    [cellSize, onToggle, theme.spacing.sm, label, category, copyIds],
  );
  // Groups differ in height, so no item layout is given: in three columns, 3 photos fill one row
  // and 4 need two.
  return (
    <CategoryList
      data={groups}
      keyExtractor={keyOfGroup}
      renderItem={renderItem}
      header={header}
      gap="lg"
    />
  );
});

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
