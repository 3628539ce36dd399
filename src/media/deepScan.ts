// The deep scan: a second pass after the metadata scan that looks at the files themselves,
// asset by asset, a few at a time, with a pause between batches so that the screen stays
// responsive. It measures first what changes a decision (the members of similar groups, then
// sizes, then digests of the files that share a size) and then the rest, for blurry photos.
// What it learns goes into the persisted index, so a later scan starts where this one stopped.
// This file runs the passes; what a pass measures is planned in deepPlan, measured in deepMeasure.
import { AppState } from 'react-native';

import { toError } from '@/core/errors';
import type { Sliced } from '@/core/slices';
import {
  CancelledError,
  clock,
  ProgressGate,
  runInSlices,
  settleInBatches,
  Slices,
  TURN_BUDGET_MS,
} from '@/core/slices';
import { bounded, callBounds } from '@/core/timeout';
import { nextTurn } from '@/core/turns';
import { createScanSlot } from '@/state/scanRun';
import { crashReporter } from '@/telemetry';
import { strings } from '@/texts';

import type { MeasuresOf, MediaItem } from './types';
import { SizeGrouping } from './deepFindings';
import { DEEP_BATCH, FINDINGS_SLICE, SIZE_SLICES } from './deepBudget';
import type { DeepIndex } from './deepIndex';
import { deepIndex } from './deepIndex';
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
import type { DeepPlan } from './deepPlan';
import { planner } from './deepPlan';
import { ItemProgress } from './deepProgress';
import type { Changed, DeepRun } from './deepRun';
import { everything, overList, publishFindings, save, stopped, throwIfStopped } from './deepRun';
import { useDeepScanStore } from './deepStore';
import { getMediaPermission } from './library';
import { useMediaStore } from './store';

const FINDINGS_INTERVAL_MS = 1500;
const SAVE_INTERVAL_MS = 4000;
/** The first save comes this soon: a pass cut short early keeps what it did. */
const FIRST_SAVE_MS = 1000;
/** How long the pass's end waits for its last save: no longer than a render may take. */
const FINAL_SAVE_BOUND = { ms: callBounds.mediaRender.ms, label: 'deep index save' } as const;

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

/**
 * Over 50,000 items each walk of the library is done in slices, and none in the turn that handed
 * the metadata scan's result over.
 */
async function walkLibrary(run: DeepRun, each: (slice: readonly MediaItem[]) => void) {
  await nextTurn();
  throwIfStopped(run);
  await overList(run.items, FINDINGS_SLICE, each, { signal: run.scan.signal });
  await nextTurn();
  throwIfStopped(run);
}

/** The index loaded, and cleared of what the library no longer holds. */
async function prepare(run: DeepRun): Promise<void> {
  await nextTurn();
  await run.index.load();
  // With the whole library in view, what it no longer holds leaves the index (not so for a
  // limited selection, whose other items are still on the phone).
  if ((await getMediaPermission()) === 'granted') {
    const ids = new Set<string>();
    await walkLibrary(run, (slice) => {
      for (const item of slice) ids.add(item.id);
    });
    run.index.keepOnly(ids);
  }
  throwIfStopped(run);
}

/** What is left to measure, and the progress counted in photos and videos. */
async function planPass(run: DeepRun): Promise<{ plan: DeepPlan; counter: ItemProgress }> {
  const media = useMediaStore.getState();
  const screenshots = media.result?.screenshots ?? [];
  const planning = planner(media.metadataGroups, screenshots, run.measuresOf);
  // The photos and videos counted in the same walk: the progress tells items, not measures.
  const removedNow = useMediaStore.getState().removedIds;
  let library = 0;
  await walkLibrary(run, (slice) => {
    planning.add(slice);
    for (const item of slice) if (item.kind !== 'other' && !removedNow.has(item.id)) library++;
  });
  const { plan } = planning;
  return { plan, counter: new ItemProgress(plan, library, removedNow) };
}

/**
 * The measuring of one pass: what it measured is counted, shown, published and saved between
 * its turns, each at its own pace.
 */
