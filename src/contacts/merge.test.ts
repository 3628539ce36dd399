/*
 * Tests what a merge would add to the kept contact, then runs whole merges against a simulated
 * address book. After a merge the tests compare the book, the bin, the store's groups and
 * selection, and what was reported, since these have to tell the same story. Additions go into the
 * kept contact first, then a copy is recorded in the bin, and only then is it deleted; the faults
 * injected here stop that chain at different points. Undo works from the batch the merge returns.
 * Simulator faults and the store are shared between tests, so they are set up and cleared around
 * each one.
 */
import type { ContactDetails } from '@/platform/contacts.types';
import { simContacts } from '@/platform/simulator/contacts';
import { clearFaults, setFault } from '@/platform/simulator/faults';
import { contacts } from '@/platform/contacts';
import { locale } from '@/platform/locale';
import { analytics, crashReporter } from '@/telemetry';
import { setUpAddressBook } from '@/test-support/addressBook';

import { readBin } from './bin';
import { undoBatch } from './restore';
import type { ContactRecord } from './types';
import type { MergeEntries } from './merge';
import { entriesToAdd, mergeAllGroups, mergeDuplicateGroup, mergeTargetOf } from './merge';
import { emptyEntries } from './mergePlan';
import { PhoneMatcher } from './phoneMatch';
import type { ContactsScanResult } from './scan';
import { useContactsStore } from './store';
import { toContactRecord } from './toContactRecord';

/**
 * Supplies the region for numbers written without a country code: under it "555-010-2000" and "+1
 * (555) 010-2000" are one number.
 */
const US = new PhoneMatcher('US');

/**
 * The contact the copies merge into. It has no company or job title, so a copy can fill them, and
 * it holds "123" and "no-at-sign" to show that odd entries of its own survive a merge.
 */
const K: ContactDetails = {
  id: 'k',
  fullName: 'Ann Lee',
  phones: [{ number: '+1 (555) 010-2000', label: 'mobile' }, { number: '123' }],
  emails: [{ address: 'ann@example.com', label: 'home' }, { address: 'no-at-sign' }],
  note: 'Neighbour',
};

/**
 * Spread under each row's expectation, so a kind of entry the row does not name must come out
 * empty.
 */
const none = emptyEntries();

describe('entriesToAdd', () => {
  // Each row states what the kept contact K must receive from the copies.
  test.each<[string, ContactDetails[], Partial<MergeEntries>, Record<string, string>]>([
    [
      'the same number in another format adds nothing',
      [{ id: 'm', phones: [{ number: '555-010-2000', label: 'home' }] }],
      {},
      {},
    ],
    [
      'a new number adds once even when two copies hold it, with the first copy’s label',
      [
        { id: 'm1', phones: [{ id: 'x', number: '555 010 3999', label: 'work' }] },
        { id: 'm2', phones: [{ number: '+1 (555) 010-3999', label: 'home' }] },
      ],
      { phones: [{ number: '555 010 3999', label: 'work' }] },
      {},
    ],
    [
      'a London number sharing the last ten digits is another number',
      [{ id: 'm', phones: [{ number: '+44 55 5010 2000', label: 'work' }] }],
      { phones: [{ number: '+44 55 5010 2000', label: 'work' }] },
      {},
    ],
    [
      'an e-mail address differing only in case or spaces adds nothing',
      [{ id: 'm', emails: [{ address: ' ANN@Example.com ' }, { address: 'a@x.org', label: '' }] }],
      { emails: [{ address: 'a@x.org', label: 'other' }] },
      {},
    ],
    [
      'postal addresses, websites, relations, dates and nicknames add entry by entry',
      [
        {
          id: 'm',
          addresses: [{ label: 'home', street: '1 Main St', city: 'Springfield' }],
          urlAddresses: [{ url: 'https://example.org' }],
          relations: [{ label: 'spouse', name: 'Bo Lee' }],
          dates: [{ label: 'birthday', date: { month: 4, day: 5 } }],
          extraNames: [{ label: 'nickname', name: 'Annie' }],
        },
        {
          id: 'n',
          addresses: [{ street: ' 1 main  st', city: 'SPRINGFIELD' }],
          urlAddresses: [{ url: 'HTTPS://EXAMPLE.ORG ' }],
          relations: [{ name: 'bo lee' }],
          dates: [{ label: 'birthday', date: { month: 4, day: 5 } }],
          extraNames: [{ name: 'annie' }],
        },
      ],
      {
        addresses: [{ label: 'home', street: '1 Main St', city: 'Springfield' }],
        urlAddresses: [{ url: 'https://example.org' }],
        relations: [{ label: 'spouse', name: 'Bo Lee' }],
        dates: [{ label: 'birthday', date: { month: 4, day: 5 } }],
        extraNames: [{ label: 'nickname', name: 'Annie' }],
      },
      {},
    ],
    [
      'a company, department and job title fill the fields the kept contact lacks',
      [{ id: 'm', company: 'Initech', department: 'IT', jobTitle: 'Engineer' }],
      {},
      { company: 'Initech', department: 'IT', jobTitle: 'Engineer' },
    ],
    [
      'a second, different company goes to the note; the same one in other case does not',
      [
        { id: 'm', company: 'Initech' },
        { id: 'n', company: 'Globex' },
        { id: 'o', company: ' INITECH' },
      ],
      {},
      { company: 'Initech', note: 'Neighbour\n\nCompany: Globex' },
    ],
    [
      'a note is added after a blank line, unless the kept note holds it already',
      [
        { id: 'm', note: 'neighbour ' },
        { id: 'n', note: 'Has a dog' },
      ],
      {},
      { note: 'Neighbour\n\nHas a dog' },
    ],
  ])('%s', (_, copies, entries, fields) => {
    const plan = entriesToAdd(K, copies, US);
    expect(plan.entries).toEqual({ ...none, ...entries });
    // A field is given as the whole value to write, not as the piece to append: the expected note
    // starts with the "Neighbour" the contact already holds.
    expect(plan.fields).toEqual(fields);
  });

  test('counts every detail the kept contact lacks', () => {
    const plan = entriesToAdd(
      { id: 'k', company: 'Globex' },
      [{ id: 'm', company: 'Initech', note: 'x', phones: [{ number: '555-010-2000' }] }],
      US,
    );
    // The phone, the differing company and the note make three, although the last two both end up
    // in the one note field.
    expect(plan.count).toBe(3);
    // The kept contact had no note, so the text starts without a blank line; the company that
    // could not take the filled field comes before the copy's own note.
    expect(plan.fields.note).toBe('Company: Initech\n\nx');
  });
});

