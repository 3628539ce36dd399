/*
 * Runs reading, scanning and deleting contacts against a simulated address book. Each test starts
 * with the simulator reset and console output silenced but recorded, so that log lines can be
 * asserted. Deletions that fail, throw or stay pending are staged through the simulator or by
 * replacing `contacts.deleteContact`.
 */
import { contacts } from '@/platform/contacts';
import { clearFaults, setFault } from '@/platform/simulator/faults';
import { simContacts } from '@/platform/simulator/contacts';

import { deleteContacts, loadContacts } from './library';
import { scanContacts } from './scan';

let warn: jest.SpyInstance;
let info: jest.SpyInstance;

beforeEach(() => {
  simContacts.reset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  info = jest.spyOn(console, 'info').mockImplementation(() => {});
});

// `restoreAllMocks` also removes the console spies, which is why they are made anew before each
// test, and the faked clock of the scan test.
afterEach(() => {
  clearFaults();
  jest.restoreAllMocks();
});

describe('loadContacts', () => {
  test('keeps names as read, drops empty entries, keeps blanks, counts absent lists as empty', async () => {
    simContacts.setBook([
      {
        id: 'a',
        fullName: 'Ann',
        givenName: null,
        company: 'Acme',
        phones: [{ number: null }, { number: '' }, { number: '   ' }, { number: '555-010-2000' }],
        emails: [{ address: undefined }, { address: 'ann@example.com' }],
      },
      { id: 'b', phones: null },
    ]);
    // `details` is taken off so that only the fields listed are compared. `toEqual` treats an
    // undefined field like an absent one but not like null, so the null given name must not come
    // through as null.
    const records = (await loadContacts()).map(({ details: _details, ...record }) => record);
    expect(records).toEqual([
      {
        id: 'a',
        fullName: 'Ann',
        givenName: undefined,
        familyName: undefined,
        company: 'Acme',
        phones: ['   ', '555-010-2000'],
        emails: ['ann@example.com'],
      },
      {
        id: 'b',
        fullName: undefined,
        givenName: undefined,
        familyName: undefined,
        company: undefined,
        phones: [],
        emails: [],
      },
    ]);
  });

  test('a failing read reaches the caller', async () => {
    // The fault holds for both calls below: a scan does not turn a failed read into an empty
    // result.
    setFault('contacts.getAll', 'fail');
    await expect(loadContacts()).rejects.toThrow('contacts.getAll');
    await expect(scanContacts('Unnamed contact')).rejects.toThrow('contacts.getAll');
  });
});

describe('scanContacts', () => {
  test('analyses the book, logs the count and time, and stamps the result', async () => {
    // The first reading of the clock gives 1000, the scan's start, and later ones give 1042. That
    // makes 42ms in the log and 1042 as `scannedAt`.
    jest.spyOn(Date, 'now').mockReturnValueOnce(1_000).mockReturnValue(1_042);
    simContacts.setBook([
      { id: '1', fullName: 'Ann Lee', phones: [{ number: '+1 555 010 2000' }] },
      { id: '2', fullName: 'ann lee' },
      { id: '3', fullName: 'Zoe' },
    ]);
    const result = await scanContacts('Unnamed contact');
    expect(result).toMatchObject({ total: 3, scannedAt: 1_042 });
    expect(result.duplicateGroups.map((g) => g.id)).toEqual(['dup-1']);
    // Contact 2 has no phone or email either, yet it is grouped with contact 1, and only 3 is
    // listed here.
    expect(result.incomplete.map((e) => e.contact.id)).toEqual(['3']);
    expect(info).toHaveBeenCalledWith('[contacts.scan] checked 3 contacts in 42ms');
  });
});

describe('deleteContacts', () => {
  test('issues every request before waiting, and splits the ids in their order', async () => {
    simContacts.setBook([{ id: '1' }, { id: '2' }, { id: '3' }]);
    simContacts.setFailingDeletes(['2']);
    const issued: string[] = [];
    const original = contacts.deleteContact;
    jest.spyOn(contacts, 'deleteContact').mockImplementation((id) => {
      issued.push(id);
      return original(id);
    });
    const pending = deleteContacts(['1', '2', '3']);
    // Checked with no await since the call: all three requests must have started already, none
    // waiting for another's answer.
    expect(issued).toEqual(['1', '2', '3']);
    await expect(pending).resolves.toEqual({ deletedIds: ['1', '3'], failedIds: ['2'] });
    expect(warn).toHaveBeenCalledWith('[contacts.library] failed to delete 1 contacts');
    expect(simContacts.contacts().map((c) => c.id)).toEqual(['2']);
  });

  test('a deletion that removed no row counts as failed, and the contact stays', async () => {
    simContacts.setBook([{ id: '1' }, { id: '2' }, { id: '3' }]);
    simContacts.setNoRowDeletes(['2']);
    await expect(deleteContacts(['1', '2', '3'])).resolves.toEqual({
      deletedIds: ['1', '3'],
      failedIds: ['2'],
    });
    expect(simContacts.contacts().map((c) => c.id)).toEqual(['2']);
  });

  test('a request that throws at once fails for that id alone', async () => {
    simContacts.setBook([{ id: '1' }, { id: '2' }]);
    const original = contacts.deleteContact;
    jest.spyOn(contacts, 'deleteContact').mockImplementation((id) => {
      // Thrown by the call itself, not as a rejected promise. Uncaught, it could keep id 2 from
      // being asked for at all.
      if (id === '1') throw new Error('bad id');
      return original(id);
    });
    await expect(deleteContacts(['1', '2'])).resolves.toEqual({
      deletedIds: ['2'],
      failedIds: ['1'],
    });
  });

  test('waits for a slow deletion before answering', async () => {
    simContacts.setBook([{ id: '1' }, { id: '2' }]);
    // Assigned when the deletion of 1 is requested, because a promise runs its executor at once.
    // Calling it lets that deletion succeed.
    let finish!: () => void;
    const original = contacts.deleteContact;
    jest
      .spyOn(contacts, 'deleteContact')
      .mockImplementation((id) =>
        id === '1' ? new Promise<boolean>((done) => (finish = () => done(true))) : original(id),
      );
    const settled = jest.fn();
    void deleteContacts(['1', '2']).then(settled);
    // One tick lets promise callbacks already queued run, so an answer given before deletion 1
    // finished would show up in the next check.
    await new Promise(process.nextTick);
    expect(settled).not.toHaveBeenCalled();
    finish();
    await new Promise(process.nextTick);
    expect(settled).toHaveBeenCalledWith({ deletedIds: ['1', '2'], failedIds: [] });
  });

  test('an id listed twice is deleted once and reported once', async () => {
    simContacts.setBook([{ id: '1' }, { id: '2' }]);
    // The answer keeps the order of first mention, 2 then 1, and the repeated 2 must not turn up
    // as failed because its contact is already gone.
    await expect(deleteContacts(['2', '1', '2'])).resolves.toEqual({
      deletedIds: ['2', '1'],
      failedIds: [],
    });
  });

  test('an empty list gives two empty lists and logs nothing', async () => {
    await expect(deleteContacts([])).resolves.toEqual({ deletedIds: [], failedIds: [] });
    // The warning is for failed ids only, so a call with nothing to delete must stay silent.
    expect(warn).not.toHaveBeenCalled();
  });
});
