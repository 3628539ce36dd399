/*
 * Sends events, screen views, user properties and consent to the analytics service of the
 * configured project. Operations get the service from one lazy `instance`; when it gives null they
 * log a line or do nothing, and still complete. Rejections from the service are caught and logged,
 * so a caller may leave the promise alone. Event and property names come from lookup tables and
 * screen names from the known routes, which keeps free text out of them.
 */
import { env } from '@/platform/env';
import { createLogger } from '@/core/logger';
import { telemetry } from '@/platform/telemetry';
import type { EventParams } from '@/platform/telemetry.types';

import { lazyInstance } from './gate';
import type { AnalyticsEventKey, AnalyticsUserPropertyKey } from './names';
import { analyticsEvents, analyticsUserProperties } from './names';
import { screenNameFromPath } from './screenName';

const log = createLogger('analytics');

const instance = lazyInstance((project) => telemetry.analytics(project));

/**
 * Derived from the factory with null removed, so it follows the platform's own type.
 */
type AnalyticsService = NonNullable<ReturnType<typeof instance>>;

/** Runs `call` on the service when there is one; a failure is logged as `what`, never thrown. */
async function withService(
  what: string,
  call: (service: AnalyticsService) => Promise<void>,
): Promise<void> {
  // Null covers three cases: no project, the placeholder project, and a service whose creation
  // threw.
  const service = instance();
  if (!service) return;
  try {
    await call(service);
  } catch (error) {
    log.warn(`${what} failed`, error);
  }
}

// Every operation completes normally: callers fire and forget.
export const analytics = {
  async init(): Promise<void> {
    const service = instance();
    if (!service) {
      log.info('no Firebase project; analytics disabled');
      return;
    }
    // The steps run one after another and the first failure ends them: if the user property is
    // refused, app open is not logged.
    try {
      await service.setCollectionEnabled(true);
      await service.setUserProperty(analyticsUserProperties.app_env, env.appEnv);
      await service.logAppOpen();
    } catch (error) {
      log.warn('init failed', error);
    }
  },

  async trackScreen(path: string): Promise<void> {
    const name = screenNameFromPath(path);
    // A path that is no known route is dropped before the service is asked for, and is not logged
    // either, since it may hold the user's own text.
    if (name === null) return;
    const service = instance();
    if (!service) {
      log.debug(`screen_view ${name}`);
      return;
    }
    try {
      await service.logScreenView({ screen_name: name, screen_class: name });
    } catch (error) {
      log.warn('screen_view failed', error);
    }
  },

  async track(key: AnalyticsEventKey, params?: EventParams): Promise<void> {
    // The result is dropped here; a caller that must know about a refusal uses `trackChecked`.
    await analytics.trackChecked(key, params);
  },

  /** As `track`; gives false when the service refused the event, true when sent or skipped. */
  async trackChecked(key: AnalyticsEventKey, params?: EventParams): Promise<boolean> {
    const name = analyticsEvents[key];
    const service = instance();
    if (!service) {
      log.debug(`event ${name}`, params);
      return true;
    }
    try {
      // The await matters: without it a rejection would escape this `try`, and true would be
      // returned for a refused event.
      await service.logEvent(name, params);
      return true;
    } catch (error) {
      log.warn(`event ${name} failed`, error);
      return false;
    }
  },

  async setUserProperty(key: AnalyticsUserPropertyKey, value: string): Promise<void> {
    await withService('setUserProperty', (service) =>
      service.setUserProperty(analyticsUserProperties[key], value),
    );
  },

  /** Storage and ad signals follow the ads consent: all granted, or all denied. */
  async setConsent(granted: boolean): Promise<void> {
    await withService('setConsent', (service) =>
      service.setConsent({
        ad_storage: granted,
        ad_user_data: granted,
        ad_personalization: granted,
        analytics_storage: granted,
      }),
    );
  },

  async setEnabled(enabled: boolean): Promise<void> {
    await withService('setEnabled', (service) => service.setCollectionEnabled(enabled));
  },
};