class Pass {
  readonly measuring: Measuring;
  saving: Promise<void> | null = null;
  private readonly progress = new ProgressGate({ closed: true });
  private lastFindings = clock();
  private lastSave = clock() - SAVE_INTERVAL_MS + FIRST_SAVE_MS;
  private changed: Changed = { files: false, groups: false, pixels: false };
  private removedSeen = useMediaStore.getState().removedIds;

  constructor(
    readonly run: DeepRun,
    readonly plan: DeepPlan,
    readonly counter: ItemProgress,
  ) {
    this.measuring = { index: run.index, tally: newTally() };
  }

  note(what: keyof Changed): void {
    this.changed[what] = true;
  }

  showProgress(): void {
    const { done, total } = this.counter;
    useDeepScanStore.getState().setProgress(done, total);
    this.run.scan.advance(done, total);
  }

  /**
   * Between two turns of measuring: the thread is handed back, and a stopped pass stops. What
   * the screens are told (progress, findings) is told in a turn of its own: the turn that just
   * measured has had its share, and the renders it starts would come on top of it.
   */
  async between(findingsDue = false): Promise<void> {
    let time = clock();
    // What a deletion removed meanwhile is no longer counted, done or not.
    const removed = useMediaStore.getState().removedIds;
    if (removed !== this.removedSeen) {
      this.removedSeen = removed;
      this.counter.forget(removed);
      this.progress.reset();
    }
    const showing = this.progress.passes();
    const publishing = findingsDue || time - this.lastFindings >= FINDINGS_INTERVAL_MS;
    if (showing || publishing) {
      await nextTurn();
      throwIfStopped(this.run);
      time = clock();
    }
    if (showing) this.showProgress();
    if (publishing) {
      this.lastFindings = time;
      const due = this.changed;
      this.changed = { files: false, groups: false, pixels: false };
      if (due.files || due.groups || due.pixels) await publishFindings(this.run, due);
    }
    const saving = !this.saving && time - this.lastSave >= SAVE_INTERVAL_MS;
    await nextTurn();
    throwIfStopped(this.run);
    // A save's first lines are made in the turn that starts it: not in one that drew.
    if (saving) {
      this.lastSave = time;
      this.saving = save(this.run.index).finally(() => {
        this.saving = null;
      });
    }
  }

  /** The phone's calls for a list, a batch a turn. */
  async inBatches(list: readonly MediaItem[], task: (item: MediaItem) => Promise<void>) {
    let counted = 0;
    const outcomes = await settleInBatches(list, task, {
      size: DEEP_BATCH,
      between: (done) => {
        for (; counted < done; counted++) this.counter.stepDone(list[counted]);
        return this.between();
      },
    });
    // The measures catch what the phone refuses: anything else is a fault of the pass.
    const fault = outcomes.find((outcome) => outcome.status === 'rejected');
    if (fault) throw fault.reason;
  }
}

/** The members of similar groups first: what they show decides the groups. */
async function measureGroupPixels(pass: Pass): Promise<void> {
  const { plan, measuring } = pass;
  await pass.inBatches(plan.groupPixels, (item) => {
    pass.note('groups');
    pass.note('pixels');
    return measurePixels(item, measuring);
  });
  if (plan.groupPixels.length > 0) await pass.between(true);
}

/** Every file's size, read synchronously: a few a turn, within the turn's budget. */
async function measureSizes(pass: Pass): Promise<void> {
  const { plan, measuring, counter } = pass;
  // A read that needs the file's volume checked gives that check, awaited before the next turn.
  let volumeChecks: Promise<void>[] = [];
  function* sizes(): Sliced<void> {
    let left = yield;
    for (const item of plan.sizes) {
      const check = measureSize(item, measuring);
      if (check) volumeChecks.push(check);
      counter.stepDone(item);
      pass.note('files');
      if (--left === 0) left = yield;
    }
  }
  const endOfTurn = async () => {
    if (volumeChecks.length > 0) {
      const checks = volumeChecks;
      volumeChecks = [];
      await Promise.all(checks);
    }
    await pass.between();
  };
  await runInSlices(new Slices(sizes()), {
    ...SIZE_SLICES,
    signal: pass.run.scan.signal,
    stopped,
    pause: endOfTurn,
  });
  await endOfTurn();
}

/**
 * Files that share a size are compared by their two ends first, and read whole only where those
 * match too: most files of one size differ in their first MiB.
 */
