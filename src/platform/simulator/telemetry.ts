/*
 * Keeps a telemetry project in memory, with one module-level state shared by the service object
 * and the test controls. Calls made on the service go through `sync` or `async`, which log the
 * call and then pass its operation name to the fault layer, so the log and the faults use the same
 * names. Remote values move from `publish` through `fetchAndActivate` into the active set, and
 * `getValue` prefers that set to the defaults. `reset` drops the log, the project and the values
 * together, so set the project and values after it.
 */
import type {
  AnalyticsConsent,
  EventParams,
  RemoteDefaults,
  TelemetryProject,
  TelemetryService,
} from '../telemetry.types';
import firebaseJson from '../../../firebase.json';
import { simulateAsync, simulateSync } from './faults';

// A telemetry project on the simulated phone. It records every call so tests can read what the
// app sent, and keeps remote values the way the real service does (defaults, then activated).

export type SimProject = 'none' | 'placeholder' | { projectId: string | null };

export type SimCall = Readonly<{ operation: string; args: readonly unknown[] }>;

type SimState = {
  project: SimProject;
  calls: SimCall[];
  /** Values the service kept on the device from earlier runs (active at start). */
  active: Record<string, string>;
  /** Values waiting in the console; the next fetch activates them. */
  published: Record<string, string> | null;
  defaults: RemoteDefaults;
  minimumFetchIntervalMillis: number;
  /**
   * Null until a fetch gets past the throttle, so the first fetch is never throttled.
   */
  lastFetchAt: number | null;
  unhandled: ((reason: unknown) => void) | null;
};

/**
 * Builds new arrays and objects on each call, so nothing written after one reset leaks into the
 * next state.
 */
function initialState(): SimState {
  return {
    project: 'none',
    calls: [],
    active: {},
    published: null,
    defaults: {},
    minimumFetchIntervalMillis: 0,
    lastFetchAt: null,
    unhandled: null,
  };
}

let state = initialState();

export const simTelemetry = {
  reset(): void {
    // Service objects handed out earlier keep working after this, because their methods look up
    // `state` when called instead of holding the old object.
    state = initialState();
  },
  setProject(project: SimProject): void {
    state.project = project;
  },
  /** Values the service has kept from an earlier run. */
  setStoredValues(values: Record<string, string>): void {
    state.active = { ...values };
  },
  /** Values published in the console, to be activated by the next fetch. */
  publish(values: Record<string, string>): void {
    // Stays set after a fetch: a second unthrottled fetch finds the same values already active and
    // resolves false.
    state.published = { ...values };
  },
  calls(operation?: string): SimCall[] {
    // Both branches give a new array, so a caller can sort or trim it without touching the log;
    // the entries inside are the recorded ones.
    return operation ? state.calls.filter((c) => c.operation === operation) : [...state.calls];
  },
  /** Delivers an unhandled rejection to the tracker, as the engine would. */
  rejectUnhandled(reason: unknown): void {
    // Does nothing until `trackUnhandledRejections` has stored a handler, and adds no call to the
    // log.
    state.unhandled?.(reason);
  },
};

/**
 * Arguments are kept by reference, so an object the caller changes later also changes in the log.
 */
function record(operation: string, ...args: unknown[]): void {
  state.calls.push({ operation, args });
}

function sync<T>(operation: string, args: unknown[], run: () => T): T {
  // Logged before the fault layer runs, so a call that is made to fail is still listed.
  record(operation, ...args);
  return simulateSync(operation, run);
}

/**
 * A plain function that returns a promise: the call is logged before the caller gets that promise,
 * so the log follows call order even when nobody awaits.
 */
function async<T>(operation: string, args: unknown[], run: () => T): Promise<T> {
  record(operation, ...args);
  return simulateAsync(operation, run);
}

/**
 * Lower case only, because `asBoolean` lowers the text first: "TRUE" and "On" read as true, "0" or
 * "enabled" as false.
 */
const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/**
 * Tests for the key, not for a truthy value, so an active empty text still hides a default.
 * Defaults become text here: `false` turns into "false" and 60 into "60".
 */
