// The deep scan: a second pass after the metadata scan that looks at the files themselves,
// asset by asset, a few at a time, with a pause between batches so that the screen stays
// responsive. It measures first what changes a decision (the members of similar groups, then
// sizes, then digests of the files that share a size) and then the rest, for blurry photos.
// What it learns goes into the persisted index, so a later scan starts where this one stopped.
// This file runs the passes; what a pass measures is planned in deepPlan, measured in deepMeasure.
import { AppState } from 'react-native';

import { toError } from '@/core/errors';
import { PROGRESS_INTERVAL_MS, settleInBatches } from '@/core/slices';
import { callBounds, withTimeout } from '@/core/timeout';
import { nextTurn } from '@/core/turns';
import { getRemoteFlag } from '@/remote-config';
import { useOperationsStore } from '@/state/operations';
import { crashReporter } from '@/telemetry';
import { strings } from '@/texts';

import type { AssetMeasures, MeasuresOf, MediaItem, SimilarGroup } from './types';
import {
  duplicatesAmong,
  findBlurry,
  refineSimilarGroups,
  reuseUnchanged,
  SizeGrouping,
} from './deepFindings';
import { DEEP_BATCH, FINDINGS_SLICE, GROUPS_SLICE, stepsWithinBudget } from './deepBudget';
import type { DeepIndex } from './deepIndex';
import { deepIndex, measuresOf as measuresShown } from './deepIndex';
import type { Measuring } from './deepMeasure';
import {
  checkRefusals,
  compareInPieces,
  measureDigest,
  measureHead,
  measurePixels,
  measureSize,
  newTally,
  PIECEWISE_FROM,
} from './deepMeasure';
import { planner } from './deepPlan';
import { ItemProgress } from './deepProgress';
import { useDeepScanStore } from './deepStore';
import { diskUsedBytes, getMediaPermission } from './library';
import type { SizeModel } from './sizeEstimates';
import { SizeCalibrator } from './sizeEstimates';
import { prepareFound } from './found';
import { useMediaStore } from './store';

const FINDINGS_INTERVAL_MS = 1500;
const SAVE_INTERVAL_MS = 4000;
/** The first save comes this soon: a pass cut short early keeps what it did. */
const FIRST_SAVE_MS = 1000;
/** How long the pass's end waits for its last save: no longer than a render may take. */
const FINAL_SAVE_WAIT_MS = callBounds.mediaRender.ms;

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

class DeepScanStopped extends Error {
  constructor() {
    super('deep scan stopped');
    this.name = 'DeepScanStopped';
  }
}

/** One pass: the library it looks at and the index it fills; `aborted` once told to stop. */
type DeepRun = {
  readonly items: readonly MediaItem[];
  readonly index: DeepIndex;
  readonly measuresOf: MeasuresOf;
  aborted: boolean;
};

/** The pass a controller runs now: only that one may end the deep scan's operation. */
type Slot = { current: DeepRun | null };

function clamp(value: number, min: number, max: number, fallback: number): number {
  return Number.isFinite(value) ? Math.min(max, Math.max(min, value)) : fallback;
}

export function similarMaxDistance(): number {
  return clamp(getRemoteFlag('similar_photo_max_distance'), 0, 14, 10);
}

export function blurryMaxSharpness(): number {
  return clamp(getRemoteFlag('blurry_max_sharpness'), 1, 40, 16);
}

/** What changed since the findings were last worked out. */
type Changed = { files: boolean; groups: boolean; pixels: boolean };

const everything = (): Changed => ({ files: true, groups: true, pixels: true });

type Findings = Parameters<ReturnType<typeof useMediaStore.getState>['applyDeepFindings']>[0];

/**
 * Works the findings out over the library and hands them to the store. Each kind is worked out
 * in a turn of its own, and only when what it rests on changed: over 50,000 items together they
 * would hold the screen too long.
 */
