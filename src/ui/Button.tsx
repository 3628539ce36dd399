import { memo } from 'react';
import type { StyleProp, ViewInstance, ViewStyle } from 'react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import type { ColorRole, ControlSizeKey, SpacingKey, TextVariant } from '@/theme';
import { useTheme } from '@/theme';

import { lightImpact } from '@/platform/haptics';
import type { IconGlyph } from './Icon';
import { Icon } from './Icon';
import { Text } from './Text';
import { Touchable } from './Touchable';
import { useFocusOn } from './useFocusOn';

export type ButtonVariant = 'primary' | 'secondary' | 'ghost' | 'destructive';
export type ButtonSize = 'sm' | 'md' | 'lg';

export type ButtonProps = {
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  icon?: IconGlyph;
  disabled?: boolean;
  loading?: boolean;
  fullWidth?: boolean;
  haptic?: boolean;
  selected?: boolean;
  iconOnly?: boolean;
  testID?: string;
  accessibilityHint?: string;
  /** The button takes the focus when this changes to a defined value (it took a pressed one's place). */
  focusKey?: unknown;
  style?: StyleProp<ViewStyle>;
};

type VariantLook = {
  /**
   * Null stands for a transparent fill at rest.
   */
  background: ColorRole | null;
  pressed: ColorRole;
  content: ColorRole;
  bordered: boolean;
  haptic: boolean;
};

const looks = {
  primary: {
    background: 'primary',
    pressed: 'primaryPressed',
    content: 'onPrimary',
    bordered: false,
    haptic: true,
  },
  secondary: {
    background: 'primarySoft',
    pressed: 'surfaceMuted',
    // The link blue keeps its contrast on the soft fill in both themes.
    content: 'textLink',
    bordered: false,
    haptic: false,
  },
  ghost: {
    background: null,
    pressed: 'surfaceMuted',
    content: 'textLink',
    bordered: true,
    haptic: false,
  },
  destructive: {
    background: 'dangerSoft',
    pressed: 'surfaceMuted',
    content: 'danger',
    bordered: false,
    haptic: true,
  },
} as const satisfies Record<ButtonVariant, VariantLook>;

// A disabled primary button drops its colour: the strong fill at half opacity still reads as
// active, in the dark theme most of all. The soft variants already look inactive when dimmed.
const disabledPrimary = {
  background: 'surfaceMuted',
  pressed: 'surfaceMuted',
  content: 'textTertiary',
  bordered: true,
  haptic: false,
} as const satisfies VariantLook;

/**
 * Holds keys into the theme, not pixels. With the theme's values sm and md are both 48 high and
 * share a text variant, so they differ just in their gutter, 12 against 20.
 */
const dimensions = {
  sm: { height: 'sm', gutter: 'md', text: 'bodyStrong' },
  md: { height: 'md', gutter: 'xl', text: 'bodyStrong' },
  lg: { height: 'lg', gutter: 'xl', text: 'button' },
} as const satisfies Record<
  ButtonSize,
  { height: ControlSizeKey; gutter: SpacingKey; text: TextVariant }
>;

export function Button({
  label,
  onPress,
  variant = 'primary',
  size = 'md',
  icon,
  disabled = false,
  loading = false,
  fullWidth = false,
  haptic = looks[variant].haptic,
  selected,
  iconOnly = false,
  testID,
  accessibilityHint,
  focusKey,
  style,
}: ButtonProps) {
  const theme = useTheme();
  const ref = useFocusOn<ViewInstance>(focusKey);
  const dims = dimensions[size];
  const inactive = disabled || loading;
  // A running operation keeps its colour behind the spinner.
  const look: VariantLook =
    variant === 'primary' && disabled && !loading ? disabledPrimary : looks[variant];
  // However small it looks, a control stays a whole finger's target.
  const minHeight = Math.max(theme.sizes.control[dims.height], theme.layout.minTouchTarget);

  function handlePress() {
    if (haptic) lightImpact();
    onPress();
  }

  return (
    <Touchable
      ref={ref}
      onPress={handlePress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={accessibilityHint}
      aria-disabled={inactive}
      aria-busy={loading}
      // Android announces a selected button; ARIA has no selected state for buttons, so the web
      // build leaves it out instead of writing an invalid attribute.
      accessibilityState={{ selected }}
      testID={testID}
      style={({ pressed }) => {
        const fill = pressed && !inactive ? look.pressed : look.background;
        return [
          styles.base,
          {
            minHeight,
            minWidth: iconOnly ? minHeight : theme.layout.minTouchTarget,
            paddingHorizontal: theme.spacing[iconOnly ? 'sm' : dims.gutter],
            gap: theme.spacing.sm,
            borderRadius: theme.radii.md,
            backgroundColor: fill ? theme.colors[fill] : 'transparent',
            alignSelf: fullWidth ? 'stretch' : 'flex-start',
            opacity: inactive ? 0.5 : 1,
          },
          look.bordered && {
            borderWidth: StyleSheet.hairlineWidth,
            borderColor: theme.colors.border,
          },
          style,
        ];
      }}
    >
      <ButtonContent
        label={label}
        icon={icon}
        iconOnly={iconOnly}
        loading={loading}
        variant={dims.text}
        content={look.content}
      />
    </Touchable>
  );
}

/**
 * memo compares these props shallowly, so they are kept to primitives and the icon component. An
 * inline object or function added here would differ on each render and defeat the memo.
 */
type ButtonContentProps = {
  label: string;
  icon?: IconGlyph;
  iconOnly: boolean;
  loading: boolean;
  variant: TextVariant;
  content: ColorRole;
};

// Disabling a button changes its frame only: a list whose buttons all turn inactive when a change
// starts redraws their frames, not their labels and icons.
const ButtonContent = memo(function ButtonContent({
  label,
  icon,
  iconOnly,
  loading,
  variant,
  content,
}: ButtonContentProps) {
  const theme = useTheme();
  if (loading) {
    return (
      // The button itself reports that it is busy; the spinner adds nothing to hear.
      <ActivityIndicator
        size="small"
        color={theme.colors[content]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      />
    );
  }
  // The label gets the lg line height of 24 at every button size, where bodyStrong's own is 20.
  return (
    <>
      {icon ? <Icon icon={icon} size="md" color={content} /> : null}
      {iconOnly ? null : (
        <Text
          variant={variant}
          color={content}
          align="center"
          style={{ lineHeight: theme.typography.lineHeight.lg }}
        >
          {label}
        </Text>
      )}
    </>
  );
});

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
