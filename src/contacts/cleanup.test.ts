import { contacts } from '@/platform/contacts';
import { clearFaults, setFault } from '@/platform/simulator/faults';
import { simContacts } from '@/platform/simulator/contacts';
import { useOperationsStore } from '@/state/operations';

import { crashReporter } from '@/telemetry';

import { CONTACTS_NOTICE_PLACE, runContactsDeletion, runUndo } from './cleanup';

async function flushPromises() {
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}

beforeEach(() => {
  jest.useFakeTimers();
  clearFaults();
  simContacts.reset();
  useOperationsStore.setState(useOperationsStore.getInitialState(), true);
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
  await expect(done).resolves.toBe(true);
  expect(report).toHaveBeenCalledWith(expect.any(Error), 'contacts.undo');
  expect(useOperationsStore.getState().notices[CONTACTS_NOTICE_PLACE]).toMatchObject({
    tone: 'warning',
    message: 'The contacts could not be restored.',
  });
  expect(useOperationsStore.getState().running.restore).toBeUndefined();
  expect(getAll).toHaveBeenCalled();
});
