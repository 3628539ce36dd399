/*
 * Plays app starts against the simulated phone to check when a wrong layout direction leads to a
 * reload. The stored guard is what carries over from one start to the next: it allows one reload
 * and is cleared once the direction is right. Calling start twice in a test therefore stands for
 * two runs of the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { locale } from '@/platform/locale';
import { simLocale } from '@/platform/simulator/locale';
import { resetScenario } from '@/platform/simulator/scenario';

import { DIRECTION_RELOAD_KEY, settleLayoutDirection } from './direction';

// A start as the phone makes one: the stored direction is read when the run begins, the app
// stores the one its language needs, then compares before the splash hides.
async function start(wantRTL: boolean) {
  locale.applyLanguage(wantRTL ? 'ar-EG' : 'en-US', wantRTL);
  return settleLayoutDirection(wantRTL);
}

beforeEach(async () => {
  // The simulator and the storage outlive a test; a guard left by one would turn the next test's
  // "reloading" into "mismatched".
  simLocale.reset();
  resetScenario();
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

describe('the layout direction after a language change', () => {
  test.each([
    ['right to left', true],
    ['left to right', false],
  ])('a run stored in the other direction reloads once, then lays out %s', async (_, rtl) => {
    // Only the first read gives the wrong direction; later ones come from the simulator again, as
    // after a reload that worked.
    jest.spyOn(locale, 'layoutIsRTL').mockReturnValueOnce(!rtl);
    await expect(start(rtl)).resolves.toBe('reloading');
    expect(simLocale.reloads()).toBe(1);
    expect(simLocale.storedRTL()).toBe(rtl);
    // The next run starts from what was stored: consistent, and the guard is cleared.
    await expect(start(rtl)).resolves.toBe('consistent');
    expect(simLocale.reloads()).toBe(1);
    await expect(AsyncStorage.getItem(DIRECTION_RELOAD_KEY)).resolves.toBeNull();
  });

  test('a phone that keeps the other direction whatever is stored is reloaded only once', async () => {
    // Here the wrong answer holds for every read, so only the guard stops the second and third
    // start from reloading again.
    jest.spyOn(locale, 'layoutIsRTL').mockReturnValue(false);
    await expect(start(true)).resolves.toBe('reloading');
    await expect(start(true)).resolves.toBe('mismatched');
    await expect(start(true)).resolves.toBe('mismatched');
    expect(simLocale.reloads()).toBe(1);
  });

  test('a start in the right direction reloads nothing', async () => {
    await expect(start(false)).resolves.toBe('consistent');
    expect(simLocale.reloads()).toBe(0);
  });

  test.each([
    [
      'the guard cannot be read',
      () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('x')),
    ],
    [
      'the guard cannot be written',
      () => jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('x')),
    ],
    ['the reload fails', () => jest.spyOn(locale, 'reload').mockRejectedValue(new Error('x'))],
  ])('when %s the app goes on as it is, with no reload', async (_, fault) => {
    fault();
    // Wanting right to left against a layout that is not would normally reload, so "mismatched"
    // with a count of 0 comes from the fault.
    jest.spyOn(locale, 'layoutIsRTL').mockReturnValue(false);
    await expect(start(true)).resolves.toBe('mismatched');
    expect(simLocale.reloads()).toBe(0);
  });
});
