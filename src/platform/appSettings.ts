import { createLogger } from '@/core/logger';
import { device } from '@/platform/device';

const log = createLogger('media.permissions');

/** Opens the app's page in the system settings and returns at once; a failure is only logged. */
export function openAppSettings(): void {
  try {
    device.openAppSettings().catch((error: unknown) => log.warn('openSettings failed', error));
  } catch (error) {
    log.warn('openSettings failed', error);
  }
}
