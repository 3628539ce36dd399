// The deep scan's measures of one asset, through the phone: small renders for its hash and
// sharpness, its file's size, its content's digest. What is learnt goes into the pass's index;
// each outcome goes into the pass's tally, so that an operation the phone refuses ends the pass.
import { toError } from '@/core/errors';
import { createLogger } from '@/core/logger';
import { TURN_BUDGET_MS } from '@/core/slices';
import { bounded, callBounds } from '@/core/timeout';
import { imageRender } from '@/platform/imageRender';
import type { PhotoRenders } from '@/platform/imageRender.types';
import { mediaFiles } from '@/platform/mediaFiles';
import type { FilePieces } from '@/platform/mediaFiles.types';
import { OriginalUnreadable } from '@/platform/mediaFiles.types';

import type { DeepEntry, DeepIndex } from './deepIndex';
import { DIGEST_MARKS } from './deepIndex';
import { addressesOnPrimaryOnly, volumeOf } from './library';
import { decodeGreyPng } from './greyPng';
import {
  HASH_NOT_TAKEN,
  hashToHex,
  RENDER_SIDE,
  sharpnessOfLazyRenders,
  wholeHash,
} from './pixels';
import { useMediaStore } from './store';
import type { MediaItem } from './types';

const log = createLogger('media.deepScan');

// A deletion during the pass: what it removed is not looked at.
const removedIds = () => useMediaStore.getState().removedIds;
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

type Operation =
  'imageRender.renderSmall' | 'mediaFiles.size' | 'mediaFiles.headDigest' | 'mediaFiles.digest';

type Measure = Exclude<keyof DeepEntry, 'modified' | 'unreachable'>;
/** What a failure records: the field that marks the asset as not readable this time. */
type Failure = Readonly<{ item: MediaItem; fields: readonly Measure[] }>;
type Tried = { attempts: number; successes: number; last: unknown; recorded: Failure[] };

/**
 * One pass's outcomes: failures in a row (with what they recorded), and per operation how often
 * it was tried and worked; the items found on a memory card that cannot be reached.
 */
export type Tally = {
  failures: number;
  /** Per operation: how often it was tried and worked, and what it recorded since it last did. */
  tried: Partial<Record<Operation, Tried>>;
  unreachable: number;
  /** Set once an operation is refused: what fails after it is not the files' fault either. */
  refused: boolean;
};

export const newTally = (): Tally => ({
  failures: 0,
  tried: {},
  unreachable: 0,
  refused: false,
});

/** What a measure works with: the index it writes to and the tally it counts in. */
export type Measuring = Readonly<{ index: DeepIndex; tally: Tally }>;

function count(
  { index, tally }: Measuring,
  operation: Operation,
  error: unknown | null,
  failure?: Failure,
): void {
  const entry = (tally.tried[operation] ??= {
    attempts: 0,
    successes: 0,
    last: null,
    recorded: [],
  });
  entry.attempts++;
  if (error === null) {
    entry.successes++;
    entry.recorded = [];
    tally.failures = 0;
    return;
  }
  entry.last = error;
  tally.failures++;
  if (failure) entry.recorded.push(failure);
  const limit = entry.successes > 0 ? MAX_FAILURES_AFTER_SUCCESS : MAX_FAILURES_IN_A_ROW;
  if (tally.failures >= limit) {
    refuse(index, tally, entry);
    throw new DeepScanRefused(operation, error);
  }
}

const succeeded = (measuring: Measuring, operation: Operation) => count(measuring, operation, null);

/**
 * Records a failed measure in the index with the asset's modification time (a timed-out one
 * too: a file that hangs the phone once is not retried until it changes), unless the asset turns
 * out to lie on a memory card that cannot be reached, which is neither a failure nor unreadable.
 */
function failed(
  measuring: Measuring,
  operation: Operation,
  item: MediaItem,
  patch: Omit<DeepEntry, 'modified' | 'unreachable'>,
  error: unknown,
): Promise<void> | void {
  if (measuring.tally.refused) return;
  const record = () => {
    measuring.index.update(item, patch);
    count(measuring, operation, error, { item, fields: Object.keys(patch) as Measure[] });
  };
  if (!addressesOnPrimaryOnly()) return record();
  return markIfUnreachable(item, measuring).then((unreachable) => {
    if (!unreachable && !measuring.tally.refused) record();
  });
}

/**
 * On Android 10, a file that cannot be opened at all and lies on another volume than the phone's
 * own is a memory card's item: marked so. One on the phone's own storage that cannot be opened
 * is an unreadable file like any other, and a volume that cannot be told is not taken for a card.
 */
async function markIfUnreachable(item: MediaItem, { index, tally }: Measuring): Promise<boolean> {
  if (index.get(item)?.unreachable) return true;
  if (mediaFiles.size(item.id) !== null) return false;
  if ((await volumeOf(item.id)) !== 'removable') return false;
  index.update(item, { unreachable: true, size: 0, hash: '', digest: '', head: '' });
  tally.unreachable++;
  return true;
}

