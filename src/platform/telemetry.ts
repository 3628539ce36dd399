import {
  getAnalytics,
  logAppOpen,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
  setConsent,
  setUserProperty,
} from '@react-native-firebase/analytics';
import {
  getApp,
  getApps,
  jsonGetAll,
  metaGetAll,
  preferencesGetAll,
} from '@react-native-firebase/app';
import {
  crash,
  getCrashlytics,
  log,
  recordError,
  setAttribute,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';
import { fetchAndActivate, getRemoteConfig, getValue } from '@react-native-firebase/remote-config';

import type { TelemetryService } from './telemetry.types';

type RejectionTracker = {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, reason: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
};

// Only the default project is ever used, so the instances are made for it.
export const telemetry: TelemetryService = {
  getDefaultProject() {
    if (getApps().length === 0) return null;
    return { projectId: getApp().options.projectId ?? null };
  },

  // analytics/.../UniversalFirebaseAnalyticsModule.java: logEvent, setAnalyticsCollectionEnabled,
  // setUserProperty and setConsent are Task<Void>, so each call resolves null or rejects;
  // logAppOpen and logScreenView are logEvent under fixed names.
  analytics() {
    const instance = getAnalytics(getApp());
    return {
      setCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(instance, enabled),
      setUserProperty: (name, value) => setUserProperty(instance, name, value),
      logAppOpen: () => logAppOpen(instance),
      logScreenView: (params) => logScreenView(instance, params),
      // Typed as void, but the call answers with a promise at run time.
      logEvent: async (name, params) => {
        await logEvent(instance, name, params);
      },
      setConsent: (consent) => setConsent(instance, { ...consent }),
    };
  },

  // crashlytics/.../NativeRNFBTurboCrashlytics.java: setCrashlyticsCollectionEnabled and
  // setAttribute resolve null; log and recordError return nothing, and recordError does nothing
  // while collection is off; crash throws a RuntimeException on the main thread.
  crashReporting() {
    const instance = getCrashlytics();
    return {
      setCollectionEnabled: async (enabled) => {
        await setCrashlyticsCollectionEnabled(instance, enabled);
      },
      setAttribute: async (name, value) => {
        await setAttribute(instance, name, value);
      },
      log: (message) => log(instance, message),
      recordError: (error, context) => recordError(instance, error, context),
      crash: () => crash(instance),
    };
  },

  // remote-config/.../NativeRNFBTurboConfig.java: fetchAndActivate resolves whether values were
  // activated (with the new values), rejects with a config error; getValue reads the JS copy.
  remoteConfig() {
    const instance = getRemoteConfig(getApp());
    return {
      // The modular API takes settings and defaults through property setters.
      setSettings: (settings) => {
        instance.settings = { ...settings };
      },
      setDefaults: (defaults) => {
        instance.defaultConfig = { ...defaults };
      },
      getValue: (key) => getValue(instance, key),
      fetchAndActivate: () => fetchAndActivate(instance),
    };
  },

  // app/android/src/reactnative/.../NativeRNFBTurboApp.java: jsonGetAll, metaGetAll and
  // preferencesGetAll resolve maps; NativeRNFBTurboCrashlytics.java exports the collection flag
  // as a constant read when the module starts.
  async nativeCollectionState() {
    const [json, meta, preferences] = await Promise.all([
      jsonGetAll(),
      metaGetAll(),
      preferencesGetAll(),
    ]);
    return {
      json,
      meta,
      preferences,
      crashCollectionEnabled: getCrashlytics().isCrashlyticsCollectionEnabled,
    };
  },

  trackUnhandledRejections(onUnhandled) {
    // Hermes keeps its own tracker of unhandled rejections; React Native only enables it in
    // development builds.
    const hermes = (globalThis as { HermesInternal?: RejectionTracker }).HermesInternal;
    if (!hermes?.enablePromiseRejectionTracker) {
      throw new Error('Hermes promise rejection tracker is not available');
    }
    hermes.enablePromiseRejectionTracker({
      allRejections: true,
      onUnhandled: (_id, reason) => onUnhandled(reason),
      onHandled: () => {},
    });
  },
};
