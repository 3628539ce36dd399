// The real adapter over expo-contacts' class API, with the library mocked.
import * as Contacts from 'expo-contacts';

import { toContactRecord } from '@/contacts/toContactRecord';

import { contacts } from './contacts';
import type { ListField, ListFieldEntries } from './contacts.types';

// Lifted above the imports by Jest, so the real adapter is tested even where the test setup
// replaces it.
jest.unmock('@/platform/contacts');

type Lib = typeof Contacts;
type ContactInstance = InstanceType<Lib['Contact']>;

// Typed by the library's declarations, so that a renamed method or argument fails the check.
const mockInstance: {
  /**
   * Typed by hand, because the library declares no result here while the tests need a boolean.
   */
  delete: jest.Mock<Promise<boolean>, []>;
  addPhone: jest.MockedFunction<ContactInstance['addPhone']>;
  addEmail: jest.MockedFunction<ContactInstance['addEmail']>;
  addAddress: jest.MockedFunction<ContactInstance['addAddress']>;
  addDate: jest.MockedFunction<ContactInstance['addDate']>;
  deletePhone: jest.MockedFunction<ContactInstance['deletePhone']>;
  deleteUrlAddress: jest.MockedFunction<ContactInstance['deleteUrlAddress']>;
  setCompany: jest.MockedFunction<ContactInstance['setCompany']>;
  setNote: jest.MockedFunction<ContactInstance['setNote']>;
  /**
   * The result is unknown so that a test can answer with a partial contact; the parameters still
   * follow the library.
   */
  getDetails: jest.Mock<Promise<unknown>, Parameters<ContactInstance['getDetails']>>;
} = {
  // Declared Promise<void>; natively it resolves `rowsDeleted > 0`
  // (android/.../contacts/next/domain/ContactRepository.kt, delete).
  delete: jest.fn(async () => true),
  getDetails: jest.fn(async () => ({
    id: '7',
    phones: [{ id: 'p1', number: '1', label: 'home' }],
  })),
  addPhone: jest.fn(async (_phone) => 'p2'),
  addEmail: jest.fn(async (_email) => 'e2'),
  addAddress: jest.fn(async (_address) => 'a2'),
  addDate: jest.fn(async (_date) => 'd2'),
  deletePhone: jest.fn(async (_phone) => {}),
  deleteUrlAddress: jest.fn(async (_url) => {}),
  setCompany: jest.fn(async (_company) => true),
  setNote: jest.fn(async (_note) => true),
};

jest.mock('expo-contacts', () => {
  // A constructor that returns an object yields that object, so every new Contact(id) gives the
  // one mockInstance. The id can therefore be checked only in the constructor's own calls, and the
  // calls of different contacts land on the same mocks.
  const Contact = jest.fn(() => mockInstance);
  // The static methods are attached to the constructor mock itself, since the adapter reaches them
  // through the class.
  Object.assign(Contact, {
    getAllDetails: jest.fn(),
    getCount: jest.fn(async () => 42),
    create: jest.fn(async () => ({ id: '99' })),
  });
  // The library's field names: upper snake case keys for lower camel case values.
  const names = [
    'fullName givenName middleName familyName prefix suffix phoneticGivenName',
    'phoneticMiddleName phoneticFamilyName company department jobTitle phoneticCompanyName note',
    'image isFavourite phones emails addresses dates relations urlAddresses extraNames',
  ]
    .join(' ')
    .split(' ');
  // Rebuilds the library's keys from its values: phoneticGivenName becomes phonetic_Given_Name and
  // then PHONETIC_GIVEN_NAME. A name left out of the list above would be undefined when looked up
  // by its key.
  const ContactField = Object.fromEntries(
    names.map((name) => [name.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase(), name]),
  );
  return {
    Contact,
    ContactField,
    ContactsSortOrder: { UserDefault: 'userDefault', GivenName: 'givenName' },
    getPermissionsAsync: jest.fn(),
    requestPermissionsAsync: jest.fn(),
  };
});

/**
 * The same mock under a loose type, so that answers may hold the nulls and absent lists the tests
 * need.
 */
const getAllDetails = Contacts.Contact.getAllDetails as unknown as jest.Mock;

