import type { ImageRenderService } from '../image-render.types';
import { simulateAsync } from './faults';
import { simulatedFile } from './mediaLibrary';
import { renderPng } from './pixels';
import { scenarioChoice } from './scenario';

// Small renders of the simulated photos, drawn by the same generator as their thumbnails.
// ?deep=slow makes each render take tens of milliseconds, as on a slow phone, without holding
// the page: the wait is a timer. ?fail=imageRender.renderSmall, ?hang=imageRender.renderSmall.

export const SLOW_RENDER_MS = 40;

let slowOverride: boolean | null = null;
let renders = 0;
const prepared = new Map<string, Uint8Array>();

function slow(): boolean {
  return slowOverride ?? scenarioChoice('deep', ['normal', 'slow'] as const, 'normal') === 'slow';
}

function draw(id: string, side: number): Uint8Array {
  const file = simulatedFile(id);
  if (!file || !file.readable || !file.pixels) throw new Error(`cannot decode ${id}`);
  return renderPng(file.pixels, side);
}

export const simImageRender = {
  /** Makes every render slow (true), quick (false), or as the page says (null). */
  setSlow(value: boolean | null): void {
    slowOverride = value;
  },
  renders(): number {
    return renders;
  },
  /**
   * Draws the renders of these ids ahead of time: on a phone the drawing is native work off the
   * JavaScript thread, so a benchmark prepares them outside what it measures.
   */
  prepare(ids: readonly string[], side: number): void {
    for (const id of ids) {
      try {
        prepared.set(`${id}:${side}`, draw(id, side));
      } catch {
        // Undecodable: the render fails when asked, as it would.
      }
    }
  },
  reset(): void {
    slowOverride = null;
    renders = 0;
    prepared.clear();
  },
};

export const imageRender = {
  renderSmall: (id, side) =>
    simulateAsync('imageRender.renderSmall', async () => {
      renders++;
      if (slow()) await new Promise((resolve) => setTimeout(resolve, SLOW_RENDER_MS));
      const key = `${id}:${side}`;
      const ready = prepared.get(key);
      if (ready) {
        prepared.delete(key);
        if (!simulatedFile(id)) throw new Error(`cannot decode ${id}`);
        return ready;
      }
      return draw(id, side);
    }),
} satisfies ImageRenderService;

if (typeof document !== 'undefined') {
  (globalThis as { __simImageRender?: typeof simImageRender }).__simImageRender = simImageRender;
}
