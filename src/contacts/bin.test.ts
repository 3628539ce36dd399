/*
 * Drives removal, reading, purging and restoring through the bin's own functions against
 * simulators of the address book and of the bin's storage. Most tests seed the book or the bin,
 * may set a fault, call the function, then compare its answer with what the simulators hold. Two
 * paths put records in: `removeIntoBin` runs the whole removal, while `keepInBin` alone leaves an
 * unconfirmed record, as a run cut short would. A reading is not passive: `readBin` also confirms,
 * drops and clears records, so a test that needs the stored marks or text as they are goes to
 * `bin.readAll`.
 */
import { bin } from '@/platform/bin';
import { simBin } from '@/platform/simulator/bin';
import { simContacts } from '@/platform/simulator/contacts';
import { setFault } from '@/platform/simulator/faults';
import { crashReporter } from '@/telemetry';
import { onAddressBook } from '@/test-support/addressBook';
import { waitUntil } from '@/test-support/waiting';

import { strings } from '@/texts';

import {
  BIN_LIFETIME_MS,
  keepInBin,
  purgeExpired,
  readBin,
  readBinReport,
  removeIntoBin,
} from './bin';
import { describeRestore, newContactOf, restoreFromBin } from './restore';
import { readRecord } from './binRecord';

/**
 * One day is 86,400,000 ms, so `BIN_LIFETIME_MS` equals 30 of these.
 */
const DAY = 24 * 60 * 60 * 1000;
/** A time the app can have written a removal at. */
const T0 = Date.UTC(2026, 0, 1);

onAddressBook();

