import type { Ref } from 'react';
import type { TextProps as RNTextProps, TextInstance, TextStyle } from 'react-native';
import { Text as RNText } from 'react-native';

import type { ColorRole, TextVariant } from '@/theme';
import { useTheme } from '@/theme';

import { layoutStart, paragraphDir } from './paragraph';

export type TextProps = RNTextProps & {
  variant?: TextVariant;
  color?: ColorRole;
  align?: TextStyle['textAlign'];
  ref?: Ref<TextInstance>;
  /** Makes the text a heading of this level: 1 for a screen's title, 2 for its sections. */
  headingLevel?: 1 | 2 | 3;
};

// React Native types no "aria-level"; the web build turns it into <h2>, the phone ignores it.
function headingProps(level: 1 | 2 | 3 | undefined): Partial<RNTextProps> {
  if (level === undefined) return {};
  return { role: 'heading', ...({ 'aria-level': level } as Partial<RNTextProps>) };
}

// React Native types no "dir"; the web build sets it on the element, the phone has no such prop.
function dirProps(children: TextProps['children']): Partial<RNTextProps> {
  const dir = paragraphDir(children);
  return dir === undefined ? {} : ({ dir } as Partial<RNTextProps>);
}

export function Text({
  variant = 'body',
  color = 'textPrimary',
  align,
  style,
  maxFontSizeMultiplier,
  ref,
  headingLevel,
  children,
  ...rest
}: TextProps) {
  const theme = useTheme();
  return (
    <RNText
      ref={ref}
      maxFontSizeMultiplier={maxFontSizeMultiplier ?? theme.typography.maxFontSizeMultiplier}
      style={[
        theme.typography.variants[variant],
        { color: theme.colors[color], textAlign: align ?? layoutStart() },
        style,
      ]}
      {...headingProps(headingLevel)}
      {...dirProps(children)}
      {...rest}
    >
      {children}
    </RNText>
  );
}
