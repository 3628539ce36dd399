import * as Device from 'expo-device';
import * as Linking from 'expo-linking';

import type { DeviceService } from './device.types';

export const device = {
  openAppSettings: () => Linking.openSettings(),
  platformApiLevel: () => Device.platformApiLevel,
} satisfies DeviceService;
