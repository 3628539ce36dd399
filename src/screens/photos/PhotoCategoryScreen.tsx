import Images from 'lucide-react-native/icons/images';
import Sparkles from 'lucide-react-native/icons/sparkles';
import { Redirect, Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { memo, useCallback, useDeferredValue, useEffect, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { MediaCategory, MediaItem, MediaScanResult } from '@/media';
import {
  defaultSelectionForGroups,
  deletePhotos,
  deletionNeedsAppConfirmation,
  mediaCategories,
  photosNoticePlace,
  useMediaPermission,
  useMediaStore,
} from '@/media';
import { dialogs } from '@/platform/dialogs';
import type { OperationNotice } from '@/state/operations';
import {
  isBlocked,
  progressText,
  useBlocked,
  useNotice,
  useOperation,
  useOperationsStore,
} from '@/state/operations';
import type { Strings } from '@/texts';
import { testIds, useStrings } from '@/texts';
import { useTheme } from '@/theme';
import { ActionBar, Banner, Button, EmptyState, PermissionGate, Screen, Text } from '@/ui';

import { gateCopyOf } from './gateCopy';
import { ThumbCell } from './PhotoThumb';

export const GRID_COLUMNS = 3;
export const GRID_GAP = 2;
/** Rows drawn first: 3 × 3 = 9 cells, the rest of the screen follows a step at a time. */
const INITIAL_ROWS = 3;
/** The visible height and three above and below. */
const WINDOW_SIZE = 7;
/** Rows mounted per step after the first: small steps keep each one short on a slow phone. */
const BATCH_ROWS = 2;

function titlesOf(strings: Strings): Record<MediaCategory, string> {
  return {
    duplicates: strings.photos.duplicates,
    screenshots: strings.photos.screenshots,
    'large-videos': strings.photos.largeVideos,
    similar: strings.photos.similar,
    blurry: strings.photos.blurry,
  };
}

export function isMediaCategory(value: unknown): value is MediaCategory {
  return typeof value === 'string' && (mediaCategories as readonly string[]).includes(value);
}

/** (window width − 2 gutters − gaps) / columns, rounded down. */
export function cellSizeFor(windowWidth: number, gutter: number): number {
  return Math.floor((windowWidth - 2 * gutter - GRID_GAP * (GRID_COLUMNS - 1)) / GRID_COLUMNS);
}

/** A group as the list of groups draws it: similar photos or copies of one file. */
type ReviewGroup = { id: string; items: MediaItem[]; keepId: string };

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

const isGrouped = (category: MediaCategory) => category === 'similar' || category === 'duplicates';

export function PhotoCategoryScreen() {
  const { category } = useLocalSearchParams<{ category?: string | string[] }>();
  if (!isMediaCategory(category)) return <Redirect href="/photos" />;
  return <CategoryBody category={category} />;
}

type ResultBanner = OperationNotice | undefined;

export function CategoryBody({ category }: { category: MediaCategory }) {
  const strings = useStrings();
  const result = useMediaStore((s) => s.result);
  // The same options object while the title stays: each new one would set the navigator's
  // options again and redraw every screen and header of the stack.
  const title = titlesOf(strings)[category];
  const options = useMemo(() => ({ title }), [title]);
  return (
    <Screen edges={['left', 'right']} bleed testID={testIds.photos.categoryScreen}>
      <Stack.Screen options={options} />
      {result ? <CategoryContent category={category} result={result} /> : <NoScanYet />}
    </Screen>
  );
}

/** Opened before any scan (a deep link): access first, then the way to the overview's scan. */
function NoScanYet() {
  const strings = useStrings();
  const router = useRouter();
  const permission = useMediaPermission();
  const { manageLimited, request } = permission;
  return (
    <PermissionGate
      state={permission.state}
      icon={Images}
      copy={gateCopyOf(strings)}
      onRequest={() => void request()}
      onOpenSettings={permission.openSettings}
      onManageLimited={manageLimited ? () => void manageLimited() : undefined}
    >
      <EmptyState
        icon={Images}
        title={strings.photos.scanFirstTitle}
        body={strings.photos.scanFirstBody}
        actionLabel={strings.photos.openOverview}
        onAction={() => router.replace('/photos')}
        testID={testIds.photos.scanFirst}
      />
    </PermissionGate>
  );
}

function CategoryContent({
  category,
  result,
}: {
  category: MediaCategory;
  result: MediaScanResult;
}) {
  const strings = useStrings();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const selection = useMediaStore((s) => s.selection[category]);
  // Only the category's own list: the deep scan's other findings change without redrawing it.
  const duplicates = useMediaStore((s) => (category === 'duplicates' ? s.duplicates : NO_GROUPS));
  const blurry = useMediaStore((s) => (category === 'blurry' ? s.blurry : NO_ITEMS));
  const toggle = useMediaStore((s) => s.toggle);
  const selectMany = useMediaStore((s) => s.selectMany);
  const clearSelection = useMediaStore((s) => s.clearSelection);
  const place = photosNoticePlace(category);
  const banner = useNotice(place);
  const deletion = useOperation('photoDeletion');
  const scanning = useOperation('photoScan') !== undefined;
  const blocked = useBlocked('photoDeletion');
  useEffect(
    () => () => {
      // The notice goes with the screen, unless a deletion still runs and will tell its end.
      const operations = useOperationsStore.getState();
      if (!operations.running.photoDeletion) operations.setNotice(place, undefined);
    },
    [place],
  );

  const items = useMemo(
    () => categoryItems(result, category, { duplicates, blurry }),
    [result, category, duplicates, blurry],
  );
  const groups = useMemo(
    () => categoryGroups(result, category, duplicates),
    [result, category, duplicates],
  );
  const keptIds = useMemo(() => new Set(groups.map((group) => group.keepId)), [groups]);
  const selectedCount = selection.size;
  const cellSize = cellSizeFor(width, theme.layout.screenGutter);
  const onToggle = useCallback((id: string) => toggle(category, id), [toggle, category]);
  // The screen opens first and its cells follow in a render React may split between frames, so
  // that opening a category of thousands holds a slow phone's thread in no single long step.
  const cellsReady = useDeferredValue(true, false);

  const onDelete = () => {
    const chosen = useMediaStore.getState().selection[category];
    const picked = items.filter((item) => chosen.has(item.id));
    // A second press, or one during a scan, is refused by the operations table.
    if (picked.length === 0 || isBlocked('photoDeletion', useOperationsStore.getState().running)) {
      return;
    }
    if (!deletionNeedsAppConfirmation()) {
      void deletePhotos(category, picked);
      return;
    }
    // The phone would delete at once: the app asks, naming the whole count once.
    dialogs.confirmDestructive({
      title: strings.photos.confirmDeleteTitle(picked.length),
      message: strings.photos.confirmDeleteBody,
      cancelLabel: strings.common.cancel,
      confirmLabel: strings.common.delete,
      onConfirm: () => void deletePhotos(category, picked),
      onCancel: () =>
        useOperationsStore
          .getState()
          .setNotice(place, { tone: 'info', message: strings.photos.deleteCancelled }),
    });
  };

  // The same header and lists while nothing they show changed: the deep scan's findings and
  // progress redraw this screen often, and the grid's cells need not follow.
  const header = useMemo(
    () => (
      <ListHeader
        banner={banner}
        showSmartSelect={isGrouped(category)}
        onSelectAll={() =>
          selectMany(
            category,
            items.filter((item) => !keptIds.has(item.id)).map((item) => item.id),
          )
        }
        onDeselectAll={() => clearSelection(category)}
        onSmartSelect={() => selectMany(category, defaultSelectionForGroups(groups))}
      />
    ),
    [banner, category, items, keptIds, groups, selectMany, clearSelection],
  );

  return (
    <>
      {items.length === 0 ? (
        <>
          {/* A deletion that emptied the category still says what it did. */}
          {banner ? (
            <View
              style={{ paddingHorizontal: theme.layout.screenGutter, paddingTop: theme.spacing.md }}
            >
              <Banner
                tone={banner.tone}
                message={banner.message}
                testID={testIds.photos.resultBanner}
              />
            </View>
          ) : null}
          <EmptyState
            icon={Sparkles}
            title={strings.photos.categoryEmptyTitle}
            body={strings.photos.categoryEmptyBody}
            testID={testIds.photos.emptyState}
          />
        </>
      ) : (
        <>
          {!cellsReady ? (
            <View style={styles.fill} />
          ) : isGrouped(category) ? (
            <GroupList
              groups={groups}
              category={category}
              cellSize={cellSize}
              onToggle={onToggle}
              header={header}
            />
          ) : (
            <ThumbGrid
              items={items}
              category={category}
              cellSize={cellSize}
              onToggle={onToggle}
              header={header}
            />
          )}
          <ActionBar
            summary={deletion ? progressText(deletion) : strings.common.selected(selectedCount)}
            hint={
              scanning
                ? strings.operations.waitForScan
                : deletionNeedsAppConfirmation()
                  ? strings.photos.deleteHintAppConfirms
                  : strings.photos.deleteHintAndroid
            }
          >
            <Button
              label={strings.photos.deleteCount(selectedCount)}
              variant="destructive"
              size="lg"
              fullWidth
              disabled={selectedCount === 0 || blocked}
              loading={deletion !== undefined}
              onPress={onDelete}
              testID={testIds.photos.deleteButton}
            />
          </ActionBar>
        </>
      )}
    </>
  );
}

function ListHeader({
  banner,
  showSmartSelect,
  onSelectAll,
  onDeselectAll,
  onSmartSelect,
}: {
  banner: ResultBanner;
  showSmartSelect: boolean;
  onSelectAll: () => void;
  onDeselectAll: () => void;
  onSmartSelect: () => void;
}) {
  const strings = useStrings();
  const theme = useTheme();
  return (
    <View style={{ gap: theme.spacing.md, marginBottom: theme.spacing.md }}>
      {banner ? (
        <Banner tone={banner.tone} message={banner.message} testID={testIds.photos.resultBanner} />
      ) : null}
      <View style={[styles.wrap, { gap: theme.spacing.sm }]}>
        <Button
          label={strings.common.selectAll}
          variant="ghost"
          size="sm"
          haptic={false}
          onPress={onSelectAll}
          testID={testIds.photos.selectAll}
        />
        <Button
          label={strings.common.deselectAll}
          variant="ghost"
          size="sm"
          haptic={false}
          onPress={onDeselectAll}
          testID={testIds.photos.deselectAll}
        />
        {showSmartSelect ? (
          <Button
            label={strings.photos.smartSelect}
            variant="secondary"
            size="sm"
            haptic={false}
            onPress={onSmartSelect}
            testID={testIds.photos.smartSelect}
          />
        ) : null}
      </View>
    </View>
  );
}

const keyOfItem = (item: MediaItem) => item.id;
const keyOfGroup = (group: ReviewGroup) => group.id;

const ThumbGrid = memo(function ThumbGrid({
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

const GroupList = memo(function GroupList({
  groups,
  category,
  cellSize,
  onToggle,
  header,
}: {
  groups: readonly ReviewGroup[];
  category: MediaCategory;
  cellSize: number;
  onToggle: (id: string) => void;
  header: React.ReactElement;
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
            />
          ))}
        </View>
      </View>
    ),
    [cellSize, onToggle, strings, theme.spacing.sm, label, category],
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