describe('mergeDuplicateGroup', () => {
  // Its first number is one the kept contact already has, and the second is new, so a merge must
  // add exactly one phone.
  const copy: ContactDetails = {
    id: 'm',
    fullName: 'Ann Lee.',
    company: 'Initech',
    phones: [{ number: '+1 (555) 010-2000' }, { number: '555-010-3999', label: 'home' }],
    emails: [{ address: 'annie@example.org', label: 'work' }],
    addresses: [{ label: 'home', city: 'Springfield' }],
  };
  const other: ContactDetails = { id: 'n', fullName: 'ann lee', jobTitle: 'Chef' };
  let track: jest.SpyInstance;
  let report: jest.SpyInstance;

  // The scan result that matches the book set up below: three members of one group and "z", which
  // belongs to no group and must come through each merge untouched.
  function scan(): ContactsScanResult {
    const [k, m, n] = [K, copy, other].map(toContactRecord);
    return {
      total: 4,
      scannedAt: 1,
      duplicateGroups: [{ id: 'dup-k', label: 'Ann Lee', contacts: [k, m, n], keepId: 'k' }],
      incomplete: [{ contact: toContactRecord({ id: 'z' }), reason: 'no_name' }],
    };
  }

  // Read from the store at each call, so after a merge it shows the group as the merge left it, or
  // undefined once the group is gone.
  const group = () => useContactsStore.getState().result!.duplicateGroups[0];
  const book = () => simContacts.contacts();
  const byId = (id: string) => book().find((contact) => contact.id === id);

  beforeEach(() => {
    setUpAddressBook([K, copy, other, { id: 'z' }]);
    // The `true` replaces the whole state instead of merging into it, so no selection or result is
    // carried over from the test before.
    useContactsStore.setState(useContactsStore.getInitialState(), true);
    // The user also chose the kept contact and the incomplete one.
    useContactsStore.getState().setResult(scan(), ['k', 'm', 'n', 'z']);
    track = jest.spyOn(analytics, 'track').mockResolvedValue();
    report = jest.spyOn(crashReporter, 'recordError');
  });

  afterEach(() => {
    clearFaults();
    jest.restoreAllMocks();
  });

  test('carries every detail into the kept contact, keeps the copies in the bin, drops the group', async () => {
    const outcome = await mergeDuplicateGroup(group());
    expect(outcome).toMatchObject({ kind: 'merged', deletedIds: ['m', 'n'], failedIds: [] });
    expect(book().map((c) => c.id)).toEqual(['k', 'z']);
    const kept = byId('k')!;
    // The kept contact's own numbers stay in front and in order, and the number it shares with the
    // copy is not added a second time.
    expect(kept.phones?.map((p) => p.number)).toEqual(['+1 (555) 010-2000', '123', '555-010-3999']);
    expect(kept.emails?.map((e) => e.address)).toContain('annie@example.org');
    expect(kept.addresses).toEqual([expect.objectContaining({ city: 'Springfield' })]);
    // Each copy fills a different gap: the company comes from "m", the job title from "n". Neither
    // has a note, so the note stays as it was.
    expect(kept).toMatchObject({ company: 'Initech', jobTitle: 'Chef', note: 'Neighbour' });

    const records = await readBin();
    expect(records.map((r) => r.contact.id).sort()).toEqual(['m', 'n']);
    expect(records[0].reason).toEqual({ kind: 'merged', into: 'Ann Lee' });

    const state = useContactsStore.getState();
    expect(state.result?.duplicateGroups).toEqual([]);
    // The four contacts of the scan less the two deleted copies.
    expect(state.result?.total).toBe(2);
    // The kept contact loses its selection along with the copies; otherwise the merged details
    // would sit on a contact still marked for removal. "z" keeps the user's choice.
    expect(state.selected).toEqual(new Set(['z']));
    expect(track).toHaveBeenCalledWith('contacts_merged', { count: 2, failed: 0 });
    expect(report).not.toHaveBeenCalled();
  });

  test('goes into the member the user keeps', async () => {
    // Leaves "m" as the one member not selected for removal, which makes it the target in place of
    // the group's own `keepId`, "k".
    useContactsStore.getState().setResult(scan(), ['k', 'n']);
    const target = mergeTargetOf(group(), useContactsStore.getState().selected);
    expect(target.id).toBe('m');
    const outcome = await mergeDuplicateGroup(group(), target.id);
    // The label is the name of the contact merged into, "Ann Lee." with its full stop, and not the
    // label of the group.
    expect(outcome).toMatchObject({ kind: 'merged', label: 'Ann Lee.', deletedIds: ['k', 'n'] });
    expect(byId('m')?.phones?.map((p) => p.number)).toContain('123');
  });

  test.each(['contacts.addEntry', 'contacts.getDetails', 'contacts.setField'])(
    'when %s fails nothing is deleted, the kept contact is as before and the copies are unselected',
    async (operation) => {
      // The three operations cover reading the contacts, adding an entry and setting a single
      // field, so the merge is broken off at different stages with the same result expected.
      setFault(operation, 'fail');
      await expect(mergeDuplicateGroup(group())).resolves.toMatchObject({ kind: 'failed' });
      expect(book()).toHaveLength(4);
      // The matchers let the book add properties of its own to a phone, such as an id, but the
      // array must still have K's two entries: an addition left behind would make it three.
      expect(byId('k')).toEqual(
        expect.objectContaining({ phones: K.phones?.map(expect.objectContaining) }),
      );
      // Undefined means the field was never written; one that was written and taken back reads
      // null, as the undo tests show.
      expect(byId('k')?.company).toBeUndefined();
      expect(group().contacts.map((c) => c.id)).toEqual(['k', 'm', 'n']);
      // Unlike after a finished merge, "k" stays selected here; only the copies are unselected.
      expect(useContactsStore.getState().selected).toEqual(new Set(['k', 'z']));
      expect(report).toHaveBeenCalledWith(expect.any(Error), 'contacts.merge');
      expect(track).toHaveBeenCalledWith('contacts_merged', { count: 0, failed: 2 });
    },
  );

  test('a copy whose bin record cannot be written is not deleted', async () => {
    setFault('bin.write', 'fail');
    const outcome = await mergeDuplicateGroup(group());
    // The outcome is still "merged", because the additions reached the kept contact before the bin
    // refused the copies. Both copies count as failed and stay in the book and in the group.
    expect(outcome).toMatchObject({ kind: 'merged', deletedIds: [], failedIds: ['m', 'n'] });
    expect(book()).toHaveLength(4);
    expect(group().contacts.map((c) => c.id)).toEqual(['k', 'm', 'n']);
    expect(useContactsStore.getState().selected).toEqual(new Set(['z']));
  });

  test('the reason a copy stayed is reported beside the count', async () => {
    setFault('bin.write', 'fail');
    await mergeDuplicateGroup(group());
    const copyReports = report.mock.calls.filter(
      ([, context]) => context === 'contacts.merge.copy',
    );
    // One report for each copy that stayed, besides the summary checked below, so the cause is not
    // lost in the count.
    expect(copyReports).toHaveLength(2);
    expect(copyReports[0][0]).toEqual(
      expect.objectContaining({ message: expect.stringContaining('bin.write') }),
    );
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ message: '2 of 2 copies could not be removed' }),
      'contacts.merge',
    );
  });

  test('copies the bin cannot keep stay, and Undo takes back what the merge added', async () => {
    setFault('bin.write', 'fail');
    const outcome = await mergeDuplicateGroup(group());
    expect(outcome).toMatchObject({ kind: 'merged', unsavedIds: ['m', 'n'] });
    expect(byId('k')?.company).toBe('Initech');
    // The fault stays set until it is cleared, and the undo has to run with a bin that works.
    clearFaults();
    const undone = await undoBatch(outcome.batch);
    expect(undone).toMatchObject({ restored: [], failed: [], takeBackFailed: 0 });
    // No copy was deleted, so there is nothing to restore, yet the batch still knows what was
    // added to "k" and can remove it.
    expect(undone.takenBack).toEqual([{ intoId: 'k' }]);
    expect(byId('k')?.phones?.map((p) => p.number)).toEqual(K.phones?.map((p) => p.number));
    expect(byId('k')?.company).toBeNull();
    expect(book()).toHaveLength(4);
  });

  test('entries that do not stay on the kept contact: the merge is not done', async () => {
    // Android writes additions into the aggregate's first raw contact, which a sync may drop.
    simContacts.setDroppedAdditions(['k']);
    const outcome = await mergeDuplicateGroup(group());
    // The kept contact is read back before a copy goes. Entries missing from it mean the copies
    // are the only place that holds them, so none is deleted.
    expect(outcome).toMatchObject({ kind: 'failed', deletedIds: [] });
    expect(book()).toHaveLength(4);
    // Accepts both forms of an empty field: never written, or written and taken back to null.
    expect(byId('k')?.company ?? null).toBeNull();
    expect(await readBin()).toEqual([]);
  });

  test('a copy that fails to delete stays in its group, unselected, and out of the bin', async () => {
    simContacts.setFailingDeletes(['n']);
    const outcome = await mergeDuplicateGroup(group());
    expect(outcome).toMatchObject({ kind: 'merged', deletedIds: ['m'], failedIds: ['n'] });
    expect(group().contacts.map((c) => c.id)).toEqual(['k', 'n']);
    // The group stays on screen with one copy left, so the store's record of "k" has to show what
    // the merge already added to it.
    expect(group().contacts[0].emails).toContain('annie@example.org');
    expect(useContactsStore.getState().selected).toEqual(new Set(['z']));
    // The record of "n" must not remain: the contact is still in the book, and restoring it would
    // make a second one.
    expect((await readBin()).map((r) => r.contact.id)).toEqual(['m']);
    expect(track).toHaveBeenCalledWith('contacts_merged', { count: 1, failed: 1 });
    // No number or address in what is reported.
    expect(String(report.mock.calls[0][0].message)).not.toMatch(/555|@/);
  });

  test('a phone that joins the copy into the kept contact after an addition: nothing is deleted', async () => {
    simContacts.setJoinOnAdd(true);
    // The copy holds the added number: Android takes the kept contact into it.
    const outcome = await mergeDuplicateGroup(group());
    expect(outcome).toMatchObject({ kind: 'failed', deletedIds: [] });
    // Everything the phone holds is still there, under whichever id the phone chose.
    const numbers = book().flatMap((c) => (c.phones ?? []).map((p) => p.number));
    expect(numbers).toEqual(expect.arrayContaining(['+1 (555) 010-2000', '555-010-3999', '123']));
    expect(book().map((c) => c.id)).toContain('m');
    // The merge failed, so the store keeps the group as scanned, whatever ids the phone now uses.
    expect(group().contacts.map((c) => c.id)).toEqual(['k', 'm', 'n']);
    expect(report).toHaveBeenCalledWith(expect.any(Error), 'contacts.merge');
  });

  // Each row gives what a contact reads back as during the merge, or undefined to let the
  // simulator answer for that id.
  test.each<[string, (id: string) => ContactDetails | undefined]>([
    ['the kept contact reads back without an added entry', (id) => (id === 'k' ? K : undefined)],
    [
      'the copy reads back with other entries',
      (id) => (id === 'n' ? { ...other, phones: [{ number: '555-010-7777' }] } : undefined),
    ],
    [
      'the copy reads back under the kept id',
      (id) => (id === 'n' ? { ...other, id: 'k' } : undefined),
    ],
  ])('%s: the merge stops before that copy, which stays', async (_, readBack) => {
    // Taken before the spy replaces it; looked up later, it would be the mock, which would then
    // call itself without end.
    const getDetails = contacts.getDetails;
    let reads = 0;
    jest.spyOn(contacts, 'getDetails').mockImplementation(async (id) => {
      // The first three reads are the ones before the merge.
      reads++;
      const stale = reads > 3 ? readBack(id) : undefined;
      return (stale ?? (await getDetails(id))) as never;
    });
    const outcome = await mergeDuplicateGroup(group());
    expect(outcome.kind).toBe('failed');
    // "n" is the last copy, so when only its own reading is off, "m" may already have been deleted
    // by the time the merge stops.
    expect(book().map((c) => c.id)).toContain('n');
    // What went before the stop can come back.
    if (outcome.kind === 'failed' && outcome.deletedIds.length > 0) {
      // Every copy deleted before the stop has its record in the bin, and no copy that stayed has
      // one.
      expect((await readBin()).map((r) => r.contact.id)).toEqual(outcome.deletedIds);
    }
  });

  test('undo takes back what the merge added and brings the copies back', async () => {
    const before = book();
    const outcome = await mergeDuplicateGroup(group());
    if (outcome.kind !== 'merged') throw new Error('merge failed');
    const undone = await undoBatch(outcome.batch);
    expect(undone).toMatchObject({ failed: [], takeBackFailed: 0 });
    expect(undone.restored).toHaveLength(2);
    const after = book();
    const kept = after.find((c) => c.id === 'k')!;
    expect(kept.phones?.map((p) => p.number)).toEqual(K.phones?.map((p) => p.number));
    expect(kept.emails?.map((e) => e.address)).toEqual(K.emails?.map((e) => e.address));
    expect(kept.addresses ?? []).toEqual([]);
    // The two fields the merge filled are emptied again, while the note, which it never changed,
    // keeps its text.
    expect(kept).toMatchObject({ note: 'Neighbour', company: null, jobTitle: null });
    // The copies come back with new ids and every detail.
    const restored = after.filter((c) => !['k', 'z'].includes(c.id));
    // The copy returns with both its numbers, including the one the kept contact already had: the
    // bin holds the whole contact, not only what the merge carried over.
    expect(restored.map((c) => c.phones?.map((p) => p.number))).toContainEqual(
      before.find((c) => c.id === 'm')!.phones!.map((p) => p.number),
    );
    // A restored copy leaves the bin, so it cannot be restored twice.
    expect(await readBin()).toEqual([]);
  });

  test('undo says when the phone joined the copies back into the kept contact', async () => {
    const outcome = await mergeDuplicateGroup(group());
    if (outcome.kind !== 'merged') throw new Error('merge failed');
    // Android joins a new raw contact with a contact of the same name.
    simContacts.setJoinOnAdd(true);
    const undone = await undoBatch(outcome.batch);
    expect(undone.restored).toHaveLength(2);
    // "Ann Lee." and "ann lee" are one name to the phone: both came back into Ann Lee.
    expect(undone.joined.map((entry) => entry.into)).toEqual(['Ann Lee', 'Ann Lee']);
    expect(book().map((c) => c.id)).toEqual(['k', 'z']);
  });
});

