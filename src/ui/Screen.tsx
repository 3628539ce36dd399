import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Edge } from 'react-native-safe-area-context';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '@/theme';

export type ScreenProps = {
  children?: ReactNode;
  scroll?: boolean;
  edges?: readonly Edge[];
  bleed?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * For a scrolling screen whose controls can all be disabled at once: its scroll view becomes
   * a named region the keyboard can stop on, to scroll it.
   */
  scrollLabel?: string;
  testID?: string;
};

const ALL_EDGES: readonly Edge[] = ['top', 'bottom', 'left', 'right'];

export function Screen({
  children,
  scroll = false,
  edges = ALL_EDGES,
  bleed = false,
  style,
  scrollLabel,
  testID,
}: ScreenProps) {
  const theme = useTheme();
  const gutter = { paddingHorizontal: bleed ? 0 : theme.layout.screenGutter };
  return (
    <SafeAreaView
      // The screen's own content, apart from the navigator's header: one landmark to jump to.
      role="main"
      edges={edges}
      style={[styles.fill, { backgroundColor: theme.colors.background }]}
      testID={testID}
    >
      {scroll ? (
        // Not a stop of the Tab key: a container with no role or name the keyboard lands on says
        // nothing. The focus moves through its controls, and the browser scrolls to each.
        <ScrollView
          focusable={scrollLabel !== undefined}
          role={scrollLabel !== undefined ? 'region' : undefined}
          aria-label={scrollLabel}
          // The browser rings the focused page in its own colour; this one is the app's.
          style={[styles.fill, { outlineColor: theme.colors.primary }]}
          contentContainerStyle={[styles.grow, gutter, style]}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.fill, gutter, style]}>{children}</View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
