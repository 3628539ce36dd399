export { analytics } from './analytics';
export { crashReporter } from './crashReporter';
export {
  getFirebaseApp,
  getFirebaseProjectId,
  isFirebaseConfigured,
  readNativeCollectionState,
} from './gate';
export { analyticsEvents, analyticsUserProperties } from './names';
export type { AnalyticsEventKey, AnalyticsUserPropertyKey } from './names';
