import { useRouter } from 'expo-router';
import HardDrive from 'lucide-react-native/icons/hard-drive';
import Images from 'lucide-react-native/icons/images';
import Moon from 'lucide-react-native/icons/moon';
import Smartphone from 'lucide-react-native/icons/smartphone';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Sun from 'lucide-react-native/icons/sun';
import Users from 'lucide-react-native/icons/users';
import { StyleSheet, View } from 'react-native';

import { env } from '@/core/env';
import { useMediaStore } from '@/media';
import type { RecordedCleanup } from '@/services/history';
import { useCleanupHistoryStore } from '@/services/history';
import { formatBytes, formatRelativeTime } from '@/services/format';
import { hasAccess } from '@/services/permissions';
import type { ThemePreference } from '@/services/settings';
import { useSettingsStore } from '@/services/settings';
import { analytics } from '@/telemetry';
import type { Strings } from '@/texts';
import { testIds, useStrings } from '@/texts';
import { useTheme } from '@/theme';
import type { IconGlyph } from '@/ui';
import { Button, Card, Icon, ListRow, ProgressBar, Screen, Text } from '@/ui';

import type { HomeStats } from './useHomeStats';
import { useHomeStats } from './useHomeStats';

// Above this share of the disk in use the bar turns red.
const NEARLY_FULL = 0.9;

export function HomeScreen() {
  const stats = useHomeStats();
  const { spacing } = useTheme();
  return (
    <Screen
      scroll
      testID={testIds.home.screen}
      style={{ gap: spacing.lg, paddingVertical: spacing.lg }}
    >
      <Header />
      <StorageCard stats={stats} />
      <Cleaners stats={stats} />
      <LastCleanup now={stats.now} />
      <DiagnosticsLink />
    </Screen>
  );
}

const themeOptions: readonly { value: ThemePreference; icon: IconGlyph }[] = [
  { value: 'light', icon: Sun },
  { value: 'dark', icon: Moon },
  { value: 'system', icon: Smartphone },
];

function chooseTheme(value: ThemePreference): void {
  useSettingsStore.getState().setThemePreference(value);
  void analytics.track('theme_changed', { theme: value });
  void analytics.setUserProperty('theme_preference', value);
}

function Header() {
  const strings = useStrings();
  const { spacing } = useTheme();
  const preference = useSettingsStore((s) => s.themePreference);
  const labels = {
    light: strings.home.themeLight,
    dark: strings.home.themeDark,
    system: strings.home.themeSystem,
  };
  return (
    <View style={styles.header}>
      <View style={styles.grow}>
        <Text variant="title" accessibilityRole="header">
          {strings.home.title}
        </Text>
        <Text color="textSecondary">{strings.home.greeting}</Text>
      </View>
      <View style={[styles.row, { gap: spacing.xs }]} testID={testIds.home.themeToggle}>
        {themeOptions.map(({ value, icon }) => (
          <Button
            key={value}
            label={labels[value]}
            icon={icon}
            iconOnly
            size="sm"
            haptic={false}
            variant={value === preference ? 'secondary' : 'ghost'}
            selected={value === preference}
            onPress={() => chooseTheme(value)}
            testID={testIds.home.themeOption(value)}
          />
        ))}
      </View>
    </View>
  );
}

function StorageCard({ stats: { storage, device } }: { stats: HomeStats }) {
  const strings = useStrings();
  const { spacing } = useTheme();
  return (
    <Card testID={testIds.home.storageCard} style={{ gap: spacing.md }}>
      <View style={[styles.row, { gap: spacing.sm }]}>
        <Icon icon={HardDrive} size="md" color="primary" />
        <Text variant="subheading">{strings.home.storageTitle}</Text>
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
            color={storage.usedRatio > NEARLY_FULL ? 'danger' : 'primary'}
            accessibilityLabel={strings.home.storageTitle}
          />
          <Text variant="bodySmall" color="textSecondary">
            {strings.home.storageFree(formatBytes(storage.freeBytes))}
            {device.model ? ` · ${strings.home.device(device.model, device.os)}` : ''}
          </Text>
        </>
      )}
    </Card>
  );
}

function Cleaners({ stats }: { stats: HomeStats }) {
  const strings = useStrings();
  const router = useRouter();
  const { spacing } = useTheme();
  const result = useMediaStore((s) => s.result);

  const photosLine = !hasAccess(stats.photosPermission)
    ? strings.home.photosCardNoAccess
    : result
      ? strings.home.photosCardStats(result.photos, result.videos)
      : strings.home.photosCardBody;
  const contactsLine = !hasAccess(stats.contactsPermission)
    ? strings.home.contactsCardNoAccess
    : stats.contactCount !== undefined
      ? strings.home.contactsCardStats(stats.contactCount)
      : strings.home.contactsCardBody;

  return (
    <View style={{ gap: spacing.sm }}>
      <Text variant="subheading" accessibilityRole="header">
        {strings.home.cleanersTitle}
      </Text>
      <Card padding="md">
        <ListRow
          icon={Images}
          title={strings.home.photosCardTitle}
          subtitle={photosLine}
          onPress={() => router.push('/photos')}
          testID={testIds.home.photosCard}
        />
        <ListRow
          icon={Users}
          title={strings.home.contactsCardTitle}
          subtitle={contactsLine}
          onPress={() => router.push('/contacts')}
          testID={testIds.home.contactsCard}
        />
      </Card>
    </View>
  );
}

/** "35 items removed · 33 MB freed · just now"; the size only where one was recorded. */
export function lastCleanupText(strings: Strings, last: RecordedCleanup, now: number): string {
  const when = formatRelativeTime(last.at, now, strings.time);
  if (last.estimatedBytes <= 0) return strings.home.lastCleanupBody(last.items, when);
  const size = formatBytes(last.estimatedBytes);
  return strings.home.lastCleanupFreed(
    last.items,
    last.bytesExact ? size : strings.photos.estimatedSize(size),
    when,
  );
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
          {last ? lastCleanupText(strings, last, now) : strings.home.lastCleanupNever}
        </Text>
      </View>
    </Card>
  );
}

function DiagnosticsLink() {
  const strings = useStrings();
  const router = useRouter();
  const { spacing } = useTheme();
  if (env.isProduction) return <View style={{ height: spacing['2xl'] }} />;
  return (
    <Text
      variant="bodySmall"
      color="textTertiary"
      align="center"
      accessibilityRole="link"
      onPress={() => router.push('/diagnostics')}
      testID={testIds.home.diagnosticsLink}
    >
      {strings.home.openDiagnostics}
    </Text>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
