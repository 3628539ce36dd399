/*
 * Runs the two readers of device facts against a simulated phone. Each case sets disk figures,
 * names or a fault in the simulator, calls the reader and compares the whole summary. Figures that
 * make no sense and reads that throw must both end in a usable value, never in an exception.
 */
import { readDeviceSummary, readStorage } from './deviceFacts';

import { clearFaults, setFault } from '@/platform/simulator/faults';
import { simDevice } from '@/platform/simulator/device';

// Figures and faults live in shared simulator modules and would otherwise carry over into the next
// case.
beforeEach(() => {
  simDevice.reset();
  clearFaults();
});

describe('readStorage', () => {
  test.each([
    ['a plain disk', 100, 25, { totalBytes: 100, freeBytes: 25, usedBytes: 75, usedRatio: 0.75 }],
    [
      'free above total: used 0, free as read',
      100,
      150,
      { totalBytes: 100, freeBytes: 150, usedBytes: 0, usedRatio: 0 },
    ],
    ['a zero total', 0, 0, {}],
    ['a negative total', -5, 0, {}],
    ['a total that is not finite', Number.POSITIVE_INFINITY, 10, {}],
    ['free space that is NaN', 100, Number.NaN, {}],
  ])('%s', (_, totalBytes, availableBytes, expected) => {
    simDevice.setDisk({ totalBytes, availableBytes });
    // For 100 total and 150 free, used is max(0, -50) = 0 and the ratio 0 / 100 = 0. A total of 0
    // is turned away before that division.
    expect(readStorage()).toEqual(expected);
  });

  test('a failing read logs a warning and gives the all-absent summary', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    setFault('device.diskSpace', 'fail');
    expect(readStorage()).toEqual({});
    expect(warn).toHaveBeenCalledWith('[storage] disk space unavailable', expect.any(Error));
    warn.mockRestore();
  });
});

describe('readDeviceSummary', () => {
  test.each([
    ['the model name first', {}, { model: 'Pixel 8', os: 'Android 14' }],
    [
      'the device name without a model',
      { modelName: null },
      { model: "Sam's Pixel", os: 'Android 14' },
    ],
    [
      'the brand without either',
      { modelName: null, deviceName: null },
      { model: 'google', os: 'Android 14' },
    ],
    [
      'nothing at all',
      { modelName: null, deviceName: null, brand: null, osName: null, osVersion: null },
      { model: '', os: '' },
    ],
    ['an empty model name as it comes', { modelName: '' }, { model: '', os: 'Android 14' }],
    ['the OS name alone', { osVersion: '' }, { model: 'Pixel 8', os: 'Android' }],
    ['the OS version alone', { osName: null }, { model: 'Pixel 8', os: '14' }],
  ])('%s', (_, info, expected) => {
    // Only the fields given change; the others keep the simulator's defaults. An empty modelName
    // stays empty because the fallback passes over null and undefined only, while empty OS parts
    // are dropped before joining.
    simDevice.setInfo(info);
    expect(readDeviceSummary()).toEqual(expected);
  });

  test('a failing read gives empty texts', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    setFault('device.info', 'fail');
    expect(readDeviceSummary()).toEqual({ model: '', os: '' });
    warn.mockRestore();
  });
});
