// Test-only: the simulated photo library as the media tests start from it, and the records its
// page query answers with.
import type { LibraryAssetRecord } from '@/platform/mediaLibrary.types';
import { simDevice } from '@/platform/simulator/device';
import { clearFaults } from '@/platform/simulator/faults';
import { simMediaLibrary } from '@/platform/simulator/mediaLibrary';
import { simTelemetry } from '@/platform/simulator/telemetry';

import { resetApp } from './resetApp';

/** The `n`th photo of a library, newest first: ten minutes older than the one before it. */
export function assetRecord(n: number, over: Partial<LibraryAssetRecord> = {}): LibraryAssetRecord {
  return {
    id: String(n),
    filename: `IMG_${n}.jpg`,
    mediaType: 'image',
    width: 4000,
    height: 3000,
    durationSec: null,
    creationTime: 1_700_000_000_000 - n * 600_000,
    ...over,
  };
}

/** `count` records from the `from`th on: one page of the query's answer. */
export const assetPage = (from: number, count: number) =>
  Array.from({ length: count }, (_, k) => assetRecord(from + k));

/**
 * A fresh app over the scenario's photo library, no fault set, no mock left; the log's warnings
 * and notes are kept out of the output. Gives the spy on the warnings, for a test that reads them.
 */
export function setUpPhotoLibrary(): jest.SpyInstance {
  jest.restoreAllMocks();
  clearFaults();
  simMediaLibrary.reset();
  simDevice.reset();
  simTelemetry.reset();
  resetApp();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  return warn;
}
