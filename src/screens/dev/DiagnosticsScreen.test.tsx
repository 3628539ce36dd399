/*
 * Renders the diagnostics screen and checks its rows, its buttons and the answers that appear
 * after a press. A test first puts the wanted state into the stores, the simulator or a mocked
 * function, then renders, presses and reads the result through `valueOf`, a role or a test id. The
 * module mocks keep the real behaviour unless a test swaps an answer. Arranging before rendering
 * matters for plain values such as those in `env`, which are read during a render and do not cause
 * one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { useAdsStore } from '@/ads';
import { adUnitIds } from '@/ads/units';
import { env } from '@/platform/env';
import { SIM_BANNER_TEST_ID, simAds } from '@/platform/simulator/ads';
import { clearFaults, setFault } from '@/platform/simulator/faults';
import {
  refreshRemoteConfigOutcome,
  remoteConfigKeys,
  useRemoteConfigStore,
} from '@/remote-config';
import type { RefreshOutcome } from '@/remote-config';
import { useOperationsStore } from '@/state/operations';
import { analytics, crashReporter, getFirebaseProjectId, isFirebaseConfigured } from '@/telemetry';
import { playSound } from '@/ui/sound';

import { DiagnosticsScreen } from './DiagnosticsScreen';
import { formatLastFetch, formatRemoteValue } from './diagnosticsFormat';
import { allowAds } from '@/test-support/ads';
import { resetApp } from '@/test-support/resetApp';

// The screen is rendered with no navigator around it, so `Stack.Screen` becomes a component that
// draws nothing.
jest.mock('expo-router', () => ({ Stack: { Screen: () => null } }));
jest.mock('@/ui/sound', () => ({ playSound: jest.fn() }));

// Keeps the whole real module and wraps one function in a mock that still calls through. The
// stores therefore stay the real ones, while a test can count the fetches or hold back a single
// outcome.
jest.mock('@/remote-config', () => {
  const actual = jest.requireActual('@/remote-config');
  return { ...actual, refreshRemoteConfigOutcome: jest.fn(actual.refreshRemoteConfigOutcome) };
});

// The same wrapping for the two project lookups, so that one test can pose as a build with a
// telemetry project while the others get the real answers.
jest.mock('@/telemetry', () => {
  const actual = jest.requireActual('@/telemetry');
  return {
    ...actual,
    getFirebaseProjectId: jest.fn(actual.getFirebaseProjectId),
    isFirebaseConfigured: jest.fn(actual.isFirebaseConfigured),
  };
});

/**
 * The labels of the tools that share the busy state. The crash button is left out because it stays
 * enabled during a run. "Privacy options" is on screen only while `privacyOptionsRequired` is
 * true, so a test that walks this list must set that first.
 */
const ACTION_BUTTONS = [
  'Fetch and activate',
  'Send test event',
  'Record non-fatal error',
  'Privacy options',
];

/**
 * Reads the value beside a label: it goes up to the label's parent and takes the last text inside
 * it. This relies on `Row` drawing the label before the value, so for "Version" the texts are the
 * label and then `env.appVersion`, and the second is returned. The label must match exactly one
 * text on the screen, or `getByText` throws.
 */
function valueOf(label: string): string {
  const row = screen.getByText(label).parent;
  if (!row) throw new Error(`no row for ${label}`);
  const texts = within(row).getAllByText(/.*/);
  return String(texts[texts.length - 1].props.children);
}

