// What one pass of the deep scan measures, in the order it does so: the members of similar groups
// first (they change a decision), then sizes, then the other photos, for blurry ones. Pure: what
// is already known comes in as `measuresOf`.
import { HASH_NOT_TAKEN } from './pixels';
import type { AssetMeasures, MeasuresOf, MediaItem, SimilarGroup } from './types';

export type DeepPlan = { groupPixels: MediaItem[]; sizes: MediaItem[]; restPixels: MediaItem[] };

const needsPixels = (m: AssetMeasures | undefined) => m?.hash === undefined;
/** A member of a run measured while it was in none has its sharpness but no hash yet. */
const needsGroupPixels = (m: AssetMeasures | undefined) =>
  m?.hash === undefined || m.hash === HASH_NOT_TAKEN;
const needsSize = (m: AssetMeasures | undefined) => m?.size === undefined;

/** Works out a pass's plan a slice of the library at a time (`add`), groups first. */
export function planner(
  groups: readonly SimilarGroup[],
  screenshots: readonly MediaItem[],
  measuresOf: MeasuresOf,
) {
  const inGroups = new Set<string>();
  const plan: DeepPlan = { groupPixels: [], sizes: [], restPixels: [] };
  for (const group of groups) {
    for (const item of group.items) {
      if (inGroups.has(item.id)) continue;
      inGroups.add(item.id);
      if (needsGroupPixels(measuresOf(item))) plan.groupPixels.push(item);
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
  measuresOf: MeasuresOf,
): DeepPlan {
  const { plan, add } = planner(groups, screenshots, measuresOf);
  add(items);
  return plan;
}
