/*
 * Shows one category of the scan's findings and lets the user choose items and delete them. The
 * category comes from the route; an unknown one redirects to the overview, and without a scan
 * result the screen asks for access or leads to the scan. With a result, one review hook supplies
 * items, selection, order and deletion state, which flow down into the action bar, the list header
 * and either a grid or a list of groups. An emptied category keeps the outcome of its deletion
 * above an empty state that also reflects how far the deep scan got.
 */
import ArrowDownWideNarrow from 'lucide-react-native/icons/arrow-down-wide-narrow';
import CalendarArrowDown from 'lucide-react-native/icons/calendar-arrow-down';
import Images from 'lucide-react-native/icons/images';
import Focus from 'lucide-react-native/icons/focus';
import Sparkles from 'lucide-react-native/icons/sparkles';
import { Redirect, Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useDeferredValue, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { appRoutes } from '@/core/routes';
import type { MediaCategory } from '@/media';
import {
  deletionNeedsAppConfirmation,
  mediaCategories,
  startDeepScan,
  useDeepScanStore,
  useMediaPermission,
  useMediaStore,
} from '@/media';
import type { OperationNotice } from '@/state/operations';
import { useStrings } from '@/texts';
import { formatSizeFigure } from '@/texts/format';
import { testIds } from '@/ui/testIds';
import { useTheme } from '@/theme';
import { ActionBar, Button, EmptyState, NoticeBanner, CleanerGate, RadioGroup, Screen } from '@/ui';
import type { ButtonProps } from '@/ui';

import { deepCategoryState, isDeepFinding, titlesOf } from './categoryState';
import { cellSizeFor } from './gridLayout';
import { PhotoGrid } from './PhotoGrid';
import { PhotoGroupList } from './PhotoGroupList';
import type { ReviewOrder } from './usePhotoReview';
import { usePhotoReview } from './usePhotoReview';

/**
 * Narrows a raw route parameter. The type test comes first because a parameter can be missing or
 * an array; the cast widens the list so that includes accepts a string not yet known to be a
 * category.
 */
export function isMediaCategory(value: unknown): value is MediaCategory {
  return typeof value === 'string' && (mediaCategories as readonly string[]).includes(value);
}

/**
 * Decides two things together: whether the items are shown in groups, and whether the header
 * offers Smart select.
 */
const isGrouped = (category: MediaCategory) => category === 'similar' || category === 'duplicates';

/**
 * Checks the parameter before anything else is mounted, so the components below can rely on a real
 * category. A path such as /photos/videos, which names none, ends at the overview.
 */
export function PhotoCategoryScreen() {
  const { category } = useLocalSearchParams<{ category?: string | string[] }>();
  if (!isMediaCategory(category)) return <Redirect href={appRoutes.photos.path} />;
  return <CategoryBody category={category} />;
}

export function CategoryBody({ category }: { category: MediaCategory }) {
  const strings = useStrings();
  // Follows just the result, so changes elsewhere in the media store do not redraw the screen's
  // frame from here.
  const result = useMediaStore((s) => s.result);
  // The same options object while the title stays: each new one would set the navigator's
  // options again and redraw every screen and header of the stack.
  const title = titlesOf(strings)[category];
  const options = useMemo(() => ({ title }), [title]);
  return (
    <Screen edges={['left', 'right']} bleed testID={testIds.photos.categoryScreen}>
      <Stack.Screen options={options} />
      {result ? <CategoryContent category={category} /> : <NoScanYet />}
    </Screen>
  );
}

/** Opened before any scan (a deep link): access first, then the way to the overview's scan. */
function NoScanYet() {
  const strings = useStrings();
  // The button replaces this screen instead of pushing the overview on top, so that Back does not
  // return to a page that had nothing to show.
  const router = useRouter();
  const permission = useMediaPermission();
  return (
    <CleanerGate cleaner="photos" access={permission} icon={Images}>
      <EmptyState
        icon={Images}
        title={strings.photos.scanFirstTitle}
        body={strings.photos.scanFirstBody}
        actionLabel={strings.photos.openOverview}
        onAction={() => router.replace(appRoutes.photos.path)}
        testID={testIds.photos.scanFirst}
      />
    </CleanerGate>
  );
}

/** An empty category: "All clear", or for the deep scan's findings why nothing shows yet. */
function CategoryEmpty({ category }: { category: MediaCategory }) {
  const strings = useStrings();
  const status = useDeepScanStore((s) => s.status);
  // Categories that do not come from the deep scan count as checked, since the ordinary scan has
  // settled them already.
  const checked = useDeepScanStore((s) => (isDeepFinding(category) ? s.checked[category] : true));
  // Read one by one, so that each selector returns a plain value and a redraw follows only when
  // one of them changes.
  const done = useDeepScanStore((s) => s.done);
  const total = useDeepScanStore((s) => s.total);
  // The 0 is the number of items found: this component is drawn when the list is empty.
  const state = isDeepFinding(category) ? deepCategoryState(0, checked, status) : 'clear';
  // Has a title and a body for each state, so the lookup at the end cannot miss. The percentage is
  // rounded down, so 37 of 150 reads 24 and 100 appears only when done has reached total; a total
  // of 0 gives 0 and avoids a division by zero.
  const copy = {
    found: [strings.photos.categoryEmptyTitle, strings.photos.categoryEmptyBody],
    clear: [strings.photos.categoryEmptyTitle, strings.photos.categoryEmptyBody],
    checking: [
      strings.photos.categoryChecking(total > 0 ? Math.floor((done / total) * 100) : 0),
      strings.photos.categoryCheckingBody,
    ],
    notChecked: [strings.photos.categoryNotChecked, strings.photos.categoryNotCheckedBody],
    // Never with an empty list: "partly" holds what was found.
    partly: [strings.photos.categoryNotChecked, strings.photos.categoryNotCheckedBody],
    failed: [strings.photos.categoryCheckFailed, strings.photos.deepFailed],
  }[state];
  // A button appears where starting the deep scan helps: after a failure or before a check. While
  // it is checking, or once the category is clear, the label stays undefined and the handler is
  // left out with it.
  const action =
    state === 'failed'
      ? strings.common.retry
      : state === 'notChecked'
        ? strings.photos.deepStart
        : undefined;
  return (
    <EmptyState
      icon={state === 'clear' ? Sparkles : Focus}
      title={copy[0]}
      body={copy[1]}
      actionLabel={action}
      onAction={action ? startDeepScan : undefined}
      testID={testIds.photos.emptyState}
    />
  );
}

/**
 * Expects a scan result to exist, which its parent checks. It joins the review's state to the
 * layout and keeps no state of its own beyond the deferred start of the cells.
 */
function CategoryContent({ category }: { category: MediaCategory }) {
  const strings = useStrings();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const review = usePhotoReview(category);
  const { items, groups, banner, toggle, selectAll, deselectAll, smartSelect } = review;
  const { order, setOrder, sizeModel, copyIds } = review;
  // Computed from the current window width, so the cells follow a rotation or a resized window.
  const cellSize = cellSizeFor(width, theme.layout.screenGutter);
  // The screen opens first and its cells follow in a render React may split between frames, so
  // that opening a category of thousands holds a slow phone's thread in no single long step.
  const cellsReady = useDeferredValue(true, false);

  // The same header and lists while nothing they show changed: the deep scan's findings and
  // progress redraw this screen often, and the grid's cells need not follow.
  const showSmartSelect = isGrouped(category);
  // A change in any one of the listed values builds a new header and so redraws the list. The
  // order is handed over for large videos alone, and its absence is what hides the sort choice in
  // the header.
  const header = useMemo(
    () => (
      <ListHeader
        banner={banner}
        showSmartSelect={showSmartSelect}
        onSelectAll={selectAll}
        onDeselectAll={deselectAll}
        onSmartSelect={smartSelect}
        order={category === 'large-videos' ? order : undefined}
        onOrder={setOrder}
      />
    ),
    [banner, showSmartSelect, selectAll, deselectAll, smartSelect, category, order, setOrder],
  );
  // What the grid and the groups both take.
  const listProps = { category, cellSize, onToggle: toggle, header, copyIds };

  // An empty category shows the banner here because the header that normally carries it is gone
  // with the list. Otherwise the action bar is drawn at once and the cells follow. In the bar,
  // running progress takes the place of the selection's size, and the hint about a scan goes
  // before the one about confirming. The delete button needs at least one selected item and no
  // other work in progress.
  return (
    <>
      {items.length === 0 ? (
        <>
          {/* A deletion that emptied the category still says what it did. */}
          {banner ? (
            <View
              style={{ paddingHorizontal: theme.layout.screenGutter, paddingTop: theme.spacing.md }}
            >
              <NoticeBanner notice={banner} testID={testIds.photos.resultBanner} />
            </View>
          ) : null}
          <CategoryEmpty category={category} />
        </>
      ) : (
        // The action bar comes first for the keyboard and the screen reader (thousands of cells
        // stand between it and them otherwise), last on the screen.
        <View style={styles.actionsFirst}>
          <ActionBar
            summary={
              review.progress ??
              (review.selectedCount > 0
                ? strings.photos.selectionSize(
                    review.selectedCount,
                    formatSizeFigure(review.selectedSize.bytes, review.selectedSize.exact),
                  )
                : strings.common.selected(0))
            }
            hint={
              review.scanning
                ? strings.operations.waitForScan
                : deletionNeedsAppConfirmation()
                  ? strings.photos.deleteHintAppConfirms
                  : strings.photos.deleteHintAndroid
            }
            action={{
              label: strings.photos.deleteCount(review.selectedCount),
              variant: 'destructive',
              disabled: review.selectedCount === 0 || review.busy,
              loading: review.deleting,
              onPress: review.confirmDelete,
              testID: testIds.photos.deleteButton,
            }}
          />
          {!cellsReady ? (
            <View style={styles.fill} />
          ) : showSmartSelect ? (
            <PhotoGroupList groups={groups} {...listProps} />
          ) : (
            <PhotoGrid
              items={items}
              sizeModel={category === 'large-videos' ? sizeModel : undefined}
              {...listProps}
            />
          )}
        </View>
      )}
    </>
  );
}

/**
 * The test id is required because it also serves as the key of each button in the row.
 */
type ChoiceButton = Required<Pick<ButtonProps, 'label' | 'variant' | 'onPress' | 'testID'>>;

/**
 * Scrolls away with the cells, as it is passed to the lists as their header. It holds no state:
 * each press goes back to the review through the callbacks.
 */
function ListHeader({
  banner,
  showSmartSelect,
  onSelectAll,
  onDeselectAll,
  onSmartSelect,
  order,
  onOrder,
}: {
  /**
   * Undefined while there is no outcome to tell.
   */
  banner: OperationNotice | undefined;
  showSmartSelect: boolean;
  onSelectAll: () => void;
  onDeselectAll: () => void;
  onSmartSelect: () => void;
  /** Given, the grid can be ordered by date or by size. */
  order?: ReviewOrder;
  /**
   * Called by the sort choice, so it stays unused when no order is given.
   */
  onOrder: (order: ReviewOrder) => void;
}) {
  const strings = useStrings();
  const theme = useTheme();
  // The array's order is the order on screen. Smart select comes last and is left out for flat
  // categories, which have no groups to choose within.
  const choices: readonly ChoiceButton[] = [
    {
      label: strings.common.selectAll,
      variant: 'ghost',
      onPress: onSelectAll,
      testID: testIds.photos.selectAll,
    },
    {
      label: strings.common.deselectAll,
      variant: 'ghost',
      onPress: onDeselectAll,
      testID: testIds.photos.deselectAll,
    },
    ...(showSmartSelect
      ? [
          {
            label: strings.photos.smartSelect,
            variant: 'secondary',
            onPress: onSmartSelect,
            testID: testIds.photos.smartSelect,
          } as const,
        ]
      : []),
  ];
  return (
    <View style={{ gap: theme.spacing.md, marginBottom: theme.spacing.md }}>
      <NoticeBanner notice={banner} testID={testIds.photos.resultBanner} />
      <View style={[styles.wrap, { gap: theme.spacing.sm }]}>
        {choices.map((choice) => (
          <Button key={choice.testID} {...choice} size="sm" />
        ))}
      </View>
      {order ? (
        <RadioGroup
          label={strings.photos.sortOrder}
          options={[
            { value: 'newest', label: strings.photos.sortNewest, icon: CalendarArrowDown },
            { value: 'largest', label: strings.photos.sortLargest, icon: ArrowDownWideNarrow },
          ]}
          value={order}
          onChange={onOrder}
          showLabels
          testID={testIds.photos.order}
          optionTestID={testIds.photos.orderOption}
        />
      ) : null}
    </View>
  );
}

/**
 * With column-reverse the first child sits at the bottom, so the action bar can come first in the
 * tree and still be last on the screen; changing the direction or swapping the children breaks one
 * of the two. The wrapping row lets the header's buttons move to a second line when long labels or
 * a narrow window leave too little room.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  actionsFirst: { flex: 1, flexDirection: 'column-reverse' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
