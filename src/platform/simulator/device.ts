import type { DeviceService } from '../device.types';
import { simulateAsync, simulateSync } from './faults';
import { scenarioParams } from './scenario';

// The simulated phone: Android 14 (API level 34) unless the page asks for another (?api=33).
// Its settings page is a browser dialog, so a person sees that the app sent them there.

const DEFAULT_API_LEVEL = 34;

let apiLevelOverride: number | null | undefined;
let settingsOpened = 0;

function showSettingsPage(): void {
  const alert = (globalThis as { alert?: (message: string) => void }).alert;
  if (typeof alert === 'function' && typeof document !== 'undefined') {
    alert('Settings › Apps › Tidora\n\nThe system settings page of the app would open here.');
  }
}

export const simDevice = {
  reset(): void {
    apiLevelOverride = undefined;
    settingsOpened = 0;
  },
  setApiLevel(level: number | null): void {
    apiLevelOverride = level;
  },
  /** How many times the app opened its settings page. */
  settingsOpened(): number {
    return settingsOpened;
  },
};

export const device = {
  openAppSettings: () =>
    simulateAsync('device.openAppSettings', () => {
      settingsOpened += 1;
      showSettingsPage();
    }),
  platformApiLevel: () =>
    simulateSync('device.platformApiLevel', () => {
      if (apiLevelOverride !== undefined) return apiLevelOverride;
      const fromQuery = Number(scenarioParams().get('api'));
      return Number.isInteger(fromQuery) && fromQuery > 0 ? fromQuery : DEFAULT_API_LEVEL;
    }),
} satisfies DeviceService;
