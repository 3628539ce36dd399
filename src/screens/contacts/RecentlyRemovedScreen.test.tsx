import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { keepInBin } from '@/contacts/bin';
import { useBinStore } from '@/contacts/binStore';
import { simBin } from '@/platform/simulator/bin';
import { simContacts } from '@/platform/simulator/contacts';
import { simDialogs } from '@/platform/simulator/dialogs';
import { clearFaults, setFault } from '@/platform/simulator/faults';
import { simSharing } from '@/platform/simulator/sharing';

import { strings } from '@/texts';

import { RecentlyRemovedScreen, removedRowTexts } from './RecentlyRemovedScreen';

jest.mock('@/ui/sound', () => ({ playSound: jest.fn() }));

const settle = async () => {
  for (let turn = 0; turn < 8; turn += 1) {
    await act(() => new Promise<void>((resume) => setTimeout(resume, 2)));
  }
};

beforeEach(async () => {
  useBinStore.setState(useBinStore.getInitialState(), true);
  simBin.reset();
  simContacts.reset();
  simContacts.setBook([]);
  simContacts.setPermission('granted');
  simDialogs.reset();
  simSharing.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const now = Date.now();
  await keepInBin(
    {
      id: '4',
      fullName: 'Ben Ortiz.',
      phones: [{ number: '+1 (555) 010-3999' }],
      company: 'Globex, Inc.',
    },
    { kind: 'merged', into: 'Ben Ortiz' },
    'a',
    undefined,
    now - 2 * 24 * 60 * 60 * 1000,
  );
  await keepInBin({ id: '12', fullName: 'Zoe Park' }, { kind: 'incomplete' }, 'b', undefined, now);
});

afterEach(() => {
  clearFaults();
  jest.restoreAllMocks();
});

async function showScreen() {
  await render(<RecentlyRemovedScreen />);
  await settle();
}

const rows = () => screen.getAllByTestId(/^removed-row-/);

describe('Recently removed', () => {
  test('lists the removed contacts newest first, with why and when, and where they go back', async () => {
    await showScreen();
    expect(rows().map((row) => within(row).getAllByText(/./)[0].props.children)).toEqual([
      'Zoe Park',
      'Ben Ortiz.',
    ]);
    expect(screen.getByText('Incomplete · removed just now')).toBeVisible();
    expect(
      screen.getByText('Merged into Ben Ortiz · removed 2 days ago\n+1 (555) 010-3999'),
    ).toBeVisible();
    expect(screen.getByText('Restored contacts are saved on this phone.')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Restore 0' })).toBeDisabled();
  });

  test('restores the chosen ones into the address book and out of the bin', async () => {
    await showScreen();
    await fireEvent.press(rows()[1]);
    await fireEvent.press(screen.getByRole('button', { name: 'Restore 1' }));
    await settle();
    expect(
      within(screen.getByTestId('removed-result')).getByText('1 contact restored'),
    ).toBeVisible();
    expect(simContacts.contacts()).toEqual([
      expect.objectContaining({ givenName: 'Ben Ortiz.', company: 'Globex, Inc.' }),
    ]);
    expect(rows()).toHaveLength(1);
  });

  test('exports the chosen ones as one vCard file through the share sheet', async () => {
    await showScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Select all' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Export 2 as vCard' }));
    await settle();
    const [file] = simSharing.shared();
    expect(file).toMatchObject({ fileName: 'contacts.vcf', mimeType: 'text/vcard' });
    expect(file.text.match(/BEGIN:VCARD/g)).toHaveLength(2);
    expect(file.text).toContain('ORG:Globex\\, Inc.');
    expect(screen.getByText('2 contacts exported')).toBeVisible();
    // The bin keeps them: an export is a copy, and what was chosen stays chosen.
    expect(rows()).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Restore 2' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Export 2 as vCard' })).toBeEnabled();
  });

  test('a share sheet that fails says so', async () => {
    setFault('sharing.share', 'fail');
    await showScreen();
    await fireEvent.press(rows()[0]);
    await fireEvent.press(screen.getByRole('button', { name: 'Export 1 as vCard' }));
    await settle();
    expect(screen.getByText('The vCard file could not be shared.')).toBeVisible();
  });

  test('"Delete for good" asks first; cancel keeps them, confirm empties the bin', async () => {
    await showScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Select all' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Delete for good' }));
    expect(simDialogs.shown()[0]).toMatchObject({
      title: 'Delete 2 contacts for good?',
      message: 'They can no longer be restored.',
    });
    await settle();
    expect(rows()).toHaveLength(2);
    simDialogs.answerWith('confirm');
    await fireEvent.press(screen.getByRole('button', { name: 'Delete for good' }));
    await settle();
    expect(screen.getByText('Nothing removed recently')).toBeVisible();
    expect(simBin.keys()).toEqual([]);
  });
});

test('a removed contact whose dates could not be read says they are not kept', () => {
  const record = {
    key: 'k',
    contact: { id: '7', fullName: 'Old Timer', datesUnread: true },
    removedAt: 1_000,
    reason: { kind: 'incomplete' as const },
    batch: 'b',
  };
  expect(removedRowTexts(record, 1_000, strings).subtitle.split('\n')).toEqual([
    'Incomplete · removed just now',
    'Its dates could not be read and are not kept',
  ]);
  const { datesUnread: _unread, ...readWhole } = record.contact;
  expect(removedRowTexts({ ...record, contact: readWhole }, 1_000, strings).subtitle).toBe(
    'Incomplete · removed just now',
  );
});
