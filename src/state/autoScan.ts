import { useEffect } from 'react';

/** A cleaner's store as a hook, read for its scan's status. */
type ScanStatusStore<T extends { status: string }> = {
  <U>(selector: (state: T) => U): U;
  getState: () => T;
};

/**
 * Starts a scan by itself when it is allowed and none ran yet; gives the scan's status. Later
 * scans start only by `start` (a button, a change that needs the findings read again).
 */
export function useAutoScan<T extends { status: string }>(
  allowed: boolean,
  useStore: ScanStatusStore<T>,
  start: () => void,
): T['status'] {
  const status = useStore((state) => state.status);
  useEffect(() => {
    // The live status, not the drawn one: two effects in one frame must not start two scans.
    if (allowed && useStore.getState().status === 'idle') start();
  }, [allowed, status, useStore, start]);
  return status;
}