describe('the removed contacts bin', () => {
  test('keeps the whole contact with its picture, reason and time; newest first', async () => {
    await keepInBin(
      { id: '1', fullName: 'Ann', image: 'data:image/png;base64,AAA', note: 'n' },
      { kind: 'incomplete' },
      'b1',
      undefined,
      T0 + 1000,
    );
    await keepInBin(
      { id: '2', fullName: 'Bo' },
      { kind: 'merged', into: 'Ann' },
      'b2',
      undefined,
      T0 + 2000,
    );
    const records = await readBin();
    // The order comes from `removedAt`, largest first: T0 + 2000 precedes T0 + 1000. Both records
    // are still unconfirmed when read, and are offered because their contacts are not found
    // unchanged in the book.
    expect(records.map((r) => r.contact.id)).toEqual(['2', '1']);
    expect(records[1]).toMatchObject({
      contact: { id: '1', fullName: 'Ann', note: 'n' },
      picture: 'data:image/png;base64,AAA',
      removedAt: T0 + 1000,
      reason: { kind: 'incomplete' },
      batch: 'b1',
    });
    // The picture's address dies with the contact: the record holds the picture itself.
    expect(records[1].contact).not.toHaveProperty('image');
    // The way back differs from the way in: the stored `fullName` returns as `givenName`, the
    // separate `picture` returns as `image`, and the old id is left out.
    expect(newContactOf(records[1])).toEqual({
      givenName: 'Ann',
      note: 'n',
      image: 'data:image/png;base64,AAA',
    });
  });

  test('purges records 30 days old at start-up, and keeps younger ones', async () => {
    const now = T0 + 100 * DAY;
    // This record is exactly 30 days old at `now`, and the purge compares with `>=`, so it goes.
    // The next one is 1 ms younger and stays, which pins the limit from both sides.
    await keepInBin({ id: 'old' }, { kind: 'duplicate' }, 'a', undefined, now - BIN_LIFETIME_MS);
    await keepInBin(
      { id: 'young' },
      { kind: 'duplicate' },
      'b',
      undefined,
      now - BIN_LIFETIME_MS + 1,
    );
    await expect(purgeExpired(now)).resolves.toBe(1);
    expect((await readBin(now)).map((r) => r.contact.id)).toEqual(['young']);
  });

  test('a purge that cannot read the bin fails quietly', async () => {
    // `purgeExpired` catches the failed read, logs it and answers 0, so its caller needs no error
    // handling of its own.
    setFault('bin.readAll', 'fail');
    await expect(purgeExpired()).resolves.toBe(0);
  });

  test('a contact whose record cannot be written is not deleted', async () => {
    simContacts.setBook([
      { id: '1', fullName: 'Ann' },
      { id: '2', fullName: 'Bo' },
    ]);
    // With the write failing, `keepInBin` rejects before an id enters the `records` map, and only
    // ids in that map are handed to `deleteContacts`. Both ids therefore come back as failed
    // without a deletion being asked for.
    setFault('bin.write', 'fail');
    const outcome = await removeIntoBin(['1', '2'], () => ({ kind: 'incomplete' }), 'b');
    expect(outcome).toMatchObject({ deletedIds: [], failedIds: ['1', '2'] });
    expect(simContacts.contacts()).toHaveLength(2);
    expect(crashReporter.recordError).toHaveBeenCalledWith(expect.any(Error), 'contacts.bin.write');
  });

  test('a contact that fails to delete leaves no record behind', async () => {
    simContacts.setBook([
      { id: '1', fullName: 'Ann' },
      { id: '2', fullName: 'Bo' },
    ]);
    // Both records are written before any deletion starts. When the phone then refuses '2', its
    // record is removed again by key, while that of '1' is marked as removed.
    simContacts.setFailingDeletes(['2']);
    const outcome = await removeIntoBin(['1', '2'], () => ({ kind: 'incomplete' }), 'b');
    expect(outcome).toMatchObject({ deletedIds: ['1'], failedIds: ['2'] });
    expect((await readBin()).map((r) => r.contact.id)).toEqual(['1']);
  });

  test('a removal larger than a slice keeps every record, in order, and reads them all back', async () => {
    // More than one slice of writes and deletes, and more than one of records read back.
    const ids = Array.from({ length: 450 }, (_, index) => String(index + 1));
    simContacts.setBook(ids.map((id) => ({ id, fullName: `Person ${id}` })));
    simContacts.setFailingDeletes(['7', '150', '333']);
    // The extra '5' is a duplicate that `removeIntoBin` takes out with a Set: 451 ids in, 450
    // handled, 3 refused, 447 deleted.
    const outcome = await removeIntoBin([...ids, '5'], () => ({ kind: 'incomplete' }), 'b');
    const failing = new Set(['7', '150', '333']);
    expect(outcome.failedIds).toEqual(['7', '150', '333']);
    expect(outcome.deletedIds).toEqual(ids.filter((id) => !failing.has(id)));
    expect(outcome.records.map((record) => record.contact.id)).toEqual(outcome.deletedIds);
    // Both sides are sorted as text because removal times can tie within a millisecond, and ties
    // are then ordered by key rather than by the order of removal.
    const kept = (await readBin()).map((record) => record.contact.id).sort();
    expect(kept).toEqual([...outcome.deletedIds].sort());
    expect(simContacts.contacts().map((contact) => contact.id)).toEqual(['7', '150', '333']);
  });

  test('a restore creates the contact again, even when its number is on another one', async () => {
    simContacts.setBook([{ id: '1', fullName: 'Ann', phones: [{ number: '555-010-2000' }] }]);
    await keepInBin(
      { id: '9', givenName: 'Ann', phones: [{ id: 'p', number: '555-010-2000', label: 'mobile' }] },
      { kind: 'duplicate' },
      'b',
    );
    // The check against the phone goes by contact id. '9' is not in the book, so the record is
    // offered although contact '1' has the same number.
    const { restored, failed } = await restoreFromBin(await readBin());
    expect([restored.length, failed.length]).toEqual([1, 0]);
    expect(simContacts.contacts()).toHaveLength(2);
    expect(simContacts.contacts()[1]).toMatchObject({
      givenName: 'Ann',
      phones: [{ number: '555-010-2000', label: 'mobile' }],
    });
    expect(await readBin()).toEqual([]);
  });

  test('without contacts access nothing is restored, and the record stays', async () => {
    simContacts.setPermission('blocked');
    simContacts.setBook([]);
    // The batch is part of the key, here 'no-access-9'. The module remembers restored and refused
    // records by key, so a batch of its own keeps this record apart from other tests' records of
    // contact '9'.
    await keepInBin({ id: '9', givenName: 'Ann' }, { kind: 'duplicate' }, 'no-access');
    const { restored, failed } = await restoreFromBin(await readBin());
    expect([restored.length, failed.length]).toEqual([0, 1]);
    expect(await readBin()).toHaveLength(1);
  });

  test('a failed create keeps the record for another try', async () => {
    simContacts.setBook([]);
    await keepInBin({ id: '9', givenName: 'Ann' }, { kind: 'duplicate' }, 'no-create');
    // The fault hits the creation itself, after the reading has offered the record. The book stays
    // empty, so the next reading finds no contact made from the record and offers it again.
    setFault('contacts.create', 'fail');
    const { failed } = await restoreFromBin(await readBin());
    expect(failed).toHaveLength(1);
    expect(await readBin()).toHaveLength(1);
  });

  test.each([
    ['not JSON', '{'],
    ['another version', JSON.stringify({ version: 2 })],
    ['no contact', JSON.stringify({ version: 1, removedAt: 1, batch: 'b' })],
    ['no contact id', JSON.stringify({ version: 1, contact: {}, removedAt: 1, batch: 'b' })],
    ['a contact id that is no text', JSON.stringify({ version: 1, contact: { id: 7 } })],
  ])('a record with %s is skipped', (_, text) => {
    // Without a text contact id there is nothing to look up on the phone, so the whole record is
    // given up. `readBinReport` counts such an `undefined` as skipped.
    expect(readRecord('k', text, undefined, 10)).toBeUndefined();
  });
});

