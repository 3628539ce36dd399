import type { ContactDetails } from '@/platform/contacts.types';
import { clearFaults, setFault } from '@/platform/simulator/faults';
import { contacts } from '@/platform/contacts';
import { simContacts } from '@/platform/simulator/contacts';
import { analytics, crashReporter } from '@/telemetry';

import { entriesToAdd, mergeDuplicateGroup } from './merge';
import { useContactsStore } from './store';
import type { ContactsScanResult } from './scanner';
import { toContactRecord } from './toContactRecord';

const K: ContactDetails = {
  id: 'k',
  fullName: 'Ann Lee',
  phones: [{ number: '+1 (555) 010-2000', label: 'mobile' }, { number: '123' }],
  emails: [{ address: 'ann@example.com', label: 'home' }, { address: 'no-at-sign' }],
};

describe('entriesToAdd', () => {
  test.each<[string, ContactDetails[], ReturnType<typeof entriesToAdd>]>([
    [
      'the same number in another format adds nothing',
      [{ id: 'm', phones: [{ number: '555-010-2000', label: 'home' }] }],
      { phones: [], emails: [] },
    ],
    [
      'a new number adds once even when two copies hold it, with the first copy’s label',
      [
        { id: 'm1', phones: [{ number: '555 010 3999', label: 'work' }] },
        { id: 'm2', phones: [{ number: '+1 (555) 010-3999', label: 'home' }] },
      ],
      { phones: [{ number: '555 010 3999', label: 'work' }], emails: [] },
    ],
    [
      'numbers that share only their last ten digits are two numbers: the copy’s is kept',
      [{ id: 'm', phones: [{ number: '+44 55 5010 2000', label: 'work' }] }],
      { phones: [{ number: '+44 55 5010 2000', label: 'work' }], emails: [] },
    ],
    [
      'the same number with a country code the kept contact lacks adds nothing',
      [{ id: 'm', phones: [{ number: '1-555-010-2000' }] }],
      { phones: [], emails: [] },
    ],
    [
      'a number without a key compares by trimmed text',
      [{ id: 'm', phones: [{ number: ' 123 ' }, { number: '12-3' }, { number: '   ' }] }],
      { phones: [{ number: '12-3', label: 'other' }], emails: [] },
    ],
    [
      'an address differing only in case or spaces adds nothing; a new one keeps its label',
      [
        {
          id: 'm',
          emails: [
            { address: ' ANN@Example.com ', label: 'work' },
            { address: 'ann.lee@example.org', label: 'work' },
          ],
        },
      ],
      { phones: [], emails: [{ address: 'ann.lee@example.org', label: 'work' }] },
    ],
    [
      'an address without an at sign compares by trimmed text',
      [{ id: 'm', emails: [{ address: 'no-at-sign ' }, { address: 'other-text', label: '' }] }],
      { phones: [], emails: [{ address: 'other-text', label: 'other' }] },
    ],
    [
      'absent lists and entries without a number or address add nothing',
      [{ id: 'm', phones: [{ number: null }, { label: 'home' }], emails: null }],
      { phones: [], emails: [] },
    ],
  ])('%s', (_, copies, expected) => {
    expect(entriesToAdd(K, copies)).toEqual(expected);
  });

  test('a kept contact without lists takes everything the copies hold', () => {
    expect(
      entriesToAdd({ id: 'k' }, [{ id: 'm', phones: [{ number: '555-010-2000' }] }]).phones,
    ).toEqual([{ number: '555-010-2000', label: 'other' }]);
  });
});

