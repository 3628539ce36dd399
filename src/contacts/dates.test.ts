// Dates written by other apps in forms the library refuses: the reads go on without them, and
// nothing the app writes holds one.
import { contacts } from '@/platform/contacts';
import type { ContactDate, ContactDetails } from '@/platform/contacts.types';
import { simBin } from '@/platform/simulator/bin';
import { simContacts } from '@/platform/simulator/contacts';
import { clearFaults, setFault } from '@/platform/simulator/faults';
import { crashReporter } from '@/telemetry';

import { keepInBin, readBin, removeIntoBin } from './bin';
import { newContactOf, restoreFromBin } from './restore';
import { writableDateEntry } from './dates';
import { DATES_PAGE, findDetails, loadContacts, readDetails } from './library';
import { mergeDuplicateGroup } from './merge';
import { PhoneMatcher } from './phoneMatch';
import { preselect, removalWarnings } from './preselection';
import { scanContacts } from './scan';
import { useContactsStore } from './store';
import { toContactRecord } from './toContactRecord';

/**
 * Falls on 12 March unless told otherwise, the day that most assertions below look for. A null
 * year makes a date without a year.
 */
const birthday = (year: number | null, month = 3, day = 12): ContactDate => ({
  label: 'birthday',
  date: { year, month, day },
});

/** A book larger than a few pages of dates, every contact with its own birthday. */
function bigBook(size: number): ContactDetails[] {
  // Ids count from 1, so the contact with id n sits at index n - 1. Index 13, for example, becomes
  // id '14' with the number 555-0100013 and the birthday 14 February 1963. Days stop at 28, which
  // keeps each date valid in whatever month it falls, and the index in the number keeps the
  // contacts from sharing one.
  return Array.from({ length: size }, (_, index) => ({
    id: String(index + 1),
    fullName: `Person ${index + 1}`,
    phones: [{ number: `555-01${String(index).padStart(5, '0')}` }],
    dates: [birthday(1950 + (index % 50), 1 + (index % 12), 1 + (index % 28))],
  }));
}

beforeEach(() => {
  simContacts.reset();
  // The bin is shared by the tests as well: a record left by an earlier one could turn up as the
  // first entry of `readBin()`.
  simBin.reset();
  simContacts.setPermission('granted');
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(crashReporter, 'recordError').mockImplementation(() => {});
});

afterEach(() => {
  // Done here and not at the end of a test, so a fault is lifted even when an assertion fails
  // before the test clears it.
  clearFaults();
  jest.restoreAllMocks();
});

describe('reading a book that holds an oddly written date', () => {
  test('the twin rejects a read with dates as the library does, and not one without', async () => {
    simContacts.setBook(bigBook(3));
    simContacts.setOddDates(['2']);
    // One odd date spoils the read of the whole book: contacts 1 and 3 are fine, yet nothing comes
    // back. The same book can be read once dates are left out, and contact 1 can be read with its
    // dates on its own.
    await expect(contacts.getAll()).rejects.toThrow("Expected '--MM-DD' or 'YYYY-MM-DD'");
    await expect(contacts.getDetails('2')).rejects.toThrow('Invalid date format');
    await expect(contacts.getAll({ dates: false })).resolves.toHaveLength(3);
    await expect(contacts.getDetails('1')).resolves.toMatchObject({ id: '1' });
  });

  test('the scan reads every other contact’s dates and marks only the odd ones', async () => {
    // Two full pages and a short third one, so that the paging has to deal with a last page that
    // isn't full.
    const size = DATES_PAGE * 2 + 37;
    const book = bigBook(size);
    simContacts.setBook(book);
    // One odd contact near the start, one just past the first page boundary and the very last one.
    // They stand in book order, because the list of unread ids is compared in order.
    const odd = ['5', String(DATES_PAGE + 1), String(size)];
    simContacts.setOddDates(odd);
    const records = await loadContacts();
    expect(records).toHaveLength(size);
    const unread = records.filter((record) => record.details?.datesUnread).map((r) => r.id);
    expect(unread).toEqual(odd);
    for (const record of records) {
      // An unread contact has no dates at all, not an empty list; the mark is what tells it from a
      // contact without a birthday.
      if (unread.includes(record.id)) expect(record.details?.dates).toBeUndefined();
      else {
        const dates = record.details?.dates?.map((entry) => entry.date);
        // Checks that dates land on their own contact after the pages are put together: id n is
        // compared with the book's index n - 1. Labels are left out of the comparison.
        expect(dates).toEqual(book[Number(record.id) - 1].dates?.map((entry) => entry.date));
      }
    }
  });

  test('a failure that is not about dates still fails the read, and is not read again', async () => {
    setFault('contacts.getAll', 'fail');
    await expect(loadContacts()).rejects.toThrow('contacts.getAll');
    clearFaults();
    // Just one read fails, so a second try would have succeeded. The rejection and the single call
    // together show that none was made.
    simContacts.failNextReads(1);
    const read = jest.spyOn(contacts, 'getAll');
    await expect(loadContacts()).rejects.toThrow('The address book is busy');
    expect(read).toHaveBeenCalledTimes(1);
  });

  test('dates pages that fail for another reason mark no contact, and fail no scan', async () => {
    simContacts.setBook(bigBook(4));
    simContacts.setOddDates(['1']);
    // The odd date makes the full read fail, and this fault then takes away the way to find out
    // whose date it is. With nothing known about any one contact, the records come back unmarked
    // instead of the scan failing.
    setFault('contacts.getDatesPage', 'fail');
    const records = await loadContacts();
    expect(records).toHaveLength(4);
    expect(records.filter((record) => record.details?.datesUnread)).toEqual([]);
    // Read with it when it goes: its record is marked then.
    clearFaults();
    // Reading this contact alone doesn't depend on the pages, so the mark missing from the list is
    // found here.
    await expect(readDetails('1')).resolves.toMatchObject({ datesUnread: true });
  });

  test('one contact’s details come without its dates, marked', async () => {
    simContacts.setBook(bigBook(2));
    simContacts.setOddDates(['2']);
    await expect(readDetails('2')).resolves.toMatchObject({ id: '2', datesUnread: true });
    expect((await readDetails('2')).dates).toBeUndefined();
    // The mark is absent on a readable contact, not set to false.
    await expect(readDetails('1')).resolves.not.toHaveProperty('datesUnread');
    await expect(readDetails('nobody')).rejects.toThrow('No such contact');
  });

  test('a deletion keeps the rest of the contact in the bin, marked', async () => {
    simContacts.setBook(bigBook(2));
    simContacts.setOddDates(['2']);
    const { deletedIds, records } = await removeIntoBin(['2'], () => ({ kind: 'incomplete' }), 'b');
    expect(deletedIds).toEqual(['2']);
    expect(records[0].contact).toMatchObject({ id: '2', fullName: 'Person 2', datesUnread: true });
    // The mark is checked twice, on the record handed back and on the one read from the bin, so it
    // has to survive being stored.
    expect((await readBin())[0].contact.datesUnread).toBe(true);
  });
});

