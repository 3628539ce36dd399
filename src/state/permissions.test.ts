/*
 * Drives the permission hook with reads and requests that stay pending until a test answers them,
 * so the order of answers is under the test's control. The fake records each call's promise in
 * call order, which makes reads[0] the read on mount and reads[1] the next one. App foregrounding
 * is simulated through a local listener set, and analytics is a spy. Open prompts sit in a
 * module-level map keyed by permission name, so they outlive a rendered hook.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';
import { AppState } from 'react-native';

import { analytics } from '@/telemetry';

import type { PermissionSource, PermissionState } from './permissions';
import { hasAccess, usePermissionState } from './permissions';
import { resetApp } from '@/test-support/resetApp';

type Deferred = { promise: Promise<PermissionState>; resolve: (state: PermissionState) => void };

function deferred(): Deferred {
  // A promise runs its executor synchronously, so resolve is already assigned when the function
  // returns; the "!" tells the type checker as much.
  let resolve!: (state: PermissionState) => void;
  const promise = new Promise<PermissionState>((done) => (resolve = done));
  return { promise, resolve };
}

/** A permission whose every read and request waits until the test answers it. */
function fakePermission() {
  // Index n holds the nth call, so a test can answer calls out of order or leave one pending.
  const reads: Deferred[] = [];
  const requests: Deferred[] = [];
  const get = jest.fn(() => {
    const next = deferred();
    reads.push(next);
    return next.promise;
  });
  const request = jest.fn(() => {
    const next = deferred();
    requests.push(next);
    return next.promise;
  });
  // Tests spread this object into the props. The functions keep their identity across spreads,
  // which matters because the hook subscribes anew when `get` changes.
  return { get, request, reads, requests };
}

let listeners: Set<(state: AppStateStatus) => void>;

function emitAppState(state: AppStateStatus) {
  // The copy fixes who hears this event: a listener added during the loop would otherwise be
  // visited as well.
  for (const listener of [...listeners]) listener(state);
}

async function answer(pending: Deferred, state: PermissionState) {
  // The async act also flushes the awaits between the answer and the state update, so assertions
  // right after it see the new render.
  await act(async () => pending.resolve(state));
}

let track: jest.SpyInstance;

beforeEach(() => {
  listeners = new Set();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    // Removal really deletes the listener, so the size of the set is the number of live
    // subscriptions.
    return { remove: () => listeners.delete(listener) };
  });
  track = jest.spyOn(analytics, 'track').mockResolvedValue();
  resetApp();
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function renderTracker(source: PermissionSource) {
  return renderHook((props: PermissionSource) => usePermissionState(props), {
    initialProps: source,
  });
}

describe('an open system prompt', () => {
  test('keeps the tracker requesting; a second press opens no second prompt', async () => {
    const permission = fakePermission();
    const { result } = await renderTracker({ name: 'photos', ...permission });
    await answer(permission.reads[0], 'undetermined');
    // The placeholder satisfies the type checker, which can't see the assignment inside act. Its
    // value differs from the expected "granted", so a request that never ran would fail the test.
    let first: Promise<PermissionState> = Promise.resolve('unknown');
    await act(async () => {
      // Stored, not awaited: the promise settles only once requests[0] is answered, so awaiting it
      // here would hang.
      first = result.current.request();
    });
    expect(result.current.requesting).toBe(true);
    // The second call finds the prompt registered under "photos" and gets its promise back without
    // reaching the source's request.
    await act(async () => void result.current.request());
    expect(permission.request).toHaveBeenCalledTimes(1);
    await answer(permission.requests[0], 'granted');
    await expect(first).resolves.toBe('granted');
    expect(result.current).toMatchObject({ requesting: false, state: 'granted' });
  });

  test('outlives the screen: one shown again finds it busy and follows its answer', async () => {
    const permission = fakePermission();
    const first = await renderTracker({ name: 'contacts', ...permission });
    await answer(permission.reads[0], 'undetermined');
    await act(async () => void first.result.current.request());
    // Unmounting stops this hook's state updates but leaves the "contacts" prompt in the map.
    await first.unmount();

    const again = await renderTracker({ name: 'contacts', ...permission });
    // True from the first render, because the initial value asks the map whether a prompt is open
    // for this name.
    expect(again.result.current.requesting).toBe(true);
    // The second tracker's own read, reads[1], is still unanswered, so "granted" can only have
    // come from the prompt opened by the first.
    await answer(permission.requests[0], 'granted');
    expect(again.result.current).toMatchObject({ requesting: false, state: 'granted' });
    expect(track).toHaveBeenCalledWith('permission_result', {
      permission: 'contacts',
      result: 'granted',
    });
  });
});

