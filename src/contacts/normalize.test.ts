import * as fc from 'fast-check';

import { normalizeEmail, normalizeName, normalizePhone } from './normalize';

/** The rule the key follows, written out plainly: every ASCII digit, the last ten of them. */
function phoneKeyByRule(phone: string): string | undefined {
  const digits = phone.replace(/[^0-9]/g, '');
  if (digits.length < 7) return undefined;
  return digits.slice(-10);
}

describe('normalizePhone', () => {
  test.each<[string, string | undefined]>([
    ['+1 (555) 123-4567', '5551234567'],
    ['555 123 4567', '5551234567'],
    ['(555)123-4567', '5551234567'],
    ['555.123.4567', '5551234567'],
    ['+15551234567', '5551234567'],
    ['tel:+1-555-123-4567', '5551234567'],
    ['555-1234', '5551234'],
    ['1234567', '1234567'],
    ['123456', undefined],
    ['12-34-5', undefined],
    ['1234567890', '1234567890'],
    // More than 10 digits: only the last 10 count, so prefixes fall away.
    ['12345678901', '2345678901'],
    ['0044 20 7946 0000', '2079460000'],
    ['+44 20 7946 0000', '2079460000'],
    // A national form matches only when its digits equal the international tail.
    ['+46 70 123 45 67', '6701234567'],
    ['070-123 45 67', '0701234567'],
    // An extension is just more digits.
    ['555.123.4567 ext. 89', '5123456789'],
    ['*31#555 1234', '315551234'],
    ['', undefined],
    ['   ', undefined],
    ['call reception', undefined],
    // Digits of other scripts are not ASCII digits and are dropped.
    ['\u0665\u0665\u0665\u0661\u0662\u0663\u0664\u0665\u0666\u0667', undefined],
    ['\uff15\uff15\uff15\uff11\uff12\uff13\uff14\uff15\uff16\uff17', undefined],
    ['\u0665\u0665\u0665 123 4567', '1234567'],
  ])('%j gives %j', (phone, key) => {
    expect(normalizePhone(phone)).toBe(key);
  });

  test.each<[string, string]>([
    ['text before and after', 'Office: 555-123-4567 (ask for Ann)'],
    ['five runs', '+1 555 123 45 67'],
    ['six runs', '+33 1 23 45 67 89'],
    ['seven runs', '1-2-3-4-5-6-7'],
    ['one digit a run', 'a1b2c3d4e5f6g7h8i9'],
    ['only separators', '+() -.'],
    ['a line break', '555\n123\r\n4567'],
    ['a separator at each end', '-5551234567-'],
    ['non-ASCII digits between runs', '555\u0661\u0662\u0663 4567 89'],
    ['non-ASCII digits only', '\u0661\u0662\u0663\u0664\u0665\u0666\u0667'],
    ['surrogate pairs', '\ud83d\ude00555\ud83d\ude00123\ud83d\ude004567'],
    ['a lone surrogate', '555\ud800123 4567'],
    ['no-break spaces', '555\u00a0123\u00a04567'],
    ['leading zeros', '000-000-0000'],
    ['forty characters', `${'x'.repeat(30)}5551234567`],
    ['forty-one characters', `${'x'.repeat(31)}5551234567`],
    ['a long text of short runs', '1-'.repeat(50_000)],
    ['a long separator between runs', `12${'-'.repeat(100_000)}3-4-5-6-7-8`],
    ['a long run of digits', `${'9'.repeat(100_000)}-1-2-3-4-5-6`],
  ])('%s: the key holds the last ten ASCII digits', (_, phone) => {
    expect(normalizePhone(phone)).toBe(phoneKeyByRule(phone));
  });

  test('any text gives the key of its ASCII digits', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 60, size: 'max' }), (phone) => {
        expect(normalizePhone(phone)).toBe(phoneKeyByRule(phone));
      }),
      { numRuns: 2000 },
    );
  });

  test('texts of digits and separators give the key of their digits', () => {
    const unit = fc.constantFrom(...'0123456789', ' ', '-', '(', ')', '+', '.', '\u0661', 'x');
    fc.assert(
      fc.property(fc.string({ unit, maxLength: 50, size: 'max' }), (phone) => {
        expect(normalizePhone(phone)).toBe(phoneKeyByRule(phone));
      }),
      { numRuns: 2000 },
    );
  });
});

