import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { toError } from '@/core/errors';
import { createLogger } from '@/core/logger';
import { bounded, callBounds } from '@/core/timeout';
import { analytics } from '@/telemetry';

/**
 * "unknown" until the first read; the platform reads and requests give the others. "unreadable"
 * is a check that failed or did not answer in its bound: nothing is known, nothing was refused.
 */
export type PermissionState =
  'unknown' | 'unreadable' | 'undetermined' | 'granted' | 'limited' | 'blocked';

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
  /** The system prompt is open and its answer not in yet. */
  requesting: boolean;
  request: () => Promise<PermissionState>;
  refresh: () => Promise<PermissionState>;
  /** Reads the state again, showing it as being checked meanwhile (after a failed check). */
  recheck: () => Promise<PermissionState>;
};

const log = createLogger('permissions');

/** A permission as the phone's libraries answer it. */
export type PermissionAnswer = Readonly<{
  granted: boolean;
  /** "granted", "denied" or "undetermined". */
  status: string;
  canAskAgain: boolean;
  /** "limited" when the user shared only a selection. */
  accessPrivileges?: string;
}>;

/** Full or limited access when granted; otherwise whether the app may still ask. */
export function toPermissionState(answer: PermissionAnswer): PermissionState {
  if (answer.granted) return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  // Refused but the system still lets the app ask: the request is offered again.
  if (answer.status === 'undetermined' || answer.canAskAgain) return 'undetermined';
  return 'blocked';
}

/** The phone's two calls of one permission, as each platform module has them. */
export type PermissionCalls = {
  getPermissions: () => Promise<PermissionAnswer>;
  requestPermissions: () => Promise<PermissionAnswer>;
};

/**
 * One permission's reader and asker, the same for every cleaner: a check that fails or outlasts
 * its bound is "unreadable" (it refused nothing: the screen offers to check again, not Settings),
 * a request that fails "blocked", and `requestFailed` reports it. `area` names the cleaner in
 * logs.
 */
export function permissionReader(
  area: string,
  calls: PermissionCalls,
  requestFailed: (error: Error) => void,
): Pick<PermissionSource, 'get' | 'request'> {
  const areaLog = createLogger(`${area}.permissions`);
  return {
    get: async () => {
      try {
        return toPermissionState(
          await bounded(callBounds.permissionCheck, () => calls.getPermissions()),
        );
      } catch (error) {
        areaLog.warn('getPermissions failed', error);
        return 'unreadable';
      }
    },
    request: async () => {
      try {
        return toPermissionState(await calls.requestPermissions());
      } catch (error) {
        requestFailed(toError(error));
        return 'blocked';
      }
    },
  };
}

/** Access is available with full or user-selected access. */
export function hasAccess(state: PermissionState): boolean {
  return state === 'granted' || state === 'limited';
}

// The platform reads already answer on failure ("unreadable" for a check, "blocked" for a
// request); this only keeps a stray rejection from reaching the screen.
async function settle(
  operation: () => Promise<PermissionState>,
  onFailure: PermissionState,
): Promise<PermissionState> {
  try {
    return await operation();
  } catch (error) {
    log.warn('permission check failed', error);
    return onFailure;
  }
}

// System prompts are never bounded: the user may take as long as they like. One that is open
// belongs to the app, so a screen shown again finds it and a second press opens no second one.
const openPrompts = new Map<string, Promise<PermissionState>>();

/** Forgets the open prompts (tests only). */
export function resetOpenPrompts(): void {
  openPrompts.clear();
}

/**
 * Tracks one permission while the calling screen is shown: reads it on first show and on every
 * return to the foreground, and asks for it on demand. Answers that arrive after the screen went
 * away change nothing; the analytics event of a request is sent all the same.
 */
export function usePermissionState({ name, get, request }: PermissionSource): PermissionTracker {
  const [state, setState] = useState<PermissionState>('unknown');
  const [requesting, setRequesting] = useState(() => openPrompts.has(name));
  const alive = useRef(false);

  // Stable identities: a different `get` re-subscribes, and callers may list these in effects.
  const refresh = useCallback(async () => {
    const answer = await settle(get, 'unreadable');
    if (alive.current) setState(answer);
    return answer;
  }, [get]);

  const recheck = useCallback(() => {
    setState('unknown');
    return refresh();
  }, [refresh]);

  const ask = useCallback(async () => {
    const open = openPrompts.get(name);
    if (open) return open;
    const prompt = settle(request, 'blocked').then((answer) => {
      openPrompts.delete(name);
      void analytics.track('permission_result', { permission: name, result: answer });
      return answer;
    });
    openPrompts.set(name, prompt);
    setRequesting(true);
    const answer = await prompt;
    if (alive.current) {
      setRequesting(false);
      setState(answer);
    }
    return answer;
  }, [name, request]);

  // A prompt opened before this screen was shown: follow its answer.
  useEffect(() => {
    const open = openPrompts.get(name);
    if (!open) return;
    let shown = true;
    void open.then((answer) => {
      if (!shown) return;
      setRequesting(false);
      setState(answer);
    });
    return () => {
      shown = false;
    };
  }, [name]);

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

  return { state, requesting, request: ask, refresh, recheck };
}
