/*
 * Draws the home dashboard: a theme switch, disk use, rows leading to the photo and contact
 * cleaners, the last clean-up and, outside production, a diagnostics link. HomeScreen reads one
 * stats object and passes it down, while scan results, running progress, the theme choice and save
 * failures are read from stores by the section that shows them. Coming into focus drives the
 * refreshes: the stats are read again, the title takes the focus and the contacts bin is
 * refreshed, none waiting for another. Presses push a route, except in the theme switch, which
 * writes to the settings store.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import HardDrive from 'lucide-react-native/icons/hard-drive';
import Images from 'lucide-react-native/icons/images';
import Moon from 'lucide-react-native/icons/moon';
import Smartphone from 'lucide-react-native/icons/smartphone';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Sun from 'lucide-react-native/icons/sun';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import Users from 'lucide-react-native/icons/users';
import type { ComponentRef } from 'react';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { appRoutes } from '@/core/routes';
import { refreshBin } from '@/contacts';
import { env } from '@/platform/env';
import { useMediaStore } from '@/media';
import type { RecordedCleanup } from '@/state/history';
import { useCleanupHistoryStore } from '@/state/history';
import { useChangeProgress } from '@/state/operations';
import { useSaveStatusStore } from '@/state/saveStatus';
import { formatBytes, formatRelativeTime, formatSizeFigure } from '@/texts/format';
import { hasAccess } from '@/state/permissions';
import type { ThemePreference } from '@/state/settings';
import { useSettingsStore } from '@/state/settings';
import { analytics } from '@/telemetry';
import { isolate, useStrings } from '@/texts';
import { testIds } from '@/ui/testIds';
import { useTheme } from '@/theme';
import type { IconGlyph } from '@/ui';
import { focusView } from '@/ui/keyboardFocus';
import {
  Banner,
  Card,
  Icon,
  ListRow,
  ProgressBar,
  RadioGroup,
  Screen,
  Text,
  TextLink,
  Touchable,
} from '@/ui';
import { RecentlyRemovedLink } from '@/screens/contacts/RecentlyRemovedLink';

import { FoundBar } from '@/screens/photos/FoundBar';

import type { HomeStats } from './useHomeStats';
import { useHomeStats } from './useHomeStats';

// Above this share of the disk in use the bar turns red.
const NEARLY_FULL = 0.9;

export function HomeScreen() {
  // Called once here and handed down on purpose: each call keeps its own state and starts its own
  // reads on focus, so a second call in a child would repeat the permission and contact queries
  // and could show different figures.
  const stats = useHomeStats();
  const { spacing } = useTheme();
  return (
    <Screen
      scroll
      testID={testIds.home.screen}
      style={{ gap: spacing.lg, paddingVertical: spacing.lg }}
    >
      <Header />
      <SaveWarning />
      <StorageCard stats={stats} />
      <Cleaners stats={stats} />
      <LastCleanup now={stats.now} />
      <DiagnosticsLink />
    </Screen>
  );
}

/**
 * Labels are joined on in Header because the words come from a hook, which cannot run at module
 * level. A new ThemePreference needs an entry here as well as a label there; without one here the
 * choice is simply not offered.
 */
const themeOptions: readonly { value: ThemePreference; icon: IconGlyph }[] = [
  { value: 'light', icon: Sun },
  { value: 'dark', icon: Moon },
  { value: 'system', icon: Smartphone },
];

/**
 * Kept outside Header because it needs nothing from a render: getState() reaches the store without
 * subscribing. The preference is written first and the telemetry results are discarded, so the
 * switch does not wait for them.
 */
function chooseTheme(value: ThemePreference): void {
  useSettingsStore.getState().setThemePreference(value);
  void analytics.track('theme_changed', { theme: value });
  void analytics.setUserProperty('theme_preference', value);
}