describe('mergeAllGroups', () => {
  const groupOf = (n: number): ContactDetails[] => [
    { id: `${n}a`, fullName: `Person ${n}`, phones: [{ number: `555-010-${1000 + n}` }] },
    { id: `${n}b`, fullName: `person ${n}`, emails: [{ address: `p${n}@example.com` }] },
  ];

  /** The records two by two as the scan's groups, each kept as its first: in the store too. */
  const pairsFound = (records: ContactRecord[]) => {
    // Expects an even number of records: six make three groups, the last taking the records at 4
    // and 5.
    const groups = Array.from({ length: records.length / 2 }, (_, i) => ({
      id: `dup-${records[i * 2].id}`,
      label: `Person ${i + 1}`,
      contacts: [records[i * 2], records[i * 2 + 1]],
      keepId: records[i * 2].id,
    }));
    useContactsStore
      .getState()
      .setResult(
        { total: records.length, scannedAt: 1, duplicateGroups: groups, incomplete: [] },
        [],
      );
    return groups;
  };

  beforeEach(() => {
    setUpAddressBook();
    jest.spyOn(analytics, 'track').mockResolvedValue();
  });

  afterEach(() => {
    clearFaults();
    jest.restoreAllMocks();
  });

  test('merges group after group, names the one that failed and leaves it on screen', async () => {
    const people = [1, 2, 3].flatMap(groupOf);
    simContacts.setBook(people);
    const groups = pairsFound(people.map(toContactRecord));
    // The middle group's copy cannot be deleted.
    simContacts.setFailingDeletes(['2b']);
    const progress: number[] = [];
    const outcome = await mergeAllGroups(groups, (done) => progress.push(done));
    // Groups 1 and 3 lose one copy each, which makes two merged and two removed; the second group
    // is named by its id and does not stop the third.
    expect(outcome).toMatchObject({ merged: 2, failedGroups: ['dup-2a'], removed: 2 });
    // Progress counts groups dealt with, not groups merged, so the failed one moves it on too.
    expect(progress).toEqual([1, 2, 3]);
    expect(useContactsStore.getState().result?.duplicateGroups.map((g) => g.id)).toEqual([
      'dup-2a',
    ]);
    expect(simContacts.contacts().find((c) => c.id === '1a')?.emails?.[0].address).toBe(
      'p1@example.com',
    );
    // One batch: a single undo gives all of it back.
    const undone = await undoBatch(outcome.batch);
    expect(undone.restored).toHaveLength(2);
    // The undo also reaches the kept contacts: the address carried into "1a" is gone again.
    expect(simContacts.contacts().find((c) => c.id === '1a')?.emails ?? []).toEqual([]);
  });

  test('keeps a copy whose date could not be read, and merges the rest', async () => {
    const people = [1, 2].flatMap(groupOf);
    simContacts.setBook(people);
    const groups = pairsFound(
      people.map((person) =>
        toContactRecord(person.id === '2b' ? { ...person, datesUnread: true } : person),
      ),
    );
    const outcome = await mergeAllGroups(groups);
    // The second group is neither merged nor failed: its one copy is counted under `keptForDates`,
    // since deleting it could lose a date that nobody has read.
    expect(outcome).toMatchObject({ merged: 1, removed: 1, keptForDates: 1, failedGroups: [] });
    expect(simContacts.contacts().map((c) => c.id)).toEqual(['1a', '2a', '2b']);
  });
});

