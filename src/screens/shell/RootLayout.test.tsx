/*
 * Renders the real root layout with the real home screen through the router's testing renderer,
 * while splash, status bar and remote config are mocks. A test picks a start address, lets the
 * boot sequence settle, then looks at what is on screen or at the props of the native header. Jest
 * lifts the mock calls above the imports, which matters here: the layout module holds the splash
 * while it loads, before any test body runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type * as React from 'react';
import type { View as ViewType } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { initRemoteConfig } from '@/remote-config';

import { useSettingsStore } from '@/state/settings';
import { darkColors, lightColors } from '@/theme';

import { RootLayout } from './RootLayout';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  setOptions: jest.fn(),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

// The status bar has nothing to draw in tests: this stand-in shows which content style it got.
jest.mock('expo-status-bar', () => {
  // The factory runs ahead of this module's own imports, so it fetches React and View itself; the
  // imports of both at the top are types only.
  const { createElement } = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<{ View: typeof ViewType }>('react-native');
  return {
    StatusBar: ({ style }: { style: string }) =>
      createElement(View, { testID: 'status-bar', accessibilityLabel: style }),
  };
});

// Both settle at once, so booting needs no network; a test that wants the boot to wait swaps the
// result of initRemoteConfig.
jest.mock('@/remote-config', () => ({
  initRemoteConfig: jest.fn(() => Promise.resolve()),
  refreshRemoteConfig: jest.fn(() => Promise.resolve(false)),
}));

// eslint-disable-next-line import/first -- the home screen is what the router shows first
import Index from '@/routes/index';

const Empty = () => null;

/**
 * The app's own routes under the root layout, every screen but home empty: the navigator names
 * each of them, and a router without one warns of a screen it does not hold.
 */
const appRoutes = {
  _layout: RootLayout,
  index: Index,
  'photos/index': Empty,
  'photos/[category]': Empty,
  'contacts/index': Empty,
  'contacts/removed': Empty,
  diagnostics: Empty,
  gallery: Empty,
  '+not-found': Empty,
};

describe('the root layout', () => {
  // Nothing is rendered here: the calls counted were made by importing RootLayout.
  test('holds the splash with a 200 ms fade as soon as its module loads', async () => {
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(SplashScreen.setOptions).toHaveBeenCalledWith({ duration: 200, fade: true });
  });

  test('shows only the background until ready, then hides the splash and shows the stack', async () => {
    let finish: () => void = () => {};
    // The promise executor runs synchronously, so finish already holds the resolver when the
    // router renders, and the boot stays at this step until it is called.
    jest.mocked(initRemoteConfig).mockReturnValue(new Promise<void>((r) => (finish = r)));
    jest.spyOn(console, 'info').mockImplementation(() => {});
    await renderRouter(appRoutes, { initialUrl: '/' });
    expect(screen.getByTestId('boot-background')).toBeTruthy();
    expect(screen.queryByTestId('home-screen')).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    // Releasing the config lets the boot go on to analytics and then ready; findByTestId waits for
    // those further async steps.
    await act(async () => finish());
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });
});

describe('the themed shell', () => {
  beforeEach(() => {
    // A value set with mockReturnValue stays until replaced, so this puts a settled promise where
    // the boot test left its own.
    jest.mocked(initRemoteConfig).mockResolvedValue();
    jest.spyOn(console, 'info').mockImplementation(() => {});
  });

  // Looks up the host node by its native type at the moment of the call, so it has to be called
  // after the stack is drawn.
  const header = () =>
    screen.container.queryAll((node) => node.type === 'RNSScreenStackHeaderConfig')[0];

  // The bar's content style is the opposite of the theme: light icons on the dark background, dark
  // ones on the light.
  test.each([
    ['dark', darkColors, 'light'],
    ['light', lightColors, 'dark'],
  ] as const)(
    'with the %s theme chosen header, titles and status bar follow',
    async (preference, colors, bar) => {
      useSettingsStore.setState({ themePreference: preference });
      await renderRouter(appRoutes, { initialUrl: '/photos' });
      // The status bar is drawn only once the boot is ready, so finding it means the stack is
      // there too.
      await screen.findByTestId('status-bar');
      expect(header().props).toMatchObject({
        title: 'Photos & videos',
        backgroundColor: colors.background,
        color: colors.primary,
        titleColor: colors.textPrimary,
        hideShadow: true,
      });
      expect(screen.getByTestId('status-bar').props.accessibilityLabel).toBe(bar);
    },
  );

  test('the home screen draws its own title, without a header', async () => {
    await renderRouter(appRoutes, { initialUrl: '/' });
    await screen.findByTestId('home-screen');
    // The native header node exists even with headerShown false; it is marked hidden instead of
    // left out.
    expect(header().props.hidden).toBe(true);
  });
});

describe('the header', () => {
  test('a screen opened by link has Home where the back arrow would be; Home leads home', async () => {
    jest.spyOn(console, 'info').mockImplementation(() => {});
    await renderRouter(appRoutes, { initialUrl: '/contacts' });
    const home = await screen.findByRole('button', { name: 'Home' });
    // The back arrow's label ends in ", back", so the pattern rules it out whatever title comes
    // before it.
    expect(screen.queryByRole('button', { name: /, back$/ })).toBeNull();
    await act(async () => fireEvent.press(home));
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
  });
});

test('a screen pushed from home has the back arrow, named after home', async () => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  await renderRouter(appRoutes, { initialUrl: '/' });
  expect(await screen.findByTestId('home-screen')).toBeTruthy();
  await act(async () => router.push('/contacts'));
  // "Tidora" is the title given to the index route, which shows no header itself but still names
  // this arrow.
  expect(await screen.findByRole('button', { name: 'Tidora, back' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Home' })).toBeNull();
});
