/*
 * Shows the parts of the kit that tell the user something: progress bars, banners, section headers
 * and empty states. The progress section is the one with state, a press counter that walks through
 * the fractions in `progressSteps`. The others draw fixed samples, mostly with the app's real
 * texts, and their action handlers do nothing.
 */
import Images from 'lucide-react-native/icons/images';
import Sparkles from 'lucide-react-native/icons/sparkles';
import { useState } from 'react';
import { View } from 'react-native';

import { useStrings } from '@/texts';
import { useTheme } from '@/theme';
import type { StackedBarPart } from '@/ui';
import {
  Banner,
  Button,
  Card,
  EmptyState,
  ProgressBar,
  SectionHeader,
  StackedBar,
  Text,
} from '@/ui';

import { copy, progressSteps } from './copy';
import { galleryStyles as styles } from './parts';

// Every chart colour, one a part, with a sliver among them.
const stackedSample: readonly StackedBarPart[] = [
  { key: 'a', value: 13, color: 'chart2', label: 'Screenshots', valueText: '13 MB' },
  { key: 'b', value: 452, color: 'chart3', label: 'Large videos', valueText: '≈ 452 MB' },
  { key: 'c', value: 190, color: 'chart4', label: 'Similar photos', valueText: '190 MB' },
  { key: 'd', value: 2, color: 'chart1', label: 'Duplicates', valueText: '2 MB' },
  { key: 'e', value: 24, color: 'chart5', label: 'Blurry photos', valueText: '24 MB' },
];

export function ProgressSection() {
  const theme = useTheme();
  const strings = useStrings();
  // Counts presses without a limit; the remainder below turns it into an index.
  const [step, setStep] = useState(0);
  // Wraps round: with five steps, press 4 shows the last value, 0, and press 5 is back at index 0
  // with 0.18.
  const value = progressSteps[step % progressSteps.length];
  // The header shows the same value as a whole percentage, so 0.18 reads '18 %'. The stacked bar
  // is described by joining its parts into one sentence, starting 'Screenshots 13 MB, Large videos
  // ≈ 452 MB'. Its smallest part is 2 of 681, about 0.3 % of the total.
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
        <StackedBar
          accessibilityLabel={strings.photos.foundPicture(
            stackedSample.map((part) => `${part.label} ${part.valueText}`).join(', '),
          )}
          parts={stackedSample}
        />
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

/**
 * Covers a banner without a `tone`, which falls to the component's default, and three with one.
 * Those with an `actionLabel` also pass `onAction`; the two without show the message alone.
 */
export function BannerSection() {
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
        <Banner tone="success" message={strings.results.removed(12, '8.4 MB')} />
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

/**
 * The outer header has just a title; the one inside the card adds a subtitle and trailing text, so
 * both forms can be compared.
 */
export function HeaderSection() {
  const strings = useStrings();
  return (
    <>
      <SectionHeader title={copy.headers} />
      <Card padding="md">
        <SectionHeader
          title={strings.photos.similar}
          subtitle={strings.photos.similarBody}
          trailing={strings.photos.groups(3)}
        />
      </Card>
    </>
  );
}

/**
 * One sample offers an action and the other has none. Both cards drop their padding and share
 * `styles.tall`, so any difference comes from the `EmptyState` props.
 */
export function EmptySection() {
  const theme = useTheme();
  const strings = useStrings();
  return (
    <>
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
    </>
  );
}
