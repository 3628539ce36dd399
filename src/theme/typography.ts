// Every text uses the platform's system font: the families are deliberately left unset.
const fontFamily = {
  regular: undefined,
  medium: undefined,
  semibold: undefined,
  bold: undefined,
} as const;

/**
 * The keys must match those of fontFamily, because variant() reads both tables with the same
 * weight key.
 */
const fontWeight = {
  regular: 400,
  medium: 500,
  semibold: 600,
  bold: 700,
} as const;

const fontSize = {
  xs: 11,
  sm: 13,
  md: 15,
  lg: 17,
  xl: 20,
  '2xl': 24,
  '3xl': 30,
  '4xl': 36,
  '5xl': 44,
} as const;

/**
 * Shares its keys with fontSize, since variant() indexes both with one size. Each value is larger
 * than the font size it goes with: md sets 15 on a line of 20.
 */
const lineHeight = {
  xs: 14,
  sm: 18,
  md: 20,
  lg: 24,
  xl: 26,
  '2xl': 30,
  '3xl': 36,
  '4xl': 42,
  '5xl': 50,
} as const;

const letterSpacing = {
  tight: -0.4,
  normal: 0,
  wide: 0.4,
} as const;

export type FontWeightKey = keyof typeof fontWeight;
export type FontSizeKey = keyof typeof fontSize;

/**
 * Takes family and weight from one key, font size and line height from the other, so a size cannot
 * end up with another size's line height: variant('semibold', 'md') gives weight 600, size 15 and
 * line height 20.
 */
function variant(weight: FontWeightKey, size: FontSizeKey) {
  return {
    fontFamily: fontFamily[weight],
    fontWeight: fontWeight[weight],
    fontSize: fontSize[size],
    lineHeight: lineHeight[size],
  } as const;
}

/**
 * Entries that add no letterSpacing lack the key altogether instead of carrying 0.
 */
export const textVariants = {
  display: { ...variant('bold', '5xl'), letterSpacing: letterSpacing.tight },
  title: { ...variant('bold', '3xl'), letterSpacing: letterSpacing.tight },
  heading: variant('semibold', '2xl'),
  subheading: variant('semibold', 'xl'),
  bodyLarge: variant('regular', 'lg'),
  body: variant('regular', 'md'),
  bodyStrong: variant('semibold', 'md'),
  bodySmall: variant('regular', 'sm'),
  label: { ...variant('medium', 'sm'), letterSpacing: letterSpacing.wide },
  caption: variant('regular', 'xs'),
  button: variant('semibold', 'lg'),
} as const;

export type TextVariant = keyof typeof textVariants;

export const typography = {
  fontFamily,
  fontWeight,
  fontSize,
  lineHeight,
  letterSpacing,
  variants: textVariants,
  /** Largest factor by which the system font-size setting may enlarge any text. */
  maxFontSizeMultiplier: 1.4,
} as const;
