import Camera from 'lucide-react-native/icons/camera';
import Copy from 'lucide-react-native/icons/copy';
import Film from 'lucide-react-native/icons/film';
import Focus from 'lucide-react-native/icons/focus';
import Images from 'lucide-react-native/icons/images';
import Layers from 'lucide-react-native/icons/layers';
import Sparkles from 'lucide-react-native/icons/sparkles';
import { useRouter } from 'expo-router';
import type { ComponentRef } from 'react';
import { memo, useDeferredValue, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  DuplicateFileGroup,
  MediaCategory,
  MediaItem,
  MediaScanResult,
  MediaScanStatus,
  SizeModel,
} from '@/media';
import {
  cancelDeepScan,
  couldNotRead,
  listSum,
  measuresOf,
  removableOf,
  startDeepScan,
  useDeepScanStore,
  useMediaPermission,
  useMediaScan,
  useMediaStore,
} from '@/media';
import { photoCategoryPath } from '@/core/routes';
import { useRemoteFlag } from '@/remote-config';
import { progressText, useBlocked, useOperation } from '@/state/operations';
import { hasAccess } from '@/state/permissions';
import { formatNumber, useStrings } from '@/texts';
import { testIds } from '@/ui/testIds';
import { formatSizeFigure } from '@/texts/format';
import { useTheme } from '@/theme';
import {
  Banner,
  Button,
  CancelScanButton,
  Card,
  EmptyState,
  ListRow,
  CleanerGate,
  ProgressBar,
  ScanEndedBanner,
  ScanSpinner,
  Screen,
  Text,
} from '@/ui';
import type { IconGlyph } from '@/ui';

import { readStorage } from '@/state/deviceFacts';
import { ScanDoneLine } from '@/ui/ScanDoneLine';
import { useFocusOn } from '@/ui/useFocusOn';

import type { DeepFinding } from './categoryState';
import { deepCategoryState } from './categoryState';
import { FoundBar } from './FoundBar';

/** Minutes of the large-video threshold, halves rounded up. */
export function thresholdMinutes(seconds: number): number {
  // 90 s gives 1.5 + 0.5 and reads 2; 150 s gives 2.5 + 0.5 and reads 3. Anything under 30 s reads
  // 0.
  return Math.floor(seconds / 60 + 0.5);
}

/** The similar photos that a deletion may take: every member but the kept one of each group. */
export function removableSimilarItems(result: MediaScanResult) {
  // Returns a new array on each call. A caller that wants cached sums has to hold on to the array,
  // as the rows do with useMemo.
  return removableOf(result.similarGroups);
}

/** "33 MB" once every size is known, "≈ 33 MB" while any is a guess. */
function sizeText(items: readonly MediaItem[], model: SizeModel): string {
  const { bytes, exact } = listSum(items, measuresOf, model);
  return formatSizeFigure(bytes, exact);
}

export function PhotoCleanerScreen() {
  const permission = useMediaPermission();
  const { status, start, cancel } = useMediaScan(hasAccess(permission.state));

  return (
    <Screen scroll edges={['bottom', 'left', 'right']} testID={testIds.photos.screen}>
      <CleanerGate cleaner="photos" access={permission} icon={Images}>
        <OverviewContent status={status} onStart={start} onCancel={cancel} />
      </CleanerGate>
    </Screen>
  );
}

