// The phone itself, as the app uses it: its names, its OS, its disk, the app's page in the system
// settings and the platform's API level. The real adapter wraps expo-device, expo-file-system and
// expo-linking; the simulated phone implements the same record.

export type DeviceInfo = Readonly<{
  modelName: string | null;
  deviceName: string | null;
  brand: string | null;
  osName: string | null;
  osVersion: string | null;
}>;

export type DiskSpace = Readonly<{ totalBytes: number; availableBytes: number }>;

export interface DeviceService {
  /** The phone's names and OS, each possibly absent. */
  info(): DeviceInfo;
  /** Total and available space of the internal storage, in bytes; may throw. */
  diskSpace(): DiskSpace;
  /** Opens the app's page in the system settings; settles once the request was handed over. */
  openAppSettings(): Promise<void>;
  /** The Android API level, or null where the platform has none. */
  platformApiLevel(): number | null;
}
