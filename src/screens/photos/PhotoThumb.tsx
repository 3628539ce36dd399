import { memo, useCallback, useDeferredValue } from 'react';
import { View } from 'react-native';

import type { MediaCategory, MediaItem } from '@/media';
import { useMediaStore, useMediaUri } from '@/media';
import { isolate, useStrings } from '@/texts';
import { formatDuration } from '@/texts/format';
import { testIds } from '@/ui/testIds';
import { useTheme } from '@/theme';
import { SelectableThumb } from '@/ui';

export type ThumbProps = {
  item: MediaItem;
  size: number;
  selected: boolean;
  keep: boolean;
  onToggle: (id: string) => void;
  /** A video's size ("452 MB", "≈ 1.2 GB"), shown beside its length. */
  sizeText?: string;
  /** The item also stands in a set of exact copies: its cell says so. */
  copy?: boolean;
};

/** One thumbnail: a placeholder square until its picture's address is known. */
export function Thumb({
  item,
  size,
  selected,
  keep,
  onToggle,
  sizeText,
  copy = false,
}: ThumbProps) {
  const theme = useTheme();
  const strings = useStrings();
  const uri = useMediaUri(item.id);
  const { id } = item;
  const toggle = useCallback(() => onToggle(id), [id, onToggle]);
  if (!uri) {
    return (
      <View
        style={{
          width: size,
          height: size,
          borderRadius: theme.radii.xs,
          backgroundColor: theme.colors.skeleton,
        }}
      />
    );
  }
  const badge = keep
    ? { badge: strings.photos.keepBadge, badgeTone: 'success' as const }
    : item.kind === 'video'
      ? {
          badge: sizeText
            ? strings.photos.videoDurationSize(formatDuration(item.durationSec), sizeText)
            : formatDuration(item.durationSec),
          badgeTone: 'neutral' as const,
        }
      : {};
  return (
    <SelectableThumb
      uri={uri}
      size={size}
      selected={selected}
      onToggle={toggle}
      {...badge}
      tag={copy ? strings.photos.copyBadge : undefined}
      // A file name reads left to right whatever the language around it.
      accessibilityLabel={isolate(item.filename ?? item.id)}
      testID={testIds.photos.thumb(item.id)}
    />
  );
}

export type ThumbCellProps = Omit<ThumbProps, 'selected'> & { category: MediaCategory };

const MemoThumb = memo(Thumb);

/**
 * A grid cell that reads its own selection, so that a toggle redraws this cell alone. Select all
 * over thousands changes every drawn cell at once: the cells follow in a render React may split
 * (the urgent one stops at the memo, with the cell as it was), so no single step holds the thread.
 */
export const ThumbCell = memo(function ThumbCell({ category, ...props }: ThumbCellProps) {
  const selected = useDeferredValue(useMediaStore((s) => s.selection[category].has(props.item.id)));
  return <MemoThumb {...props} selected={selected} />;
});
