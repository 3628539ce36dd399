import type { Ref } from 'react';
import { useState } from 'react';
import type {
  GestureResponderEvent,
  NativeSyntheticEvent,
  PressableProps,
  PressableStateCallbackType,
  StyleProp,
  TargetedEvent,
  ViewInstance,
  ViewStyle,
} from 'react-native';
import { Pressable } from 'react-native';

import { useTheme } from '@/theme';

import { isKeyboardFocus } from './keyboardFocus';

export type TouchableState = PressableStateCallbackType & { focusVisible: boolean };

export type TouchableKeyEvent = {
  key?: string;
  nativeEvent?: { key?: string; repeat?: boolean };
  preventDefault?: () => void;
};

export type TouchableProps = Omit<PressableProps, 'style'> & {
  style?: StyleProp<ViewStyle> | ((state: TouchableState) => StyleProp<ViewStyle>);
  /** Space between the control's edge and its focus ring. */
  focusRingOffset?: number;
  /** Keys pressed while the control has the focus (web; a phone's views get none). */
  onKeyDown?: (event: TouchableKeyEvent) => void;
  ref?: Ref<ViewInstance>;
};

const FOCUS_RING_WIDTH = 2;

// Roles whose state a key press toggles: the browser's Pressable only takes Space for buttons.
const toggleRoles = new Set(['checkbox', 'radio', 'switch']);

/**
 * Every pressable of the app: a visible focus ring in the theme's primary colour when reached by
 * keyboard, and Space as well as Enter on checkboxes and radios.
 */
export function Touchable({
  style,
  focusRingOffset = FOCUS_RING_WIDTH,
  onFocus,
  onBlur,
  role,
  accessibilityRole,
  disabled,
  onPress,
  onKeyDown,
  ...rest
}: TouchableProps) {
  const theme = useTheme();
  const [focusVisible, setFocusVisible] = useState(false);
  const toggles = toggleRoles.has(String(role ?? accessibilityRole ?? ''));

  function handleKeyDown(event: TouchableKeyEvent) {
    onKeyDown?.(event);
    const key = event.key ?? event.nativeEvent?.key;
    if (disabled || !toggles || key !== ' ') return;
    // Space on a checkbox toggles it instead of scrolling the page, once per press.
    event.preventDefault?.();
    if (event.nativeEvent?.repeat) return;
    onPress?.(event as unknown as GestureResponderEvent);
  }

  const ring: ViewStyle = {
    outlineColor: theme.colors.primary,
    outlineStyle: 'solid',
    outlineWidth: FOCUS_RING_WIDTH,
    outlineOffset: focusRingOffset,
  };

  return (
    <Pressable
      {...rest}
      role={role}
      accessibilityRole={accessibilityRole}
      disabled={disabled}
      onPress={onPress}
      // Web only: the phone has no key events on a view.
      {...(toggles || onKeyDown ? { onKeyDown: handleKeyDown } : null)}
      onFocus={(event: NativeSyntheticEvent<TargetedEvent>) => {
        setFocusVisible(isKeyboardFocus(event));
        onFocus?.(event);
      }}
      onBlur={(event: NativeSyntheticEvent<TargetedEvent>) => {
        setFocusVisible(false);
        onBlur?.(event);
      }}
      style={(state) => [
        typeof style === 'function' ? style({ ...state, focusVisible }) : style,
        focusVisible ? ring : null,
      ]}
    />
  );
}
