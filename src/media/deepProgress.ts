// The deep scan's progress in photos and videos, not in measures: an item counts once every
// measure planned for it is taken. Items the index already knew all about count from the start.
import type { DeepPlan } from './deepPlan';
import type { MediaItem } from './types';

export class ItemProgress {
  private readonly remaining = new Map<string, number>();
  done: number;
  readonly total: number;

  /** `library` is how many photos and videos the pass looks at. */
  constructor(plan: DeepPlan, library: number) {
    for (const list of [plan.groupPixels, plan.sizes, plan.restPixels]) {
      for (const item of list) this.remaining.set(item.id, (this.remaining.get(item.id) ?? 0) + 1);
    }
    this.total = Math.max(library, this.remaining.size);
    this.done = this.total - this.remaining.size;
  }

  /** One more measure for an item still being looked at; one already counted stays counted. */
  addStep(item: MediaItem): void {
    const left = this.remaining.get(item.id);
    if (left !== undefined && left > 0) this.remaining.set(item.id, left + 1);
  }

  stepDone(item: MediaItem): void {
    const left = this.remaining.get(item.id);
    if (left === undefined || left <= 0) return;
    this.remaining.set(item.id, left - 1);
    if (left === 1) this.done++;
  }
}
