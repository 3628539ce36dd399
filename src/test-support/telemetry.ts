// Fresh copies of the telemetry modules for tests: the project lookup and the instances are
// cached per process, so each test gets its own "process".
import type * as EnvModule from '@/platform/env';
import type * as FaultsModule from '@/platform/simulator/faults';
import type * as SimModule from '@/platform/simulator/telemetry';
import type * as RemoteConfigModule from '@/remote-config';
import type * as TelemetryModule from '@/telemetry';
import type { TelemetryService } from '@/platform/telemetry.types';
import { simTelemetry } from '@/platform/simulator/telemetry';

export type FreshTelemetry = {
  telemetry: typeof TelemetryModule;
  remoteConfig: typeof RemoteConfigModule;
  sim: typeof SimModule.simTelemetry;
  faults: typeof FaultsModule;
  env: typeof EnvModule.env;
  /** The platform record the facades call (the simulated twin). */
  platform: TelemetryService;
};

export function loadFreshTelemetry(): FreshTelemetry {
  let loaded: FreshTelemetry | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- isolated registries need require */
    loaded = {
      telemetry: require('@/telemetry'),
      remoteConfig: require('@/remote-config'),
      sim: require('@/platform/simulator/telemetry').simTelemetry,
      faults: require('@/platform/simulator/faults'),
      env: require('@/platform/env').env,
      platform: require('@/platform/telemetry').telemetry,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  if (!loaded) throw new Error('modules did not load');
  return loaded;
}

/**
 * Gives the simulated phone a real telemetry project, so that analytics reach its recorder;
 * call it in a file's `beforeEach`, before anything is tracked (the app looks the project up once).
 */
export function withTelemetryProject(): void {
  simTelemetry.reset();
  simTelemetry.setProject({ projectId: 'tidora-test' });
}

/** The parameters of each analytics event of this name sent, as the simulated telemetry recorded it. */
export function sentEvents(name: string): unknown[] {
  return simTelemetry
    .calls('telemetry.analytics.logEvent')
    .filter((call) => call.args[0] === name)
    .map((call) => call.args[1]);
}

/** The errors reported under this context, as the simulated telemetry recorded them. */
export function sentCrashReports(context: string): unknown[] {
  return simTelemetry
    .calls('telemetry.crash.recordError')
    .filter((call) => call.args[1] === context)
    .map((call) => call.args[0]);
}
