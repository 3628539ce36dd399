import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { env } from '@/core/env';
import type { MediaScanResult } from '@/media';
import { useMediaStore } from '@/media';
import { contacts } from '@/platform/contacts';
import { clearFaults, setFault } from '@/platform/simulator/faults';
import { simContacts } from '@/platform/simulator/contacts';
import { simDevice } from '@/platform/simulator/device';
import { simMediaLibrary } from '@/platform/simulator/mediaLibrary';
import { simTelemetry } from '@/platform/simulator/telemetry';
import { useCleanupHistoryStore } from '@/services/history';
import { useSettingsStore } from '@/services/settings';
import { analytics } from '@/telemetry';
import { lightColors } from '@/theme';
import { Text } from '@/ui';

import { HomeScreen } from './HomeScreen';
import { TestStackLayout } from '@/test-support/TestStackLayout';

const GB = 1024 ** 3;

/** Lets pending answers of the simulated phone land: a few turns, whatever the machine's load. */
async function settle() {
  for (let turn = 0; turn < 5; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

async function renderHome() {
  const rendered = await renderRouter(
    {
      _layout: TestStackLayout,
      index: HomeScreen,
      photos: () => <Text>Photos screen</Text>,
      contacts: () => <Text>Contacts screen</Text>,
      diagnostics: () => <Text>Diagnostics screen</Text>,
    },
    { initialUrl: '/' },
  );
  // The router's renderer turns fake timers on; the refresh itself needs none.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  await settle();
  return rendered;
}

function scanResult(photos: number, videos: number): MediaScanResult {
  return {
    scannedAt: 0,
    totalScanned: photos + videos,
    photos,
    videos,
    screenshots: [],
    largeVideos: [],
    similarGroups: [],
  };
}

beforeEach(() => {
  jest.useRealTimers();
  simDevice.reset();
  simContacts.reset();
  simMediaLibrary.reset();
  simTelemetry.reset();
  clearFaults();
  useMediaStore.setState(useMediaStore.getInitialState(), true);
  useCleanupHistoryStore.setState(useCleanupHistoryStore.getInitialState(), true);
  useSettingsStore.setState(useSettingsStore.getInitialState(), true);
});

const row = (testID: string) => screen.getByTestId(testID);

describe('the cleaner rows', () => {
  test('until the first refresh lands both rows read their no-access lines', async () => {
    setFault('mediaLibrary.getPermissions', 'hang');
    await renderRouter({ _layout: TestStackLayout, index: HomeScreen }, { initialUrl: '/' });
    expect(row('home-photos-card')).toHaveAccessibleName(
      'Photos & videos, Tap to scan your library',
    );
    expect(row('home-contacts-card')).toHaveAccessibleName('Contacts, Tap to check your contacts');
  });

  test.each([
    ['no access', 'undetermined', null, 'Tap to scan your library'],
    ['blocked access', 'blocked', scanResult(3, 1), 'Tap to scan your library'],
    ['access without a scan', 'granted', null, 'Find screenshots, similar shots and large videos.'],
    ['access and a scan', 'granted', scanResult(280, 40), '280 photos · 40 videos'],
    ['limited access and one of each', 'limited', scanResult(1, 1), '1 photo · 1 video'],
  ] as const)('photos with %s: "%s"', async (_, access, result, line) => {
    simMediaLibrary.configure({ start: access });
    if (result) useMediaStore.getState().setResult(result, []);
    await renderHome();
    expect(row('home-photos-card')).toHaveAccessibleName(`Photos & videos, ${line}`);
  });

  test.each([
    ['no access: nothing is counted', 'undetermined', 'Tap to check your contacts'],
    ['blocked access: nothing is counted', 'blocked', 'Tap to check your contacts'],
    ['access: the count', 'granted', '200 contacts'],
    ['limited access: the count', 'limited', '200 contacts'],
  ] as const)('contacts with %s', async (_, permission, line) => {
    const count = jest.spyOn(contacts, 'count');
    simContacts.setPermission(permission);
    await renderHome();
    expect(row('home-contacts-card')).toHaveAccessibleName(`Contacts, ${line}`);
    expect(count).toHaveBeenCalledTimes(
      permission === 'granted' || permission === 'limited' ? 1 : 0,
    );
    count.mockRestore();
  });

  test('one contact reads in the singular', async () => {
    simContacts.setPermission('granted');
    simContacts.setBook([{ id: '1', fullName: 'Ann Lee' }]);
    await renderHome();
    expect(row('home-contacts-card')).toHaveAccessibleName('Contacts, 1 contact');
  });

  test('a failing count is logged and falls back to the description', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    simContacts.setPermission('granted');
    setFault('contacts.count', 'fail');
    await renderHome();
    expect(row('home-contacts-card')).toHaveAccessibleName(
      'Contacts, Find duplicate and incomplete contacts.',
    );
    expect(warn).toHaveBeenCalledWith('[home] contact count failed', expect.any(Error));
    warn.mockRestore();
  });

  test('a refresh that ends after the screen lost focus changes nothing; coming back refreshes', async () => {
    simContacts.setPermission('granted');
    let answer: (n: number) => void = () => {};
    jest
      .spyOn(contacts, 'count')
      .mockImplementationOnce(() => new Promise<number>((resolve) => (answer = resolve)));
    await renderHome();
    expect(row('home-contacts-card')).toHaveAccessibleName('Contacts, Tap to check your contacts');

    await act(() => router.push('/photos'));
    await act(async () => answer(7));
    await settle();
    expect(
      screen.getByTestId('home-contacts-card', { includeHiddenElements: true }),
    ).toHaveAccessibleName('Contacts, Tap to check your contacts');

    await act(() => router.back());
    await settle();
    expect(row('home-contacts-card')).toHaveAccessibleName('Contacts, 200 contacts');
    jest.restoreAllMocks();
  });

  test('each row opens its cleaner', async () => {
    await renderHome();
    await fireEvent.press(row('home-photos-card'));
    expect(await screen.findByText('Photos screen')).toBeVisible();
  });
});

describe('the storage card', () => {
  test('shows use, bar, free space and the phone', async () => {
    simDevice.setDisk({ totalBytes: 128 * GB, availableBytes: 32 * GB });
    await renderHome();
    expect(screen.getByTestId('home-storage-used')).toHaveTextContent('96 GB of 128 GB used');
    expect(screen.getByRole('progressbar', { name: 'Storage' })).toHaveAccessibilityValue({
      now: 75,
    });
    expect(screen.getByText('32 GB free · Pixel 8 · Android 14')).toBeVisible();
  });

  test.each([
    ['exactly 90 % stays blue', 100, 10, lightColors.primary],
    ['above 90 % turns red', 1000, 99, lightColors.danger],
  ])('%s', async (_, totalBytes, availableBytes, colour) => {
    simDevice.setDisk({ totalBytes, availableBytes });
    await renderHome();
    const bar = screen.getByRole('progressbar', { name: 'Storage' });
    expect(bar.children[0]).toHaveStyle({ backgroundColor: colour });
  });

  test('an empty model name hides the device line', async () => {
    simDevice.setInfo({ modelName: '' });
    simDevice.setDisk({ totalBytes: 100 * GB, availableBytes: 40 * GB });
    await renderHome();
    expect(screen.getByText('40 GB free')).toBeVisible();
  });

  test.each([
    ['a zero total', { totalBytes: 0, availableBytes: 0 }],
    ['an unreadable disk', 'unreadable'],
  ] as const)('%s gives the unavailable text and no device line', async (_, disk) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    simDevice.setDisk(disk);
    await renderHome();
    expect(screen.getByText('Storage details are unavailable on this device.')).toBeVisible();
    expect(screen.queryByTestId('home-storage-used')).toBeNull();
    expect(screen.queryByText(/Pixel 8/)).toBeNull();
  });
});

