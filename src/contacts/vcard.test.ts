/*
 * Checks the vCard writer from two sides. The first group compares exact text: property order,
 * fallback names, folding, escaping and dates. The second sends cards through the vcf parser,
 * undoes the text escapes and groups the values by property name, so that they can be compared
 * with the contact that went in; it also covers how labels become TYPE values.
 */
import VCard from 'vcf';

import type { ContactDetails } from '@/platform/contacts.types';

import { contactToVCard, dateValue, escapeText, foldLine, typeValue } from './vcard';

const encoder = new TextEncoder();

describe('vCard 3.0', () => {
  test('a full contact gives this file', () => {
    const card = contactToVCard(
      {
        id: '4',
        fullName: 'Ben Ortiz',
        givenName: 'Ben',
        familyName: 'Ortiz',
        company: 'Globex, Inc.',
        department: 'Sales; West',
        jobTitle: 'Account manager',
        phones: [
          { number: '+1 555 010 3000', label: 'mobile' },
          { number: '555 010 3001', label: 'work' },
        ],
        emails: [{ address: 'ben@example.com', label: 'home' }],
        addresses: [
          {
            label: 'home',
            street: '12 Harbour Rd',
            city: 'Portland',
            region: 'OR',
            postcode: '97201',
            country: 'USA',
          },
        ],
        urlAddresses: [{ url: 'https://example.org' }],
        dates: [
          { label: 'birthday', date: { month: 7, day: 14 } },
          { label: 'anniversary', date: { year: 2010, month: 6, day: 1 } },
        ],
        relations: [{ label: 'spouse', name: 'Ana Ortiz' }],
        extraNames: [{ label: 'nickname', name: 'Benny' }],
        note: 'Line one\nC:\\temp',
      },
      'Unnamed contact',
    );
    // The order is part of the expectation, as the writer emits properties in a fixed sequence. N
    // keeps its empty parts, a date without a year starts with two hyphens, and the last empty
    // entry makes the file end in a line break.
    expect(card).toBe(
      [
        'BEGIN:VCARD',
        'VERSION:3.0',
        'N:Ortiz;Ben;;;',
        'FN:Ben Ortiz',
        'NICKNAME:Benny',
        'ORG:Globex\\, Inc.;Sales\\; West',
        'TITLE:Account manager',
        'TEL;TYPE=CELL:+1 555 010 3000',
        'TEL;TYPE=WORK:555 010 3001',
        'EMAIL;TYPE=INTERNET,HOME:ben@example.com',
        'ADR;TYPE=HOME:;;12 Harbour Rd;Portland;OR;97201;USA',
        'URL:https://example.org',
        'BDAY:--0714',
        'X-ANNIVERSARY:2010-06-01',
        'X-RELATION;TYPE=SPOUSE:Ana Ortiz',
        'NOTE:Line one\\nC:\\\\temp',
        'END:VCARD',
        '',
      ].join('\r\n'),
    );
  });

  // The cases go down the chain of names: name parts, company, first number, fallback. The blank
  // number in the second case is skipped because it trims to nothing.
  test.each([
    [
      'a nameless contact is named by its company',
      { id: '1', company: 'Acme', phones: [{ number: '555' }] },
      'FN:Acme',
    ],
    [
      'else by its first number',
      { id: '1', phones: [{ number: ' ' }, { number: '555-010-7000' }] },
      'FN:555-010-7000',
    ],
    ['else by the fallback', { id: '1' }, 'FN:Unnamed contact'],
    [
      'non-Latin names stay as they are',
      { id: '1', givenName: '明', familyName: '李' },
      'FN:明 李',
    ],
  ])('%s', (_, contact, line) => {
    const lines = contactToVCard(contact, 'Unnamed contact').split('\r\n');
    expect(lines).toContain(line);
    // N is written even when its five parts are empty, as "N:;;;;".
    expect(lines.some((l) => l.startsWith('N:'))).toBe(true);
  });

  test('long lines fold at 75 octets without splitting a character', () => {
    // This makes 221 octets from 173 characters. The first piece holds at most 75 and later ones
    // 74 of the text, so at least three pieces are needed, and a limit counted in characters would
    // let lines grow too long.
    const note = `NOTE:${'Ünïcödé text, '.repeat(12)}`;
    const folded = foldLine(note);
    const pieces = folded.split('\r\n');
    expect(pieces.length).toBeGreaterThan(2);
    for (const piece of pieces) expect(encoder.encode(piece).length).toBeLessThanOrEqual(75);
    expect(pieces.slice(1).every((piece) => piece.startsWith(' '))).toBe(true);
    // Only the one space added by the fold is cut off, so a space of the text that lands at the
    // start of a piece is kept.
    expect(pieces.map((piece, i) => (i === 0 ? piece : piece.slice(1))).join('')).toBe(note);
  });

  test.each([
    ['NUL, BEL, ESC, VT, FF and DEL', 'a\u0000b\u0007c\u001bd\u000be\u000cf\u007fg', 'abcdefg'],
    ['a lone high surrogate', 'x\ud83dy', 'xy'],
    ['a lone low surrogate', 'x\ude00y', 'xy'],
    ['a whole pair, and a tab', 'x\ud83d\ude00\ty', 'x\ud83d\ude00\ty'],
  ])('leaves out what a vCard 3.0 value cannot hold: %s', (_, input, output) => {
    expect(escapeText(input)).toBe(output);
    const card = contactToVCard({ id: '1', givenName: 'Ann', note: input }, 'Unnamed');
    expect(card).toContain(`NOTE:${output}\r\n`);
    // The encoder turns a lone surrogate into U+FFFD, which is valid UTF-8, so fatal decoding
    // alone would not notice it; the search for that character does.
    expect(
      new TextDecoder('utf-8', { fatal: true }).decode(new TextEncoder().encode(card)),
    ).not.toContain('\ufffd');
  });

  test('escapes and dates', () => {
    // Backslashes are escaped first, or those added before the comma and semicolon would be
    // doubled. The CR and LF pair becomes one escaped break.
    expect(escapeText('a\\b,c;d\r\ne')).toBe('a\\\\b\\,c\\;d\\ne');
    expect(dateValue({ month: 2, day: 9 })).toBe('--0209');
    expect(dateValue({ year: 1985, month: 12, day: 31 })).toBe('1985-12-31');
  });

  test('a file holds one card per contact', () => {
    // The export writes the cards one after another.
    const file = [
      contactToVCard({ id: '1', fullName: 'A' }, 'x'),
      contactToVCard({ id: '2', fullName: 'B' }, 'x', { base64: 'A'.repeat(100), type: 'jpeg' }),
    ].join('');
    expect(file.match(/BEGIN:VCARD/g)).toHaveLength(2);
    // The picture's bytes, folded like every line.
    expect(file).toContain(`PHOTO;ENCODING=b;TYPE=JPEG:${'A'.repeat(48)}\r\n ${'A'.repeat(52)}`);
  });
});

