import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { createLogger } from '@/core/logger';
import { analytics } from '@/telemetry';

/** "unknown" until the first read; the platform reads and requests give the other four. */
export type PermissionState = 'unknown' | 'undetermined' | 'granted' | 'limited' | 'blocked';

export type PermissionSource = {
  /** The permission's name in analytics ("photos", "contacts"). */
  name: string;
  /** Reads the current state without asking the user. */
  get: () => Promise<PermissionState>;
  /** Asks the user through the system dialog. */
  request: () => Promise<PermissionState>;
};

export type PermissionTracker = {
  state: PermissionState;
  request: () => Promise<PermissionState>;
  refresh: () => Promise<PermissionState>;
};

const log = createLogger('permissions');

/** Access is available with full or user-selected access. */
export function hasAccess(state: PermissionState): boolean {
  return state === 'granted' || state === 'limited';
}

// The platform reads already answer "blocked" on failure; this only keeps a stray rejection
// from reaching the screen.
async function settle(operation: () => Promise<PermissionState>): Promise<PermissionState> {
  try {
    return await operation();
  } catch (error) {
    log.warn('permission check failed', error);
    return 'blocked';
  }
}

/**
 * Tracks one permission while the calling screen is shown: reads it on first show and on every
 * return to the foreground, and asks for it on demand. Answers that arrive after the screen went
 * away change nothing; the analytics event of a request is sent all the same.
 */
export function usePermissionState({ name, get, request }: PermissionSource): PermissionTracker {
  const [state, setState] = useState<PermissionState>('unknown');
  const alive = useRef(false);

  // Stable identities: a different `get` re-subscribes, and callers may list these in effects.
  const refresh = useCallback(async () => {
    const answer = await settle(get);
    if (alive.current) setState(answer);
    return answer;
  }, [get]);

  const ask = useCallback(async () => {
    const answer = await settle(request);
    if (alive.current) setState(answer);
    void analytics.track('permission_result', { permission: name, result: answer });
    return answer;
  }, [name, request]);

  useEffect(() => {
    alive.current = true;
    void refresh();
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') void refresh();
    });
    return () => {
      alive.current = false;
      subscription.remove();
    };
  }, [refresh]);

  return { state, request: ask, refresh };
}