function OverviewContent({
  status,
  onStart,
  onCancel,
}: {
  status: MediaScanStatus;
  onStart: () => void;
  onCancel: () => void;
}) {
  const strings = useStrings();
  const theme = useTheme();
  const progress = useMediaStore((s) => s.progress);
  const result = useMediaStore((s) => s.result);
  const error = useMediaStore((s) => s.error);
  // A deletion in a category keeps a rescan from reading the library halfway through it.
  const rescanBlocked = useBlocked('photoScan');
  const deletion = useOperation('photoDeletion');
  const spacing = { gap: theme.spacing.lg, paddingVertical: theme.spacing.lg };
  // A new scan's result is drawn in a render React may split between frames; the progress stays
  // until then. What a deletion leaves of the same scan is drawn at once.
  const shown = useDeferredValue(result);
  const drawn = status === 'done' && shown && shown.scannedAt === result?.scannedAt ? result : null;
  // A result already there when the screen opened takes no focus: the screen's title has it.
  const [openedWith] = useState(() => useMediaStore.getState().result?.scannedAt);
  const scanFocus = drawn && drawn.scannedAt !== openedWith ? drawn.scannedAt : undefined;
  // The disk's size does not change while the app runs: read once, for the picture's scale.
  const [diskBytes] = useState(() => readStorage().totalBytes);

  if (status === 'idle' || status === 'scanning' || (status === 'done' && !drawn)) {
    return (
      <View style={spacing}>
        <Card testID={testIds.photos.scanProgress}>
          <View style={[styles.progress, { gap: theme.spacing.md }]}>
            <ScanSpinner label={strings.photos.scanning} />
            <View style={styles.fill}>
              <Text variant="bodyStrong">{strings.photos.scanning}</Text>
              <Text variant="bodySmall" color="textSecondary" accessibilityLiveRegion="polite">
                {strings.photos.scanProgress(progress.scanned, progress.total ?? 0)}
              </Text>
            </View>
            {status === 'scanning' ? (
              <CancelScanButton onCancel={onCancel} testID={testIds.photos.cancelScan} />
            ) : null}
          </View>
        </Card>
      </View>
    );
  }
  if (status === 'cancelled' || status === 'error') {
    return (
      <View style={spacing}>
        <ScanEndedBanner
          ended={status}
          error={error}
          onStart={onStart}
          testID={status === 'cancelled' ? testIds.photos.scanCancelled : undefined}
        />
      </View>
    );
  }
  if (!drawn) return null;
  return (
    <View style={spacing}>
      <ScanDoneLine
        cleaner="photos"
        summary={strings.photos.scanComplete(drawn.totalScanned)}
        gap="md"
        onRescan={onStart}
        disabled={rescanBlocked}
        focusKey={scanFocus}
      />
      {deletion ? (
        <Banner tone="info" message={progressText(deletion)} testID={testIds.photos.operation} />
      ) : null}
      <DeepScanStatus />
      <FoundBar inCard testID={testIds.photos.found} diskBytes={diskBytes} />
      <CategoryRows result={drawn} />
    </View>
  );
}