/** A record as written, with one part replaced. */
function recordWith(change: Record<string, unknown>, contact: Record<string, unknown> = {}) {
  // The two spreads work at different depths: `contact` replaces single fields inside the contact,
  // while `change` comes last and replaces whole top-level parts such as `reason` or `removedAt`.
  return JSON.stringify({
    version: 1,
    contact: { id: '5', givenName: 'Ann', phones: [{ id: 'p', number: '555-0100' }], ...contact },
    removedAt: 1000,
    reason: { kind: 'duplicate' },
    batch: 'b',
    state: 'removed',
    ...change,
  });
}

describe('a bin record read back', () => {
  // The last column holds the path of each part left out, with the index for list entries: a bad
  // number in the first phone gives 'contact.phones.0.number', but a list of the wrong type is
  // named as a whole.
  test.each([
    ['a name that is a number', {}, { fullName: 7 }, ['contact.fullName']],
    ['an empty e-mail entry', {}, { emails: [null] }, ['contact.emails.0']],
    ['a list that is no list', {}, { emails: 'a@b' }, ['contact.emails']],
    [
      'an entry field of the wrong kind',
      {},
      { phones: [{ number: 5 }] },
      ['contact.phones.0.number'],
    ],
    [
      'a date of no month',
      {},
      { dates: [{ date: { month: 13, day: 1 } }] },
      ['contact.dates.0.date'],
    ],
    ['a favourite that is text', {}, { isFavourite: 'yes' }, ['contact.isFavourite']],
    ['an unknown reason', { reason: { kind: 'x' } }, {}, ['reason']],
    ['no date', { removedAt: 'today' }, {}, ['removedAt']],
    ['a broken take-back', { takeBack: { intoId: 1 } }, {}, ['takeBack']],
  ])('with %s keeps the rest and names what it left out', (_, change, contact, damaged) => {
    const read = readRecord('k', recordWith(change, contact), undefined, 5000);
    // The comparison is exact, so one bad part must not cause others to be reported as damaged.
    expect(read?.damaged).toEqual(damaged);
    expect(read?.contact).toMatchObject({ id: '5', givenName: 'Ann' });
  });

  test('a malformed record beside good ones leaves them readable and restorable', async () => {
    simContacts.setBook([]);
    await keepInBin({ id: '1', givenName: 'Ann' }, { kind: 'duplicate' }, 'a');
    // Writing straight to storage gets round `keepInBin`, which could not produce such text. 'bad'
    // has an id and is read with damage; 'worse' has none and makes up the one skipped record.
    await bin.write('bad', recordWith({}, { id: '2', fullName: 7, emails: [null] }));
    await bin.write('worse', '{"version":1,"contact":{"fullName":"No id"}}');
    const reading = await readBinReport();
    expect(reading.skipped).toBe(1);
    // Both were removed in the same millisecond or so: their order says nothing here.
    const read = reading.records.map((record) => [record.contact.id, record.damaged]);
    expect(read.sort((a, b) => String(a[0]).localeCompare(String(b[0])))).toEqual([
      ['1', []],
      ['2', ['contact.fullName', 'contact.emails.0']],
    ]);
    const { restored } = await restoreFromBin(reading.records);
    expect(restored).toHaveLength(2);
    // The second 'Ann' is the default `givenName` from `recordWith`: it survives although the
    // numeric `fullName` beside it was left out.
    expect(simContacts.contacts().map((contact) => contact.givenName)).toEqual(['Ann', 'Ann']);
  });

  test.each([
    ['in the future', 50 * DAY],
    ['at 1e300', 1e300],
    ['at 0', 0],
    ['at 1 ms', 1],
    ['at -1', -1],
    ['of no number', 'today'],
  ])('a date %s reads as now, is never written back, and never expires', async (_, date) => {
    // A small `now` puts 50 * DAY in the future at first. By the last purge the clock is at day
    // 310, where that date would be 260 days old and past the limit, yet the record must still
    // stay.
    const now = 10 * DAY;
    await bin.write('k', recordWith({ removedAt: date }));
    const [entry] = await bin.readAll();
    expect((await readBin(now)).map((record) => record.removedAt)).toEqual([now]);
    await expect(purgeExpired(now + BIN_LIFETIME_MS)).resolves.toBe(0);
    await expect(purgeExpired(now + 10 * BIN_LIFETIME_MS)).resolves.toBe(0);
    // Equal text shows that the substituted time exists only in the record as read; the stored
    // date is left as it was.
    expect((await bin.readAll()).map((read) => read.text)).toEqual([entry.text]);
  });

  test('a record read with a date in the future keeps its "could not be read" marks at every reading', async () => {
    const now = 10 * DAY + T0;
    await bin.write('k', recordWith({ removedAt: now + 50 * DAY }, { fullName: 7 }));
    // The stored date is 50 days past `now`, so it is still ahead at both readings. The damage has
    // to be found afresh each time, since it is derived from the stored text.
    for (const later of [now, now + DAY]) {
      expect((await readBin(later)).map((record) => record.damaged)).toEqual([
        ['contact.fullName'],
      ]);
    }
  });

  test('a start with the clock a year behind purges nothing, and the right clock keeps all', async () => {
    const removed = Date.UTC(2026, 5, 1);
    simContacts.setBook([]);
    await keepInBin({ id: '1', givenName: 'Ann' }, { kind: 'duplicate' }, 'a', undefined, removed);
    await keepInBin({ id: '2', givenName: 'Bo' }, { kind: 'duplicate' }, 'a', undefined, removed);
    // At this clock the removal lies 365 days ahead, so its date is not relied on for expiry.
    // Nothing is rewritten, which is why the right clock later sees the true dates, an age of one
    // day, and expiry at exactly 30 days.
    await expect(purgeExpired(removed - 365 * DAY)).resolves.toBe(0);
    await expect(purgeExpired(removed + DAY)).resolves.toBe(0);
    expect((await readBin(removed + DAY)).map((record) => record.removedAt)).toEqual([
      removed,
      removed,
    ]);
    await expect(purgeExpired(removed + BIN_LIFETIME_MS)).resolves.toBe(2);
  });
});

