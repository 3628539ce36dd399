/*
 * Removes contacts into the bin on a simulated phone, gives them back, and checks the address
 * book, the records left in the bin and the notice. Where a fault is set decides which step meets
 * it: after a removal it hits the restore or the reading, before it the removal itself. A restore
 * cut short is staged by writing the `restoring` mark by hand. The last group needs no phone: it
 * hands made-up results to `describeRestore` and compares tone and text.
 */
import { bin } from '@/platform/bin';
import { contacts } from '@/platform/contacts';
import { locale } from '@/platform/locale';
import { simBin } from '@/platform/simulator/bin';
import { simContacts } from '@/platform/simulator/contacts';
import { clearFaults, setFault } from '@/platform/simulator/faults';
import { onAddressBook } from '@/test-support/addressBook';

import { strings } from '@/texts';

import type { RestoreResult } from './restore';
import { keepInBin, readBin, removeIntoBin } from './bin';
import { describeRestore, emptyRestoreResult, restoreFromBin } from './restore';
import { readRecord } from './binRecord';

/** A time the app can have written a removal at. */
const T0 = Date.UTC(2026, 0, 1);

onAddressBook();

describe('a restore cut short, and records of one contact', () => {
  const ann = { id: '1', givenName: 'Ann', phones: [{ id: 'p1', number: '555-0100' }] };

  test('the intent is written before the contact is made; a write that fails makes nothing', async () => {
    simContacts.setBook([ann]);
    await removeIntoBin(['1'], () => ({ kind: 'duplicate' }), 'b');
    const records = await readBin();
    // The restore writes its mark before it calls `contacts.create`. With writes failing the mark
    // throws, the record goes to `failed` and the create is not reached, so the book stays empty,
    // as the removal left it.
    setFault('bin.write', 'fail');
    const result = await restoreFromBin(records);
    expect(result).toMatchObject({ restored: [], failed: records });
    expect(simContacts.contacts()).toEqual([]);
  });

  // With the contact made, the reading finds it on the phone, offers nothing and drops the record,
  // leaving 0 keys. With none made, Ann is offered again and her 1 record stays.
  test.each([
    ['made the contact', true, [], 0],
    ['ended before the contact was made', false, ['Ann'], 1],
  ])(
    'a restore that %s is checked on the phone at the next reading',
    async (_, made, offered, kept) => {
      simContacts.setBook([ann]);
      await removeIntoBin(['1'], () => ({ kind: 'duplicate' }), 'b');
      const [record] = await readBin();
      // The run ends between the intent and the answer.
      await bin.mark(record.key, 'restoring', '{"at":1}');
      // Created directly, not through `restoreFromBin`, so the bin gets no mark of the new contact
      // and the next reading has to look at the phone.
      if (made) await contacts.create({ givenName: 'Ann', phones: [{ number: '555-0100' }] });
      expect((await readBin()).map((read) => read.contact.givenName)).toEqual(offered);
      expect(simBin.keys()).toHaveLength(kept);
      if (!made) {
        await restoreFromBin(await readBin());
        expect(simContacts.contacts()).toHaveLength(1);
      }
    },
  );

  test('the book is read for a restore cut short once a run, not at every reading', async () => {
    simContacts.setBook([ann]);
    await removeIntoBin(['1'], () => ({ kind: 'duplicate' }), 'once');
    const [record] = await readBin();
    await bin.mark(record.key, 'restoring', '{"at":1}');
    // Spied on after the removal and the first reading, so only the two readings below count; the
    // second must manage without the book.
    const getAll = jest.spyOn(contacts, 'getAll');
    expect(await readBin()).toHaveLength(1);
    expect(await readBin()).toHaveLength(1);
    expect(getAll).toHaveBeenCalledTimes(1);
  });

  test('a restore whose phone check fails offers nothing and keeps the record', async () => {
    simContacts.setBook([ann]);
    await removeIntoBin(['1'], () => ({ kind: 'duplicate' }), 'b');
    const [record] = await readBin();
    await bin.mark(record.key, 'restoring', '{"at":1}');
    // Without the book it cannot be told whether the contact was made. Offering it could make it
    // twice and dropping the record could lose it, so the reading does neither.
    setFault('contacts.getAll', 'fail');
    expect(await readBin()).toEqual([]);
    expect(simBin.keys()).toHaveLength(1);
  });

  test('a new record of a contact replaces an unconfirmed one of an earlier deletion', async () => {
    simContacts.setBook([ann]);
    // A deletion that never answered, then the contact changed and was deleted again.
    await keepInBin(ann, { kind: 'duplicate' }, 'cut-short', undefined, T0);
    // `keepInBin` alone deletes nothing, so the changed contact takes the same id, 1. Both records
    // are then of one contact, and restoring both would make two of it.
    simContacts.setBook([{ ...ann, givenName: 'Annie' }]);
    await removeIntoBin(['1'], () => ({ kind: 'duplicate' }), 'again');
    const records = await readBin();
    expect(records.map((record) => record.contact.givenName)).toEqual(['Annie']);
    expect(simBin.keys()).toHaveLength(1);
    await restoreFromBin(records);
    expect(simContacts.contacts().map((contact) => contact.givenName)).toEqual(['Annie']);
  });

  test('a bin that could not be read at the second deletion is reconciled at the next read', async () => {
    simContacts.setBook([ann]);
    await keepInBin(ann, { kind: 'duplicate' }, 'cut-short', undefined, T0);
    setFault('bin.readAll', 'fail');
    // The earlier record cannot be seen while reads fail, yet the removal goes ahead; the next
    // reading still offers the contact only once.
    await removeIntoBin(['1'], () => ({ kind: 'duplicate' }), 'again');
    clearFaults();
    expect(await readBin()).toHaveLength(1);
  });

  test('a date of a three-digit year comes back without it, and is no join', async () => {
    simContacts.setBook([
      {
        id: '3',
        givenName: 'Old',
        dates: [{ label: 'birthday', date: { year: 999, month: 3, day: 12 } }],
      },
    ]);
    await removeIntoBin(['3'], () => ({ kind: 'duplicate' }), 'b');
    const result = await restoreFromBin(await readBin());
    // Year 999 is dropped on writing, so the phone gives back month 3, day 12. The read-back is
    // compared with what was written, not with the record, so the lost year does not look like
    // another contact's entry.
    expect(result).toMatchObject({ joined: [], datesLeftOut: [] });
    expect(describeRestore(result, strings).message).toBe('1 contact restored');
    expect(simContacts.contacts()[0].dates?.[0].date).toEqual({ month: 3, day: 12 });
  });
});

