// The deep scan: a second pass after the metadata scan that looks at the files themselves,
// asset by asset, a few at a time, with a pause between batches so that the screen stays
// responsive. It measures first what changes a decision (the members of similar groups, then
// sizes, then digests of the files that share a size) and then the rest, for blurry photos.
// What it learns goes into the persisted index, so a later scan starts where this one stopped.
import { toError } from '@/core/errors';
import { createLogger } from '@/core/logger';
import { withTimeout } from '@/core/timeout';
import { nextTurn } from '@/core/turns';
import { imageRender } from '@/platform/imageRender';
import { mediaFiles } from '@/platform/mediaFiles';
import { getRemoteFlag } from '@/remote-config';
import { useOperationsStore } from '@/state/operations';
import { crashReporter } from '@/telemetry';
import { strings } from '@/texts';

import type { AssetMeasures, MeasuresOf } from './deepFindings';
import {
  duplicatesAmong,
  findBlurry,
  refineSimilarGroups,
  reuseUnchanged,
  SizeGrouping,
} from './deepFindings';
import {
  DEEP_BATCH,
  FINDINGS_SLICE,
  GROUPS_SLICE,
  SIZES_PER_TURN,
  TURN_BUDGET_MS,
} from './deepBudget';
import { deepIndex } from './deepIndex';
import { useDeepScanStore } from './deepStore';
import { hashToHex, measurePng, RENDER_SIDE } from './pixels';
import { clearRemoved, removedIds } from './removed';
import { getMediaPermission } from './library';
import { useMediaStore } from './store';
import type { MediaItem, SimilarGroup } from './types';

const log = createLogger('media.deepScan');

export { DEEP_BATCH, FINDINGS_SLICE, SIZES_PER_TURN, TURN_BUDGET_MS } from './deepBudget';

export const RENDER_TIMEOUT_MS = 8000;
export const DIGEST_TIMEOUT_MS = 30_000;
/**
 * This many failures in a row, before the operation worked once in this pass, mean the phone
 * refuses it, not that a file is bad. Once it has worked, only a far longer run does: files
 * that cannot be read come in runs (the undated ones are listed last, together).
 */
export const MAX_FAILURES_IN_A_ROW = 12;
export const MAX_FAILURES_AFTER_SUCCESS = 400;
const PROGRESS_INTERVAL_MS = 150;
const FINDINGS_INTERVAL_MS = 1500;
const SAVE_INTERVAL_MS = 4000;

export const measuresOf: MeasuresOf = (item) => deepIndex.get(item);

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

class DeepScanStopped extends Error {
  constructor() {
    super('deep scan stopped');
    this.name = 'DeepScanStopped';
  }
}

class DeepScanRefused extends Error {
  constructor(operation: string, cause: unknown) {
    super(`${operation} keeps failing: ${toError(cause).message}`);
    this.name = 'DeepScanRefused';
  }
}

type Handle = { aborted: boolean };

type Library = Readonly<{ items: readonly MediaItem[] }>;

// Process-wide: one deep scan at a time, over the library the last metadata scan read.
let handle: Handle | null = null;
let library: Library | null = null;
let autoStart = true;

function clamp(value: number, min: number, max: number, fallback: number): number {
  return Number.isFinite(value) ? Math.min(max, Math.max(min, value)) : fallback;
}

export function similarMaxDistance(): number {
  return clamp(getRemoteFlag('similar_photo_max_distance'), 0, 64, 10);
}

