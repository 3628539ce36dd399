// A silent logger for the Hermes bench: the app's reads the Expo config, which is not bundled.
import type { Logger } from '@/core/logger';

const quiet = () => {};

export function createLogger(): Logger {
  return { debug: quiet, info: quiet, warn: quiet, error: quiet };
}
