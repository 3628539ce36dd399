/*
 * Draws a scrolling showcase of the UI components with a delete bar fixed below it, or a one-line
 * refusal in production. The route's `theme` parameter seeds the pinned scheme, which feeds a
 * nested theme provider; the switch at the top of the gallery changes it through `onPin`. The
 * thumbnail selection lives in `Gallery`, because both the thumbnail section and the delete bar
 * depend on it.
 */
import { useLocalSearchParams } from 'expo-router';
import Trash2 from 'lucide-react-native/icons/trash-2';
import { useState } from 'react';
import { View } from 'react-native';

import { env } from '@/platform/env';
import { AppThemeProvider } from '@/screens/shell/AppThemeProvider';
import { useStrings } from '@/texts';
import type { ColorScheme } from '@/theme';
import { useTheme } from '@/theme';
import { ActionBar, Button, Screen, Text } from '@/ui';

import { ButtonSection, CardSection, ListRowSection } from './gallery/ControlSections';
import { copy } from './gallery/copy';
import {
  BannerSection,
  EmptySection,
  HeaderSection,
  ProgressSection,
} from './gallery/FeedbackSections';
import { ColourSection, TypeSection } from './gallery/FoundationSections';
import { GateSection } from './gallery/GateSection';
import { ThumbSection, TileSection } from './gallery/MediaSections';
import { Choices, galleryStyles as styles } from './gallery/parts';

type Pinned = 'app' | ColorScheme;

/**
 * `?theme=dark` gives 'dark'. A missing parameter, another word or the array a repeated parameter
 * produces gives 'app'.
 */
function pinnedFrom(param: string | string[] | undefined): Pinned {
  return param === 'light' || param === 'dark' ? param : 'app';
}

export function GalleryScreen() {
  const { theme } = useLocalSearchParams<{ theme?: string }>();
  // The parameter is read on the first render only; a later change of it does not move the pin.
  const [pinned, setPinned] = useState<Pinned>(() => pinnedFrom(theme));

  // Stands after the hooks, which React needs called in the same order on every render. Returning
  // here keeps `Gallery` and its sections from mounting.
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

/**
 * A component of its own so that `useTheme` runs beneath the provider and sees the pinned scheme;
 * called in `GalleryScreen` it would read the theme outside.
 */
function Gallery({ pinned, onPin }: { pinned: Pinned; onPin: (next: Pinned) => void }) {
  const theme = useTheme();
  const strings = useStrings();
  // Used as a set: a selected id is present, an unselected one absent. The value type `true` rules
  // out a stored false, which would break the count of keys below.
  const [selectedThumbs, setSelectedThumbs] = useState<Record<string, true>>({ dusk: true });

  const selectedCount = Object.keys(selectedThumbs).length;

  function toggleThumb(id: string) {
    // Copies before changing, since React skips the redraw when it gets the same object back.
    // Toggling 'dusk' in the initial state leaves an empty object, so the count is 0 and the
    // delete button is disabled.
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
          <TileSection />
          <ThumbSection selected={selectedThumbs} onToggle={toggleThumb} />
          <BannerSection />
          <HeaderSection />
          <EmptySection />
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
