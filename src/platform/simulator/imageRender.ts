import type { ImageRenderService, WindowRect } from '../imageRender.types';
import { DECODE_BOUND, detailWindows, WINDOW_SIDE } from '../imageRender.types';
import { simulateAsync } from './faults';
import { simulatedFile } from './mediaLibrary';
import type { PixelLook } from './pixels';
import { pixelKit, renderPng, windowPng } from './pixels';
import { scenarioChoice } from './scenario';

// Small renders of the simulated photos, drawn by the same generator as their thumbnails: the
// whole picture at the side asked for, and the windows of the picture as the phone decodes it
// (square, at the decode bound; placed as on the phone), where the fine grain of a sharp photo
// shows. On
// the page they are drawn in a worker, off the main thread, as a phone decodes natively: the
// app's own work (decoding the PNG, measuring it) is all that the main thread does. Without a
// worker (Jest) they are drawn in place.
// ?deep=slow makes each render take tens of milliseconds, as on a slow phone, without holding
// the page: the wait is a timer. ?fail=imageRender.renderSmall, ?hang=imageRender.renderSmall.

export const SLOW_RENDER_MS = 40;

let slowOverride: boolean | null = null;
let renders = 0;
let wholes = 0;
let windowsAsked = 0;

function slow(): boolean {
  return slowOverride ?? scenarioChoice('deep', ['normal', 'slow'] as const, 'normal') === 'slow';
}

/** What is drawn of a photo: the whole (if asked for) and each window, on demand or at once. */
type Drawn = { whole: Uint8Array | null; windows: readonly (() => Uint8Array)[] };

type Pending = { look: PixelLook; side: number | null; resolve: (drawn: Drawn) => void };

let worker: Worker | null | undefined;
let nextRequest = 0;
const pending = new Map<number, Pending>();

function workerSource(): string {
  return [
    `var kit = (${pixelKit.toString()})();`,
    'self.onmessage = function (event) {',
    '  var m = event.data;',
    '  var whole = m.side === null ? null : kit.storedPng(kit.renderRgba(m.look, m.side), m.side);',
    '  var windows = m.rects.map(function (r) {',
    '    return kit.storedPng(kit.windowRgba(m.look, m.full, r.originX, r.originY, m.windowSide), m.windowSide);',
    '  });',
    '  var buffers = (whole ? [whole.buffer] : []).concat(windows.map(function (w) { return w.buffer; }));',
    '  self.postMessage({ id: m.id, whole: whole, windows: windows }, buffers);',
    '};',
  ].join('\n');
}

/** A worker that failed draws nothing more: what it had pending is drawn in place. */
function dropWorker(): void {
  worker?.terminate();
  worker = null;
  for (const job of pending.values()) job.resolve(drawHere(job.look, job.side));
  pending.clear();
}

function renderWorker(): Worker | null {
  if (worker !== undefined) return worker;
  worker = null;
  if (
    typeof document === 'undefined' ||
    typeof Worker === 'undefined' ||
    typeof Blob === 'undefined'
  ) {
    return null;
  }
  try {
    const url = URL.createObjectURL(new Blob([workerSource()], { type: 'text/javascript' }));
    const started = new Worker(url);
    started.onmessage = (
      event: MessageEvent<{ id: number; whole: Uint8Array | null; windows: Uint8Array[] }>,
    ) => {
      const job = pending.get(event.data.id);
      pending.delete(event.data.id);
      job?.resolve({
        whole: event.data.whole,
        windows: event.data.windows.map((png) => () => png),
      });
    };
    started.onerror = () => dropWorker();
    worker = started;
  } catch {
    worker = null;
  }
  return worker;
}

/** The windows of a simulated photo: its decode is square, at the bound. */
const windowsOf = (): WindowRect[] => detailWindows(DECODE_BOUND, DECODE_BOUND, WINDOW_SIDE);

// In place, each window is drawn when it is asked for, as the phone renders it. The worker draws
// them all at once, off the page's thread: one message a photo, not one a window.
function drawHere(look: PixelLook, side: number | null): Drawn {
  return {
    whole: side === null ? null : renderPng(look, side),
    windows: windowsOf().map(
      (rect) => () => windowPng(look, DECODE_BOUND, rect.originX, rect.originY, WINDOW_SIDE),
    ),
  };
}

function draw(look: PixelLook, side: number | null): Promise<Drawn> {
  const off = renderWorker();
  if (!off) return Promise.resolve(drawHere(look, side));
  return new Promise((resolve) => {
    const id = nextRequest++;
    pending.set(id, { look, side, resolve });
    off.postMessage({
      id,
      look,
      side,
      full: DECODE_BOUND,
      rects: windowsOf(),
      windowSide: WINDOW_SIDE,
    });
  });
}

export const simImageRender = {
  /** Makes every render slow (true), quick (false), or as the page says (null). */
  setSlow(value: boolean | null): void {
    slowOverride = value;
  },
  renders(): number {
    return renders;
  },
  /** How many of them drew the whole photo (for its hash). */
  wholes(): number {
    return wholes;
  },
  /** How many windows were asked for, over all renders. */
  windows(): number {
    return windowsAsked;
  },
  /** Whether renders are drawn in a worker (false before the first one, or where none runs). */
  offThread(): boolean {
    return Boolean(worker);
  },
  reset(): void {
    slowOverride = null;
    renders = 0;
    wholes = 0;
    windowsAsked = 0;
  },
};

export const imageRender: ImageRenderService = {
  renderSmall: async (id, side, read) => {
    const drawn = await simulateAsync('imageRender.renderSmall', async () => {
      renders++;
      if (slow()) await new Promise((resolve) => setTimeout(resolve, SLOW_RENDER_MS));
      const file = simulatedFile(id);
      if (!file || !file.readable || !file.pixels) throw new Error(`cannot decode ${id}`);
      if (side !== null) wholes++;
      return draw(file.pixels, side);
    });
    // As on the phone, the windows are there while `read` runs, and no longer.
    let released = false;
    const windows = drawn.windows.map((window) => () => {
      if (released) return Promise.reject(new Error(`the decode of ${id} is released`));
      windowsAsked++;
      return Promise.resolve(window());
    });
    try {
      return await read({ whole: drawn.whole, windows });
    } finally {
      released = true;
    }
  },
};

if (typeof document !== 'undefined') {
  (globalThis as { __simImageRender?: typeof simImageRender }).__simImageRender = simImageRender;
}
