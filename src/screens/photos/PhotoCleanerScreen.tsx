import Camera from 'lucide-react-native/icons/camera';
import Film from 'lucide-react-native/icons/film';
import Images from 'lucide-react-native/icons/images';
import Layers from 'lucide-react-native/icons/layers';
import Sparkles from 'lucide-react-native/icons/sparkles';
import { useRouter } from 'expo-router';
import { useDeferredValue } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { MediaCategory, MediaItem, MediaScanResult, MediaScanStatus } from '@/media';
import { sumEstimatedBytes, useMediaPermission, useMediaScan, useMediaStore } from '@/media';
import { useRemoteFlag } from '@/remote-config';
import { formatBytes } from '@/services/format';
import { progressText, useBlocked, useOperation } from '@/services/operations';
import { hasAccess } from '@/services/permissions';
import { formatNumber, testIds, useStrings } from '@/texts';
import { useTheme } from '@/theme';
import { Banner, Button, Card, EmptyState, ListRow, PermissionGate, Screen, Text } from '@/ui';

import { ScanDoneLine } from '@/ui/ScanDoneLine';

import { gateCopyOf } from './gateCopy';

/** Minutes of the large-video threshold, halves rounded up. */
export function thresholdMinutes(seconds: number): number {
  return Math.floor(seconds / 60 + 0.5);
}

/** The similar photos that a deletion may take: every member but the kept one of each group. */
export function removableSimilarItems(result: MediaScanResult) {
  return result.similarGroups.flatMap((group) =>
    group.items.filter((item) => item.id !== group.keepId),
  );
}

export function PhotoCleanerScreen() {
  const strings = useStrings();
  const permission = useMediaPermission();
  const { status, start, cancel } = useMediaScan(hasAccess(permission.state));
  const { manageLimited, request } = permission;

  return (
    <Screen scroll edges={['bottom', 'left', 'right']} testID={testIds.photos.screen}>
      <PermissionGate
        state={permission.state}
        icon={Images}
        copy={gateCopyOf(strings)}
        onRequest={() => void request()}
        onOpenSettings={permission.openSettings}
        onManageLimited={manageLimited ? () => void manageLimited() : undefined}
        requesting={permission.requesting}
      >
        <OverviewContent status={status} onStart={start} onCancel={cancel} />
      </PermissionGate>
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

  if (status === 'idle' || status === 'scanning' || (status === 'done' && !drawn)) {
    return (
      <View style={spacing}>
        <Card testID={testIds.photos.scanProgress}>
          <View style={[styles.progress, { gap: theme.spacing.md }]}>
            <ActivityIndicator
              color={theme.colors.primary}
              accessibilityLabel={strings.photos.scanning}
            />
            <View style={styles.fill}>
              <Text variant="bodyStrong">{strings.photos.scanning}</Text>
              <Text variant="bodySmall" color="textSecondary" accessibilityLiveRegion="polite">
                {strings.photos.scanProgress(progress.scanned, progress.total ?? 0)}
              </Text>
            </View>
            {status === 'scanning' ? (
              <Button
                label={strings.common.cancel}
                variant="ghost"
                size="sm"
                haptic={false}
                onPress={onCancel}
                testID={testIds.photos.cancelScan}
              />
            ) : null}
          </View>
        </Card>
      </View>
    );
  }
  if (status === 'cancelled') {
    return (
      <View style={spacing}>
        <Banner
          tone="info"
          message={strings.common.scanStopped}
          actionLabel={strings.common.rescan}
          onAction={onStart}
          testID={testIds.photos.scanCancelled}
        />
      </View>
    );
  }
  if (status === 'error') {
    return (
      <View style={spacing}>
        <Banner
          tone="warning"
          message={error ?? strings.errors.scanFailed}
          actionLabel={strings.common.retry}
          onAction={onStart}
        />
      </View>
    );
  }
  if (!drawn) return null;
  return (
    <View style={spacing}>
      <ScanDoneLine
        summary={strings.photos.scanComplete(drawn.totalScanned)}
        gap="md"
        onRescan={onStart}
        disabled={rescanBlocked}
        summaryTestID={testIds.photos.scanDone}
        rescanTestID={testIds.photos.rescan}
      />
      {deletion ? (
        <Banner tone="info" message={progressText(deletion)} testID={testIds.photos.operation} />
      ) : null}
      <CategoryRows result={drawn} />
    </View>
  );
}

function CategoryRows({ result }: { result: MediaScanResult }) {
  const strings = useStrings();
  const router = useRouter();
  const largeVideoMinSec = useRemoteFlag('large_video_min_seconds');
  const removable = removableSimilarItems(result);
  const reviewCount = result.screenshots.length + result.largeVideos.length + removable.length;
  if (reviewCount === 0) {
    return (
      <EmptyState
        icon={Sparkles}
        title={strings.photos.emptyTitle}
        body={strings.photos.emptyBody}
        testID={testIds.photos.emptyState}
      />
    );
  }
  const estimate = (items: readonly MediaItem[]) =>
    strings.photos.estimatedSize(formatBytes(sumEstimatedBytes(items)));
  // An emptied category says so and opens nothing: there is no grid to show.
  const value = (count: string, items: readonly MediaItem[]) =>
    items.length === 0 ? strings.photos.categoryEmptyTitle : `${count} · ${estimate(items)}`;
  const open = (category: MediaCategory, items: readonly MediaItem[]) =>
    items.length === 0
      ? undefined
      : () => router.push({ pathname: '/photos/[category]', params: { category } });
  return (
    <Card padding="md">
      <ListRow
        icon={Camera}
        title={strings.photos.screenshots}
        subtitle={strings.photos.screenshotsBody}
        value={value(formatNumber(result.screenshots.length), result.screenshots)}
        onPress={open('screenshots', result.screenshots)}
        testID={testIds.photos.categoryScreenshots}
      />
      <ListRow
        icon={Film}
        title={strings.photos.largeVideos}
        subtitle={strings.photos.largeVideosBody(thresholdMinutes(largeVideoMinSec))}
        value={value(formatNumber(result.largeVideos.length), result.largeVideos)}
        onPress={open('large-videos', result.largeVideos)}
        testID={testIds.photos.categoryLargeVideos}
      />
      <ListRow
        icon={Layers}
        title={strings.photos.similar}
        subtitle={strings.photos.similarBody}
        value={value(strings.photos.groups(result.similarGroups.length), removable)}
        onPress={open('similar', removable)}
        testID={testIds.photos.categorySimilar}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  progress: { flexDirection: 'row', alignItems: 'center' },
});
