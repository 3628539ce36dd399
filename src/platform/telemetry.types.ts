// The telemetry project's services as the app uses them. The real adapter wraps the Firebase
// modular API; the simulated phone implements the same record.

export type TelemetryProject = Readonly<{ projectId: string | null }>;

export type ScreenViewParams = Readonly<{ screen_name: string; screen_class: string }>;

/** Firebase takes strings and numbers: a flag goes as 1 or 0, a missing value is left out. */
export type EventParams = Readonly<Record<string, string | number>>;

/** Consent for the analytics SDK's storage and ad signals; every purpose granted or denied. */
export type AnalyticsConsent = Readonly<{
  ad_storage: boolean;
  ad_user_data: boolean;
  ad_personalization: boolean;
  analytics_storage: boolean;
}>;

/**
 * What the native SDKs hold: the build's firebase.json, the manifest's values and the values
 * set from code, which the phone keeps and which win over the file on later launches.
 */
export type NativeCollectionState = Readonly<{
  json: Readonly<Record<string, string | boolean>>;
  meta: Readonly<Record<string, string | boolean>>;
  preferences: Readonly<Record<string, string | boolean>>;
  crashCollectionEnabled: boolean;
}>;

export interface AnalyticsInstance {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
  logAppOpen(): Promise<void>;
  logScreenView(params: ScreenViewParams): Promise<void>;
  logEvent(name: string, params?: EventParams): Promise<void>;
  setConsent(consent: AnalyticsConsent): Promise<void>;
}

export interface CrashReportingInstance {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  setAttribute(name: string, value: string): Promise<void>;
  log(message: string): void;
  recordError(error: Error, context?: string): void;
  crash(): void;
}

export interface RemoteValue {
  asBoolean(): boolean;
  asNumber(): number;
  asString(): string;
}

export type RemoteConfigSettings = Readonly<{
  minimumFetchIntervalMillis: number;
  fetchTimeoutMillis: number;
}>;

export type RemoteDefaults = Readonly<Record<string, string | number | boolean>>;

export interface RemoteConfigInstance {
  setSettings(settings: RemoteConfigSettings): void;
  setDefaults(defaults: RemoteDefaults): void;
  getValue(key: string): RemoteValue;
  /** True when fresh values were fetched and activated. */
  fetchAndActivate(): Promise<boolean>;
}

export type TelemetryService = {
  /** The default project, or null when the build lists none. May throw. */
  getDefaultProject(): TelemetryProject | null;
  analytics(project: TelemetryProject): AnalyticsInstance;
  crashReporting(project: TelemetryProject): CrashReportingInstance;
  remoteConfig(project: TelemetryProject): RemoteConfigInstance;
  /** The native collection settings as the SDKs read them. May reject. */
  nativeCollectionState(project: TelemetryProject): Promise<NativeCollectionState>;
  /** Calls back for every rejected promise that no code handled. Throws when unavailable. */
  trackUnhandledRejections(onUnhandled: (reason: unknown) => void): void;
};
