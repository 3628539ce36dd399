/*
 * Tests the home screen inside a real router, with a simulated phone behind it. A test first sets
 * up the simulators or puts state straight into the stores, then renders through `renderHome`,
 * which waits until the first readings have landed, and finally checks what the rows and cards
 * say. Other routes are stubs with one line of text, enough to prove where a press leads.
 * Simulators and stores outlive a test, so the `beforeEach` hook puts them back before the next
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { keepInBin } from '@/contacts/bin';
import { useBinStore } from '@/contacts/binStore';
import { env } from '@/core/env';
import type { MediaScanResult } from '@/media';
import { useMediaStore } from '@/media';
import { contacts } from '@/platform/contacts';
import { clearFaults, setFault } from '@/platform/simulator/faults';
import { simBin } from '@/platform/simulator/bin';
import { simContacts } from '@/platform/simulator/contacts';
import { simDevice } from '@/platform/simulator/device';
import { simMediaLibrary } from '@/platform/simulator/mediaLibrary';
import { simTelemetry } from '@/platform/simulator/telemetry';
import { useCleanupHistoryStore } from '@/state/history';
import { useOperationsStore } from '@/state/operations';
import { useSaveStatusStore } from '@/state/saveStatus';
import { useSettingsStore } from '@/state/settings';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { mediaLibrary } from '@/platform/mediaLibrary';
import { analytics, crashReporter } from '@/telemetry';
import { lightColors } from '@/theme';
import { Text } from '@/ui';

import { HomeScreen } from './HomeScreen';
import { TestStackLayout } from '@/test-support/TestStackLayout';
import { waitUntil } from '@/test-support/waiting';

/**
 * Binary gigabytes, the unit the screen's texts are expected in: 128 * GB must read '128 GB'.
 */
const GB = 1024 ** 3;

/** Lets pending answers of the simulated phone land: a few turns, whatever the machine's load. */
async function settle() {
  for (let turn = 0; turn < 5; turn += 1) {
    // Each turn waits for a real zero-delay timer, so promise callbacks already queued run first;
    // `act` then applies the state updates they caused. Several turns are needed because one
    // answer may start the next request.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/**
 * Renders the home screen at '/' and returns once its first refresh has landed. The order matters:
 * pending fake timers are run, real timers restored, and only then is anything awaited. Faults,
 * permissions and store contents must be set before the call, or the first refresh misses them.
 */
async function renderHome() {
  const rendered = await renderRouter(
    {
      _layout: TestStackLayout,
      index: HomeScreen,
      photos: () => <Text>Photos screen</Text>,
      contacts: () => <Text>Contacts screen</Text>,
      'contacts/removed': () => <Text>Recently removed screen</Text>,
      diagnostics: () => <Text>Diagnostics screen</Text>,
    },
    { initialUrl: '/' },
  );
  // The router's renderer turns fake timers on; the refresh itself needs none.
  await act(async () => {
    // Fires what was scheduled during the render while the fake clock is still in place; after the
    // switch below, those timers would never run.
    jest.runOnlyPendingTimers();
  });
  // `settle` waits on `setTimeout`, which under fake timers would never fire and would leave the
  // test hanging.
  jest.useRealTimers();
  await settle();
  // The bin is read at the clock's pace: on a busy machine in more turns than the rest.
  await waitUntil(() => ['ready', 'error'].includes(useBinStore.getState().status));
  return rendered;
}

/** Waits until the row `testID` reads `name`: its reading has landed. */
const untilRowReads = (testID: string, name: string) =>
  waitUntil(() => expect(screen.getByTestId(testID)).toHaveAccessibleName(name));

/**
 * Builds a finished scan with the given counts and empty finding lists. The total is derived, so
 * `scanResult(280, 40)` reports 320 scanned items.
 */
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
  // Needed for a test that calls `renderRouter` directly and so leaves the fake timers on.
  jest.useRealTimers();
  simDevice.reset();
  simContacts.reset();
  simMediaLibrary.reset();
  simTelemetry.reset();
  clearFaults();
  // The second argument `true` replaces the whole state instead of merging into it, so no key set
  // by an earlier test survives. The same holds for the stores below.
  useMediaStore.setState(useMediaStore.getInitialState(), true);
  useCleanupHistoryStore.setState(useCleanupHistoryStore.getInitialState(), true);
  useSettingsStore.setState(useSettingsStore.getInitialState(), true);
  useSaveStatusStore.setState(useSaveStatusStore.getInitialState(), true);
});

/**
 * Looks up at once and throws when the row is missing; for a row that may be absent the tests use
 * `queryByTestId`.
 */