describe('the expo-contacts adapter', () => {
  test('reads every field Android gives, unsorted (the provider’s order), and maps what the library leaves out', async () => {
    getAllDetails.mockResolvedValue([
      // The library's shape: nulls for missing names, lists that may be missing altogether.
      { id: '1', fullName: 'Ann Lee', givenName: null, familyName: null, company: null },
      {
        id: '2',
        fullName: null,
        givenName: 'Bo',
        familyName: 'Ek',
        company: 'Acme',
        phones: [
          { id: 'a', label: 'mobile' },
          { id: 'b', number: '', label: 'home' },
          { id: 'c', number: '   ' },
          { id: 'd', number: '+1 555 010 2000' },
        ],
        emails: [{ id: 'e' }, { id: 'f', address: 'bo@example.com' }],
      },
      { id: '3', phones: null, emails: null },
    ]);

    // The answer goes through the adapter and then toContactRecord, so the expectations below
    // cover the two together.
    const all = await contacts.getAll();

    const [fields, options] = getAllDetails.mock.calls[0];
    expect(options).toEqual({ sortOrder: 'userDefault' });
    expect(fields).toEqual(
      expect.arrayContaining([
        'note',
        'addresses',
        'dates',
        'urlAddresses',
        'extraNames',
        'jobTitle',
      ]),
    );
    // The picture is read for one contact at a time, when it is about to go.
    expect(fields).not.toContain('image');
    // The details are taken off, as this comparison is about the basic fields only. Null names are
    // absent from the records, and missing or null lists become empty ones. Of the four phones of
    // contact 2 two remain; the one made of spaces is kept as it is, because nothing is trimmed at
    // this stage. The email entry without an address is dropped.
    expect(all.map(toContactRecord).map(({ details: _d, ...record }) => record)).toEqual([
      { id: '1', fullName: 'Ann Lee', phones: [], emails: [] },
      {
        id: '2',
        givenName: 'Bo',
        familyName: 'Ek',
        company: 'Acme',
        phones: ['   ', '+1 555 010 2000'],
        emails: ['bo@example.com'],
      },
      { id: '3', phones: [], emails: [] },
    ]);
  });

  test('reads without dates ask for no date row; the dates pages ask for dates alone, in a fixed order', async () => {
    // The reset also clears the recorded calls, so that index 0 below is this test's whole read
    // and index 1 its dates page.
    getAllDetails.mockReset().mockResolvedValue([{ id: '1', dates: [] }]);
    await contacts.getAll({ dates: false });
    // The first number is the offset and the second the page size. Pages need an order that stays
    // the same between calls, or contacts could be skipped or read twice.
    await contacts.getDatesPage(500, 250);
    await contacts.getDetails('7', { dates: false });
    const [withoutDates, wholeOptions] = getAllDetails.mock.calls[0];
    expect(withoutDates).not.toContain('dates');
    expect(withoutDates).toContain('note');
    expect(wholeOptions).toEqual({ sortOrder: 'userDefault' });
    expect(getAllDetails.mock.calls[1]).toEqual([
      ['dates'],
      { sortOrder: 'givenName', offset: 500, limit: 250 },
    ]);
    // The last call is taken, because the instance is shared and earlier calls may be on record.
    const [detailFields] = mockInstance.getDetails.mock.calls.at(-1)!;
    // Reading one contact asks for its picture, which the whole read leaves out.
    expect(detailFields).toContain('image');
    expect(detailFields).not.toContain('dates');
  });

  test('permissions, count and the one-contact operations reach the library', async () => {
    const answer = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
    // The cast gets a plain object past the library's enum type for the status.
    jest.mocked(Contacts.getPermissionsAsync).mockResolvedValue(answer as never);
    jest.mocked(Contacts.requestPermissionsAsync).mockResolvedValue(answer as never);

    // The check is for the same object, so the adapter must hand the library's answer on without
    // reshaping it.
    await expect(contacts.getPermissions()).resolves.toBe(answer);
    await expect(contacts.requestPermissions()).resolves.toBe(answer);
    await expect(contacts.count()).resolves.toBe(42);

    await contacts.deleteContact('7');
    // The id of the new data row comes back to the caller, who can use it later to delete that
    // entry.
    await expect(contacts.addPhone('7', { number: '555-010-3999', label: 'home' })).resolves.toBe(
      'p2',
    );
    await contacts.addEmail('7', { address: 'a@example.com', label: 'other' });
    await expect(contacts.getDetails('7')).resolves.toEqual({
      id: '7',
      phones: [{ id: 'p1', number: '1', label: 'home' }],
    });

    // The contact's id goes to the constructor, not to the methods, so this is the only place
    // where it shows.
    expect(Contacts.Contact).toHaveBeenCalledWith('7');
    // The count of one relies on no earlier test deleting a contact through the shared instance.
    expect(mockInstance.delete).toHaveBeenCalledTimes(1);
    expect(mockInstance.addPhone).toHaveBeenCalledWith({ number: '555-010-3999', label: 'home' });
    expect(mockInstance.addEmail).toHaveBeenCalledWith({
      address: 'a@example.com',
      label: 'other',
    });
    expect(mockInstance.getDetails).toHaveBeenCalledWith(expect.arrayContaining(['image', 'note']));
  });

  test('entries are added and removed by their ids, fields set, contacts created in no account', async () => {
    await expect(
      contacts.addEntry('7', 'addresses', { id: 'old', label: 'home', city: 'Oslo', street: null }),
    ).resolves.toBe('a2');
    // The copy's own entry id and empty parts stay behind.
    expect(mockInstance.addAddress).toHaveBeenCalledWith({ label: 'home', city: 'Oslo' });
    await contacts.addEntry('7', 'dates', { label: 'birthday', date: { month: 4, day: 5 } });
    expect(mockInstance.addDate).toHaveBeenCalledWith({
      label: 'birthday',
      date: { month: 4, day: 5 },
    });
    // An entry is removed by an object holding its row id alone; its other values are not needed.
    await contacts.deleteEntry('7', 'phones', 'p1');
    expect(mockInstance.deletePhone).toHaveBeenCalledWith({ id: 'p1' });
    await contacts.deleteEntry('7', 'urlAddresses', 'u1');
    expect(mockInstance.deleteUrlAddress).toHaveBeenCalledWith({ id: 'u1' });
    await contacts.setField('7', 'company', 'Initech');
    // A null must reach the setter as null, since it is a value to set here. When a contact is
    // created, further down, a null field is left out instead.
    await contacts.setField('7', 'note', null);
    expect(mockInstance.setCompany).toHaveBeenCalledWith('Initech');
    expect(mockInstance.setNote).toHaveBeenCalledWith(null);

    await expect(
      contacts.create({ givenName: 'Ann', company: null, phones: [{ id: 'x', number: '1' }] }),
    ).resolves.toBe('99');
    // The whole argument list is compared, so a second argument naming an account would fail this.
    // The phone loses its old row id, just as entries do in addEntry.
    expect(Contacts.Contact.create).toHaveBeenCalledWith({
      givenName: 'Ann',
      phones: [{ number: '1' }],
    });
  });

  test.each([
    [true, true],
    [false, false],
  ])('a deletion whose native answer is %s resolves %s', async (native, expected) => {
    // Only the next call gets this answer; after it the mock goes back to resolving true. The
    // false case matters because the promise does not reject when no row was deleted, so callers
    // have to look at the value.
    mockInstance.delete.mockResolvedValueOnce(native);
    await expect(contacts.deleteContact('8')).resolves.toBe(expected);
  });

  test('a failing deletion reaches the caller', async () => {
    mockInstance.delete.mockRejectedValueOnce(new Error('gone'));
    await expect(contacts.deleteContact('9')).rejects.toThrow('gone');
  });

  // Each row holds a title, the error the library rejects with, and the expected outcome. Only the
  // not-found code becomes undefined. A missing permission has to fail, or a contact that merely
  // cannot be read would look like one that is gone.
  test.each<[string, unknown, 'found' | 'missing' | 'fails']>([
    ['a contact there', undefined, 'found'],
    // next/Contact.kt getDetails: ContactNotFoundException, its code from the class name.
    [
      'no such contact',
      Object.assign(new Error('Could not find the contact'), { code: 'ERR_CONTACT_NOT_FOUND' }),
      'missing',
    ],
    [
      'a missing permission',
      Object.assign(new Error('Missing permission'), { code: 'ERR_PERMISSION' }),
      'fails',
    ],
  ])('find answers %s', async (_, error, outcome) => {
    // Without an error the default answer stays in place, which is the contact with id 7.
    if (error) mockInstance.getDetails.mockRejectedValueOnce(error);
    const found = contacts.find('7');
    // The same error object must come through, so its code stays readable for the caller.
    if (outcome === 'fails') await expect(found).rejects.toBe(error);
    else if (outcome === 'missing') await expect(found).resolves.toBeUndefined();
    else await expect(found).resolves.toMatchObject({ id: '7' });
  });
});