describe('the file read back by a vCard parser', () => {
  type JCardProperty = [string, Record<string, string | string[]>, string, string | string[]];
  // One pass from left to right: an escaped backslash is consumed as a pair, so a letter n after
  // it is not taken for a line break.
  const unescape = (value: string) =>
    value.replace(/\\(.)/g, (_, c: string) => (c === 'n' || c === 'N' ? '\n' : c));

  /** Each property's values and TYPE parameters as the parser reads them, by property name. */
  function readBack(card: string): Record<string, { value: string | string[]; type?: string[] }[]> {
    const [parsed] = VCard.parse(card);
    // The parser names properties in camel case (X-RELATION is xRelation).
    const [, properties] = parsed.toJSON() as [string, JCardProperty[]];
    const byName: Record<string, { value: string | string[]; type?: string[] }[]> = {};
    for (const [name, params, , value] of properties) {
      // One TYPE may come as a plain string and several as a list; flattening gives a list in both
      // cases.
      const type = params.type === undefined ? undefined : [params.type].flat();
      const read = Array.isArray(value) ? value.map(unescape) : unescape(value);
      // Properties that repeat, such as TEL, gather under one name in the order of the file.
      (byName[name] ??= []).push(type ? { value: read, type } : { value: read });
    }
    return byName;
  }

  // Double spaces, separators, a backslash and non-ASCII letters appear in the values and labels,
  // so a missing escape or a collapsed space shows up as a difference.
  const contact: ContactDetails = {
    id: '9',
    fullName: 'Dr. Mary  Ann van der Berg',
    prefix: 'Dr.',
    givenName: 'Mary  Ann',
    familyName: 'van der Berg',
    phoneticGivenName: 'メアリー',
    phoneticMiddleName: 'アン',
    phoneticFamilyName: 'ファン デル ベルフ',
    phoneticCompanyName: 'グローベックス',
    company: 'Globex, Inc.',
    jobTitle: 'Chief; of things',
    phones: [
      { number: '+1 555 010 3000', label: 'mobile' },
      { number: '555 010 3001', label: 'wörk:home' },
      { number: '555 010 3002', label: 'Ferienhaus am See' },
    ],
    emails: [{ address: 'mary@example.com', label: 'büro, privat' }],
    addresses: [{ label: 'home', street: '12 Harbour Rd', city: 'Portland', country: 'USA' }],
    urlAddresses: [{ url: 'https://example.org/a,b' }],
    dates: [{ label: 'birthday', date: { year: 1985, month: 3, day: 12 } }],
    relations: [{ label: 'Schwester', name: 'Ana Berg' }],
    extraNames: [{ label: 'nickname', name: 'Mimi' }],
    note: 'Line one\nC:\\temp; a, b',
  };

  test('every field the bin keeps comes back as it was', () => {
    const read = readBack(contactToVCard(contact, 'Unnamed contact'));
    // The order is family, given, middle, prefix, suffix; the absent middle name and suffix hold
    // their places as empty texts.
    expect(read.n).toEqual([{ value: ['van der Berg', 'Mary  Ann', '', 'Dr.', ''] }]);
    expect(read.fn).toEqual([{ value: 'Dr. Mary  Ann van der Berg' }]);
    expect(read.xPhoneticFirstName).toEqual([{ value: 'メアリー' }]);
    expect(read.xPhoneticMiddleName).toEqual([{ value: 'アン' }]);
    expect(read.xPhoneticLastName).toEqual([{ value: 'ファン デル ベルフ' }]);
    expect(read.xPhoneticOrg).toEqual([{ value: 'グローベックス' }]);
    expect(read.title).toEqual([{ value: 'Chief; of things' }]);
    // The parser reads TYPE values in lower case: the letters are all there.
    expect(read.tel).toEqual([
      { value: '+1 555 010 3000', type: ['cell'] },
      { value: '555 010 3001', type: ['x-wörk-home'] },
      { value: '555 010 3002', type: ['x-ferienhaus-am-see'] },
    ]);
    // The label joins INTERNET in one TYPE list. Its own comma and space become a single hyphen,
    // or the parser would read two types out of it.
    expect(read.email).toEqual([
      { value: 'mary@example.com', type: ['internet', 'x-büro-privat'] },
    ]);
    expect(read.url).toEqual([{ value: 'https://example.org/a,b' }]);
    expect(read.bday).toEqual([{ value: '1985-03-12' }]);
    // This label is plain ASCII, so it is written in capitals without the "X-" prefix.
    expect(read.xRelation).toEqual([{ value: 'Ana Berg', type: ['schwester'] }]);
    expect(read.nickname).toEqual([{ value: 'Mimi' }]);
    expect(read.note).toEqual([{ value: 'Line one\nC:\\temp; a, b' }]);
  });

  test('a contact known by its display name alone has it as N’s given name, spaces kept', () => {
    const read = readBack(contactToVCard({ id: '1', fullName: 'Zoe  Park' }, 'Unnamed contact'));
    // With no name parts, the display name takes the second place. Trimming touches only the ends,
    // so the double space inside stays.
    expect(read.n).toEqual([{ value: ['', 'Zoe  Park', '', '', ''] }]);
    expect(read.fn).toEqual([{ value: 'Zoe  Park' }]);
  });

  test.each<[string, string]>([
    ['work', 'WORK'],
    ['Main-Line', 'MAIN-LINE'],
    ['wörk:home', 'X-wörk-home'],
    ['  "quoted";label  ', 'X-quoted-label'],
    [':::', ''],
  ])('the label %j is the TYPE %j', (label, type) => {
    // No table of known labels is passed, so "work" is capitalised by the plain-label rule. In the
    // quoted label each run of unsafe characters becomes one hyphen and the leading one is
    // stripped; ":::" shrinks to a lone hyphen, then to nothing.
    expect(typeValue(label)).toBe(type);
  });
});
