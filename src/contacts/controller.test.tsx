/*
 * Checks how a contacts scan gets from the simulated phone into the shared store, first by calling
 * the scan directly, then through the hook that screens use. The store outlives a single test, so
 * each one starts from its initial state and a fresh book of two Ann Lees and Zoe. Telemetry is
 * spied on, which lets the tests read what a scan reports. Faults and spies are undone afterwards,
 * as both would otherwise carry over into the next test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { clearFaults, setFault } from '@/platform/simulator/faults';
import { simContacts } from '@/platform/simulator/contacts';
import { analytics, crashReporter } from '@/telemetry';
import { waitUntil } from '@/test-support/waiting';

import { runContactsScan, useContactsScan } from './controller';
import { useContactsStore } from './store';

let track: jest.SpyInstance;
let report: jest.SpyInstance;

beforeEach(() => {
  // `true` replaces the whole state instead of merging into it, so nothing set by an earlier test
  // stays behind.
  useContactsStore.setState(useContactsStore.getInitialState(), true);
  simContacts.reset();
  simContacts.setBook([
    { id: '1', fullName: 'Ann Lee', phones: [{ number: '555-010-2000' }] },
    { id: '2', fullName: 'Ann Lee', emails: [{ address: 'ann@example.com' }] },
    { id: '3', fullName: 'Zoe' },
  ]);
  track = jest.spyOn(analytics, 'track').mockResolvedValue();
  report = jest.spyOn(crashReporter, 'recordError').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => {
  clearFaults();
  jest.restoreAllMocks();
});

/**
 * Lets the simulated phone answer. It counts turns, not time: each step of a scan or deletion
 * waits for a task of its own, and on a busy machine one step can outlast any fixed delay. The
 * analysis is cut into slices by the clock, so its end is waited for where a test asserts it.
 */
const settle = async () => {
  for (let turn = 0; turn < 12; turn += 1) {
    // The timer runs inside `act`, so store changes made during a turn have reached the hook
    // before the next turn starts.
    await act(() => new Promise<void>((resume) => setTimeout(resume, 2)));
  }
};

const store = () => useContactsStore.getState();

describe('runContactsScan', () => {
  test('stores the result with the default selection and reports it', async () => {
    await runContactsScan();
    expect(store().status).toBe('done');
    expect(store().result?.total).toBe(3);
    // '2' holds an address the kept '1' lacks: only Zoe, who holds nothing beyond a name, starts
    // selected.
    expect(store().selected).toEqual(new Set(['3']));
    expect(track).toHaveBeenCalledWith('contacts_scan_completed', {
      total: 3,
      duplicate_groups: 1,
      incomplete: 1,
    });
  });

  test('a failed rescan keeps the old result and selection under the status "error"', async () => {
    await runContactsScan();
    // Makes the selection differ from the default `{'3'}`: finding '2' and '3' afterwards shows it
    // was kept, not computed again.
    store().toggle('2');
    // Drops the event of the first, successful scan, so the last assertion speaks of the rescan
    // alone.
    track.mockClear();
    setFault('contacts.getAll', 'fail');
    await runContactsScan();
    expect(store()).toMatchObject({
      status: 'error',
      error: 'The scan could not finish.',
      selected: new Set(['2', '3']),
    });
    expect(store().result?.total).toBe(3);
    expect(report).toHaveBeenCalledWith(expect.any(Error), 'contacts.scan');
    expect(track).not.toHaveBeenCalled();
  });
});

describe('useContactsScan', () => {
  test('with access and the status "idle" it starts exactly one scan by itself', async () => {
    // The spy calls through, so reads are counted while the scan still gets its answer.
    const getAll = jest.spyOn(jest.requireMock('@/platform/contacts').contacts, 'getAll');
    const hook = await renderHook(({ access }: { access: boolean }) => useContactsScan(access), {
      initialProps: { access: false },
    });
    expect(getAll).not.toHaveBeenCalled();
    await hook.rerender({ access: true });
    await settle();
    await waitUntil(() => expect(hook.result.current.status).toBe('done'));
    // Access is unchanged and the status is now `done`: this render must not start a second scan.
    await hook.rerender({ access: true });
    expect(getAll).toHaveBeenCalledTimes(1);
  });

  test.each(['done', 'error'] as const)(
    'entering with the status "%s" starts none',
    async (status) => {
      useContactsStore.setState({ status });
      const getAll = jest.spyOn(jest.requireMock('@/platform/contacts').contacts, 'getAll');
      const hook = await renderHook(() => useContactsScan(true));
      expect(getAll).not.toHaveBeenCalled();
      const first = hook.result.current.start;
      await act(async () => hook.result.current.start());
      await waitUntil(() => expect(getAll).toHaveBeenCalledTimes(1));
      // `start` keeps its identity across renders, so it can stand in dependency lists without
      // setting off effects.
      expect(hook.result.current.start).toBe(first);
      await settle();
      await waitUntil(() => expect(hook.result.current.status).toBe('done'));
      expect(getAll).toHaveBeenCalledTimes(1);
    },
  );
});
