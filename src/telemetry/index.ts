export { analytics } from './analytics';
export { crashReporter } from './crashReporter';
export {
  PLACEHOLDER_PROJECT_ID,
  getFirebaseApp,
  getFirebaseProjectId,
  isFirebaseConfigured,
  readNativeCollectionState,
} from './gate';
export { analyticsEvents, analyticsUserProperties } from './names';
export type { AnalyticsEventKey, AnalyticsUserPropertyKey } from './names';
export { screenNameFromPath } from './screenName';