/** The deeper pass's own line: its progress with a way to stop it, or a way to start it. */
function DeepScanStatus() {
  const strings = useStrings();
  const theme = useTheme();
  const status = useDeepScanStore((s) => s.status);
  const done = useDeepScanStore((s) => s.done);
  const total = useDeepScanStore((s) => s.total);
  const error = useDeepScanStore((s) => s.error);
  const saveFailed = useDeepScanStore((s) => s.saveFailed);
  const unreachable = useDeepScanStore((s) => s.unreachable);
  const unreadable = useDeepScanStore((s) => s.unreadable);
  // A press of Stop or Look closer takes its button away: the focus goes to what takes its
  // place (the other button), or to the line that says how the pass ended.
  const [pressed, setPressed] = useState<{ what: 'start' | 'stop'; at: number } | null>(null);
  const press = (what: 'start' | 'stop', action: () => void) => () => {
    setPressed({ what, at: Date.now() });
    action();
  };
  const focusOn = (what: 'start' | 'stop' | 'status') =>
    pressed && (what === 'status' || pressed.what !== what) ? pressed.at : undefined;
  const endedFocus = status === 'done' || status === 'error' ? focusOn('status') : undefined;
  const statusLine = useFocusOn<ComponentRef<typeof View>>(endedFocus);
  const notSaved = (
    <>
      {saveFailed ? (
        <Text variant="bodySmall" color="textSecondary">
          {strings.photos.deepNotSaved}
        </Text>
      ) : null}
      {unreachable > 0 ? (
        <Text variant="bodySmall" color="textSecondary" testID={testIds.photos.deepUnreachable}>
          {strings.photos.deepUnreachable(unreachable)}
        </Text>
      ) : null}
    </>
  );
  if (status === 'error') {
    return (
      <Banner
        tone="warning"
        message={error ?? strings.photos.deepFailed}
        actionLabel={strings.common.retry}
        onAction={press('start', startDeepScan)}
        focusKey={endedFocus}
        testID={testIds.photos.deepStatus}
      />
    );
  }
  if (status === 'running') {
    // Until the index is read, nothing is planned yet: the title alone says what goes on.
    const progress =
      total > 0 ? strings.operations.lookingCloser(done, total) : strings.photos.deepTitle;
    return (
      <Card testID={testIds.photos.deepProgress}>
        <View style={{ gap: theme.spacing.sm }}>
          <View style={[styles.row, { gap: theme.spacing.md }]}>
            <View style={styles.fill}>
              <Text variant="bodyStrong">{strings.photos.deepTitle}</Text>
              {total > 0 ? (
                <Text variant="bodySmall" color="textSecondary" accessibilityLiveRegion="polite">
                  {progress}
                </Text>
              ) : null}
            </View>
            <Button
              label={strings.photos.deepCancel}
              variant="ghost"
              size="sm"
              onPress={press('stop', cancelDeepScan)}
              focusKey={focusOn('stop')}
              testID={testIds.photos.deepCancel}
            />
          </View>
          <ProgressBar value={total > 0 ? done / total : 0} accessibilityLabel={progress} />
          {notSaved}
        </View>
      </Card>
    );
  }
  return (
    <View style={[styles.row, { gap: theme.spacing.md }]} testID={testIds.photos.deepStatus}>
      <View
        ref={statusLine}
        role="status"
        tabIndex={endedFocus === undefined ? undefined : -1}
        style={[styles.fill, { outlineColor: theme.colors.primary }]}
      >
        {status === 'stopped' || status === 'done' ? (
          <Text variant="bodySmall" color="textSecondary">
            {status === 'stopped'
              ? strings.photos.deepStopped
              : unreadable > 0
                ? strings.photos.deepDoneUnread(total - unreadable, total, unreadable)
                : strings.photos.deepDone}
          </Text>
        ) : null}
        {notSaved}
      </View>
      {status === 'done' ? null : (
        <Button
          label={strings.photos.deepStart}
          variant="secondary"
          size="sm"
          haptic={false}
          onPress={press('start', startDeepScan)}
          focusKey={focusOn('start')}
          testID={testIds.photos.deepStart}
        />
      )}
    </View>
  );
}

// The deep scan hands over findings and exact sizes while it runs, and each sum walks thousands
// of items: the rows are drawn again in renders React may put off and split, never in the deep
// scan's own turn (the urgent render stops here, with the values as they were).
const CategoryRows = memo(function CategoryRows({ result }: { result: MediaScanResult }) {
  const shown = useDeferredValue(result);
  const duplicates = useDeferredValue(useMediaStore((s) => s.duplicates));
  const blurry = useDeferredValue(useMediaStore((s) => s.blurry));
  const sizeModel = useDeferredValue(useMediaStore((s) => s.sizeModel));
  return (
    <CategoryRowsOf result={shown} duplicates={duplicates} blurry={blurry} sizeModel={sizeModel} />
  );
});

type RowsProps = {
  result: MediaScanResult;
  duplicates: readonly DuplicateFileGroup[];
  blurry: readonly MediaItem[];
  sizeModel: SizeModel;
};

