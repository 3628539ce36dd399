/** An operation that did not answer within its bound; it may still answer later. */
export class TimeoutError extends Error {
  constructor(label: string, ms: number) {
    super(`${label} timed out after ${ms}ms`);
    this.name = 'TimeoutError';
  }
}

/**
 * Bounds a pending operation with a `TimeoutError`. The operation is not cancelled on timeout: it
 * runs on and its late outcome is ignored.
 */
export function withTimeout<T>(operation: Promise<T>, ms: number, label: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutError(label, ms)), ms);
    operation.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export type CallBound = Readonly<{ ms: number; label: string }>;

/**
 * How long the app waits for each phone call that only reads. Calls that change data (a
 * deletion, an addition) and system prompts are never bounded: a change that times out may still
 * finish, so reporting it as failed would invite the user to repeat it.
 */
export const callBounds = {
  permissionCheck: { ms: 5_000, label: 'permission check' },
  simCountry: { ms: 2_000, label: 'SIM country' },
  mediaPageQuery: { ms: 20_000, label: 'media page query' },
  mediaAssetUri: { ms: 10_000, label: 'media asset uri' },
  /** One asset's own record: a video's length, whether it is still there after a deletion. */
  mediaAssetRead: { ms: 10_000, label: 'media asset read' },
  contactsRead: { ms: 30_000, label: 'contacts read' },
  contactDetails: { ms: 10_000, label: 'contact details read' },
  contactCount: { ms: 10_000, label: 'contact count' },
  /**
   * The deep scan's small render of one photo, and the digest of one file's content (a file of
   * under 8 MiB: larger ones are read in pieces). No call of the pass holds it for longer.
   */
  mediaRender: { ms: 8_000, label: 'render' },
  mediaDigest: { ms: 8_000, label: 'digest' },
  /** The digest of a file's two ends: two MiB read. */
  mediaHeadDigest: { ms: 10_000, label: 'digest' },
  /** One piece of a large file, read and digested natively. */
  mediaPieceDigest: { ms: 8_000, label: 'piece digest' },
  /** A file of the app's own (the deep scan's index): read, written or added to. */
  appFileRead: { ms: 10_000, label: 'app file read' },
  appFileWrite: { ms: 10_000, label: 'app file write' },
  /** The stored guard against reloading for the layout direction again and again. */
  directionGuard: { ms: 1_000, label: 'direction guard' },
  /** How long a reload for the layout direction may take to begin before start-up goes on. */
  directionReload: { ms: 5_000, label: 'direction reload' },
  remoteConfigInit: { ms: 3_000, label: 'remote config init' },
  remoteConfigFetch: { ms: 10_000, label: 'remote config fetch' },
  mobileAdsInit: { ms: 15_000, label: 'Mobile Ads init' },
  umpConsent: { ms: 30_000, label: 'UMP consent' },
} as const satisfies Record<string, CallBound>;

/** Runs a read under its bound from `callBounds`; a call that throws at once fails the same way. */
export function bounded<T>(bound: CallBound, call: () => Promise<T>): Promise<T> {
  let operation: Promise<T>;
  try {
    operation = call();
  } catch (error) {
    operation = Promise.reject(error);
  }
  return withTimeout(operation, bound.ms, bound.label);
}
