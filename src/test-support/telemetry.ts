// Fresh copies of the telemetry modules for tests: the project lookup and the instances are
// cached per process, so each test gets its own "process".
import type * as EnvModule from '@/core/env';
import type * as FaultsModule from '@/platform/simulator/faults';
import type * as SimModule from '@/platform/simulator/telemetry';
import type * as RemoteConfigModule from '@/remote-config';
import type * as TelemetryModule from '@/telemetry';
import type { TelemetryService } from '@/platform/telemetry.types';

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
      env: require('@/core/env').env,
      platform: require('@/platform/telemetry').telemetry,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  if (!loaded) throw new Error('modules did not load');
  return loaded;
}