const CategoryRowsOf = memo(function CategoryRowsOf({
  result,
  duplicates,
  blurry,
  sizeModel,
}: RowsProps) {
  const strings = useStrings();
  const router = useRouter();
  const largeVideoMinSec = useRemoteFlag('large_video_min_seconds');
  const removable = useMemo(() => removableSimilarItems(result), [result]);
  const copies = useMemo(() => removableOf(duplicates), [duplicates]);
  const reviewCount =
    copies.length +
    result.screenshots.length +
    result.largeVideos.length +
    removable.length +
    blurry.length;
  const deepStatus = useDeepScanStore((s) => s.status);
  const checked = useDeepScanStore((s) => s.checked);
  const deepDone = useDeepScanStore((s) => s.done);
  const deepTotal = useDeepScanStore((s) => s.total);
  // Large videos whose file could not be read keep a guess in the row's figure: the row says so.
  const unreadable = useDeepScanStore((s) => s.unreadable);
  const unreadVideos = useMemo(
    () =>
      unreadable === 0
        ? 0
        : result.largeVideos.filter((item) => {
            const measures = measuresOf(item);
            return measures !== undefined && couldNotRead(measures);
          }).length,
    [unreadable, result.largeVideos],
  );
  // Nothing to clean is said only once the deep scan has looked for copies and blur too.
  if (reviewCount === 0 && checked.duplicates && checked.blurry) {
    return (
      <EmptyState
        icon={Sparkles}
        title={strings.photos.emptyTitle}
        body={strings.photos.emptyBody}
        testID={testIds.photos.emptyState}
      />
    );
  }
  const size = (items: readonly MediaItem[]) => sizeText(items, sizeModel);
  // An emptied category says so and opens nothing: there is no grid to show.
  const value = (count: string, items: readonly MediaItem[]) =>
    items.length === 0
      ? strings.photos.categoryEmptyTitle
      : `${count}${strings.common.separator}${size(items)}`;
  // Copies and blur are found by the deep scan alone: until it has checked every item, an empty
  // list means "not known yet", never "none".
  const deepValue = (finding: DeepFinding, count: string, items: readonly MediaItem[]) => {
    switch (deepCategoryState(items.length, checked[finding], deepStatus)) {
      case 'checking':
        return strings.photos.categoryChecking(
          deepTotal > 0 ? Math.floor((deepDone / deepTotal) * 100) : 0,
        );
      case 'partly':
        return strings.photos.categoryPartly(items.length);
      case 'failed':
        return strings.photos.categoryCheckFailed;
      case 'notChecked':
        return strings.photos.categoryNotChecked;
      default:
        return value(count, items);
    }
  };
  const open = (category: MediaCategory, items: readonly MediaItem[]) =>
    items.length === 0 ? undefined : () => router.push(photoCategoryPath(category));
  const largeVideosBody = strings.photos.largeVideosBody(thresholdMinutes(largeVideoMinSec));
  // The categories in their order: what each is, what it holds, and the items it opens on.
  const rows: readonly CategoryRow[] = [
    {
      category: 'screenshots',
      icon: Camera,
      title: strings.photos.screenshots,
      subtitle: strings.photos.screenshotsBody,
      value: value(formatNumber(result.screenshots.length), result.screenshots),
      items: result.screenshots,
      testID: testIds.photos.categoryScreenshots,
    },
    {
      category: 'large-videos',
      icon: Film,
      title: strings.photos.largeVideos,
      subtitle:
        unreadVideos > 0
          ? `${largeVideosBody} ${strings.photos.largeVideosGuess(unreadVideos)}`
          : largeVideosBody,
      value: value(formatNumber(result.largeVideos.length), result.largeVideos),
      items: result.largeVideos,
      testID: testIds.photos.categoryLargeVideos,
    },
    {
      category: 'similar',
      icon: Layers,
      title: strings.photos.similar,
      subtitle: strings.photos.similarBody,
      value: value(strings.photos.groups(result.similarGroups.length), removable),
      items: removable,
      testID: testIds.photos.categorySimilar,
    },
    {
      category: 'duplicates',
      icon: Copy,
      title: strings.photos.duplicates,
      subtitle: strings.photos.duplicatesBody,
      value: deepValue('duplicates', strings.photos.sets(duplicates.length), copies),
      items: copies,
      testID: testIds.photos.categoryDuplicates,
    },
    {
      category: 'blurry',
      icon: Focus,
      title: strings.photos.blurry,
      subtitle: strings.photos.blurryBody,
      value: deepValue('blurry', formatNumber(blurry.length), blurry),
      items: blurry,
      testID: testIds.photos.categoryBlurry,
    },
  ];
  return (
    <Card padding="md">
      {rows.map(({ category, items, ...row }) => (
        <ListRow key={category} {...row} onPress={open(category, items)} />
      ))}
    </Card>
  );
});

type CategoryRow = Readonly<{
  category: MediaCategory;
  icon: IconGlyph;
  title: string;
  subtitle: string;
  value: string;
  items: readonly MediaItem[];
  testID: string;
}>;

/**
 * `fill` lets the text column take the width that is left, which pushes a button beside it to the
 * end of the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  progress: { flexDirection: 'row', alignItems: 'center' },
});
