/*
 * Runs the project gate, the analytics and the crash reporter against a simulated platform that
 * records the calls it gets. Tests start from `setup`, which loads the modules afresh, because the
 * gate's lookup, the lazy instances and the handler flag live as long as their module does. Faults
 * set on single operations play the failing service, and the assertions read the recorded calls or
 * the console lines. The last test is about types and needs no platform.
 */
import type { EventParams } from '@/platform/telemetry.types';

import { loadFreshTelemetry } from '@/test-support/telemetry';

/**
 * Promise callbacks already queued run before setImmediate's, so chains that `init` starts without
 * awaiting can settle before the assertions.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Must come before the first telemetry call of a test: the gate keeps its first answer, so a
 * project set later would not be seen. To the compiler the type is just `string`; the two literals
 * tell the reader which words are special.
 */
function setup(project: 'none' | 'placeholder' | string, isDev = false) {
  const t = loadFreshTelemetry();
  jest.replaceProperty(t.env, 'isDev', isDev);
  // The two special words are passed on as they are; another string becomes the id of a project
  // object.
  t.sim.setProject(
    project === 'none' || project === 'placeholder' ? project : { projectId: project },
  );
  return t;
}

describe('the project gate', () => {
  // The id and the configured flag are checked apart because the placeholder project has an id and
  // still counts as not configured.
  test.each([
    ['none', null, false],
    ['placeholder', 'tidora-placeholder', false],
    ['tidora-prod', 'tidora-prod', true],
    ['', '', true],
  ])('project %p: id %p, configured %p', (project, id, configured) => {
    const { telemetry } = setup(project);
    expect(telemetry.getFirebaseProjectId()).toBe(id);
    expect(telemetry.isFirebaseConfigured()).toBe(configured);
  });

  test('looks the project up once per process, failure included', () => {
    const { telemetry, sim, faults } = setup('tidora-prod');
    faults.setFault('telemetry.getDefaultProject', 'fail');
    // The simulated lookup throws here; the gate catches that and stores null as its answer.
    expect(telemetry.getFirebaseApp()).toBeNull();
    faults.clearFaults();
    // The fault is gone but the answer stays null, since a failed lookup is kept just like a
    // successful one.
    expect(telemetry.getFirebaseApp()).toBeNull();
    telemetry.isFirebaseConfigured();
    // Three questions were asked, two directly and one through `isFirebaseConfigured`, and the
    // platform was called once.
    expect(sim.calls('telemetry.getDefaultProject')).toHaveLength(1);
  });
});

test('a service that cannot be made is treated as absent, never thrown', async () => {
  const { telemetry, sim, platform } = setup('tidora-prod');
  // The throw happens inside the factory given to `lazyInstance`, which catches it and returns
  // null without storing anything. `init` and `track` therefore each try to make the service
  // again, and both take their path for an absent one.
  jest.spyOn(platform, 'analytics').mockImplementation(() => {
    throw new Error('native module missing');
  });
  await expect(telemetry.analytics.init()).resolves.toBeUndefined();
  await expect(telemetry.analytics.track('media_scan_started')).resolves.toBeUndefined();
  expect(sim.calls('telemetry.analytics.logEvent')).toHaveLength(0);
});

describe('the quiet path', () => {
  test.each(['none', 'placeholder'])('with project %p nothing is sent', async (project) => {
    const { telemetry, sim } = setup(project, true);
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    telemetry.crashReporter.init();
    await telemetry.analytics.init();
    await telemetry.analytics.track('media_deleted', { count: 2 });
    await telemetry.analytics.trackScreen('/photos/similar');
    const failure = new Error('x');
    telemetry.crashReporter.recordError(failure, 'media.scan');
    // Without a context the logger's message falls back to 'error', which the last console
    // assertion looks for.
    telemetry.crashReporter.recordError(failure);
    telemetry.crashReporter.testCrash();

    expect(info).toHaveBeenCalledWith(
      '[crashlytics] no Firebase project; crash reporting disabled',
    );
    expect(info).toHaveBeenCalledWith('[analytics] no Firebase project; analytics disabled');
    expect(debug).toHaveBeenCalledWith('[analytics] event media_deleted', { count: 2 });
    expect(debug).toHaveBeenCalledWith('[analytics] screen_view photos_similar');
    expect(error).toHaveBeenCalledWith('[crashlytics] media.scan', failure);
    expect(error).toHaveBeenCalledWith('[crashlytics] error', failure);
    // Seven calls above asked for a service, yet the platform saw just the one project lookup,
    // shared by both modules.
    expect(sim.calls().map((c) => c.operation)).toEqual(['telemetry.getDefaultProject']);
    jest.restoreAllMocks();
  });
});

