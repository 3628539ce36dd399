// The real adapter over the Firebase modular API, with the libraries mocked.
import * as analyticsLib from '@react-native-firebase/analytics';
import * as appLib from '@react-native-firebase/app';
import * as crashLib from '@react-native-firebase/crashlytics';
import * as rcLib from '@react-native-firebase/remote-config';

import { telemetry } from './telemetry';

// Makes the import above give the real adapter even where a mock is registered for this path;
// Jest's Babel plugin moves the call ahead of the imports.
jest.unmock('@/platform/telemetry');

// The mocks' names are checked against each library's declarations: a renamed export fails the
// type check before it fails on a phone.
type AppLib = typeof appLib;
type AnalyticsLib = typeof analyticsLib;
type CrashLib = typeof crashLib;
type RemoteConfigLib = typeof rcLib;
// Starts with no apps listed, which the first test relies on. The values are typed `unknown`, so
// only the export names are checked, not their signatures.
jest.mock(
  '@react-native-firebase/app',
  () =>
    ({
      getApps: jest.fn(() => []),
      getApp: jest.fn(() => ({ options: { projectId: 'tidora-prod' } })),
      jsonGetAll: jest.fn(async () => ({ analytics_auto_collection_enabled: false })),
      metaGetAll: jest.fn(async () => ({})),
      preferencesGetAll: jest.fn(async () => ({ crashlytics_auto_collection_enabled: true })),
    }) satisfies Partial<Record<keyof AppLib, unknown>>,
);
// The instance is a plain string, which lets the tests recognise it as the first argument of each
// modular call.
jest.mock(
  '@react-native-firebase/analytics',
  () =>
    ({
      getAnalytics: jest.fn(() => 'analytics'),
      setAnalyticsCollectionEnabled: jest.fn(async () => {}),
      setUserProperty: jest.fn(async () => {}),
      logAppOpen: jest.fn(async () => {}),
      logScreenView: jest.fn(async () => {}),
      // Declared void; natively a promise (android/.../analytics/UniversalFirebaseAnalyticsModule.java).
      logEvent: jest.fn(async () => {}),
      setConsent: jest.fn(async () => {}),
    }) satisfies Partial<Record<keyof AnalyticsLib, unknown>>,
);
// Each `getCrashlytics` call gives a new object; its false flag is what `nativeCollectionState`
// reports as `crashCollectionEnabled`.
jest.mock(
  '@react-native-firebase/crashlytics',
  () =>
    ({
      getCrashlytics: jest.fn(() => ({ isCrashlyticsCollectionEnabled: false })),
      setCrashlyticsCollectionEnabled: jest.fn(async () => null),
      setAttribute: jest.fn(async () => null),
      log: jest.fn(),
      recordError: jest.fn(),
      crash: jest.fn(),
    }) satisfies Partial<Record<keyof CrashLib, unknown>>,
);
// `getValue` ignores its key and answers true, 1 or "x", whatever defaults were set.
jest.mock(
  '@react-native-firebase/remote-config',
  () =>
    ({
      getRemoteConfig: jest.fn(() => ({})),
      getValue: jest.fn(() => ({ asBoolean: () => true, asNumber: () => 1, asString: () => 'x' })),
      fetchAndActivate: jest.fn(async () => true),
    }) satisfies Partial<Record<keyof RemoteConfigLib, unknown>>,
);

/**
 * Passed because the service type takes a project; the adapter ignores it and uses the default
 * app.
 */
const project = { projectId: 'tidora-prod' };

