/*
 * Runs the bin functions against a simulated bin and address book. A test puts contacts in the
 * book or records straight in the bin, calls a removal, purge or restore, then checks both sides:
 * what readBin gives back and what simContacts still holds. Faults and failing deletes set before
 * the call show that when a step fails, the contact stays in the book or its record stays in the
 * bin. The simulators are shared between tests, so the setup resets them each time.
 */
import { simBin } from '@/platform/simulator/bin';
import { simContacts } from '@/platform/simulator/contacts';
import { clearFaults, setFault } from '@/platform/simulator/faults';
import { crashReporter } from '@/telemetry';

import {
  BIN_LIFETIME_MS,
  keepInBin,
  newContactOf,
  parseRecord,
  purgeExpired,
  readBin,
  removeIntoBin,
  restoreFromBin,
} from './bin';

const DAY = 24 * 60 * 60 * 1000;

// Access is granted by default; the test of blocked access overrides it. recordError becomes a
// silent mock, whose calls the failed write test then checks.
beforeEach(() => {
  simBin.reset();
  simContacts.reset();
  simContacts.setPermission('granted');
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(crashReporter, 'recordError').mockImplementation(() => {});
});

// The setup makes no clearFaults call of its own, so a fault is lifted here before it can reach
// the next test.
afterEach(() => {
  clearFaults();
  jest.restoreAllMocks();
});

describe('the removed contacts bin', () => {
  test('keeps the whole contact with its picture, reason and time; newest first', async () => {
    await keepInBin(
      { id: '1', fullName: 'Ann', image: 'data:image/png;base64,AAA', note: 'n' },
      { kind: 'incomplete' },
      'b1',
      undefined,
      1000,
    );
    await keepInBin(
      { id: '2', fullName: 'Bo' },
      { kind: 'merged', into: 'Ann' },
      'b2',
      undefined,
      2000,
    );
    const records = await readBin();
    // Sorted by removal time, descending: 2000 comes before 1000, though contact 1 was written
    // first.
    expect(records.map((r) => r.contact.id)).toEqual(['2', '1']);
    expect(records[1]).toMatchObject({
      contact: { id: '1', fullName: 'Ann', note: 'n' },
      picture: 'data:image/png;base64,AAA',
      removedAt: 1000,
      reason: { kind: 'incomplete' },
      batch: 'b1',
    });
    // The picture's address dies with the contact: the record holds the picture itself.
    expect(records[1].contact).not.toHaveProperty('image');
    // The record has no name parts, so newContactOf moves the full name into givenName; the id
    // goes, and the picture returns as image.
    expect(newContactOf(records[1])).toEqual({
      givenName: 'Ann',
      note: 'n',
      image: 'data:image/png;base64,AAA',
    });
  });

  test('purges records 30 days old at start-up, and keeps younger ones', async () => {
    const now = 100 * DAY;
    // Exactly at the limit: removed on day 70 and read on day 100 gives an age of 30 days, and the
    // purge compares with >=. The young record is one millisecond short of that.
    await keepInBin({ id: 'old' }, { kind: 'duplicate' }, 'a', undefined, now - BIN_LIFETIME_MS);
    await keepInBin(
      { id: 'young' },
      { kind: 'duplicate' },
      'b',
      undefined,
      now - BIN_LIFETIME_MS + 1,
    );
    await expect(purgeExpired(now)).resolves.toBe(1);
    expect((await readBin()).map((r) => r.contact.id)).toEqual(['young']);
  });

  test('a purge that cannot read the bin fails quietly', async () => {
    setFault('bin.readAll', 'fail');
    await expect(purgeExpired()).resolves.toBe(0);
  });

  test('a contact whose record cannot be written is not deleted', async () => {
    simContacts.setBook([
      { id: '1', fullName: 'Ann' },
      { id: '2', fullName: 'Bo' },
    ]);
    // With no record written, neither id reaches deleteContacts, so both contacts stay in the
    // book.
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
    // Both records are written before the deletes start; the one for contact 2 is dropped again
    // once its delete fails.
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
    // The repeated 5 is removed by the Set in removeIntoBin; otherwise its id would be handled
    // twice.
    const outcome = await removeIntoBin([...ids, '5'], () => ({ kind: 'incomplete' }), 'b');
    const failing = new Set(['7', '150', '333']);
    expect(outcome.failedIds).toEqual(['7', '150', '333']);
    expect(outcome.deletedIds).toEqual(ids.filter((id) => !failing.has(id)));
    expect(outcome.records.map((record) => record.contact.id)).toEqual(outcome.deletedIds);
    // Both sides are sorted because records written in the same millisecond fall back to key
    // order, which need not be list order.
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
    // restoreFromBin looks for no match in the book, so the shared number doesn't stop the create
    // and two contacts result.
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
    // Blocking access leaves keepInBin working, as it only writes to the bin; the create is what
    // fails.
    simContacts.setPermission('blocked');
    await keepInBin({ id: '9', givenName: 'Ann' }, { kind: 'duplicate' }, 'b');
    const { restored, failed } = await restoreFromBin(await readBin());
    expect([restored.length, failed.length]).toEqual([0, 1]);
    expect(await readBin()).toHaveLength(1);
  });

  test('a failed create keeps the record for another try', async () => {
    await keepInBin({ id: '9', givenName: 'Ann' }, { kind: 'duplicate' }, 'b');
    setFault('contacts.create', 'fail');
    const { failed } = await restoreFromBin(await readBin());
    expect(failed).toHaveLength(1);
    expect(await readBin()).toHaveLength(1);
  });

  // Each row fails a different check in parseRecord. The last two are valid apart from the field
  // named, so no other check can be what rejects them.
  test.each([
    ['not JSON', '{'],
    ['another version', JSON.stringify({ version: 2 })],
    [
      'no contact id',
      JSON.stringify({
        version: 1,
        contact: {},
        removedAt: 1,
        reason: { kind: 'duplicate' },
        batch: 'b',
      }),
    ],
    [
      'an unknown reason',
      JSON.stringify({
        version: 1,
        contact: { id: '1' },
        removedAt: 1,
        reason: { kind: 'x' },
        batch: 'b',
      }),
    ],
  ])('a record that is %s is left out', (_, text) => {
    expect(parseRecord('k', text)).toBeUndefined();
  });
});
