/*
 * Pins down the contact analysis with small hand-made address books. Most tests build records with
 * the contact helper, run the grouping or the whole analysis, and compare ids, labels and reasons
 * with literal expectations, including their order. The tables list pairs that must or must not
 * share a key, and a long chain exercises the disjoint sets at scale. The last test feeds
 * defaultContactSelection a hand-written analysis to reach states that a fresh scan does not give.
 */
import {
  analyzeContacts,
  defaultContactSelection,
  findDuplicateGroups,
  findIncomplete,
} from './analyzer';
import { PhoneMatcher } from './phoneMatch';
import type { ContactRecord, ContactsAnalysis } from './types';

const US = new PhoneMatcher('US');

const FALLBACK = 'Unnamed contact';

/**
 * Name fields that are not given stay absent rather than empty. That matters because an empty
 * fullName stops the given and family names from being used as the key.
 */
function contact(id: string, fields: Partial<Omit<ContactRecord, 'id'>> = {}): ContactRecord {
  return { id, phones: [], emails: [], ...fields };
}

/**
 * Keeps the member order, so the first id of each inner list is the kept contact.
 */
function groupIds(contacts: ContactRecord[]): string[][] {
  return findDuplicateGroups(contacts, FALLBACK).map((group) => group.contacts.map((c) => c.id));
}

describe('analyzeContacts', () => {
  test('an empty address book has no findings', () => {
    const analysis = analyzeContacts([], FALLBACK);
    expect(analysis).toEqual({ total: 0, duplicateGroups: [], incomplete: [] });
    expect(defaultContactSelection(analysis, US)).toEqual([]);
  });

  test('the worked address book', () => {
    // Bo gets this address in upper case with a trailing space, so his match with '12' depends on
    // normalisation.
    const address = 'ann.lee@example.com';
    const ann = contact('7', { fullName: 'Ann Lee', phones: ['+1 555 010 2000'] });
    const annLee = contact('12', { givenName: 'ann', familyName: 'LEE', emails: [address] });
    const bo = contact('3', {
      fullName: 'Bo',
      phones: ['555-010-2000'],
      emails: [`${address.toUpperCase()} `],
    });
    // The number is too short to form a key, yet it counts as contact information because only the
    // length of the phone list is checked. Cy is therefore neither grouped nor incomplete.
    const cy = contact('5', { fullName: 'Cy Young', phones: ['123'] });
    const blank = contact('9');
    const dee = contact('10', { fullName: 'Dee' });

    // '12' joins '7' through the name, 'ann' plus 'LEE' against 'Ann Lee'. Bo then shares his
    // phone with '7' and his e-mail with '12', which are already in one set, so the three form a
    // single group.
    const analysis = analyzeContacts([ann, annLee, bo, cy, blank, dee], FALLBACK);

    expect(analysis).toEqual<ContactsAnalysis>({
      total: 6,
      duplicateGroups: [{ id: 'dup-3', label: 'Bo', contacts: [bo, annLee, ann], keepId: '3' }],
      incomplete: [
        { contact: blank, reason: 'no_name' },
        { contact: dee, reason: 'no_contact_info' },
      ],
    });
    // The grouping is as before. So is the selection, for a reason now: Bo holds the address of
    // '12' (in another case) and the number of '7' (in another spelling), and '9' and '10' hold
    // nothing beyond a name.
    expect(defaultContactSelection(analysis, US)).toEqual(['12', '7', '9', '10']);
  });

  test('a nameless contact sharing a phone is grouped, not incomplete', () => {
    const named = contact('1', { fullName: 'Ann', phones: ['555 123 4567'] });
    const nameless = contact('2', { phones: ['5551234567'] });
    // Grouped contacts have a score other than UNGROUPED, and the pass for incomplete contacts
    // skips them. On its own, '2' would be listed as 'no_name'.
    const analysis = analyzeContacts([named, nameless], FALLBACK);
    expect(analysis.duplicateGroups.map((g) => g.keepId)).toEqual(['1']);
    expect(analysis.incomplete).toEqual([]);
  });

  test('a nameless contact kept for being more complete labels its group with the fallback', () => {
    const named = contact('1', { fullName: 'Ann', phones: ['555 123 4567'] });
    // Two phones and two e-mails outweigh a name and one phone. The label comes from the kept
    // contact alone, so the name 'Ann' in the same group is not used.
    const richer = contact('2', {
      phones: ['5551234567', '555 000 1111'],
      emails: ['a@b.c', 'd@e.f'],
    });
    const [group] = analyzeContacts([named, richer], FALLBACK).duplicateGroups;
    expect(group).toMatchObject({ id: 'dup-2', keepId: '2', label: FALLBACK });
  });

  test('a company-only contact with a short phone is complete and ungrouped', () => {
    // A company counts as a name for completeness but forms no key, and '123' forms none either,
    // so the twins stay apart.
    const acme = contact('1', { company: 'Acme', phones: ['123'] });
    const twin = contact('2', { company: 'Acme', phones: ['123'] });
    expect(analyzeContacts([acme, twin], FALLBACK)).toEqual({
      total: 2,
      duplicateGroups: [],
      incomplete: [],
    });
  });
});