function rawValue(key: string): string {
  if (key in state.active) return state.active[key];
  if (key in state.defaults) return String(state.defaults[key]);
  return '';
}

export const telemetry: TelemetryService = {
  getDefaultProject: () =>
    sync('telemetry.getDefaultProject', [], (): TelemetryProject | null => {
      const project = state.project;
      if (project === 'none') return null;
      if (project === 'placeholder') return { projectId: 'tidora-placeholder' };
      return { projectId: project.projectId };
    }),

  analytics: () => ({
    setCollectionEnabled: (enabled: boolean) =>
      async('telemetry.analytics.setCollectionEnabled', [enabled], () => undefined),
    setUserProperty: (name: string, value: string) =>
      async('telemetry.analytics.setUserProperty', [name, value], () => undefined),
    logAppOpen: () => async('telemetry.analytics.logAppOpen', [], () => undefined),
    logScreenView: (params) =>
      async('telemetry.analytics.logScreenView', [params], () => undefined),
    logEvent: (name: string, params?: EventParams) =>
      async('telemetry.analytics.logEvent', [name, params], () => undefined),
    setConsent: (consent: AnalyticsConsent) =>
      async('telemetry.analytics.setConsent', [consent], () => undefined),
  }),

  crashReporting: () => ({
    setCollectionEnabled: (enabled: boolean) =>
      async('telemetry.crash.setCollectionEnabled', [enabled], () => undefined),
    setAttribute: (name: string, value: string) =>
      async('telemetry.crash.setAttribute', [name, value], () => undefined),
    log: (message: string) => sync('telemetry.crash.log', [message], () => undefined),
    recordError: (error: Error, context?: string) =>
      sync('telemetry.crash.recordError', [error, context], () => undefined),
    crash: () => sync('telemetry.crash.crash', [], () => undefined),
  }),

  remoteConfig: () => ({
    setSettings: (settings) =>
      sync('telemetry.remoteConfig.setSettings', [settings], () => {
        state.minimumFetchIntervalMillis = settings.minimumFetchIntervalMillis;
      }),
    setDefaults: (defaults) =>
      sync('telemetry.remoteConfig.setDefaults', [defaults], () => {
        state.defaults = { ...defaults };
      }),
    getValue: (key: string) =>
      sync('telemetry.remoteConfig.getValue', [key], () => {
        // Read once per `getValue` call; a value object obtained before a fetch keeps its old
        // text.
        const raw = rawValue(key);
        return {
          asString: () => raw,
          asBoolean: () => TRUE_TEXTS.has(raw.toLowerCase()),
          // Text that is not a number, such as "abc", gives NaN.
          asNumber: () => (raw === '' ? 0 : Number(raw)),
        };
      }),
    fetchAndActivate: () =>
      async('telemetry.remoteConfig.fetchAndActivate', [], () => {
        const now = Date.now();
        // With an interval of 1000 and a last fetch at 5000, a fetch at 5999 is throttled and one
        // at 6000 goes through. A throttled fetch leaves `lastFetchAt` alone, so repeated tries
        // don't extend the wait.
        const throttled =
          state.lastFetchAt !== null && now - state.lastFetchAt < state.minimumFetchIntervalMillis;
        if (throttled) return false;
        // Set before looking for published values, so a fetch that finds none still starts the
        // interval.
        state.lastFetchAt = now;
        const published = state.published;
        if (!published) return false;
        // Must be worked out before the merge below, after which no published value would differ
        // from the active one.
        const fresh = Object.keys(published).some((key) => state.active[key] !== published[key]);
        // Merged, not replaced: active keys that were not published keep their values.
        state.active = { ...state.active, ...published };
        return fresh;
      }),
  }),

  // A phone built with the app's firebase.json, before any value was set from code.
  nativeCollectionState: () =>
    async('telemetry.nativeCollectionState', [], () => ({
      json: { ...firebaseJson['react-native'] },
      meta: {},
      preferences: {},
      crashCollectionEnabled: false,
    })),

  trackUnhandledRejections: (onUnhandled) =>
    sync('telemetry.trackUnhandledRejections', [], () => {
      state.unhandled = onUnhandled;
    }),
};
