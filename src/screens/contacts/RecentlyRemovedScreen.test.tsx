/*
 * Drives the screen of removed contacts against the simulated bin, address book, dialogs and share
 * sheet, from rows and presses to what the simulators hold afterwards. Two records are put in the
 * bin before each test, and the address book starts empty. A test sets its faults or extra records
 * before it renders, since the screen reads the bin when it mounts. After a press that starts work
 * it lets things settle, then checks or waits for the text or state that marks the end. The last
 * test checks the row texts alone, without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { keepInBin } from '@/contacts/bin';
import { useBinStore } from '@/contacts/binStore';
import { bin } from '@/platform/bin';
import { simBin } from '@/platform/simulator/bin';
import { simContacts } from '@/platform/simulator/contacts';
import { simDialogs } from '@/platform/simulator/dialogs';
import { clearFaults, setFault } from '@/platform/simulator/faults';
import { simSharing } from '@/platform/simulator/sharing';

import { strings } from '@/texts';
import { waitUntil } from '@/test-support/waiting';

import { RecentlyRemovedScreen, removedRowTexts } from './RecentlyRemovedScreen';
import { resetApp } from '@/test-support/resetApp';

// The screen plays a sound when it shows an outcome; with this factory the real sound module is
// not loaded. Jest lifts the call above the imports, so the factory must not lean on them.
jest.mock('@/ui/sound', () => ({ playSound: jest.fn() }));

// Turns for what takes a fixed number of steps; what a test asserts of the bin's reads and
// writes, paced by the clock, is waited for.
const settle = async () => {
  // Eight timers of 2 ms, each inside its own act, so that state set by a short chain of promises
  // is applied before the test goes on.
  for (let turn = 0; turn < 8; turn += 1) {
    await act(() => new Promise<void>((resume) => setTimeout(resume, 2)));
  }
};

// The resets come before the bin is filled: the other way round, they would take the two records
// with them. With the book empty, what it holds at the end of a test is what a restore added.
beforeEach(async () => {
  resetApp();
  simBin.reset();
  simContacts.reset();
  simContacts.setBook([]);
  simContacts.setPermission('granted');
  simDialogs.reset();
  simSharing.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Both removals are placed from one instant. Record 4 went 2 * 24 * 60 * 60 * 1000 = 172,800,000
  // ms before it, which its row tells as 2 days ago; record 12 went at that instant, so it is the
  // newer and stands first.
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
  // Without a phone or a company this record has no details to show, so its subtitle is the single
  // line of reason and age.
  await keepInBin({ id: '12', fullName: 'Zoe Park' }, { kind: 'incomplete' }, 'b', undefined, now);
});

afterEach(async () => {
  // The list mounts its rows in batches of its own: the last ones land inside act, not after.
  await settle();
  // A fault set by a test lasts until it is cleared, and would otherwise reach the bin calls of
  // the next one. Restoring the mocks gives console.warn back.
  clearFaults();
  jest.restoreAllMocks();
});

/** Renders the screen and waits until the bin has been read, or could not be. */
async function showScreen() {
  await render(<RecentlyRemovedScreen />);
  await settle();
  // A failed read counts as an end too: a test that makes the read fail would wait in vain for
  // 'ready'.
  await waitUntil(() => ['ready', 'error'].includes(useBinStore.getState().status));
}

/** Waits until `text` is shown: what the press started has told its end. */
const untilShown = (text: string) => waitUntil(() => expect(screen.getByText(text)).toBeVisible());

/**
 * Throws when there is no row at all, so a test that expects none uses queryAllByTestId instead.
 */
const rows = () => screen.getAllByTestId(/^removed-row-/);

