import Check from 'lucide-react-native/icons/check';
import { View } from 'react-native';

import type { Theme } from '@/theme';
import { themedStyles, useTheme } from '@/theme';

import { Icon } from './Icon';

export type SelectionIndicatorProps = {
  selected: boolean;
  /** The mark sits on a photo rather than on a surface. */
  overlay?: boolean;
};

// Unselected marks on photos get a see-through dark fill so they read on any picture.
const PHOTO_SCRIM = 'rgba(0,0,0,0.25)';

// On a photo the ring stays white in both themes ("onPrimary" turns dark at night).
const markStyles = themedStyles((theme: Theme) => {
  const diameter = theme.sizes.icon.lg;
  const circle = {
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
  } as const;
  return {
    selected: {
      ...circle,
      borderColor: theme.colors.primary,
      backgroundColor: theme.colors.primary,
    },
    unselected: {
      ...circle,
      borderColor: theme.colors.borderStrong,
      backgroundColor: theme.colors.surface,
    },
    overlay: {
      ...circle,
      borderColor: theme.colors.textOnPrimary,
      backgroundColor: PHOTO_SCRIM,
    },
  };
});

export function SelectionIndicator({ selected, overlay = false }: SelectionIndicatorProps) {
  const styles = markStyles(useTheme());
  return (
    // The row or thumbnail holding the mark reports the state; the mark itself stays silent.
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={selected ? styles.selected : overlay ? styles.overlay : styles.unselected}
    >
      {selected ? <Icon icon={Check} size="sm" color="onPrimary" strokeWidth={3} /> : null}
    </View>
  );
}
