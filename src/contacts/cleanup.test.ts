/*
 * Runs deletion, merge, merge all and undo against the simulated address book and bin. Timers are
 * fake, so a test starts an operation, lets the timers run and only then awaits its promise;
 * awaiting first would wait for good. Outcomes are read from the operations store, where running
 * work and the notice for the contacts place are kept, and from the simulated book.
 */
import { contacts } from '@/platform/contacts';
import { clearFaults, setFault } from '@/platform/simulator/faults';
import { simContacts } from '@/platform/simulator/contacts';
import { useOperationsStore } from '@/state/operations';
import { crashReporter } from '@/telemetry';

import {
  CONTACTS_NOTICE_PLACE,
  runContactsDeletion,
  runMerge,
  runMergeAll,
  runUndo,
} from './cleanup';
import { toContactRecord } from './toContactRecord';
import { setUpAddressBook } from '@/test-support/addressBook';
import { resetApp } from '@/test-support/resetApp';

async function flushPromises() {
  // Lets promise callbacks run for twenty turns without moving the fake clock, so work put off to
  // a timer stays undone.
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}

beforeEach(() => {
  jest.useFakeTimers();
  clearFaults();
  simContacts.reset();
  resetApp();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the task that confirmed only marks the deletion running; the phone is asked a task later', async () => {
  simContacts.setBook([{ id: '1', fullName: 'Ann Lee' }]);
  const details = jest.spyOn(contacts, 'getDetails');
  const done = runContactsDeletion(['1']);
  await flushPromises();
  // The operation is marked before the first timer fires, so the screen can show it while the
  // phone has not been asked for anything yet.
  expect(useOperationsStore.getState().running.contactsDeletion).toMatchObject({ total: 1 });
  expect(details).not.toHaveBeenCalled();

  await jest.runAllTimersAsync();
  await expect(done).resolves.toBe(true);
  expect(details).toHaveBeenCalledWith('1');
  expect(simContacts.contacts()).toEqual([]);
  expect(useOperationsStore.getState().running.contactsDeletion).toBeUndefined();
});

test('an undo that fails is reported and told, and the book is read again', async () => {
  const report = jest.spyOn(crashReporter, 'recordError').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  setFault('bin.readAll', 'fail');
  const getAll = jest.spyOn(contacts, 'getAll');
  const done = runUndo('batch-1');
  await jest.runAllTimersAsync();
  // The promise resolves even though the undo failed: callers learn of the failure from the
  // notice, not from a rejection.
  await expect(done).resolves.toBe(true);
  expect(report).toHaveBeenCalledWith(expect.any(Error), 'contacts.undo');
  expect(useOperationsStore.getState().notices[CONTACTS_NOTICE_PLACE]).toMatchObject({
    tone: 'warning',
    message: 'The contacts could not be restored.',
  });
  expect(useOperationsStore.getState().running.restore).toBeUndefined();
  expect(getAll).toHaveBeenCalled();
});

describe('a merge whose copy the bin cannot keep', () => {
  const kept = { id: '1', givenName: 'Ann', familyName: 'Lee', phones: [{ number: '555-0100' }] };
  // Same name as the contact kept, but with an email address the other lacks: that address is the
  // one detail the merge has to add.
  const copy = { id: '2', givenName: 'Ann', familyName: 'Lee', emails: [{ address: 'a@x.org' }] };
  const group = () => ({
    id: 'dup-1',
    label: 'Ann Lee',
    keepId: '1',
    contacts: [kept, copy].map(toContactRecord),
  });
  const notice = () => useOperationsStore.getState().notices[CONTACTS_NOTICE_PLACE];

  beforeEach(() => setUpAddressBook([kept, copy]));

  test('says what happened, and its Undo takes the additions back', async () => {
    // Only the bin fails, not the address book. The address can therefore be added to contact 1,
    // while contact 2 stays because no record of it could be saved.
    setFault('bin.write', 'fail');
    const done = runMerge(group());
    await jest.runAllTimersAsync();
    await done;
    expect(notice()).toMatchObject({
      tone: 'warning',
      message:
        'Details were added to Ann Lee; the copy was kept because it could not be saved to Recently removed',
      undoBatch: expect.any(String),
    });
    expect(simContacts.contacts()[0].emails?.map((e) => e.address)).toEqual(['a@x.org']);
    // Lifted before the undo, so that it works with a bin that can be written again.
    clearFaults();
    const undone = runUndo(notice()!.undoBatch!);
    await jest.runAllTimersAsync();
    await undone;
    expect(notice()?.message).toBe('The details the merge added were taken back.');
    // Contact 1 has lost the added address and contact 2 still has its own: undo takes back what
    // the merge added and leaves the copy alone.
    expect(simContacts.contacts().map((c) => (c.emails ?? []).map((e) => e.address))).toEqual([
      [],
      ['a@x.org'],
    ]);
  });
});

describe('Merge all whose copies the bin cannot keep', () => {
  test('says the details were added and the copies kept, and offers Undo', async () => {
    const people = ['1', '2', '3', '4'].map((id) => ({
      id,
      givenName: Number(id) <= 2 ? 'Ann' : 'Bo',
      phones: [{ number: `555-010${id}` }],
    }));
    setUpAddressBook(people);
    const records = people.map(toContactRecord);
    const groups = [
      { id: 'g1', label: 'Ann', keepId: '1', contacts: records.slice(0, 2) },
      { id: 'g2', label: 'Bo', keepId: '3', contacts: records.slice(2) },
    ];
    setFault('bin.write', 'fail');
    const done = runMergeAll(groups);
    await jest.runAllTimersAsync();
    await done;
    // Both groups end the same way, so one notice counts them together and carries a single batch
    // for Undo.
    expect(useOperationsStore.getState().notices[CONTACTS_NOTICE_PLACE]).toMatchObject({
      tone: 'warning',
      message:
        'In 2 groups details were added to the contact kept; the copies were kept because they could not be saved to Recently removed.',
      undoBatch: expect.any(String),
    });
    // All four are left, since a copy is deleted only once the bin holds it.
    expect(simContacts.contacts()).toHaveLength(4);
  });
});
