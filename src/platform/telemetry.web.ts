import type { TelemetryService } from './telemetry.types';

function unavailable(): never {
  throw new Error('There is no telemetry project in the web build');
}

// The web build carries no telemetry project: the gate finds none and every call stays quiet.
export const telemetry: TelemetryService = {
  getDefaultProject: () => null,
  analytics: unavailable,
  crashReporting: unavailable,
  remoteConfig: unavailable,
  trackUnhandledRejections: unavailable,
};