describe('the bin and a contact whose dates cannot be read', () => {
  test('a record of a contact still on the phone is found there, not restored twice', async () => {
    simContacts.setBook(bigBook(2));
    simContacts.setOddDates(['2']);
    // An unreadable date must not pass for a missing contact: '2' is found and marked, while an
    // unknown id gives undefined instead of the error that `readDetails` throws.
    await expect(findDetails('2')).resolves.toMatchObject({ id: '2', datesUnread: true });
    await expect(findDetails('nobody')).resolves.toBeUndefined();
    // A deletion cut short: the record was written, the contact is still in the book.
    const record = await keepInBin(await readDetails('2'), { kind: 'incomplete' }, 'b');
    const result = await restoreFromBin([record]);
    // The record is sorted under `onPhone`, and the book still holds two contacts, so no second
    // copy was created.
    expect(result.onPhone).toEqual([record]);
    expect(result.failed).toEqual([]);
    expect(simContacts.contacts()).toHaveLength(2);
  });
});

describe('what starts selected and what the confirmation says', () => {
  const matcher = new PhoneMatcher('US');
  // Sets the mark by hand, so these cases need neither the simulator nor a failed read.
  const unread = (details: ContactDetails) => toContactRecord({ ...details, datesUnread: true });

  test('a copy or an incomplete contact whose dates could not be read is not preselected', () => {
    const keep = toContactRecord({
      id: 'k',
      fullName: 'Ann',
      phones: [{ number: '555-010-2000' }],
    });
    // Same number as the kept contact and the same name apart from case, so deleting it loses
    // nothing known. 'c' and 'd' are both made from it and differ only in id and mark.
    const pureCopy = { id: 'c', fullName: 'ann', phones: [{ number: '555-010-2000' }] };
    const analysis = {
      duplicateGroups: [
        {
          id: 'dup-k',
          label: 'Ann',
          keepId: 'k',
          contacts: [keep, unread(pureCopy), toContactRecord({ ...pureCopy, id: 'd' })],
        },
      ],
      incomplete: [
        { contact: unread({ id: 'x', fullName: 'Xia' }), reason: 'no_contact_info' as const },
        {
          contact: toContactRecord({ id: 'y', fullName: 'Yo' }),
          reason: 'no_contact_info' as const,
        },
      ],
    };
    // Each marked contact has an unmarked counterpart that is selected, 'c' beside 'd' and 'x'
    // beside 'y'. The mark alone therefore holds back a contact whose unseen birthday would be
    // lost.
    expect(preselect(analysis, matcher).selected).toEqual(['d', 'y']);
    // The user may still select all four by hand; the warning then counts the two marked ones, 'c'
    // and 'x'.
    const warnings = removalWarnings(analysis, new Set(['c', 'd', 'x', 'y']), matcher);
    expect(warnings.unreadDates).toBe(2);
  });

  test('the scan of the twin’s book leaves the odd contact unselected', async () => {
    simContacts.setBook([
      { id: '1', fullName: 'Ann Lee', phones: [{ number: '555-010-2000' }] },
      { id: '2', fullName: 'Bo' },
      { id: '3', fullName: 'Cy' },
    ]);
    simContacts.setOddDates(['2']);
    const result = await scanContacts('Unnamed contact');
    // Bo and Cy hold only a name, so both are listed as incomplete. The unread date affects what
    // starts selected, not what is found.
    expect(result.incomplete.map((entry) => entry.contact.id)).toEqual(['2', '3']);
    expect(result.preselected).toEqual(['3']);
  });
});