describe('Recently removed', () => {
  test('lists the removed contacts newest first, with why and when, and where they go back', async () => {
    await showScreen();
    // The first text inside a row is its title, so this compares the names in the order the list
    // shows them.
    expect(rows().map((row) => within(row).getAllByText(/./)[0].props.children)).toEqual([
      'Zoe Park',
      'Ben Ortiz.',
    ]);
    expect(screen.getByText('Incomplete · removed just now')).toBeVisible();
    expect(
      screen.getByText('Merged into Ben Ortiz · removed 2 days ago\n+1 (555) 010-3999'),
    ).toBeVisible();
    expect(
      screen.getByText('Restored contacts are saved on this phone, not in an online account.'),
    ).toBeVisible();
    // Nothing chosen: the buttons say what they do, without a count of none.
    expect(screen.getByRole('button', { name: 'Restore' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Export as vCard' })).toBeDisabled();
    expect(screen.getByText('0 contacts selected')).toBeVisible();
    await fireEvent.press(rows()[0]);
    expect(screen.getByRole('button', { name: 'Restore 1' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Export 1 as vCard' })).toBeEnabled();
    expect(screen.getByText('1 contact selected')).toBeVisible();
  });

  test('restores the chosen ones into the address book and out of the bin', async () => {
    await showScreen();
    // The second row is the older record, the one with a company, so the book can show that more
    // than the name came back.
    await fireEvent.press(rows()[1]);
    await fireEvent.press(screen.getByRole('button', { name: 'Restore 1' }));
    await settle();
    await waitUntil(() =>
      expect(
        within(screen.getByTestId('removed-result')).getByText('1 contact restored'),
      ).toBeVisible(),
    );
    // The array is compared whole, so exactly one contact may be in the book. The record had only
    // a full name, and it comes back as the given name.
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
    await untilShown('2 contacts exported');
    const [file] = simSharing.shared();
    expect(file).toMatchObject({
      fileName: expect.stringMatching(/^contacts-[a-z0-9]+\.vcf$/),
      mimeType: 'text/vcard',
    });
    // Two cards inside the one file, one for each contact chosen.
    expect(file.text.match(/BEGIN:VCARD/g)).toHaveLength(2);
    // vCard text escapes a comma with a backslash; the string literal needs two backslashes to
    // stand for that one.
    expect(file.text).toContain('ORG:Globex\\, Inc.');
    expect(screen.getByText('2 contacts exported')).toBeVisible();
    // The bin keeps them: an export is a copy, and what was chosen stays chosen.
    expect(rows()).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Restore 2' })).toBeEnabled();
    expect(screen.getByText('2 contacts selected')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Export 2 as vCard' })).toBeEnabled();
  });

  test('a share sheet that fails says so', async () => {
    setFault('sharing.share', 'fail');
    await showScreen();
    await fireEvent.press(rows()[0]);
    await fireEvent.press(screen.getByRole('button', { name: 'Export 1 as vCard' }));
    await settle();
    await untilShown('The vCard file could not be shared.');
  });

  test('"Delete for good" asks first; cancel keeps them, confirm empties the bin', async () => {
    await showScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Select all' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Delete for good' }));
    expect(simDialogs.shown()[0]).toMatchObject({
      title: 'Delete 2 contacts for good?',
      message: 'They can no longer be restored.',
    });
    // Nothing was confirmed, so the deletion does not start and the selection is not cleared. That
    // is why the second press below needs no new choice.
    await settle();
    expect(rows()).toHaveLength(2);
    // Set before the press that opens the second dialog, so that its confirmation runs the
    // deletion.
    simDialogs.answerWith('confirm');
    await fireEvent.press(screen.getByRole('button', { name: 'Delete for good' }));
    await settle();
    await untilShown('Nothing removed recently');
    // The bin's own keys are checked as well, since an empty list on the screen would not prove
    // that the records are gone.
    expect(simBin.keys()).toEqual([]);
  });

  test('a bin that cannot be read says so alone, not that it is empty', async () => {
    // The two records are still in the bin while the read fails, so once the fault is cleared "Try
    // again" brings back both rows.
    setFault('bin.readAll', 'fail');
    await showScreen();
    expect(screen.getByText('Recently removed contacts could not be read.')).toBeVisible();
    expect(screen.queryByText('Nothing removed recently')).toBeNull();
    clearFaults();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    await waitUntil(() => expect(rows()).toHaveLength(2));
  });

  test('a malformed record shows beside the good ones, and what it lost is said', async () => {
    // The number as full name and the null among the emails cannot be used, but the id and given
    // name can: the record keeps its row, which says that details are missing.
    await bin.write(
      'bad',
      JSON.stringify({
        version: 1,
        contact: { id: '30', fullName: 7, givenName: 'Mia', emails: [null] },
        removedAt: Date.now(),
        reason: { kind: 'duplicate' },
        batch: 'c',
      }),
    );
    // With no contact id, and no date, reason or batch either, this one gets no row and is only
    // counted. That leaves 2 + 1 = 3 rows.
    await bin.write('no-id', JSON.stringify({ version: 1, contact: { givenName: 'X' } }));
    await showScreen();
    expect(rows()).toHaveLength(3);
    expect(
      screen.getByText('Duplicate · removed just now\nSome details could not be read'),
    ).toBeVisible();
    expect(screen.getByText('1 removed contact could not be read and is not shown.')).toBeVisible();
    await fireEvent.press(screen.getByRole('button', { name: 'Select all' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Restore 3' }));
    await settle();
    // Sorted, so that the check does not hang on the order in which the contacts were written.
    await waitUntil(() =>
      expect(
        simContacts
          .contacts()
          .map((contact) => contact.givenName)
          .sort(),
      ).toEqual(['Ben Ortiz.', 'Mia', 'Zoe Park']),
    );
  });

  test('a restore whose records cannot be cleared says so, and a second one adds nothing', async () => {
    // The contacts reach the book while their records stay behind in the bin. The list must hide
    // those records all the same, so that they cannot be chosen again.
    setFault('bin.remove', 'fail');
    await showScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Select all' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Restore 2' }));
    await settle();
    await waitUntil(() =>
      expect(within(screen.getByTestId('removed-result')).getByText(/./).props.children).toBe(
        '2 contacts restored\n2 records could not be cleared from Recently removed; they will not be restored twice',
      ),
    );
    expect(simContacts.contacts()).toHaveLength(2);
    expect(screen.queryAllByTestId(/^removed-row-/)).toHaveLength(0);
  });
});

test('a removed contact whose dates could not be read says they are not kept', () => {
  // Removed at 1,000 and read at 1,000: the age is zero, hence "just now". There are no details
  // and nothing is damaged, so the line about the dates is the only one added.
  const record = {
    key: 'k',
    contact: { id: '7', fullName: 'Old Timer', datesUnread: true },
    removedAt: 1_000,
    reason: { kind: 'incomplete' as const },
    batch: 'b',
    confirmed: true,
    damaged: [],
  };
  expect(removedRowTexts(record, 1_000, strings).subtitle.split('\n')).toEqual([
    'Incomplete · removed just now',
    'Its dates could not be read and are not kept',
  ]);
  // The same record without the flag must give the first line alone, with no empty line where the
  // other parts would stand.
  const { datesUnread: _unread, ...readWhole } = record.contact;
  expect(removedRowTexts({ ...record, contact: readWhole }, 1_000, strings).subtitle).toBe(
    'Incomplete · removed just now',
  );
});
