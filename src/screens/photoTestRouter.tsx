// Test-only: the two photo routes under a plain stack, opened at a path.
import { act } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import PhotoCategory, { generateStaticParams } from '@/routes/photos/[category]';
import Photos from '@/routes/photos/index';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Layout() {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <Stack />
    </SafeAreaProvider>
  );
}

/**
 * Renders the photo routes at a path. The router's renderer turns fake timers on; the pending
 * ones are run and the test goes on with real timers, as the scans and lookups use them.
 */
export async function renderPhotos(path: string) {
  const rendered = await renderRouter(
    {
      _layout: Layout,
      'photos/index': Photos,
      'photos/[category]': { default: PhotoCategory, generateStaticParams },
    },
    { initialUrl: path },
  );
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  return rendered;
}