describe('a merge on a phone that writes other digits', () => {
  beforeEach(() => {
    setUpAddressBook();
    jest.spyOn(analytics, 'track').mockResolvedValue();
    // Any answer but "latn" makes `datesWritable` false, and then an entry that holds a date is
    // not written at all.
    jest.spyOn(locale, 'defaultDigits').mockReturnValue('arab');
  });

  afterEach(() => jest.restoreAllMocks());

  test('adds no date, and the copy’s record keeps it', async () => {
    // The date has a four-digit year, so on a phone with Latin digits it could be written; here
    // the digits alone hold it back.
    const birthday = { label: 'birthday', date: { year: 1985, month: 3, day: 12 } };
    simContacts.setBook([
      { id: 'k', fullName: 'Ann Lee', phones: [{ number: '555-010-2000' }] },
      { id: 'c', fullName: 'Ann Lee', dates: [birthday], emails: [{ address: 'a@x.org' }] },
    ]);
    const records = simContacts.contacts().map(toContactRecord);
    const outcome = await mergeDuplicateGroup({
      id: 'dup-k',
      label: 'Ann Lee',
      contacts: records,
      keepId: 'k',
    });
    // A date left out does not fail the merge: the copy is still deleted, because its bin record
    // keeps what the kept contact did not receive.
    expect(outcome.kind).toBe('merged');
    const [kept] = simContacts.contacts();
    expect(kept.emails?.map((e) => e.address)).toEqual(['a@x.org']);
    expect(kept.dates ?? []).toEqual([]);
    expect(simContacts.datesInOtherDigits()).toEqual([]);
    // The date is kept complete, year included. The id is matched loosely because the book
    // assigned it when the contact was stored.
    expect((await readBin())[0].contact.dates).toEqual([{ ...birthday, id: expect.any(String) }]);
  });
});
