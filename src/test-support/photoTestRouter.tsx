// Test-only: the two photo routes under a plain stack, opened at a path.
import { act } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import PhotoCategory, { generateStaticParams } from '@/routes/photos/[category]';
import Photos from '@/routes/photos/index';

import { TestStackLayout } from './TestStackLayout';

/**
 * Renders the photo routes at a path. The router's renderer turns fake timers on; the timers
 * started meanwhile (a scan's turns among them) are run to the end and the test goes on with real
 * timers, as the scans and lookups use them.
 */
export async function renderPhotos(path: string) {
  const rendered = await renderRouter(
    {
      _layout: TestStackLayout,
      'photos/index': Photos,
      'photos/[category]': { default: PhotoCategory, generateStaticParams },
    },
    { initialUrl: path },
  );
  await act(async () => {
    await jest.runAllTimersAsync();
  });
  jest.useRealTimers();
  return rendered;
}
