// The address book as the app uses it. The real adapter wraps expo-contacts; the simulated phone
// implements the same record.

/** The permission answer; `status` is "undetermined" before the first question. */
export type ContactsPermissionAnswer = {
  granted: boolean;
  /** "limited" when the user allowed only some contacts. */
  accessPrivileges?: string;
  status: string;
  canAskAgain: boolean;
};

export type ContactPhone = { number?: string | null; label?: string | null };
export type ContactEmail = { address?: string | null; label?: string | null };

/** One contact with the six fields the cleaner reads; any of them, lists included, may be absent. */
export type ContactDetails = {
  id: string;
  fullName?: string | null;
  givenName?: string | null;
  familyName?: string | null;
  company?: string | null;
  phones?: readonly ContactPhone[] | null;
  emails?: readonly ContactEmail[] | null;
};

export type NewContactPhone = { number: string; label: string };
export type NewContactEmail = { address: string; label: string };

export interface ContactsService {
  /** Reads the permission without asking. */
  getPermissions(): Promise<ContactsPermissionAnswer>;
  /** Shows the system prompt if it may, and answers. */
  requestPermissions(): Promise<ContactsPermissionAnswer>;
  /** Every contact with the six fields, in the sort order the user chose. */
  getAll(): Promise<ContactDetails[]>;
  /** One contact's phones and e-mail addresses with their labels. */
  getDetails(id: string): Promise<ContactDetails>;
  count(): Promise<number>;
  /**
   * Deletes one contact; fails for that contact alone. Resolves false when the phone removed
   * nothing (no row of the contact was found), true when it removed it.
   */
  deleteContact(id: string): Promise<boolean>;
  addPhone(id: string, phone: NewContactPhone): Promise<void>;
  addEmail(id: string, email: NewContactEmail): Promise<void>;
}