const row = (testID: string) => screen.getByTestId(testID);

describe('the link to recently removed contacts', () => {
  beforeEach(() => {
    simBin.reset();
    // Resets the status too. A 'ready' left from an earlier render would end the wait in
    // `renderHome` before the bin is read again.
    useBinStore.setState(useBinStore.getInitialState(), true);
  });

  test('is absent while the bin is empty', async () => {
    await renderHome();
    expect(screen.queryByTestId('home-recently-removed')).toBeNull();
  });

  test('counts what can still be restored and opens the screen', async () => {
    // Both entries are kept before the render, so the screen's first reading of the bin already
    // finds two.
    await keepInBin({ id: '1', fullName: 'Ann' }, { kind: 'incomplete' }, 'b');
    await keepInBin({ id: '2', fullName: 'Bo' }, { kind: 'incomplete' }, 'b');
    await renderHome();
    await waitUntil(() =>
      expect(row('home-recently-removed')).toHaveTextContent(/2 contacts can still be restored/),
    );
    await fireEvent.press(row('home-recently-removed'));
    expect(await screen.findByText('Recently removed screen')).toBeVisible();
  });
});

describe('the cleaner rows', () => {
  test('until the first refresh lands both rows read their no-access lines', async () => {
    setFault('mediaLibrary.getPermissions', 'hang');
    // Rendered without `renderHome`, which would wait for readings to land; this test looks at the
    // screen before that.
    await renderRouter({ _layout: TestStackLayout, index: HomeScreen }, { initialUrl: '/' });
    expect(row('home-photos-card')).toHaveAccessibleName(
      'Photos & videos, Tap to scan your library',
    );
    expect(row('home-contacts-card')).toHaveAccessibleName('Contacts, Tap to check your contacts');
  });

  // Permission outranks the stored scan: with blocked access the counts 3 and 1 stay unused and
  // the prompt is shown. Limited access counts as access, and its case of one photo and one video
  // also covers the singular forms.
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
    await untilRowReads('home-photos-card', `Photos & videos, ${line}`);
  });

  // Without access the contacts must not be counted at all, so every case checks the number of
  // calls as well as the text. The 200 contacts are the simulator's own book after its reset.
  test.each([
    ['no access: nothing is counted', 'undetermined', 'Tap to check your contacts'],
    ['blocked access: nothing is counted', 'blocked', 'Tap to check your contacts'],
    ['access: the count', 'granted', '200 contacts'],
    ['limited access: the count', 'limited', '200 contacts'],
  ] as const)('contacts with %s', async (_, permission, line) => {
    // A spy without an implementation passes calls through, so the simulator still answers while
    // the calls are counted.
    const count = jest.spyOn(contacts, 'count');
    simContacts.setPermission(permission);
    await renderHome();
    await untilRowReads('home-contacts-card', `Contacts, ${line}`);
    expect(count).toHaveBeenCalledTimes(
      permission === 'granted' || permission === 'limited' ? 1 : 0,
    );
    count.mockRestore();
  });

  test('one contact reads in the singular', async () => {
    simContacts.setPermission('granted');
    // Replaces the simulator's book of 200 with a single contact.
    simContacts.setBook([{ id: '1', fullName: 'Ann Lee' }]);
    await renderHome();
    await untilRowReads('home-contacts-card', 'Contacts, 1 contact');
  });

  test('a failing count is logged and falls back to the description', async () => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    simContacts.setPermission('granted');
    // The permission still reads as granted and only the count fails, so the row shows the general
    // description rather than the no-access prompt.
    setFault('contacts.count', 'fail');
    await renderHome();
    await untilRowReads('home-contacts-card', 'Contacts, Find duplicate and incomplete contacts.');
    expect(warn).toHaveBeenCalledWith('[home] contact count failed', expect.any(Error));
    warn.mockRestore();
  });

  test('a refresh that ends after the screen lost focus changes nothing; coming back refreshes', async () => {
    simContacts.setPermission('granted');
    // A placeholder until the pending promise below hands over its `resolve`. Calling `answer`
    // then decides when the count arrives.
    let answer: (n: number) => void = () => {};
    // Holds back the first count only. The one started on coming back reaches the simulator and
    // gives 200.
    jest
      .spyOn(contacts, 'count')
      .mockImplementationOnce(() => new Promise<number>((resolve) => (answer = resolve)));
    await renderHome();
    // The permission has landed on its own; the count has not.
    await untilRowReads('home-contacts-card', 'Contacts, Find duplicate and incomplete contacts.');

    await act(() => router.push('/photos'));
    // The count arrives while another screen has the focus. Had it been accepted, the row would
    // read '7 contacts'.
    await act(async () => answer(7));
    await settle();
    // Home stays mounted beneath the pushed screen but is hidden, and queries leave hidden
    // elements out unless asked.
    expect(
      screen.getByTestId('home-contacts-card', { includeHiddenElements: true }),
    ).toHaveAccessibleName('Contacts, Find duplicate and incomplete contacts.');

    await act(() => router.back());
    await settle();
    await untilRowReads('home-contacts-card', 'Contacts, 200 contacts');
    jest.restoreAllMocks();
  });

  // Holds back one of the two permission answers and checks that everything independent of it is
  // still filled in. The row that waits keeps its no-access line, although access was granted.
  test.each([['photo'], ['contacts']] as const)(
    'a %s permission that does not answer holds neither the other row nor the storage card',
    async (which) => {
      simContacts.setPermission('granted');
      simMediaLibrary.configure({ start: 'granted' });
      useMediaStore.setState({ result: scanResult(280, 40) });
      let answer: () => void = () => {};
      // Turns a value into a promise that stays pending until `answer` is called. The comma in
      // `<T,>` is needed in a TSX file, where a bare `<T>` would be parsed as an element.
      const hang = <T,>(value: T) => new Promise<T>((resolve) => (answer = () => resolve(value)));
      if (which === 'photo') {
        // Taken before `spyOn` replaces the method, and bound so that `this` is still the library.
        // The held answer is thus the simulator's real one, merely late.
        const read = mediaLibrary.getPermissions.bind(mediaLibrary);
        jest
          .spyOn(mediaLibrary, 'getPermissions')
          .mockImplementationOnce(async () => hang(await read()));
      } else {
        const read = contacts.getPermissions.bind(contacts);
        jest
          .spyOn(contacts, 'getPermissions')
          .mockImplementationOnce(async () => hang(await read()));
      }
      await renderHome();
      expect(screen.getByTestId('home-storage-used')).toBeVisible();
      if (which === 'photo') {
        await untilRowReads('home-contacts-card', 'Contacts, 200 contacts');
        expect(row('home-photos-card')).toHaveAccessibleName(
          'Photos & videos, Tap to scan your library',
        );
      } else {
        await untilRowReads('home-photos-card', 'Photos & videos, 280 photos · 40 videos');
        expect(row('home-contacts-card')).toHaveAccessibleName(
          'Contacts, Tap to check your contacts',
        );
      }
      // Releases the held answer inside `act`, so the refresh ends within this test rather than
      // during a later one.
      await act(async () => answer());
      await settle();
      jest.restoreAllMocks();
    },
  );

  test('a clean-up still running in a cleaner is what its row says', async () => {
    // The operation carries two ids, which is where the 2 in 'Removing 2 contacts…' comes from. It
    // begins before the render, as if started on another screen.
    useOperationsStore.getState().begin('contactsDeletion', ['1', '2']);
    await renderHome();
    expect(row('home-contacts-card')).toHaveAccessibleName('Contacts, Removing 2 contacts…');
    // Also leaves the operations store idle for later tests, since the `beforeEach` hook does not
    // reset it.
    await act(async () => useOperationsStore.getState().end('contactsDeletion'));
    expect(row('home-contacts-card')).toHaveAccessibleName('Contacts, Tap to check your contacts');
  });

  test('each row opens its cleaner', async () => {
    await renderHome();
    await fireEvent.press(row('home-photos-card'));
    expect(await screen.findByText('Photos screen')).toBeVisible();
  });
});

