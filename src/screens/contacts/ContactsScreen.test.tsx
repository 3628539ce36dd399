import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { useContactsStore } from '@/contacts';
import type { ContactDetails } from '@/platform/contacts.types';
import { simContacts } from '@/platform/simulator/contacts';
import { simDevice } from '@/platform/simulator/device';
import { contacts } from '@/platform/contacts';
import { dialogs } from '@/platform/dialogs';
import { simDialogs } from '@/platform/simulator/dialogs';
import { clearFaults, setFault } from '@/platform/simulator/faults';
import { useCleanupHistoryStore } from '@/services/history';
import { playSound } from '@/services/sound';
import { analytics } from '@/telemetry';

import { ContactsCleanerScreen } from './ContactsScreen';

jest.mock('@/services/sound', () => ({ playSound: jest.fn() }));

/** A group of three kept as '1', one complete contact, two incomplete ones. */
const BOOK: ContactDetails[] = [
  {
    id: '1',
    fullName: 'Ann Lee',
    phones: [{ number: '+1 (555) 010-2000' }],
    emails: [{ address: 'ann@example.com' }],
  },
  {
    id: '2',
    givenName: 'ann',
    familyName: 'LEE',
    phones: [{ number: '555-010-2000' }],
    emails: [{ address: 'ann.lee@example.org', label: 'work' }],
  },
  { id: '3', fullName: 'Ann Lee.' },
  { id: '4', fullName: 'Zoe Park' },
  { id: '5', phones: [{ number: '555-010-7000' }] },
  { id: '6', fullName: 'Bo Ek', phones: [{ number: '555-010-8000' }] },
];

let track: jest.SpyInstance;

beforeEach(() => {
  useContactsStore.setState(useContactsStore.getInitialState(), true);
  useCleanupHistoryStore.setState(useCleanupHistoryStore.getInitialState(), true);
  simContacts.reset();
  simDialogs.reset();
  simDevice.reset();
  simContacts.setBook(BOOK);
  simContacts.setPermission('granted');
  track = jest.spyOn(analytics, 'track').mockResolvedValue();
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.mocked(playSound).mockClear();
});

afterEach(() => {
  clearFaults();
  jest.restoreAllMocks();
});

/**
 * Lets the simulated phone answer. It counts turns, not time: each step of a scan or deletion
 * waits for a task of its own, and on a busy machine one step can outlast any fixed delay.
 */
const settle = async () => {
  for (let turn = 0; turn < 12; turn += 1) {
    await act(() => new Promise<void>((resume) => setTimeout(resume, 2)));
  }
};

async function showScreen() {
  await render(<ContactsCleanerScreen />);
  await settle();
}

const row = (id: string) => screen.getByTestId(`contacts-row-${id}`);

