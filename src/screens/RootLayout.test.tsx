/*
 * Checks the start of the app around the splash screen: it is held on module load and hidden only
 * when boot is done. The splash module and remote configuration are mocked, so the test decides
 * when boot may finish.
 */
import { act, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { renderRouter } from 'expo-router/testing-library';

import { initRemoteConfig } from '@/remote-config';

import { RootLayout } from './RootLayout';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  setOptions: jest.fn(),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

jest.mock('@/remote-config', () => ({
  initRemoteConfig: jest.fn(() => Promise.resolve()),
  refreshRemoteConfig: jest.fn(() => Promise.resolve(false)),
}));

// eslint-disable-next-line import/first -- the home screen is what the router shows first
import Index from '@/routes/index';

describe('the root layout', () => {
  test('holds the splash with a 200 ms fade as soon as its module loads', async () => {
    // The call happened while the layout was imported, before any test ran; clearing mocks between
    // tests would lose it.
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(SplashScreen.setOptions).toHaveBeenCalledWith({ duration: 200, fade: true });
  });

  test('shows only the background until ready, then hides the splash and shows the stack', async () => {
    let finish: () => void = () => {};
    // Boot waits for this promise, so it stays unfinished until finish is called and the state
    // before readiness can be examined.
    jest.mocked(initRemoteConfig).mockReturnValue(new Promise<void>((r) => (finish = r)));
    jest.spyOn(console, 'info').mockImplementation(() => {});
    await renderRouter(
      { _layout: RootLayout, index: Index, gallery: () => null },
      { initialUrl: '/' },
    );
    expect(screen.getByTestId('boot-background')).toBeTruthy();
    expect(screen.queryByTestId('home-screen')).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    // Resolving inside act lets the resulting state changes and effects run before the screen is
    // checked.
    await act(async () => finish());
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });
});
