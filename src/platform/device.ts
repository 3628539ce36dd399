import * as Device from 'expo-device';
import { Paths } from 'expo-file-system';
import * as Linking from 'expo-linking';

import type { DeviceService } from './device.types';

export const device = {
  info: () => ({
    modelName: Device.modelName,
    deviceName: Device.deviceName,
    brand: Device.brand,
    osName: Device.osName,
    osVersion: Device.osVersion,
  }),
  diskSpace: () => ({
    totalBytes: Paths.totalDiskSpace,
    availableBytes: Paths.availableDiskSpace,
  }),
  openAppSettings: () => Linking.openSettings(),
  platformApiLevel: () => Device.platformApiLevel,
} satisfies DeviceService;