async function publishFindings(run: DeepRun, changed: Changed): Promise<void> {
  const { items, index, measuresOf } = run;
  // Items deleted since the scan are gone from the result; keep them out of the findings too.
  const removed = useMediaStore.getState().removedIds;
  let live = items;
  if (removed.size > 0) {
    live = items.filter((item) => !removed.has(item.id));
    index.forget(removed);
  }
  const before = useMediaStore.getState();
  if (!before.result) return;
  const next: Findings = {
    duplicates: before.duplicates,
    similarGroups: before.result.similarGroups,
    blurry: before.blurry,
  };
  let sizeModel: SizeModel | null = null;
  if (changed.files || removed.size > 0) {
    const bySize = new SizeGrouping(measuresOf);
    const calibrator = new SizeCalibrator(measuresOf);
    let unreachable = 0;
    let unreadable = 0;
    for (let i = 0; i < live.length; i += FINDINGS_SLICE) {
      const slice = live.slice(i, i + FINDINGS_SLICE);
      bySize.add(slice);
      calibrator.add(slice);
      for (const item of slice) {
        const measures = measuresOf(item);
        if (measures?.unreachable) unreachable++;
        else if (measures && couldNotRead(measures)) unreadable++;
      }
      await nextTurn();
    }
    sizeModel = calibrator.model(diskUsedBytes());
    if (useDeepScanStore.getState().unreachable !== unreachable) {
      useDeepScanStore.getState().setUnreachable(unreachable);
    }
    if (useDeepScanStore.getState().unreadable !== unreadable) {
      useDeepScanStore.getState().setUnreadable(unreadable);
    }
    // Groups as they were stay the same objects: nothing that draws them is drawn again.
    next.duplicates = reuseUnchanged(
      before.duplicates,
      duplicatesAmong(bySize.shared(), measuresOf),
    );
  }
  if (changed.groups) {
    const groups = before.metadataGroups;
    const maxDistance = similarMaxDistance();
    const maxSharpness = blurryMaxSharpness();
    const refined: SimilarGroup[] = [];
    for (let i = 0; i < groups.length; i += GROUPS_SLICE) {
      const slice = groups.slice(i, i + GROUPS_SLICE);
      for (const group of refineSimilarGroups(slice, measuresOf, maxDistance, maxSharpness)) {
        refined.push(group);
      }
      await nextTurn();
    }
    next.similarGroups = reuseUnchanged(before.result.similarGroups, refined);
  }
  if (changed.pixels) {
    const screenshotIds = new Set(before.result.screenshots.map((item) => item.id));
    const threshold = blurryMaxSharpness();
    const blurry: MediaItem[] = [];
    for (let i = 0; i < live.length; i += FINDINGS_SLICE) {
      const slice = live.slice(i, i + FINDINGS_SLICE);
      for (const item of findBlurry(slice, measuresOf, threshold, screenshotIds)) blurry.push(item);
      await nextTurn();
    }
    // Unchanged, it stays the same list: nothing that draws it is drawn again.
    const same =
      blurry.length === before.blurry.length &&
      blurry.every((item, index) => item === before.blurry[index]);
    if (!same) next.blurry = blurry;
  }
  // The figures the screens draw from these findings are worked out here, a list a turn, not in
  // the render that shows them.
  await prepareFound(
    { ...before.result, similarGroups: next.similarGroups },
    next.duplicates,
    next.blurry,
    measuresShown,
    sizeModel ?? before.sizeModel,
  );
  const state = useMediaStore.getState();
  // A new scan or a deletion in between: these findings are for another result.
  if (!state.result || state.metadataGroups !== before.metadataGroups) return;
  const unchanged =
    next.duplicates === before.duplicates &&
    next.similarGroups === before.result.similarGroups &&
    next.blurry === before.blurry;
  if (!unchanged) state.applyDeepFindings(next);
  if (sizeModel) state.setSizeModel(sizeModel);
}

/** A file the phone would not let the pass read: its size, ends, digest or pixels. */
export function couldNotRead(measures: AssetMeasures): boolean {
  return (
    measures.size === 0 || measures.head === '' || measures.digest === '' || measures.hash === ''
  );
}

