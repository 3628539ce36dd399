// The real adapter over expo-contacts' class API, with the library mocked.
import * as Contacts from 'expo-contacts';

import { toContactRecord } from '@/contacts/scanner';

import { contacts } from './contacts';

jest.unmock('@/platform/contacts');

type Lib = typeof Contacts;
type ContactInstance = InstanceType<Lib['Contact']>;

// Typed by the library's declarations, so that a renamed method or argument fails the check.
const mockInstance: {
  delete: jest.Mock<Promise<boolean>, []>;
  addPhone: jest.MockedFunction<ContactInstance['addPhone']>;
  addEmail: jest.MockedFunction<ContactInstance['addEmail']>;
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
};

jest.mock('expo-contacts', () => {
  const Contact = jest.fn(() => mockInstance);
  Object.assign(Contact, { getAllDetails: jest.fn(), getCount: jest.fn(async () => 42) });
  return {
    Contact,
    ContactField: {
      FULL_NAME: 'fullName',
      GIVEN_NAME: 'givenName',
      FAMILY_NAME: 'familyName',
      COMPANY: 'company',
      PHONES: 'phones',
      EMAILS: 'emails',
    },
    ContactsSortOrder: { UserDefault: 'userDefault' },
    getPermissionsAsync: jest.fn(),
    requestPermissionsAsync: jest.fn(),
  };
});

const getAllDetails = Contacts.Contact.getAllDetails as unknown as jest.Mock;

describe('the expo-contacts adapter', () => {
  test('reads the six fields in the user’s order and maps what the library leaves out', async () => {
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

    const all = await contacts.getAll();

    expect(getAllDetails).toHaveBeenCalledWith(
      ['fullName', 'givenName', 'familyName', 'company', 'phones', 'emails'],
      { sortOrder: 'userDefault' },
    );
    expect(all.map(toContactRecord)).toEqual([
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

  test('permissions, count and the one-contact operations reach the library', async () => {
    const answer = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
    jest.mocked(Contacts.getPermissionsAsync).mockResolvedValue(answer as never);
    jest.mocked(Contacts.requestPermissionsAsync).mockResolvedValue(answer as never);

    await expect(contacts.getPermissions()).resolves.toBe(answer);
    await expect(contacts.requestPermissions()).resolves.toBe(answer);
    await expect(contacts.count()).resolves.toBe(42);

    await contacts.deleteContact('7');
    await contacts.addPhone('7', { number: '555-010-3999', label: 'home' });
    await contacts.addEmail('7', { address: 'a@example.com', label: 'other' });
    await expect(contacts.getDetails('7')).resolves.toEqual({
      id: '7',
      phones: [{ id: 'p1', number: '1', label: 'home' }],
    });

    expect(Contacts.Contact).toHaveBeenCalledWith('7');
    expect(mockInstance.delete).toHaveBeenCalledTimes(1);
    expect(mockInstance.addPhone).toHaveBeenCalledWith({ number: '555-010-3999', label: 'home' });
    expect(mockInstance.addEmail).toHaveBeenCalledWith({
      address: 'a@example.com',
      label: 'other',
    });
    expect(mockInstance.getDetails).toHaveBeenCalledWith(['phones', 'emails']);
  });

  test.each([
    [true, true],
    [false, false],
  ])('a deletion whose native answer is %s resolves %s', async (native, expected) => {
    mockInstance.delete.mockResolvedValueOnce(native);
    await expect(contacts.deleteContact('8')).resolves.toBe(expected);
  });

  test('a failing deletion reaches the caller', async () => {
    mockInstance.delete.mockRejectedValueOnce(new Error('gone'));
    await expect(contacts.deleteContact('9')).rejects.toThrow('gone');
  });
});
