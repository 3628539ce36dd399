import type { SharingService } from '../sharing.types';
import { simulateAsync } from './faults';

// The share sheet on the simulated phone: Chromium here has none, so the files offered are
// recorded, and the browser tests read them through `window.simulatedShareSheet`.
// ?fail=sharing.share makes the sheet fail to open.

export type SharedFile = { fileName: string; text: string; mimeType: string };

let shared: SharedFile[] = [];

export const simSharing = {
  reset(): void {
    shared = [];
  },
  shared(): readonly SharedFile[] {
    return shared;
  },
};

export const sharing = {
  shareTextFile: (fileName: string, text: string, mimeType: string) =>
    simulateAsync('sharing.share', () => {
      shared = [...shared, { fileName, text, mimeType }];
    }),
} satisfies SharingService;

if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  Object.assign(window, { simulatedShareSheet: { shared: () => simSharing.shared() } });
}
