/*
 * Runs small contact books through the real conversion and analysis, then checks what is marked
 * for removal and what a given removal would lose. Groups and incomplete contacts come from the
 * analysis, so a change in how it groups or picks the kept contact can alter these results too.
 * The selection is checked both in one go and in slices, and the warnings are checked for
 * selections made by hand.
 */
import type { ContactDetails } from '@/platform/contacts.types';

import { analyzeContacts } from './analyzer';
import { PhoneMatcher } from './phoneMatch';
import { preselect, preselectInSlices, removalWarnings } from './preselection';
import { toContactRecord } from './toContactRecord';

/**
 * Sharing one matcher across the tests is harmless: an identity depends on the text and the
 * region, so earlier readings save work without changing an answer.
 */
const US = new PhoneMatcher('US');
const FALLBACK = 'Unnamed contact';

const keep: ContactDetails = {
  id: 'k',
  fullName: 'Ann Lee',
  company: 'Globex',
  phones: [{ id: 'p', number: '+1 (555) 010-2000', label: 'mobile' }],
  emails: [{ id: 'e', address: 'ann@example.com' }],
  addresses: [{ id: 'a', street: '1 Main St', city: 'Springfield' }],
};

function selectionOf(book: ContactDetails[]) {
  return preselect(analyzeContacts(book.map(toContactRecord), FALLBACK), US);
}

// A copy is selected when merging it would add nothing to the kept contact; otherwise the number
// of additions is recorded, so a note, a birthday and a website give 3. Incomplete contacts have
// no kept contact to compare with, so an unselected one leaves `lacking` empty. A label alone does
// not count as a detail.
describe('the default selection loses nothing', () => {
  // Each row: the book besides the kept contact (if any), then the expected selection and the
  // count of details the kept contact lacks per unselected copy.
  test.each<[string, ContactDetails[], string[], Record<string, number>]>([
    ['a pure copy is selected', [keep, { id: 'c', fullName: 'ann lee' }], ['c'], {}],
    [
      'a copy holding the kept number in another spelling is selected',
      [keep, { id: 'c', fullName: 'Ann Lee', phones: [{ number: '555-010-2000' }] }],
      ['c'],
      {},
    ],
    [
      'a copy holding an extra number written like the kept one is not',
      [keep, { id: 'c', fullName: 'Ann Lee', phones: [{ number: '+44 20 7946 0958' }] }],
      [],
      { c: 1 },
    ],
    [
      'a copy whose address differs only in case and spaces is selected',
      [
        keep,
        {
          id: 'c',
          fullName: 'Ann Lee',
          addresses: [{ street: '1  MAIN st ', city: 'springfield' }],
        },
      ],
      ['c'],
      {},
    ],
    [
      'a copy with another company is not: the company is a detail',
      [keep, { id: 'c', fullName: 'Ann Lee', company: 'Initech' }],
      [],
      { c: 1 },
    ],
    [
      'a copy with a birthday, a note and a website is not',
      [
        keep,
        {
          id: 'c',
          fullName: 'Ann Lee',
          note: 'Met at the fair',
          dates: [{ label: 'birthday', date: { month: 5, day: 4 } }],
          urlAddresses: [{ url: 'https://example.org' }],
        },
      ],
      [],
      { c: 3 },
    ],
    [
      'a name-only group of people with distinct numbers selects nobody',
      [
        { id: 'x', fullName: 'Sam Park', phones: [{ number: '555-010-4000' }] },
        { id: 'y', fullName: 'sam park', phones: [{ number: '555-010-4001' }] },
      ],
      [],
      { y: 1 },
    ],
    [
      'a nameless contact with a number is listed unselected',
      [{ id: 'n', phones: [{ number: '555-010-7000' }] }],
      [],
      {},
    ],
    [
      'a contact with a name and only a postal address is listed unselected',
      [{ id: 'n', fullName: 'Zoe Park', addresses: [{ city: 'Oslo' }] }],
      [],
      {},
    ],
    ['an empty contact is selected', [{ id: 'n' }], ['n'], {}],
    [
      'a name-only contact, blanks and labels aside, is selected',
      [{ id: 'n', fullName: 'Zoe Park', phones: [{ number: '' }], addresses: [{ label: 'home' }] }],
      ['n'],
      {},
    ],
  ])('%s', (_, book, selected, lacking) => {
    // The order of `selected` is compared as well: groups first, then incomplete contacts.
    expect(selectionOf(book)).toEqual({ selected, lacking });
  });
});

test('worked out in slices, the selection is the same', async () => {
  // One group and one incomplete contact: "c" adds nothing and is selected, "d" brings one number
  // of its own and is counted as lacking, and the empty "z" is selected last.
  const book = [
    keep,
    { id: 'c', fullName: 'ann lee' },
    { id: 'd', fullName: 'Ann Lee', phones: [{ number: '555-010-3999' }] },
    { id: 'z' },
  ];
  const analysis = analyzeContacts(book.map(toContactRecord), FALLBACK);
  const pause = jest.fn(async () => {});
  // A budget of 0 ms is used up at once, so even this small book has to pause; with the default
  // budget it could finish without doing so.
  await expect(preselectInSlices(analysis, US, pause, 0)).resolves.toEqual(preselect(analysis, US));
  expect(pause).toHaveBeenCalled();
});

describe('removalWarnings', () => {
  // "k", "c" and "d" share a name and form the group; "n" and "z" stand alone as incomplete, so
  // what they hold is weighed against an empty pool.
  const book: ContactDetails[] = [
    keep,
    { id: 'c', fullName: 'ann lee' },
    { id: 'd', fullName: 'Ann Lee', phones: [{ number: '555-010-3999' }] },
    { id: 'n', phones: [{ number: '555-010-7000' }] },
    { id: 'z', fullName: 'Zoe Park' },
  ];
  const analysis = analyzeContacts(book.map(toContactRecord), FALLBACK);

  // Each row: the selection, then how many selected contacts hold something found nowhere else
  // and which groups lose every copy.
  test.each<[string, string[], number, string[]]>([
    ['pure copies and bare contacts lose nothing', ['c', 'z'], 0, []],
    ['a copy with its own number, and a nameless contact with one', ['d', 'n'], 2, []],
    ['every member of a group', ['k', 'c', 'd'], 2, ['Ann Lee']],
    ['the kept contact alone, its numbers held by nobody left', ['k'], 1, []],
  ])('%s', (_, ids, uniqueHolders, wholeGroups) => {
    // Holders are counted, not details: removing "k" loses a number, an e-mail and an address, yet
    // adds 1. With the whole group selected nobody stays behind, so "k" and "d" count while "c",
    // which holds just a name, does not, giving 2.
    expect(removalWarnings(analysis, new Set(ids), US)).toEqual({
      uniqueHolders,
      wholeGroups,
      unreadDates: 0,
    });
  });
});
