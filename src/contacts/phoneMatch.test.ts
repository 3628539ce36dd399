/*
 * Pins down when two texts count as one phone number, first by asking the matcher about a pair,
 * then by filling a set, and last by checking the separator-free form under which spellings share
 * a parse. Fixed tables hold the chosen cases, while random spellings compare a cached reading
 * with a direct parse. Matchers are built inside the tests because each one remembers what it has
 * read, and an earlier reading could hide a second parse or change a count.
 */
import * as fc from 'fast-check';

import { parsedForm, PhoneMatcher, PhoneSet } from './phoneMatch';

describe('PhoneMatcher.same', () => {
  // Each row states the answer it must give.
  test.each<[string, string, string, string, boolean]>([
    [
      'a London number is not a US one with the same last digits',
      'US',
      '+44 20 7946 0958',
      '(207) 946-0958',
      false,
    ],
    [
      'a German number is not a US one with the same last digits',
      'US',
      '+49 555 010 2000',
      '555 010 2000',
      false,
    ],
    [
      'national and international forms of one US number',
      'US',
      '+1 (555) 010-2000',
      '555-010-2000',
      true,
    ],
    ['the same US number with a trunk 1', 'US', '1-555-010-2000', '(555) 010-2000', true],
    [
      'national and international forms of one German number',
      'DE',
      '030 1234567',
      '+49 30 1234567',
      true,
    ],
    [
      'national and international forms of one UK mobile',
      'GB',
      '07911 123456',
      '+44 7911 123456',
      true,
    ],
    [
      'a national German number read in the US is another number',
      'US',
      '030 1234567',
      '+49 30 1234567',
      false,
    ],
    [
      'the same number with and without an extension',
      'US',
      '555 010 2000 ext. 12',
      '555 010 2000',
      false,
    ],
    [
      'the same number with the same extension',
      'US',
      '+1 555 010 2000 ext. 12',
      '(555) 010-2000 x12',
      true,
    ],
    [
      'the same number with other extensions',
      'US',
      '555 010 2000 ext. 12',
      '555 010 2000 ext. 13',
      false,
    ],
    ['a short code equals itself written otherwise', 'US', '911', '9-1-1', true],
    ['two short codes differ', 'US', '911', '112', false],
    ['a short code is not a long number ending in it', 'US', '911', '555 010 0911', false],
    ['garbage without digits equals itself, case and spaces aside', 'US', ' n/a ', 'N/A', true],
    ['garbage texts differ', 'US', 'n/a', 'none', false],
    ['digits in garbage compare as digits', 'US', 'call 12', '1-2', true],
  ])('%s', (_, region, a, b, expected) => {
    // The reversed call answers from the cache, so it checks that the comparison is symmetric. For
    // "call 12" and "1-2" neither text is a possible number, so the digits decide, and both give
    // "12".
    const matcher = new PhoneMatcher(region);
    expect(matcher.same(a, b)).toBe(expected);
    expect(matcher.same(b, a)).toBe(expected);
  });

  test('parses each text once', () => {
    const matcher = new PhoneMatcher('US');
    const first = matcher.identify('555-010-2000');
    // A second parse would build an equal but separate object; `toBe` passes only when the cached
    // one comes back.
    expect(matcher.identify('555-010-2000')).toBe(first);
  });
});

describe('PhoneSet', () => {
  test('holds a number in any spelling the matcher takes for it, and nothing else', () => {
    const set = new PhoneSet(new PhoneMatcher('US'));
    expect(set.add('+1 (555) 010-2000')).toBe(true);
    expect(set.add('555.010.2000')).toBe(false);
    // Its last ten digits are 5550102000, just like the number held, so the country code alone
    // keeps the two apart.
    expect(set.has('+44 55 5010 2000')).toBe(false);
    expect(set.add('911')).toBe(true);
    expect(set.has('9 1 1')).toBe(true);
    // Blank text is refused before it is read; false here means nothing was stored, not that the
    // number was held.
    expect(set.add('   ')).toBe(false);
  });
});

describe('spellings that share one parse', () => {
  // The parse of the plain form must read as the parse of the text itself, or two spellings of
  // one number would be told apart (or two numbers joined) by which one was read first.
  const separator = fc.constantFrom('', ' ', '-', '.', '(', ')', '/', '\u00a0', ' - ');
  // The plus goes before the first separator: true, ["(", "55"], ["-", "01"] and a closing ")"
  // give "+(55-01)". At least one digit is present and the text stays far below 250 characters, so
  // any separators are really dropped.
  const spelled = fc
    .tuple(
      fc.boolean(),
      fc.array(fc.tuple(separator, fc.stringMatching(/^[0-9]{1,4}$/)), {
        minLength: 1,
        maxLength: 5,
      }),
      separator,
    )
    .map(
      ([plus, parts, end]) =>
        `${plus ? '+' : ''}${parts.map(([sep, digits]) => sep + digits).join('')}${end}`,
    );

  test.each(['US', 'DE', 'GB', undefined])('in %s the plain form reads as the text', (region) => {
    fc.assert(
      fc.property(spelled, (text) => {
        const shared = new PhoneMatcher(region);
        // The cast reaches the private `parse`. Going through `identify` would drop the separators
        // on both sides and compare the short cut with itself.
        const alone = new PhoneMatcher(region);
        // `alone` parses the text itself: its plain form was never seen.
        const expected = (alone as unknown as { parse(t: string): unknown }).parse(text);
        expect(shared.identify(text)).toEqual(expected);
      }),
      { numRuns: 300 },
    );
  });

  // The last four rows come back unchanged: letters, or a plus after digits, fail the plain
  // pattern, and "---" would be left empty.
  test.each<[string, string]>([
    ['+1 (555) 010-2000', '+15550102000'],
    ['(555) 010-2000', '5550102000'],
    ['555.010.2000', '5550102000'],
    ['tel:+1-555-010-2000', 'tel:+1-555-010-2000'],
    ['555-010-2000 ext. 12', '555-010-2000 ext. 12'],
    ['00 +1 555', '00 +1 555'],
    ['---', '---'],
  ])('%j is parsed as %j', (text, form) => {
    expect(parsedForm(text)).toBe(form);
  });

  test('one parse serves every spelling that differs by separators only', () => {
    const matcher = new PhoneMatcher('US');
    for (const text of ['555-010-2000', '(555) 010-2000', '555 010 2000', '5550102000']) {
      matcher.identify(text);
    }
    // Four texts are cached, but they point to one identity object, and `parsed` counts distinct
    // objects.
    expect(matcher.parsed).toBe(1);
  });
});
