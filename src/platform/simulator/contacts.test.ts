import { toContactRecord } from '@/contacts/scanner';
import { analyzeContacts } from '@/contacts/analysis';

import { makeAddressBook } from './addressBook';
import { contacts, simContacts } from './contacts';
import { clearFaults, setFault } from './faults';
import { resetScenario } from './scenario';

const globals = globalThis as { location?: unknown };

function openPage(search: string): void {
  globals.location = { search };
  resetScenario();
  simContacts.reset();
}

afterEach(() => {
  delete globals.location;
  resetScenario();
  simContacts.reset();
  clearFaults();
});

describe('the simulated address book', () => {
  test('the demo book is deterministic and holds the cases the cleaner must handle', async () => {
    const book = await contacts.getAll();
    expect(book).toEqual(makeAddressBook('demo'));
    expect(book).toHaveLength(200);
    const analysis = analyzeContacts(book.map(toContactRecord), 'Unnamed contact');
    const grouped = analysis.duplicateGroups.map((group) => group.contacts.map((c) => c.id).sort());
    expect(grouped).toEqual(
      expect.arrayContaining([
        ['1', '2'],
        ['3', '4'],
        ['5', '6'],
        ['7', '8'],
      ]),
    );
    const incomplete = Object.fromEntries(analysis.incomplete.map((e) => [e.contact.id, e.reason]));
    expect(incomplete).toMatchObject({
      '10': 'no_name',
      '11': 'no_name',
      '12': 'no_contact_info',
      '13': 'no_contact_info',
    });
    expect(incomplete['9']).toBeUndefined();
  });

  test.each([
    ['?contactsBook=empty', 0],
    ['?sim=large', 10_000],
    ['?sim=large&contactsBook=demo', 200],
  ])('%s gives a book of %i contacts', async (search, size) => {
    openPage(search);
    await expect(contacts.count()).resolves.toBe(size);
  });

  test('deleted contacts are gone from the book and its count; chosen ones fail', async () => {
    simContacts.setFailingDeletes(['2']);
    await contacts.deleteContact('1');
    await expect(contacts.deleteContact('2')).rejects.toThrow();
    await expect(contacts.deleteContact('1')).rejects.toThrow();
    await expect(contacts.count()).resolves.toBe(199);
    expect((await contacts.getAll()).map((c) => c.id)).not.toContain('1');
  });

  test('additions land on the contact, and reads hand out copies', async () => {
    const read = await contacts.getDetails('3');
    read.phones = [];
    await contacts.addPhone('3', { number: '555-010-3999', label: 'home' });
    await contacts.addEmail('3', { address: 'benny@example.org', label: 'other' });
    const after = await contacts.getDetails('3');
    expect(after.phones).toHaveLength(3);
    expect(after.phones?.[2]).toEqual({ number: '555-010-3999', label: 'home' });
    expect(after.emails?.[1]).toEqual({ address: 'benny@example.org', label: 'other' });
    await expect(contacts.addPhone('nobody', { number: '1', label: 'other' })).rejects.toThrow();
  });

  test('the permission and the prompt follow the page’s query', async () => {
    openPage('?contacts=denied&contactsPrompt=deny');
    expect(await contacts.getPermissions()).toMatchObject({ status: 'denied', canAskAgain: true });
    expect(await contacts.requestPermissions()).toMatchObject({ canAskAgain: false });
    // Blocked: no prompt any more.
    await contacts.requestPermissions();
    expect(simContacts.prompts()).toBe(1);
  });

  test('a browser prompt grants on OK', async () => {
    const confirm = jest.fn(() => true);
    Object.assign(globalThis, { confirm, document: {} });
    try {
      expect(await contacts.requestPermissions()).toMatchObject({ granted: true });
      expect(confirm).toHaveBeenCalledTimes(1);
    } finally {
      delete (globalThis as { confirm?: unknown }).confirm;
      delete (globalThis as { document?: unknown }).document;
    }
  });

  test('?contactsReadFails=1 makes the first read fail and the next one work', async () => {
    openPage('?contactsReadFails=1');
    await expect(contacts.getAll()).rejects.toThrow();
    await expect(contacts.getAll()).resolves.toHaveLength(200);
  });

  test('every operation can be made to fail or hang', async () => {
    setFault('contacts.getAll', 'fail');
    await expect(contacts.getAll()).rejects.toThrow('contacts.getAll');
    setFault('contacts.delete', 'hang');
    const settled = jest.fn();
    void contacts.deleteContact('1').then(settled, settled);
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
  });
});
