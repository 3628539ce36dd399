import { create } from 'zustand';

export type DeepScanStatus = 'idle' | 'running' | 'done' | 'stopped' | 'error';

/** The findings that only the deep scan makes, and whether this pass has checked every item. */
export type DeepChecked = Readonly<{ duplicates: boolean; blurry: boolean }>;

export type DeepScanState = {
  status: DeepScanStatus;
  checked: DeepChecked;
  /** Photos and videos looked at in full, of `total`. */
  done: number;
  total: number;
  error: string | null;
  /** The index could not be written: what was found holds for this run only. */
  saveFailed: boolean;
  /** Items of the library on a memory card whose files the phone gives no way to (Android 10). */
  unreachable: number;
  /** Photos and videos whose file could not be read (their sizes stay guesses). */
  unreadable: number;
  setRunning: (done: number, total: number) => void;
  setProgress: (done: number, total: number) => void;
  setFinished: (status: 'done' | 'stopped') => void;
  setChecked: (finding: keyof DeepChecked) => void;
  setError: (error: string) => void;
  setSaveFailed: (failed: boolean) => void;
  setUnreachable: (count: number) => void;
  setUnreadable: (count: number) => void;
  reset: () => void;
};

const initialState = {
  status: 'idle' as DeepScanStatus,
  checked: { duplicates: false, blurry: false } as DeepChecked,
  done: 0,
  total: 0,
  error: null as string | null,
  saveFailed: false,
  unreachable: 0,
  unreadable: 0,
};

export const useDeepScanStore = create<DeepScanState>()((set) => ({
  ...initialState,
  setRunning: (done, total) =>
    set({
      status: 'running',
      done,
      total,
      error: null,
      checked: { duplicates: false, blurry: false },
    }),
  setProgress: (done, total) => set({ done, total }),
  setFinished: (status) => set({ status }),
  setChecked: (finding) => set((state) => ({ checked: { ...state.checked, [finding]: true } })),
  setError: (error) => set({ status: 'error', error }),
  setSaveFailed: (saveFailed) => set({ saveFailed }),
  setUnreachable: (unreachable) => set({ unreachable }),
  setUnreadable: (unreadable) => set({ unreadable }),
  reset: () => set(initialState),
}));
