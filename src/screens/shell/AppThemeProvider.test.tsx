/*
 * Checks which theme views receive from three inputs: the stored preference, the phone's scheme
 * and a pinned scheme, and that the root background and navigation bar follow the result. The
 * helpers phone and choose change the first two inputs inside act, so redraws and effects have
 * finished before the next expectation. Both inputs live outside the components and outlast a
 * test, which is why they are reset before each one.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type * as React from 'react';

import { currentNavigationBarContent, currentRootBackground } from '@/platform/simulator/systemUi';
import { useSettingsStore } from '@/state/settings';
import { Text } from '@/ui';

import { darkColors, darkTheme, lightColors, lightTheme, useTheme } from '@/theme';

import { AppThemeProvider } from './AppThemeProvider';

type PhoneScheme = 'light' | 'dark' | null;

// The phone's colour scheme as an external store the test can flip while the app runs.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  // Jest lifts this mock above the imports, so the factory fetches React itself instead of using
  // an imported binding.
  const { useSyncExternalStore } = jest.requireActual<typeof React>('react');
  const listeners = new Set<() => void>();
  let scheme: PhoneScheme = 'light';
  function subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }
  function useMockColorScheme() {
    // React compares the snapshots, so setting the scheme it already has redraws nothing.
    return useSyncExternalStore(subscribe, () => scheme);
  }
  return {
    __esModule: true,
    default: useMockColorScheme,
    setPhoneScheme(next: PhoneScheme) {
      // The new value must be stored before the listeners run, because they make React read the
      // snapshot again.
      scheme = next;
      listeners.forEach((listener) => listener());
    },
  };
});

/**
 * Returns the same mocked module the app's hook comes from, so both share one scheme and one set
 * of listeners.
 */
const { setPhoneScheme } = jest.requireMock<{ setPhoneScheme: (scheme: PhoneScheme) => void }>(
  'react-native/Libraries/Utilities/useColorScheme',
);

async function phone(scheme: PhoneScheme) {
  await act(() => {
    setPhoneScheme(scheme);
  });
}

async function choose(preference: 'light' | 'dark' | 'system') {
  await act(() => {
    useSettingsStore.getState().setThemePreference(preference);
  });
}

/**
 * Hands back the live result object, not its current value: reading current after a change gives
 * the newest theme.
 */
const themeUnderProvider = async () =>
  (await renderHook(() => useTheme(), { wrapper: AppThemeProvider })).result;

beforeEach(async () => {
  // With true the initial state replaces the whole store state instead of being merged into it.
  useSettingsStore.setState(useSettingsStore.getInitialState(), true);
  await phone('light');
});

test('outside any provider views read the light theme', async () => {
  expect((await renderHook(() => useTheme())).result.current).toBe(lightTheme);
  await render(<Text>Hello</Text>);
  expect(screen.getByText('Hello')).toHaveStyle({ color: lightColors.textPrimary });
});

test('starts light with the stored default, whatever the phone says', async () => {
  await phone('dark');
  expect((await themeUnderProvider()).current).toBe(lightTheme);
});

test('switching to "system" while the phone is dark turns shown views dark at once', async () => {
  await phone('dark');
  await render(
    <AppThemeProvider>
      <Text>Hello</Text>
    </AppThemeProvider>,
  );
  // Light on a dark phone first, which shows that the later change comes from the preference.
  expect(screen.getByText('Hello')).toHaveStyle({ color: lightColors.textPrimary });
  await choose('system');
  expect(screen.getByText('Hello')).toHaveStyle({ color: darkColors.textPrimary });
});

test('under "system" the theme follows the phone as it changes', async () => {
  await choose('system');
  const theme = await themeUnderProvider();
  expect(theme.current).toBe(lightTheme);
  await phone('dark');
  expect(theme.current).toBe(darkTheme);
  // A phone that reports no scheme counts as light.
  await phone(null);
  expect(theme.current).toBe(lightTheme);
});

test.each([
  ['light', 'dark', lightTheme],
  ['dark', 'light', darkTheme],
] as const)(
  'with "%s" chosen the phone going %s changes nothing',
  async (preference, other, expected) => {
    await choose(preference);
    const theme = await themeUnderProvider();
    expect(theme.current).toBe(expected);
    await phone(other);
    expect(theme.current).toBe(expected);
  },
);

test('a pinned scheme wins over the preference and the phone', async () => {
  // The preference and the phone would both give light here, so dark can come only from the pin.
  await choose('system');
  const { result } = await renderHook(() => useTheme(), {
    wrapper: ({ children }) => <AppThemeProvider scheme="dark">{children}</AppThemeProvider>,
  });
  expect(result.current).toBe(darkTheme);
});

test('the root view and the navigation bar’s buttons follow the app’s theme, not the phone’s', async () => {
  await phone('dark');
  // No children are needed: the provider itself mounts the component that sets the root background
  // and the bar.
  await render(<AppThemeProvider />);
  // The light theme on a dark phone: dark buttons over the light bar.
  expect(currentRootBackground()).toBe(lightColors.background);
  expect(currentNavigationBarContent()).toBe('dark');
  await choose('system');
  expect(currentRootBackground()).toBe(darkColors.background);
  expect(currentNavigationBarContent()).toBe('light');
  await phone('light');
  expect(currentRootBackground()).toBe(lightColors.background);
  expect(currentNavigationBarContent()).toBe('dark');
});