describe('writing dates back', () => {
  // The columns are the test's name, the entry as read and the entry as it may be written;
  // undefined in the last means the entry is dropped whole. A bad year costs only the year, while
  // a bad month or day leaves no date to keep.
  test.each<[string, ContactDate, ContactDate | undefined]>([
    ['a full date', birthday(1985), birthday(1985)],
    ['a year-less date', birthday(null), birthday(null)],
    [
      'a year of three digits loses the year, keeps the day',
      birthday(999),
      { label: 'birthday', date: { month: 3, day: 12 } },
    ],
    [
      'a year of five digits too',
      birthday(12024),
      { label: 'birthday', date: { month: 3, day: 12 } },
    ],
    ['a month of three digits cannot be written', birthday(1985, 100), undefined],
    ['a negative day cannot be written', birthday(1985, 3, -1), undefined],
    ['a fractional day cannot be written', birthday(1985, 3, 1.5), undefined],
    [
      'an entry without a date stays',
      { label: 'birthday', date: null },
      { label: 'birthday', date: null },
    ],
  ])('%s', (_name, entry, written) => {
    // `toEqual` treats a missing year and an undefined one alike, but tells both from `year:
    // null`.
    expect(writableDateEntry(entry)).toEqual(written);
  });

  test('a restore of a contact with a date of an old year brings it back, without that year', async () => {
    // This contact was never in the book, so the restore can't find it on the phone and has to
    // create it.
    const record = await keepInBin(
      {
        id: 'gone-9',
        fullName: 'Old Timer',
        dates: [birthday(999), birthday(1985, 7, 1)],
        datesUnread: true,
      },
      { kind: 'incomplete' },
      'b',
    );
    // The mark describes how a read went and isn't a detail of the person, so it must not reach
    // the contact to be created.
    expect(newContactOf(record)).not.toHaveProperty('datesUnread');
    const { restored, failed } = await restoreFromBin([record]);
    expect(failed).toEqual([]);
    expect(restored).toHaveLength(1);
    // Looked up by name because the new contact doesn't keep the id 'gone-9'. The record has only
    // a full name, and that is found whole in `givenName`.
    const created = simContacts.contacts().find((contact) => contact.givenName === 'Old Timer');
    // Each date is judged on its own: 999 loses its year, 1985 keeps it, and the order stays.
    expect(created?.dates?.map((entry) => entry.date)).toEqual([
      { month: 3, day: 12 },
      { year: 1985, month: 7, day: 1 },
    ]);
  });

  // The copies below spread this contact and change only id and dates, so the date is the one
  // thing a merge has to carry over.
  const keep: ContactDetails = {
    id: 'k',
    fullName: 'Ann Lee',
    phones: [{ number: '555-010-2000' }],
  };

  /** Merges the copy into Ann Lee on the twin, as the screen's button does. */
  async function mergeInto(copy: ContactDetails) {
    simContacts.setBook([keep, copy]);
    // The records are made from the details given here, not by a scan, so they carry no
    // `datesUnread` mark.
    const [k, m] = [keep, copy].map(toContactRecord);
    useContactsStore.setState(useContactsStore.getInitialState(), true);
    const group = { id: 'dup-k', label: 'Ann Lee', contacts: [k, m], keepId: 'k' };
    useContactsStore
      .getState()
      .setResult({ total: 2, scannedAt: 1, duplicateGroups: [group], incomplete: [] }, []);
    // No target is named, and the contact looked up afterwards is 'k', the group's `keepId`.
    const outcome = await mergeDuplicateGroup(
      useContactsStore.getState().result!.duplicateGroups[0],
    );
    // Read from the simulated book and not from the store, so the assertions see what was really
    // written to the phone.
    return { outcome, kept: simContacts.contacts().find((contact) => contact.id === 'k') };
  }

  test('a merge whose copy holds a date of an old year merges, the day kept', async () => {
    const { outcome, kept } = await mergeInto({ ...keep, id: 'm', dates: [birthday(999)] });
    expect(outcome.kind).toBe('merged');
    // The exact list also rules out a second entry for the same day.
    expect(kept?.dates?.map((entry) => entry.date)).toEqual([{ month: 3, day: 12 }]);
  });

  test('a merge into a contact whose dates cannot be read adds the copy’s date and is done', async () => {
    simContacts.setOddDates(['k']);
    const { outcome, kept } = await mergeInto({ ...keep, id: 'm', dates: [birthday(1985)] });
    expect(outcome.kind).toBe('merged');
    expect(kept?.dates?.map((entry) => entry.date)).toEqual([{ year: 1985, month: 3, day: 12 }]);
  });
});
