// The deep scan's measures of one asset, through the phone: two small renders for its hash and
// sharpness, its file's size, its content's digest. What is learnt goes into the pass's index;
// each outcome goes into the pass's tally, so that an operation the phone refuses ends the pass.
import { toError } from '@/core/errors';
import { createLogger } from '@/core/logger';
import { withTimeout } from '@/core/timeout';
import { imageRender } from '@/platform/imageRender';
import type { PhotoRenders } from '@/platform/imageRender.types';
import { mediaFiles } from '@/platform/mediaFiles';

import type { DeepIndex } from './deepIndex';
import { hashToHex, measureRenders, RENDER_SIDE } from './pixels';
import { removedIds } from './removed';
import type { MediaItem } from './types';

const log = createLogger('media.deepScan');

export const RENDER_TIMEOUT_MS = 8000;
export const DIGEST_TIMEOUT_MS = 30_000;
/**
 * This many failures in a row, before the operation worked once in this pass, mean the phone
 * refuses it, not that a file is bad. Once it has worked, only a far longer run does: files
 * that cannot be read come in runs (the undated ones are listed last, together).
 */
export const MAX_FAILURES_IN_A_ROW = 12;
export const MAX_FAILURES_AFTER_SUCCESS = 400;

export class DeepScanRefused extends Error {
  constructor(operation: string, cause: unknown) {
    super(`${operation} keeps failing: ${toError(cause).message}`);
    this.name = 'DeepScanRefused';
  }
}

type Operation = 'imageRender.renderSmall' | 'mediaFiles.size' | 'mediaFiles.digest';

/** One pass's outcomes: failures in a row, and per operation how often it was tried and worked. */
export type Tally = {
  failures: number;
  tried: Partial<Record<Operation, { attempts: number; successes: number; last: unknown }>>;
};

export const newTally = (): Tally => ({ failures: 0, tried: {} });

/** What a measure works with: the index it writes to and the tally it counts in. */
export type Measuring = Readonly<{ index: DeepIndex; tally: Tally }>;

function count(tally: Tally, operation: Operation, error: unknown | null): void {
  const entry = (tally.tried[operation] ??= { attempts: 0, successes: 0, last: null });
  entry.attempts++;
  if (error === null) {
    entry.successes++;
    tally.failures = 0;
    return;
  }
  entry.last = error;
  tally.failures++;
  const limit = entry.successes > 0 ? MAX_FAILURES_AFTER_SUCCESS : MAX_FAILURES_IN_A_ROW;
  if (tally.failures >= limit) throw new DeepScanRefused(operation, error);
}

const succeeded = (tally: Tally, operation: Operation) => count(tally, operation, null);
const failed = (tally: Tally, operation: Operation, error: unknown) =>
  count(tally, operation, error);

/** An operation that never worked in this pass, though tried more than once, is refused. */
export function checkRefusals(tally: Tally): void {
  for (const [operation, entry] of Object.entries(tally.tried)) {
    if (entry.attempts >= 2 && entry.successes === 0) {
      throw new DeepScanRefused(operation, entry.last);
    }
  }
}

const timedOut = (error: unknown) => error instanceof Error && error.message.includes('timed out');

export async function measurePixels(item: MediaItem, { index, tally }: Measuring): Promise<void> {
  if (removedIds().has(item.id)) return;
  let renders: PhotoRenders;
  try {
    renders = await withTimeout(
      imageRender.renderSmall(item.id, RENDER_SIDE),
      RENDER_TIMEOUT_MS,
      'render',
    );
  } catch (error) {
    // A render that timed out may work next time: only a refusal is recorded.
    if (!timedOut(error)) index.update(item, { hash: '' });
    log.debug(`render of ${item.id} failed`, error);
    failed(tally, 'imageRender.renderSmall', error);
    return;
  }
  try {
    const measures = measureRenders(renders.whole, renders.detail);
    index.update(item, {
      hash: hashToHex(measures.hash),
      sharpness: measures.sharpness ?? undefined,
    });
    succeeded(tally, 'imageRender.renderSmall');
  } catch (error) {
    // A file that is no PNG: this photo cannot be looked at, the others still can.
    index.update(item, { hash: '' });
    log.debug(`render of ${item.id} undecodable`, error);
  }
}

export function measureSize(item: MediaItem, { index, tally }: Measuring): void {
  if (removedIds().has(item.id)) return;
  const size = mediaFiles.size(item.id);
  index.update(item, { size });
  if (size > 0) succeeded(tally, 'mediaFiles.size');
  else failed(tally, 'mediaFiles.size', new Error(`no size for ${item.id}`));
}

export async function measureDigest(item: MediaItem, { index, tally }: Measuring): Promise<void> {
  if (removedIds().has(item.id)) return;
  try {
    const digest = await withTimeout(mediaFiles.digest(item.id), DIGEST_TIMEOUT_MS, 'digest');
    index.update(item, { digest });
    succeeded(tally, 'mediaFiles.digest');
  } catch (error) {
    if (!timedOut(error)) index.update(item, { digest: '' });
    failed(tally, 'mediaFiles.digest', error);
  }
}
