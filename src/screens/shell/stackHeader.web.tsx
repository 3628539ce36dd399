import { useFocusEffect } from 'expo-router';
import type { NativeStackHeaderProps } from 'expo-router/native-stack';
import type { HeaderOptions } from 'expo-router/react-navigation';
import { Header, getHeaderTitle } from 'expo-router/react-navigation';
import type { ComponentRef, ReactNode } from 'react';
import { useCallback, useRef } from 'react';
import { View } from 'react-native';

import { useTheme } from '@/theme';

/** Moves the focus to the header's title: a screen that opens starts there, not on the page. */
function focusTitle(banner: ComponentRef<typeof View> | null, ring: string): void {
  if (typeof HTMLElement === 'undefined' || !(banner instanceof HTMLElement)) return;
  const title = banner.querySelector<HTMLElement>('[role="heading"]');
  if (!title) return;
  title.tabIndex = -1;
  // The browser rings the focused title in its own colour; this one is the app's.
  title.style.outlineColor = ring;
  title.focus({ preventScroll: true });
}

/**
 * The stock header inside a banner landmark (its title and back button are then in one), whose
 * title takes the focus each time its screen is shown.
 */
function WebStackHeader({ back, options, route }: NativeStackHeaderProps) {
  const ref = useRef<ComponentRef<typeof View>>(null);
  const ring = useTheme().colors.primary;
  useFocusEffect(
    useCallback(() => {
      // After the screen's own first draw: its content must not take the focus back.
      const frame = requestAnimationFrame(() => focusTitle(ref.current, ring));
      return () => cancelAnimationFrame(frame);
    }, [ring]),
  );
  return (
    <View ref={ref} role="banner">
      <Header
        // The stack's options are the header's own, the left button's props aside.
        {...(options as HeaderOptions)}
        back={back}
        title={getHeaderTitle(options, route.name)}
      />
    </View>
  );
}

export const stackHeader = (props: NativeStackHeaderProps): ReactNode => (
  <WebStackHeader {...props} />
);