describe('normalizeEmail', () => {
  test.each<[string, string | undefined]>([
    ['ann@example.com', 'ann@example.com'],
    ['Ann.Lee@Example.COM', 'ann.lee@example.com'],
    ['  ANN@EXAMPLE.COM \n', 'ann@example.com'],
    [
      '\t\u000b\u000c\r\u00a0ann@x.org\u1680\u2000\u200a\u2028\u2029\u202f\u205f\u3000\ufeff',
      'ann@x.org',
    ],
    // U+0085, U+180E and U+200B are not white space: they stay.
    ['ann@x.org\u0085', 'ann@x.org\u0085'],
    ['\u180eann@x.org', '\u180eann@x.org'],
    ['\u200bann@x.org', '\u200bann@x.org'],
    // Full lower-case mapping: İ becomes i and a combining dot.
    ['İNCİ@X.TR', 'i\u0307nci\u0307@x.tr'],
    ['ÅSA@X.SE', 'åsa@x.se'],
    // Only the '@' is checked.
    ['a b@c', 'a b@c'],
    ['@', '@'],
    ['ann.example.com', undefined],
    ['   ', undefined],
    ['ANN(AT)EXAMPLE.COM', undefined],
  ])('%j gives %j', (email, key) => {
    expect(normalizeEmail(email)).toBe(key);
  });
});

describe('normalizeName', () => {
  test.each<[string | undefined, string | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['   ', undefined],
    ['Ann Lee', 'ann lee'],
    ['  Smith-Jones, Dr. ', 'smith jones dr'],
    ['ANN\t\n LEE', 'ann lee'],
    ['Ann\u00a0\u2003\u3000Lee', 'ann lee'],
    ['Ann\u0085Lee', 'ann lee'],
    ['Ann\u180eLee', 'ann lee'],
    ['Mc\u2060Donald', 'mc donald'],
    ['Ann 😀 Lee', 'ann lee'],
    ['😀😀', undefined],
    ['J.', undefined],
    ['Jo', 'jo'],
    ['李明', '李明'],
    ['李', undefined],
    // Precomposed accents are letters; combining marks are not.
    ['José', 'josé'],
    ['Jose\u0301', 'jose'],
    ['Jose\u0301 Luis', 'jose luis'],
    ['Jose\u0301Luis', 'jose luis'],
    ['Zoë', 'zoë'],
    // Lower-casing comes first, so İ leaves a combining dot that becomes a space.
    ['İpek', 'i pek'],
    ['İ', undefined],
    ['R2-D2', 'r2 d2'],
    ['\u0663\u0664', '\u0663\u0664'],
    // Lengths count UTF-16 code units: one letter outside the basic plane is enough.
    ['\u{20000}', '\u{20000}'],
    // Words and single spaces are their own key once lower-cased; anything else is folded.
    ['ann lee', 'ann lee'],
    ['Ann  Lee', 'ann lee'],
    [' Ann Lee', 'ann lee'],
    ['Ann Lee ', 'ann lee'],
    ['a b', 'a b'],
    [' a', undefined],
    ['\u{1d400}\u{1d401} \u{20000}', '\u{1d400}\u{1d401} \u{20000}'],
    ['\ud800Ann', 'ann'],
  ])('%j gives %j', (name, key) => {
    expect(normalizeName(name)).toBe(key);
  });

  test('any name gives its lower-cased words joined by single spaces', () => {
    const byRule = (name: string) =>
      name
        .toLowerCase()
        .replace(/[^\p{L}\p{N}]/gu, ' ')
        .replace(/ +/g, ' ')
        .trim();
    const unit = fc.oneof(
      fc.constantFrom('a', 'Z', 'é', 'İ', '李', '3', '\u0663', ' ', '  ', '-', '.', '\t', '\u00a0'),
      fc.constantFrom('\u0301', '\u{1d400}', '\u{1f600}', '\ud800', '\udc00'),
      fc.string({ unit: 'binary', maxLength: 1 }),
    );
    fc.assert(
      fc.property(fc.string({ unit, maxLength: 20, size: 'max' }), (name) => {
        const key = byRule(name);
        expect(normalizeName(name)).toBe(key.length < 2 ? undefined : key);
      }),
      { numRuns: 2000 },
    );
  });
});