function Header() {
  const strings = useStrings();
  const theme = useTheme();
  // This is the stored choice, not the theme in force: with 'system' saved, that option stays
  // selected whether the screen is light or dark.
  const preference = useSettingsStore((s) => s.themePreference);
  const labels = {
    light: strings.home.themeLight,
    dark: strings.home.themeDark,
    system: strings.home.themeSystem,
  };
  // Home has no navigator header: its own title takes the focus each time it is shown.
  // Its ring shows to keyboard users only (keyboardFocus.web.ts).
  const title = useRef<ComponentRef<typeof View>>(null);
  // The empty dependency list matters: useFocusEffect runs again whenever its callback changes
  // while the screen is focused, so an unmemoized one would pull the focus back to the title on
  // every render.
  useFocusEffect(
    useCallback(() => {
      // The ref is read when the frame fires, not when it is requested. Cancelling on blur keeps a
      // late frame from taking the focus away from the next screen.
      const frame = requestAnimationFrame(() => focusView(title.current));
      return () => cancelAnimationFrame(frame);
    }, []),
  );
  // On the title's View, tabIndex -1 lets code focus it without adding a stop to the Tab order.
  return (
    <View style={[styles.header, { gap: theme.spacing.sm }]}>
      <View style={styles.titles}>
        <View ref={title} tabIndex={-1} style={{ outlineColor: theme.colors.primary }}>
          <Text variant="title" headingLevel={1}>
            {strings.home.title}
          </Text>
        </View>
        <Text color="textSecondary">{strings.home.greeting}</Text>
      </View>
      <RadioGroup
        label={strings.home.themeGroup}
        options={themeOptions.map(({ value, icon }) => ({ value, icon, label: labels[value] }))}
        value={preference}
        onChange={chooseTheme}
        testID={testIds.home.themeToggle}
        optionTestID={testIds.home.themeOption}
        showLabels
      />
    </View>
  );
}

function StorageCard({ stats: { storage, device } }: { stats: HomeStats }) {
  const strings = useStrings();
  const { spacing } = useTheme();
  // The comparison is strict: a ratio of 0.9 keeps the primary colour, while 0.91 turns the bar
  // red and adds the AlmostFull link. Only undefined counts as unavailable, so a ratio of 0 still
  // draws the bar.
  const almostFull = storage.usedRatio !== undefined && storage.usedRatio > NEARLY_FULL;
  return (
    <Card testID={testIds.home.storageCard} style={{ gap: spacing.md }}>
      <View style={[styles.row, { gap: spacing.sm }]}>
        <Icon icon={HardDrive} size="md" color="primary" />
        <Text variant="subheading" headingLevel={2}>
          {strings.home.storageTitle}
        </Text>
      </View>
      {storage.usedRatio === undefined ? (
        <Text color="textSecondary">{strings.home.storageUnavailable}</Text>
      ) : (
        <>
          <Text variant="heading" testID={testIds.home.storageUsed}>
            {strings.home.storageUsed(
              formatBytes(storage.usedBytes),
              formatBytes(storage.totalBytes),
            )}
          </Text>
          <ProgressBar
            value={storage.usedRatio}
            color={almostFull ? 'danger' : 'primary'}
            accessibilityLabel={strings.home.storageTitle}
          />
          <Text variant="bodySmall" color="textSecondary">
            {strings.home.storageFree(formatBytes(storage.freeBytes))}
            {device.model
              ? `${strings.common.separator}${strings.home.device(isolate(device.model), isolate(device.os))}`
              : ''}
          </Text>
          <FoundBar testID={testIds.home.found} diskBytes={storage.totalBytes} />
          {almostFull ? <AlmostFull /> : null}
        </>
      )}
    </Card>
  );
}

/** Says the disk is nearly full, and leads to where space is won back. */
function AlmostFull() {
  const strings = useStrings();
  const router = useRouter();
  const theme = useTheme();
  return (
    <Touchable
      accessibilityRole="link"
      accessibilityLabel={strings.home.storageAlmostFull}
      onPress={() => router.push(appRoutes.photos.path)}
      testID={testIds.home.storageAlmostFull}
      focusRingOffset={0}
      style={({ pressed }) => [
        styles.row,
        {
          gap: theme.spacing.sm,
          minHeight: theme.layout.minTouchTarget,
          paddingHorizontal: theme.spacing.md,
          borderRadius: theme.radii.md,
          backgroundColor: theme.colors.dangerSoft,
          opacity: pressed ? 0.7 : 1,
        },
      ]}
    >
      <Icon icon={TriangleAlert} size="md" color="danger" />
      <Text variant="bodyStrong" color="danger" style={styles.grow}>
        {strings.home.storageAlmostFull}
      </Text>
      <Icon icon={ChevronRight} size="md" color="danger" directional />
    </Touchable>
  );
}

