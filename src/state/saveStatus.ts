import { create } from 'zustand';

import { crashReporter } from '@/telemetry';

// Whether the app's last save to the phone's storage went through: with the storage full, the
// theme and the clean-up history would otherwise be lost without a word.

type SaveStatusState = {
  lastSaveFailed: boolean;
  /** Failed saves since the last one that went through. */
  failuresInARow: number;
};

export const useSaveStatusStore = create<SaveStatusState>()(() => ({
  lastSaveFailed: false,
  failuresInARow: 0,
}));

export function noteSaveSucceeded(): void {
  if (useSaveStatusStore.getState().lastSaveFailed) {
    useSaveStatusStore.setState({ lastSaveFailed: false, failuresInARow: 0 });
  }
}

/** Records a failed save; the first of a run is reported, with counts and no content. */
export function noteSaveFailed(): void {
  const failuresInARow = useSaveStatusStore.getState().failuresInARow + 1;
  useSaveStatusStore.setState({ lastSaveFailed: true, failuresInARow });
  if (failuresInARow === 1) {
    crashReporter.recordError(new Error('a save to the device storage failed'), 'storage.save');
  }
}
