// Every phone call of the contacts cleaner that only reads is bounded: a call that never answers
// becomes the failure its caller already handles. Calls that change data stay unbounded.
import { getContactsPermission, runMerge, useContactsStore } from '@/contacts';
import type { DuplicateGroup } from '@/contacts';
import { runContactsScan } from '@/contacts/controller';
import type { BinRecord } from '@/contacts/bin';
import { keepInBin, readBin, removeIntoBin } from '@/contacts/bin';
import { exportVCard, refreshBin, useBinStore } from '@/contacts/binStore';
import type { RestoreResult } from '@/contacts/restore';
import { restoreFromBin } from '@/contacts/restore';
import { simBin } from '@/platform/simulator/bin';
import { setFault } from '@/platform/simulator/faults';
import { simContacts } from '@/platform/simulator/contacts';
import { useOperationsStore } from '@/state/operations';
import { expectUnreadableAfterBound, onFakeClock, pass } from '@/test-support/fakeTime';

onFakeClock(() => {
  simContacts.reset();
  // The second argument replaces the whole state instead of merging into it, so a status or result
  // left by the test before cannot pass for this one's.
  useContactsStore.setState(useContactsStore.getInitialState(), true);
});

test('a permission check that never answers gives "unreadable" after 5 s', async () => {
  setFault('contacts.getPermissions', 'hang');
  await expectUnreadableAfterBound(getContactsPermission);
});

test('a contacts read that never answers ends the scan with its error after 30 s', async () => {
  simContacts.setPermission('granted');
  setFault('contacts.getAll', 'hang');
  // Not awaited: the read hangs until the fake clock moves, and only this test moves it. The two
  // passes add up to 30,000 ms, so the status is looked at just before the bound and right on it.
  void runContactsScan();
  await pass(29_500);
  expect(useContactsStore.getState().status).toBe('scanning');
  await pass(500);
  expect(useContactsStore.getState().status).toBe('error');
  expect(useOperationsStore.getState().running.contactsScan).toBeUndefined();
});

test('a details read that never answers fails the merge after 10 s, deleting nothing', async () => {
  simContacts.setBook([
    { id: '1', fullName: 'Ann Lee', phones: [{ number: '555-010-2000' }] },
    { id: '2', fullName: 'Ann Lee', phones: [{ number: '555-010-2000' }] },
  ]);
  setFault('contacts.getDetails', 'hang');
  // The group is written by hand, so no scan has to run first and the hanging details read is the
  // one the merge itself makes.
  const group: DuplicateGroup = {
    id: 'dup-1',
    label: 'Ann Lee',
    keepId: '1',
    contacts: [
      { id: '1', fullName: 'Ann Lee', phones: ['555-010-2000'], emails: [] },
      { id: '2', fullName: 'Ann Lee', phones: ['555-010-2000'], emails: [] },
    ],
  } as unknown as DuplicateGroup;
  void runMerge(group);
  await pass(10_000);
  expect(useOperationsStore.getState().running.merge).toBeUndefined();
  expect(useOperationsStore.getState().notices.contacts).toEqual({
    tone: 'warning',
    message: 'The contacts could not be merged.',
  });
  // Both ids are still there: without the details nothing could be merged, so the copy must not be
  // deleted either.
  expect(simContacts.contacts().map((contact) => contact.id)).toEqual(['1', '2']);
});

test('a deletion that never answers is never given up: it stays running', async () => {
  simContacts.setBook([{ id: '1', fullName: 'Ann Lee' }]);
  setFault('contacts.delete', 'hang');
  const { runContactsDeletion } = jest.requireActual('@/contacts');
  void runContactsDeletion(['1']);
  // Far beyond the longest read bound tested here, 30 s. A deletion given up on could still take
  // effect on the phone later, so the operation has to stay marked as running for as long as no
  // answer came.
  await pass(120_000);
  expect(useOperationsStore.getState().running.contactsDeletion).toMatchObject({ total: 1 });
});

