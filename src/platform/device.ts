import * as Device from 'expo-device';
import { Paths } from 'expo-file-system';
import * as Linking from 'expo-linking';

import type { DeviceService } from './device.types';

export const device = {
  // DeviceModule.kt: Build.MODEL, the Bluetooth/device name setting (may be null), Build.BRAND,
  // Build.VERSION.BASE_OS or "Android", Build.VERSION.RELEASE.
  info: () => ({
    modelName: Device.modelName,
    deviceName: Device.deviceName,
    brand: Device.brand,
    osName: Device.osName,
    osVersion: Device.osVersion,
  }),
  // FileSystemModule.kt: filesDirectory.totalSpace and .usableSpace, in bytes.
  diskSpace: () => ({
    totalBytes: Paths.totalDiskSpace,
    availableBytes: Paths.availableDiskSpace,
  }),
  // RN IntentModule.kt (ReactAndroid): openSettings opens the app's details page, resolves true,
  // rejects when there is no activity.
  openAppSettings: () => Linking.openSettings(),
  // DeviceModule.kt: Build.VERSION.SDK_INT.
  platformApiLevel: () => Device.platformApiLevel,
} satisfies DeviceService;
