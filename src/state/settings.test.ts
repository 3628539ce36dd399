/*
 * Exercises the settings store together with its saved document: what actions write, what a
 * restore accepts, and how older, newer or damaged documents are brought to version 2. Tests plant
 * raw text in storage, rehydrate the store and compare both sides. Store and storage are shared by
 * all tests here, so both are reset before each one.
 */
import { keyValueStorage as AsyncStorage } from '@/platform/keyValueStorage';

import { DEFAULT_THEME_PREFERENCE, useSettingsStore } from './settings';
import { storageKeys } from './storageKeys';
import { resetApp } from '@/test-support/resetApp';

/**
 * Spelled out as literals, not taken from the store, so a changed default makes the tests fail.
 */
const initialData = {
  themePreference: 'light',
  hasCompletedOnboarding: false,
  soundsEnabled: true,
};

/**
 * Leaves out the store's actions, so the result can be compared with plain data.
 */
function data() {
  const { themePreference, hasCompletedOnboarding, soundsEnabled } = useSettingsStore.getState();
  return { themePreference, hasCompletedOnboarding, soundsEnabled };
}

async function savedDocument(): Promise<unknown> {
  const text = await AsyncStorage.getItem(storageKeys.settings);
  return text === null ? null : JSON.parse(text);
}

/** The store holds `expected`, and storage the same as a version 2 document. */
async function expectKept(expected: ReturnType<typeof data>): Promise<void> {
  expect(data()).toEqual(expected);
  // The comparison covers the whole document, so an extra saved key fails it just as a missing one
  // does.
  expect(await savedDocument()).toEqual({ state: expected, version: 2 });
}

/** Puts a raw document in storage and restores the store from it, as at app start. */
async function restoreFrom(text: string): Promise<void> {
  await AsyncStorage.setItem(storageKeys.settings, text);
  // Resolves once the stored document has been read, migrated and merged, so callers can check the
  // store straight away.
  await useSettingsStore.persist.rehydrate();
}

let warn: jest.SpyInstance;

beforeEach(async () => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  resetApp();
  // Cleared after the reset, so a save caused by resetting the store can't remain as a stored
  // document.
  await AsyncStorage.clear();
});

afterEach(() => {
  warn.mockRestore();
});

describe('useSettingsStore', () => {
  test('starts on the initial values when nothing is stored', async () => {
    await useSettingsStore.persist.rehydrate();
    expect(DEFAULT_THEME_PREFERENCE).toBe('light');
    expect(data()).toEqual(initialData);
  });

  test('each action saves exactly the three data fields with version 2', async () => {
    const { setThemePreference, setOnboardingComplete, setSoundsEnabled } =
      useSettingsStore.getState();
    // Each action saves the whole state, so the document read afterwards is the last one and holds
    // all three changes.
    setThemePreference('system');
    setOnboardingComplete();
    setSoundsEnabled(false);

    await expectKept({
      themePreference: 'system',
      hasCompletedOnboarding: true,
      soundsEnabled: false,
    });
  });

  test('a chosen theme survives a restart', async () => {
    useSettingsStore.getState().setThemePreference('dark');
    // The text is taken before the reset below, because setState on a persisted store saves too
    // and would overwrite "dark" with the defaults.
    const saved = await AsyncStorage.getItem(storageKeys.settings);
    useSettingsStore.setState(useSettingsStore.getInitialState(), true);

    await restoreFrom(saved!);

    expect(useSettingsStore.getState().themePreference).toBe('dark');
  });

  test('fields missing from the document keep their initial values', async () => {
    await restoreFrom(JSON.stringify({ state: { themePreference: 'dark' }, version: 2 }));
    expect(data()).toEqual({ ...initialData, themePreference: 'dark' });
  });
});

