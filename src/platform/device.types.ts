// The phone itself, as the app uses it: the app's page in the system settings and the platform's
// API level. The real adapter wraps expo-linking and expo-device; the simulated phone implements
// the same record.

export interface DeviceService {
  /** Opens the app's page in the system settings; settles once the request was handed over. */
  openAppSettings(): Promise<void>;
  /** The Android API level, or null where the platform has none. */
  platformApiLevel(): number | null;
}
