/*
 * Tests screen tracking and the error screen inside a real router. Tracking is checked by walking
 * through routes and reading the paths reported. The error screen is set as the layout's error
 * boundary above a route that throws, so the router itself catches the error and supplies the
 * retry.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from '@/ui';

import { analytics, crashReporter } from '@/telemetry';

import { ErrorScreen } from './ErrorScreen';
import { useScreenTracking } from './useScreenTracking';

function TrackedLayout() {
  useScreenTracking();
  return <Stack />;
}

describe('useScreenTracking', () => {
  test('reports one screen view per path change, the home path again on return', async () => {
    // The stub keeps views from being sent and records their paths.
    const track = jest.spyOn(analytics, 'trackScreen').mockResolvedValue();
    await renderRouter(
      { _layout: TrackedLayout, index: () => null, photos: () => null, contacts: () => null },
      { initialUrl: '/' },
    );
    await act(() => router.push('/photos'));
    await act(() => router.back());
    await act(() => router.push('/contacts'));
    // Going back to `/` changes the path again, so home is listed twice.
    expect(track.mock.calls.map(([path]) => path)).toEqual(['/', '/photos', '/', '/contacts']);
    track.mockRestore();
  });
});

describe('the error screen', () => {
  function Broken(): never {
    throw new Error('drawing failed');
  }

  // Fails to draw until the test mends it.
  let broken = true;
  // Reads `broken` on every draw, so the same component can fail first and succeed after a retry.
  function Flaky() {
    if (broken) throw new Error('drawing failed for now');
    return <Text>All good</Text>;
  }

  beforeEach(() => {
    // React logs errors caught by a boundary; the stub keeps these expected ones out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  // Also undoes the `recordError` spy, so its count starts afresh.
  afterEach(() => jest.restoreAllMocks());

  test('records the error once under its context and offers a way back', async () => {
    const record = jest.spyOn(crashReporter, 'recordError');
    await renderRouter(
      { _layout: { default: () => <Stack />, ErrorBoundary: ErrorScreen }, index: Broken },
      { initialUrl: '/' },
    );
    expect(screen.getByText('Something went wrong')).toBeVisible();
    expect(screen.getByText('The app hit an unexpected error.')).toBeVisible();
    expect(record).toHaveBeenCalledTimes(1);
    expect(record).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'drawing failed' }),
      'RootErrorBoundary',
    );
  });

  test('"Try again" draws the layout anew', async () => {
    broken = true;
    await renderRouter(
      { _layout: { default: () => <Stack />, ErrorBoundary: ErrorScreen }, index: Flaky },
      { initialUrl: '/' },
    );
    expect(screen.getByText('Something went wrong')).toBeVisible();
    // Must come before the press: retrying draws the route again, and it would throw once more.
    broken = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('All good')).toBeVisible();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});
