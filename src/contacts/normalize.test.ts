import { normalizeEmail, normalizeName, normalizePhone } from './normalize';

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
  ])('%j gives %j', (name, key) => {
    expect(normalizeName(name)).toBe(key);
  });
});
