/*
 * Checks compareText on fixed pairs and on random digit strings. Texts of digits alone take a
 * code-unit shortcut and others go to a collator, so one property test compares the shortcut with
 * the default collator, and another tests the assumption under it for several languages.
 */
import * as fc from 'fast-check';

import { compareText } from './textOrder';

/**
 * `|| 0` turns -0 into 0, since toBe tells the two apart.
 */
function sign(value: number): number {
  return Math.sign(value) || 0;
}

describe('compareText', () => {
  test.each<[string, string]>([
    ['bob', 'Carl'],
    ['alice', 'Alice'],
    ['Émile', 'Zoe'],
    ['Elle', 'Émile'],
    ['Émile', 'Emma'],
    ['12', '7'],
    ['1', '10'],
    ['01', '1'],
    ['7', 'a'],
  ])('%j comes before %j', (first, second) => {
    expect(sign(compareText(first, second))).toBe(-1);
    expect(sign(compareText(second, first))).toBe(1);
  });

  test('gives 0 for equal texts', () => {
    expect(compareText('Ann Lee', 'Ann Lee')).toBe(0);
    expect(compareText('0042', '0042')).toBe(0);
  });

  // The shortcut for digit-only texts must agree with the collation of any language.
  const digits = fc.stringMatching(/^[0-9]{1,8}$/);

  test('orders digit-only texts as the collator does', () => {
    const collator = new Intl.Collator();
    fc.assert(
      fc.property(digits, digits, (a, b) => {
        expect(sign(compareText(a, b))).toBe(sign(collator.compare(a, b)));
      }),
    );
  });

  test.each(['sv', 'lt', 'cs', 'tr', 'ar', 'fa', 'hi', 'th', 'ja', 'zh', 'my'])(
    'digit-only texts collate in code-unit order in %s',
    (locale) => {
      const collator = new Intl.Collator(locale);
      fc.assert(
        fc.property(digits, digits, (a, b) => {
          // Asks the collator directly, as compareText uses only the default language.
          expect(sign(collator.compare(a, b))).toBe(a < b ? -1 : a > b ? 1 : 0);
        }),
      );
    },
  );
});
