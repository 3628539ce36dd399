/*
 * Tests the process-wide store of running operations through its public functions. A table of
 * pairs checks which kinds keep each other from running, and further tests follow an operation
 * from begin or hold through advance to end or release. One group mounts and unmounts a hook to
 * see when a notice is cleared. The last group drives a mocked clock to check how presses that
 * follow a change closely are refused, and what ends such a burst.
 */
import { renderHook } from '@testing-library/react-native';

import type { OperationKind } from './operations';
import {
  TAP_CHAIN_MS,
  isBlocked,
  progressText,
  runningChange,
  useNoticeClearedOnLeave,
  useOperationsStore,
} from './operations';

/**
 * Fetched anew on each call: every change makes a new state object, so one kept from before a
 * begin would still show the old running operations.
 */
const state = () => useOperationsStore.getState();

// A pair is blocked when either kind lists the other. A kind meeting itself is decided by restarts
// alone, which is why diagnosticsAction blocks itself although its excludes list is empty.
test.each<[OperationKind, OperationKind, boolean]>([
  // A scan keeps deletions in its own cleaner away, and the other way round.
  ['photoScan', 'photoDeletion', true],
  ['photoDeletion', 'photoScan', true],
  ['photoDeletion', 'photoDeletion', true],
  // A rescan replaces the running scan.
  ['photoScan', 'photoScan', false],
  ['contactsScan', 'contactsDeletion', true],
  ['contactsDeletion', 'merge', true],
  ['merge', 'restore', true],
  ['merge', 'merge', true],
  // The cleaners do not hold each other up.
  ['photoScan', 'contactsDeletion', false],
  ['contactsScan', 'photoDeletion', false],
  // The deep scan gives way to everything and holds nothing.
  ['deepScan', 'photoDeletion', false],
  ['photoDeletion', 'deepScan', false],
  // The diagnostics tools run one at a time, beside whatever the cleaners do.
  ['diagnosticsAction', 'diagnosticsAction', true],
  ['diagnosticsAction', 'photoDeletion', false],
  ['merge', 'diagnosticsAction', false],
])('with %s running, %s is blocked: %s', (running, next, blocked) => {
  expect(state().begin(running, ['1'])).toBe(true);
  expect(isBlocked(next, state().running)).toBe(blocked);
  // begin must agree with isBlocked; the two differ only when the same kind is held for its
  // confirmation, which is not so here.
  expect(state().begin(next, ['2'])).toBe(!blocked);
});

test('an operation carries its ids and progress until it ends', () => {
  state().begin('photoDeletion', ['a', 'b', 'c']);
  // No total is given, so the 3 taken from the number of ids at the start stays.
  state().advance('photoDeletion', 2);
  const running = state().running.photoDeletion!;
  expect(running).toEqual({ kind: 'photoDeletion', ids: ['a', 'b', 'c'], done: 2, total: 3 });
  expect(progressText(running)).toBe('Deleting 2 of 3…');
  expect(runningChange('photos', state().running)).toBe(running);
  expect(runningChange('contacts', state().running)).toBeUndefined();
  state().end('photoDeletion');
  expect(state().running).toEqual({});
  expect(state().begin('photoScan')).toBe(true);
});

// Removing and restoring state only the total, so their done count does not show in the text.
test.each<[OperationKind, number, number, string]>([
  ['photoScan', 0, 0, 'Scanning…'],
  ['contactsDeletion', 0, 28, 'Removing 28 contacts…'],
  ['merge', 1, 4, 'Merging 1 of 4…'],
  ['restore', 0, 3, 'Restoring 3 contacts…'],
  ['deepScan', 40, 320, 'Looking closer: 40 of 320 photos and videos'],
])('%s says its progress', (kind, done, total, text) => {
  expect(progressText({ kind, ids: [], done, total })).toBe(text);
});

test('scans are not changes: the cleaner shows no change running', () => {
  state().begin('contactsScan');
  expect(runningChange('contacts', state().running)).toBeUndefined();
});

describe('useNoticeClearedOnLeave', () => {
  const notice = { tone: 'success', message: 'Done.' } as const;
  beforeEach(() => useOperationsStore.setState(useOperationsStore.getInitialState(), true));

  test.each<[string, OperationKind | undefined, boolean]>([
    ['nothing running: the notice goes with the screen', undefined, false],
    ['a change of the cleaner running: it stays to tell its end', 'contactsDeletion', true],
    ['only a scan running: the notice goes', 'contactsScan', false],
    ['another cleaner’s change running: the notice goes', 'photoDeletion', false],
  ])('%s', async (_, running, stays) => {
    useOperationsStore.getState().setNotice('contacts', notice);
    if (running) useOperationsStore.getState().begin(running, ['1']);
    // The hook acts only in its effect's cleanup: mounting leaves the notice alone, and unmounting
    // looks at what runs at that moment.
    const hook = await renderHook(() => useNoticeClearedOnLeave('contacts', 'contacts'));
    expect(useOperationsStore.getState().notices.contacts).toEqual(notice);
    await hook.unmount();
    expect(useOperationsStore.getState().notices.contacts).toEqual(stays ? notice : undefined);
  });
});

