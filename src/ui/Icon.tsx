import type { LucideIcon, LucideProps } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import { activeLanguage } from '@/texts';
import type { ColorRole, IconSizeKey } from '@/theme';
import { useTheme } from '@/theme';

/** A picture of the icon set, imported one by one: `lucide-react-native/icons/camera`. */
export type IconGlyph = LucideIcon;

export type IconProps = Omit<LucideProps, 'size' | 'color'> & {
  icon: IconGlyph;
  size?: IconSizeKey;
  color?: ColorRole;
  /**
   * The icon points along the reading direction (a back arrow, a chevron to go on): it turns
   * round in a language read right to left.
   */
  directional?: boolean;
};

export function Icon({
  icon: Glyph,
  size = 'md',
  color = 'textPrimary',
  directional = false,
  ...rest
}: IconProps) {
  const theme = useTheme();
  const glyph = (
    <Glyph size={theme.sizes.icon[size]} color={theme.colors[color]} strokeWidth={2} {...rest} />
  );
  // The language is fixed for the run, so reading it here never needs a re-render.
  if (!directional || !activeLanguage().rtl) return glyph;
  return <View style={styles.mirrored}>{glyph}</View>;
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
