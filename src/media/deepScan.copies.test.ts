/*
 * Runs whole deep scans over a simulated phone and checks which files are proven copies and how
 * much reading that took. Each test shapes the library or a fault first, lets the metadata scan
 * and the deep pass run until they settle, then compares the groups in the media store with the
 * copies the generator made. Piecewise tests also compare the simulator's count of pieces read and
 * of files still open. The simulators, the index and the stores are shared module state, so what a
 * test sets up must come before its scan.
 */
import { setFault } from '@/platform/simulator/faults';
import { mediaFiles, simMediaFiles } from '@/platform/simulator/mediaFiles';
import { simMediaLibrary, simulatedFile } from '@/platform/simulator/mediaLibrary';
import { simAppFiles } from '@/platform/simulator/appFiles';
import { simDevice } from '@/platform/simulator/device';
import {
  copiesMade,
  deep,
  media,
  scanAndLookCloser,
  settled,
  until,
  setUpDeepScanPhone,
} from '@/test-support/deepScan';

import { deepIndex } from './deepIndex';
import { PIECEWISE_FROM } from './deepMeasure';
import { cancelDeepScan, startDeepScan } from './deepScan';
import { startMediaScan } from './controller';

setUpDeepScanPhone();

describe('what a copy is', () => {
  const duplicated = () => new Set(media().duplicates.flatMap((g) => g.items.map((i) => i.id)));
  // The same threshold, with the same >=, by which measureCopies sends a group to compareInPieces
  // instead of a whole digest. An unknown id counts as 0 bytes.
  const isLargeVideo = (id: string) => (simulatedFile(id)?.bytes ?? 0) >= PIECEWISE_FROM;
  // The demo library: its one pair of copied videos is 373 MB each.
  const demo = () => simMediaLibrary.configure({ scenario: 'demo', start: 'granted' });

  test('photos that differ only in their location tags are no copies of each other', async () => {
    simMediaLibrary.configure({ size: 500, start: 'granted', relocatedCopies: true });
    const relocated = simMediaLibrary
      .records()
      .filter((r) => simulatedFile(r.id)?.location !== undefined);
    // Without a relocated photo in the library the filter further down would be empty whatever the
    // scan did.
    expect(relocated.length).toBeGreaterThan(0);
    await scanAndLookCloser();
    expect(deep().status).toBe('done');
    expect(relocated.filter((r) => duplicated().has(r.id))).toEqual([]);
    expect(duplicated()).toEqual(copiesMade());
    expect(duplicated().size).toBeGreaterThan(0);
  });

  test('where the phone withholds the originals, nothing is proven a copy, and the pass ends', async () => {
    simMediaFiles.setMediaLocation(false);
    await scanAndLookCloser();
    expect(deep().status).toBe('done');
    // Set at the end of measureCopies whether or not a digest could be had: checked means the
    // comparison is over, not that copies were found.
    expect(deep().checked.duplicates).toBe(true);
    expect(media().duplicates).toEqual([]);
    // Below Android 10 nothing is blanked: the copies are found.
    simDevice.setApiLevel(28);
    // Both go, the index in memory and its files: prepare loads the saved index, which would bring
    // the first pass's measures back.
    deepIndex.reset();
    simAppFiles.reset();
    startDeepScan();
    await until(settled);
    expect(duplicated()).toEqual(copiesMade());
  });

  test('copies of large videos are read piece by piece to the end, each file closed after', async () => {
    demo();
    await scanAndLookCloser();
    expect(deep().status).toBe('done');
    const largeCopies = [...copiesMade()].filter(isLargeVideo);
    expect(largeCopies.length).toBeGreaterThan(1);
    for (const id of largeCopies) expect(duplicated().has(id)).toBe(true);
    // A short last piece still costs a read, hence the rounding up: 5 MiB in pieces of 2 MiB takes
    // 3 reads.
    const pieces = largeCopies.reduce(
      (sum, id) => sum + Math.ceil(simulatedFile(id)!.bytes / (2 * 1024 * 1024)),
      0,
    );
    expect(simMediaFiles.reads().pieces).toBe(pieces);
    expect(simMediaFiles.openPieces()).toBe(0);
  });

  test('large videos of one size and ends that differ inside part at their first piece', async () => {
    demo();
    const [video] = [...copiesMade()].filter(isLargeVideo);
    const bytes = simulatedFile(video)!.bytes;
    // Every video is that size with those ends: each is compared with the others.
    jest
      .spyOn(mediaFiles, 'size')
      .mockImplementation((id) =>
        simMediaLibrary.records().find((r) => r.id === id)?.mediaType === 'video' ? bytes : 1000,
      );
    jest.spyOn(mediaFiles, 'headDigest').mockResolvedValue('same');
    await scanAndLookCloser();
    expect(deep().status).toBe('done');
    const videos = simMediaLibrary
      .records()
      .filter((r) => r.mediaType === 'video' && simulatedFile(r.id)?.readable);
    const copies = [...copiesMade()].filter((id) => videos.some((v) => v.id === id));
    // One piece of each, and the whole of the copies only.
    const perFile = Math.ceil(bytes / (2 * 1024 * 1024));
    // With 10 videos, 2 of them copies of 178 pieces each, that makes 8 + 2 * 178 = 364 reads.
    expect(simMediaFiles.reads().pieces).toBe(
      videos.length - copies.length + copies.length * perFile,
    );
    expect([...duplicated()].filter((id) => videos.some((v) => v.id === id)).sort()).toEqual(
      copies.sort(),
    );
    expect(simMediaFiles.openPieces()).toBe(0);
  });

  test('a piece that never comes ends at its bound; the pass goes on and proves no copy of it', async () => {
    demo();
    jest.useFakeTimers();
    try {
      setFault('mediaFiles.piece', 'hang');
      startMediaScan();
      // The simulated time is capped at 400 seconds, so a stuck pass fails the status check below
      // instead of looping on.
      for (let k = 0; k < 400 && !settled(); k++) await jest.advanceTimersByTimeAsync(1000);
      expect(deep().status).toBe('done');
      const large = [...copiesMade()].filter(isLargeVideo);
      expect(large.length).toBeGreaterThan(1);
      expect(large.filter((id) => duplicated().has(id))).toEqual([]);
      // One request for each file: after the first piece times out no second one is asked for.
      expect(simMediaFiles.reads().pieces).toBe(large.length);
      expect(simMediaFiles.openPieces()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  test('Stop between pieces ends the comparison and closes every file', async () => {
    demo();
    // Taken before the spy replaces it, or the mock would call itself.
    const next = mediaFiles.pieces;
    let stopped = false;
    jest.spyOn(mediaFiles, 'pieces').mockImplementation((id) => {
      const pieces = next(id);
      return {
        size: pieces.size,
        close: () => pieces.close(),
        next: () => {
          // Cancels once, as another piece is asked for after five reads. That piece is still
          // requested, so the count ends a little above five.
          if (simMediaFiles.reads().pieces >= 5 && !stopped) {
            stopped = true;
            cancelDeepScan();
          }
          return pieces.next();
        },
      };
    });
    await scanAndLookCloser();
    expect(deep().status).toBe('stopped');
    expect(stopped).toBe(true);
    // Cancelling sets the status at once, while the comparison is still unwinding: the files close
    // a little later.
    await until(() => simMediaFiles.openPieces() === 0);
    expect(simMediaFiles.reads().pieces).toBeLessThan(10);
  });
});
