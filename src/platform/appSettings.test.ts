/*
 * Checks openAppSettings against the simulated phone: it starts the call without waiting, and a
 * failure ends as a logged warning. The simulator's state and faults are shared, so both are reset
 * before each test.
 */
import { openAppSettings } from './appSettings';

import { clearFaults, setFault } from '@/platform/simulator/faults';
import { simDevice } from '@/platform/simulator/device';

// Logging only happens in development builds, where these tests run.
describe('openAppSettings', () => {
  beforeEach(() => {
    simDevice.reset();
    clearFaults();
  });

  test('opens the settings page and returns without waiting', () => {
    expect(openAppSettings()).toBeUndefined();
    expect(simDevice.settingsOpened()).toBe(1);
  });

  test('a failure is logged as a warning and goes no further', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    setFault('device.openAppSettings', 'fail');
    expect(() => openAppSettings()).not.toThrow();
    // The rejection reaches the catch handler in a later microtask; these turns let it run before
    // the assertion.
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith('[media.permissions] openSettings failed', expect.any(Error));
    warn.mockRestore();
  });
});
