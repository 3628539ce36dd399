// What the app reads of the phone itself, for home's device card and the deep scan's size model.
import { createLogger } from '@/core/logger';
import { device } from '@/platform/device';
import type { DeviceInfo } from '@/platform/device.types';

export type StorageSummary =
  | Readonly<{ totalBytes: number; freeBytes: number; usedBytes: number; usedRatio: number }>
  | Readonly<{
      totalBytes?: undefined;
      freeBytes?: undefined;
      usedBytes?: undefined;
      usedRatio?: undefined;
    }>;

export type DeviceSummary = Readonly<{ model: string; os: string }>;

const log = createLogger('storage');
const UNAVAILABLE: StorageSummary = {};

/** The disk's figures, or the all-absent summary when they cannot be read or make no sense. */
export function readStorage(): StorageSummary {
  let total: number;
  let available: number;
  try {
    ({ totalBytes: total, availableBytes: available } = device.diskSpace());
  } catch (error) {
    log.warn('disk space unavailable', error);
    return UNAVAILABLE;
  }
  if (!Number.isFinite(total) || !Number.isFinite(available) || total <= 0) return UNAVAILABLE;
  const usedBytes = Math.max(0, total - available);
  return { totalBytes: total, freeBytes: available, usedBytes, usedRatio: usedBytes / total };
}

/** The phone's model (or its name, or its brand) and its OS, as short texts. */
export function readDeviceSummary(): DeviceSummary {
  let info: DeviceInfo;
  try {
    info = device.info();
  } catch (error) {
    // Without names the card simply leaves the device line out.
    log.warn('device info unavailable', error);
    return { model: '', os: '' };
  }
  const model = info.modelName ?? info.deviceName ?? info.brand ?? '';
  const os = [info.osName, info.osVersion].filter((part) => !!part).join(' ');
  return { model, os };
}
