import {
  Contact,
  ContactField,
  ContactsSortOrder,
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-contacts';

import type { ContactsService } from './contacts.types';

// The class API of expo-contacts; its old functions throw at run time from the main entry.

const FIELDS = [
  ContactField.FULL_NAME,
  ContactField.GIVEN_NAME,
  ContactField.FAMILY_NAME,
  ContactField.COMPANY,
  ContactField.PHONES,
  ContactField.EMAILS,
] as const;

const LABELLED_FIELDS = [ContactField.PHONES, ContactField.EMAILS] as const;

export const contacts = {
  getPermissions: () => getPermissionsAsync(),
  requestPermissions: () => requestPermissionsAsync(),
  getAll: () => Contact.getAllDetails(FIELDS, { sortOrder: ContactsSortOrder.UserDefault }),
  getDetails: (id) => new Contact(id).getDetails(LABELLED_FIELDS),
  count: () => Contact.getCount(),
  deleteContact: async (id) => {
    // Declared void, yet the native call resolves `rowsDeleted > 0` (ContactRepository.kt).
    const removed: unknown = await new Contact(id).delete();
    return removed !== false;
  },
  addPhone: async (id, phone) => {
    await new Contact(id).addPhone(phone);
  },
  addEmail: async (id, email) => {
    await new Contact(id).addEmail(email);
  },
} satisfies ContactsService;
