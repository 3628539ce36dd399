/*
 * Holds the user's settings in a zustand store and keeps the three data fields in on-device
 * storage. A stored document is never taken as it is: one of another version goes through the
 * migration first, and the merge then lays the fields that pass their checks over the defaults.
 * Setters change the state through `set`, and the persist middleware writes the chosen fields
 * after each change.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { createLogger } from '@/core/logger';
import type { ThemePreference } from '@/theme/preference';
import { DEFAULT_THEME_PREFERENCE, isThemePreference } from '@/theme/preference';

import { createPersistStorage, isRecord } from './persistStorage';
import { storageKeys } from './storageKeys';

// The preference's values belong to the theme; they are re-exported for the store's callers.
export { DEFAULT_THEME_PREFERENCE, isThemePreference, themePreferences } from '@/theme/preference';
export type { ThemePreference } from '@/theme/preference';

/**
 * Saved with the document: persist runs `migrate` when the stored number differs, so a change of
 * the stored shape needs a new number and a step there.
 */
export const SETTINGS_VERSION = 2;

export type SettingsData = {
  themePreference: ThemePreference;
  hasCompletedOnboarding: boolean;
  soundsEnabled: boolean;
};

export type SettingsState = SettingsData & {
  setThemePreference: (preference: ThemePreference) => void;
  setOnboardingComplete: () => void;
  setSoundsEnabled: (enabled: boolean) => void;
};

const log = createLogger('settings');

/**
 * The mapped type makes a new settings field a compile error until it has a check here.
 * `readSettings` walks these keys, so a stored key without a check is dropped.
 */
const fieldChecks: { [K in keyof SettingsData]: (value: unknown) => value is SettingsData[K] } = {
  themePreference: isThemePreference,
  hasCompletedOnboarding: (value): value is boolean => typeof value === 'boolean',
  soundsEnabled: (value): value is boolean => typeof value === 'boolean',
};

/** The fields of a stored document that can be trusted; anything else is left out. */
function readSettings(stored: unknown): Partial<SettingsData> {
  if (!isRecord(stored)) return {};
  const result: Partial<SettingsData> = {};
  for (const key of Object.keys(fieldChecks) as (keyof SettingsData)[]) {
    // An absent field is skipped without a warning, and the merge then keeps the current value for
    // it.
    if (!(key in stored)) continue;
    const value = stored[key];
    if (fieldChecks[key](value)) Object.assign(result, { [key]: value });
    else log.warn(`ignored stored ${key}`, value);
  }
  return result;
}

// Version 1 had no sound switch: sounds were always on. Newer versions keep the fields we know.
function migrateSettings(stored: unknown): Partial<SettingsData> {
  if (isRecord(stored) && !('soundsEnabled' in stored)) {
    return readSettings({ ...stored, soundsEnabled: true });
  }
  return readSettings(stored);
}

export const useSettingsStore = create<SettingsState>()(
  persist<SettingsState, [], [], Partial<SettingsData>>(
    (set) => ({
      themePreference: DEFAULT_THEME_PREFERENCE,
      hasCompletedOnboarding: false,
      soundsEnabled: true,
      setThemePreference: (themePreference) => set({ themePreference }),
      setOnboardingComplete: () => set({ hasCompletedOnboarding: true }),
      setSoundsEnabled: (soundsEnabled) => set({ soundsEnabled }),
    }),
    {
      name: storageKeys.settings,
      version: SETTINGS_VERSION,
      storage: createPersistStorage<Partial<SettingsData>>(log),
      // The result type is partial, so the compiler does not notice a new field left out here; it
      // would simply not be stored.
      partialize: ({ themePreference, hasCompletedOnboarding, soundsEnabled }) => ({
        themePreference,
        hasCompletedOnboarding,
        soundsEnabled,
      }),
      migrate: migrateSettings,
      // Runs on every load, also when the version matched and no migration took place, so the
      // checks cannot be bypassed. The setters come from `current`.
      merge: (stored, current) => ({ ...current, ...readSettings(stored) }),
    },
  ),
);