describe('findDuplicateGroups', () => {
  test('joins contacts transitively across kinds of key', () => {
    const contacts = [
      contact('a', { phones: ['555 111 2222'] }),
      contact('b', { phones: ['(555) 111-2222'], emails: ['x@y.z'] }),
      contact('c', { emails: ['X@Y.Z'], fullName: 'Cy' }),
      contact('d', { givenName: 'cy' }),
      contact('e', { fullName: 'Eve' }),
    ];
    // The links are a-b by phone, b-c by e-mail and c-d by name; 'e' shares nothing. That 'd'
    // precedes 'a' shows a name scoring above a phone, since on equal scores the id order would
    // put 'a' first.
    expect(groupIds(contacts)).toEqual([['c', 'b', 'd', 'a']]);
  });

  // The cases with one contact repeat a key within the same record: link finds that the owner is
  // the contact itself and does nothing. The others have values that give no key, or equal texts
  // of different kinds, which live in separate maps.
  test.each<[string, ContactRecord[]]>([
    [
      'the same number twice, in two formats',
      [contact('1', { phones: ['555 123 4567', '+1 555 123 4567', '555 123 4567'] })],
    ],
    [
      'one name in full and in parts',
      [contact('1', { fullName: 'Ann Lee', givenName: 'Ann', familyName: 'Lee' })],
    ],
    [
      'a phone key equal to a name key',
      [contact('1', { phones: ['5551234'] }), contact('2', { fullName: '5551234' })],
    ],
    ['the same company', [contact('1', { company: 'Acme' }), contact('2', { company: 'Acme' })]],
    [
      'short phones and e-mails without @',
      [
        contact('1', { phones: ['12-34-5'], emails: ['ann'] }),
        contact('2', { phones: ['12345'], emails: ['ANN'] }),
      ],
    ],
    [
      'an empty full name: the parts are not used',
      [contact('1', { fullName: '', givenName: 'Ann' }), contact('2', { fullName: 'Ann' })],
    ],
    [
      'a blank full name: the parts are not used',
      [
        contact('1', { fullName: ' ', givenName: 'Ann', familyName: 'Lee' }),
        contact('2', { fullName: 'Ann Lee' }),
      ],
    ],
    [
      'single letters',
      [contact('1', { fullName: 'J.' }), contact('2', { givenName: 'j', familyName: '' })],
    ],
  ])('no group from %s', (_, contacts) => {
    expect(groupIds(contacts)).toEqual([]);
  });

  // In the last case the digits are 442079460000 and 00442079460000; the final ten, 2079460000,
  // agree although the prefixes are written differently.
  test.each<[string, ContactRecord[]]>([
    [
      'name parts when the full name is absent',
      [
        contact('1', { givenName: 'Ann', familyName: 'Lee' }),
        contact('2', { fullName: 'ann-lee' }),
      ],
    ],
    [
      'a family name alone',
      [contact('1', { familyName: 'Lee' }), contact('2', { fullName: 'LEE' })],
    ],
    [
      'accented and combining forms that reduce alike',
      [contact('1', { fullName: 'Jose\u0301 Luis' }), contact('2', { fullName: 'JOSE-LUIS' })],
    ],
    [
      'numbers that share their last ten digits',
      [
        contact('1', { phones: ['+44 20 7946 0000'] }),
        contact('2', { phones: ['0044 2079460000'] }),
      ],
    ],
  ])('groups %s', (_, contacts) => {
    expect(groupIds(contacts)).toEqual([['1', '2']]);
  });

  test('orders members by score, then id as text', () => {
    // These five have the same fields and so the same score, which leaves the order to the id. Ids
    // compare as text, so '12' comes before '7', and 'b' before 'B'.
    const contacts = ['7', '12', 'b', 'B', 'a'].map((id) =>
      contact(id, { phones: ['555 123 4567'] }),
    );
    // Added last and with the last id, 'z' can only come first because its name gives it a higher
    // score.
    contacts.push(contact('z', { fullName: 'Zed', phones: ['5551234567'] }));
    expect(groupIds(contacts)).toEqual([['z', '12', '7', 'a', 'b', 'B']]);
  });

  test('orders groups by label in text order, equal labels in address book order', () => {
    // Companies form no key, so each pair stays its own group whatever its label.
    const pair = (id: string, company: string, phone: string) => [
      contact(`${id}1`, { company, phones: [phone] }),
      contact(`${id}2`, { phones: [phone] }),
    ];
    // The ten-digit numbers differ from pair to pair, and the pairs are listed out of label order
    // so that the sort has work to do.
    const contacts = [
      ...pair('z', 'Zoe', '5550000001'),
      ...pair('E', 'Émile', '5550000002'),
      ...pair('A', 'Alice', '5550000003'),
      ...pair('e', 'Emma', '5550000004'),
      ...pair('a', 'alice', '5550000005'),
      ...pair('b', 'Bo', '5550000006'),
      ...pair('c', 'Bo', '5550000007'),
      ...pair('n', '12', '5550000008'),
      ...pair('s', '7', '5550000009'),
    ];
    const groups = findDuplicateGroups(contacts, FALLBACK);
    // Accents do not outrank letters: 'Émile' precedes 'Emma' because i comes before m. The two
    // 'Bo' groups tie, and the stable sort leaves b1 ahead of c1 as in the address book.
    expect(groups.map((g) => `${g.label}/${g.keepId}`)).toEqual([
      '12/n1',
      '7/s1',
      'alice/a1',
      'Alice/A1',
      'Bo/b1',
      'Bo/c1',
      'Émile/E1',
      'Emma/e1',
      'Zoe/z1',
    ]);
  });

  test('keeps the group id and label of the kept contact', () => {
    const [group] = findDuplicateGroups(
      [
        contact('1', { givenName: ' Ann ', familyName: 'Lee', emails: ['a@b'] }),
        contact('2', { emails: ['A@B'] }),
      ],
      FALLBACK,
    );
    // The label has two spaces inside: ' Ann ' and 'Lee' are joined by a further space, and only
    // the outer blanks are trimmed.
    expect(group).toMatchObject({ id: 'dup-1', label: 'Ann  Lee', keepId: '1' });
  });

  test('a chain of 10,000 contacts, each sharing a number with the next, is one group', () => {
    const size = 10_000;
    // Adding 1,000,000 and cutting off the first digit pads the number to six digits: 42 becomes
    // 1000042, then '000042'. With the 1 and 555 in front that makes ten digits, distinct for each
    // i.
    const phone = (i: number) => `+1 (555) ${String(1_000_000 + i).slice(1)}`;
    // Contact i finds phone(i) owned by contact i - 1 and hangs that set under itself, so the
    // parents form one path from 0 to 9,999. The first find of the bucket pass walks all of it,
    // which is why a loop suits it better than recursion.
    const contacts = Array.from({ length: size }, (_, i) =>
      contact(String(i), { phones: [phone(i), phone(i + 1)] }),
    );
    const groups = findDuplicateGroups(contacts, FALLBACK);
    expect(groups).toHaveLength(1);
    expect(groups[0].contacts).toHaveLength(size);
    // All members have the same kinds of detail and tie on score, so the lowest id as text is
    // kept.
    expect(groups[0].keepId).toBe('0');
  });
});