async function measureCopies(pass: Pass): Promise<void> {
  const { run, measuring, counter } = pass;
  const { measuresOf } = run;
  const bySize = new SizeGrouping(measuresOf);
  await overList(run.items, FINDINGS_SLICE, (slice) => bySize.add(slice), {
    signal: run.scan.signal,
    pause: () => pass.between(),
  });
  await pass.between();
  const sameSize = bySize.shared();
  const unknown = (item: MediaItem) =>
    measuresOf(item)?.digest === undefined && !useMediaStore.getState().removedIds.has(item.id);
  const heads = sameSize
    .flat()
    .filter((item) => unknown(item) && measuresOf(item)?.head === undefined);
  for (const item of heads) counter.addStep(item);
  await pass.inBatches(heads, (item) => {
    pass.note('files');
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
  await pass.inBatches(digests, (item) => {
    pass.note('files');
    return measureDigest(item, measuring);
  });
  // Most groups part in their first pieces, well within a turn: the thread is handed back
  // between groups too once a turn's budget is spent, as the comparison does inside one.
  let turnStart = clock();
  const pause = async () => {
    await pass.between();
    turnStart = clock();
  };
  for (const group of inPieces) {
    const steps = group.filter(unknown);
    pass.note('files');
    await compareInPieces(group, measuring, {
      pause,
      stopped: () => !run.scan.isCurrent(),
    });
    for (const item of steps) counter.stepDone(item);
    if (clock() - turnStart >= TURN_BUDGET_MS) await pause();
  }
  await pass.between(true);
  // Every file's size is read and those that share one compared: duplicates are all known.
  useDeepScanStore.getState().setChecked('duplicates');
}

/** The rest of the photos, for blurry ones. */
async function measureRestPixels(pass: Pass): Promise<void> {
  await pass.inBatches(pass.plan.restPixels, (item) => {
    pass.note('pixels');
    // In no similar run: the hash would split none.
    return measurePixels(item, pass.measuring, false);
  });
  checkRefusals(pass.measuring);
  // Every measure is taken: the count says so now, not once the index is saved.
  const { done, total } = pass.counter;
  useDeepScanStore.getState().setProgress(done, total);
}

async function runPass(run: DeepRun): Promise<void> {
  useDeepScanStore.getState().setRunning(0, 0);
  await prepare(run);
  // What the index already knows is shown at once, before anything new is measured; with
  // nothing known yet, this bounds the first guesses by the disk.
  await publishFindings(run, everything());
  throwIfStopped(run);

  const { plan, counter } = await planPass(run);
  const pass = new Pass(run, plan, counter);
  // Planning took its turn; the progress it shows is drawn in the next.
  await nextTurn();
  throwIfStopped(run);
  pass.showProgress();
  try {
    await measureGroupPixels(pass);
    await measureSizes(pass);
    await measureCopies(pass);
    await measureRestPixels(pass);
  } finally {
    // A slow storage does not hold the pass's end longer than a render may take: the save goes
    // on by itself (and says so if it fails), and the next save follows it.
    const saved = (pass.saving ?? Promise.resolve()).then(() => save(run.index));
    await bounded(FINAL_SAVE_BOUND, () => saved).catch(() => {});
  }
  throwIfStopped(run);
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
  const passes = createScanSlot('deepScan');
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

  const start = () => {
    watchAppState();
    const items = library;
    if (!items || !useMediaStore.getState().result) {
      passes.cancel();
      return;
    }
    const scan = passes.begin();
    if (!scan) return;
    const run: DeepRun = { items, index, measuresOf: (item) => index.get(item), scan };
    runPass(run).then(
      () => {
        if (!scan.isLast()) return;
        scan.end();
        useDeepScanStore.getState().setFinished('done');
      },
      (error: unknown) => {
        if (!scan.isLast()) return;
        scan.end();
        if (error instanceof CancelledError) {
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
      passes.cancel();
      if (useDeepScanStore.getState().status === 'running') {
        useDeepScanStore.getState().setFinished('stopped');
      }
    },
    abandon: () => {
      passes.abandon();
      useDeepScanStore.getState().reset();
    },
    reset: () => {
      passes.abandon();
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
