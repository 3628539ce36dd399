/*
 * Passes errors, log lines and attributes to the crash reporting service, and captures unhandled
 * promise rejections outside development builds. `init` sets collection and the app_env attribute,
 * then installs the capture, which feeds back into `recordError`. The service comes from one lazy
 * `instance`; without it, errors and log lines go to the app's logger instead.
 */
import { env } from '@/platform/env';
import { toError } from '@/core/errors';
import { createLogger } from '@/core/logger';
import { telemetry } from '@/platform/telemetry';

import { lazyInstance } from './gate';

const log = createLogger('crashlytics');

const instance = lazyInstance((project) => telemetry.crashReporting(project));

let handlersInstalled = false;

function installGlobalHandlers(): void {
  // `init` may run more than once, and the flag keeps later runs from registering again. A
  // development build returns before the flag is set.
  if (handlersInstalled || env.isDev) return;
  // Set first: a tracker that cannot be switched on is not tried again.
  handlersInstalled = true;
  try {
    telemetry.trackUnhandledRejections((reason) => {
      // A promise can be rejected with any value, so it is turned into an Error first: `{ code: 7
      // }` is recorded with the message '{"code":7}'.
      crashReporter.recordError(toError(reason), 'UnhandledRejection');
    });
  } catch (error) {
    log.warn('rejection tracking unavailable', error);
  }
}

function ignore(): void {}

export const crashReporter = {
  init(): void {
    const crash = instance();
    if (!crash) {
      log.info('no Firebase project; crash reporting disabled');
      return;
    }
    // Not awaited, so `init` stays synchronous and the attribute call starts before this one has
    // settled.
    crash
      .setCollectionEnabled(!env.isDev)
      .catch((error: unknown) => log.warn('setCollectionEnabled failed', error));
    crash.setAttribute('app_env', env.appEnv).catch(ignore);
    installGlobalHandlers();
  },

  log(message: string): void {
    const crash = instance();
    if (!crash) {
      log.debug(message);
      return;
    }
    try {
      crash.log(message);
    } catch (error) {
      log.warn('log failed', error);
    }
  },

  recordError(error: Error, context?: string): void {
    crashReporter.recordErrorChecked(error, context);
  },

  /** As `recordError`; gives false when the service refused the report, true when sent or skipped. */
  recordErrorChecked(error: Error, context?: string): boolean {
    const crash = instance();
    if (!crash) {
      log.error(context ?? 'error', error);
      return true;
    }
    try {
      crash.recordError(error, context);
      return true;
    } catch (failure) {
      log.warn('recordError failed', failure);
      return false;
    }
  },

  setAttribute(key: string, value: string): void {
    const crash = instance();
    if (!crash) return;
    try {
      // Two kinds of failure are covered: `catch` on the promise takes a rejection, the
      // surrounding `try` takes a synchronous throw.
      crash.setAttribute(key, value).catch(ignore);
    } catch {
      // A failing attribute is not worth a report.
    }
  },

  testCrash(): void {
    const crash = instance();
    if (!crash || env.isProduction) return;
    crash.crash();
  },
};
