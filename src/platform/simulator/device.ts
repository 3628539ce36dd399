import type { DeviceInfo, DeviceService, DiskSpace } from '../device.types';
import { diskChange } from './disk';
import { simulateAsync, simulateSync } from './faults';
import { scenarioChoice, scenarioParams } from './scenario';
import { systemTexts } from './systemTexts';

// The simulated phone: a Pixel-like Android 14 phone (API level 34) with a 128 GB disk, half
// full. The page picks other phones by query: ?device=unnamed (no names at all), ?disk=full
// (over 90 % used), ?disk=zero (a total of 0), ?disk=unreadable (the read fails), ?api=33.
// Its free space follows the library's deletions and the app's own files (disk.ts).
// Its settings page is a browser dialog, so a person sees that the app sent them there.

const GB = 1024 ** 3;
const DEFAULT_API_LEVEL = 34;

const phones = {
  default: {
    modelName: 'Pixel 8',
    deviceName: "Sam's Pixel",
    brand: 'google',
    osName: 'Android',
    osVersion: '14',
  },
  unnamed: { modelName: null, deviceName: null, brand: null, osName: null, osVersion: null },
} as const satisfies Record<string, DeviceInfo>;

const disks = {
  default: { totalBytes: 128 * GB, availableBytes: 61.7 * GB },
  full: { totalBytes: 64 * GB, availableBytes: 3.1 * GB },
  // The phone of the 50,000-item library, a 1 TB one, nearly full: its photos and videos take
  // some 956 GB at camera sizes, the system and apps 43 GB.
  large: { totalBytes: 1024 * GB, availableBytes: 24.6 * GB },
  zero: { totalBytes: 0, availableBytes: 0 },
} as const satisfies Record<string, DiskSpace>;

type DiskScenario = keyof typeof disks | 'unreadable';

type Overrides = {
  info?: DeviceInfo;
  disk?: DiskSpace | 'unreadable';
  apiLevel?: number | null;
};

let overrides: Overrides = {};
let settingsOpened = 0;

function showSettingsPage(): void {
  const alert = (globalThis as { alert?: (message: string) => void }).alert;
  if (typeof alert === 'function' && typeof document !== 'undefined') {
    alert(systemTexts.settingsPage());
  }
}

function currentDisk(): DiskSpace | 'unreadable' {
  if (overrides.disk) return overrides.disk;
  const large = scenarioParams().get('library') === 'large';
  const choice = scenarioChoice<DiskScenario>(
    'disk',
    ['default', 'full', 'zero', 'unreadable'],
    large ? 'large' : 'default',
  );
  return choice === 'unreadable' ? choice : disks[choice];
}

export const simDevice = {
  reset(): void {
    overrides = {};
    settingsOpened = 0;
  },
  setInfo(info: Partial<DeviceInfo>): void {
    overrides.info = { ...phones.default, ...info };
  },
  setDisk(disk: DiskSpace | 'unreadable'): void {
    overrides.disk = disk;
  },
  setApiLevel(level: number | null): void {
    overrides.apiLevel = level;
  },
  /** The disk of a scenario, as its query gives it. */
  diskSpaceOf(scenario: keyof typeof disks): DiskSpace {
    return disks[scenario];
  },
  /** How many times the app opened its settings page. */
  settingsOpened(): number {
    return settingsOpened;
  },
};

export const device = {
  info: () =>
    simulateSync(
      'device.info',
      () =>
        overrides.info ??
        phones[scenarioChoice<keyof typeof phones>('device', ['default', 'unnamed'], 'default')],
    ),
  diskSpace: () =>
    simulateSync('device.diskSpace', () => {
      const disk = currentDisk();
      if (disk === 'unreadable') throw new Error('The disk space cannot be read');
      // A disk a test sets is the phone's figure as it stands; a scenario's is where it starts.
      if (overrides.disk || disk.totalBytes <= 0) return disk;
      const available = Math.min(disk.totalBytes, Math.max(0, disk.availableBytes + diskChange()));
      return { totalBytes: disk.totalBytes, availableBytes: available };
    }),
  openAppSettings: () =>
    simulateAsync('device.openAppSettings', () => {
      settingsOpened += 1;
      showSettingsPage();
    }),
  platformApiLevel: () =>
    simulateSync('device.platformApiLevel', () => {
      if (overrides.apiLevel !== undefined) return overrides.apiLevel;
      const fromQuery = Number(scenarioParams().get('api'));
      return Number.isInteger(fromQuery) && fromQuery > 0 ? fromQuery : DEFAULT_API_LEVEL;
    }),
} satisfies DeviceService;
