import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { ColorRole } from '@/theme';
import { palette, useTheme } from '@/theme';

import { SelectionIndicator } from './SelectionIndicator';
import { Text } from './Text';
import { Touchable } from './Touchable';

export type BadgeTone = 'neutral' | 'success';

export type SelectableThumbProps = {
  uri: string;
  /** Edge length of the square. */
  size: number;
  selected: boolean;
  onToggle: () => void;
  badge?: string;
  badgeTone?: BadgeTone;
  /** A word in the top corner that says what else the item is ("Copy"). */
  tag?: string;
  accessibilityLabel?: string;
  testID?: string;
};

const NEUTRAL_BADGE = 'rgba(0,0,0,0.6)';
// A deeper green than the theme's: small white text on it keeps a contrast of 4.5:1.
const SUCCESS_BADGE = palette.green700;
// Photos look the same in both themes, so what sits on them must not flip with the theme:
// "textOnPrimary" is white in both ("textInverse" and "onPrimary" turn dark at night).
const ON_PHOTO: ColorRole = 'textOnPrimary';
const FADE_IN_MS = 120;

export function SelectableThumb({
  uri,
  size,
  selected,
  onToggle,
  badge,
  badgeTone = 'neutral',
  tag,
  accessibilityLabel,
  testID,
}: SelectableThumbProps) {
  const theme = useTheme();
  const inset = theme.spacing.xs;
  const corner = { borderRadius: theme.radii.xs };
  const badgeBackground = { success: SUCCESS_BADGE, neutral: NEUTRAL_BADGE }[badgeTone];

  return (
    <Touchable
      onPress={onToggle}
      accessibilityRole="checkbox"
      aria-checked={selected}
      // The name starts with what the thumbnail shows in words: "Keep, IMG_0042.jpg".
      accessibilityLabel={[tag, badge, accessibilityLabel].filter(Boolean).join(', ')}
      testID={testID}
      style={{ width: size, height: size }}
    >
      <Image
        source={{ uri }}
        // The thumbnail's own label names the photo; the picture itself is decoration.
        accessibilityLabel=""
        // Cells of a virtualised grid are reused: keying by uri stops a stale picture showing.
        recyclingKey={uri}
        cachePolicy="memory-disk"
        contentFit="cover"
        transition={FADE_IN_MS}
        style={[StyleSheet.absoluteFill, corner, { backgroundColor: theme.colors.skeleton }]}
      />
      {selected ? (
        <View
          style={[
            StyleSheet.absoluteFill,
            corner,
            { backgroundColor: theme.colors.overlay, opacity: 0.35 },
          ]}
        />
      ) : null}
      <View style={[styles.corner, { top: inset, end: inset }]}>
        <SelectionIndicator selected={selected} overlay />
      </View>
      {tag ? (
        <View
          style={[
            styles.corner,
            corner,
            {
              start: inset,
              top: inset,
              paddingHorizontal: theme.spacing.xs,
              paddingVertical: 1,
              backgroundColor: NEUTRAL_BADGE,
            },
          ]}
        >
          <Text variant="caption" color={ON_PHOTO} numberOfLines={1}>
            {tag}
          </Text>
        </View>
      ) : null}
      {badge ? (
        <View
          style={[
            styles.corner,
            corner,
            {
              start: inset,
              bottom: inset,
              paddingHorizontal: theme.spacing.xs,
              paddingVertical: 1,
              backgroundColor: badgeBackground,
            },
          ]}
        >
          <Text variant="caption" color={ON_PHOTO} numberOfLines={1}>
            {badge}
          </Text>
        </View>
      ) : null}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute' },
});