/** An asset already known to be out of reach is not tried again. */
const outOfReach = (item: MediaItem, index: DeepIndex) => index.get(item)?.unreachable === true;

/** An operation that never worked in this pass, though tried more than once, is refused. */
export function checkRefusals({ index, tally }: Measuring): void {
  for (const [operation, entry] of Object.entries(tally.tried)) {
    if (entry.attempts >= 2 && entry.successes === 0) {
      refuse(index, tally, entry);
      throw new DeepScanRefused(operation, entry.last);
    }
  }
}

/** The files the refused operation failed on are not to blame: they are looked at again. */
function refuse(index: DeepIndex, tally: Tally, tried: Tried): void {
  for (const { item, fields } of tried.recorded) index.clear(item, fields);
  tried.recorded = [];
  tally.refused = true;
}

/**
 * A photo's sharpness, and its hash where `withHash` (a member of a similar run: the hash splits
 * the run). Without, the phone makes no render of the whole photo and none is decoded.
 */
export async function measurePixels(
  item: MediaItem,
  measuring: Measuring,
  withHash = true,
): Promise<void> {
  const { index } = measuring;
  if (removedIds().has(item.id) || outOfReach(item, index)) return;
  let measured: Measured;
  try {
    measured = await bounded(callBounds.mediaRender, () =>
      imageRender.renderSmall(item.id, withHash ? RENDER_SIDE : null, measureRendered),
    );
  } catch (error) {
    log.debug(`render of ${item.id} failed`, error);
    await failed(measuring, 'imageRender.renderSmall', item, { hash: '' }, error);
    return;
  }
  if ('undecodable' in measured) {
    // A file that is no PNG: this photo cannot be looked at, the others still can.
    index.update(item, { hash: '' });
    log.debug(`render of ${item.id} undecodable`, measured.undecodable);
    return;
  }
  index.update(item, { hash: measured.hash, sharpness: measured.sharpness ?? undefined });
  succeeded(measuring, 'imageRender.renderSmall');
}

type Measured = { hash: string; sharpness: number | null } | { undecodable: unknown };

/** A window the phone could not render, told apart from one that is no PNG. */
class NotRendered extends Error {
  constructor(readonly error: unknown) {
    super('window not rendered');
  }
}

/**
 * The hash (where the whole photo was rendered) and sharpness, each window rendered as the
 * reading reaches it. A render that fails fails the call; one that is no PNG is `undecodable`.
 */
async function measureRendered(renders: PhotoRenders): Promise<Measured> {
  const windows = renders.windows.map(
    (render) => () =>
      render().catch((error: unknown) => {
        throw new NotRendered(error);
      }),
  );
  try {
    const hash =
      renders.whole === null ? HASH_NOT_TAKEN : hashToHex(wholeHash(decodeGreyPng(renders.whole)));
    return { hash, sharpness: await sharpnessOfLazyRenders(windows) };
  } catch (error) {
    if (error instanceof NotRendered) throw error.error;
    return { undecodable: error };
  }
}

/**
 * Reads the size on the JavaScript thread. Only on Android 10, where a file that cannot be
 * opened may lie on a memory card, does a failure give a promise: the volume is asked first.
 */
export function measureSize(item: MediaItem, measuring: Measuring): Promise<void> | void {
  if (removedIds().has(item.id) || outOfReach(item, measuring.index)) return;
  const size = mediaFiles.size(item.id);
  if (size !== null && size > 0) {
    measuring.index.update(item, { size });
    succeeded(measuring, 'mediaFiles.size');
    return;
  }
  return failed(
    measuring,
    'mediaFiles.size',
    item,
    { size: 0 },
    new Error(`no size for ${item.id}`),
  );
}

/** The two digests of a file: of its two ends (compared first), and of all of it. */
const DIGESTS = {
  head: {
    operation: 'mediaFiles.headDigest',
    read: (id: string) => mediaFiles.headDigest(id),
    bound: callBounds.mediaHeadDigest,
  },
  digest: {
    operation: 'mediaFiles.digest',
    read: (id: string) => mediaFiles.digest(id),
    bound: callBounds.mediaDigest,
  },
} as const;

/**
 * A file whose original the phone withholds is not proven equal to anything: recorded as not
 * readable for this measure. The phone answered, so it counts as a call that worked.
 */
function withheld(
  measuring: Measuring,
  operation: Operation,
  item: MediaItem,
  field: 'head' | 'digest',
): void {
  log.debug(`original of ${item.id} withheld`);
  measuring.index.update(item, { [field]: '' });
  succeeded(measuring, operation);
}

async function measureDigestOf(
  field: keyof typeof DIGESTS,
  item: MediaItem,
  measuring: Measuring,
): Promise<void> {
  if (removedIds().has(item.id) || outOfReach(item, measuring.index)) return;
  const { operation, read, bound } = DIGESTS[field];
  try {
    const value = await bounded(bound, () => read(item.id));
    measuring.index.update(item, { [field]: `${DIGEST_MARKS.original}${value}` });
    succeeded(measuring, operation);
  } catch (error) {
    if (error instanceof OriginalUnreadable) withheld(measuring, operation, item, field);
    else await failed(measuring, operation, item, { [field]: '' }, error);
  }
}

