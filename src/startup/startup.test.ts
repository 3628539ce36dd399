/*
 * Runs the boot sequence on the simulated platform with no project, and checks that it reports
 * ready once while crash reporting, remote config and analytics each log that they are off.
 */
import { refreshRemoteConfig, useRemoteConfigStore } from '@/remote-config';

import { runBootSequence } from './bootstrap';

// The whole sequence on the simulated phone, whose default is a build without a project.
test('without a telemetry project start-up completes at once on the defaults', async () => {
  const info = jest.spyOn(console, 'info').mockImplementation(() => {});
  const onReady = jest.fn();
  await runBootSequence(() => false, onReady);
  expect(onReady).toHaveBeenCalledTimes(1);
  expect(info).toHaveBeenCalledWith('[crashlytics] no Firebase project; crash reporting disabled');
  expect(info).toHaveBeenCalledWith('[remoteConfig] no Firebase project; using defaults');
  expect(info).toHaveBeenCalledWith('[analytics] no Firebase project; analytics disabled');
  expect(useRemoteConfigStore.getState()).toMatchObject({
    source: 'defaults',
    lastFetchedAt: null,
  });
  // The boot sequence drops this promise, so a rejection here would go unhandled there.
  await expect(refreshRemoteConfig()).resolves.toBe(false);
  info.mockRestore();
});
