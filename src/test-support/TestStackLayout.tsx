// Test-only: the layout that screen tests render their routes in.
import { Stack } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A plain stack inside a safe-area provider of a phone-sized window. */
export function TestStackLayout() {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <Stack />
    </SafeAreaProvider>
  );
}
