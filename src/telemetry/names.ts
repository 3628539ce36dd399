// The telemetry contract: dashboards and alerts are built on these names.

export const analyticsEvents = {
  diagnostics_test_event: 'diagnostics_test_event',
  theme_changed: 'theme_changed',
  ads_consent_result: 'ads_consent_result',
  permission_result: 'permission_result',
  media_scan_started: 'media_scan_started',
  media_scan_completed: 'media_scan_completed',
  media_deleted: 'media_deleted',
  contacts_scan_completed: 'contacts_scan_completed',
  contacts_deleted: 'contacts_deleted',
  contacts_merged: 'contacts_merged',
} as const;

/**
 * Derived from the table, so an event has to be added there before a call that tracks it compiles.
 */
export type AnalyticsEventKey = keyof typeof analyticsEvents;

/**
 * Callers pass the key; the value beside it is what the service receives.
 */
export const analyticsUserProperties = {
  theme_preference: 'theme_preference',
  app_env: 'app_env',
} as const;

export type AnalyticsUserPropertyKey = keyof typeof analyticsUserProperties;
