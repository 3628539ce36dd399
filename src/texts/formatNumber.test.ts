import { formatNumber } from './formatNumber';

// Jest runs with an English locale, as the browser tests do.
test.each([
  [0, '0'],
  [999, '999'],
  [50000, '50,000'],
  [1234567, '1,234,567'],
  [1.5, '1.5'],
  [-2500, '-2,500'],
  [Number.NaN, 'NaN'],
])('formatNumber(%p) is %p', (value, text) => {
  expect(formatNumber(value)).toBe(text);
});
