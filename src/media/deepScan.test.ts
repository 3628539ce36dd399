/*
 * Drives the deep scan from start to finish on a simulated phone: what it finds, what it reads to
 * find it, and how it ends when calls fail, hang or are cut short. A test configures the library,
 * disk or faults, starts the metadata scan, which hands its library to the deep scan, and waits
 * until the pass settles. Results are read from the media and deep scan stores, measures from the
 * index, and the work done from the simulators' counters. Those are shared module state, so tests
 * of a second process clear the memory by hand and leave the storage alone. Tests of time limits
 * run on fake timers and restore the real ones in a finally block.
 */
import type { AppStateStatus } from 'react-native';
import { AppState } from 'react-native';

import { callBounds } from '@/core/timeout';
import { simAppFiles } from '@/platform/simulator/appFiles';
import { simDevice } from '@/platform/simulator/device';
import { useOperationsStore } from '@/state/operations';
import { setFault } from '@/platform/simulator/faults';
import { simImageRender } from '@/platform/simulator/imageRender';
import { mediaFiles, simMediaFiles } from '@/platform/simulator/mediaFiles';
import { simMediaLibrary, simulatedFile } from '@/platform/simulator/mediaLibrary';

import { sumBytes } from './deepFindings';
import { DeepIndex, deepIndex, INDEX_FOLDER, measuresOf } from './deepIndex';
import { MAX_FAILURES_IN_A_ROW } from './deepMeasure';
import {
  cancelDeepScan,
  createDeepScanController,
  setDeepScanAutoStart,
  startDeepScan,
} from './deepScan';
import { useDeepScanStore } from './deepStore';
import { toMediaItem } from './scan';
import { noteDeletedMedia, startMediaScan, resetScanController } from './controller';
import { HASH_NOT_TAKEN, isHashHex } from './pixels';
import { PRIOR_SIZES } from './sizeEstimates';
import { useMediaStore } from './store';
import type { MediaItem } from './types';
import {
  copiesMade,
  deep,
  media,
  scanAndLookCloser,
  settled,
  until,
  setUpDeepScanPhone,
} from '@/test-support/deepScan';

setUpDeepScanPhone();