beforeEach(() => {
  // Empties the call records, so that a count such as `toHaveBeenCalledTimes(1)` covers the
  // current test alone.
  jest.clearAllMocks();
  simAds.reset();
  clearFaults();
  resetApp();
  // With `isDev` off the crash button is absent by default; the one test that needs it turns the
  // flag on itself.
  jest.replaceProperty(env, 'isDev', false);
  jest.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => {
  // Done here rather than at the end of the test with the fake clock, so that real timers return
  // even when that test fails halfway.
  jest.useRealTimers();
  // Also undoes `replaceProperty`, so changes to `env` and `adUnitIds` do not reach the next test.
  jest.restoreAllMocks();
});

describe('the production guard', () => {
  test('a production build shows only the refusal', async () => {
    jest.replaceProperty(env, 'isProduction', true);
    await render(<DiagnosticsScreen />);
    expect(screen.getByText('Diagnostics are not available in production builds.')).toBeVisible();
    // Together with the missing test id, this shows that the diagnostics content was not mounted
    // at all, rather than the refusal being drawn on top of it.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Environment')).toBeNull();
    expect(screen.queryByTestId('diagnostics-screen')).toBeNull();
  });
});

describe('at the defaults, without a telemetry project', () => {
  test('shows the environment, the placeholder project and the default values', async () => {
    await render(<DiagnosticsScreen />);
    expect(screen.getByTestId('diagnostics-screen')).toBeTruthy();
    expect(valueOf('App environment')).toBe(env.appEnv);
    expect(valueOf('Version')).toBe(env.appVersion);
    expect(valueOf('Firebase project')).toBe('Placeholder config (Firebase calls are skipped)');
    expect(valueOf('Values from')).toBe('defaults');
    expect(valueOf('Last fetch')).toBe('—');
  });

  test('lists the keys in their order with their values as text', async () => {
    await render(<DiagnosticsScreen />);
    // The pattern is anchored at both ends, so a key mentioned inside a longer text is not
    // counted. The matches come back in the order they are drawn, which makes the comparison below
    // a check of order as well as of presence.
    const labels = screen
      .getAllByText(new RegExp(`^(${remoteConfigKeys.join('|')})$`))
      .map((node) => node.props.children);
    expect(labels).toEqual(remoteConfigKeys);
    // Matched by position with `remoteConfigKeys`: adding, moving or re-defaulting a key means
    // changing this list too. The 3 and the 60 are the defaults that the out-of-range test reads
    // for `similar_photo_window_sec` and `large_video_min_seconds`.
    expect(remoteConfigKeys.map(valueOf)).toEqual([
      'false',
      'true',
      'false',
      '120',
      '1.0.0',
      'false',
      '3',
      '60',
      '10',
      '16',
    ]);
  });

  test('shows the native collection settings the build carries, all off', async () => {
    await render(<DiagnosticsScreen />);
    // The settings arrive through a promise and the section shows a loading text until then. The
    // test id exists only once they are read, so this has to wait.
    const section = await screen.findByTestId('diagnostics-native-collection');
    expect(within(section).getByText('Crash collection')).toBeVisible();
    expect(valueOf('Crash collection')).toBe('Disabled');
    expect(within(section).getByText('firebase.json')).toBeVisible();
    expect(within(section).getByText('analytics_auto_collection_enabled = false')).toBeVisible();
    expect(within(section).getByText('analytics_default_allow_ad_storage = false')).toBeVisible();
    expect(
      within(section).getByText(
        'A value set from code is kept on the phone and wins over firebase.json on later launches.',
      ),
    ).toBeVisible();
  });

  test('the ads section shows nothing started and why the banner is hidden', async () => {
    await render(<DiagnosticsScreen />);
    expect(valueOf('Consent')).toBe('unknown');
    expect(valueOf('Can request ads')).toBe('No');
    expect(valueOf('SDK initialized')).toBe('No');
    expect(screen.getByText('Banner hidden: ads_enabled is false')).toBeVisible();
    expect(screen.queryByTestId(SIM_BANNER_TEST_ID)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Privacy options' })).toBeNull();
    // Drawing the screen must not by itself call the ads SDK.
    expect(simAds.calls()).toEqual([]);
  });

  test('"Fetch and activate" confirms although nothing was activated', async () => {
    await render(<DiagnosticsScreen />);
    // The tool counts any outcome other than "failed" as success, so a fetch that activates
    // nothing is still confirmed.
    await fireEvent.press(screen.getByTestId('diagnostics-fetch-rc'));
    // The button's label and, below the sections, the confirmation.
    expect(await screen.findAllByText('Fetch and activate')).toHaveLength(2);
    expect(refreshRemoteConfigOutcome).toHaveBeenCalledTimes(1);
    expect(valueOf('Values from')).toBe('defaults');
  });
});

describe('with values from a telemetry project', () => {
  test('shows the project id, the source and the time of the last fetch', async () => {
    // Both mocks are needed: the id is looked up only when the project counts as configured, and
    // the placeholder is shown otherwise.
    jest.mocked(isFirebaseConfigured).mockReturnValue(true);
    jest.mocked(getFirebaseProjectId).mockReturnValue('tidora-preview');
    const at = new Date('2026-12-01T14:05:09Z').getTime();
    const { values } = useRemoteConfigStore.getState();
    // `setState` merges the top level only, so the old `values` are spread in; without that, the
    // keys not named here would lose their values.
    useRemoteConfigStore.setState({
      values: { ...values, large_video_min_seconds: 90.5, min_supported_version: '2.0.1' },
      source: 'remote',
      lastFetchedAt: at,
    });
    await render(<DiagnosticsScreen />);
    expect(valueOf('Firebase project')).toBe('tidora-preview');
    expect(valueOf('Values from')).toBe('remote');
    // The expected text is built with the same local formatting as the row, so the test passes in
    // any time zone.
    expect(valueOf('Last fetch')).toBe(new Date(at).toLocaleTimeString());
    expect(valueOf('large_video_min_seconds')).toBe('90.5');
    expect(valueOf('min_supported_version')).toBe('2.0.1');
  });

  test('a value out of its range shows the default in force and says so', async () => {
    // Being out of range is a separate mark: `values` already holds the default of 3, and the row
    // only adds the note. A key that is not in the list keeps its plain value.
    useRemoteConfigStore.setState({ outOfRange: ['similar_photo_window_sec'] });
    await render(<DiagnosticsScreen />);
    expect(valueOf('similar_photo_window_sec')).toBe('3 · out of range, default used');
    expect(valueOf('large_video_min_seconds')).toBe('60');
  });
});

describe('the action runner', () => {
  test('every action button is disabled while one action runs, and enabled after', async () => {
    // Without this the "Privacy options" button is not drawn and the loop over `ACTION_BUTTONS`
    // would throw.
    useAdsStore.setState({ privacyOptionsRequired: true });
    // Receives the promise's `resolve`, so the fetch stays pending until the test calls `finish`.
    let finish: (outcome: RefreshOutcome) => void = () => {};
    jest
      .mocked(refreshRemoteConfigOutcome)
      .mockReturnValueOnce(new Promise<RefreshOutcome>((resolve) => (finish = resolve)));
    const track = jest.spyOn(analytics, 'trackChecked');
    await render(<DiagnosticsScreen />);

    await fireEvent.press(screen.getByRole('button', { name: 'Fetch and activate' }));
    for (const name of ACTION_BUTTONS) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
    // Presses on two disabled buttons, one of another tool and one of the tool already running:
    // neither may start any work.
    await fireEvent.press(screen.getByTestId('diagnostics-send-event'));
    await fireEvent.press(screen.getByTestId('diagnostics-fetch-rc'));
    expect(track).not.toHaveBeenCalled();
    expect(refreshRemoteConfigOutcome).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Event queued')).toBeNull();

    // Resolving inside `act` lets the updates that follow the promise finish before the buttons
    // are checked.
    await act(async () => finish('unchanged'));
    for (const name of ACTION_BUTTONS) {
      expect(screen.getByRole('button', { name })).toBeEnabled();
    }
    // This tool has no confirmation text of its own and repeats its label, hence two matches: the
    // button and the answer.
    expect(screen.getAllByText('Fetch and activate')).toHaveLength(2);
  });

  test('"Send test event" waits for the event with the time of the press', async () => {
    // The clock stands still unless the timers are advanced, so `Date.now()` gives the expectation
    // the same value it gave the press.
    jest.useFakeTimers({ now: new Date('2026-12-01T10:00:00Z') });
    const track = jest.spyOn(analytics, 'trackChecked');
    await render(<DiagnosticsScreen />);
    await fireEvent.press(screen.getByTestId('diagnostics-send-event'));
    expect(track).toHaveBeenCalledWith('diagnostics_test_event', { at: Date.now() });
    expect(await screen.findByText('Event queued')).toBeTruthy();
  });

  test('"Record non-fatal error" records a new error under "diagnostics"', async () => {
    // Returning true makes the tool report success, whatever the real reporter would answer here.
    const record = jest.spyOn(crashReporter, 'recordErrorChecked').mockImplementation(() => true);
    await render(<DiagnosticsScreen />);
    await fireEvent.press(screen.getByRole('button', { name: 'Record non-fatal error' }));
    expect(record).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Diagnostics non-fatal' }),
      'diagnostics',
    );
    expect(await screen.findByText('Non-fatal recorded')).toBeTruthy();
  });

  test('an action that throws says it failed, without its message, and clears busy', async () => {
    jest.spyOn(analytics, 'trackChecked').mockRejectedValueOnce(new Error('boom'));
    await render(<DiagnosticsScreen />);
    // Gives the screen an earlier press to replace. The rejection queued above waits for
    // `trackChecked`, so it is used up by the second button.
    await fireEvent.press(screen.getByRole('button', { name: 'Record non-fatal error' }));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await fireEvent.press(screen.getByTestId('diagnostics-send-event'));
    expect(screen.getByTestId('diagnostics-status')).toHaveTextContent('Send test event failed');
    expect(screen.queryByText('Non-fatal recorded')).toBeNull();
    expect(screen.queryByText('boom')).toBeNull();
    expect(screen.getByTestId('diagnostics-send-event')).toBeEnabled();
  });

  // The calls report failure differently: the fetch resolves to "failed", the event resolves to
  // false, and the error reporter returns false without a promise. All three must end in the same
  // kind of line.
  test.each([
    [
      'Fetch and activate',
      () => jest.mocked(refreshRemoteConfigOutcome).mockResolvedValueOnce('failed'),
    ],
    ['Send test event', () => jest.spyOn(analytics, 'trackChecked').mockResolvedValueOnce(false)],
    [
      'Record non-fatal error',
      () => jest.spyOn(crashReporter, 'recordErrorChecked').mockReturnValueOnce(false),
    ],
  ])('"%s" whose call failed shows the failure, not a check', async (name, failOnce) => {
    // Run inside the test because the table is built before `beforeEach`; a failure set up there
    // would come before the reset.
    failOnce();
    await render(<DiagnosticsScreen />);
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(await screen.findByText(`${name} failed`)).toBeTruthy();
    // The pattern finds "Non-fatal recorded" but not "Record non-fatal error failed", so it
    // rejects a success text without tripping over the failure's own wording.
    expect(screen.getByTestId('diagnostics-status')).not.toHaveTextContent(/Event queued|recorded/);
  });

  // The first row arranges nothing and lets the real `trackChecked` answer; the second makes that
  // call report false. Both press the same button, so only the outcome can account for the sound.
  test.each<[string, () => void, string, 'success' | 'error']>([
    ['a confirmation', () => {}, 'Event queued', 'success'],
    [
      'a failure',
      () => jest.spyOn(analytics, 'trackChecked').mockResolvedValueOnce(false),
      'Send test event failed',
      'error',
    ],
  ])('%s is told with the sound of its tone', async (_, arrange, line, sound) => {
    arrange();
    await render(<DiagnosticsScreen />);
    await fireEvent.press(screen.getByTestId('diagnostics-send-event'));
    expect(await screen.findByText(line)).toBeTruthy();
    expect(playSound).toHaveBeenCalledTimes(1);
    expect(playSound).toHaveBeenCalledWith(sound);
  });

  test('an action that runs on after the screen is left holds the tools when it is opened again, and tells nothing', async () => {
    let finish: (outcome: RefreshOutcome) => void = () => {};
    jest
      .mocked(refreshRemoteConfigOutcome)
      .mockReturnValueOnce(new Promise<RefreshOutcome>((resolve) => (finish = resolve)));
    const first = await render(<DiagnosticsScreen />);
    await fireEvent.press(screen.getByTestId('diagnostics-fetch-rc'));
    // The fetch is still pending here. The running state has to outlive the component for the
    // second render to find its tools disabled.
    await first.unmount();

    await render(<DiagnosticsScreen />);
    expect(screen.getByTestId('diagnostics-send-event')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('diagnostics-fetch-rc'));
    expect(refreshRemoteConfigOutcome).toHaveBeenCalledTimes(1);

    // The late outcome must still free the tools, although its text and sound are dropped.
    await act(async () => finish('unchanged'));
    expect(screen.getByTestId('diagnostics-send-event')).toBeEnabled();
    // The answer belonged to the screen that was left.
    expect(screen.queryByTestId('diagnostics-status')).toBeNull();
    expect(playSound).not.toHaveBeenCalled();
  });

  test('the last answer goes with the screen: opened again, it shows none', async () => {
    const first = await render(<DiagnosticsScreen />);
    await fireEvent.press(screen.getByTestId('diagnostics-send-event'));
    expect(await screen.findByText('Event queued')).toBeTruthy();
    await first.unmount();
    // `toEqual` ignores properties that are undefined, so a notice that was set to undefined
    // counts as gone too.
    expect(useOperationsStore.getState().notices).toEqual({});

    await render(<DiagnosticsScreen />);
    expect(screen.queryByTestId('diagnostics-status')).toBeNull();
  });

  test('a newer answer replaces the one under another button', async () => {
    await render(<DiagnosticsScreen />);
    await fireEvent.press(screen.getByTestId('diagnostics-send-event'));
    expect(await screen.findByText('Event queued')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Record non-fatal error' }));
    expect(await screen.findByText('Non-fatal recorded')).toBeTruthy();
    // There is one answer for the whole screen, so pressing a second tool moves it instead of
    // adding another line.
    expect(screen.getAllByTestId('diagnostics-status')).toHaveLength(1);
    expect(screen.queryByText('Event queued')).toBeNull();
  });

  test('the crash button shows only in development builds and is never disabled', async () => {
    const crash = jest.spyOn(crashReporter, 'testCrash').mockImplementation(() => {});
    await render(<DiagnosticsScreen />);
    expect(screen.queryByRole('button', { name: 'Force native crash (dev only)' })).toBeNull();

    // `env` is a plain object and changing it redraws nothing, so the screen is rendered again to
    // pick up the new flag.
    jest.replaceProperty(env, 'isDev', true);
    // A promise that never settles keeps the tools busy to the end of the test, which is what
    // makes the enabled crash button meaningful.
    jest
      .mocked(refreshRemoteConfigOutcome)
      .mockReturnValueOnce(new Promise<RefreshOutcome>(() => {}));
    await render(<DiagnosticsScreen />);
    await fireEvent.press(screen.getByTestId('diagnostics-fetch-rc'));
    const crashButton = screen.getByRole('button', { name: 'Force native crash (dev only)' });
    expect(crashButton).toBeEnabled();
    await fireEvent.press(crashButton);
    expect(crash).toHaveBeenCalledTimes(1);
  });
});

describe('the ads section', () => {
  test('"Privacy options" shows the form and confirms', async () => {
    // The simulator and the store are put in the same starting state, with consent obtained. The
    // rows must then move to "required" and "No", which shows that they follow the store after the
    // form closes.
    simAds.setConsentScenario('obtained');
    useAdsStore.setState({
      consent: 'obtained',
      canRequestAds: true,
      privacyOptionsRequired: true,
    });
    simAds.setFormAnswer(false);
    await render(<DiagnosticsScreen />);
    await fireEvent.press(screen.getByRole('button', { name: 'Privacy options' }));
    expect(await screen.findAllByText('Privacy options')).toHaveLength(2);
    expect(simAds.formsShown()).toHaveLength(1);
    expect(valueOf('Consent')).toBe('required');
    expect(valueOf('Can request ads')).toBe('No');
  });

  test('"Privacy options" whose form fails shows the failure', async () => {
    useAdsStore.setState({ consent: 'obtained', privacyOptionsRequired: true });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Makes the form call fail inside the simulator, so the failure travels through the real ads
    // code up to the tool.
    setFault('ads.showPrivacyOptionsForm', 'fail');
    await render(<DiagnosticsScreen />);
    await fireEvent.press(screen.getByRole('button', { name: 'Privacy options' }));
    expect(await screen.findByText('Privacy options failed')).toBeTruthy();
  });

  // Each row but the last takes away one condition from a setup in which the banner may show. A
  // null line means that nothing is missing.
  test.each<[string, () => void, string | null]>([
    [
      'the banner flag off',
      () =>
        useRemoteConfigStore.setState((s) => ({
          values: { ...s.values, ads_banner_enabled: false },
        })),
      'Banner hidden: ads_enabled is false',
    ],
    [
      'no consent',
      () => useAdsStore.setState({ canRequestAds: false }),
      'Banner hidden: consent not granted',
    ],
    [
      'the SDK not started',
      () => useAdsStore.setState({ sdkInitialized: false }),
      'Banner hidden: ads SDK not initialized',
    ],
    [
      'no unit id',
      () => jest.replaceProperty(adUnitIds, 'banner', ''),
      'Banner hidden: no ad unit id for this platform',
    ],
    ['nothing missing (no line, the banner shows)', () => {}, null],
  ])('with ads on and %s, the banner line tells why it hides', async (_, change, line) => {
    // The order matters: first everything the banner needs is granted, then `change` removes one
    // part. The other way round, `allowAds` could put the removed part back.
    jest.replaceProperty(adUnitIds, 'banner', 'unit-banner');
    allowAds();
    change();
    await render(<DiagnosticsScreen />);
    expect(valueOf('Consent')).toBe('obtained');
    // Comparing whole lists checks the number as well as the wording: with `canRequestAds` false
    // it must be exactly the consent line, and with nothing missing an empty list.
    expect(screen.queryAllByText(/^Banner hidden/).map((n) => n.props.children)).toEqual(
      line ? [line] : [],
    );
    if (line) expect(screen.queryByTestId(SIM_BANNER_TEST_ID)).toBeNull();
    else expect(await screen.findByTestId(SIM_BANNER_TEST_ID)).toBeTruthy();
  });
});

describe('value formatting', () => {
  // The two extreme numbers matter because plain `String` would give "1e+21" and "1e-7", while the
  // rows must show every digit.
  test.each<[boolean | number | string, string]>([
    [true, 'true'],
    [false, 'false'],
    [3, '3'],
    [0.25, '0.25'],
    [-4, '-4'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0.0000001'],
    ['1.0.0', '1.0.0'],
    ['', ''],
  ])('%p reads %p', (value, text) => {
    expect(formatRemoteValue(value)).toBe(text);
  });

  test('no fetch yet reads "—"', () => {
    expect(formatLastFetch(null)).toBe('—');
  });
});
