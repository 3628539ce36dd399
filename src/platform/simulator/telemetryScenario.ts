import type { TelemetryService } from '../telemetry.types';
import { scenarioChoice, scenarioParams } from './scenario';
import { simTelemetry, telemetry as simulated } from './telemetry';

// Which telemetry project the web build has, by the page's URL: none by default, as a build
// without a real project; ?telemetry=placeholder for the placeholder project; ?telemetry=project
// for the simulated project, whose console has the values of ?remote=key:value,... published
// (the next fetch activates them).

export const SIM_PROJECT_ID = 'tidora-simulated';

const CHOICES = ['none', 'placeholder', 'project'] as const;

/** "ads_enabled:true,large_video_min_seconds:90" as published values; malformed pairs are skipped. */
export function remoteValuesFromQuery(text: string | null): Record<string, string> | null {
  if (!text) return null;
  const values: Record<string, string> = {};
  for (const pair of text.split(',')) {
    const colon = pair.indexOf(':');
    const key = pair.slice(0, colon).trim();
    if (colon <= 0 || !key) continue;
    values[key] = pair.slice(colon + 1).trim();
  }
  return Object.keys(values).length > 0 ? values : null;
}

function noProject(): never {
  throw new Error('There is no telemetry project in the web build');
}

const withoutProject: TelemetryService = {
  getDefaultProject: () => null,
  analytics: noProject,
  crashReporting: noProject,
  remoteConfig: noProject,
  // The native settings exist without a project: the build carries them.
  nativeCollectionState: (project) => simulated.nativeCollectionState(project),
  trackUnhandledRejections: noProject,
};

let chosen: TelemetryService | null = null;

function service(): TelemetryService {
  if (chosen) return chosen;
  const choice = scenarioChoice('telemetry', CHOICES, 'none');
  if (choice === 'none') {
    chosen = withoutProject;
    return chosen;
  }
  simTelemetry.setProject(choice === 'placeholder' ? 'placeholder' : { projectId: SIM_PROJECT_ID });
  const published = remoteValuesFromQuery(scenarioParams().get('remote'));
  if (published) simTelemetry.publish(published);
  chosen = simulated;
  return chosen;
}

// Chosen on first use, once the page's query can be read.
export const telemetry: TelemetryService = {
  getDefaultProject: () => service().getDefaultProject(),
  analytics: (project) => service().analytics(project),
  crashReporting: (project) => service().crashReporting(project),
  remoteConfig: (project) => service().remoteConfig(project),
  nativeCollectionState: (project) => service().nativeCollectionState(project),
  trackUnhandledRejections: (onUnhandled) => service().trackUnhandledRejections(onUnhandled),
};

/** Forgets the choice (tests only). */
export function resetTelemetryScenario(): void {
  chosen = null;
}

// The browser tests read what the app handed to the simulated project, as the project's console
// would list it: read only, errors as their name and message.
if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  Object.assign(window, {
    simulatedTelemetry: {
      calls: (operation?: string) =>
        simTelemetry.calls(operation).map((call) => ({
          operation: call.operation,
          args: call.args.map((arg) =>
            arg instanceof Error ? { name: arg.name, message: arg.message } : arg,
          ),
        })),
    },
  });
}