function Cleaners({ stats }: { stats: HomeStats }) {
  const strings = useStrings();
  const router = useRouter();
  const { spacing } = useTheme();
  const result = useMediaStore((s) => s.result);
  // A clean-up still running in a cleaner is what its row tells first.
  const photosProgress = useChangeProgress('photos');
  const contactsProgress = useChangeProgress('contacts');

  // Access is tested before the result, so figures left in the store by an earlier scan are not
  // shown once access is gone.
  const photosLine = !hasAccess(stats.photosPermission)
    ? strings.home.photosCardNoAccess
    : result
      ? strings.home.photosCardStats(result.photos, result.videos)
      : strings.home.photosCardBody;
  // Compared with undefined so that a count of 0 is still shown as a figure. The general text
  // appears while the first count is pending, or when reading it failed.
  const contactsLine = !hasAccess(stats.contactsPermission)
    ? strings.home.contactsCardNoAccess
    : stats.contactCount !== undefined
      ? strings.home.contactsCardStats(stats.contactCount)
      : strings.home.contactsCardBody;

  return (
    <View style={{ gap: spacing.sm }}>
      <Text variant="subheading" headingLevel={2}>
        {strings.home.cleanersTitle}
      </Text>
      <Card padding="md">
        <ListRow
          icon={Images}
          title={strings.home.photosCardTitle}
          subtitle={photosProgress ?? photosLine}
          onPress={() => router.push(appRoutes.photos.path)}
          testID={testIds.home.photosCard}
        />
        <ListRow
          icon={Users}
          title={strings.home.contactsCardTitle}
          subtitle={contactsProgress ?? contactsLine}
          onPress={() => router.push(appRoutes.contacts.path)}
          testID={testIds.home.contactsCard}
        />
        <RecentlyRemovedRow />
      </Card>
    </View>
  );
}

/** Under the contacts row while the bin holds contacts that can still come back. */
function RecentlyRemovedRow() {
  // Tied to focus rather than mount because Home can stay mounted beneath a pushed screen, and a
  // mount effect would not run again on the way back.
  useFocusEffect(
    useCallback(() => {
      void refreshBin();
    }, []),
  );
  return <RecentlyRemovedLink testID={testIds.home.recentlyRemoved} />;
}

/** Shown while the app's last save to the phone's storage failed. */
function SaveWarning() {
  const strings = useStrings();
  const failed = useSaveStatusStore((s) => s.lastSaveFailed);
  // The early return must stay below the hooks, which have to run in the same order on every
  // render.
  if (!failed) return null;
  return (
    <Banner tone="warning" message={strings.errors.saveFailed} testID={testIds.home.saveFailed} />
  );
}

/** Home's line for a recorded clean-up: what went, what it freed when known, and when. */
export function lastCleanupLine(
  last: RecordedCleanup,
  now: number,
  strings: ReturnType<typeof useStrings>,
): string {
  // The age is measured against the caller's now, which Home renews on focus, so the wording does
  // not tick while the screen stays open.
  const when = formatRelativeTime(last.at, now, strings.time);
  if (last.kind === 'contacts') return strings.results.contactsRemoved(last.items, when);
  // A size of zero or less is passed as undefined instead of a figure: 12 items with 0 bytes give
  // photosRemoved(12, undefined, when). With 5,000,000 bytes and bytesExact missing, the size is
  // formatted with false, as not exact.
  const freed =
    last.estimatedBytes <= 0
      ? undefined
      : formatSizeFigure(last.estimatedBytes, last.bytesExact === true);
  return strings.results.photosRemoved(last.items, freed, when);
}

function LastCleanup({ now }: { now: number }) {
  const strings = useStrings();
  const { spacing } = useTheme();
  const last = useCleanupHistoryStore((s) => s.last);
  return (
    <Card style={[styles.row, { gap: spacing.md }]}>
      <Icon icon={Sparkles} size="lg" color="success" />
      <View style={styles.grow}>
        <Text variant="bodyStrong">{strings.home.lastCleanupTitle}</Text>
        <Text variant="bodySmall" color="textSecondary">
          {last ? lastCleanupLine(last, now, strings) : strings.home.lastCleanupNever}
        </Text>
      </View>
    </Card>
  );
}

function DiagnosticsLink() {
  const strings = useStrings();
  const router = useRouter();
  const { spacing } = useTheme();
  // Production gets an empty block in place of the link, which keeps some room below the last
  // card.
  if (env.isProduction) return <View style={{ height: spacing['2xl'] }} />;
  return (
    <TextLink
      label={strings.home.openDiagnostics}
      variant="bodySmall"
      color="textTertiary"
      onPress={() => router.push(appRoutes.diagnostics.path)}
      testID={testIds.home.diagnosticsLink}
    />
  );
}

/**
 * Wrapping is decided from the titles' basis of 160, not their text width. In a 380-wide header
 * with a gap of 8, a 200-wide switch fits beside them (368), while a 230-wide one (398) drops
 * below and the titles grow to fill their line.
 */
const styles = StyleSheet.create({
  // The theme switch's words need the width: it goes under the title when they do not fit.
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titles: { flexGrow: 1, flexShrink: 1, flexBasis: 160 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
