import type { Ref } from 'react';
import type { TextProps as RNTextProps, TextInstance, TextStyle } from 'react-native';
import { Text as RNText } from 'react-native';

import type { ColorRole, TextVariant } from '@/theme';
import { useTheme } from '@/theme';

export type TextProps = RNTextProps & {
  variant?: TextVariant;
  color?: ColorRole;
  align?: TextStyle['textAlign'];
  ref?: Ref<TextInstance>;
};

export function Text({
  variant = 'body',
  color = 'textPrimary',
  align,
  style,
  maxFontSizeMultiplier,
  ref,
  ...rest
}: TextProps) {
  const theme = useTheme();
  return (
    <RNText
      ref={ref}
      maxFontSizeMultiplier={maxFontSizeMultiplier ?? theme.typography.maxFontSizeMultiplier}
      style={[
        theme.typography.variants[variant],
        { color: theme.colors[color], textAlign: align },
        style,
      ]}
      {...rest}
    />
  );
}
