/*
 * Exercises the remote configuration module against a simulated telemetry project, following
 * values from the project's raw strings through range checks into the store. A test builds its
 * world with `setup`, shapes the project through `sim` or injects errors through `faults`, runs
 * init and sometimes a refresh, then compares the store's state. Values given by `setStoredValues`
 * are visible at init, while published ones need a refresh that activates them. Fake timers hold
 * the clock still, so fetch intervals, timeouts and stored times come out exact.
 */
import { loadFreshTelemetry } from '@/test-support/telemetry';

/**
 * Picks the project before handing anything back, because `initRemoteConfig` and the refreshes ask
 * for their service when they are called. Passing 'none' gives a build without a project; another
 * string becomes the project's id.
 */
function setup(project: 'none' | string = 'tidora-prod') {
  const t = loadFreshTelemetry();
  jest.replaceProperty(t.env, 'isDev', false);
  t.sim.setProject(project === 'none' ? 'none' : { projectId: project });
  const store = t.remoteConfig.useRemoteConfigStore;
  return { ...t, store, rc: t.remoteConfig };
}

describe('remote configuration', () => {
  // The clock moves only when a test advances it, which lets one test sit inside the fetch
  // interval and another run out a time limit without waiting.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-01T10:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  test('without a project: defaults, and a refresh gives false without touching the store', async () => {
    const { rc, store, sim } = setup('none');
    await rc.initRemoteConfig();
    expect(store.getState()).toMatchObject({
      values: rc.remoteConfigDefaults,
      source: 'defaults',
      lastFetchedAt: null,
    });
    // Kept by reference: the later `toBe` fails even if a refresh writes equal values again, since
    // a write would produce a new state object.
    const before = store.getState();
    await expect(rc.refreshRemoteConfig()).resolves.toBe(false);
    expect(store.getState()).toBe(before);
    expect(sim.calls('telemetry.remoteConfig.fetchAndActivate')).toHaveLength(0);
  });

  test('init sets the interval by environment, the timeout and the defaults', async () => {
    const { rc, sim, env } = setup();
    // Has to come before init, which reads `env.appEnv` at the moment it builds the settings;
    // 'preview' maps to 300,000 ms.
    jest.replaceProperty(env, 'appEnv', 'preview');
    await rc.initRemoteConfig();
    expect(sim.calls('telemetry.remoteConfig.setSettings')[0].args).toEqual([
      { minimumFetchIntervalMillis: 300000, fetchTimeoutMillis: 8000 },
    ]);
    expect(sim.calls('telemetry.remoteConfig.setDefaults')[0].args).toEqual([
      rc.remoteConfigDefaults,
    ]);
  });

  // "cached" tells that the values were read through the service, not that a fetch ever brought
  // any. With nothing stored, the service answers with the defaults that init has just handed to
  // it.
  test('a project whose service kept nothing gives the defaults as "cached"', async () => {
    const { rc, store } = setup();
    await rc.initRemoteConfig();
    expect(store.getState()).toMatchObject({ values: rc.remoteConfigDefaults, source: 'cached' });
  });

  // Rows sit on both sides of the range limits, which are inclusive: for the window of 1 to 30,
  // '30' and '1' are taken, while '0.5' falls back to 3. Text such as 'ninety' ends at the default
  // too.
  test.each([
    ['similar_photo_window_sec', '100000000', 3],
    ['similar_photo_window_sec', '0.5', 3],
    ['similar_photo_window_sec', '30', 30],
    ['similar_photo_window_sec', '1', 1],
    ['large_video_min_seconds', '-1', 60],
    ['large_video_min_seconds', '3601', 60],
    ['large_video_min_seconds', '10', 10],
    ['ads_interstitial_min_interval_sec', '29', 120],
    ['ads_interstitial_min_interval_sec', '30', 30],
    ['large_video_min_seconds', 'ninety', 60],
    ['similar_photo_max_distance', '14', 14],
    ['similar_photo_max_distance', '15', 10],
    ['similar_photo_max_distance', '-1', 10],
    ['blurry_max_sharpness', '40', 40],
    ['blurry_max_sharpness', '50', 16],
    ['blurry_max_sharpness', '0', 16],
  ] as const)('%s given %p is taken as %p', async (key, given, taken) => {
    const { rc, store, sim } = setup();
    sim.setStoredValues({ [key]: given });
    await rc.initRemoteConfig();
    expect(store.getState().values[key]).toBe(taken);
    // A value that was accepted reads the same as the string given, so no key is expected in the
    // list. This works only while no row gives a key its own default in another spelling, such as
    // '3.0'.
    const outOfRange = given === String(taken) ? [] : [key];
    expect(store.getState().outOfRange).toEqual(outOfRange);
  });

  test('a fetch that activates an out-of-range value keeps the default and names the key', async () => {
    const { rc, store, sim } = setup();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await rc.initRemoteConfig();
    // One bad value must not block its neighbour from the same fetch: 120 lies within 10 to 3600
    // and is taken, while the window keeps 3. The refresh still resolves true, because it reports
    // the activation and not how many values were accepted.
    sim.publish({ similar_photo_window_sec: '100000000', large_video_min_seconds: '120' });
    await expect(rc.refreshRemoteConfig()).resolves.toBe(true);
    expect(store.getState().values).toMatchObject({
      similar_photo_window_sec: 3,
      large_video_min_seconds: 120,
    });
    expect(store.getState().outOfRange).toEqual(['similar_photo_window_sec']);
  });

  test('values kept from an earlier run are read with their default types', async () => {
    const { rc, store, sim } = setup();
    sim.setStoredValues({
      ads_enabled: 'true',
      similar_photo_window_sec: '5',
      min_supported_version: '2.1.0',
    });
    await rc.initRemoteConfig();
    expect(store.getState().values).toMatchObject({
      ads_enabled: true,
      similar_photo_window_sec: 5,
      min_supported_version: '2.1.0',
      large_video_min_seconds: 60,
    });
  });

  // The range check turns away non-finite numbers before it looks at any limit, so these strings
  // cannot reach the store through a range with an open end.
  test.each(['abc', 'NaN', 'Infinity', '-Infinity'])(
    'a remote number %p that is not finite falls back to its default',
    async (raw) => {
      const { rc, store, sim } = setup();
      sim.setStoredValues({ similar_photo_window_sec: raw, large_video_min_seconds: raw });
      await rc.initRemoteConfig();
      expect(store.getState().values.similar_photo_window_sec).toBe(3);
      expect(store.getState().values.large_video_min_seconds).toBe(60);
    },
  );

  test('the values always hold all eight keys with their default types', async () => {
    const { rc, store, sim } = setup();
    // Covers a flag that is no clear boolean, an empty string and a key the app does not know. The
    // reader walks its own key list, so `unknown_key` cannot slip into the values.
    sim.setStoredValues({ ads_enabled: 'maybe', maintenance_mode: '', unknown_key: 'x' });
    await rc.initRemoteConfig();
    const values = store.getState().values;
    expect(Object.keys(values)).toEqual(rc.remoteConfigKeys);
    for (const key of rc.remoteConfigKeys) {
      expect(typeof values[key]).toBe(typeof rc.remoteConfigDefaults[key]);
    }
  });

  test('a failing set-up is recorded and leaves the defaults', async () => {
    const { rc, store, faults, telemetry } = setup();
    const record = jest.spyOn(telemetry.crashReporter, 'recordError');
    // The fault strikes after the settings are applied but before any value is read, so init ends
    // in its catch branch and the source is 'defaults' rather than 'cached'.
    faults.setFault('telemetry.remoteConfig.setDefaults', 'fail');
    await rc.initRemoteConfig();
    expect(store.getState().source).toBe('defaults');
    expect(record).toHaveBeenCalledWith(expect.any(Error), 'remoteConfig.init');
  });

  test('fresh values: "remote" now; again inside the interval: "cached", time kept', async () => {
    const { rc, store, sim, env } = setup();
    jest.replaceProperty(env, 'appEnv', 'production');
    await rc.initRemoteConfig();
    sim.publish({ large_video_min_seconds: '90' });
    await expect(rc.refreshRemoteConfig()).resolves.toBe(true);
    // Equals the time stored by the refresh, as the fake clock has not moved since.
    const fetchedAt = Date.now();
    expect(store.getState()).toMatchObject({ source: 'remote', lastFetchedAt: fetchedAt });
    expect(store.getState().values.large_video_min_seconds).toBe(90);

    // One minute is far inside production's interval of 43,200,000 ms (12 hours), so the newly
    // published 120 is not activated and 90 stays in force.
    jest.advanceTimersByTime(60_000);
    sim.publish({ large_video_min_seconds: '120' });
    await expect(rc.refreshRemoteConfig()).resolves.toBe(false);
    expect(store.getState()).toMatchObject({ source: 'cached', lastFetchedAt: fetchedAt });
    expect(store.getState().values.large_video_min_seconds).toBe(90);
  });

  test.each<['fail' | 'hang', string]>([
    ['fail', 'Simulated failure: telemetry.remoteConfig.fetchAndActivate'],
    ['hang', 'remote config fetch timed out after 10000ms'],
  ])('a refresh that %s keeps the store and is recorded', async (fault, message) => {
    const { rc, store, sim, faults, telemetry } = setup();
    sim.setStoredValues({ ads_enabled: 'true' });
    await rc.initRemoteConfig();
    const before = store.getState();
    const record = jest.spyOn(telemetry.crashReporter, 'recordError');
    faults.setFault('telemetry.remoteConfig.fetchAndActivate', fault);
    const result = rc.refreshRemoteConfig();
    // The refresh is started first and awaited afterwards: a hanging fetch settles only once the
    // clock passes the 10,000 ms limit, so awaiting it before advancing would block the test.
    await jest.advanceTimersByTimeAsync(10_000);
    await expect(result).resolves.toBe(false);
    expect(store.getState()).toBe(before);
    expect(record).toHaveBeenCalledWith(
      expect.objectContaining({ message }),
      'remoteConfig.refresh',
    );
  });

  test('getRemoteFlag reads the value in force', async () => {
    const { rc, sim } = setup();
    sim.setStoredValues({ ads_enabled: 'true' });
    // Before init the store still holds the defaults, so the stored 'true' has no effect yet.
    expect(rc.getRemoteFlag('ads_enabled')).toBe(false);
    await rc.initRemoteConfig();
    expect(rc.getRemoteFlag('ads_enabled')).toBe(true);
  });
});
