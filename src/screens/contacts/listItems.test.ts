/*
 * Checks how contacts become the subtitles and the flat items of the review list. The scan results
 * are written by hand, so no scan runs, and the expected items follow from their groups, reasons
 * and `lacking` counts. The texts come from the shared `strings`, which follow the chosen
 * language: the Arabic block switches it and resets it after each test.
 */
import type { ContactRecord, ContactsScanResult } from '@/contacts';
import { chooseLanguage, strings } from '@/texts';
import { FSI, PDI, RLM } from '@/texts/bidi';

import { contactSubtitle, reviewItems } from './listItems';

/**
 * The name is built from the id, so a contact made here is never nameless; cases without a name
 * write the object out.
 */
function contact(id: string, phones: string[] = [], emails: string[] = []): ContactRecord {
  return { id, fullName: `P${id}`, phones, emails };
}

describe('contactSubtitle', () => {
  // Two entries at most, numbers before e-mails: a third number is dropped. A blank number comes
  // back as it is, since entries are counted and not read, and no entries give undefined, not an
  // empty string.
  test.each<[string[], string[], string | undefined]>([
    [['555-010-2000'], ['a@example.com', 'b@example.com'], '555-010-2000 · a@example.com'],
    [['1', '2', '3'], [], '1 · 2'],
    [[], ['a@example.com'], 'a@example.com'],
    [['   '], [], '   '],
    [[], [], undefined],
  ])('phones %j and e-mails %j give %j', (phones, emails, subtitle) => {
    expect(contactSubtitle(contact('1', phones, emails))).toBe(subtitle);
  });
});

describe('reviewItems', () => {
  // Three incomplete contacts are the fewest that give a first, a middle and a last row.
  const result: ContactsScanResult = {
    total: 5,
    scannedAt: 0,
    duplicateGroups: [
      { id: 'dup-1', label: 'P1', contacts: [contact('1'), contact('2')], keepId: '1' },
    ],
    incomplete: [
      { contact: contact('3'), reason: 'no_name' },
      { contact: contact('4'), reason: 'no_contact_info' },
      { contact: contact('5'), reason: 'no_contact_info' },
    ],
  };

  // Reduces an item to its kind and edge, or a section to its count. A mergeAll item has no edge
  // and reads 'none', just like a middle segment.
  const shape = (merge: boolean) =>
    reviewItems(result, strings, { merge }).map((item) =>
      item.kind === 'section'
        ? `${item.kind}:${item.trailing}`
        : `${item.kind}:${'edge' in item ? item.edge : 'none'}`,
    );

  test('each card is cut into segments that close it at both ends, merge button last', () => {
    // The group's card has four segments here, the caption, two rows and the button, so the button
    // at index 3 closes it.
    expect(shape(true)).toEqual([
      'section:1 group',
      'mergeAll:none',
      'caption:top',
      'row:none',
      'row:none',
      'merge:bottom',
      'section:3',
      'row:top',
      'row:none',
      'row:bottom',
    ]);
    // Without the button the card has three segments, and the last row takes the bottom edge. With
    // no mergeAll item either, the caption follows the section at index 1.
    expect(shape(false).slice(1, 4)).toEqual(['caption:top', 'row:none', 'row:bottom']);
  });

  test('a single incomplete contact is a whole card', () => {
    // The options are left out, so `merge` is false.
    const items = reviewItems(
      { ...result, duplicateGroups: [], incomplete: result.incomplete.slice(0, 1) },
      strings,
    );
    expect(items.map((item) => item.kind)).toEqual(['section', 'row']);
    // Contact 3 has no number, e-mail or address to be known by, so the subtitle falls back to the
    // reason.
    expect(items[1]).toMatchObject({ edge: 'both', subtitle: 'No name', section: 'incomplete' });
  });
});

describe('rows that would lose something say so', () => {
  test('a copy holding more names what the kept contact lacks; a nameless one shows its number', () => {
    const kept = { ...contact('1', ['555-010-2000']), fullName: 'Ben Ortiz' };
    const copy = contact('2', ['555-010-3999']);
    const nameless = { id: '3', phones: ['555-010-7000'], emails: [] };
    // Only an address is held, so the subtitle must come from `details`.
    const postal: ContactRecord = {
      id: '4',
      phones: [],
      emails: [],
      details: { id: '4', addresses: [{ street: '12 Harbour Rd', city: 'Portland' }] },
    };
    const items = reviewItems(
      {
        total: 4,
        scannedAt: 0,
        duplicateGroups: [{ id: 'dup-1', label: 'Ben Ortiz', contacts: [kept, copy], keepId: '1' }],
        incomplete: [
          { contact: nameless, reason: 'no_name' },
          { contact: postal, reason: 'no_name' },
        ],
        lacking: { '2': 1 },
      },
      strings,
    );
    const subtitles = Object.fromEntries(
      items.flatMap((item) => (item.kind === 'row' ? [[item.id, item.subtitle]] : [])),
    );
    // Contact 2 gains a second line because `lacking` names it and it is not the one kept.
    expect(subtitles).toEqual({
      '1': '555-010-2000',
      '2': '555-010-3999\nHas 1 detail Ben Ortiz lacks',
      '3': '555-010-7000',
      '4': '12 Harbour Rd, Portland',
    });
  });
});

describe('in Arabic', () => {
  afterEach(() => {
    // The chosen language outlasts a test; without the reset, later ones would run in Arabic.
    chooseLanguage([]);
  });

  // The text as it stands in a right-to-left line, between the marks that isolate its direction.
  const run = (text: string) => `${FSI}${text}${PDI}`;

  test('counts are in its digits, and every detail and name keeps its own order', () => {
    chooseLanguage(['ar-EG']);
    const kept = { ...contact('1', ['+1 (555) 010-2000'], ['ben@example.com']), fullName: 'Ben' };
    const copy = contact('2', ['555-010-3999']);
    // Ten incomplete contacts give a count of two digits to check.
    const items = reviewItems(
      {
        total: 13,
        scannedAt: 0,
        duplicateGroups: [{ id: 'dup-1', label: 'Ben', contacts: [kept, copy], keepId: '1' }],
        incomplete: Array.from({ length: 10 }, (_, k) => ({
          contact: contact(String(10 + k)),
          reason: 'no_contact_info' as const,
        })),
        lacking: { '2': 1 },
      },
      strings,
    );
    const incomplete = items.find(
      (item) => item.kind === 'section' && item.key.includes('incomplete'),
    );
    expect(incomplete).toMatchObject({ trailing: '١٠' });
    const caption = items.find((item) => item.kind === 'caption');
    expect(caption).toMatchObject({ text: expect.stringContaining(run('Ben')) });
    const rows = items.flatMap((item) => (item.kind === 'row' ? [item] : []));
    // The leading mark sets the whole line right to left, as the isolated runs do not count
    // towards its direction. Each detail has its own run, with the separator outside.
    expect(rows[0]?.subtitle).toBe(`${RLM}${run('+1 (555) 010-2000')} · ${run('ben@example.com')}`);
    // The copy's line of what it holds names the kept contact in a run of its own.
    expect(rows[1]?.subtitle?.split('\n')).toEqual([
      `${RLM}${run('555-010-3999')}`,
      expect.stringContaining(run('Ben')),
    ]);
  });
});