describe('a restore on a phone that writes other digits', () => {
  test('puts no date back, says which, and keeps the record with it', async () => {
    jest.spyOn(locale, 'defaultDigits').mockReturnValue('arab');
    const birthday = { label: 'birthday', date: { year: 1985, month: 3, day: 12 } };
    simContacts.setBook([{ id: '3', givenName: 'Ann', dates: [birthday] }]);
    await removeIntoBin(['3'], () => ({ kind: 'duplicate' }), 'b');
    const result = await restoreFromBin(await readBin());
    expect(result.restored).toHaveLength(1);
    expect(simContacts.contacts()[0].dates ?? []).toEqual([]);
    expect(simContacts.datesInOtherDigits()).toEqual([]);
    expect(describeRestore(result, strings)).toEqual({
      tone: 'warning',
      message:
        '1 contact restored\nThese dates could not be written on this phone and were not put back: Ann 1985-03-12.',
    });
    // Kept with its date, never offered again.
    expect(await readBin()).toEqual([]);
    // Records with dates left out are not passed to `clearFromBin`, so the bin keeps the birthday
    // the phone did not take. `readBin` no longer lists the record, hence the raw entry below.
    expect(simBin.keys()).toHaveLength(1);
    const [entry] = await bin.readAll();
    expect(readRecord(entry.key, entry.text, undefined, Date.now(), entry.marks)).toMatchObject({
      keptForDates: true,
      contact: { dates: [birthday] },
    });
  });
});

describe('a restored contact read back', () => {
  test.each([
    ['as written, its label spelt otherwise', [{ number: '555-0100', label: 'Mobile' }], 0],
    ['with a number of another contact', [{ number: '555-0100' }, { number: '555-0199' }], 1],
  ])('%s', async (_, phones, joined) => {
    simContacts.setBook([]);
    await keepInBin(
      { id: '40', givenName: 'Ann', phones: [{ number: '555-0100', label: 'mobile' }] },
      { kind: 'duplicate' },
      `read-back-${joined}`,
    );
    // Taken before the spy replaces it, since the mock still needs the real `find`. The old id,
    // 40, is answered unaltered. For the new contact, 555-0199 was never written and so means a
    // join, while Mobile for mobile is ignored because labels are left out of the comparison.
    const find = contacts.find;
    jest.spyOn(contacts, 'find').mockImplementation(async (id) => {
      const found = await find(id);
      return found && id !== '40' ? { ...found, phones } : found;
    });
    const result = await restoreFromBin(await readBin());
    expect(result.restored).toHaveLength(1);
    expect(result.joined).toHaveLength(joined);
  });
});

describe('what a restore tells', () => {
  // A key is enough: `describeRestore` counts these records and reads a contact's name only for
  // dates left out, which no case here has.
  const record = (key: string) => ({ key }) as RestoreResult['restored'][number];
  const none = emptyRestoreResult();

  // In the failed case, 1 restored and 1 failed make the total in "1 of 2". In the joined case, 1
  // of 2 is not all of them, so counts are told instead of the name Ann. The sentence on additions
  // appears only when nothing was restored.
  test.each<[string, Partial<RestoreResult> & { takenBack?: unknown[] }, string, string]>([
    ['all back', { restored: [record('a'), record('b')] }, 'success', '2 contacts restored'],
    [
      'some joined',
      { restored: [record('a'), record('b')], joined: [{ record: record('a'), into: 'Ann' }] },
      'success',
      '2 contacts restored, 1 of them into contacts already on the phone',
    ],
    [
      'not cleared',
      { restored: [record('a')], uncleared: 1 },
      'warning',
      '1 contact restored\n1 record could not be cleared from Recently removed; it will not be restored twice',
    ],
    [
      'still on the phone',
      { onPhone: [record('a')] },
      'warning',
      '1 contact is still on the phone and was not restored again.',
    ],
    [
      'failed',
      { restored: [record('a')], failed: [record('b')] },
      'warning',
      '1 contact restored\n1 of 2 contacts could not be restored.',
    ],
    [
      'additions taken back',
      { takenBack: [{}] },
      'success',
      'The details the merge added were taken back.',
    ],
  ])('%s', (_, result, tone, message) => {
    expect(describeRestore({ ...none, ...result }, strings)).toEqual({ tone, message });
  });
});