describe('the Firebase adapter', () => {
  test('no listed app means no project; a listed one gives its id', () => {
    expect(telemetry.getDefaultProject()).toBeNull();
    // One empty object is enough: the adapter reads only the length of this list and takes the id
    // from `getApp`. The return value stays in force for the later tests, none of which reads the
    // list.
    jest.mocked(appLib.getApps).mockReturnValue([{}] as never);
    expect(telemetry.getDefaultProject()).toEqual({ projectId: 'tidora-prod' });
  });

  test('analytics calls reach the modular functions with their instance', async () => {
    const a = telemetry.analytics(project);
    await a.setCollectionEnabled(true);
    await a.setUserProperty('app_env', 'production');
    await a.logAppOpen();
    await a.logScreenView({ screen_name: 'home', screen_class: 'home' });
    await a.logEvent('media_deleted', { count: 3 });
    expect(analyticsLib.setAnalyticsCollectionEnabled).toHaveBeenCalledWith('analytics', true);
    expect(analyticsLib.setUserProperty).toHaveBeenCalledWith('analytics', 'app_env', 'production');
    expect(analyticsLib.logAppOpen).toHaveBeenCalledWith('analytics');
    expect(analyticsLib.logScreenView).toHaveBeenCalledWith('analytics', {
      screen_name: 'home',
      screen_class: 'home',
    });
    // The event name and parameters must arrive unchanged after the instance, in the order the
    // modular function takes them.
    expect(analyticsLib.logEvent).toHaveBeenCalledWith('analytics', 'media_deleted', { count: 3 });
  });

  test('consent reaches the modular call; the native state comes from the three stores', async () => {
    const consent = {
      ad_storage: true,
      ad_user_data: true,
      ad_personalization: false,
      analytics_storage: true,
    };
    await telemetry.analytics(project).setConsent(consent);
    // The adapter passes on a copy of the consent; this matcher compares contents, so the copy
    // still matches.
    expect(analyticsLib.setConsent).toHaveBeenCalledWith('analytics', consent);
    // The first three fields come from the app library's mocks and the last from the Crashlytics
    // instance, so swapping two stores in the adapter would show here.
    await expect(telemetry.nativeCollectionState(project)).resolves.toEqual({
      json: { analytics_auto_collection_enabled: false },
      meta: {},
      preferences: { crashlytics_auto_collection_enabled: true },
      crashCollectionEnabled: false,
    });
  });

  test('crash reporting passes the error and its context', async () => {
    // The mock would otherwise make a new object per call; fixing one gives the adapter and the
    // assertions below the same instance.
    const crashInstance = jest.mocked(crashLib.getCrashlytics)();
    jest.mocked(crashLib.getCrashlytics).mockReturnValue(crashInstance);
    const c = telemetry.crashReporting(project);
    const error = new Error('x');
    c.recordError(error, 'media.scan');
    c.log('line');
    await c.setCollectionEnabled(false);
    await c.setAttribute('app_env', 'preview');
    // The context goes through as the third argument, next to the error object itself and not
    // merged into its message.
    expect(crashLib.recordError).toHaveBeenCalledWith(crashInstance, error, 'media.scan');
    expect(crashLib.log).toHaveBeenCalledWith(crashInstance, 'line');
    expect(crashLib.setCrashlyticsCollectionEnabled).toHaveBeenCalledWith(crashInstance, false);
    expect(crashLib.setAttribute).toHaveBeenCalledWith(crashInstance, 'app_env', 'preview');
  });

  test('remote config takes settings and defaults through its setters', async () => {
    // A bare object is enough, because the adapter assigns to `settings` and `defaultConfig`; here
    // those assignments simply become properties that can be read back.
    const instance: Record<string, unknown> = {};
    jest.mocked(rcLib.getRemoteConfig).mockReturnValue(instance as never);
    const rc = telemetry.remoteConfig(project);
    rc.setSettings({ minimumFetchIntervalMillis: 0, fetchTimeoutMillis: 8000 });
    rc.setDefaults({ ads_enabled: false });
    expect(instance.settings).toEqual({ minimumFetchIntervalMillis: 0, fetchTimeoutMillis: 8000 });
    expect(instance.defaultConfig).toEqual({ ads_enabled: false });
    // True although the default set above is false: the answer comes from the mocked `getValue`,
    // which shows that the adapter delegates the read and doesn't consult the defaults itself.
    expect(rc.getValue('ads_enabled').asBoolean()).toBe(true);
    await expect(rc.fetchAndActivate()).resolves.toBe(true);
  });

  test('the rejection tracker uses the engine and fails loudly where there is none', () => {
    const g = globalThis as { HermesInternal?: unknown };
    // Kept so that the last line of the test can put the engine's own value back, since the global
    // is shared with whatever runs next in this environment.
    const saved = g.HermesInternal;
    // With no engine object the adapter has to throw at registration, not return as if rejections
    // were being tracked.
    g.HermesInternal = undefined;
    expect(() => telemetry.trackUnhandledRejections(() => {})).toThrow();
    const enable = jest.fn();
    g.HermesInternal = { enablePromiseRejectionTracker: enable };
    const seen: unknown[] = [];
    telemetry.trackUnhandledRejections((reason) => seen.push(reason));
    // Plays the engine's part by calling the handler from the options object the adapter passed.
    // The engine gives an id and a reason; the adapter drops the id, so of (1, 'why') only 'why'
    // reaches `seen`.
    enable.mock.calls[0][0].onUnhandled(1, 'why');
    expect(enable.mock.calls[0][0].allRejections).toBe(true);
    expect(seen).toEqual(['why']);
    g.HermesInternal = saved;
  });
});
