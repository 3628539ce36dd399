// The deep scan's progress in photos and videos, not in measures: an item counts once every
// measure planned for it is taken. Items the index already knew all about count from the start.
import type { DeepPlan } from './deepPlan';
import type { MediaItem } from './types';

export class ItemProgress {
  private readonly remaining = new Map<string, number>();
  /** Items deleted before or during the pass: counted nowhere. */
  private readonly forgotten: Set<string>;
  done: number;
  total: number;

  /** `library` is how many photos and videos the pass looks at, `removed` left out of it. */
  constructor(plan: DeepPlan, library: number, removed: ReadonlySet<string> = new Set()) {
    for (const list of [plan.groupPixels, plan.sizes, plan.restPixels]) {
      for (const item of list) {
        if (removed.has(item.id)) continue;
        this.remaining.set(item.id, (this.remaining.get(item.id) ?? 0) + 1);
      }
    }
    this.forgotten = new Set(removed);
    this.total = Math.max(library, this.remaining.size);
    this.done = this.total - this.remaining.size;
  }

  /** Items deleted while the pass runs leave the count, whether they were done or not. */
  forget(ids: Iterable<string>): void {
    for (const id of ids) {
      if (this.forgotten.has(id)) continue;
      this.forgotten.add(id);
      const left = this.remaining.get(id);
      this.remaining.delete(id);
      if (left === undefined || left <= 0) this.done = Math.max(0, this.done - 1);
      this.total = Math.max(this.done, this.total - 1);
    }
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
