/*
 * Exercises the contacts store through its actions and reads the resulting state back. The tests
 * share one store instance, so the order of setup counts: resetApp runs first, and the removal
 * tests then load the same scan result and selection before acting. The fixtures are small enough
 * that group membership, totals and the two id sets can be followed by hand from one action to the
 * next.
 */
import type { ContactsScanResult } from './scan';
import { useContactsStore } from './store';
import type { ContactRecord } from './types';
import { resetApp } from '@/test-support/resetApp';

function contact(id: string, fullName?: string): ContactRecord {
  return { id, fullName, phones: [], emails: [] };
}

const [A, B, C, D, E] = [
  contact('A', 'Ann'),
  contact('B'),
  contact('C'),
  contact('D', 'Dee'),
  contact('E'),
];

/** A group A, B, C kept as A, a group D, E kept as D, and two incomplete contacts X and Y. */
function result(): ContactsScanResult {
  // The total is the five group members plus the two incomplete contacts. Removal subtracts the
  // number of ids passed, so the expected totals below hold because the ids given are distinct and
  // listed here.
  return {
    total: 7,
    scannedAt: 5,
    duplicateGroups: [
      { id: 'dup-A', label: 'Ann', contacts: [A, B, C], keepId: 'A' },
      { id: 'dup-D', label: 'Dee', contacts: [D, E], keepId: 'D' },
    ],
    incomplete: [
      { contact: contact('X'), reason: 'no_name' },
      { contact: contact('Y', 'Yo'), reason: 'no_contact_info' },
    ],
  };
}

/**
 * Reads the state afresh on each call: an action puts a new state object in place, so one held
 * from earlier would still show the old values.
 */
const store = () => useContactsStore.getState();

beforeEach(() => {
  resetApp();
});

describe('the scan status actions', () => {
  test('a scan replaces result and selection; scanning and errors keep them', () => {
    store().setScanning();
    expect(store()).toMatchObject({ status: 'scanning', result: undefined });
    store().setResult(result(), ['B', 'C', 'X']);
    expect(store().status).toBe('done');
    expect(store().selected).toEqual(new Set(['B', 'C', 'X']));
    store().setError('The scan could not finish.');
    expect(store()).toMatchObject({
      status: 'error',
      error: 'The scan could not finish.',
      selected: new Set(['B', 'C', 'X']),
    });
    expect(store().result?.total).toBe(7);
    store().setScanning();
    expect(store()).toMatchObject({ status: 'scanning', error: undefined });
    expect(store().result?.total).toBe(7);
  });

  test('toggle adds and removes one id', () => {
    store().toggle('A');
    store().toggle('B');
    store().toggle('A');
    expect(store().selected).toEqual(new Set(['B']));
  });
});

describe('removeContacts', () => {
  // Runs after the outer reset. A is selected although its group keeps it, so the tests can also
  // follow a kept contact that is to be removed.
  beforeEach(() => store().setResult(result(), ['A', 'B', 'C', 'E', 'X']));

  const groups = () =>
    store().result?.duplicateGroups.map((g) => ({
      id: g.id,
      label: g.label,
      keepId: g.keepId,
      members: g.contacts.map((c) => c.id),
    }));

  test('removing the copies drops the group; the kept contact is then listed nowhere', () => {
    store().removeContacts(['B', 'C']);
    // Without B and C, A is alone and its group goes, while the total falls from 7 to 5.
    expect(groups()).toEqual([{ id: 'dup-D', label: 'Dee', keepId: 'D', members: ['D', 'E'] }]);
    expect(store().result?.incomplete.map((e) => e.contact.id)).toEqual(['X', 'Y']);
    expect(store().result?.total).toBe(5);
  });

  test('removing the kept contact hands keeping to the next member; id and label stay', () => {
    store().removeContacts(['A']);
    // Only the contacts and keepId are remade; the id still says dup-A though B is now kept.
    expect(groups()?.[0]).toEqual({ id: 'dup-A', label: 'Ann', keepId: 'B', members: ['B', 'C'] });
  });

  test('a contact that failed to go stays selected although its group is dropped', () => {
    store().removeContacts(['B', 'C', 'E', 'X']);
    expect(groups()).toEqual([]);
    expect(store().selected).toEqual(new Set(['A']));
    expect(store().result?.incomplete.map((e) => e.contact.id)).toEqual(['Y']);
    // A, D and Y are left: 7 less the four ids removed.
    expect(store().result).toMatchObject({ total: 3, scannedAt: 5 });
    expect(store().status).toBe('done');
  });

  test('the contacts removed stay marked until the next scan, and a toggle leaves them', () => {
    store().removeContacts(['B', 'X']);
    expect(store().removed).toEqual(new Set(['B', 'X']));
    expect(store().selected).toEqual(new Set(['A', 'C', 'E']));
    // B is in the removed set, so this toggle changes nothing; C is not, so the next one deselects
    // it.
    store().toggle('B');
    store().toggle('C');
    expect(store().selected).toEqual(new Set(['A', 'E']));
    // The next removal names only its own contacts.
    store().removeContacts(['E']);
    expect(store().removed).toEqual(new Set(['E']));
    store().setResult(result(), []);
    expect(store().removed).toEqual(new Set<string>());
  });

  test('nothing changes before any scan', () => {
    // The second argument replaces the whole state instead of merging into it, so no earlier
    // result survives.
    useContactsStore.setState(useContactsStore.getInitialState(), true);
    store().toggle('A');
    const before = store();
    store().removeContacts(['A']);
    expect(store().result).toBeUndefined();
    // Compares identity, not content: with no result the action returns an empty change, and even
    // an equal copy of the set would fail here.
    expect(store().selected).toBe(before.selected);
  });
});

describe('replaceContact', () => {
  test('a contact gains its new entries wherever the result lists it', () => {
    store().setResult(result(), []);
    // The spread makes a new record, so the A shared by the other tests keeps its empty phone
    // list.
    store().replaceContact({ ...A, phones: ['555-010-3999'] });
    expect(store().result?.duplicateGroups[0].contacts[0].phones).toEqual(['555-010-3999']);
    expect(store().result?.duplicateGroups[1].contacts.map((c) => c.phones)).toEqual([[], []]);
  });
});