describe('an operation held for its confirmation', () => {
  test('blocks what the running one would, and shows no progress yet', () => {
    // The total is given apart from the ids: two contacts, but one merge to count.
    expect(state().hold('merge', ['1', '2'], 1)).toBe(true);
    expect(state().hold('merge', ['3', '4'], 1)).toBe(false);
    expect(isBlocked('contactsDeletion', state().running)).toBe(true);
    expect(isBlocked('contactsScan', state().running)).toBe(true);
    // A held operation lets through only a begin of its own kind; restore meets the held merge as
    // it would a running one.
    expect(state().begin('restore')).toBe(false);
    expect(runningChange('contacts', state().running)).toBeUndefined();
  });

  test('is taken over by the confirmed run, which then blocks like any other', () => {
    state().hold('contactsDeletion', ['1']);
    // The same kind is held, so the block check is skipped. The new operation replaces the held
    // one, ids included, and no longer carries the confirming mark.
    expect(state().begin('contactsDeletion', ['1', '2'])).toBe(true);
    expect(state().running.contactsDeletion).toEqual({
      kind: 'contactsDeletion',
      ids: ['1', '2'],
      done: 0,
      total: 2,
    });
    expect(state().begin('contactsDeletion', ['3'])).toBe(false);
    // Running, it is no longer let go by a refused confirmation.
    state().release('contactsDeletion');
    expect(state().running.contactsDeletion).toBeDefined();
  });

  test('let go after a refusal, leaves no pause behind', () => {
    state().hold('photoDeletion', ['a']);
    state().release('photoDeletion');
    expect(state().running).toEqual({});
    // hold noted the time of its press, so without release clearing it this press, made at once,
    // would count as part of the same burst.
    expect(state().refusePress('photoDeletion')).toBe(false);
  });
});

describe('the taps of one burst', () => {
  let now: jest.SpyInstance;
  // Sets the mocked clock to a number of milliseconds after the start of the test.
  const at = (ms: number) => now.mockReturnValue(1_000_000 + ms);
  beforeEach(() => {
    now = jest.spyOn(Date, 'now');
    at(0);
  });
  afterEach(() => now.mockRestore());

  // Press times are kept per area, so contactsDeletion holds back restore but merge does not hold
  // back photoDeletion. A scan changes nothing and notes no time.
  test.each<[OperationKind, OperationKind, boolean]>([
    ['contactsDeletion', 'restore', true],
    ['merge', 'merge', true],
    ['photoDeletion', 'photoDeletion', true],
    // The other cleaner's controls did not move.
    ['merge', 'photoDeletion', false],
    // A scan is started by no tap of the burst.
    ['contactsScan', 'merge', false],
  ])('after %s started and ended, a press on %s at once is refused: %s', (first, next, refused) => {
    state().begin(first, ['1']);
    state().end(first);
    // One millisecond inside the window: 299 is below 300, so the press still belongs to the
    // burst.
    at(TAP_CHAIN_MS - 1);
    expect(state().refusePress(next)).toBe(refused);
  });

  test('each refused tap extends the burst; a press after a pause goes through', () => {
    state().hold('merge', ['1', '2'], 1);
    at(200);
    // The answer to the confirmation is a tap of its own.
    state().begin('merge', ['1', '2'], 1);
    state().end('merge');
    at(200 + TAP_CHAIN_MS - 1);
    expect(state().refusePress('merge')).toBe(true);
    at(200 + 2 * TAP_CHAIN_MS - 2);
    expect(state().refusePress('restore')).toBe(true);
    // begin noted 200. The press at 499 comes 299 later, is refused and noted; the one at 798 is
    // again 299 later and refused, though 598 after the begin. This one, at 1,100, is 302 after
    // the last refusal and goes through.
    at(200 + 3 * TAP_CHAIN_MS);
    expect(state().refusePress('restore')).toBe(false);
  });

  test('a deliberate step of another kind ends the burst', () => {
    state().begin('photoDeletion', ['a']);
    state().end('photoDeletion');
    state().endTapChain();
    at(1);
    // Only 1 ms has passed, so it is the cleared press time that lets this press through, not the
    // clock.
    expect(state().refusePress('photoDeletion')).toBe(false);
  });

  test('a press on a control whose operation cannot start is refused', () => {
    state().begin('contactsScan');
    // Far outside the window, and a scan notes no press time anyway: the refusal comes from the
    // running scan alone.
    at(10 * TAP_CHAIN_MS);
    expect(state().refusePress('merge')).toBe(true);
  });
});
