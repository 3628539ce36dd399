/*
 * Draws one glyph with its size and colour looked up in the theme by key, so callers pass names
 * such as `md` or `primary` instead of numbers and colour strings.
 */
import type { LucideIcon, LucideProps } from 'lucide-react-native';

import type { ColorRole, IconSizeKey } from '@/theme';
import { useTheme } from '@/theme';

/** A picture of the icon set, imported one by one: `lucide-react-native/icons/camera`. */
export type IconGlyph = LucideIcon;

export type IconProps = Omit<LucideProps, 'size' | 'color'> & {
  icon: IconGlyph;
  size?: IconSizeKey;
  color?: ColorRole;
};

/**
 * `rest` is spread last, so a caller's `strokeWidth` replaces the 2. The lucide `size` and `color`
 * are left out of the props type because theme keys take their place.
 */
export function Icon({ icon: Glyph, size = 'md', color = 'textPrimary', ...rest }: IconProps) {
  const theme = useTheme();
  return (
    <Glyph size={theme.sizes.icon[size]} color={theme.colors[color]} strokeWidth={2} {...rest} />
  );
}
