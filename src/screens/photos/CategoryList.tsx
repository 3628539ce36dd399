import type { ReactElement } from 'react';
import type { FlatListProps } from 'react-native';
import { FlatList, StyleSheet } from 'react-native';

import type { SpacingKey } from '@/theme';
import { useTheme } from '@/theme';

import { BATCH_ROWS, INITIAL_ROWS, WINDOW_SIZE } from './gridLayout';

export type CategoryListProps<T> = Pick<
  FlatListProps<T>,
  | 'data'
  | 'keyExtractor'
  | 'renderItem'
  | 'numColumns'
  | 'getItemLayout'
  | 'removeClippedSubviews'
  | 'columnWrapperStyle'
> & {
  header: ReactElement;
  /** Space between the list's entries (a grid's rows keep their own). */
  gap?: SpacingKey;
};

/** A category's list, as a grid or in groups: one window, one step size, one set of margins. */
export function CategoryList<T>({ header, gap, ...list }: CategoryListProps<T>) {
  const theme = useTheme();
  return (
    <FlatList
      {...list}
      initialNumToRender={INITIAL_ROWS}
      maxToRenderPerBatch={BATCH_ROWS}
      windowSize={WINDOW_SIZE}
      ListHeaderComponent={header}
      contentContainerStyle={{
        ...(gap ? { gap: theme.spacing[gap] } : null),
        paddingHorizontal: theme.layout.screenGutter,
        paddingTop: theme.spacing.md,
        paddingBottom: theme.spacing.xl,
      }}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