/** The files of one size whose two ends match another's, by their ends: only these are read whole. */
function sameHead(group: readonly MediaItem[], measuresOf: MeasuresOf): MediaItem[][] {
  const byHead = new Map<string, MediaItem[]>();
  for (const item of group) {
    const head = measuresOf(item)?.head;
    // A file whose ends could not be read is no candidate.
    if (!head) continue;
    const list = byHead.get(head);
    if (list) list.push(item);
    else byHead.set(head, [item]);
  }
  return [...byHead.values()].filter((list) => list.length > 1);
}

async function save(index: DeepIndex): Promise<void> {
  try {
    await index.flush();
    if (useDeepScanStore.getState().saveFailed) useDeepScanStore.getState().setSaveFailed(false);
  } catch (error) {
    if (!useDeepScanStore.getState().saveFailed) {
      crashReporter.recordError(toError(error), 'media.deepScan.save');
      useDeepScanStore.getState().setSaveFailed(true);
    }
  }
}

async function runPass(run: DeepRun, slot: Slot): Promise<void> {
  const { items, index, measuresOf } = run;
  const isCurrent = () => slot.current === run && !run.aborted;
  const store = useDeepScanStore.getState();
  store.setRunning(0, 0);
  // Over 50,000 items each step below is a walk of the library: one a turn, in slices, and none
  // in the turn that handed the metadata scan's result over.
  const inSlices = async (each: (slice: readonly MediaItem[]) => void) => {
    for (let i = 0; i < items.length; i += FINDINGS_SLICE) {
      await nextTurn();
      if (!isCurrent()) throw new DeepScanStopped();
      each(items.slice(i, i + FINDINGS_SLICE));
    }
    await nextTurn();
    if (!isCurrent()) throw new DeepScanStopped();
  };
  await nextTurn();
  await index.load();
  // With the whole library in view, what it no longer holds leaves the index (not so for a
  // limited selection, whose other items are still on the phone).
  if ((await getMediaPermission()) === 'granted') {
    const ids = new Set<string>();
    await inSlices((slice) => {
      for (const item of slice) ids.add(item.id);
    });
    index.keepOnly(ids);
  }
  if (!isCurrent()) throw new DeepScanStopped();

  // What the index already knows is shown at once, before anything new is measured; with
  // nothing known yet, this bounds the first guesses by the disk.
  await publishFindings(run, everything());
  if (!isCurrent()) throw new DeepScanStopped();

  const media = useMediaStore.getState();
  const screenshots = media.result?.screenshots ?? [];
  const planning = planner(media.metadataGroups, screenshots, measuresOf);
  // The photos and videos counted in the same walk: the progress tells items, not measures.
  const removedNow = useMediaStore.getState().removedIds;
  let library = 0;
  await inSlices((slice) => {
    planning.add(slice);
    for (const item of slice) if (item.kind !== 'other' && !removedNow.has(item.id)) library++;
  });
  const { plan } = planning;
  const counter = new ItemProgress(plan, library, removedNow);
  let removedSeen = removedNow;
  const measuring: Measuring = { index, tally: newTally() };
  useDeepScanStore.getState().setProgress(counter.done, counter.total);
  // The app's table of running operations knows of it too (it keeps nothing else from running).
  const operations = () => useOperationsStore.getState();
  operations().begin('deepScan', [], counter.total);
  operations().advance('deepScan', counter.done);
  let lastProgress = now();
  let lastFindings = now();
  let lastSave = now() - SAVE_INTERVAL_MS + FIRST_SAVE_MS;
  let saving: Promise<void> | null = null;
  let changed: Changed = { files: false, groups: false, pixels: false };
  const note = (what: keyof Changed) => {
    changed[what] = true;
  };

  const between = async (findingsDue = false) => {
    const time = now();
    // What a deletion removed meanwhile is no longer counted, done or not.
    const removed = useMediaStore.getState().removedIds;
    if (removed !== removedSeen) {
      removedSeen = removed;
      counter.forget(removed);
      lastProgress = -Infinity;
    }
    if (time - lastProgress >= PROGRESS_INTERVAL_MS) {
      lastProgress = time;
      useDeepScanStore.getState().setProgress(counter.done, counter.total);
      operations().advance('deepScan', counter.done);
    }
    if (findingsDue || time - lastFindings >= FINDINGS_INTERVAL_MS) {
      lastFindings = time;
      const due = changed;
      changed = { files: false, groups: false, pixels: false };
      if (due.files || due.groups || due.pixels) await publishFindings(run, due);
    }
    if (!saving && time - lastSave >= SAVE_INTERVAL_MS) {
      lastSave = time;
      saving = save(index).finally(() => {
        saving = null;
      });
    }
    await nextTurn();
    if (!isCurrent()) throw new DeepScanStopped();
  };

  const inBatches = async (
    list: readonly MediaItem[],
    task: (item: MediaItem) => Promise<void>,
  ) => {
    let counted = 0;
    const outcomes = await settleInBatches(list, task, {
      size: DEEP_BATCH,
      between: (done) => {
        for (; counted < done; counted++) counter.stepDone(list[counted]);
        return between();
      },
    });
    // The measures catch what the phone refuses: anything else is a fault of the pass.
    const fault = outcomes.find((outcome) => outcome.status === 'rejected');
    if (fault) throw fault.reason;
  };

  try {
    await inBatches(plan.groupPixels, (item) => {
      note('groups');
      note('pixels');
      return measurePixels(item, measuring);
    });
    if (plan.groupPixels.length > 0) await between(true);

    for (let i = 0; i < plan.sizes.length;) {
      const volumeChecks: Promise<void>[] = [];
      i = stepsWithinBudget(
        i,
        plan.sizes.length,
        (position) => {
          const check = measureSize(plan.sizes[position], measuring);
          if (check) volumeChecks.push(check);
          counter.stepDone(plan.sizes[position]);
          note('files');
        },
        now,
      );
      if (volumeChecks.length > 0) await Promise.all(volumeChecks);
      await between();
    }

    // Files that share a size are compared by their two ends first, and read whole only where
    // those match too: most files of one size differ in their first MiB.
    const bySize = new SizeGrouping(measuresOf);
    for (let i = 0; i < items.length; i += FINDINGS_SLICE) {
      bySize.add(items.slice(i, i + FINDINGS_SLICE));
      await between();
    }
    const sameSize = bySize.shared();
    const unknown = (item: MediaItem) =>
      measuresOf(item)?.digest === undefined && !useMediaStore.getState().removedIds.has(item.id);
    const heads = sameSize
      .flat()
      .filter((item) => unknown(item) && measuresOf(item)?.head === undefined);
    for (const item of heads) counter.addStep(item);
    await inBatches(heads, (item) => {
      note('files');
      return measureHead(item, measuring);
    });
    // Large files are compared piece by piece, a group at a time; the others read whole. A file
    // that could not be read before is not read again until it changes.
    const headGroups = sameSize.flatMap((group) => sameHead(group, measuresOf));
    const large = (group: readonly MediaItem[]) =>
      (measuresOf(group[0])?.size ?? 0) >= PIECEWISE_FROM;
    const digests = headGroups
      .filter((group) => !large(group))
      .flatMap((group) => group.filter(unknown));
    const inPieces = headGroups
      .filter((group) => large(group) && group.some(unknown))
      .map((group) => group.filter((item) => measuresOf(item)?.digest !== ''));
    for (const item of [...digests, ...inPieces.flat()]) if (unknown(item)) counter.addStep(item);
    await inBatches(digests, (item) => {
      note('files');
      return measureDigest(item, measuring);
    });
    for (const group of inPieces) {
      const steps = group.filter(unknown);
      note('files');
      await compareInPieces(group, measuring, {
        pause: () => between(),
        stopped: () => !isCurrent(),
      });
      for (const item of steps) counter.stepDone(item);
    }
    await between(true);
    // Every file's size is read and those that share one compared: duplicates are all known.
    useDeepScanStore.getState().setChecked('duplicates');

    await inBatches(plan.restPixels, (item) => {
      note('pixels');
      return measurePixels(item, measuring);
    });
    checkRefusals(measuring);
    // Every measure is taken: the count says so now, not once the index is saved.
    useDeepScanStore.getState().setProgress(counter.done, counter.total);
  } finally {
    if (slot.current === run || slot.current === null) operations().end('deepScan');
    // A slow storage does not hold the pass's end longer than a render may take: the save goes
    // on by itself (and says so if it fails), and the next save follows it.
    const saved = (saving ?? Promise.resolve()).then(() => save(index));
    await withTimeout(saved, FINAL_SAVE_WAIT_MS, 'deep index save').catch(() => {});
  }
  if (!isCurrent()) throw new DeepScanStopped();
  await publishFindings(run, everything());
  useDeepScanStore.getState().setChecked('blurry');
  useDeepScanStore.getState().setProgress(counter.done, counter.total);
}