describe('findIncomplete', () => {
  const blank = contact('1');
  const companyOnly = contact('2', { company: 'Acme' });
  // Has a phone but only a blank name. The name is checked first, so the reason is 'no_name'.
  const blankName = contact('3', { fullName: '  ', phones: ['555 123 4567'] });
  const complete = contact('4', { fullName: 'Ann', emails: ['a@b'] });
  // A blank phone entry still makes the list non-empty, so this contact counts as complete.
  const digitless = contact('5', { fullName: 'Bo', phones: ['  '] });

  test('lists each incomplete contact once with its reason, in address book order', () => {
    expect(findIncomplete([blank, companyOnly, blankName, complete, digitless])).toEqual([
      { contact: blank, reason: 'no_name' },
      { contact: companyOnly, reason: 'no_contact_info' },
      { contact: blankName, reason: 'no_name' },
    ]);
  });

  test('leaves out the ids to skip', () => {
    expect(findIncomplete([blank, companyOnly], new Set(['1']))).toEqual([
      { contact: companyOnly, reason: 'no_contact_info' },
    ]);
  });
});

describe('defaultContactSelection', () => {
  test('selects the copies, then the incomplete contacts, each once, never a kept one', () => {
    // None of the four holds any detail, so each copy adds nothing to its kept contact and the
    // outcome depends only on keepId and on repeats.
    const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((id) => contact(id));
    const analysis: ContactsAnalysis = {
      total: 4,
      duplicateGroups: [
        { id: 'dup-b', label: 'x', contacts: [b, a], keepId: 'b' },
        // A keep that moved after a removal, with a repeated member.
        { id: 'dup-c', label: 'y', contacts: [c, d, c], keepId: 'd' },
      ],
      incomplete: [
        { contact: a, reason: 'no_name' },
        { contact: c, reason: 'no_name' },
      ],
    };
    // The first group gives 'a'. The second keeps 'd' although 'c' is listed first, and gives 'c'
    // once despite its two entries. Both incomplete entries are already selected and add nothing.
    expect(defaultContactSelection(analysis, US)).toEqual(['a', 'c']);
  });
});
