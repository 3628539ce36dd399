// What the deep scan's tests share: a small simulated library measured for real, and the states
// a pass is waited for.
import { simAppFiles } from '@/platform/simulator/appFiles';
import { simDevice } from '@/platform/simulator/device';
import { clearFaults } from '@/platform/simulator/faults';
import { simImageRender } from '@/platform/simulator/imageRender';
import { simMediaFiles } from '@/platform/simulator/mediaFiles';
import { simMediaLibrary, simulatedFile } from '@/platform/simulator/mediaLibrary';
import { startMediaScan } from '@/media/controller';
import { useDeepScanStore } from '@/media/deepStore';
import { resetMediaLibraryState } from '@/media/library';
import { useMediaStore } from '@/media/store';

import { resetApp } from './resetApp';
import { waitUntil } from './waiting';

export const media = () => useMediaStore.getState();
export const deep = () => useDeepScanStore.getState();

// A pass takes more turns on a busy machine (its batches are sized by the clock): its states are
// waited for, up to most of a test's time.
export const until = (check: () => boolean) => waitUntil(check, 50_000);

export const settled = () => deep().status !== 'running' && deep().status !== 'idle';

export async function scanAndLookCloser(): Promise<void> {
  startMediaScan();
  await until(() => media().status === 'done');
  await until(settled);
}

/** Each test on a fresh simulated phone of 120 items, whose renders are drawn and measured. */
export function setUpDeepScanPhone(): void {
  // Each pass draws and measures a few hundred renders of the simulated photos.
  jest.setTimeout(60_000);

  beforeEach(() => {
    clearFaults();
    simMediaLibrary.reset();
    simMediaLibrary.configure({ size: 120, start: 'granted' });
    simImageRender.reset();
    simMediaFiles.reset();
    simAppFiles.reset();
    simDevice.reset();
    resetApp();
    jest.spyOn(console, 'info').mockImplementation(() => {});
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  afterEach(() => {
    jest.restoreAllMocks();
    simDevice.reset();
    resetMediaLibraryState();
  });
}

/** The generator's own truth: files that share their content with another id. */
export function copiesMade(): Set<string> {
  const byContent = new Map<string, string[]>();
  for (const record of simMediaLibrary.records()) {
    const file = simulatedFile(record.id);
    if (!file || !file.readable) continue;
    // The original's bytes: the location tags are part of them.
    const original = `${file.content}@${file.location ?? ''}`;
    byContent.set(original, [...(byContent.get(original) ?? []), record.id]);
  }
  return new Set([...byContent.values()].filter((ids) => ids.length > 1).flat());
}
