// One pass of the deep scan as the rest of it sees it: its run, the slices it walks the library
// in, and the findings and index it hands over.
import type { RunOptions, Sliced } from '@/core/slices';
import { CancelledError, runInSlices, Slices, walk } from '@/core/slices';
import { toError } from '@/core/errors';
import { nextTurn } from '@/core/turns';
import { getRemoteFlag } from '@/remote-config';
import type { ScanRun } from '@/state/scanRun';
import { crashReporter } from '@/telemetry';

import type { AssetMeasures, MeasuresOf, MediaItem, SimilarGroup } from './types';
import {
  duplicatesAmong,
  findBlurry,
  refineSimilarGroups,
  reuseUnchanged,
  SizeGrouping,
} from './deepFindings';
import { STEPS_PER_SLICE, FINDINGS_SLICE, GROUPS_SLICE } from './deepBudget';
import type { DeepIndex } from './deepIndex';
import { measuresOf as measuresShown } from './deepIndex';
import { useDeepScanStore } from './deepStore';
import { diskUsedBytes } from './library';
import type { SizeModel } from './sizeEstimates';
import { SizeCalibrator } from './sizeEstimates';
import { prepareFound } from './found';
import { selectionAfterFindings, useMediaStore } from './store';

export const stopped = () => new CancelledError('deep scan');

/** One pass: the library it looks at and the index it fills, under its run's signal. */
export type DeepRun = {
  readonly items: readonly MediaItem[];
  readonly index: DeepIndex;
  readonly measuresOf: MeasuresOf;
  readonly scan: ScanRun;
};

export function throwIfStopped(run: DeepRun): void {
  if (!run.scan.isCurrent()) throw stopped();
}

/**
 * Runs `each` over the list a range at a time on the shared slice runner, `slice` being about a
 * turn's worth; with a signal, it stops with a `CancelledError` once that is aborted.
 */
export function overList<T>(
  list: readonly T[],
  slice: number,
  each: (part: readonly T[]) => void,
  options: Omit<RunOptions, 'step'> = {},
): Promise<void> {
  function* work(): Sliced<void> {
    const left = yield;
    yield* walk(list.length, left, (from, to) => {
      each(list.slice(from, to));
    });
  }
  const step = Math.max(1, Math.floor(slice / STEPS_PER_SLICE));
  return runInSlices(new Slices(work()), { stopped, ...options, step });
}

/** What changed since the findings were last worked out. */
export type Changed = { files: boolean; groups: boolean; pixels: boolean };

export const everything = (): Changed => ({ files: true, groups: true, pixels: true });

type Findings = Parameters<ReturnType<typeof useMediaStore.getState>['applyDeepFindings']>[0];

/**
 * Works the findings out over the library and hands them to the store. Each kind is worked out
 * in a turn of its own, and only when what it rests on changed: over 50,000 items together they
 * would hold the screen too long.
 */
export async function publishFindings(run: DeepRun, changed: Changed): Promise<void> {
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
    await overList(live, FINDINGS_SLICE, (slice) => {
      bySize.add(slice);
      calibrator.add(slice);
      for (const item of slice) {
        const measures = measuresOf(item);
        if (measures?.unreachable) unreachable++;
        else if (measures && couldNotRead(measures)) unreadable++;
      }
    });
    await nextTurn();
    sizeModel = calibrator.model(diskUsedBytes());
    if (useDeepScanStore.getState().unreachable !== unreachable) {
      useDeepScanStore.getState().setUnreachable(unreachable);
    }
    if (useDeepScanStore.getState().unreadable !== unreadable) {
      useDeepScanStore.getState().setUnreadable(unreadable);
    }
    // The model's medians and the copies among the files of one size take a turn each.
    await nextTurn();
    // Groups as they were stay the same objects: nothing that draws them is drawn again.
    next.duplicates = reuseUnchanged(
      before.duplicates,
      duplicatesAmong(bySize.shared(), measuresOf),
    );
  }
  if (changed.groups) {
    const groups = before.metadataGroups;
    const maxDistance = getRemoteFlag('similar_photo_max_distance');
    const maxSharpness = getRemoteFlag('blurry_max_sharpness');
    const refined: SimilarGroup[] = [];
    await overList(groups, GROUPS_SLICE, (slice) => {
      for (const group of refineSimilarGroups(slice, measuresOf, maxDistance, maxSharpness)) {
        refined.push(group);
      }
    });
    await nextTurn();
    next.similarGroups = reuseUnchanged(before.result.similarGroups, refined);
  }
  if (changed.pixels) {
    const screenshotIds = new Set(before.result.screenshots.map((item) => item.id));
    const threshold = getRemoteFlag('blurry_max_sharpness');
    const blurry: MediaItem[] = [];
    await overList(live, FINDINGS_SLICE, (slice) => {
      for (const item of findBlurry(slice, measuresOf, threshold, screenshotIds)) blurry.push(item);
    });
    await nextTurn();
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
  if (!unchanged) {
    // The selection these findings give is worked out in a turn of its own: the hand-over's
    // turn is left to the renders it starts.
    const from = { ...state, result: state.result };
    const selection = { from, next: selectionAfterFindings(from, next) };
    await nextTurn();
    const now = useMediaStore.getState();
    if (!now.result || now.metadataGroups !== before.metadataGroups) return;
    now.applyDeepFindings({ ...next, selection });
  }
  if (sizeModel) useMediaStore.getState().setSizeModel(sizeModel);
}

/** A file the phone would not let the pass read: its size, ends, digest or pixels. */
export function couldNotRead(measures: AssetMeasures): boolean {
  return (
    measures.size === 0 || measures.head === '' || measures.digest === '' || measures.hash === ''
  );
}

export async function save(index: DeepIndex): Promise<void> {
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
