import { create } from 'zustand';

import { toError } from '@/core/errors';
import { createLogger } from '@/core/logger';
import type { CallBound } from '@/core/timeout';
import { bounded } from '@/core/timeout';
import { bin } from '@/platform/bin';
import { sharing } from '@/platform/sharing';
import { strings } from '@/texts';

import type { BinRecord } from './bin';
import { readBinReport } from './bin';
import { contactToVCard } from './vcard';

// What the bin holds, for the screens that show it: the Recently removed screen, and the links to
// it from the contacts screen and home. Read from the bin, never persisted apart from it.

export type BinStatus = 'idle' | 'loading' | 'ready' | 'error';

export type BinState = {
  status: BinStatus;
  records: readonly BinRecord[];
  /** Records that could not be read at all, and are not shown. */
  unreadable: number;
  setLoading: () => void;
  setRecords: (records: readonly BinRecord[], unreadable?: number) => void;
  setFailed: () => void;
};

const log = createLogger('contacts.binStore');

export const useBinStore = create<BinState>()((set) => ({
  status: 'idle',
  records: [],
  unreadable: 0,
  setLoading: () => set((state) => (state.status === 'ready' ? {} : { status: 'loading' })),
  setRecords: (records, unreadable = 0) => set({ status: 'ready', records, unreadable }),
  setFailed: () => set({ status: 'error' }),
}));

/** Reads the bin into the store; a failure leaves what was shown and marks the store. */
export async function refreshBin(): Promise<void> {
  useBinStore.getState().setLoading();
  try {
    const { records, skipped } = await readBinReport();
    useBinStore.getState().setRecords(records, skipped);
  } catch (error) {
    log.warn('could not read the bin', toError(error).message);
    useBinStore.getState().setFailed();
  }
}

export const VCARD_NAME = 'contacts';

/** One kept picture read for an export: one that does not come leaves its card without it. */
const PICTURE_READ: CallBound = { ms: 10_000, label: 'bin picture read' };

/**
 * Offers the records as one vCard file through the share sheet; fails when it could not. The
 * file is written card by card, each picture read on its own, so that a large bin's export never
 * holds more than one picture at a time. It stays in the cache until the next export or start:
 * the receiving app may read it after the sheet has answered.
 */
export async function exportVCard(records: readonly BinRecord[]): Promise<void> {
  const name = await sharing.startExport(VCARD_NAME, 'vcf');
  try {
    for (const record of records) {
      // A picture that cannot be read leaves the card without one, not the export undone.
      const photo = record.picture
        ? await bounded(PICTURE_READ, () => bin.readPicture(record.key)).catch(() => undefined)
        : undefined;
      await sharing.appendToExport(
        name,
        contactToVCard(record.contact, strings.contacts.unnamed, photo),
      );
    }
    await sharing.shareExport(name, 'text/vcard');
  } catch (error) {
    // No app received a file that was not offered: it need not wait for the next export.
    await clearOldExports();
    throw error;
  }
}

/** Removes the exports an earlier run left in the cache; never fails. */
export async function clearOldExports(): Promise<void> {
  try {
    await sharing.clearExports();
  } catch (error) {
    log.warn('could not clear the old exports', toError(error).message);
  }
}