describe('settings migration', () => {
  test('a version 1 document keeps its fields, gains the sound switch and is saved as version 2', async () => {
    // No action runs in this test: the restore itself has to write the migrated document back.
    await restoreFrom(
      JSON.stringify({
        state: { themePreference: 'dark', hasCompletedOnboarding: true },
        version: 1,
      }),
    );

    await expectKept({
      themePreference: 'dark',
      hasCompletedOnboarding: true,
      soundsEnabled: true,
    });
  });

  test('a version 1 document with sounds off keeps them off', async () => {
    // Migration may only fill in a missing sound switch; a stored false must not turn into the
    // default true.
    await restoreFrom(JSON.stringify({ state: { soundsEnabled: false }, version: 1 }));
    expect(useSettingsStore.getState().soundsEnabled).toBe(false);
  });

  test('a document of a newer version keeps the fields the app knows', async () => {
    // Version 3 is ahead of the app's 2. The known fields survive, while hapticsEnabled is dropped
    // and the document goes back to storage as version 2.
    await restoreFrom(
      JSON.stringify({
        state: {
          themePreference: 'system',
          hasCompletedOnboarding: true,
          soundsEnabled: false,
          hapticsEnabled: false,
        },
        version: 3,
      }),
    );

    await expectKept({
      themePreference: 'system',
      hasCompletedOnboarding: true,
      soundsEnabled: false,
    });
  });
});

describe('unreadable settings documents', () => {
  // The first three texts fail as documents, so nothing of them is used. From the fourth on the
  // document is an object and the damage lies inside. There, fields are judged one by one:
  // "purple" falls back to "light" while its two valid neighbours stay. Wrong types aren't coerced
  // either: a soundsEnabled of 0 gives the default true, not false.
  test.each([
    ['not JSON', '{"state": {"themePreference": "dark"', initialData],
    ['JSON but not an object', '"dark"', initialData],
    ['an array', '[1, 2]', initialData],
    ['a state that is not an object', JSON.stringify({ state: 'dark', version: 2 }), initialData],
    [
      'an unknown theme preference',
      JSON.stringify({
        state: { themePreference: 'purple', hasCompletedOnboarding: true, soundsEnabled: false },
        version: 2,
      }),
      { themePreference: 'light', hasCompletedOnboarding: true, soundsEnabled: false },
    ],
    [
      'flags of the wrong type',
      JSON.stringify({
        state: { themePreference: 'dark', hasCompletedOnboarding: 'yes', soundsEnabled: 0 },
        version: 2,
      }),
      { themePreference: 'dark', hasCompletedOnboarding: false, soundsEnabled: true },
    ],
    [
      'a wrong field in a version 1 document',
      JSON.stringify({ state: { themePreference: 7, soundsEnabled: false }, version: 1 }),
      { themePreference: 'light', hasCompletedOnboarding: false, soundsEnabled: false },
    ],
  ])('%s: keeps what can be read, starts the rest fresh', async (_, text, expected) => {
    await expect(restoreFrom(text)).resolves.toBeUndefined();
    expect(data()).toEqual(expected);
    // The persist middleware sets this flag only when a restore finishes without an error, so it
    // shows the bad document was absorbed and not merely swallowed.
    expect(useSettingsStore.persist.hasHydrated()).toBe(true);

    // The next save must replace the damaged text with a complete version 2 document built from
    // the recovered values.
    useSettingsStore.getState().setOnboardingComplete();
    expect(await savedDocument()).toEqual({
      state: { ...expected, hasCompletedOnboarding: true },
      version: 2,
    });
  });

  test('a storage that fails to read or write never reaches the caller', async () => {
    // Only the next read fails; calls after it reach the real storage again.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk unavailable'));
    await expect(useSettingsStore.persist.rehydrate()).resolves.toBeUndefined();
    expect(data()).toEqual(initialData);

    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    // The save runs in the background, so its failure can't throw here, and the choice still holds
    // in memory.
    expect(() => useSettingsStore.getState().setThemePreference('dark')).not.toThrow();
    // These two turns of the microtask queue let the rejected save reach the handler that logs it
    // before the warning is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(useSettingsStore.getState().themePreference).toBe('dark');
    expect(warn).toHaveBeenCalledWith('[settings] could not save', expect.any(Error));
  });
});
