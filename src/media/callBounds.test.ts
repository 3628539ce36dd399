// Every phone call of the photo cleaner that only reads is bounded: a call that never answers
// becomes the failure its caller already handles.
import { getMediaPermission, useMediaStore } from '@/media';
import { getMediaUri, resetMediaLibraryState } from '@/media/library';
import { resetScanController, startMediaScan } from '@/media/controller';
import { setFault } from '@/platform/simulator/faults';
import { simMediaLibrary } from '@/platform/simulator/mediaLibrary';
import { useOperationsStore } from '@/state/operations';
import { expectUnreadableAfterBound, onFakeClock, pass } from '@/test-support/fakeTime';

// Library, controller and store are reset together, since a scan status left by one test would
// change what the next one finds. The `true` replaces the store's whole state instead of merging
// into it.
onFakeClock(() => {
  simMediaLibrary.reset();
  resetMediaLibraryState();
  resetScanController();
  useMediaStore.setState(useMediaStore.getInitialState(), true);
});

test('a permission check that never answers gives "unreadable" after 5 s', async () => {
  setFault('mediaLibrary.getPermissions', 'hang');
  await expectUnreadableAfterBound(getMediaPermission);
});

// The bound is approached from below: 19,500 ms must still show a running scan, and the next 500
// ms complete the 20,000. A shorter bound fails the first check, a longer one the second.
test('a page query that never answers ends the scan with its error and "Try again" after 20 s', async () => {
  simMediaLibrary.configure({ start: 'granted' });
  setFault('mediaLibrary.queryPage', 'hang');
  startMediaScan();
  await pass(19_500);
  expect(useMediaStore.getState().status).toBe('scanning');
  await pass(500);
  expect(useMediaStore.getState().status).toBe('error');
  expect(useMediaStore.getState().error).toBe('The scan could not finish.');
  expect(useOperationsStore.getState().running.photoScan).toBeUndefined();
});

test('a thumbnail lookup that never answers fails after 10 s', async () => {
  setFault('mediaLibrary.getAssetUri', 'hang');
  // The rejection is caught before the clock moves; otherwise it would be unhandled at the moment
  // the bound passes.
  const outcome = getMediaUri('any').catch((error: Error) => error.message);
  await pass(10_000);
  await expect(outcome).resolves.toBe('media asset uri timed out after 10000ms');
});
