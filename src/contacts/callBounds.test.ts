// Every phone call of the contacts cleaner that only reads is bounded: a call that never answers
// becomes the failure its caller already handles. Calls that change data stay unbounded.
import { getContactsPermission, runMerge, useContactsStore } from '@/contacts';
import type { DuplicateGroup } from '@/contacts';
import { runContactsScan } from '@/contacts/controller';
import { setFault } from '@/platform/simulator/faults';
import { simContacts } from '@/platform/simulator/contacts';
import { useOperationsStore } from '@/state/operations';
import { expectUnreadableAfterBound, onFakeClock, pass } from '@/test-support/fakeTime';

onFakeClock(() => {
  simContacts.reset();
  useContactsStore.setState(useContactsStore.getInitialState(), true);
});

test('a permission check that never answers gives "unreadable" after 5 s', async () => {
  setFault('contacts.getPermissions', 'hang');
  await expectUnreadableAfterBound(getContactsPermission);
});

test('a contacts read that never answers ends the scan with its error after 30 s', async () => {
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
  void runMerge(group);
  await pass(10_000);
  expect(useOperationsStore.getState().running.merge).toBeUndefined();
  expect(useOperationsStore.getState().notices.contacts).toEqual({
    tone: 'warning',
    message: 'The contacts could not be merged.',
  });
  expect(simContacts.contacts().map((contact) => contact.id)).toEqual(['1', '2']);
});

test('a deletion that never answers is never given up: it stays running', async () => {
  simContacts.setBook([{ id: '1', fullName: 'Ann Lee' }]);
  setFault('contacts.delete', 'hang');
  const { runContactsDeletion } = jest.requireActual('@/contacts');
  void runContactsDeletion(['1']);
  await pass(120_000);
  expect(useOperationsStore.getState().running.contactsDeletion).toMatchObject({ total: 1 });
});
