/*
 * Puts records into the simulated bin through keepInBin, reads them back with readBin, then
 * exports them as vCards or loads them into the store. The results are checked in the simulator's
 * shared texts and cached files, or in the store's state. Simulator and app are reset before each
 * test, and a fault set by one test is cleared after it.
 */
import { bin } from '@/platform/bin';
import { sharing } from '@/platform/sharing';
import { simBin } from '@/platform/simulator/bin';
import { simContacts } from '@/platform/simulator/contacts';
import { clearFaults, setFault } from '@/platform/simulator/faults';
import { simSharing } from '@/platform/simulator/sharing';

import { keepInBin, readBin } from './bin';
import { clearOldExports, exportVCard, refreshBin, useBinStore } from './binStore';
import { resetApp } from '@/test-support/resetApp';

const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

beforeEach(() => {
  simBin.reset();
  simSharing.reset();
  simContacts.reset();
  simContacts.setBook([]);
  resetApp();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  clearFaults();
  jest.restoreAllMocks();
});

async function threeWithPictures() {
  for (const id of ['1', '2', '3']) {
    await keepInBin({ id, givenName: `P${id}`, image: PICTURE }, { kind: 'duplicate' }, `b${id}`);
  }
  return readBin();
}

describe('the vCard export', () => {
  test('writes card after card, reading one picture at a time', async () => {
    const records = await threeWithPictures();
    let reading = 0;
    let most = 0;
    const readPicture = bin.readPicture;
    // The wait keeps each read open long enough for a second one to overlap it: reads started
    // together would push most to 2 or 3, reads in turn leave it at 1. The original function was
    // taken before the spy, or the mock would call itself.
    jest.spyOn(bin, 'readPicture').mockImplementation(async (key) => {
      reading += 1;
      most = Math.max(most, reading);
      await new Promise((resolve) => setTimeout(resolve, 1));
      reading -= 1;
      return readPicture(key);
    });
    const append = jest.spyOn(sharing, 'appendToExport');
    await exportVCard(records);
    expect(most).toBe(1);
    expect(append).toHaveBeenCalledTimes(3);
    const [shared] = simSharing.shared();
    expect(shared.text.match(/PHOTO;ENCODING=b;TYPE=PNG:/g)).toHaveLength(3);
  });

  test('the file stays after the share, until the next export or start', async () => {
    const records = await threeWithPictures();
    await exportVCard(records.slice(0, 1));
    const first = simSharing.files();
    expect(first).toEqual([simSharing.shared()[0].fileName]);
    await exportVCard(records.slice(1));
    // One file, with another name than the first: starting the second export removed the earlier
    // one, though sharing it had not.
    const second = simSharing.files();
    expect(second).toHaveLength(1);
    expect(second[0]).not.toBe(first[0]);
    await clearOldExports();
    expect(simSharing.files()).toEqual([]);
  });

  test('a file that cannot be written is no export', async () => {
    const records = await threeWithPictures();
    setFault('sharing.write', 'fail');
    await expect(exportVCard(records)).rejects.toThrow();
    expect(simSharing.shared()).toEqual([]);
  });

  test('a share sheet that does not open leaves no file behind', async () => {
    const records = await threeWithPictures();
    setFault('sharing.share', 'fail');
    await expect(exportVCard(records)).rejects.toThrow();
    // exportVCard clears the exports before it throws the error on, so the cache is already empty
    // when the rejection arrives.
    expect(simSharing.files()).toEqual([]);
  });
});

describe('the bin store', () => {
  test('a read error keeps what was shown and marks the store', async () => {
    await threeWithPictures();
    await refreshBin();
    expect(useBinStore.getState()).toMatchObject({ status: 'ready', unreadable: 0 });
    // The fault comes after a good reading, so there are three records to keep: a failure changes
    // only the status.
    setFault('bin.readAll', 'fail');
    await refreshBin();
    expect(useBinStore.getState().status).toBe('error');
    expect(useBinStore.getState().records).toHaveLength(3);
  });
});