/** Runs the deep scan over the library a metadata scan read, one pass at a time. */
export type DeepScanController = Readonly<{
  /** Remembers the library a metadata scan read, and looks closer at it unless told not to. */
  setLibrary: (items: readonly MediaItem[]) => void;
  /** Whether a new library starts the deep scan by itself (tests of other things). */
  setAutoStart: (enabled: boolean) => void;
  /** Starts (or restarts) the deep scan over the last library read; stops the one running. */
  start: () => void;
  /** Stops the deep scan; what it learnt so far is kept and saved. */
  cancel: () => void;
  /** Ends the deep scan without a trace in the store: a new metadata scan replaces its library. */
  abandon: () => void;
  /** Forgets the library and what the index holds in memory, as a new process would. */
  reset: () => void;
}>;

export function createDeepScanController(index: DeepIndex = deepIndex): DeepScanController {
  const slot: Slot = { current: null };
  let library: readonly MediaItem[] | null = null;
  let autoStart = true;
  let watchingAppState = false;

  // Leaving the app may be the last moment it runs: what the pass learnt is saved then.
  const watchAppState = () => {
    if (watchingAppState) return;
    watchingAppState = true;
    AppState.addEventListener('change', (next) => {
      if (next !== 'active' && index.pendingWrites > 0) void save(index);
    });
  };

  const stopCurrent = () => {
    if (slot.current) slot.current.aborted = true;
  };

  const start = () => {
    watchAppState();
    stopCurrent();
    const items = library;
    if (!items || !useMediaStore.getState().result) return;
    const run: DeepRun = { items, index, measuresOf: (item) => index.get(item), aborted: false };
    slot.current = run;
    runPass(run, slot).then(
      () => {
        if (slot.current === run) {
          slot.current = null;
          useDeepScanStore.getState().setFinished('done');
        }
      },
      (error: unknown) => {
        if (slot.current !== run) return;
        slot.current = null;
        if (error instanceof DeepScanStopped) {
          useDeepScanStore.getState().setFinished('stopped');
          void publishFindings(run, everything());
          return;
        }
        crashReporter.recordError(toError(error), 'media.deepScan');
        useDeepScanStore.getState().setError(strings.photos.deepFailed);
        // What was found before the failure still counts.
        void publishFindings(run, everything());
      },
    );
  };

  return {
    setLibrary: (items) => {
      library = items;
      if (autoStart) start();
    },
    setAutoStart: (enabled) => {
      autoStart = enabled;
    },
    start,
    cancel: () => {
      stopCurrent();
      if (useDeepScanStore.getState().status === 'running') {
        useDeepScanStore.getState().setFinished('stopped');
      }
    },
    abandon: () => {
      stopCurrent();
      slot.current = null;
      useDeepScanStore.getState().reset();
    },
    reset: () => {
      stopCurrent();
      slot.current = null;
      library = null;
      autoStart = true;
      index.reset();
    },
  };
}

// The app's one deep scan, over the library the last metadata scan read.
const app = createDeepScanController();

export const setDeepScanLibrary = app.setLibrary;
export const setDeepScanAutoStart = app.setAutoStart;
export const startDeepScan = app.start;
export const cancelDeepScan = app.cancel;
export const abandonDeepScan = app.abandon;
/** Forgets the app's deep scan state (tests only). */
export const resetDeepScan = app.reset;
