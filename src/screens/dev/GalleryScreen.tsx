import { useLocalSearchParams } from 'expo-router';
import Film from 'lucide-react-native/icons/film';
import HardDrive from 'lucide-react-native/icons/hard-drive';
import Images from 'lucide-react-native/icons/images';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import ScanSearch from 'lucide-react-native/icons/scan-search';
import Settings from 'lucide-react-native/icons/settings';
import Share2 from 'lucide-react-native/icons/share-2';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Trash2 from 'lucide-react-native/icons/trash-2';
import Users from 'lucide-react-native/icons/users';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { env } from '@/core/env';
import type { PermissionState } from '@/services/permissions';
import { useStrings } from '@/texts';
import type { ColorRole, ColorScheme, TextVariant } from '@/theme';
import { AppThemeProvider } from '@/screens/shell/AppThemeProvider';
import { lightColors, textVariants, useTheme } from '@/theme';
import type { PermissionGateCopy } from '@/ui';
import {
  ActionBar,
  Banner,
  Button,
  Card,
  EmptyState,
  ListRow,
  PermissionGate,
  ProgressBar,
  Screen,
  SectionHeader,
  SelectableThumb,
  SelectionIndicator,
  StatTile,
  Text,
} from '@/ui';

// A developer's look at the kit: these labels never reach a production build, so they stay here
// rather than in the app's text table.
const copy = {
  refusal: 'The component gallery is not available in production builds.',
  title: 'Component kit',
  intro: 'Every piece of the kit in its states. Pin a scheme to compare light and dark.',
  schemeApp: 'App setting',
  colours: 'Colours',
  coloursBody: 'Every colour role of the theme in force.',
  type: 'Type',
  buttons: 'Buttons',
  buttonsBody: 'Variants, sizes and states. Primary and destructive tap the phone.',
  variants: 'Variants',
  sizes: 'Sizes',
  states: 'States',
  primary: 'Primary',
  secondary: 'Secondary',
  ghost: 'Ghost',
  destructive: 'Destructive',
  small: 'Small',
  medium: 'Medium',
  large: 'Large',
  disabled: 'Disabled',
  loading: 'Saving',
  toggleLoading: 'Toggle loading',
  share: 'Share',
  settings: 'Settings',
  cards: 'Cards',
  plainCard: 'A plain card groups related content on a surface with a hairline edge.',
  compactCard: 'Medium padding, for denser groups.',
  elevatedCard: 'Elevated: no edge, a soft shadow.',
  pressableCard: 'Pressable card',
  pressed: (n: number) => `Pressed ${n} ${n === 1 ? 'time' : 'times'}`,
  listRows: 'List rows',
  version: 'Version',
  initials: 'AB',
  progress: 'Progress',
  progressBody: 'The fill eases to each new value without redrawing the bar.',
  step: 'Step',
  storage: 'Storage',
  thinBar: 'Thin bar',
  tiles: 'Stat tiles',
  photosCount: 'Photos',
  videosCount: 'Videos',
  contactsCount: 'Contacts',
  thumbs: 'Thumbnails',
  thumbsBody: 'Tap to select. Badges mark the kept photo and video lengths.',
  marks: 'Selection marks',
  banners: 'Banners',
  headers: 'Section header',
  empty: 'Empty state',
  gate: 'Permission gate',
  gateBody: 'What a cleaner screen shows for each permission state.',
  gatedContent: 'The gated content shows here.',
  unknownState: 'Nothing is drawn until the state is read.',
  actionBar: 'The action bar sits below the screen, outside the scrolling content.',
} as const;

type Pinned = 'app' | ColorScheme;

const permissionStates: readonly PermissionState[] = [
  'unknown',
  'undetermined',
  'granted',
  'limited',
  'blocked',
];

const buttonVariants = [
  ['primary', copy.primary],
  ['secondary', copy.secondary],
  ['ghost', copy.ghost],
  ['destructive', copy.destructive],
] as const;

