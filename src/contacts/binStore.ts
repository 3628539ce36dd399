import { create } from 'zustand';

import { toError } from '@/core/errors';
import { createLogger } from '@/core/logger';
import { bin } from '@/platform/bin';
import { sharing } from '@/platform/sharing';
import { strings } from '@/texts';

import type { BinRecord } from './bin';
import { readBin } from './bin';
import { toVCardFile } from './vcard';

// What the bin holds, for the screens that show it: the Recently removed screen, and the links to
// it from the contacts screen and home. Read from the bin, never persisted apart from it.

export type BinStatus = 'idle' | 'loading' | 'ready' | 'error';

export type BinState = {
  status: BinStatus;
  records: readonly BinRecord[];
  setLoading: () => void;
  setRecords: (records: readonly BinRecord[]) => void;
  setFailed: () => void;
};

const log = createLogger('contacts.binStore');

export const useBinStore = create<BinState>()((set) => ({
  status: 'idle',
  records: [],
  setLoading: () => set((state) => (state.status === 'ready' ? {} : { status: 'loading' })),
  setRecords: (records) => set({ status: 'ready', records }),
  setFailed: () => set({ status: 'error' }),
}));

/** Reads the bin into the store; a failure leaves what was shown and marks the store. */
export async function refreshBin(): Promise<void> {
  useBinStore.getState().setLoading();
  try {
    useBinStore.getState().setRecords(await readBin());
  } catch (error) {
    log.warn('could not read the bin', toError(error).message);
    useBinStore.getState().setFailed();
  }
}

export const VCARD_FILE = 'contacts.vcf';

/** Offers the records as one vCard file through the share sheet; fails when it could not. */
export async function exportVCard(records: readonly BinRecord[]): Promise<void> {
  const cards = await Promise.all(
    records.map(async (record) => ({
      contact: record.contact,
      // A picture that cannot be read leaves the card without one, not the export undone.
      photo: record.picture ? await bin.readPicture(record.key).catch(() => undefined) : undefined,
    })),
  );
  const text = toVCardFile(cards, strings.contacts.unnamed);
  await sharing.shareTextFile(VCARD_FILE, text, 'text/vcard');
}
