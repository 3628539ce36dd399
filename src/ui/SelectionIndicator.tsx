import Check from 'lucide-react-native/icons/check';
import { StyleSheet, View } from 'react-native';

import type { ColorRole } from '@/theme';
import { useTheme } from '@/theme';

import { Icon } from './Icon';

export type SelectionIndicatorProps = {
  selected: boolean;
  /** The mark sits on a photo rather than on a surface. */
  overlay?: boolean;
};

// Unselected marks on photos get a see-through dark fill so they read on any picture.
const PHOTO_SCRIM = 'rgba(0,0,0,0.25)';

export function SelectionIndicator({ selected, overlay = false }: SelectionIndicatorProps) {
  const theme = useTheme();
  const diameter = theme.sizes.icon.lg;
  // On a photo the ring stays white in both themes ("onPrimary" turns dark at night).
  const ring: ColorRole = selected ? 'primary' : overlay ? 'textOnPrimary' : 'borderStrong';
  const fill = selected ? theme.colors.primary : overlay ? PHOTO_SCRIM : theme.colors.surface;
  return (
    // The row or thumbnail holding the mark reports the state; the mark itself stays silent.
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[
        styles.circle,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          borderColor: theme.colors[ring],
          backgroundColor: fill,
        },
      ]}
    >
      {selected ? <Icon icon={Check} size="sm" color="onPrimary" strokeWidth={3} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