const buttonSizes = [
  ['sm', copy.small],
  ['md', copy.medium],
  ['lg', copy.large],
] as const;

const progressSteps = [0.18, 0.46, 0.82, 1, 0];

/** A small landscape drawn as an SVG data URI, so the gallery needs no files or network. */
function sampleImage(from: string, to: string, sun: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>` +
    `</linearGradient></defs>` +
    `<rect width="120" height="120" fill="url(#g)"/>` +
    `<circle cx="84" cy="40" r="14" fill="${sun}"/>` +
    `<path d="M0 96 L34 62 L58 84 L80 66 L120 100 L120 120 L0 120 Z" fill="#0B0F14" fill-opacity="0.35"/>` +
    `</svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

const EMPTY_IMAGE = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"/>',
)}`;

// Frames of the gallery itself, not measures of the kit.
const PREVIEW_MIN_HEIGHT = 340;
const TYPE_NAME_WIDTH = 76;

const thumbs = [
  { id: 'dawn', uri: sampleImage('#5B8DFF', '#D6E4FF', '#FFF7E6'), badge: 'Keep', tone: 'success' },
  { id: 'dusk', uri: sampleImage('#8B5CF6', '#F59E0B', '#FDECEC'), badge: '', tone: 'neutral' },
  { id: 'sea', uri: sampleImage('#14B8A6', '#EBF2FF', '#FFFFFF'), badge: '1:05', tone: 'neutral' },
  { id: 'noon', uri: sampleImage('#2F6BFF', '#E9F9EF', '#FFF7E6'), badge: '', tone: 'neutral' },
  {
    id: 'ember',
    uri: sampleImage('#DC2626', '#FFF7E6', '#F59E0B'),
    badge: '0:42',
    tone: 'neutral',
  },
  // Fully transparent: the square shows the loading skeleton, as before any image arrives.
  { id: 'loading', uri: EMPTY_IMAGE, badge: '', tone: 'neutral' },
] as const;

function pinnedFrom(param: string | string[] | undefined): Pinned {
  return param === 'light' || param === 'dark' ? param : 'app';
}

export function GalleryScreen() {
  const { theme } = useLocalSearchParams<{ theme?: string }>();
  const [pinned, setPinned] = useState<Pinned>(() => pinnedFrom(theme));

  if (env.isProduction) {
    return (
      <Screen edges={['bottom', 'left', 'right']} style={styles.centre}>
        <Text color="textSecondary" align="center">
          {copy.refusal}
        </Text>
      </Screen>
    );
  }

  return (
    <AppThemeProvider scheme={pinned === 'app' ? undefined : pinned}>
      <Gallery pinned={pinned} onPin={setPinned} />
    </AppThemeProvider>
  );
}

function Gallery({ pinned, onPin }: { pinned: Pinned; onPin: (next: Pinned) => void }) {
  const theme = useTheme();
  const strings = useStrings();
  const [selectedThumbs, setSelectedThumbs] = useState<Record<string, true>>({ dusk: true });

  const selectedCount = Object.keys(selectedThumbs).length;

  function toggleThumb(id: string) {
    setSelectedThumbs((current) => {
      const next = { ...current };
      if (next[id]) delete next[id];
      else next[id] = true;
      return next;
    });
  }

  const schemes: [Pinned, string][] = [
    ['app', copy.schemeApp],
    ['light', strings.home.themeLight],
    ['dark', strings.home.themeDark],
  ];

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <Screen scroll edges={['left', 'right']}>
        <View
          style={[
            styles.column,
            {
              maxWidth: theme.layout.maxContentWidth,
              paddingVertical: theme.spacing['2xl'],
              gap: theme.spacing.sm,
            },
          ]}
        >
          <Text variant="title">{copy.title}</Text>
          <Text color="textSecondary">{copy.intro}</Text>
          <View style={{ marginTop: theme.spacing.sm }}>
            <Choices options={schemes} value={pinned} onChange={onPin} />
          </View>

          <ColourSection />
          <TypeSection />
          <ButtonSection />
          <CardSection />
          <ListRowSection />
          <ProgressSection />

          <SectionHeader title={copy.tiles} />
          <Row>
            <StatTile icon={Images} label={copy.photosCount} value="1248" />
            <StatTile icon={Film} tint="accent" label={copy.videosCount} value="36" />
            <StatTile icon={Users} tint="success" label={copy.contactsCount} value="412" />
          </Row>

          <SectionHeader
            title={copy.thumbs}
            subtitle={copy.thumbsBody}
            trailing={strings.common.selected(selectedCount)}
          />
          <ThumbGrid selected={selectedThumbs} onToggle={toggleThumb} />
          <Text variant="label" color="textSecondary" style={{ marginTop: theme.spacing.md }}>
            {copy.marks}
          </Text>
          <Row>
            <SelectionIndicator selected />
            <SelectionIndicator selected={false} />
          </Row>

          <BannerSection />

          <SectionHeader title={copy.headers} />
          <Card padding="md">
            <SectionHeader
              title={strings.photos.similar}
              subtitle={strings.photos.similarBody}
              trailing={strings.photos.groups(3)}
            />
          </Card>

          <SectionHeader title={copy.empty} />
          <View style={{ gap: theme.spacing.md }}>
            <Card padding="none" style={styles.tall}>
              <EmptyState
                icon={Sparkles}
                title={strings.photos.emptyTitle}
                body={strings.photos.emptyBody}
                actionLabel={strings.common.rescan}
                onAction={() => undefined}
              />
            </Card>
            <Card padding="none" style={styles.tall}>
              <EmptyState
                icon={Images}
                title={strings.photos.categoryEmptyTitle}
                body={strings.photos.categoryEmptyBody}
              />
            </Card>
          </View>

          <GateSection />

          <Text
            variant="caption"
            color="textTertiary"
            align="center"
            style={{ marginTop: theme.spacing.xl }}
          >
            {copy.actionBar}
          </Text>
        </View>
      </Screen>
      <ActionBar
        summary={strings.common.selected(selectedCount)}
        hint={strings.photos.deleteHintAndroid}
      >
        <View style={[styles.column, { maxWidth: theme.layout.maxContentWidth }]}>
          <Button
            label={strings.photos.deleteCount(selectedCount)}
            icon={Trash2}
            variant="destructive"
            size="lg"
            fullWidth
            disabled={selectedCount === 0}
            onPress={() => setSelectedThumbs({})}
          />
        </View>
      </ActionBar>
    </View>
  );
}

/** A wrapping row of samples. */
/** A row of small buttons of which one is chosen. */
function Choices<T extends string>({
  options,
  value,
  onChange,
  idle = 'secondary',
}: {
  options: readonly (readonly [T, string])[];
  value: T;
  onChange: (next: T) => void;
  idle?: 'secondary' | 'ghost';
}) {
  return (
    <Row>
      {options.map(([option, label]) => (
        <Button
          key={option}
          label={label}
          variant={value === option ? 'primary' : idle}
          size="sm"
          selected={value === option}
          haptic={false}
          onPress={() => onChange(option)}
        />
      ))}
    </Row>
  );
}

function Row({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return <View style={[styles.row, { gap: theme.spacing.sm }]}>{children}</View>;
}

function Caption({ children }: { children: string }) {
  const theme = useTheme();
  return (
    <Text variant="label" color="textSecondary" style={{ marginTop: theme.spacing.md }}>
      {children}
    </Text>
  );
}

function ColourSection() {
  const theme = useTheme();
  const roles = Object.keys(lightColors) as ColorRole[];
  return (
    <>
      <SectionHeader title={copy.colours} subtitle={copy.coloursBody} />
      <Card padding="md">
        <View style={[styles.row, { rowGap: theme.spacing.md }]}>
          {roles.map((role) => (
            <View key={role} style={[styles.swatch, { gap: theme.spacing.xs }]}>
              <View
                style={[
                  styles.chip,
                  {
                    width: theme.sizes.control.md,
                    height: theme.sizes.control.md,
                    borderRadius: theme.radii.sm,
                    backgroundColor: theme.colors[role],
                    borderColor: theme.colors.border,
                  },
                ]}
              />
              <Text variant="caption" color="textSecondary" numberOfLines={1}>
                {role}
              </Text>
            </View>
          ))}
        </View>
      </Card>
    </>
  );
}

function TypeSection() {
  const theme = useTheme();
  const variants = Object.keys(textVariants) as TextVariant[];
  return (
    <>
      <SectionHeader title={copy.type} />
      <Card padding="md" style={{ gap: theme.spacing.sm }}>
        {variants.map((variant) => (
          <View key={variant} style={[styles.typeLine, { gap: theme.spacing.md }]}>
            <Text variant="caption" color="textTertiary" style={styles.typeName}>
              {variant}
            </Text>
            <Text variant={variant} numberOfLines={1} style={styles.flexText}>
              Tidy phone
            </Text>
          </View>
        ))}
      </Card>
    </>
  );
}

function ButtonSection() {
  const theme = useTheme();
  const strings = useStrings();
  const [loading, setLoading] = useState(true);
  const [choice, setChoice] = useState<'light' | 'dark' | 'system'>('system');
  const none = () => undefined;
  return (
    <>
      <SectionHeader title={copy.buttons} subtitle={copy.buttonsBody} />
      <Card padding="md">
        <Caption>{copy.variants}</Caption>
        <Row>
          {buttonVariants.map(([variant, label]) => (
            <Button key={variant} label={label} variant={variant} onPress={none} />
          ))}
        </Row>
        <Caption>{copy.sizes}</Caption>
        <Row>
          {buttonSizes.map(([size, label]) => (
            <Button key={size} label={label} size={size} icon={Sparkles} onPress={none} />
          ))}
        </Row>
        <Caption>{copy.states}</Caption>
        <Row>
          <Button label={copy.loading} loading={loading} onPress={none} />
          <Button
            label={copy.toggleLoading}
            variant="ghost"
            onPress={() => setLoading((value) => !value)}
          />
          <Button label={copy.disabled} disabled onPress={none} />
          <Button label={copy.disabled} variant="destructive" disabled onPress={none} />
        </Row>
        <Row>
          <Button
            label={strings.common.rescan}
            icon={RefreshCw}
            variant="secondary"
            onPress={none}
          />
          <Button
            label={strings.photos.smartSelect}
            icon={Sparkles}
            variant="ghost"
            onPress={none}
          />
          <Button label={copy.share} icon={Share2} iconOnly variant="secondary" onPress={none} />
          <Button label={copy.settings} icon={Settings} iconOnly variant="ghost" onPress={none} />
          <Button
            label={strings.common.delete}
            icon={Trash2}
            iconOnly
            variant="destructive"
            onPress={none}
          />
        </Row>
        <Choices
          options={[
            ['light', strings.home.themeLight],
            ['dark', strings.home.themeDark],
            ['system', strings.home.themeSystem],
          ]}
          value={choice}
          onChange={setChoice}
        />
        <View style={{ gap: theme.spacing.sm, marginTop: theme.spacing.md }}>
          <Button
            label={strings.photos.deleteCount(3)}
            icon={Trash2}
            variant="destructive"
            size="lg"
            fullWidth
            onPress={none}
          />
          <Button label={strings.permissions.photosCta} size="lg" fullWidth onPress={none} />
        </View>
      </Card>
    </>
  );
}

function CardSection() {
  const theme = useTheme();
  const [presses, setPresses] = useState(0);
  return (
    <>
      <SectionHeader title={copy.cards} />
      <View style={{ gap: theme.spacing.md }}>
        <Card>
          <Text>{copy.plainCard}</Text>
        </Card>
        <Card padding="md">
          <Text variant="bodySmall" color="textSecondary">
            {copy.compactCard}
          </Text>
        </Card>
        <Card elevated>
          <Text>{copy.elevatedCard}</Text>
        </Card>
        <Card onPress={() => setPresses((n) => n + 1)} accessibilityLabel={copy.pressableCard}>
          <Text variant="bodyStrong">{copy.pressableCard}</Text>
          <Text variant="bodySmall" color="textSecondary">
            {copy.pressed(presses)}
          </Text>
        </Card>
      </View>
    </>
  );
}

function ListRowSection() {
  const theme = useTheme();
  const strings = useStrings();
  const [chosen, setChosen] = useState<Record<string, boolean>>({ anna: true, unnamed: false });
  const toggle = (id: string) => setChosen((current) => ({ ...current, [id]: !current[id] }));
  const avatar = theme.sizes.thumbnail.avatarSize;
  return (
    <>
      <SectionHeader title={copy.listRows} />
      <Card padding="md">
        <ListRow
          icon={Images}
          title={strings.home.photosCardTitle}
          subtitle={strings.home.photosCardStats(1248, 36)}
          onPress={() => undefined}
        />
        <ListRow
          icon={Users}
          iconColor="success"
          title={strings.home.contactsCardTitle}
          subtitle={strings.home.contactsCardNoAccess}
          onPress={() => undefined}
        />
        <ListRow
          icon={ScanSearch}
          title={strings.photos.screenshots}
          subtitle={strings.photos.screenshotsBody}
          value={strings.photos.estimatedSize('184 MB')}
          onPress={() => undefined}
        />
        <ListRow
          leading={
            <View
              style={[
                styles.centre,
                {
                  width: avatar,
                  height: avatar,
                  borderRadius: avatar / 2,
                  backgroundColor: theme.colors.surfaceMuted,
                },
              ]}
            >
              <Text variant="label">{copy.initials}</Text>
            </View>
          }
          title="Anna Berg"
          subtitle="+46 70 123 45 67 · anna@example.com"
          selected={chosen.anna}
          onPress={() => toggle('anna')}
        />
        <ListRow
          title={strings.contacts.unnamed}
          subtitle={strings.contacts.reasonNoName}
          selected={chosen.unnamed}
          onPress={() => toggle('unnamed')}
        />
        <ListRow
          icon={HardDrive}
          iconColor="textSecondary"
          title={copy.version}
          value={env.appVersion}
        />
      </Card>
    </>
  );
}

function ProgressSection() {
  const theme = useTheme();
  const strings = useStrings();
  const [step, setStep] = useState(0);
  const value = progressSteps[step % progressSteps.length];
  return (
    <>
      <SectionHeader
        title={copy.progress}
        subtitle={copy.progressBody}
        trailing={`${Math.round(value * 100)} %`}
      />
      <Card padding="md" style={{ gap: theme.spacing.md }}>
        <ProgressBar value={value} accessibilityLabel={copy.progress} />
        <View style={{ gap: theme.spacing.xs }}>
          <Text variant="bodySmall" color="textSecondary">
            {strings.home.storageUsed('58.4 GB', '64 GB')}
          </Text>
          <ProgressBar value={0.93} color="danger" accessibilityLabel={copy.storage} />
        </View>
        <ProgressBar value={0.6} color="success" height={4} accessibilityLabel={copy.thinBar} />
        <Button
          label={copy.step}
          variant="secondary"
          size="sm"
          onPress={() => setStep((n) => n + 1)}
        />
      </Card>
    </>
  );
}

function ThumbGrid({
  selected,
  onToggle,
}: {
  selected: Record<string, true>;
  onToggle: (id: string) => void;
}) {
  const theme = useTheme();
  const { gridColumns, gridGap } = theme.sizes.thumbnail;
  const [width, setWidth] = useState(0);
  const size = width > 0 ? Math.floor((width - gridGap * (gridColumns - 1)) / gridColumns) : 0;
  return (
    <View
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.row, { gap: gridGap }]}
    >
      {size > 0
        ? thumbs.map((thumb) => (
            <SelectableThumb
              key={thumb.id}
              uri={thumb.uri}
              size={size}
              selected={selected[thumb.id] === true}
              onToggle={() => onToggle(thumb.id)}
              badge={thumb.badge}
              badgeTone={thumb.tone}
              accessibilityLabel={thumb.id}
            />
          ))
        : null}
    </View>
  );
}

function BannerSection() {
  const theme = useTheme();
  const strings = useStrings();
  return (
    <>
      <SectionHeader title={copy.banners} />
      <View style={{ gap: theme.spacing.sm }}>
        <Banner
          message={strings.permissions.photosLimitedBanner}
          actionLabel={strings.permissions.manageSelection}
          onAction={() => undefined}
        />
        <Banner tone="success" message={strings.photos.deleted(12)} />
        <Banner
          tone="warning"
          message={strings.errors.scanFailed}
          actionLabel={strings.common.retry}
          onAction={() => undefined}
        />
        <Banner tone="info" message={strings.photos.deleteCancelled} />
      </View>
    </>
  );
}

function GateSection() {
  const theme = useTheme();
  const strings = useStrings();
  const [state, setState] = useState<PermissionState>('undetermined');
  const gateCopy: PermissionGateCopy = {
    title: strings.permissions.photosTitle,
    body: strings.permissions.photosBody,
    cta: strings.permissions.photosCta,
    deniedTitle: strings.permissions.photosDeniedTitle,
    deniedBody: strings.permissions.photosDeniedBody,
    openSettings: strings.common.openSettings,
    limitedBanner: strings.permissions.photosLimitedBanner,
    manageSelection: strings.permissions.manageSelection,
  };
  return (
    <>
      <SectionHeader title={copy.gate} subtitle={copy.gateBody} />
      <Choices
        options={permissionStates.map((value) => [value, value] as const)}
        value={state}
        onChange={setState}
        idle="ghost"
      />
      <Card padding="md" style={[styles.tall, { marginTop: theme.spacing.sm }]}>
        {state === 'unknown' ? (
          <Text variant="caption" color="textTertiary" align="center">
            {copy.unknownState}
          </Text>
        ) : null}
        <PermissionGate
          state={state}
          icon={Images}
          copy={gateCopy}
          onRequest={() => setState('granted')}
          onOpenSettings={() => setState('limited')}
          onManageLimited={() => setState('granted')}
        >
          <View style={[styles.gated, { gap: theme.spacing.sm, marginTop: theme.spacing.md }]}>
            <ListRow
              icon={ScanSearch}
              title={strings.photos.screenshots}
              subtitle={strings.photos.screenshotsBody}
              value={strings.photos.estimatedSize('184 MB')}
              onPress={() => undefined}
            />
            <Text variant="caption" color="textTertiary" align="center">
              {copy.gatedContent}
            </Text>
          </View>
        </PermissionGate>
      </Card>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  column: { width: '100%', alignSelf: 'center' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  swatch: { width: '25%', alignItems: 'center', paddingHorizontal: 2 },
  chip: { borderWidth: StyleSheet.hairlineWidth },
  typeLine: { flexDirection: 'row', alignItems: 'baseline' },
  typeName: { width: TYPE_NAME_WIDTH },
  flexText: { flex: 1 },
  tall: { minHeight: PREVIEW_MIN_HEIGHT },
  gated: { alignSelf: 'stretch' },
});
