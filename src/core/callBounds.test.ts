// Every phone call that only reads is bounded: a call that never answers becomes the failure its
// caller already handles. Calls that change data and system prompts stay unbounded.
import { getContactsPermission, runContactsScan, runMerge, useContactsStore } from '@/contacts';
import type { DuplicateGroup } from '@/contacts';
import { getMediaPermission, getMediaUri, startMediaScan, useMediaStore } from '@/media';
import { resetMediaLibraryState } from '@/media/library';
import { resetScanController } from '@/media/controller';
import { clearFaults, setFault } from '@/platform/simulator/faults';
import { simContacts } from '@/platform/simulator/contacts';
import { simMediaLibrary } from '@/platform/simulator/mediaLibrary';
import { useOperationsStore } from '@/state/operations';
import { crashReporter } from '@/telemetry';

import { bounded, callBounds } from './timeout';

/** Lets pending promise steps run without moving the fake clock. */
async function flush() {
  // Fake timers leave promises alone, so each await here runs one round of pending steps. Twenty
  // rounds is a fixed allowance: a promise chain longer than that is still unfinished when this
  // returns.
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}

/** Moves the fake clock a step at a time, letting each step's promises run. */
async function pass(ms: number) {
  // Small steps matter because a timer armed inside a promise step exists only after a flush; one
  // big jump could pass before it was set. The wait rounds up to whole steps, so `pass(700)` moves
  // 1000 ms.
  const step = 500;
  for (let elapsed = 0; elapsed < ms; elapsed += step) {
    jest.advanceTimersByTime(step);
    await flush();
  }
}

// The stores, simulators and scan state live in modules and outlast a test, so each test starts by
// putting them back.
beforeEach(() => {
  jest.useFakeTimers();
  clearFaults();
  simMediaLibrary.reset();
  simContacts.reset();
  resetMediaLibraryState();
  resetScanController();
  // The second argument replaces the whole state instead of merging, so no key set by an earlier
  // test survives.
  useMediaStore.setState(useMediaStore.getInitialState(), true);
  useContactsStore.setState(useContactsStore.getInitialState(), true);
  jest.spyOn(crashReporter, 'recordError').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  clearFaults();
});

test('a read gets its label and bound in the timeout error; one that throws at once fails alike', async () => {
  // The promise never calls resolve or reject, so only the bound can end this call.
  const hang = bounded(callBounds.permissionCheck, () => new Promise<never>(() => {}));
  // The catch is attached before the clock moves; otherwise the rejection would arrive during
  // `pass` with no handler.
  const outcome = hang.catch((error: Error) => error.message);
  await pass(5000);
  await expect(outcome).resolves.toBe('permission check timed out after 5000ms');
  // The callback throws before it returns any promise, so `bounded` has to turn that into a
  // rejection, without the clock moving.
  await expect(
    bounded(callBounds.contactCount, () => {
      throw new Error('no service');
    }),
  ).rejects.toThrow('no service');
});

test.each([
  ['mediaLibrary.getPermissions', getMediaPermission],
  ['contacts.getPermissions', getContactsPermission],
])('a permission check that never answers (%s) gives "unreadable" after 5 s', async (op, read) => {
  setFault(op, 'hang');
  let state: string | undefined;
  // Not awaited, since the clock moves only in `pass`; the answer lands in `state`, which can be
  // looked at midway.
  void read().then((answer) => (state = answer));
  // Nine steps reach 4500 ms, the last stop before the bound; the tenth lands exactly on 5000 ms.
  await pass(4500);
  expect(state).toBeUndefined();
  await pass(500);
  expect(state).toBe('unreadable');
});

test('a page query that never answers ends the scan with its error and "Try again" after 20 s', async () => {
  simMediaLibrary.configure({ start: 'granted' });
  setFault('mediaLibrary.queryPage', 'hang');
  startMediaScan();
  // Checking at 19,500 ms and again at 20,000 ms pins the bound to one step: a shorter one fails
  // the first check, a longer one the second.
  await pass(19_500);
  expect(useMediaStore.getState().status).toBe('scanning');
  await pass(500);
  expect(useMediaStore.getState().status).toBe('error');
  expect(useMediaStore.getState().error).toBe('The scan could not finish.');
  // The running entry has to go along with the status, or the scan would still count as running
  // after its error.
  expect(useOperationsStore.getState().running.photoScan).toBeUndefined();
});

test('a thumbnail lookup that never answers fails after 10 s', async () => {
  setFault('mediaLibrary.getAssetUri', 'hang');
  const outcome = getMediaUri('any').catch((error: Error) => error.message);
  await pass(10_000);
  await expect(outcome).resolves.toBe('media asset uri timed out after 10000ms');
});

test('a contacts read that never answers ends the scan with its error after 30 s', async () => {
  // With the permission granted, the scan gets as far as the read that hangs.
  simContacts.setPermission('granted');
  setFault('contacts.getAll', 'hang');
  void runContactsScan();
  await pass(29_500);
  expect(useContactsStore.getState().status).toBe('scanning');
  await pass(500);
  expect(useContactsStore.getState().status).toBe('error');
  expect(useOperationsStore.getState().running.contactsScan).toBeUndefined();
});

test('a details read that never answers fails the merge after 10 s, deleting nothing', async () => {
  simContacts.setBook([
    { id: '1', fullName: 'Ann Lee', phones: [{ number: '555-010-2000' }] },
    { id: '2', fullName: 'Ann Lee', phones: [{ number: '555-010-2000' }] },
  ]);
  setFault('contacts.getDetails', 'hang');
  const group: DuplicateGroup = {
    id: 'dup-1',
    label: 'Ann Lee',
    keepId: '1',
    contacts: [
      { id: '1', fullName: 'Ann Lee', phones: ['555-010-2000'], emails: [] },
      { id: '2', fullName: 'Ann Lee', phones: ['555-010-2000'], emails: [] },
    ],
  } as unknown as DuplicateGroup;
  // Awaiting the merge here would block the test, as the details read ends only once `pass` moves
  // the clock.
  void runMerge(group);
  await pass(10_000);
  expect(useOperationsStore.getState().running.merge).toBeUndefined();
  expect(useOperationsStore.getState().notices.contacts).toEqual({
    tone: 'warning',
    message: 'The contacts could not be merged.',
  });
  // With '1' as the keeper, '2' is the contact a merge would remove, so finding both shows the
  // failure came before any deletion.
  expect(simContacts.contacts().map((contact) => contact.id)).toEqual(['1', '2']);
});

test('a deletion that never answers is never given up: it stays running', async () => {
  simContacts.setBook([{ id: '1', fullName: 'Ann Lee' }]);
  setFault('contacts.delete', 'hang');
  const { runContactsDeletion } = jest.requireActual('@/contacts');
  void runContactsDeletion(['1']);
  // Two minutes is four times the longest bound tested above (30 s), so a bound of that size on
  // deletions would show here.
  await pass(120_000);
  expect(useOperationsStore.getState().running.contactsDeletion).toMatchObject({ total: 1 });
});
