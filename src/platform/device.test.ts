/*
 * Checks the real device adapter against fixed values served by mocked Expo modules, so each
 * answer can be traced to the library property it was read from. The mocks must be in place before
 * the adapter loads; Jest's transform lifts the mock calls above the imports, although they stand
 * below them here.
 */
import { device } from './device';

// The real adapter, with the libraries behind it mocked (Jest otherwise maps it to the twin).
jest.unmock('@/platform/device');
jest.mock('expo-device', () => ({
  modelName: 'Pixel 8',
  deviceName: null,
  brand: 'google',
  osName: 'Android',
  osVersion: '14',
  platformApiLevel: 34,
}));
jest.mock('expo-file-system', () => ({
  Paths: { totalDiskSpace: 128_000_000_000, availableDiskSpace: 64_000_000_000 },
}));
jest.mock('expo-linking', () => ({ openSettings: jest.fn(() => Promise.resolve()) }));

// The mocked deviceName is null and must come out as null, not as a substitute such as the model
// name.
test('reads names, OS, disk and API level as the libraries give them', () => {
  expect(device.info()).toEqual({
    modelName: 'Pixel 8',
    deviceName: null,
    brand: 'google',
    osName: 'Android',
    osVersion: '14',
  });
  expect(device.diskSpace()).toEqual({
    totalBytes: 128_000_000_000,
    availableBytes: 64_000_000_000,
  });
  expect(device.platformApiLevel()).toBe(34);
});

test('the settings page is opened through the linking service', async () => {
  const { openSettings } = jest.requireMock<{ openSettings: jest.Mock }>('expo-linking');
  await device.openAppSettings();
  expect(openSettings).toHaveBeenCalledTimes(1);
});