/** Ann removed into the bin: her records as a reading gives them. */
async function annRemoved(): Promise<BinRecord[]> {
  simContacts.setBook([{ id: '1', givenName: 'Ann' }]);
  // The removal completes before a test sets its fault. Each caller therefore starts with an empty
  // book and Ann's record in the bin, and the hang meets only the restore that follows.
  await removeIntoBin(['1'], () => ({ kind: 'duplicate' }), 'b');
  return readBin();
}

describe('Recently removed', () => {
  beforeEach(() => {
    simBin.reset();
    simContacts.setPermission('granted');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  test('a bin read that never answers shows its error after 15 s', async () => {
    setFault('bin.readAll', 'hang');
    void refreshBin();
    await pass(14_500);
    // The status reads loading only because the store was not ready before: setLoading leaves a
    // ready status alone, so a bin already shown would not fall back to loading.
    expect(useBinStore.getState().status).toBe('loading');
    await pass(500);
    expect(useBinStore.getState().status).toBe('error');
  });

  test('a "still on the phone?" read that never answers fails the restore after 10 s', async () => {
    const records = await annRemoved();
    setFault('contacts.getDetails', 'hang');
    let result: RestoreResult | undefined;
    void restoreFromBin(records).then((answer) => (result = answer));
    await pass(10_000);
    expect(result).toMatchObject({ restored: [], failed: records });
    // Nothing was created: while it is unknown whether the original is still on the phone, a
    // restore could make a second Ann.
    expect(simContacts.contacts()).toEqual([]);
  });

  test('a kept picture that never comes leaves its card without it, and the export ends', async () => {
    await keepInBin(
      { id: '1', givenName: 'Ann', image: 'data:image/png;base64,AAA' },
      { kind: 'duplicate' },
      'b',
    );
    const records = await readBin();
    setFault('bin.readPicture', 'hang');
    let done = false;
    void exportVCard(records).then(() => (done = true));
    // With one record the 10 s picture bound runs once: at 9.5 s the export still waits, at 10.5 s
    // the card is written without its photo and the file shared. Pictures are read in turn, so a
    // second hanging one would add another 10 s.
    await pass(9_500);
    expect(done).toBe(false);
    await pass(1_000);
    expect(done).toBe(true);
  });

  test('a reading whose marks never answer still shows the records', async () => {
    simContacts.setBook([{ id: '1', givenName: 'Ann' }]);
    await keepInBin({ id: '1', givenName: 'Ann' }, { kind: 'duplicate' }, 'earlier');
    simContacts.setBook([]);
    // Set only after keepInBin, which has to write the record itself. From here the hang can meet
    // only what the reading writes, and the bound on that must end before the 6 s are over.
    setFault('bin.write', 'hang');
    let records: BinRecord[] | undefined;
    void readBin().then((read) => (records = read));
    await pass(6_000);
    expect(records?.map((record) => record.contact.givenName)).toEqual(['Ann']);
  });

  test('a restore whose records the bin never clears ends after 5 s, and says so', async () => {
    const records = await annRemoved();
    setFault('bin.remove', 'hang');
    let result: RestoreResult | undefined;
    void restoreFromBin(records).then((answer) => (result = answer));
    // The bound of 5 s lies between the two checks: no answer after 4 s, an answer after 6 s.
    await pass(4_000);
    expect(result).toBeUndefined();
    await pass(2_000);
    // The contact counts as restored although its record is still in the bin; uncleared tells the
    // caller that one was left there.
    expect(result).toMatchObject({ restored: records, uncleared: 1 });
    expect(simContacts.contacts()).toHaveLength(1);
    // Marked restored: the next reading offers nothing.
    setFault('bin.remove', null);
    let offered: BinRecord[] | undefined;
    void readBin().then((read) => (offered = read));
    await pass(100);
    // An offered record could be restored a second time and leave two Anns in the book. The empty
    // list also shows that the reading ended, since offered would otherwise still be undefined.
    expect(offered).toEqual([]);
  });
});
