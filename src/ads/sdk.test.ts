/*
 * Tests the SDK start-up: the request configuration is sent first, then the SDK is initialised,
 * and the outcome comes back as a boolean, not a rejection. Calls made during an attempt join it,
 * a success is kept, and a failure leaves the way open for a full retry. The simulator's log gives
 * the order of platform calls, and faults make either step fail or hang.
 */
import { env } from '@/platform/env';
import { ads } from '@/platform/ads';
import { simAds } from '@/platform/simulator/ads';
import { clearFaults, setFault } from '@/platform/simulator/faults';
import { crashReporter } from '@/telemetry';

import { initializeAds } from './sdk';
import { useAdsStore } from './store';
import { resetApp } from '@/test-support/resetApp';

let warn: jest.SpyInstance;
let record: jest.SpyInstance;

beforeEach(() => {
  simAds.reset();
  clearFaults();
  resetApp();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  record = jest.spyOn(crashReporter, 'recordError').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('initializeAds', () => {
  test('two calls before the first completes share one start and one outcome', async () => {
    const first = initializeAds();
    const second = initializeAds();
    // Demands the very same promise, so initializeAds cannot be declared async: that would wrap
    // each call's result in a new one.
    expect(second).toBe(first);
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(simAds.initializeCount()).toBe(1);
    expect(useAdsStore.getState().sdkInitialized).toBe(true);
    expect(console.info).toHaveBeenCalledWith('[ads] SDK initialised');
  });

  test('a call after a successful start starts nothing new', async () => {
    await initializeAds();
    await expect(initializeAds()).resolves.toBe(true);
    // The log holds one pair of calls after two requests, so the second was answered from the
    // first's success.
    expect(simAds.calls()).toEqual(['ads.setRequestConfiguration', 'ads.initialize']);
  });

  // The last column is the log expected from the failed attempt: a failed configuration must stop
  // the run before ads.initialize.
  test.each([
    ['the configuration fails', 'ads.setRequestConfiguration', ['ads.setRequestConfiguration']],
    ['the start fails', 'ads.initialize', ['ads.setRequestConfiguration', 'ads.initialize']],
  ])(
    'when %s, the attempt gives false and the next call starts again from the configuration',
    async (_, operation, firstCalls) => {
      setFault(operation, 'fail');
      const first = initializeAds();
      const joined = initializeAds();
      await expect(first).resolves.toBe(false);
      await expect(joined).resolves.toBe(false);
      expect(simAds.calls()).toEqual(firstCalls);
      expect(warn).toHaveBeenCalledWith('[ads] SDK init failed', expect.any(Error));
      expect(record).toHaveBeenCalledWith(expect.any(Error), 'ads.initialize');
      expect(useAdsStore.getState().sdkInitialized).toBe(false);

      clearFaults();
      await expect(initializeAds()).resolves.toBe(true);
      // Drops the failed attempt's entries, one or two by row, and leaves the retry's, which must
      // include the configuration again.
      expect(simAds.calls().slice(firstCalls.length)).toEqual([
        'ads.setRequestConfiguration',
        'ads.initialize',
      ]);
    },
  );

  test('a configuration that throws at once also empties the slot', async () => {
    // Throws synchronously instead of rejecting, and only once, so the second attempt reaches the
    // simulator's own method.
    const configure = jest.spyOn(ads, 'setRequestConfiguration').mockImplementationOnce(() => {
      throw new Error('invalid configuration');
    });
    await expect(initializeAds()).resolves.toBe(false);
    await expect(initializeAds()).resolves.toBe(true);
    expect(configure).toHaveBeenCalledTimes(2);
  });

  test('a start that outlasts 15 s fails with its timeout label', async () => {
    // Must come before initializeAds, so that its timeout is set on the fake clock.
    jest.useFakeTimers();
    setFault('ads.initialize', 'hang');
    const attempt = initializeAds();
    await jest.advanceTimersByTimeAsync(15_000);
    await expect(attempt).resolves.toBe(false);
    expect(record).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Mobile Ads init timed out after 15000ms' }),
      'ads.initialize',
    );
  });

  test.each([
    [true, ['EMULATOR']],
    [false, []],
  ])('with isDev %p the request configuration names test devices %p', async (isDev, devices) => {
    // Replaced before the start, because the device list is checked in the configuration that this
    // start sends.
    jest.replaceProperty(env, 'isDev', isDev);
    await initializeAds();
    expect(simAds.configuration()).toEqual({
      maxAdContentRating: 'PG',
      tagForChildDirectedTreatment: false,
      tagForUnderAgeOfConsent: false,
      testDeviceIdentifiers: devices,
    });
  });
});