describe('usePermissionState', () => {
  test('is "unknown" until the first read answers', async () => {
    const permission = fakePermission();
    const { result } = await renderTracker({ name: 'photos', ...permission });

    expect(result.current.state).toBe('unknown');
    expect(permission.get).toHaveBeenCalledTimes(1);

    await answer(permission.reads[0], 'undetermined');
    expect(result.current.state).toBe('undetermined');
  });

  test('reads again each time the app comes back to the foreground', async () => {
    const permission = fakePermission();
    const { result } = await renderTracker({ name: 'photos', ...permission });
    await answer(permission.reads[0], 'blocked');

    // Only a change to "active" triggers a read; going to the background leaves the count at the
    // one from mount.
    await act(() => emitAppState('background'));
    expect(permission.get).toHaveBeenCalledTimes(1);

    await act(() => emitAppState('active'));
    expect(permission.get).toHaveBeenCalledTimes(2);
    await answer(permission.reads[1], 'granted');
    expect(result.current.state).toBe('granted');
  });

  test('request updates the state, reports the answer and yields it', async () => {
    const permission = fakePermission();
    const { result } = await renderTracker({ name: 'contacts', ...permission });
    await answer(permission.reads[0], 'undetermined');

    let requested: Promise<PermissionState> | undefined;
    await act(() => {
      requested = result.current.request();
    });
    await answer(permission.requests[0], 'limited');

    await expect(requested).resolves.toBe('limited');
    expect(result.current.state).toBe('limited');
    expect(track).toHaveBeenCalledWith('permission_result', {
      permission: 'contacts',
      result: 'limited',
    });
  });

  test('the answer that arrives last wins', async () => {
    const permission = fakePermission();
    const { result } = await renderTracker({ name: 'photos', ...permission });
    // The request starts while the read from mount is still pending, so two answers are on their
    // way at once.
    await act(() => {
      void result.current.request();
    });

    await answer(permission.requests[0], 'granted');
    // Answers carry no order of their own: each sets the state as it arrives. "granted" is set
    // first, then the older read replaces it with "undetermined".
    await answer(permission.reads[0], 'undetermined');
    expect(result.current.state).toBe('undetermined');
  });

  test('after the screen went away, answers change nothing but the request is still reported', async () => {
    const permission = fakePermission();
    const { result, unmount } = await renderTracker({ name: 'photos', ...permission });
    await answer(permission.reads[0], 'undetermined');
    let requested: Promise<PermissionState> | undefined;
    await act(() => {
      requested = result.current.request();
    });
    // Creates reads[1]. No act is needed yet, since refresh sets no state before its answer.
    const refreshed = result.current.refresh();

    await unmount();
    expect(listeners.size).toBe(0);
    await answer(permission.requests[0], 'granted');
    await answer(permission.reads[1], 'granted');

    await expect(requested).resolves.toBe('granted');
    await expect(refreshed).resolves.toBe('granted');
    // Cleanup cleared the hook's alive flag, so both late "granted" answers reach their callers
    // but not the state, which stays at the last rendered value.
    expect(result.current.state).toBe('undetermined');
    // The event is sent in the prompt's own continuation, ahead of the check for a mounted screen.
    expect(track).toHaveBeenCalledWith('permission_result', {
      permission: 'photos',
      result: 'granted',
    });
    // With no listener left this reaches nobody, so the count stays at two: the mount and the
    // explicit refresh.
    emitAppState('active');
    expect(permission.get).toHaveBeenCalledTimes(2);
  });

  test('a different read re-subscribes and keeps the state meanwhile', async () => {
    const first = fakePermission();
    const { result, rerender } = await renderTracker({ name: 'photos', ...first });
    await answer(first.reads[0], 'granted');

    const second = fakePermission();
    // A new `get` gives a new refresh, which reruns the effect: the old listener goes, a new one
    // comes and a read starts. The state isn't reset, so "granted" stays until the second source
    // answers.
    await rerender({ name: 'photos', ...second });
    expect(second.get).toHaveBeenCalledTimes(1);
    expect(listeners.size).toBe(1);
    expect(result.current.state).toBe('granted');

    await answer(second.reads[0], 'blocked');
    expect(result.current.state).toBe('blocked');

    await act(() => emitAppState('active'));
    expect(first.get).toHaveBeenCalledTimes(1);
    expect(second.get).toHaveBeenCalledTimes(2);
  });

  test('the same read across redraws does not read again', async () => {
    const permission = fakePermission();
    const { rerender } = await renderTracker({ name: 'photos', ...permission });
    // The props object is new but its functions are the same, and the effect depends on the
    // function, not the object.
    await rerender({ name: 'photos', ...permission });
    expect(permission.get).toHaveBeenCalledTimes(1);
    expect(listeners.size).toBe(1);
  });

  test('a read that throws is "unreadable", a request that throws "blocked"; a recheck reads again', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // One mock serves as both read and request, so swapping its implementation later changes both
    // without a new identity, hence without a new subscription. It rejects directly, which
    // exercises the hook's own fallback and not that of permissionReader.
    const get = jest.fn(() => Promise.reject(new Error('native module missing')));
    const { result } = await renderTracker({ name: 'photos', get, request: get });

    // An empty act gives the rejected first read time to settle and render.
    await act(async () => {});
    expect(result.current.state).toBe('unreadable');

    // Shadows the file's answer helper within this test.
    let answer!: (state: PermissionState) => void;
    // The mock's type was inferred from a bare rejection, a promise of never, so a promise that
    // can resolve needs the cast.
    get.mockImplementation(() => new Promise((done) => (answer = done)) as never);
    await act(async () => void result.current.recheck());
    // recheck sets "unknown" before it starts the read, and the pending promise holds the hook
    // there long enough to observe it.
    expect(result.current.state).toBe('unknown');
    await act(async () => answer('granted'));
    expect(result.current.state).toBe('granted');

    get.mockImplementation(() => Promise.reject(new Error('no activity')));
    // Awaiting inside act works here because the request rejects by itself and needs no answer
    // from the test.
    await act(async () => void (await result.current.request()));
    expect(result.current.state).toBe('blocked');
  });
});

// Being allowed to ask is not access, so "undetermined" is false; a partial selection is, so
// "limited" is true.
test.each<[PermissionState, boolean]>([
  ['unknown', false],
  ['undetermined', false],
  ['granted', true],
  ['limited', true],
  ['blocked', false],
])('hasAccess(%s) is %s', async (state, expected) => {
  expect(hasAccess(state)).toBe(expected);
});