describe('mergeDuplicateGroup', () => {
  const copy: ContactDetails = {
    id: 'm',
    fullName: 'Ann Lee.',
    phones: [{ number: '+1 (555) 010-2000' }, { number: '555-010-3999', label: 'home' }],
    emails: [{ address: 'annie@example.org', label: 'work' }],
  };
  const other: ContactDetails = { id: 'n', fullName: 'ann lee' };
  let track: jest.SpyInstance;
  let report: jest.SpyInstance;

  function scan(): ContactsScanResult {
    const [k, m, n] = [K, copy, other].map(toContactRecord);
    return {
      total: 4,
      scannedAt: 1,
      duplicateGroups: [{ id: 'dup-k', label: 'Ann Lee', contacts: [k, m, n], keepId: 'k' }],
      incomplete: [{ contact: toContactRecord({ id: 'z' }), reason: 'no_name' }],
    };
  }

  const group = () => useContactsStore.getState().result!.duplicateGroups[0];

  beforeEach(() => {
    simContacts.reset();
    simContacts.setBook([K, copy, other, { id: 'z' }]);
    useContactsStore.setState(useContactsStore.getInitialState(), true);
    // The user also chose the kept contact and the incomplete one.
    useContactsStore.getState().setResult(scan(), ['k', 'm', 'n', 'z']);
    track = jest.spyOn(analytics, 'track').mockResolvedValue();
    report = jest.spyOn(crashReporter, 'recordError').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  afterEach(() => {
    clearFaults();
    jest.restoreAllMocks();
  });

  test('adds what the kept contact lacks, deletes the copies and drops the group', async () => {
    const outcome = await mergeDuplicateGroup(group());
    expect(outcome).toEqual({
      kind: 'merged',
      deletedIds: ['m', 'n'],
      failedIds: [],
      added: {
        phones: [{ number: '555-010-3999', label: 'home' }],
        emails: [{ address: 'annie@example.org', label: 'work' }],
      },
    });
    const book = simContacts.contacts();
    expect(book.map((c) => c.id)).toEqual(['k', 'z']);
    expect(book[0].phones?.map((p) => p.number)).toEqual([
      '+1 (555) 010-2000',
      '123',
      '555-010-3999',
    ]);
    const state = useContactsStore.getState();
    expect(state.result?.duplicateGroups).toEqual([]);
    expect(state.result?.total).toBe(2);
    // The merged contacts leave the selection, the kept one included; others stay.
    expect(state.selected).toEqual({ z: true });
    expect(track).toHaveBeenCalledWith('contacts_merged', { count: 2, failed: 0 });
    expect(report).not.toHaveBeenCalled();
  });

  test.each(['contacts.addEmail', 'contacts.getDetails'])(
    'when %s fails nothing is deleted',
    async (operation) => {
      setFault(operation, 'fail');
      await expect(mergeDuplicateGroup(group())).resolves.toEqual({
        kind: 'failed',
        deletedIds: [],
      });
      expect(simContacts.contacts()).toHaveLength(4);
      expect(group().contacts.map((c) => c.id)).toEqual(['k', 'm', 'n']);
      expect(report).toHaveBeenCalledWith(expect.any(Error), 'contacts.merge');
      expect(track).toHaveBeenCalledWith('contacts_merged', { count: 0, failed: 2 });
    },
  );

  test('a number that reached the kept contact before a later failure shows on its row', async () => {
    setFault('contacts.addEmail', 'fail');
    await mergeDuplicateGroup(group());
    expect(group().contacts[0].phones).toEqual(['+1 (555) 010-2000', '123', '555-010-3999']);
  });

  test('a phone that joins the copy into the kept contact after an addition: nothing is deleted', async () => {
    simContacts.setJoinOnAdd(true);
    // Another contact holding the added number: Android takes the kept one into it.
    const outcome = await mergeDuplicateGroup(group());
    expect(outcome).toEqual({ kind: 'failed', deletedIds: [] });
    // Everything the phone holds is still there, under whichever id the phone chose.
    const book = simContacts.contacts();
    const numbers = book.flatMap((c) => (c.phones ?? []).map((p) => p.number));
    expect(numbers).toEqual(expect.arrayContaining(['+1 (555) 010-2000', '555-010-3999', '123']));
    expect(book.map((c) => c.id)).toContain('m');
    expect(group().contacts.map((c) => c.id)).toEqual(['k', 'm', 'n']);
    expect(report).toHaveBeenCalledWith(expect.any(Error), 'contacts.merge');
  });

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
  ])('%s: the merge stops before that copy', async (_, readBack) => {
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
    expect(simContacts.contacts().map((c) => c.id)).toContain('n');
  });

  test('a copy that fails to delete stays in its group with the kept contact', async () => {
    simContacts.setFailingDeletes(['n']);
    const outcome = await mergeDuplicateGroup(group());
    expect(outcome).toMatchObject({ kind: 'merged', deletedIds: ['m'], failedIds: ['n'] });
    expect(group().contacts.map((c) => c.id)).toEqual(['k', 'n']);
    expect(group().contacts[0].emails).toEqual([
      'ann@example.com',
      'no-at-sign',
      'annie@example.org',
    ]);
    expect(useContactsStore.getState().selected).toEqual({ n: true, z: true });
    expect(track).toHaveBeenCalledWith('contacts_merged', { count: 1, failed: 1 });
    expect(report).toHaveBeenCalledTimes(1);
    // No number or address in what is reported.
    expect(String(report.mock.calls[0][0].message)).not.toMatch(/555|@/);
  });
});