/** The digest of the file's two ends: files that share a size are told apart by it first. */
export const measureHead = (item: MediaItem, measuring: Measuring) =>
  measureDigestOf('head', item, measuring);

export const measureDigest = (item: MediaItem, measuring: Measuring) =>
  measureDigestOf('digest', item, measuring);

/**
 * Files this large are compared piece by piece: a digest of the whole in one call cannot be
 * stopped, and on slow storage would run on long after its bound (a smaller file is read whole
 * within it even at a slow memory card's 1 MB/s).
 */
export const PIECEWISE_FROM = 8 * 1024 * 1024;

type Reading = { item: MediaItem; pieces: FilePieces; digests: string[]; known: boolean };

/** Pieces are compared for a turn's budget at most before the pass is given a turn. */
const PIECES_PAUSE_MS = TURN_BUDGET_MS;
const clock = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** The files read whole and alike: each new one gets the digest of its pieces' digests. */
async function finish(readings: readonly Reading[], measuring: Measuring): Promise<void> {
  const operation: Operation = 'mediaFiles.digest';
  for (const reading of readings) {
    if (reading.known) continue;
    try {
      const digest = await mediaFiles.joinDigests(reading.digests);
      measuring.index.update(reading.item, { digest: `${DIGEST_MARKS.pieces}${digest}` });
      succeeded(measuring, operation);
    } catch (error) {
      await failed(measuring, operation, reading.item, { digest: '' }, error);
    }
  }
}

/**
 * Compares files of one size whose two ends match, reading the same piece of each in turn
 * (each read under its own bound) and dropping a file once no other matches it so far. Between
 * pieces the pass gets a turn every PIECES_PAUSE_MS, and at once when it is `stopped`: `pause`
 * then throws. The files read to their end together are copies: each unknown one gets the
 * digest of its pieces' digests, which equals that of any copy read the same way. One that
 * parted from the rest keeps no digest: the next pass compares it again, up to where it parts
 * (most part at the first piece). Files already known take part to be parted from.
 */
export async function compareInPieces(
  group: readonly MediaItem[],
  measuring: Measuring,
  turns: Readonly<{ pause: () => Promise<void>; stopped: () => boolean }>,
): Promise<void> {
  const { index } = measuring;
  const operation: Operation = 'mediaFiles.digest';
  let alive: Reading[] = [];
  const drop = (reading: Reading) => reading.pieces.close();
  let lastPause = clock();
  try {
    for (const item of group) {
      if (removedIds().has(item.id) || outOfReach(item, index)) continue;
      try {
        const pieces = mediaFiles.pieces(item.id);
        alive.push({ item, pieces, digests: [], known: index.get(item)?.digest !== undefined });
      } catch (error) {
        if (error instanceof OriginalUnreadable) withheld(measuring, operation, item, 'digest');
        else await failed(measuring, operation, item, { digest: '' }, error);
      }
    }
    for (;;) {
      alive = alive.filter((reading) => {
        if (!removedIds().has(reading.item.id)) return true;
        drop(reading);
        return false;
      });
      // Only new files are worth reading on for: known ones alone keep what they hold.
      if (alive.length < 2 || alive.every((reading) => reading.known)) break;
      const read = await Promise.all(
        alive.map((reading) =>
          bounded(callBounds.mediaPieceDigest, () => reading.pieces.next()).then(
            (piece) => ({ reading, piece, error: null as unknown }),
            (error: unknown) => ({ reading, piece: null, error }),
          ),
        ),
      );
      const byPiece = new Map<string, Reading[]>();
      const ended: Reading[] = [];
      for (const { reading, piece, error } of read) {
        if (error !== null) {
          drop(reading);
          log.debug(`piece of ${reading.item.id} failed`, error);
          if (!reading.known) {
            await failed(measuring, operation, reading.item, { digest: '' }, error);
          }
        } else if (piece === null) {
          ended.push(reading);
        } else {
          reading.digests.push(piece);
          const same = byPiece.get(piece);
          if (same) same.push(reading);
          else byPiece.set(piece, [reading]);
        }
      }
      alive = [];
      if (ended.length > 0) {
        // Files of one size end together: those that did are read whole and alike; any other
        // is not the size it said, and no copy of them.
        for (const readings of byPiece.values()) readings.forEach(drop);
        for (const reading of ended) drop(reading);
        if (ended.length > 1) await finish(ended, measuring);
        break;
      }
      for (const readings of byPiece.values()) {
        if (readings.length > 1) alive.push(...readings);
        else drop(readings[0]);
      }
      // Reads that answer at once (a fast disk) are not held back a turn each.
      if (turns.stopped() || clock() - lastPause >= PIECES_PAUSE_MS) {
        await turns.pause();
        lastPause = clock();
      }
    }
  } finally {
    for (const reading of alive) drop(reading);
  }
}