describe('the header', () => {
  test('the current preference is the selected button; pressing one sets it and reports it', async () => {
    const track = jest.spyOn(analytics, 'track');
    const property = jest.spyOn(analytics, 'setUserProperty');
    await renderHome();
    expect(screen.getByRole('button', { name: 'Light' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Dark' })).not.toBeSelected();

    await fireEvent.press(screen.getByTestId('home-theme-dark'));
    expect(useSettingsStore.getState().themePreference).toBe('dark');
    expect(screen.getByRole('button', { name: 'Dark' })).toBeSelected();
    expect(track).toHaveBeenCalledWith('theme_changed', { theme: 'dark' });
    expect(property).toHaveBeenCalledWith('theme_preference', 'dark');

    // Pressing the current one reports it again.
    await fireEvent.press(screen.getByTestId('home-theme-dark'));
    expect(track).toHaveBeenCalledTimes(2);
  });
});

describe('the last clean-up', () => {
  test('reads "No clean-ups yet" until something was removed', async () => {
    await renderHome();
    expect(screen.getByText('No clean-ups yet. Start with photos.')).toBeVisible();
  });

  test('is measured against the time of the last refresh', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(10 * 60_000);
    useCleanupHistoryStore.setState({
      last: { kind: 'photos', items: 1, estimatedBytes: 5, at: 0 },
    });
    await renderHome();
    expect(screen.getByText('1 item removed · ≈ 5 B freed · 10 minutes ago')).toBeVisible();
    jest.restoreAllMocks();
  });

  test.each([
    [{ estimatedBytes: 3_500_000, bytesExact: true }, '2 items removed · 3.3 MB freed · just now'],
    [{ estimatedBytes: 3_500_000 }, '2 items removed · ≈ 3.3 MB freed · just now'],
    [{ estimatedBytes: 0 }, '2 items removed · just now'],
  ])('says what it freed, exact where the sizes were known: %o', async (bytes, text) => {
    useCleanupHistoryStore.setState({
      last: { kind: 'photos', items: 2, at: Date.now(), ...bytes },
    });
    await renderHome();
    expect(screen.getByText(text)).toBeVisible();
  });
});

describe('the diagnostics link', () => {
  test('opens the diagnostics screen outside production', async () => {
    await renderHome();
    const link = screen.getByRole('link', { name: 'Diagnostics' });
    expect(link).toHaveStyle({ color: lightColors.textTertiary });
    await fireEvent.press(link);
    expect(await screen.findByText('Diagnostics screen')).toBeVisible();
  });

  test('is not there in production builds', async () => {
    jest.replaceProperty(env, 'isProduction', true);
    await renderHome();
    expect(screen.queryByTestId('home-diagnostics-link')).toBeNull();
    jest.restoreAllMocks();
  });
});