describe('the deep scan', () => {
  test('starts by itself after the metadata scan and finds what the library holds', async () => {
    simMediaLibrary.configure({ start: 'granted' });
    await scanAndLookCloser();
    expect(deep().status).toBe('done');
    expect(deep().done).toBe(deep().total);

    // Duplicates: exactly the copies the generator made, none kept twice.
    const found = new Set(media().duplicates.flatMap((g) => g.items.map((i) => i.id)));
    // Two empty sets are equal too, so the comparison below needs at least one copy found.
    expect(found.size).toBeGreaterThan(0);
    expect(found).toEqual(copiesMade());
    for (const group of media().duplicates) {
      expect(group.items[0].id).toBe(group.keepId);
      expect(media().selection.duplicates.has(group.keepId)).toBe(false);
      for (const copy of group.items.slice(1))
        expect(media().selection.duplicates.has(copy.id)).toBe(true);
    }

    // Similar groups: no group crosses a pan; each keeps its oldest sharp member, so a shaken
    // first shot gives way and equally sharp shots do not displace one another.
    for (const group of media().result!.similarGroups) {
      const files = group.items.map((i) => simulatedFile(i.id)!.pixels!);
      expect(new Set(files.map((p) => p.scene)).size).toBe(1);
      // Relies on the group's items running from oldest to newest: the first one without blur is
      // the one to keep.
      const firstSharp = group.items.find((i) => simulatedFile(i.id)!.pixels!.blur === 0)!;
      expect(group.keepId).toBe(firstSharp.id);
      expect(media().selection.similar.has(group.keepId)).toBe(false);
    }

    // Blurry: the blurred shots (screenshots aside), and no sharp one; none preselected.
    const blurred = new Set(
      simMediaLibrary
        .records()
        .filter((r) => r.mediaType === 'image' && !r.filename?.startsWith('Screenshot_'))
        .filter(
          (r) => (simulatedFile(r.id)?.pixels?.blur ?? 0) > 0 && simulatedFile(r.id)!.readable,
        )
        .map((r) => r.id),
    );
    expect(new Set(media().blurry.map((i) => i.id))).toEqual(blurred);
    expect([...media().selection.blurry]).toEqual([]);

    // Sizes are the files' own.
    const video = media().result!.largeVideos[0];
    expect(measuresOf(video)!.size).toBe(simulatedFile(video.id)!.bytes);
    expect(Object.keys(simAppFiles.contents(INDEX_FOLDER)).length).toBeGreaterThan(1);
  });

  test('a burst with a shaken first shot keeps a sharp one; a panned burst is no group', async () => {
    simMediaLibrary.configure({ size: 500, start: 'granted' });
    await scanAndLookCloser();
    const groups = media().metadataGroups;
    // Looked for in the metadata groups, which are made before any pixel is read and so may still
    // begin with a blurred shot.
    const shaken = groups.find((g) => (simulatedFile(g.items[0].id)!.pixels!.blur ?? 0) > 0);
    expect(shaken).toBeDefined();
    // A refined group carries the id of the metadata group it came from, which lets the two be
    // compared.
    const refined = media().result!.similarGroups.find((g) => g.id === shaken!.id)!;
    expect(refined.keepId).not.toBe(shaken!.items[0].id);
    expect(simulatedFile(refined.keepId)!.pixels!.blur).toBe(0);

    // Only the first two shots are compared: a pan that moves from 0 to 12 between them qualifies,
    // one that moves from 0 to 10 does not.
    const panned = groups.find((g) => {
      const [a, b] = g.items.map((i) => simulatedFile(i.id)!.pixels!.pan);
      return b - a > 10;
    });
    expect(panned).toBeDefined();
    const ids = new Set(panned!.items.map((i) => i.id));
    // No shot of the panned burst may be in any group, not even in a smaller one split off from
    // it.
    expect(media().result!.similarGroups.some((g) => g.items.some((i) => ids.has(i.id)))).toBe(
      false,
    );
  });

  test('the sizes it reads calibrate the guesses of the rest, within what the disk holds', async () => {
    await scanAndLookCloser();
    const { sizeModel } = media();
    // The simulated camera JPEGs run from 0.17 to 0.39 bytes a pixel.
    expect(sizeModel.perUnit.photo).toBeGreaterThan(0.2);
    expect(sizeModel.perUnit.photo).toBeLessThan(0.36);
    // Still holding the prior value would mean that nothing was learnt from the sizes read.
    expect(sizeModel.perUnit.photo).not.toBe(PRIOR_SIZES.perUnit.photo);
    expect(sizeModel.scale).toBe(1);
    expect(deep().checked).toEqual({ duplicates: true, blurry: true });
    expect(deep().done).toBe(deep().total);
  });

  test('on a disk that says less is used than the guesses, they shrink to fit it', async () => {
    // 120 items of a few MB each, on a disk that says 50 MB are used.
    simDevice.setDisk({ totalBytes: 64 * 1024 ** 3, availableBytes: 64 * 1024 ** 3 - 50e6 });
    // The pass ends in the failure line with this fault, but findings are published before
    // measuring starts and again after the failure, so the size model reaches the store all the
    // same.
    setFault('imageRender.renderSmall', 'fail');
    await scanAndLookCloser();
    const { sizeModel, result } = media();
    expect(sizeModel.scale).toBeLessThan(1);
    // The lookup gives undefined for each item, so the sum rests on the size model alone and no
    // measured size can help it under the limit.
    const guessed = sumBytes(
      result!.screenshots.concat(result!.largeVideos),
      () => undefined,
      sizeModel,
    );
    expect(guessed.bytes).toBeLessThanOrEqual(50e6);
  });

  test('the next scan looks only at what the index does not hold', async () => {
    await scanAndLookCloser();
    // The counter runs on across scans, so an unchanged value after the second scan means that it
    // rendered nothing.
    const firstRenders = simImageRender.renders();
    expect(firstRenders).toBeGreaterThan(50);
    // A new process: nothing in memory, the index on the phone's storage.
    resetScanController();
    deepIndex.reset();
    // With true the initial state replaces the whole store instead of being merged into it, so no
    // finding of the first scan survives.
    useMediaStore.setState(useMediaStore.getInitialState(), true);
    await scanAndLookCloser();
    expect(simImageRender.renders()).toBe(firstRenders);
    // Every photo and video counts as looked at from the start: nothing was left to measure.
    expect(deep().total).toBeGreaterThan(0);
    expect(deep().done).toBe(deep().total);
    expect(deep().checked).toEqual({ duplicates: true, blurry: true });
    expect(media().duplicates.length).toBeGreaterThan(0);
  });

  test('photos in no similar run are read for sharpness alone: no whole render, never unreadable', async () => {
    await scanAndLookCloser();
    // Taken from the metadata groups, as the plan is. The refined groups may have dropped a member
    // whose hash was taken all the same.
    const members = new Set(media().metadataGroups.flatMap((g) => g.items.map((i) => i.id)));
    const photos = simMediaLibrary
      .records()
      .filter((r) => r.mediaType === 'image' && !r.filename?.startsWith('Screenshot_'))
      .filter((r) => simulatedFile(r.id)!.readable);
    const alone = photos.filter((r) => !members.has(r.id));
    expect(alone.length).toBeGreaterThan(10);
    expect(members.size).toBeGreaterThan(5);
    for (const record of photos) {
      // The index is looked up by id and modification time, so an item rebuilt from the library's
      // record finds the same entry as the scanned one.
      const measures = measuresOf(toMediaItem(record))!;
      // measureRestPixels asks for no hash, as it could split no group. The marker stored in its
      // place is a value of its own, distinct from a hash and from an entry not measured yet.
      if (members.has(record.id)) expect(isHashHex(measures.hash!)).toBe(true);
      else expect(measures.hash).toBe(HASH_NOT_TAKEN);
    }
    // One whole render for each readable member of a group: 100 photos of which 80 stand alone
    // make 20.
    expect(simImageRender.wholes()).toBe(photos.length - alone.length);
    // Each window is rendered only once the reading reaches it: sharp photos stop at the first.
    expect(simImageRender.windows()).toBeGreaterThanOrEqual(photos.length);
    // Three windows for each photo would mean that none stopped early.
    expect(simImageRender.windows()).toBeLessThan(photos.length * 3);
    const unreadable = simMediaLibrary.records().filter((r) => !simulatedFile(r.id)!.readable);
    expect(deep().unreadable).toBe(unreadable.length);
  });

  test('items deleted during the pass leave its count, measured or not', async () => {
    // Slow renders keep the pass running while the deletion below arrives.
    simImageRender.setSlow(true);
    startMediaScan();
    await until(() => media().status === 'done');
    await until(() => deep().done >= 8);
    const total = deep().total;
    const { screenshots } = media().result!;
    expect(screenshots.length).toBeGreaterThan(3);
    // Screenshots: their sizes are read early, their pixels not at all.
    noteDeletedMedia(screenshots.slice(0, 3).map((item) => item.id));
    // The count drops at the next pause between two turns, where the pass sees that the store's
    // removed ids have changed and has its counter forget them.
    await until(() => deep().total === total - 3);
    simImageRender.setSlow(false);
    await until(settled);
    expect(deep().status).toBe('done');
    // Done has to fall along with the total. Had the three stayed in done, the count would end
    // above its total; had they stayed in the total, it would never be reached.
    expect([deep().done, deep().total]).toEqual([total - 3, total - 3]);
  });

  test.each([
    ['nothing hangs', []],
    [
      'the pieces of large files and the index writes never answer',
      ['mediaFiles.piece', 'appFiles.write', 'appFiles.append'],
    ],
  ])(
    'on the demo library no wait holds the pass longer than a render may take (%s)',
    async (_, hangs) => {
      simMediaLibrary.configure({ scenario: 'demo', start: 'granted' });
      // Set before the scan starts, so that even the first index write of the pass hangs.
      for (const operation of hangs) setFault(operation, 'hang');
      jest.useFakeTimers();
      try {
        // The moments the pass's count or state changed: the longest time between two is the
        // longest it was held.
        const changes: number[] = [];
        // Date.now() follows the fake timers, so the gaps are in simulated time.
        const unsubscribe = useDeepScanStore.subscribe(() => changes.push(Date.now()));
        startMediaScan();
        for (let k = 0; k < 2000 && !settled(); k++) await jest.advanceTimersByTimeAsync(250);
        unsubscribe();
        expect(deep().status).toBe('done');
        expect(deep().done).toBe(deep().total);
        // Slicing off the first entry shifts the index by one, so each time is set against the one
        // before it: changes at 0, 400 and 1900 give gaps of 400 and 1500, and held is 1500.
        const held = Math.max(...changes.slice(1).map((time, k) => time - changes[k]));
        // The pass's last save is bounded by the same render time. The extra second leaves room
        // for the pass's own steps around a wait that runs to its bound.
        expect(held).toBeLessThanOrEqual(callBounds.mediaRender.ms + 1000);
      } finally {
        jest.useRealTimers();
      }
    },
  );

  test('stopped part-way, it resumes where it stopped', async () => {
    simImageRender.setSlow(true);
    startMediaScan();
    await until(() => media().status === 'done');
    await until(() => deep().done >= 8);
    cancelDeepScan();
    expect(deep().status).toBe('stopped');
    // The status says stopped as soon as cancel returns. The counter is read only once at least
    // one render has been counted.
    await until(() => simImageRender.renders() > 0);
    const before = simImageRender.renders();
    simImageRender.setSlow(false);
    // Runs over the library the controller still holds, with the index still in memory: no new
    // metadata scan is needed.
    startDeepScan();
    await until(settled);
    expect(deep().status).toBe('done');
    const total = media().result!.totalScanned;
    // Nothing rendered twice: the second pass skipped what the first one measured.
    expect(simImageRender.renders()).toBeLessThan(total);
    // The second pass had photos left to render and did so: it did not just declare itself done.
    expect(simImageRender.renders()).toBeGreaterThan(before);
  });

  test.each([
    'imageRender.renderSmall',
    'mediaFiles.size',
    'mediaFiles.headDigest',
    'mediaFiles.digest',
  ])('an operation that keeps failing (%s) ends in the failure line', async (operation) => {
    // Each call of the operation fails, which the pass takes as the phone refusing it. A single
    // bad file is recorded and passed over instead.
    setFault(operation, 'fail');
    await scanAndLookCloser();
    expect(deep().status).toBe('error');
    // The wording is spelled out here, so a change to the text of strings.photos.deepFailed has to
    // be made here too.
    expect(deep().error).toBe('Could not look closer at your photos. Try again.');
  });

  test.each([
    ['imageRender.renderSmall', 'hash'],
    ['mediaFiles.digest', 'digest'],
  ] as const)(
    'an operation that never answers (%s) ends in the failure line, not a stuck progress',
    async (operation, field) => {
      jest.useFakeTimers();
      try {
        setFault(operation, 'hang');
        startMediaScan();
        // Advancing second by second lets the promises of the pass run between timers, so that
        // each timeout can start the next call. After 400 simulated seconds the loop gives up.
        for (let k = 0; k < 400 && !settled(); k++) await jest.advanceTimersByTimeAsync(1000);
        expect(deep().status).toBe('error');
        // Every call timed out: the phone refuses the operation, and no file is blamed for it.
        const items = simMediaLibrary
          .records()
          .map((r) => ({ id: r.id, modificationTime: r.modificationTime }));
        // A recorded failure counts as known, and measureCopies asks only for digests that are
        // undefined. Entries written here would keep these files from being tried again by the
        // next pass.
        expect(items.filter((i) => deepIndex.get(i)?.[field] !== undefined)).toEqual([]);
      } finally {
        jest.useRealTimers();
      }
    },
  );

  test('a long run of undecodable photos after good ones ends the pass as done', async () => {
    // Dated photos lie a minute apart, going back in time: number 3 is 180,000 ms older than
    // number 0. The others have neither dimensions nor a creation time.
    const photo = (n: number, dated: boolean) => ({
      id: String(5000 + n),
      filename: `PXL_${n}.jpg`,
      mediaType: 'image' as const,
      width: dated ? 4000 : null,
      height: dated ? 3000 : null,
      durationSec: null,
      creationTime: dated ? 1_700_000_000_000 - n * 60_000 : null,
      modificationTime: 1,
    });
    const records = [
      ...Array.from({ length: 8 }, (_, n) => photo(n, true)),
      ...Array.from({ length: MAX_FAILURES_IN_A_ROW * 3 }, (_, n) => photo(100 + n, false)),
    ];
    simMediaLibrary.configure({ records, start: 'granted' });
    await scanAndLookCloser();
    expect(deep().status).toBe('done');
  });

  test('one unreadable photo is recorded and skipped, never fatal', async () => {
    const broken = simMediaLibrary.records().filter((r) => simulatedFile(r.id)?.readable === false);
    // Fewer broken files than the limit, so even if they came one after another they could not end
    // the pass.
    expect(broken.length).toBeLessThan(MAX_FAILURES_IN_A_ROW);
    await scanAndLookCloser();
    expect(deep().status).toBe('done');
  });

  test('an index that cannot be written still gives the findings, and says so', async () => {
    setFault('appFiles.write', 'fail');
    await scanAndLookCloser();
    expect(deep().status).toBe('done');
    // A failed save is told beside the findings and does not change how the pass ends: the status
    // above is still done.
    expect(deep().saveFailed).toBe(true);
    expect(media().duplicates.length).toBeGreaterThan(0);
  });

  test('assets gone from the whole library leave the index; a limited selection keeps the rest', async () => {
    await scanAndLookCloser();
    // An id the library does not hold, put straight into the index to stand for a photo deleted
    // since the last scan.
    const stale = { id: '999', modificationTime: 1 };
    deepIndex.update(stale, { size: 5 });
    // The entry goes in prepare, before anything is measured: with full permission, ids missing
    // from the library just read are dropped.
    startDeepScan();
    await until(settled);
    expect(deepIndex.get(stale)).toBeUndefined();

    // With a limited selection prepare skips that clearing, since an item out of view may still be
    // on the phone.
    simMediaLibrary.configure({ size: 120, start: 'limited' });
    deepIndex.update(stale, { size: 5 });
    await scanAndLookCloser();
    expect(deepIndex.get(stale)).toBeDefined();
  });

  test('it runs in the operations table while it works, and leaves it when done', async () => {
    simImageRender.setSlow(true);
    startMediaScan();
    // Begun with the pass; its total is known once the pass is planned.
    await until(() => (useOperationsStore.getState().running.deepScan?.total ?? 0) > 0);
    const running = useOperationsStore.getState().running.deepScan!;
    expect(running.total).toBeGreaterThan(0);
    simImageRender.setSlow(false);
    await until(settled);
    // The entry is removed when the pass ends its scan, just before the status becomes done, so it
    // is gone by the time the pass has settled.
    expect(useOperationsStore.getState().running.deepScan).toBeUndefined();
  });

  test('a deletion leaves the findings and the index', async () => {
    await scanAndLookCloser();
    const group = media().duplicates[0];
    // The second item, as the first is the one the group keeps.
    const copy = group.items[1] as MediaItem;
    media().removeItems([copy.id]);
    // The controller's library was read before the deletion and still lists the copy. The pass has
    // to go by the store's removed ids, or it would measure the copy and bring its entry back.
    startDeepScan();
    await until(settled);
    expect(media().duplicates.some((g) => g.items.some((i) => i.id === copy.id))).toBe(false);
    expect(measuresOf(copy)).toBeUndefined();
  });

  /** The index's entries on storage: the lines of its log files. */
  const savedLines = () =>
    Object.entries(simAppFiles.contents(INDEX_FOLDER))
      .filter(([name]) => name.startsWith('log-'))
      .reduce((sum, [, text]) => sum + text.split('\n').length - 1, 0);

  test('the first save comes soon after the pass starts, not only every few seconds', async () => {
    jest.useFakeTimers();
    try {
      simMediaLibrary.configure({ size: 500, start: 'granted' });
      simImageRender.setSlow(true);
      startMediaScan();
      // Steps of 20 ms catch the start of the pass closely, so that the times counted from here on
      // are nearly those since it began.
      for (let k = 0; k < 200 && deep().status !== 'running'; k++) {
        await jest.advanceTimersByTimeAsync(20);
      }
      // Slow renders: a fifth of a second in, the pass is measuring and nothing is saved yet.
      await jest.advanceTimersByTimeAsync(200);
      expect(deep().status).toBe('running');
      expect(savedLines()).toBe(0);
      // Now about 1400 ms in: past the 1000 ms after which the first save is due, and well before
      // the 4000 ms between later ones. The margin is needed because a save starts only between
      // two batches.
      await jest.advanceTimersByTimeAsync(1200);
      expect(deep().status).toBe('running');
      expect(savedLines()).toBeGreaterThan(0);
    } finally {
      jest.useRealTimers();
    }
  });

  test('leaving the app saves what the pass learnt at once', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Keeps the listener so that the test can play the app going to the background itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: () => {} };
    });
    // A controller registers its listener once, at its first start. The app's own may have done so
    // in an earlier test, before this spy, whereas a new one is sure to register here.
    const index = new DeepIndex();
    const own = createDeepScanController(index);
    // Keeps the app's controller from running a pass over the same stores, and from adding a
    // second listener to the list.
    setDeepScanAutoStart(false);
    simImageRender.setSlow(true);
    startMediaScan();
    await until(() => media().status === 'done');
    // Starts the pass at once, as auto start is on in a new controller.
    own.setLibrary(simMediaLibrary.records().map(toMediaItem));
    await until(() => index.pendingWrites >= 4);
    expect(listeners).toHaveLength(1);
    // Read before the event, because the save empties the pending writes. Measuring goes on
    // meanwhile, so storage may end up with more lines than this.
    const learnt = index.pendingWrites;
    listeners[0]('background');
    await until(() => savedLines() >= learnt);
    // Going to the background saves but does not stop the pass.
    expect(deep().status).toBe('running');
    // Abandons the pass still under way, which would otherwise go on writing to the shared stores
    // during the next test.
    own.reset();
  });

  test.each([
    ['their two ends differ', false],
    ['their two ends match', true],
  ])(
    'files of one size are read whole only where %s, and only copies are duplicates',
    async (_, endsMatch) => {
      // Every file one size: only the two ends tell them apart.
      jest.spyOn(mediaFiles, 'size').mockReturnValue(5_000_000);
      if (endsMatch) jest.spyOn(mediaFiles, 'headDigest').mockResolvedValue('same');
      await scanAndLookCloser();
      expect(deep().status).toBe('done');
      const reads = simMediaFiles.reads();
      const files = media().result!.totalScanned;
      // The mock that makes the ends match replaces the counted call, hence 0 there.
      expect(reads.heads).toBe(endsMatch ? 0 : files);
      // Matching ends put the files into one group, which is read whole; otherwise only the copies
      // share their ends. For 120 files with 6 copies that is 120 digests against 6.
      expect(reads.digests).toBe(endsMatch ? files : copiesMade().size);
      const found = new Set(media().duplicates.flatMap((g) => g.items.map((i) => i.id)));
      expect(found).toEqual(copiesMade());
    },
  );

  test('a file whose digest never comes is recorded and not tried again until it changes', async () => {
    jest.useFakeTimers();
    try {
      // One of the copies, because a file that shares neither size nor ends with another is never
      // asked for its digest.
      const [stuck] = [...copiesMade()];
      const digest = mediaFiles.digest;
      const asked: string[] = [];
      jest.spyOn(mediaFiles, 'digest').mockImplementation((id) => {
        asked.push(id);
        // A promise that never settles: only the time limit on the call can end the wait. The
        // other files get their real digest, so a single file is at fault and not the operation.
        return id === stuck ? new Promise<string>(() => {}) : digest(id);
      });
      startMediaScan();
      for (let k = 0; k < 400 && !settled(); k++) await jest.advanceTimersByTimeAsync(1000);
      expect(deep().status).toBe('done');
      expect(asked).toContain(stuck);
      // A new process: the index on storage says the file could not be read.
      asked.length = 0;
      resetScanController();
      deepIndex.reset();
      useMediaStore.setState(useMediaStore.getInitialState(), true);
      startMediaScan();
      for (let k = 0; k < 400 && !settled(); k++) await jest.advanceTimersByTimeAsync(1000);
      expect(deep().status).toBe('done');
      // The failure was saved as a known digest, so the second pass no longer counts the file
      // among those to read.
      expect(asked).not.toContain(stuck);
    } finally {
      jest.useRealTimers();
    }
  });

  test('on Android 10 a memory card is reported out of reach, not as failures or 0 bytes', async () => {
    simDevice.setApiLevel(29);
    const onCard = simMediaLibrary
      .records()
      .filter((r) => r.mediaType === 'image')
      .slice(0, MAX_FAILURES_IN_A_ROW * 2)
      .map((r) => r.id);
    simMediaLibrary.setMemoryCard(onCard);
    await scanAndLookCloser();
    expect(deep().status).toBe('done');
    expect(deep().unreachable).toBe(onCard.length);
    const byId = new Map(simMediaLibrary.records().map((r) => [r.id, toMediaItem(r)]));
    for (const id of onCard) expect(measuresOf(byId.get(id)!)?.unreachable).toBe(true);
    const duplicated = new Set(media().duplicates.flatMap((g) => g.items.map((i) => i.id)));
    // Taken as 0 bytes, the files on the card would share one size and become candidates for
    // comparison.
    expect(onCard.filter((id) => duplicated.has(id))).toEqual([]);
  });

  test("a controller of its own measures into its own index, not the app's", async () => {
    // The metadata scan still hands its library to the app's controller, which then only remembers
    // it: the pass below is the other controller's alone.
    setDeepScanAutoStart(false);
    startMediaScan();
    await until(() => media().status === 'done');
    const index = new DeepIndex();
    const own = createDeepScanController(index);
    own.setLibrary(simMediaLibrary.records().map(toMediaItem));
    // The status turns to running before setLibrary returns, so this waits for the pass just
    // started.
    await until(settled);
    expect(deep().status).toBe('done');
    expect(index.size).toBeGreaterThan(0);
    expect(deepIndex.size).toBe(0);
    // Only the index is the controller's own: its findings are published to the shared media
    // store.
    expect(media().duplicates.length).toBeGreaterThan(0);
    own.reset();
  });
});