describe('crashReporter with a project', () => {
  test('init switches collection by build, sets app_env and installs the capture once', async () => {
    const { telemetry, sim } = setup('tidora-prod', false);
    telemetry.crashReporter.init();
    // The second `init` repeats the collection and attribute calls; only the rejection tracker is
    // guarded by the flag. That is why the first two checks read entry 0 and the third counts.
    telemetry.crashReporter.init();
    await flush();
    expect(sim.calls('telemetry.crash.setCollectionEnabled')[0].args).toEqual([true]);
    // `setup` replaces the `isDev` flag alone, so `appEnv` still reads 'development' although
    // collection is on.
    expect(sim.calls('telemetry.crash.setAttribute')[0].args).toEqual(['app_env', 'development']);
    expect(sim.calls('telemetry.trackUnhandledRejections')).toHaveLength(1);

    // The reason is a plain object, not an Error, to show the conversion. Recording happens
    // synchronously in the handler, so no flush is needed before reading it.
    sim.rejectUnhandled({ code: 7 });
    const [recorded] = sim.calls('telemetry.crash.recordError');
    expect((recorded.args[0] as Error).message).toBe('{"code":7}');
    expect(recorded.args[1]).toBe('UnhandledRejection');
  });

  test('a development build switches crash collection off and captures nothing', async () => {
    const { telemetry, sim } = setup('tidora-prod', true);
    telemetry.crashReporter.init();
    await telemetry.analytics.init();
    expect(sim.calls('telemetry.crash.setCollectionEnabled')[0].args).toEqual([false]);
    expect(sim.calls('telemetry.trackUnhandledRejections')).toHaveLength(0);
    // Only crash collection follows `isDev`; analytics collection is switched on in a development
    // build too.
    expect(sim.calls('telemetry.analytics.setCollectionEnabled')[0].args).toEqual([true]);
  });

  test('an unavailable tracker is tried only once', () => {
    const { telemetry, sim, faults } = setup('tidora-prod', false);
    faults.setFault('telemetry.trackUnhandledRejections', 'fail');
    // The tracker's throw is caught while installing. The flag was set before the attempt, so the
    // second `init` returns early and the count stays at one, the failed call included.
    expect(() => telemetry.crashReporter.init()).not.toThrow();
    telemetry.crashReporter.init();
    expect(sim.calls('telemetry.trackUnhandledRejections')).toHaveLength(1);
  });

  test('failures of the service never reach the caller', async () => {
    const { telemetry, faults, env } = setup('tidora-prod', false);
    // With `isDev` true, `init` does not install the rejection tracker, which leaves just the four
    // faulted operations in play.
    jest.replaceProperty(env, 'isDev', true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    for (const op of [
      'telemetry.crash.setCollectionEnabled',
      'telemetry.crash.setAttribute',
      'telemetry.crash.recordError',
      'telemetry.crash.log',
    ])
      faults.setFault(op, 'fail');
    expect(() => {
      telemetry.crashReporter.init();
      telemetry.crashReporter.recordError(new Error('x'), 'media.scan');
      telemetry.crashReporter.log('line');
      telemetry.crashReporter.setAttribute('k', 'v');
    }).not.toThrow();
    // The collection warning is written from a promise's `catch`, after the synchronous block has
    // ended, so it needs this turn to appear.
    await flush();
    // The test looks for no warning about `setAttribute`, because its failures are swallowed by
    // `ignore`.
    expect(warn).toHaveBeenCalledWith('[crashlytics] recordError failed', expect.any(Error));
    expect(warn).toHaveBeenCalledWith(
      '[crashlytics] setCollectionEnabled failed',
      expect.any(Error),
    );
    warn.mockRestore();
  });

  test.each([
    [false, 1],
    [true, 0],
  ])('testCrash in production %p crashes %p times', (isProduction, crashes) => {
    const { telemetry, sim, env } = setup('tidora-prod');
    jest.replaceProperty(env, 'isProduction', isProduction);
    // Works without `init`: the service is made on first use, and only the production flag stands
    // in the way.
    telemetry.crashReporter.testCrash();
    expect(sim.calls('telemetry.crash.crash')).toHaveLength(crashes);
  });
});

describe('analytics with a project', () => {
  test('init: collection on, app_env, app open, in that order', async () => {
    const { telemetry, sim } = setup('tidora-prod');
    await telemetry.analytics.init();
    // The whole list is compared, so an additional call fails the test as much as a changed order.
    // The lookup comes first because `init` asks for the service before its three steps.
    expect(sim.calls().map((c) => [c.operation, ...c.args])).toEqual([
      ['telemetry.getDefaultProject'],
      ['telemetry.analytics.setCollectionEnabled', true],
      ['telemetry.analytics.setUserProperty', 'app_env', 'development'],
      ['telemetry.analytics.logAppOpen'],
    ]);
  });

  test('a failing init step skips the later ones and does not fail', async () => {
    const { telemetry, sim, faults } = setup('tidora-prod');
    faults.setFault('telemetry.analytics.setUserProperty', 'fail');
    await expect(telemetry.analytics.init()).resolves.toBeUndefined();
    // The user property is the second of three awaited steps; its rejection jumps to the `catch`,
    // so the third is never reached.
    expect(sim.calls('telemetry.analytics.logAppOpen')).toHaveLength(0);
  });

  test('events, screens and properties go out under their names', async () => {
    const { telemetry, sim } = setup('tidora-prod');
    await telemetry.analytics.track('permission_result', {
      permission: 'photos',
      result: 'granted',
    });
    // The root path is the screen 'home', and that one name fills both fields of the screen view.
    await telemetry.analytics.trackScreen('/');
    await telemetry.analytics.setUserProperty('theme_preference', 'dark');
    expect(sim.calls('telemetry.analytics.logEvent')[0].args).toEqual([
      'permission_result',
      { permission: 'photos', result: 'granted' },
    ]);
    expect(sim.calls('telemetry.analytics.logScreenView')[0].args).toEqual([
      { screen_name: 'home', screen_class: 'home' },
    ]);
    expect(sim.calls('telemetry.analytics.setUserProperty')[0].args).toEqual([
      'theme_preference',
      'dark',
    ]);
  });

  test('a path outside the routes sends no screen view', async () => {
    const { telemetry, sim } = setup('tidora-prod');
    await telemetry.analytics.trackScreen('/photos/ann.lee@example.com');
    await telemetry.analytics.trackScreen('/photos/IMG_20251120_183000.jpg');
    // A known first segment is not enough: both paths begin with '/photos', but neither is a route
    // as a whole, so `trackScreen` returns before it asks for the service.
    expect(sim.calls('telemetry.analytics.logScreenView')).toEqual([]);
  });

  // Each row breaks one operation and names the log line expected from it.
  test.each([
    ['telemetry.analytics.logEvent', 'event media_deleted failed'],
    ['telemetry.analytics.logScreenView', 'screen_view failed'],
    ['telemetry.analytics.setUserProperty', 'setUserProperty failed'],
    ['telemetry.analytics.setCollectionEnabled', 'setEnabled failed'],
  ])('a failing %s logs %p', async (op, message) => {
    const { telemetry, faults, env } = setup('tidora-prod');
    jest.replaceProperty(env, 'isDev', true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    faults.setFault(op, 'fail');
    // All four calls run for every row, so one assertion serves the whole table. `init` is left
    // out because it uses two of the same operations and would report them as 'init failed'.
    await telemetry.analytics.track('media_deleted');
    await telemetry.analytics.trackScreen('/contacts');
    await telemetry.analytics.setUserProperty('app_env', 'x');
    await telemetry.analytics.setEnabled(false);
    expect(warn).toHaveBeenCalledWith(`[analytics] ${message}`, expect.any(Error));
    warn.mockRestore();
  });

  test('one instance per process', async () => {
    const { telemetry, sim } = setup('tidora-prod');
    await telemetry.analytics.track('media_scan_started');
    await telemetry.analytics.track('media_scan_started');
    // The first `track` asks the gate for the project twice, directly and through
    // `isFirebaseConfigured`, and one lookup answers both. The second `track` gets the stored
    // instance.
    expect(sim.calls('telemetry.getDefaultProject')).toHaveLength(1);
  });
});

describe('event parameters', () => {
  test('take strings and numbers only: a flag or a null fails the type check', () => {
    const ok: EventParams = { status: 'OBTAINED', count: 3 };
    // @ts-expect-error booleans go as 1 or 0
    const flag: EventParams = { can_request_ads: true };
    // @ts-expect-error a missing value is left out, not sent as null
    const empty: EventParams = { status: null };
    // At run time the three objects are merely counted; their values are not checked here.
    expect([ok, flag, empty]).toHaveLength(3);
  });
});
