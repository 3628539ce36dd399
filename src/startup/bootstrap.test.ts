/*
 * Drives the boot sequence with each step replaced by a mock that writes its name into a shared
 * list, then compares that list with the expected order. Fake timers let the time bound on remote
 * config pass without real waiting. The last two tests go through the hook instead, holding one
 * step open to see what the screen knows meanwhile.
 */
import { act, renderHook } from '@testing-library/react-native';

import { sharing } from '@/platform/sharing';
import { initRemoteConfig, refreshRemoteConfig } from '@/remote-config';
import { analytics, crashReporter } from '@/telemetry';

import { runBootSequence, useAppBootstrap } from './bootstrap';

jest.mock('@/remote-config', () => ({
  initRemoteConfig: jest.fn(() => Promise.resolve()),
  refreshRemoteConfig: jest.fn(() => Promise.resolve(false)),
}));

const init = jest.mocked(initRemoteConfig);
const refresh = jest.mocked(refreshRemoteConfig);

describe('the start-up sequence', () => {
  let order: string[];
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    order = [];
    // push returns the new length; void drops it, so the mock returns nothing, as the real init
    // does.
    jest.spyOn(crashReporter, 'init').mockImplementation(() => void order.push('crash'));
    init.mockImplementation(async () => void order.push('remote'));
    jest.spyOn(analytics, 'init').mockImplementation(async () => void order.push('analytics'));
    // refresh is created once for the whole module, so its earlier calls are cleared for the tests
    // that count them. The comma expression logs the call and then answers false.
    refresh.mockClear().mockImplementation(async () => (order.push('refresh'), false));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  async function run(gone = false) {
    const onReady = jest.fn(() => void order.push('ready'));
    // The sequence is started but not awaited yet: with fake timers a hanging config ends only
    // when the clock is moved, so awaiting first would never return. The 3000 ms reach past that
    // bound.
    const done = runBootSequence(() => gone, onReady);
    await jest.advanceTimersByTimeAsync(3000);
    await done;
    return onReady;
  }

  test('runs the steps in order, then ready, then the background refresh', async () => {
    await run();
    expect(order).toEqual(['crash', 'remote', 'analytics', 'ready', 'refresh']);
  });

  test('removes the exports an earlier run left for the share sheet', async () => {
    const name = await sharing.startExport('contacts', 'vcf');
    // A spy without an implementation still calls the real method, so the export is really removed
    // and sharing it rejects.
    const clear = jest.spyOn(sharing, 'clearExports');
    await run();
    expect(clear).toHaveBeenCalledTimes(1);
    await expect(sharing.shareExport(name, 'text/vcard')).rejects.toThrow('No such export file');
  });

  // Each row holds a name, a fault and the steps still logged. The failing step is missing from
  // its own list because the fault replaces the mock that would have logged it.
  test.each<[string, () => void, string[]]>([
    [
      'crash reporting',
      () =>
        jest.spyOn(crashReporter, 'init').mockImplementation(() => {
          throw new Error('x');
        }),
      ['ready', 'refresh'],
    ],
    ['remote config', () => init.mockRejectedValue(new Error('x')), ['crash', 'ready', 'refresh']],
    [
      'remote config (hangs)',
      () => init.mockReturnValue(new Promise(() => {})),
      ['crash', 'ready', 'refresh'],
    ],
    [
      'analytics',
      () => jest.spyOn(analytics, 'init').mockRejectedValue(new Error('x')),
      ['crash', 'remote', 'ready', 'refresh'],
    ],
  ])(
    'a failing %s step skips the later steps; ready and refresh still come',
    async (_n, fail, expected) => {
      fail();
      await run();
      expect(order).toEqual(expected);
    },
  );

  test('a navigator gone before the end never becomes ready, and the refresh still starts', async () => {
    const onReady = await run(true);
    expect(onReady).not.toHaveBeenCalled();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  test('ready waits for analytics init', async () => {
    let finishAnalytics: () => void = () => {};
    // Analytics is held open here, so the 100 ms let every earlier step finish and leave ready
    // waiting on this one alone.
    jest.spyOn(analytics, 'init').mockReturnValue(new Promise<void>((r) => (finishAnalytics = r)));
    const { result } = await renderHook(() => useAppBootstrap());
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(result.current.ready).toBe(false);
    await act(async () => finishAnalytics());
    expect(result.current.ready).toBe(true);
  });

  test('the hook runs the sequence once, not on redraws, and is gone after unmount', async () => {
    let finishInit: () => void = () => {};
    init.mockReturnValue(new Promise<void>((r) => (finishInit = r)));
    const { result, rerender, unmount } = await renderHook(() => useAppBootstrap());
    await rerender({});
    expect(crashReporter.init).toHaveBeenCalledTimes(1);
    await unmount();
    // Init finishes after the unmount: the sequence runs on to the refresh, but ready stays false
    // because the hook has marked itself gone.
    await act(async () => finishInit());
    expect(result.current.ready).toBe(false);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