describe('the bin agrees with the phone', () => {
  const ann = { id: '1', givenName: 'Ann', phones: [{ id: 'p1', number: '555-0100' }] };
  const bo = { id: '2', givenName: 'Bo' };

  test('a deletion that never ends offers nothing while it runs, and nothing once it is gone', async () => {
    simContacts.setBook([ann, bo]);
    setFault('contacts.delete', 'hang');
    // Not awaited, because the hung deletion keeps it pending. Until it settles, 'hung' stays in
    // the map of running batches, so a reading hides these records without dropping them.
    void removeIntoBin(['1', '2'], () => ({ kind: 'duplicate' }), 'hung');
    // The records are written before the phone is asked, in turns of their own.
    await waitUntil(() => expect(simBin.keys()).toHaveLength(2));
    // The deletion still runs: its records stay, but their contacts are on the phone.
    expect(await readBin()).toEqual([]);
    expect(simBin.keys()).toHaveLength(2);
  });

  // The columns are the book, the ids offered and the number of records left in storage. Only an
  // unchanged contact costs the record its place: a changed one no longer holds what the record
  // does, so the record is still worth offering.
  test.each([
    ['still there as it was', [ann, bo], [], 0],
    ['gone', [bo], ['1'], 1],
    ['there but changed', [{ ...ann, givenName: 'Annie' }, bo], ['1'], 1],
  ])(
    'an unconfirmed record whose contact is %s, after its deletion ended',
    async (_, book, offered, kept) => {
      simContacts.setBook(book);
      // Written by a run of the app that ended before the phone answered.
      await keepInBin(ann, { kind: 'duplicate' }, 'earlier');
      expect((await readBin()).map((record) => record.contact.id)).toEqual(offered);
      expect(simBin.keys()).toHaveLength(kept);
    },
  );

  test('a record whose contact is gone is confirmed on reading', async () => {
    simContacts.setBook([bo]);
    await keepInBin(ann, { kind: 'duplicate' }, 'earlier');
    expect((await readBin())[0].confirmed).toBe(true);
    // Parsing the stored entry again shows that the confirmation was written as a mark, and not
    // just set on the record returned.
    const [entry] = await bin.readAll();
    expect(readRecord(entry.key, entry.text, undefined, Date.now(), entry.marks)?.confirmed).toBe(
      true,
    );
  });

  test('a confirmed deletion marks its records removed', async () => {
    simContacts.setBook([ann, bo]);
    await removeIntoBin(['1'], () => ({ kind: 'duplicate' }), 'b');
    // Storage is read without `readBin` on purpose: a reading would confirm the record itself and
    // hide whether the removal had done so.
    const [entry] = await bin.readAll();
    expect(readRecord(entry.key, entry.text, undefined, Date.now(), entry.marks)?.confirmed).toBe(
      true,
    );
  });

  test('a restore never creates a contact whose id is still in the book', async () => {
    // The changed name makes the phone check answer 'changed', so the record is offered. The id is
    // still taken, however, and the restore reports it under `onPhone`, neither restored nor
    // failed.
    simContacts.setBook([{ ...ann, givenName: 'Annie' }]);
    await keepInBin(ann, { kind: 'duplicate' }, 'earlier');
    const records = await readBin();
    expect(records).toHaveLength(1);
    const result = await restoreFromBin(records);
    expect(result).toMatchObject({ restored: [], failed: [], onPhone: [records[0]] });
    expect(simContacts.contacts()).toHaveLength(1);
  });

  test('a restored record is marked with its new id, and a second restore does nothing', async () => {
    simContacts.setBook([bo]);
    await removeIntoBin(['2'], () => ({ kind: 'duplicate' }), 'twice');
    const records = await readBin();
    // The contact is created but its record cannot be cleared, which leaves a restored record in
    // storage. Its mark with the new id is what keeps later readings from offering it.
    setFault('bin.remove', 'fail');
    const first = await restoreFromBin(records);
    expect(first).toMatchObject({ restored: records, uncleared: 1 });
    const newId = simContacts.contacts()[0].id;
    const [entry] = await bin.readAll();
    expect(readRecord(entry.key, entry.text, undefined, Date.now(), entry.marks)?.restoredAs).toBe(
      newId,
    );
    expect(await readBin()).toEqual([]);
    // This list was read before the first restore and carries no `restoredAs`, so a second contact
    // has to be prevented by what was remembered outside these objects.
    const second = await restoreFromBin(records);
    expect(second.restored).toEqual([]);
    expect(simContacts.contacts()).toHaveLength(1);
  });

  test('a contact the phone joins with one already there is reported as joined', async () => {
    const kept = { id: '1', givenName: 'Ann', emails: [{ id: 'e', address: 'ann@x.org' }] };
    simContacts.setBook([kept, { id: '9', givenName: 'Ann', phones: [{ number: '555-0100' }] }]);
    await removeIntoBin(['9'], () => ({ kind: 'duplicate' }), 'joined');
    // Joining is switched on only for the restore. The added contact then merges into '1', so the
    // book still counts one and the message names the contact it went into.
    simContacts.setJoinOnAdd(true);
    const result = await restoreFromBin(await readBin());
    expect(result.joined.map((entry) => entry.into)).toEqual(['Ann']);
    expect(simContacts.contacts()).toHaveLength(1);
    expect(describeRestore(result, strings).message).toBe('Restored into Ann');
  });
});
