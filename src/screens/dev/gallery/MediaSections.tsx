/*
 * Draws the stat tiles, the selectable thumbnails and the selection marks. The thumbnail pictures
 * are built once, when the module loads, and need no files. The selection is not held here: it
 * arrives as a record keyed by thumbnail id, and a press sends the id back up through onToggle, so
 * the owner's keys have to match the ids in this module. The grid measures its own width before it
 * draws any thumbnail.
 */
import Film from 'lucide-react-native/icons/film';
import Images from 'lucide-react-native/icons/images';
import Users from 'lucide-react-native/icons/users';
import { useState } from 'react';
import { View } from 'react-native';

import { useStrings } from '@/texts';
import { useTheme } from '@/theme';
import { SectionHeader, SelectableThumb, SelectionIndicator, StatTile, Text } from '@/ui';

import { copy } from './copy';
import { Row, galleryStyles as styles } from './parts';

/** A small landscape drawn as an SVG data URI, so the gallery needs no files or network. */
function sampleImage(from: string, to: string, sun: string): string {
  // The gradient runs from the first colour at the top to the second at the bottom, with a circle
  // and a translucent dark ridge on top. The colours are inserted into the markup as they are, so
  // they must be plain colour values.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>` +
    `</linearGradient></defs>` +
    `<rect width="120" height="120" fill="url(#g)"/>` +
    `<circle cx="84" cy="40" r="14" fill="${sun}"/>` +
    `<path d="M0 96 L34 62 L58 84 L80 66 L120 100 L120 120 L0 120 Z" fill="#0B0F14" fill-opacity="0.35"/>` +
    `</svg>`;
  // Encoding is required because a bare # would begin a URI fragment and cut the picture off:
  // '#5B8DFF' has to travel as '%235B8DFF'.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * A valid picture that draws nothing.
 */
const EMPTY_IMAGE = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"/>',
)}`;

/**
 * The id serves as React key, accessibility label and selection key. The screen starts with 'dusk'
 * selected, so renaming that entry here alone would leave a count of one with no thumbnail marked.
 * The const assertion keeps the tones as literal types and not general strings.
 */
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

/**
 * The values are fixed sample strings. The first tile passes no tint and so shows the default one.
 */
export function TileSection() {
  return (
    <>
      <SectionHeader title={copy.tiles} />
      <Row>
        <StatTile icon={Images} label={copy.photosCount} value="1248" />
        <StatTile icon={Film} tint="accent" label={copy.videosCount} value="36" />
        <StatTile icon={Users} tint="success" label={copy.contactsCount} value="412" />
      </Row>
    </>
  );
}

/** Selectable thumbnails and the selection marks; the selection also feeds the action bar. */
export function ThumbSection({
  selected,
  onToggle,
}: {
  /**
   * Being present as a key means being selected, so the header can count keys. The action bar
   * counts the same record, which keeps the two numbers equal.
   */
  selected: Record<string, true>;
  onToggle: (id: string) => void;
}) {
  const theme = useTheme();
  const strings = useStrings();
  return (
    <>
      <SectionHeader
        title={copy.thumbs}
        subtitle={copy.thumbsBody}
        trailing={strings.common.selected(Object.keys(selected).length)}
      />
      <ThumbGrid selected={selected} onToggle={onToggle} />
      <Text variant="label" color="textSecondary" style={{ marginTop: theme.spacing.md }}>
        {copy.marks}
      </Text>
      <Row>
        <SelectionIndicator selected />
        <SelectionIndicator selected={false} />
      </Row>
    </>
  );
}

/**
 * Needs two passes: the first render is an empty view that only reports its width, and the state
 * change that follows draws the thumbnails.
 */
function ThumbGrid({
  selected,
  onToggle,
}: {
  selected: Record<string, true>;
  onToggle: (id: string) => void;
}) {
  const theme = useTheme();
  const { gridColumns, gridGap } = theme.sizes.thumbnail;
  // Zero stands for "not measured yet".
  const [width, setWidth] = useState(0);
  // Takes the gaps between columns off the width and shares out the rest. With a width of 360,
  // three columns and a gap of 8, (360 - 16) / 3 is 114.67 and becomes 114, so a row takes 358.
  // Rounding up to 115 would need 361 and no longer fit.
  const size = width > 0 ? Math.floor((width - gridGap * (gridColumns - 1)) / gridColumns) : 0;
  // A new layout, such as after a rotation, reports a new width and resizes the thumbnails. A
  // width too small for the gaps gives a size of zero or less, and then nothing is drawn.
  // Comparing with true turns a missing key into false.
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
