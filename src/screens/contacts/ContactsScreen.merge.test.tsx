/*
 * Runs the merges of duplicate groups through the contacts screen, against a simulated address
 * book and simulated dialogs. A test shapes the book and its faults, shows the screen, presses a
 * merge button and waits for the result banner. It then compares the rows, the book, the clean-up
 * history and the calls made for sound and tracking. The answer to a dialog has to be set before
 * the press that opens it. The last group of tests holds dialogs open or stops the clock, to show
 * that one press cannot start two operations.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { runMergeAll, useContactsStore } from '@/contacts';
import type { ContactDetails } from '@/platform/contacts.types';
import { simContacts } from '@/platform/simulator/contacts';
import { dialogs } from '@/platform/dialogs';
import { simDialogs } from '@/platform/simulator/dialogs';
import { setFault } from '@/platform/simulator/faults';
import { useCleanupHistoryStore } from '@/state/history';
import { TAP_CHAIN_MS } from '@/state/operations';
import { playSound } from '@/ui/sound';
import {
  afterAPause,
  BOOK,
  cancelDialogOf,
  confirmUntilResult,
  setUpContactsScreen,
  row,
  settle,
  showScreen,
  track,
  untilResult,
} from '@/test-support/contactsScreen';
import { waitUntil } from '@/test-support/waiting';

// Jest lifts this call above the imports, so the app's code and the assertions below share one
// mock function and no sound is played.
jest.mock('@/ui/sound', () => ({ playSound: jest.fn() }));

setUpContactsScreen();

describe('merging a group', () => {
  // The group starts with '3' marked and '1' as the contact its button names. Deleting '1' alone
  // leaves '2' and '3', so the button has to take its name from '2', spelled "ann LEE".
  test('after its kept contact was deleted the group merges into the contact kept now', async () => {
    await showScreen();
    // Keep only '1' selected, delete it: '2' becomes the group's kept contact.
    for (const id of [...useContactsStore.getState().selected]) {
      await fireEvent.press(row(id));
    }
    await fireEvent.press(row('1'));
    simDialogs.answerWith('confirm');
    await fireEvent.press(screen.getByTestId('contacts-delete'));
    await settle();
    await waitUntil(() =>
      expect(screen.getByRole('button', { name: 'Merge into ann LEE' })).toBeVisible(),
    );
  });

  // The caption counts all three members, the dialog only the two that would go. Unlike a
  // cancelled deletion, a cancelled merge leaves no banner.
  test('the button opens the dialog; cancelling changes nothing', async () => {
    await showScreen();
    await cancelDialogOf('Merge into Ann Lee', {
      title: 'Merge 2 copies into Ann Lee?',
      message:
        'Their numbers, e-mail addresses and other details are added to Ann Lee, then the copies are removed. You can restore them for 30 days.',
      confirmLabel: 'Merge',
    });
    expect(screen.getByText('Ann Lee · 3 copies')).toBeVisible();
    expect(screen.queryByTestId('contacts-result')).toBeNull();
  });

  test('confirming merges: the group goes, the banner counts the copies, history and sound follow', async () => {
    await showScreen();
    await confirmUntilResult(
      screen.getByTestId('contacts-merge-dup-1'),
      '2 copies merged into Ann Lee',
    );
    expect(screen.queryByText('Ann Lee · 3 copies')).toBeNull();
    expect(screen.queryByTestId('contacts-duplicates')).toBeNull();
    // The kept contact's own address stays first; the one gained from '2' follows with its label.
    expect(simContacts.contacts().find((c) => c.id === '1')?.emails).toEqual([
      expect.objectContaining({ address: 'ann@example.com' }),
      expect.objectContaining({ address: 'ann.lee@example.org', label: 'work' }),
    ]);
    // The history counts the two copies removed, not the contact they went into.
    expect(useCleanupHistoryStore.getState().last).toMatchObject({ kind: 'contacts', items: 2 });
    expect(playSound).toHaveBeenCalledWith('success');
    expect(track).toHaveBeenCalledWith('contacts_merged', { count: 2, failed: 0 });
    // The incomplete contact stays selected; the merged ones are gone from the count.
    expect(screen.getByText('1 contact selected')).toBeVisible();
  });

  test('the merge goes into the member the user keeps, and the button names it', async () => {
    await showScreen();
    // Mark '1' for removal: '2' is now the only member kept.
    await fireEvent.press(row('1'));
    await confirmUntilResult(
      screen.getByRole('button', { name: 'Merge into ann LEE' }),
      /merged into ann LEE/,
    );
    expect(simDialogs.shown()[0].title).toBe('Merge 2 copies into ann LEE?');
    // Both '1' and '3' are gone, though the screen names '1' as the target until it is marked.
    expect(simContacts.contacts().map((c) => c.id)).toEqual(['2', '4', '5', '6']);
    expect(simContacts.contacts()[0].emails?.map((e) => e.address)).toContain('ann@example.com');
  });

  test('a failed addition deletes nothing and warns', async () => {
    // A merge adds the copies' details before it deletes them. With the addition failing, no
    // deletion may follow, so all six contacts remain.
    setFault('contacts.addEntry', 'fail');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await showScreen();
    await confirmUntilResult(
      screen.getByTestId('contacts-merge-dup-1'),
      'The contacts could not be merged.',
    );
    expect(simContacts.contacts()).toHaveLength(6);
    expect(screen.getByText('Ann Lee · 3 copies')).toBeVisible();
    expect(useCleanupHistoryStore.getState().last).toBeUndefined();
    expect(playSound).toHaveBeenCalledWith('error');
    // A plain deletion now would drop what the merge meant to carry.
    expect(within(row('3')).getByText('Keeping')).toBeVisible();
  });

  test('a copy that fails to delete stays in its group under the partial warning', async () => {
    // Only the deletion of '3' fails: '2' goes, which leaves '1' and '3' as a group of two and a
    // history entry of one item.
    simContacts.setFailingDeletes(['3']);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await showScreen();
    await confirmUntilResult(
      screen.getByTestId('contacts-merge-dup-1'),
      '1 of 2 contacts could not be removed.',
    );
    expect(screen.getByText('Ann Lee · 2 copies')).toBeVisible();
    // The kept contact's record holds what it gained.
    expect(useContactsStore.getState().result?.duplicateGroups[0].contacts[0].emails).toEqual([
      'ann@example.com',
      'ann.lee@example.org',
    ]);
    // '3' was marked for removal at the start. After the failed merge it is unmarked, so the next
    // press of Remove does not take it by surprise.
    expect(within(row('3')).getByText('Keeping')).toBeVisible();
    expect(useCleanupHistoryStore.getState().last).toMatchObject({ items: 1 });
  });
});

describe('merging every group', () => {
  // Contact '7' forms a second group with '6', which has no duplicate in BOOK alone.
  const TWO_GROUPS: ContactDetails[] = [
    ...BOOK,
    { id: '7', fullName: 'bo ek', emails: [{ address: 'bo@example.com' }] },
  ];

  test('one confirmation merges group after group; Undo gives the book back', async () => {
    simContacts.setBook(TWO_GROUPS);
    await showScreen();
    simDialogs.answerWith('confirm');
    await fireEvent.press(screen.getByRole('button', { name: 'Merge all 2 groups' }));
    expect(simDialogs.shown()[0]).toEqual({
      title: 'Merge 2 groups?',
      message:
        'Their numbers, e-mail addresses and other details are added to the contact kept in each group, then the copies are removed. You can restore them for 30 days.',
      cancelLabel: 'Cancel',
      confirmLabel: 'Merge',
    });
    await settle();
    await untilResult('2 groups merged');
    // Three copies went: '2' and '3' into '1', and '7' into '6', so 7 - 3 = 4 contacts remain.
    expect(simContacts.contacts().map((c) => c.id)).toEqual(['1', '4', '5', '6']);
    // Without the pause the press on Undo would count as one of the taps following the merge and
    // be ignored.
    afterAPause();
    await fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    await settle();
    await untilResult('3 contacts restored');
    // Sorted numbers make the comparison independent of the contacts' order and ids. Repeats stay
    // in the list, so a number left behind on a kept contact would show as an extra entry.
    const numbers = (book: ContactDetails[]) =>
      book.flatMap((c) => (c.phones ?? []).map((p) => p.number)).sort();
    expect(numbers(simContacts.contacts())).toEqual(numbers(TWO_GROUPS));
    expect(simContacts.contacts()).toHaveLength(7);
  });

  test('a group that fails stays on screen and the banner names it', async () => {
    simContacts.setBook(TWO_GROUPS);
    // Only the second group meets the fault. The first must still be merged, and the banner
    // reports each outcome on a line of its own.
    simContacts.setFailingDeletes(['7']);
    await showScreen();
    await confirmUntilResult(
      screen.getByTestId('contacts-merge-all'),
      '1 group merged\n1 group could not be merged.',
    );
    expect(screen.getByText('Bo Ek · 2 copies')).toBeVisible();
    expect(screen.queryByText('Ann Lee · 3 copies')).toBeNull();
  });
});

describe('one press is one operation', () => {
  const TWO_GROUPS: ContactDetails[] = [
    ...BOOK,
    { id: '7', fullName: 'bo ek', emails: [{ address: 'bo@example.com' }] },
  ];

  /** Confirmations stay open until the test answers them, as an Android alert does. */
  function openDialogs() {
    // The array is returned while still empty and fills as dialogs open, so its length tells how
    // many were asked for.
    const open: Parameters<typeof dialogs.confirmDestructive>[0][] = [];
    jest.spyOn(dialogs, 'confirmDestructive').mockImplementation((options) => {
      open.push(options);
    });
    return open;
  }

  // Each press is a function, so its button is looked up when pressed and not when the table is
  // built.
  const presses: [string, () => void][] = [
    ['Remove', () => fireEvent.press(screen.getByRole('button', { name: 'Remove 2 contacts' }))],
    ['Merge all', () => fireEvent.press(screen.getByTestId('contacts-merge-all'))],
    ['a merge', () => fireEvent.press(screen.getAllByRole('button', { name: /^Merge into/ })[0])],
  ];

  test.each(presses)(
    'while the confirmation of %s is open, no control starts anything else',
    async (_, first) => {
      simContacts.setBook(TWO_GROUPS);
      await showScreen();
      const open = openDialogs();
      await act(first);
      expect(open).toHaveLength(1);
      // The control that opened the dialog is among these too, which covers a double press on it.
      for (const [, other] of presses) await act(other);
      await fireEvent.press(screen.getByTestId('contacts-rescan'));
      expect(open).toHaveLength(1);
      // A rescan that had started would have moved the status away from 'done'.
      expect(useContactsStore.getState().status).toBe('done');
      // Cancelled, it lets go: the next press asks again.
      await act(() => open[0].onCancel?.());
      afterAPause();
      await act(first);
      expect(open).toHaveLength(2);
    },
  );

  test('the taps that follow a merge at once start nothing, a later press does', async () => {
    // The press clock stands still, so a slow machine cannot stretch "at once" past the window.
    const start = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(start);
    simContacts.setBook(TWO_GROUPS);
    await showScreen();
    simDialogs.answerWith('confirm');
    const mergeButtons = () => screen.getAllByRole('button', { name: /^Merge into/ });
    await fireEvent.press(mergeButtons()[0]);
    await settle();
    await untilResult(/merged into/);
    // The other group's button now stands where the first one was.
    expect(mergeButtons()).toHaveLength(1);
    await fireEvent.press(mergeButtons()[0]);
    await fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(simDialogs.shown()).toHaveLength(1);
    // Nor did Undo give the copies back.
    expect(simContacts.contacts()).toHaveLength(TWO_GROUPS.length - 2);
    // Exactly TAP_CHAIN_MS after the frozen start a press counts again: the window does not
    // include its own end.
    clock.mockReturnValue(start + TAP_CHAIN_MS);
    await fireEvent.press(mergeButtons()[0]);
    expect(simDialogs.shown()).toHaveLength(2);
  });

  test('a confirmed merge of every group when none is left says so', async () => {
    // Without '2' and '3' the book holds no group, so the merge is started by a direct call with
    // an empty list.
    simContacts.setBook(BOOK.filter((contact) => contact.id !== '2' && contact.id !== '3'));
    await showScreen();
    await act(async () => {
      await runMergeAll([]);
    });
    expect(
      within(screen.getByTestId('contacts-result')).getByText(
        'Nothing to merge: no duplicates are left.',
      ),
    ).toBeVisible();
  });
});
