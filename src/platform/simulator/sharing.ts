import type { SharingService } from '../sharing.types';
import { checkExportName, exportName } from '../sharing.types';
import { simulateAsync } from './faults';

// The share sheet on the simulated phone: Chromium here has none, so the files offered are
// recorded, and the browser tests read them through `window.simulatedShareSheet`. The cache's
// export files are kept in memory, as the phone keeps them until the next export or start.
// ?fail=sharing.share makes the sheet fail to open; ?fail=sharing.write makes writing fail.

export type SharedFile = { fileName: string; text: string; mimeType: string };

let shared: SharedFile[] = [];
const files = new Map<string, string>();
let lastStamp = 0;

function existing(name: string): string {
  checkExportName(name);
  const text = files.get(name);
  if (text === undefined) throw new Error('No such export file');
  return text;
}

export const simSharing = {
  reset(): void {
    shared = [];
    files.clear();
  },
  shared(): readonly SharedFile[] {
    return shared;
  },
  /** The export files in the cache now, by name. */
  files(): string[] {
    return [...files.keys()];
  },
};

export const sharing = {
  clearExports: () =>
    simulateAsync('sharing.clear', () => {
      files.clear();
    }),
  startExport: (baseName: string, extension: string) =>
    simulateAsync('sharing.write', () => {
      files.clear();
      lastStamp = Math.max(Date.now(), lastStamp + 1);
      const name = exportName(baseName, extension, lastStamp);
      files.set(name, '');
      return name;
    }),
  appendToExport: (name: string, text: string) =>
    simulateAsync('sharing.write', () => {
      files.set(name, existing(name) + text);
    }),
  shareExport: (name: string, mimeType: string) =>
    simulateAsync('sharing.share', () => {
      shared = [...shared, { fileName: name, text: existing(name), mimeType }];
    }),
} satisfies SharingService;

if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  Object.assign(window, {
    simulatedShareSheet: { shared: () => simSharing.shared(), files: () => simSharing.files() },
  });
}