describe('the adapter’s entry of every list field', () => {
  // One add and one delete method per field, as the library names them; each add resolves the
  // new data row's id.
  const methods = {
    phones: ['addPhone', 'deletePhone'],
    emails: ['addEmail', 'deleteEmail'],
    addresses: ['addAddress', 'deleteAddress'],
    dates: ['addDate', 'deleteDate'],
    relations: ['addRelation', 'deleteRelation'],
    urlAddresses: ['addUrlAddress', 'deleteUrlAddress'],
    extraNames: ['addExtraName', 'deleteExtraName'],
  } as const satisfies Record<ListField, readonly [string, string]>;
  // The mocks by the library's method name. They are replaced before each test, so the checks that
  // a method was not called start from a clean record.
  const calls = new Map<string, jest.Mock>();

  beforeEach(() => {
    for (const [field, [add, remove]] of Object.entries(methods)) {
      // Each field's adder resolves its own text, such as new-phones, so an id returned from the
      // wrong field's method would show.
      const adder = jest.fn(async () => `new-${field}`);
      const remover = jest.fn(async () => {});
      calls.set(add, adder);
      calls.set(remove, remover);
      // Changes the shared instance in place, because the mocked constructor keeps returning that
      // object. It replaces methods such as addPhone and adds those it lacked, such as
      // addRelation.
      Object.assign(mockInstance, { [add]: adder, [remove]: remover });
    }
  });

  // Each row holds the field, the entry given to the adapter, and what the library should receive:
  // the same entry without its id and without its null parts.
  test.each<[ListField, ListFieldEntries[ListField], object]>([
    ['phones', { id: 'p', label: 'mobile', number: '555' }, { label: 'mobile', number: '555' }],
    ['emails', { id: 'e', label: null, address: 'a@b.c' }, { address: 'a@b.c' }],
    ['addresses', { id: 'a', street: 'Main St 1', city: null }, { street: 'Main St 1' }],
    [
      'dates',
      { id: 'd', label: 'anniversary', date: { year: 2001, month: 6, day: 2 } },
      { label: 'anniversary', date: { year: 2001, month: 6, day: 2 } },
    ],
    ['relations', { id: 'r', label: 'sister', name: 'Eve' }, { label: 'sister', name: 'Eve' }],
    ['urlAddresses', { id: 'u', label: null, url: 'https://x.test' }, { url: 'https://x.test' }],
    ['extraNames', { id: 'n', label: 'nickname', name: 'Bo' }, { label: 'nickname', name: 'Bo' }],
  ])(
    '%s: added through its own method without id or empty parts, removed by row id',
    async (field, entry, sent) => {
      const [add, remove] = methods[field];
      await expect(contacts.addEntry('7', field, entry)).resolves.toBe(`new-${field}`);
      // This comparison treats an undefined property like an absent one, but a null or an id that
      // slipped through would fail it.
      expect(calls.get(add)).toHaveBeenCalledWith(sent);
      await contacts.deleteEntry('7', field, 'row-1');
      expect(calls.get(remove)).toHaveBeenCalledWith({ id: 'row-1' });
      // No other field's method is reached.
      for (const [name, mock] of calls) {
        // Seven fields with two methods each make 14 mocks; the 12 that belong to other fields
        // must stay unused.
        if (name !== add && name !== remove) expect(mock).not.toHaveBeenCalled();
      }
    },
  );

  test('a field the adapter does not know fails instead of landing in another field', async () => {
    // The cast gets a name past the compiler that is not a ListField, as could happen with data
    // read at run time.
    const unknown = 'nicknames' as ListField;
    // The failure must be a rejected promise: an error thrown directly by addEntry would escape
    // before rejects could see it.
    await expect(contacts.addEntry('7', unknown, { id: 'x' })).rejects.toThrow(
      'Unknown contact field: nicknames',
    );
    await expect(contacts.deleteEntry('7', unknown, 'x')).rejects.toThrow(
      'Unknown contact field: nicknames',
    );
    // Runs after both attempts, so it covers adding and deleting: neither may touch a data row
    // before the field is recognised.
    for (const mock of calls.values()) expect(mock).not.toHaveBeenCalled();
  });
});