describe('the contacts screen', () => {
  test('asks first; granting access starts the scan without another tap', async () => {
    simContacts.setPermission('undetermined');
    await render(<ContactsCleanerScreen />);
    await settle();
    expect(screen.getByText('Allow contacts access')).toBeVisible();
    expect(screen.queryByTestId('contacts-delete')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Allow access' }));
    await settle();
    expect(screen.getByTestId('contacts-scan-done')).toHaveTextContent('6 contacts checked');
    expect(track).toHaveBeenCalledWith('permission_result', {
      permission: 'contacts',
      result: 'granted',
    });
  });

  test('shows the spinner card while the scan runs', async () => {
    setFault('contacts.getAll', 'hang');
    await showScreen();
    expect(screen.getByText('Checking your contacts…')).toBeVisible();
    expect(screen.queryByTestId('contacts-delete')).toBeNull();
  });

  test('lists the groups and the incomplete contacts with their captions and values', async () => {
    await showScreen();
    expect(within(screen.getByTestId('contacts-duplicates')).getByText('1 group')).toBeVisible();
    expect(screen.getByText('Ann Lee · 3 copies')).toBeVisible();
    expect(within(screen.getByTestId('contacts-incomplete')).getByText('2')).toBeVisible();

    expect(within(row('1')).getByText('Keeping')).toBeVisible();
    expect(within(row('1')).getByText('+1 (555) 010-2000 · ann@example.com')).toBeVisible();
    expect(within(row('2')).getByText('Removing')).toBeVisible();
    expect(screen.getByRole('checkbox', { name: /^ann LEE/ })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: /^Ann Lee, \+1/ })).not.toBeChecked();
    expect(within(row('4')).getByText('No phone or email')).toBeVisible();
    expect(within(row('5')).getByText('Unnamed contact')).toBeVisible();
    expect(within(row('5')).getByText('No name')).toBeVisible();
    expect(screen.queryByTestId('contacts-row-6')).toBeNull();
    expect(screen.getByText('4 items selected')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Delete 4 contacts' })).toBeEnabled();
  });

  test('toggling rows changes their value and the counts; nothing selected disables delete', async () => {
    await showScreen();
    await fireEvent.press(row('1'));
    expect(within(row('1')).getByText('Removing')).toBeVisible();
    expect(screen.getByText('5 items selected')).toBeVisible();
    for (const id of ['1', '2', '3', '4']) await fireEvent.press(row(id));
    expect(screen.getByText('1 item selected')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Delete 1 contact' })).toBeVisible();
    await fireEvent.press(row('5'));
    expect(screen.getByText('0 items selected')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Delete 0 contacts' })).toBeDisabled();
  });

  test('the dialog names the count; cancelling changes nothing', async () => {
    await showScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Delete 4 contacts' }));
    expect(simDialogs.shown()).toEqual([
      {
        title: 'Delete 4 contacts?',
        message:
          'This cannot be undone. Contacts synced with an account will be removed there too.',
        cancelLabel: 'Cancel',
        confirmLabel: 'Delete',
      },
    ]);
    await settle();
    expect(simContacts.contacts()).toHaveLength(6);
    expect(screen.getByText('4 items selected')).toBeVisible();
    expect(screen.queryByTestId('contacts-result')).toBeNull();
    expect(useCleanupHistoryStore.getState().last).toBeUndefined();
  });

  test('confirming deletes, records the clean-up, plays success and says how many went', async () => {
    await showScreen();
    simDialogs.answerWith('confirm');
    await fireEvent.press(screen.getByRole('button', { name: 'Delete 4 contacts' }));
    await settle();
    expect(screen.getByTestId('contacts-result')).toHaveTextContent('4 contacts removed');
    expect(simContacts.contacts().map((c) => c.id)).toEqual(['1', '6']);
    expect(useCleanupHistoryStore.getState().last).toMatchObject({
      kind: 'contacts',
      items: 4,
      estimatedBytes: 0,
    });
    expect(track).toHaveBeenCalledWith('contacts_deleted', { count: 4, failed: 0 });
    expect(playSound).toHaveBeenCalledWith('success');
    // Everything found is gone: the empty state under the banner, and no action bar.
    expect(screen.getByText('Contacts look good')).toBeVisible();
    expect(screen.getByTestId('contacts-scan-done')).toHaveTextContent('2 contacts checked');
    expect(screen.queryByTestId('contacts-delete')).toBeNull();
  });

  test.each([
    ['fails', () => simContacts.setFailingDeletes(['3'])],
    ['removes no row and says so', () => simContacts.setNoRowDeletes(['3'])],
  ])('a deletion that %s warns, plays the error sound and keeps the row', async (_, arrange) => {
    arrange();
    await showScreen();
    simDialogs.answerWith('confirm');
    await fireEvent.press(screen.getByRole('button', { name: 'Delete 4 contacts' }));
    await settle();
    expect(screen.getByTestId('contacts-result')).toHaveTextContent(
      '1 of 4 contacts could not be removed.',
    );
    expect(playSound).toHaveBeenCalledWith('error');
    expect(track).toHaveBeenCalledWith('contacts_deleted', { count: 3, failed: 1 });
    expect(useCleanupHistoryStore.getState().last).toMatchObject({ items: 3 });
    expect(screen.getByText('Ann Lee · 2 copies')).toBeVisible();
    expect(within(row('3')).getByText('Removing')).toBeVisible();
    expect(screen.getByText('1 item selected')).toBeVisible();
  });

  test('when every deletion fails nothing is recorded: the last real clean-up stays', async () => {
    useCleanupHistoryStore.getState().record({ kind: 'photos', items: 35, estimatedBytes: 900 });
    const before = useCleanupHistoryStore.getState().last;
    simContacts.setFailingDeletes('all');
    await showScreen();
    simDialogs.answerWith('confirm');
    await fireEvent.press(screen.getByRole('button', { name: 'Delete 4 contacts' }));
    await settle();
    expect(useCleanupHistoryStore.getState().last).toBe(before);
    expect(useCleanupHistoryStore.getState().totalItems).toBe(35);
    expect(screen.getByTestId('contacts-result')).toHaveTextContent(
      '4 of 4 contacts could not be removed.',
    );
    expect(playSound).toHaveBeenCalledWith('error');
  });

  test('an empty book shows the empty state and no action bar', async () => {
    simContacts.setBook([]);
    await showScreen();
    expect(screen.getByTestId('contacts-scan-done')).toHaveTextContent('0 contacts checked');
    expect(screen.getByText('No duplicates or incomplete contacts found.')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Scan again' })).toBeVisible();
    expect(screen.queryByTestId('contacts-delete')).toBeNull();
  });

  test('a failed scan offers "Try again", which recovers', async () => {
    setFault('contacts.getAll', 'fail');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await showScreen();
    expect(screen.getByText('The scan could not finish.')).toBeVisible();
    expect(screen.queryByTestId('contacts-delete')).toBeNull();
    clearFaults();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByTestId('contacts-scan-done')).toBeVisible();
  });

  test('blocked access offers the settings; an earlier scan keeps its action bar', async () => {
    await showScreen();
    await screen.unmount();
    simContacts.setPermission('blocked');
    await showScreen();
    expect(screen.getByText('Contacts access is off')).toBeVisible();
    expect(screen.queryByTestId('contacts-row-2')).toBeNull();
    expect(screen.getByRole('button', { name: 'Delete 4 contacts' })).toBeVisible();
    await fireEvent.press(screen.getByRole('button', { name: 'Open Settings' }));
    await settle();
    expect(simDevice.settingsOpened()).toBe(1);
  });

  test('limited access shows the banner without an action above the list', async () => {
    simContacts.setPermission('limited');
    await showScreen();
    const banner = screen.getByTestId('permission-manage-limited');
    expect(
      within(banner).getByText('Only selected contacts are visible to the app.'),
    ).toBeVisible();
    expect(within(banner).queryByRole('button')).toBeNull();
    expect(screen.getByTestId('contacts-scan-done')).toBeVisible();
  });
});

describe('while a deletion or merge runs', () => {
  test('"Scan again" waits, and a second confirmation deletes nothing more', async () => {
    await showScreen();
    const pending: (() => void)[] = [];
    const deleteContact = jest.fn(
      () => new Promise<boolean>((resolve) => pending.push(() => resolve(true))),
    );
    jest.spyOn(contacts, 'deleteContact').mockImplementation(deleteContact);
    // Both dialogs are open before either is answered, as after a quick double tap.
    const confirms: (() => void)[] = [];
    jest.spyOn(dialogs, 'confirmDestructive').mockImplementation(({ onConfirm }) => {
      confirms.push(onConfirm);
    });
    await fireEvent.press(screen.getByTestId('contacts-delete'));
    await fireEvent.press(screen.getByTestId('contacts-delete'));
    const selected = Object.keys(useContactsStore.getState().selected).length;
    await act(async () => confirms.forEach((confirm) => confirm()));
    expect(deleteContact).toHaveBeenCalledTimes(selected);
    expect(screen.getByTestId('contacts-rescan')).toBeDisabled();
    await act(async () => pending.forEach((finish) => finish()));
    await settle();
    expect(screen.getByTestId('contacts-rescan')).toBeEnabled();
  });
});

describe('a scan can be stopped', () => {
  test('Cancel stops a first scan, whose late answer changes nothing; "Scan again" scans', async () => {
    let answer: (book: ContactDetails[]) => void = () => {};
    jest
      .spyOn(contacts, 'getAll')
      .mockImplementationOnce(
        () => new Promise((resolve) => (answer = (book) => resolve(book as never))),
      );
    await showScreen();
    expect(screen.getByText('Checking your contacts…')).toBeVisible();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByText('The scan was stopped.')).toBeVisible();
    await act(async () => answer(BOOK));
    await settle();
    expect(screen.getByText('The scan was stopped.')).toBeVisible();
    expect(useContactsStore.getState().result).toBeUndefined();
    await fireEvent.press(screen.getByRole('button', { name: 'Scan again' }));
    await settle();
    expect(screen.getByTestId('contacts-scan-done')).toHaveTextContent('6 contacts checked');
  });
});

describe('an operation belongs to the app, not to the screen', () => {
  function hangingDeletes() {
    const pending: (() => void)[] = [];
    jest
      .spyOn(contacts, 'deleteContact')
      .mockImplementation(
        () => new Promise<boolean>((resolve) => pending.push(() => resolve(true))),
      );
    return pending;
  }

  test('leaving during a deletion and coming back finds it running, with nothing to repeat it', async () => {
    await showScreen();
    const pending = hangingDeletes();
    simDialogs.answerWith('confirm');
    await fireEvent.press(screen.getByTestId('contacts-delete'));
    await screen.unmount();

    await showScreen();
    expect(screen.getByText('Removing 4 contacts…')).toBeVisible();
    expect(screen.getByTestId('contacts-delete')).toBeDisabled();
    expect(screen.getByTestId('contacts-rescan')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Merge into Ann Lee' })).toBeDisabled();
    await act(async () => pending.forEach((finish) => finish()));
    await settle();
    // The screen shown now tells the end of the deletion it did not start.
    expect(screen.getByTestId('contacts-result')).toHaveTextContent('4 contacts removed');
    expect(screen.getByTestId('contacts-rescan')).toBeEnabled();
  });

  test('a second merge of the same group cannot start after leaving and coming back', async () => {
    await showScreen();
    const pending = hangingDeletes();
    simDialogs.answerWith('confirm');
    await fireEvent.press(screen.getByRole('button', { name: 'Merge into Ann Lee' }));
    await settle();
    await screen.unmount();

    await showScreen();
    expect(screen.getByText('Merging 0 of 1…')).toBeVisible();
    expect(screen.getByTestId('contacts-delete')).toBeDisabled();
    expect(screen.getByTestId('contacts-rescan')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Merge into Ann Lee' })).toBeDisabled();
    simDialogs.answerWith('confirm');
    await fireEvent.press(screen.getByRole('button', { name: 'Merge into Ann Lee' }));
    await settle();
    // No second confirmation, and only the first merge's first copy is being deleted.
    expect(simDialogs.shown()).toHaveLength(1);
    expect(contacts.deleteContact).toHaveBeenCalledTimes(1);
    // The copies go one after another.
    for (let copy = 0; copy < 2; copy += 1) {
      await act(async () => pending.splice(0).forEach((finish) => finish()));
      await settle();
    }
    expect(contacts.deleteContact).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('contacts-result')).toHaveTextContent('2 contacts merged');
  });
});

describe('merging a group', () => {
  test('after its kept contact was deleted the group merges into the contact kept now', async () => {
    await showScreen();
    // Keep only '1' selected, delete it: '2' becomes the group's kept contact.
    for (const id of Object.keys(useContactsStore.getState().selected)) {
      await fireEvent.press(row(id));
    }
    await fireEvent.press(row('1'));
    simDialogs.answerWith('confirm');
    await fireEvent.press(screen.getByTestId('contacts-delete'));
    await settle();
    expect(screen.getByRole('button', { name: 'Merge into ann LEE' })).toBeVisible();
  });

  test('the button opens the dialog; cancelling changes nothing', async () => {
    await showScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Merge into Ann Lee' }));
    expect(simDialogs.shown()).toEqual([
      {
        title: 'Merge 3 contacts into Ann Lee?',
        message:
          'Phone numbers and email addresses from the copies are added to Ann Lee, then the copies are removed. This cannot be undone.',
        cancelLabel: 'Cancel',
        confirmLabel: 'Merge',
      },
    ]);
    await settle();
    expect(simContacts.contacts()).toHaveLength(6);
    expect(screen.getByText('Ann Lee · 3 copies')).toBeVisible();
    expect(screen.queryByTestId('contacts-result')).toBeNull();
  });

  test('confirming merges: the group goes, the banner counts the copies, history and sound follow', async () => {
    await showScreen();
    simDialogs.answerWith('confirm');
    await fireEvent.press(screen.getByTestId('contacts-merge-dup-1'));
    await settle();
    expect(screen.getByTestId('contacts-result')).toHaveTextContent('2 contacts merged');
    expect(screen.queryByText('Ann Lee · 3 copies')).toBeNull();
    expect(screen.queryByTestId('contacts-duplicates')).toBeNull();
    expect(simContacts.contacts().find((c) => c.id === '1')?.emails).toEqual([
      { address: 'ann@example.com' },
      { address: 'ann.lee@example.org', label: 'work' },
    ]);
    expect(useCleanupHistoryStore.getState().last).toMatchObject({ kind: 'contacts', items: 2 });
    expect(playSound).toHaveBeenCalledWith('success');
    expect(track).toHaveBeenCalledWith('contacts_merged', { count: 2, failed: 0 });
    // The incomplete contacts stay selected; the merged ones are gone from the count.
    expect(screen.getByText('2 items selected')).toBeVisible();
  });

  test('a failed addition deletes nothing and warns', async () => {
    setFault('contacts.addEmail', 'fail');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await showScreen();
    simDialogs.answerWith('confirm');
    await fireEvent.press(screen.getByTestId('contacts-merge-dup-1'));
    await settle();
    expect(screen.getByTestId('contacts-result')).toHaveTextContent(
      'The contacts could not be merged.',
    );
    expect(simContacts.contacts()).toHaveLength(6);
    expect(screen.getByText('Ann Lee · 3 copies')).toBeVisible();
    expect(useCleanupHistoryStore.getState().last).toBeUndefined();
    expect(playSound).toHaveBeenCalledWith('error');
  });

  test('a copy that fails to delete stays in its group under the partial warning', async () => {
    simContacts.setFailingDeletes(['3']);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await showScreen();
    simDialogs.answerWith('confirm');
    await fireEvent.press(screen.getByTestId('contacts-merge-dup-1'));
    await settle();
    expect(screen.getByTestId('contacts-result')).toHaveTextContent(
      'Some items could not be removed.',
    );
    expect(screen.getByText('Ann Lee · 2 copies')).toBeVisible();
    // The kept contact's record holds what it gained.
    expect(useContactsStore.getState().result?.duplicateGroups[0].contacts[0].emails).toEqual([
      'ann@example.com',
      'ann.lee@example.org',
    ]);
    expect(within(row('3')).getByText('Removing')).toBeVisible();
    expect(useCleanupHistoryStore.getState().last).toMatchObject({ items: 1 });
  });
});
