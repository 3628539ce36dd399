/*
 * Pins the English counted phrase: which of the caller's two word forms a count takes, through
 * zero, fractions and negatives, and that the number is written with its thousands grouped.
 */
import { countPhrase } from './countPhrase';

describe('countPhrase', () => {
  test.each<[number, string]>([
    [0, '0 items'],
    [1, '1 item'],
    [2, '2 items'],
    [1000, '1,000 items'],
    [1234567, '1,234,567 items'],
    // English's plural rule: one only for a whole 1, of either sign.
    [1.5, '1.5 items'],
    [-1, '-1 item'],
    [-2, '-2 items'],
  ])('%p', (count, expected) => {
    expect(countPhrase(count, 'item', 'items')).toBe(expected);
  });

  test('irregular plurals come from the caller', () => {
    expect(countPhrase(1, 'copy', 'copies')).toBe('1 copy');
    expect(countPhrase(3, 'copy', 'copies')).toBe('3 copies');
  });
});
