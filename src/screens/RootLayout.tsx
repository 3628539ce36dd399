/*
 * Builds the app's outer shell and its navigation stack. The splash is held on import, a plain
 * background is drawn while boot runs, and readiness then brings in the stack and hides the
 * splash.
 */
import { Stack } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppBootstrap } from '@/core/bootstrap';
import { hideSplash, holdSplash } from '@/core/splash';

// Runs at module load, since waiting for a render or effect could let the splash vanish first.
holdSplash();

const BACKGROUND = '#F6F7FB';

export function RootNavigator() {
  const { ready } = useAppBootstrap();

  // An effect runs after the ready render is committed, so the stack is there before the splash
  // goes.
  useEffect(() => {
    if (ready) hideSplash();
  }, [ready]);

  if (!ready) return <View style={styles.fill} testID="boot-background" />;

  return (
    <Stack screenOptions={{ headerShown: true, contentStyle: { backgroundColor: BACKGROUND } }}>
      <Stack.Screen name="index" options={{ headerShown: false }} />
    </Stack>
  );
}

export function RootLayout() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <RootNavigator />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: BACKGROUND },
});