export function blurryMaxSharpness(): number {
  return clamp(getRemoteFlag('blurry_max_sharpness'), 0, 100_000, 50);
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
async function publishFindings(items: readonly MediaItem[], changed: Changed): Promise<void> {
  // Items deleted since the scan are gone from the result; keep them out of the findings too.
  const removed = removedIds();
  let live = items;
  if (removed.size > 0) {
    live = items.filter((item) => !removed.has(item.id));
    deepIndex.forget(removed);
  }
  const before = useMediaStore.getState();
  if (!before.result) return;
  const next: Findings = {
    duplicates: before.duplicates,
    similarGroups: before.result.similarGroups,
    blurry: before.blurry,
  };
  if (changed.files || removed.size > 0) {
    const bySize = new SizeGrouping(measuresOf);
    for (let i = 0; i < live.length; i += FINDINGS_SLICE) {
      bySize.add(live.slice(i, i + FINDINGS_SLICE));
      await nextTurn();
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
    const refined: SimilarGroup[] = [];
    for (let i = 0; i < groups.length; i += GROUPS_SLICE) {
      const slice = groups.slice(i, i + GROUPS_SLICE);
      for (const group of refineSimilarGroups(slice, measuresOf, maxDistance)) refined.push(group);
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
  const state = useMediaStore.getState();
  // A new scan or a deletion in between: these findings are for another result.
  if (!state.result || state.metadataGroups !== before.metadataGroups) return;
  const unchanged =
    next.duplicates === before.duplicates &&
    next.similarGroups === before.result.similarGroups &&
    next.blurry === before.blurry;
  if (!unchanged) state.applyDeepFindings(next);
  if (changed.files) state.bumpSizes();
}

type Operation = 'imageRender.renderSmall' | 'mediaFiles.size' | 'mediaFiles.digest';

type Counter = {
  done: number;
  total: number;
  failures: number;
  /** Per operation: how often it was tried in this pass, and how often it worked. */
  tried: Partial<Record<Operation, { attempts: number; successes: number; last: unknown }>>;
};

function tally(counter: Counter, operation: Operation, error: unknown | null): void {
  const entry = (counter.tried[operation] ??= { attempts: 0, successes: 0, last: null });
  entry.attempts++;
  if (error === null) {
    entry.successes++;
    counter.failures = 0;
    return;
  }
  entry.last = error;
  counter.failures++;
  const limit = entry.successes > 0 ? MAX_FAILURES_AFTER_SUCCESS : MAX_FAILURES_IN_A_ROW;
  if (counter.failures >= limit) throw new DeepScanRefused(operation, error);
}

const succeeded = (counter: Counter, operation: Operation) => tally(counter, operation, null);
const failed = (counter: Counter, operation: Operation, error: unknown) =>
  tally(counter, operation, error);

/** An operation that never worked in this pass, though tried more than once, is refused. */
function checkRefusals(counter: Counter): void {
  for (const [operation, entry] of Object.entries(counter.tried)) {
    if (entry.attempts >= 2 && entry.successes === 0) {
      throw new DeepScanRefused(operation, entry.last);
    }
  }
}

async function measurePixels(item: MediaItem, counter: Counter): Promise<void> {
  if (removedIds().has(item.id)) return;
  let png: Uint8Array;
  try {
    png = await withTimeout(
      imageRender.renderSmall(item.id, RENDER_SIDE),
      RENDER_TIMEOUT_MS,
      'render',
    );
  } catch (error) {
    // A render that timed out may work next time: only a refusal is recorded.
    if (!(error instanceof Error && error.message.includes('timed out'))) {
      deepIndex.update(item, { hash: '' });
    }
    log.debug(`render of ${item.id} failed`, error);
    failed(counter, 'imageRender.renderSmall', error);
    return;
  }
  try {
    const measures = measurePng(png);
    deepIndex.update(item, { hash: hashToHex(measures.hash), sharpness: measures.sharpness });
    succeeded(counter, 'imageRender.renderSmall');
  } catch (error) {
    // A file that is no PNG: this photo cannot be looked at, the others still can.
    deepIndex.update(item, { hash: '' });
    log.debug(`render of ${item.id} undecodable`, error);
  }
}

function measureSize(item: MediaItem, counter: Counter): void {
  if (removedIds().has(item.id)) return;
  const size = mediaFiles.size(item.id);
  deepIndex.update(item, { size });
  if (size > 0) succeeded(counter, 'mediaFiles.size');
  else failed(counter, 'mediaFiles.size', new Error(`no size for ${item.id}`));
}

async function measureDigest(item: MediaItem, counter: Counter): Promise<void> {
  if (removedIds().has(item.id)) return;
  try {
    const digest = await withTimeout(mediaFiles.digest(item.id), DIGEST_TIMEOUT_MS, 'digest');
    deepIndex.update(item, { digest });
    succeeded(counter, 'mediaFiles.digest');
  } catch (error) {
    if (!(error instanceof Error && error.message.includes('timed out'))) {
      deepIndex.update(item, { digest: '' });
    }
    failed(counter, 'mediaFiles.digest', error);
  }
}

const needsPixels = (m: AssetMeasures | undefined) => m?.hash === undefined;
const needsSize = (m: AssetMeasures | undefined) => m?.size === undefined;

type DeepPlan = { groupPixels: MediaItem[]; sizes: MediaItem[]; restPixels: MediaItem[] };

/** Works out a pass's plan a slice of the library at a time (`add`), groups first. */
function planner(groups: readonly SimilarGroup[], screenshots: readonly MediaItem[]) {
  const inGroups = new Set<string>();
  const plan: DeepPlan = { groupPixels: [], sizes: [], restPixels: [] };
  for (const group of groups) {
    for (const item of group.items) {
      if (inGroups.has(item.id)) continue;
      inGroups.add(item.id);
      if (needsPixels(measuresOf(item))) plan.groupPixels.push(item);
    }
  }
  const screenshotIds = new Set(screenshots.map((item) => item.id));
  const add = (items: readonly MediaItem[]) => {
    for (const item of items) {
      if (item.kind === 'other') continue;
      const measures = measuresOf(item);
      if (needsSize(measures)) plan.sizes.push(item);
      if (
        item.kind === 'image' &&
        !inGroups.has(item.id) &&
        !screenshotIds.has(item.id) &&
        needsPixels(measures)
      ) {
        plan.restPixels.push(item);
      }
    }
  };
  return { plan, add };
}

/** The work of one pass, in the order it is done. */
export function planDeepScan(
  items: readonly MediaItem[],
  groups: readonly SimilarGroup[],
  screenshots: readonly MediaItem[],
): DeepPlan {
  const { plan, add } = planner(groups, screenshots);
  add(items);
  return plan;
}

async function save(): Promise<void> {
  try {
    await deepIndex.flush();
    if (useDeepScanStore.getState().saveFailed) useDeepScanStore.getState().setSaveFailed(false);
  } catch (error) {
    if (!useDeepScanStore.getState().saveFailed) {
      crashReporter.recordError(toError(error), 'media.deepScan.save');
      useDeepScanStore.getState().setSaveFailed(true);
    }
  }
}

async function runPass(items: readonly MediaItem[], own: Handle): Promise<void> {
  const isCurrent = () => handle === own && !own.aborted;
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
  await deepIndex.load();
  // With the whole library in view, what it no longer holds leaves the index (not so for a
  // limited selection, whose other items are still on the phone).
  if ((await getMediaPermission()) === 'granted') {
    const ids = new Set<string>();
    await inSlices((slice) => {
      for (const item of slice) ids.add(item.id);
    });
    deepIndex.keepOnly(ids);
  }
  if (!isCurrent()) throw new DeepScanStopped();

  // What the index already knows is shown at once, before anything new is measured.
  if (deepIndex.size > 0) await publishFindings(items, everything());
  if (!isCurrent()) throw new DeepScanStopped();

  const media = useMediaStore.getState();
  const screenshots = media.result?.screenshots ?? [];
  const planning = planner(media.metadataGroups, screenshots);
  await inSlices(planning.add);
  const { plan } = planning;
  const counter: Counter = {
    done: 0,
    total: plan.groupPixels.length + plan.sizes.length + plan.restPixels.length,
    failures: 0,
    tried: {},
  };
  useDeepScanStore.getState().setProgress(0, counter.total);
  // The app's table of running operations knows of it too (it keeps nothing else from running).
  const operations = () => useOperationsStore.getState();
  operations().begin('deepScan', [], counter.total);
  let lastProgress = now();
  let lastFindings = now();
  let lastSave = now();
  let saving: Promise<void> | null = null;
  let changed: Changed = { files: false, groups: false, pixels: false };
  const note = (what: keyof Changed) => {
    changed[what] = true;
  };

  const between = async (findingsDue = false) => {
    const time = now();
    if (time - lastProgress >= PROGRESS_INTERVAL_MS) {
      lastProgress = time;
      useDeepScanStore.getState().setProgress(counter.done, counter.total);
      operations().advance('deepScan', counter.done);
    }
    if (findingsDue || time - lastFindings >= FINDINGS_INTERVAL_MS) {
      lastFindings = time;
      const due = changed;
      changed = { files: false, groups: false, pixels: false };
      if (due.files || due.groups || due.pixels) await publishFindings(items, due);
    }
    if (!saving && time - lastSave >= SAVE_INTERVAL_MS) {
      lastSave = time;
      saving = save().finally(() => {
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
    for (let i = 0; i < list.length; i += DEEP_BATCH) {
      const batch = list.slice(i, i + DEEP_BATCH);
      await Promise.all(batch.map(task));
      counter.done += batch.length;
      await between();
    }
  };

  try {
    await inBatches(plan.groupPixels, (item) => {
      note('groups');
      note('pixels');
      return measurePixels(item, counter);
    });
    if (plan.groupPixels.length > 0) await between(true);

    for (let i = 0; i < plan.sizes.length;) {
      const start = now();
      let read = 0;
      while (i < plan.sizes.length && read < SIZES_PER_TURN && now() - start < TURN_BUDGET_MS) {
        measureSize(plan.sizes[i], counter);
        note('files');
        i++;
        read++;
      }
      counter.done += read;
      await between();
    }

    const bySize = new SizeGrouping(measuresOf);
    for (let i = 0; i < items.length; i += FINDINGS_SLICE) {
      bySize.add(items.slice(i, i + FINDINGS_SLICE));
      await between();
    }
    const digests = bySize
      .shared()
      .flat()
      .filter((item) => measuresOf(item)?.digest === undefined && !removedIds().has(item.id));
    counter.total += digests.length;
    if (digests.length > 0) {
      operations().begin('deepScan', [], counter.total);
      operations().advance('deepScan', counter.done);
    }
    await inBatches(digests, (item) => {
      note('files');
      return measureDigest(item, counter);
    });
    await between(true);

    await inBatches(plan.restPixels, (item) => {
      note('pixels');
      return measurePixels(item, counter);
    });
    checkRefusals(counter);
  } finally {
    if (handle === own || handle === null) operations().end('deepScan');
    if (saving) await saving;
    await save();
  }
  if (!isCurrent()) throw new DeepScanStopped();
  await publishFindings(items, everything());
  useDeepScanStore.getState().setProgress(counter.done, counter.total);
}

/** Remembers the library a metadata scan read, and looks closer at it unless told not to. */
export function setDeepScanLibrary(items: readonly MediaItem[]): void {
  library = { items };
  clearRemoved();
  if (autoStart) startDeepScan();
}

/** Whether a finished metadata scan starts the deep scan by itself (tests of other things). */
export function setDeepScanAutoStart(enabled: boolean): void {
  autoStart = enabled;
}

/** Starts (or restarts) the deep scan over the last library read; stops the one running. */
export function startDeepScan(): void {
  if (handle) handle.aborted = true;
  const current = library;
  if (!current || !useMediaStore.getState().result) return;
  const own: Handle = { aborted: false };
  handle = own;
  runPass(current.items, own).then(
    () => {
      if (handle === own) {
        handle = null;
        useDeepScanStore.getState().setFinished('done');
      }
    },
    (error: unknown) => {
      if (handle !== own) return;
      handle = null;
      if (error instanceof DeepScanStopped) {
        useDeepScanStore.getState().setFinished('stopped');
        void publishFindings(current.items, everything());
        return;
      }
      crashReporter.recordError(toError(error), 'media.deepScan');
      useDeepScanStore.getState().setError(strings.photos.deepFailed);
      // What was found before the failure still counts.
      void publishFindings(current.items, everything());
    },
  );
}

/** Stops the deep scan; what it learnt so far is kept and saved. */
export function cancelDeepScan(): void {
  if (handle) handle.aborted = true;
  if (useDeepScanStore.getState().status === 'running') {
    useDeepScanStore.getState().setFinished('stopped');
  }
}

/** Ends the deep scan without a trace in the store: a new metadata scan replaces its library. */
export function abandonDeepScan(): void {
  if (handle) handle.aborted = true;
  handle = null;
  useDeepScanStore.getState().reset();
}

/** Forgets the deep scan's process-wide state (tests only). */
export function resetDeepScan(): void {
  if (handle) handle.aborted = true;
  handle = null;
  library = null;
  autoStart = true;
  clearRemoved();
  deepIndex.reset();
}