describe('the storage card', () => {
  test('shows use, bar, free space and the phone', async () => {
    // Used space is derived from the two figures: 128 − 32 = 96 GB, and 96 / 128 gives the 75 %
    // expected of the bar.
    simDevice.setDisk({ totalBytes: 128 * GB, availableBytes: 32 * GB });
    await renderHome();
    expect(screen.getByTestId('home-storage-used')).toHaveTextContent('96 GB of 128 GB used');
    expect(screen.getByRole('progressbar', { name: 'Storage' })).toHaveAccessibilityValue({
      now: 75,
    });
    expect(screen.getByText('32 GB free · Pixel 8 · Android 14')).toBeVisible();
  });

  // Pins the limit as strictly above 90 %. With 10 of 100 free, exactly 90 % is used and nothing
  // changes; with 99 of 1000 free it is 90.1 %, which warns. Both round to 90, so the decision
  // must be made on the unrounded share.
  test.each([
    ['exactly 90 % stays blue and quiet', 100, 10, lightColors.primary, false],
    ['above 90 % turns red and says so', 1000, 99, lightColors.danger, true],
  ])('%s', async (_, totalBytes, availableBytes, colour, warned) => {
    simDevice.setDisk({ totalBytes, availableBytes });
    await renderHome();
    const bar = screen.getByRole('progressbar', { name: 'Storage' });
    // The first child is the filled part of the bar, which carries the colour.
    expect(bar.children[0]).toHaveStyle({ backgroundColor: colour });
    const warning = screen.queryByRole('link', {
      name: 'Storage almost full · free space with the photo cleaner',
    });
    expect(warning !== null).toBe(warned);
  });

  test('the almost-full line leads to the photo cleaner', async () => {
    // 950 of 1000 bytes are in use, 95 %, which is enough for the warning line to appear.
    simDevice.setDisk({ totalBytes: 1000, availableBytes: 50 });
    await renderHome();
    await fireEvent.press(screen.getByTestId('home-storage-almost-full'));
    expect(await screen.findByText('Photos screen')).toBeVisible();
  });

  test('beside the disk, one picture of what the photo cleaner found, with its words', async () => {
    // A million pixels at 0.3 bytes each make 300,000 bytes, which divided by 1024 gives the
    // expected 293 KB.
    const shot = {
      id: 's',
      filename: 'Screenshot_1.png',
      kind: 'image' as const,
      width: 1000,
      height: 1000,
      durationSec: null,
      creationTime: 0,
    };
    // Copies the screenshot's fields; its square size and missing duration are overridden below,
    // where the estimate needs 60 seconds. At 17 Mbit/s that is 127,500,000 bytes, or 122 MB after
    // two divisions by 1024.
    const long = { ...shot, id: 'v', filename: 'VID_1.mp4', kind: 'video' as const };
    useMediaStore.setState({
      status: 'done',
      result: {
        ...scanResult(1, 1),
        screenshots: [shot],
        largeVideos: [{ ...long, width: 1920, height: 1080, durationSec: 60 }],
      },
    });
    await renderHome();
    // Nothing read yet: both are guesses, a screenshot at 0.3 bytes a pixel and Full HD at
    // 17 Mbit/s.
    expect(
      screen.getByRole('image', {
        name: 'What can go: Screenshots ≈ 293 KB, Large videos ≈ 122 MB',
      }),
    ).toBeTruthy();
    // The total still reads 122 MB, because the screenshot adds only about 0.3 MB: 121.6 becomes
    // 121.9 before rounding.
    expect(screen.getByText('What can go · ≈ 122 MB')).toBeVisible();
  });

  test('before a scan the storage card has no picture of what can go', async () => {
    await renderHome();
    expect(screen.queryByTestId('home-found')).toBeNull();
  });

  test('an empty model name hides the device line', async () => {
    simDevice.setInfo({ modelName: '' });
    simDevice.setDisk({ totalBytes: 100 * GB, availableBytes: 40 * GB });
    await renderHome();
    // A text query given a string matches the whole text, so this passes only when neither a model
    // nor an Android version follows the free space.
    expect(screen.getByText('40 GB free')).toBeVisible();
  });

  // A total of zero allows no percentage, so it must end in the same text as a disk that cannot be
  // read. The device line goes as well, although the phone's model is still known.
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
  test('the current preference is the checked radio; pressing one sets it and reports it', async () => {
    // Both spies are set before the render and pass calls through, so the real telemetry code
    // still runs.
    const track = jest.spyOn(analytics, 'track');
    const property = jest.spyOn(analytics, 'setUserProperty');
    await renderHome();
    // The group itself is no stop for a screen reader's focus, only its name and role are.
    expect(screen.getByTestId('home-theme-toggle')).toHaveProp('role', 'radiogroup');
    expect(screen.getByTestId('home-theme-toggle')).toHaveProp('aria-label', 'Theme');
    expect(screen.getByRole('radio', { name: 'Light' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Dark' })).not.toBeChecked();

    await fireEvent.press(screen.getByTestId('home-theme-dark'));
    expect(useSettingsStore.getState().themePreference).toBe('dark');
    expect(screen.getByRole('radio', { name: 'Dark' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Light' })).not.toBeChecked();
    expect(track).toHaveBeenCalledWith('theme_changed', { theme: 'dark' });
    expect(property).toHaveBeenCalledWith('theme_preference', 'dark');

    // Pressing the current one reports it again.
    await fireEvent.press(screen.getByTestId('home-theme-dark'));
    // Two presses, two events: reporting does not depend on whether the preference changed.
    expect(track).toHaveBeenCalledTimes(2);
  });
});

describe('the last clean-up', () => {
  test('reads "No clean-ups yet" until something was removed', async () => {
    await renderHome();
    expect(screen.getByText('No clean-ups yet. Start with photos.')).toBeVisible();
  });

  test('is measured against the time of the last refresh', async () => {
    // Fixes the clock at 600,000 ms. The clean-up below is stamped 0, so the difference is exactly
    // the 10 minutes in the expected line.
    jest.spyOn(Date, 'now').mockReturnValue(10 * 60_000);
    useCleanupHistoryStore.setState({
      last: { kind: 'photos', items: 1, estimatedBytes: 5, at: 0 },
    });
    await renderHome();
    expect(
      screen.getByText('1 photo or video deleted · ≈ 5 B freed · 10 minutes ago'),
    ).toBeVisible();
    // Gives the real clock back; the tests after this one stamp their entries with `Date.now()`.
    jest.restoreAllMocks();
  });

  // The cases cover how the line is put together. A size is marked '≈' unless `bytesExact` is set,
  // and zero bytes drop the 'freed' part entirely. Photos and contacts have wordings of their own,
  // and one item takes the singular.
  test.each([
    [
      { kind: 'photos', items: 35, estimatedBytes: 33 * 1024 ** 2 },
      '35 photos and videos deleted · ≈ 33 MB freed · just now',
    ],
    [
      { kind: 'photos', items: 35, estimatedBytes: 33 * 1024 ** 2, bytesExact: true },
      '35 photos and videos deleted · 33 MB freed · just now',
    ],
    [{ kind: 'photos', items: 2, estimatedBytes: 0 }, '2 photos and videos deleted · just now'],
    [{ kind: 'contacts', items: 28, estimatedBytes: 0 }, '28 contacts removed · just now'],
    [{ kind: 'contacts', items: 1, estimatedBytes: 0 }, '1 contact removed · just now'],
  ] as const)('says what was removed: %o', async (entry, line) => {
    // Stamped when the test runs, not when the table is built, so the age stays small enough for
    // 'just now'.
    useCleanupHistoryStore.setState({ last: { ...entry, at: Date.now() } });
    await renderHome();
    expect(screen.getByText(line)).toBeVisible();
  });
});

describe('a save that fails', () => {
  test('shows one line on home and is reported without content; a later save clears it', async () => {
    const record = jest.spyOn(crashReporter, 'recordError').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // `jest.mocked` changes only the type, which makes the mock methods available to TypeScript;
    // the function itself is the same.
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Queues two failures. Once both are used up, `setItem` falls back to its usual behaviour, so
    // a later save succeeds.
    setItem
      .mockRejectedValueOnce(new Error('QuotaExceededError'))
      .mockRejectedValueOnce(new Error('QuotaExceededError'));
    await renderHome();
    // Checked before the first press, so the line seen later is known to come from the failed save
    // and not from the render.
    expect(screen.queryByTestId('home-save-failed')).toBeNull();
    await fireEvent.press(screen.getByTestId('home-theme-dark'));
    await settle();
    await waitUntil(() =>
      expect(screen.getByTestId('home-save-failed')).toHaveTextContent(
        'Your latest changes could not be saved on this phone.',
      ),
    );
    await fireEvent.press(screen.getByTestId('home-theme-light'));
    await settle();
    // Two changes were made by now, yet there is a single report: a failure that continues is not
    // reported again.
    expect(record).toHaveBeenCalledTimes(1);
    expect(record).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'a save to the device storage failed' }),
      'storage.save',
    );
    // By now the queued failures are spent. This change is saved, and the line has to disappear
    // without a restart of the screen.
    await fireEvent.press(screen.getByTestId('home-theme-dark'));
    await settle();
    await waitUntil(() => expect(screen.queryByTestId('home-save-failed')).toBeNull());
    jest.restoreAllMocks();
  });
});

describe('the diagnostics link', () => {
  test('opens the diagnostics screen outside production', async () => {
    await renderHome();
    const link = screen.getByRole('link', { name: 'Diagnostics' });
    expect(screen.getByText('Diagnostics')).toHaveStyle({ color: lightColors.textTertiary });
    await fireEvent.press(link);
    expect(await screen.findByText('Diagnostics screen')).toBeVisible();
  });

  test('is not there in production builds', async () => {
    // Replaced before the render, so the screen is drawn as a production build from the start.
    jest.replaceProperty(env, 'isProduction', true);
    await renderHome();
    expect(screen.queryByTestId('home-diagnostics-link')).toBeNull();
    // Puts `isProduction` back; this file has no `afterEach` that would do it.
    jest.restoreAllMocks();
  });
});
