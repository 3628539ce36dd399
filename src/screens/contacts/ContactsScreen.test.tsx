/*
 * Takes the contacts screen through its states: asking for access, scanning, listing, deleting,
 * undoing, failing and being stopped. The address book, dialogs, device and faults are simulated,
 * while the stores are the app's own and outlive an unmounted screen. A test arranges the
 * simulators first, since showing the screen starts the scan when access allows it. It then
 * presses controls and waits for the text that marks the end of the work. The later groups hold
 * the book's promises open by hand, to look at the screen while an operation is still running.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useContactsStore } from '@/contacts';
import type { ContactDetails } from '@/platform/contacts.types';
import { simContacts } from '@/platform/simulator/contacts';
import { contacts } from '@/platform/contacts';
import { dialogs } from '@/platform/dialogs';
import { simDialogs } from '@/platform/simulator/dialogs';
import { clearFaults, setFault } from '@/platform/simulator/faults';
import { simDevice } from '@/platform/simulator/device';
import { useCleanupHistoryStore } from '@/state/history';
import { useOperationsStore } from '@/state/operations';
import { playSound } from '@/ui/sound';
import {
  afterAPause,
  BOOK,
  cancelDialogOf,
  confirmUntilResult,
  setUpContactsScreen,
  row,
  scanEnded,
  settle,
  showScreen,
  track,
  untilResult,
} from '@/test-support/contactsScreen';
import { waitUntil } from '@/test-support/waiting';

// Replaces the sound with a recording function, so a test can tell the success sound from the
// error one by its argument.
jest.mock('@/ui/sound', () => ({ playSound: jest.fn() }));

// Gives the tests their common start, with BOOK as the address book and access granted. A test
// below arranges only what differs from that.
setUpContactsScreen();

describe('the contacts screen', () => {
  test('asks first; granting access starts the scan without another tap', async () => {
    // Set before the screen is shown, because the screen looks at the permission to decide between
    // asking and scanning.
    simContacts.setPermission('undetermined');
    // No scan can end before access is given, so the wait is for the permission text instead.
    await showScreen(() => expect(screen.getByText('Allow contacts access')).toBeVisible());
    expect(screen.queryByTestId('contacts-delete')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Allow access' }));
    await settle();
    // All six contacts of BOOK are counted, including the one that ends up in no section.
    await waitUntil(() =>
      expect(screen.getByTestId('contacts-scan-done')).toHaveTextContent('6 contacts checked'),
    );
    expect(track).toHaveBeenCalledWith('permission_result', {
      permission: 'contacts',
      result: 'granted',
    });
  });

  test('shows the spinner card while the scan runs', async () => {
    // A read that answers only when the test is done: a hang would leave its 30 s bound running
    // after the test, in a worker that then cannot exit.
    let answer: (book: ContactDetails[]) => void = () => {};
    // The read stays open because its resolve function is handed to the test, which keeps the
    // spinner on screen for as long as the assertions need it.
    jest
      .spyOn(contacts, 'getAll')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await showScreen(() => expect(screen.getByText('Checking your contacts…')).toBeVisible());
    expect(screen.getByText('Checking your contacts…')).toBeVisible();
    expect(screen.queryByTestId('contacts-delete')).toBeNull();
    // Ends the held read with an empty book, so that no scan is left waiting when the test
    // finishes.
    await act(async () => answer([]));
  });

  test('lists the groups and the incomplete contacts with their captions and values', async () => {
    await showScreen();
    // The duplicates header counts groups, not contacts: three copies of Ann Lee make one group.
    // The incomplete header counts contacts, here '4' and '5'.
    expect(within(screen.getByTestId('contacts-duplicates')).getByText('1 group')).toBeVisible();
    expect(screen.getByText('Ann Lee · 3 copies')).toBeVisible();
    expect(within(screen.getByTestId('contacts-incomplete')).getByText('2')).toBeVisible();

    expect(within(row('1')).getByText('Keeping')).toBeVisible();
    expect(within(row('1')).getByText('+1 (555) 010-2000 · ann@example.com')).toBeVisible();
    // '2' holds an address Ann Lee lacks: kept, and it says so. '3' holds nothing more.
    expect(within(row('2')).getByText('Keeping')).toBeVisible();
    // The subtitle has two lines: what the contact holds, then what would be lost with it. The
    // second line is the reason '2' starts as kept.
    expect(
      within(row('2')).getByText('555-010-2000 · ann.lee@example.org\nHas 1 detail Ann Lee lacks'),
    ).toBeVisible();
    expect(within(row('3')).getByText('Removing')).toBeVisible();
    expect(screen.getByRole('checkbox', { name: /^ann LEE/ })).not.toBeChecked();
    // The comma and the number keep this pattern from matching '3' as well, which is named "Ann
    // Lee." with a full stop; the query throws when it finds more than one row.
    expect(screen.getByRole('checkbox', { name: /^Ann Lee, \+1/ })).not.toBeChecked();
    expect(within(row('4')).getByText('No phone or email')).toBeVisible();
    // A nameless contact holding a number shows it, and is not up for removal.
    expect(within(row('5')).getByText('Unnamed contact')).toBeVisible();
    expect(within(row('5')).getByText('555-010-7000')).toBeVisible();
    expect(screen.getByRole('checkbox', { name: /^Unnamed contact/ })).not.toBeChecked();
    // Contact '6' is neither a duplicate nor incomplete, so it is checked but gets no row.
    expect(screen.queryByTestId('contacts-row-6')).toBeNull();
    // The two are '3', a copy with nothing of its own, and '4', which has only a name.
    expect(screen.getByText('2 contacts selected')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Remove 2 contacts' })).toBeEnabled();
  });

  test('toggling rows changes their value and the counts; nothing selected disables delete', async () => {
    await showScreen();
    // A press on a kept row marks it, which takes the selection from '3' and '4' to three
    // contacts.
    await fireEvent.press(row('1'));
    expect(within(row('1')).getByText('Removing')).toBeVisible();
    expect(screen.getByText('3 contacts selected')).toBeVisible();
    // Each of the three is marked by now, so these presses clear the selection. The next press
    // marks '5' alone, and a second one on it brings the count to zero.
    for (const id of ['1', '3', '4']) await fireEvent.press(row(id));
    await fireEvent.press(row('5'));
    expect(screen.getByText('1 contact selected')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Remove 1 contact' })).toBeVisible();
    await fireEvent.press(row('5'));
    expect(screen.getByText('0 contacts selected')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Remove 0 contacts' })).toBeDisabled();
  });

  test('the dialog names the count; cancelling changes nothing and says so', async () => {
    await showScreen();
    // The helper opens the dialog by the button's name, compares its texts and cancels it.
    await cancelDialogOf('Remove 2 contacts', {
      title: 'Remove 2 contacts?',
      message:
        'You can restore them for 30 days. Contacts synced with an account will be removed there too.',
      confirmLabel: 'Remove',
    });
    // Cancelling keeps the marks, so the same removal can be asked for again without choosing the
    // rows anew.
    expect(screen.getByText('2 contacts selected')).toBeVisible();
    expect(
      within(screen.getByTestId('contacts-result')).getByText('Nothing was removed.'),
    ).toBeVisible();
    expect(useCleanupHistoryStore.getState().last).toBeUndefined();
  });

  test('the dialog warns before a deletion that loses numbers or every copy', async () => {
    await showScreen();
    // These three join '3' and '4', which are marked from the start: five in all. They include
    // every member of Ann Lee's group, which brings up the second warning.
    for (const id of ['1', '2', '5']) await fireEvent.press(row(id));
    await fireEvent.press(screen.getByRole('button', { name: 'Remove 5 contacts' }));
    // The whole message is compared, so the order counts too: what would be lost comes first, the
    // general note on restoring last.
    expect(simDialogs.shown()[0].message).toBe(
      [
        '3 of these hold numbers or addresses found on no other contact.',
        'This removes every copy of Ann Lee.',
        'You can restore them for 30 days. Contacts synced with an account will be removed there too.',
      ].join('\n\n'),
    );
  });

  test('a contact whose date could not be read is scanned, starts unselected and says what a deletion loses', async () => {
    // Zoe Park (4) holds nothing but a name and would start selected; her date is unreadable.
    simContacts.setOddDates(['4']);
    await showScreen();
    // One unreadable date does not make the scan fail or skip the contact: all six are still
    // counted.
    expect(screen.getByTestId('contacts-scan-done')).toHaveTextContent('6 contacts checked');
    expect(
      within(row('4')).getByText('No phone or email\nHas a date that could not be read'),
    ).toBeVisible();
    // Only '3' is left of the usual two, since '4' now has something that a deletion would lose.
    expect(screen.getByText('1 contact selected')).toBeVisible();
    await fireEvent.press(row('4'));
    await fireEvent.press(screen.getByRole('button', { name: 'Remove 2 contacts' }));
    // Only this sentence is looked for, as the message holds other paragraphs as well.
    expect(simDialogs.shown()[0].message).toContain(
      '1 of these has a date that could not be read: Recently removed cannot keep it.',
    );
  });

  test('the merge confirmation says when a copy’s date could not be read, and only then', async () => {
    // The unreadable date belongs to '2', which is a copy when the group merges into '1' and the
    // target when it merges into '2'.
    simContacts.setOddDates(['2']);
    await showScreen();
    // No answer is set for this dialog, and nothing is merged: the group is still there for the
    // second press below.
    await fireEvent.press(screen.getByRole('button', { name: 'Merge into Ann Lee' }));
    const dropsDates =
      'A date of a copy could not be read: it is not added, and Recently removed cannot keep it.';
    expect(simDialogs.shown()[0].message).toContain(dropsDates);
    // Merged into 2 itself (the one member left unmarked), its dates stay where they are.
    await fireEvent.press(row('1'));
    await fireEvent.press(screen.getByRole('button', { name: 'Merge into ann LEE' }));
    // The second dialog is at index 1, as the simulator keeps the dialogs in the order they were
    // shown.
    expect(simDialogs.shown()[1].message).not.toContain(dropsDates);
  });

  test('confirming deletes, records the clean-up, plays success and says how many went', async () => {
    await showScreen();
    await confirmUntilResult(
      screen.getByRole('button', { name: 'Remove 2 contacts' }),
      '2 contacts removed',
    );
    // Gone are '3' and '4', the two marked from the start; kept copies and unmarked incomplete
    // contacts are left alone.
    expect(simContacts.contacts().map((c) => c.id)).toEqual(['1', '2', '5', '6']);
    // Contacts add to the number of items cleaned up but to no freed space, hence the zero bytes.
    expect(useCleanupHistoryStore.getState().last).toMatchObject({
      kind: 'contacts',
      items: 2,
      estimatedBytes: 0,
    });
    expect(track).toHaveBeenCalledWith('contacts_deleted', { count: 2, failed: 0 });
    expect(playSound).toHaveBeenCalledWith('success');
    // The count follows the deletion: 6 - 2 = 4.
    expect(screen.getByTestId('contacts-scan-done')).toHaveTextContent('4 contacts checked');
  });

  test('"Undo" on the banner brings the removed contacts back', async () => {
    await showScreen();
    await confirmUntilResult(
      screen.getByRole('button', { name: 'Remove 2 contacts' }),
      '2 contacts removed',
    );
    // Moves past the window in which a press counts as a follow-up tap, or the press on Undo would
    // do nothing.
    afterAPause();
    await fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    await settle();
    await untilResult('2 contacts restored');
    // A contact may carry its name in either field, so the given name stands in where there is no
    // full name.
    const names = simContacts.contacts().map((c) => c.fullName ?? c.givenName);
    expect(names).toEqual(expect.arrayContaining(['Ann Lee.', 'Zoe Park']));
    // The names above are matched in any order and with extras allowed. The length is what shows
    // that nothing came back twice.
    expect(simContacts.contacts()).toHaveLength(6);
    // The list is read again, with the contacts given back.
    await waitUntil(() =>
      expect(screen.getByTestId('contacts-scan-done')).toHaveTextContent('6 contacts checked'),
    );
  });

  // A deletion can fail in two ways: with an error, or by ending normally while reporting that no
  // row was removed. Both must count as failed, or a contact still in the book would vanish from
  // the list.
  test.each([
    ['fails', () => simContacts.setFailingDeletes(['3'])],
    ['removes no row and says so', () => simContacts.setNoRowDeletes(['3'])],
  ])('a deletion that %s warns, plays the error sound and keeps the row', async (_, arrange) => {
    arrange();
    await showScreen();
    // '3' fails while '4' goes, so one failure does not stop or undo the rest.
    await confirmUntilResult(
      screen.getByRole('button', { name: 'Remove 2 contacts' }),
      '1 of 2 contacts could not be removed.',
    );
    expect(playSound).toHaveBeenCalledWith('error');
    expect(track).toHaveBeenCalledWith('contacts_deleted', { count: 1, failed: 1 });
    // Only the contact that really went is recorded.
    expect(useCleanupHistoryStore.getState().last).toMatchObject({ items: 1 });
    expect(screen.getByText('Ann Lee · 3 copies')).toBeVisible();
    // The row stays marked, so pressing Remove again retries just this contact. A failed merge
    // differs here: it unmarks the copies it leaves.
    expect(within(row('3')).getByText('Removing')).toBeVisible();
    expect(screen.getByText('1 contact selected')).toBeVisible();
  });

  test('a contact whose record cannot be kept in the bin is not deleted', async () => {
    // The record is written to the bin before the phone is asked to delete. When that write fails
    // the contact could not be restored, so the deletion is not made and both contacts count as
    // failed.
    setFault('bin.write', 'fail');
    await showScreen();
    await confirmUntilResult(
      screen.getByRole('button', { name: 'Remove 2 contacts' }),
      '2 of 2 contacts could not be removed.',
    );
    expect(simContacts.contacts()).toHaveLength(6);
    expect(screen.getByText('2 contacts selected')).toBeVisible();
  });

  test('when every deletion fails nothing is recorded: the last real clean-up stays', async () => {
    // Gives the history an earlier entry, so the test can show that a clean-up which removed
    // nothing neither replaces it nor adds to the total of 35.
    useCleanupHistoryStore.getState().record({ kind: 'photos', items: 35, estimatedBytes: 900 });
    const before = useCleanupHistoryStore.getState().last;
    simContacts.setFailingDeletes('all');
    await showScreen();
    await confirmUntilResult(
      screen.getByRole('button', { name: 'Remove 2 contacts' }),
      '2 of 2 contacts could not be removed.',
    );
    // Compared by identity, so even an equal entry recorded anew would fail the test.
    expect(useCleanupHistoryStore.getState().last).toBe(before);
    expect(useCleanupHistoryStore.getState().totalItems).toBe(35);
    expect(
      within(screen.getByTestId('contacts-result')).getByText(
        '2 of 2 contacts could not be removed.',
      ),
    ).toBeVisible();
    expect(playSound).toHaveBeenCalledWith('error');
  });

  test('an empty book shows the empty state and no action bar', async () => {
    simContacts.setBook([]);
    await showScreen();
    // An empty book is a finished scan, not a failed one: it reports zero contacts and offers a
    // new scan.
    expect(screen.getByTestId('contacts-scan-done')).toHaveTextContent('0 contacts checked');
    expect(screen.getByText('No duplicates or incomplete contacts found.')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Scan again' })).toBeVisible();
    expect(screen.queryByTestId('contacts-delete')).toBeNull();
  });

  test('a failed scan offers "Try again", which recovers', async () => {
    // The fault has to be in place before the screen is shown, as the first read happens on its
    // own.
    setFault('contacts.getAll', 'fail');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await showScreen();
    expect(screen.getByText('The scan could not finish.')).toBeVisible();
    expect(screen.queryByTestId('contacts-delete')).toBeNull();
    // Lifted before the press, so that the second scan reads the book without the fault.
    clearFaults();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    await waitUntil(() => expect(screen.getByTestId('contacts-scan-done')).toBeVisible());
  });

  test('blocked access offers the settings; an earlier scan keeps its action bar', async () => {
    await showScreen();
    // The scan's result lives in the store, not in the screen, so it is still there when the
    // screen is shown again.
    await screen.unmount();
    simContacts.setPermission('blocked');
    await showScreen(() => expect(screen.getByText('Contacts access is off')).toBeVisible());
    expect(screen.queryByTestId('contacts-row-2')).toBeNull();
    // The rows are hidden without access, yet the selection of the earlier scan still gives the
    // action bar its count.
    expect(screen.getByRole('button', { name: 'Remove 2 contacts' })).toBeVisible();
    await fireEvent.press(screen.getByRole('button', { name: 'Open Settings' }));
    await settle();
    await waitUntil(() => expect(simDevice.settingsOpened()).toBe(1));
  });

  test('limited access shows the banner without an action above the list', async () => {
    simContacts.setPermission('limited');
    // The condition gives false until the scan has ended and throws until the banner is visible,
    // so the wait goes on until both hold.
    await showScreen(
      () => scanEnded() && expect(screen.getByTestId('permission-manage-limited')).toBeVisible(),
    );
    const banner = screen.getByTestId('permission-manage-limited');
    expect(
      within(banner).getByText('Only selected contacts are visible to the app.'),
    ).toBeVisible();
    // The banner only informs here; the list below it is usable as it is.
    expect(within(banner).queryByRole('button')).toBeNull();
    expect(screen.getByTestId('contacts-scan-done')).toBeVisible();
  });
});

describe('while a deletion or merge runs', () => {
  test('"Scan again" waits, and a second confirmation deletes nothing more', async () => {
    await showScreen();
    // Collects one function per deletion asked for. None of them ends until the test calls its
    // function, which keeps the operation running in between.
    const pending: (() => void)[] = [];
    const deleteContact = jest.fn(
      () => new Promise<boolean>((resolve) => pending.push(() => resolve(true))),
    );
    jest.spyOn(contacts, 'deleteContact').mockImplementation(deleteContact);
    // Both dialogs are open before either is answered, as after a quick double tap.
    const confirms: (() => void)[] = [];
    // Keeps the confirm handlers instead of answering, so the test decides when they run.
    jest.spyOn(dialogs, 'confirmDestructive').mockImplementation(({ onConfirm }) => {
      confirms.push(onConfirm);
    });
    await fireEvent.press(screen.getByTestId('contacts-delete'));
    await fireEvent.press(screen.getByTestId('contacts-delete'));
    // Read before confirming, because the deletion changes the selection once contacts are gone.
    const selected = useContactsStore.getState().selected.size;
    await act(async () => confirms.forEach((confirm) => confirm()));
    // The deletion asks the phone from a later task, after the confirming one has drawn it.
    expect(useOperationsStore.getState().running.contactsDeletion).toBeDefined();
    // One call per selected contact: a confirmation acted on twice would ask for more.
    await waitUntil(() => expect(deleteContact).toHaveBeenCalledTimes(selected));
    expect(screen.getByTestId('contacts-rescan')).toBeDisabled();
    await act(async () => pending.forEach((finish) => finish()));
    await settle();
    // The button comes back only when the whole operation has ended, so the last count below is
    // final.
    await waitUntil(() => expect(screen.getByTestId('contacts-rescan')).toBeEnabled());
    // Ended, it asked for each contact once: the second confirmation added nothing.
    expect(deleteContact).toHaveBeenCalledTimes(selected);
  });
});

describe('a scan can be stopped', () => {
  test('Cancel stops a first scan, whose late answer changes nothing; "Scan again" scans', async () => {
    let answer: (book: ContactDetails[]) => void = () => {};
    // Only the first read is held open. The scan started at the end of the test gets the
    // simulator's own answer.
    jest
      .spyOn(contacts, 'getAll')
      .mockImplementationOnce(
        () => new Promise((resolve) => (answer = (book) => resolve(book as never))),
      );
    await showScreen(() => expect(screen.getByText('Checking your contacts…')).toBeVisible());
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByText('The scan was stopped.')).toBeVisible();
    // The stopped scan now receives a full book. Taking it would replace the stopped message with
    // a list the user had called off.
    await act(async () => answer(BOOK));
    await settle();
    expect(screen.getByText('The scan was stopped.')).toBeVisible();
    // No result at all is kept, so the late answer was dropped and not merely hidden by the
    // message.
    expect(useContactsStore.getState().result).toBeUndefined();
    await fireEvent.press(screen.getByRole('button', { name: 'Scan again' }));
    await settle();
    await waitUntil(() =>
      expect(screen.getByTestId('contacts-scan-done')).toHaveTextContent('6 contacts checked'),
    );
  });
});

describe('an operation belongs to the app, not to the screen', () => {
  // Makes each deletion wait for the test. The returned array is live: its length is the number of
  // deletions asked for and not yet taken out, and calling an entry lets that one succeed.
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
    // Installed after the scan and before the press, since only the deletions need to hang.
    const pending = hangingDeletes();
    simDialogs.answerWith('confirm');
    await fireEvent.press(screen.getByTestId('contacts-delete'));
    // The screen goes while the deletion is under way, so whatever the next screen shows about it
    // must come from the stores.
    await screen.unmount();

    await showScreen();
    expect(screen.getByText('Removing 2 contacts…')).toBeVisible();
    expect(screen.getByTestId('contacts-delete')).toBeDisabled();
    expect(screen.getByTestId('contacts-rescan')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Merge into Ann Lee' })).toBeDisabled();
    // The phone is asked once the contacts are in the bin, a few tasks after the press.
    await waitUntil(() => expect(pending).toHaveLength(2));
    // Both deletions were waiting at the same time: a plain removal does not wait for one contact
    // before asking for the next, as a merge does.
    await act(async () => pending.forEach((finish) => finish()));
    await settle();
    // The screen shown now tells the end of the deletion it did not start.
    await untilResult('2 contacts removed');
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
    // Progress counts groups, not copies: one group to merge and none finished, although it has
    // two copies to delete.
    expect(screen.getByText('Merging 0 of 1…')).toBeVisible();
    expect(screen.getByTestId('contacts-delete')).toBeDisabled();
    expect(screen.getByTestId('contacts-rescan')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Merge into Ann Lee' })).toBeDisabled();
    // An answer is ready in case a dialog opens, so a second merge would go straight through if
    // the disabled button let the press pass.
    simDialogs.answerWith('confirm');
    await fireEvent.press(screen.getByRole('button', { name: 'Merge into Ann Lee' }));
    await settle();
    // No second confirmation, and only the first merge's first copy is being deleted.
    expect(simDialogs.shown()).toHaveLength(1);
    await waitUntil(() => expect(contacts.deleteContact).toHaveBeenCalledTimes(1));
    // The copies go one after another: each is asked for alone, once the one before has gone.
    for (let copy = 0; copy < 2; copy += 1) {
      // Exactly one waiting deletion means the next copy is not asked for while this one is open.
      await waitUntil(() => expect(pending).toHaveLength(1));
      expect(contacts.deleteContact).toHaveBeenCalledTimes(copy + 1);
      // Taking the entries out of the array as they finish lets the next turn wait for one new
      // entry, not count the old one again.
      await act(async () => pending.splice(0).forEach((finish) => finish()));
      await settle();
    }
    // The screen that came back shows the end of a merge started before it was mounted.
    await untilResult('2 copies merged into Ann Lee');
    expect(contacts.deleteContact).toHaveBeenCalledTimes(2);
  });
});
