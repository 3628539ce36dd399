/*
 * Runs displayName, hasName and completenessScore over tables of partial contacts, each row
 * completed to a whole record before the call. The tables pin the line between blank and filled
 * text, which is JavaScript's own notion of white space. displayName trims while hasName looks for
 * a non-space character, so both have to draw that line at the same characters, or a contact could
 * count as named and still show the fallback.
 */
import { completenessScore, displayName, hasName } from './contact';
import type { ContactRecord } from './types';

const FALLBACK = 'Unnamed contact';

/**
 * The row's fields are spread last, so they replace the empty lists. Those defaults are needed
 * because completenessScore reads the length of both lists without a check.
 */
function contact(fields: Partial<ContactRecord>): ContactRecord {
  return { id: '1', phones: [], emails: [], ...fields };
}

describe('displayName', () => {
  test.each<[string, Partial<ContactRecord>, string]>([
    ['trims the full name', { fullName: '  Ann Lee ', givenName: 'X' }, 'Ann Lee'],
    ['passes over an empty full name', { fullName: '', givenName: 'Ann' }, 'Ann'],
    [
      'passes over a blank full name',
      { fullName: ' \u00a0', givenName: 'Ann', familyName: 'Lee' },
      'Ann Lee',
    ],
    ['joins given and family name', { givenName: 'Ann', familyName: 'Lee' }, 'Ann Lee'],
    ['keeps white space inside', { givenName: 'Ann ', familyName: ' Lee' }, 'Ann   Lee'],
    ['leaves out an empty given name', { givenName: '', familyName: 'Lee' }, 'Lee'],
    ['trims a blank given name away', { givenName: '  ', familyName: 'Lee' }, 'Lee'],
    ['uses the family name alone', { familyName: 'Lee' }, 'Lee'],
    ['falls back to the company', { givenName: ' ', familyName: ' ', company: ' Acme ' }, 'Acme'],
    ['falls back to the caller text', {}, FALLBACK],
    ['does not show a blank company', { company: '\u3000' }, FALLBACK],
    ['does not trim U+0085', { fullName: '\u0085' }, '\u0085'],
    ['trims U+FEFF', { fullName: '\ufeffAnn\u2028' }, 'Ann'],
  ])('%s', (_, fields, expected) => {
    // Only the ends are trimmed: 'Ann ' and ' Lee' get one more space between them and keep all
    // three.
    expect(displayName(contact(fields), FALLBACK)).toBe(expected);
  });
});

describe('hasName', () => {
  // A single filled field is enough, and a blank full name does not hide the company behind it.
  test.each<[Partial<ContactRecord>, boolean]>([
    [{}, false],
    [{ fullName: '', givenName: '', familyName: '', company: '' }, false],
    [{ fullName: ' \t\n\u00a0\u2000\u2028\u3000\ufeff' }, false],
    [{ fullName: 'Ann' }, true],
    [{ givenName: 'Ann' }, true],
    [{ familyName: 'Lee' }, true],
    [{ company: 'Acme' }, true],
    [{ fullName: ' ', company: 'Acme' }, true],
    [{ fullName: '.' }, true],
    // Not white space, so a name.
    [{ fullName: '\u0085' }, true],
    [{ givenName: '\u180e' }, true],
  ])('%j gives %p', (fields, expected) => {
    expect(hasName(contact(fields))).toBe(expected);
  });
});

describe('completenessScore', () => {
  // The last row reaches the maximum: 4 for the name, 3 × 2 for phones, 3 × 2 for e-mails and 1
  // for the company make 17. A company alone earns both name and company points, so with one phone
  // it gives 4 + 2 + 1 = 7.
  test.each<[string, Partial<ContactRecord>, number]>([
    ['nothing', {}, 0],
    ['a name', { fullName: 'Ann' }, 4],
    ['a name, a phone and an e-mail', { fullName: 'Bo', phones: ['1'], emails: ['a@b'] }, 8],
    ['a company and a short phone', { company: 'Acme', phones: ['123'] }, 7],
    ['phones without digits still count', { phones: ['  ', 'none'] }, 4],
    ['at most three phones', { phones: ['1', '2', '3', '4', '5'] }, 6],
    ['at most three e-mails', { givenName: 'Ann', emails: ['a', 'b', 'c', 'd'] }, 10],
    ['a blank company: no name but its point', { company: '  ' }, 1],
    [
      'everything',
      {
        fullName: 'Ann Lee',
        company: 'Acme',
        phones: ['1', '2', '3', '4'],
        emails: ['a', 'b', 'c', 'd'],
      },
      17,
    ],
  ])('%s', (_, fields, expected) => {
    expect(completenessScore(contact(fields))).toBe(expected);
  });
});
