import { useDeferredValue, useMemo } from 'react';
import { View } from 'react-native';

import type { FoundShares, MediaCategory } from '@/media';
import { foundLists, foundShares, measuresOf, useMediaStore } from '@/media';
import { useStrings } from '@/texts';
import { formatSizeFigure } from '@/texts/format';
import type { ColorRole } from '@/theme';
import { useTheme } from '@/theme';
import { Card, StackedBar, Text } from '@/ui';

import { titlesOf } from './categoryState';

const NOTHING_FOUND: FoundShares = { shares: [], overlaps: [], overlapped: false };

const colors: Record<MediaCategory, ColorRole> = {
  duplicates: 'chart1',
  screenshots: 'chart2',
  'large-videos': 'chart3',
  similar: 'chart4',
  blurry: 'chart5',
};

export type FoundBarProps = {
  testID?: string;
  inCard?: boolean;
  /** The disk's size: the bar is drawn to its scale, so that 250 MB and 6 GB look apart. */
  diskBytes?: number;
};

/**
 * One bar of what the cleaner found that can go, a part per category in the overview's order,
 * with its legend and, where a part leaves items to an earlier one, a line that says how much;
 * nothing before a scan or when nothing was found.
 */
export function FoundBar({ testID, inCard = false, diskBytes }: FoundBarProps) {
  const strings = useStrings();
  const theme = useTheme();
  // The deep scan hands over findings often: the bar follows in renders React may put off.
  const result = useDeferredValue(useMediaStore((s) => s.result));
  const duplicates = useDeferredValue(useMediaStore((s) => s.duplicates));
  const blurry = useDeferredValue(useMediaStore((s) => s.blurry));
  const sizeModel = useDeferredValue(useMediaStore((s) => s.sizeModel));
  const { shares, overlaps } = useMemo(
    () =>
      result
        ? foundShares(foundLists(result, duplicates, blurry), measuresOf, sizeModel)
        : NOTHING_FOUND,
    [result, duplicates, blurry, sizeModel],
  );
  if (shares.length === 0) return null;
  const titles = titlesOf(strings);
  const parts = shares.map(({ category, total }) => ({
    key: category,
    value: total.bytes,
    color: colors[category],
    label: titles[category],
    valueText: formatSizeFigure(total.bytes, total.exact),
  }));
  const notes = overlaps.flatMap(({ category, alsoIn }) =>
    alsoIn.map(({ within, total }) =>
      strings.photos.foundAlsoIn(
        titles[category],
        formatSizeFigure(total.bytes, total.exact),
        titles[within],
      ),
    ),
  );
  const total = shares.reduce(
    (sum, share) => ({
      bytes: sum.bytes + share.total.bytes,
      exact: sum.exact && share.total.exact,
    }),
    { bytes: 0, exact: true },
  );
  const described = strings.photos.foundPicture(
    parts.map((part) => `${part.label} ${part.valueText}`).join(', '),
  );
  const Frame = inCard ? Card : View;
  return (
    <Frame style={{ gap: theme.spacing.sm }} testID={testID}>
      <Text variant="bodyStrong">
        {strings.photos.foundTitle(formatSizeFigure(total.bytes, total.exact))}
      </Text>
      <StackedBar
        parts={parts}
        scale={diskBytes}
        notes={notes}
        accessibilityLabel={notes.length > 0 ? `${described}. ${notes.join('. ')}` : described}
      />
    </Frame>
  );
}
