/*
 * Pins the exact text that sizes, durations and ages turn into, mostly at the values where
 * rounding tips the result. Each formatter gets a table of inputs and expected strings, and
 * further tests cover extreme numbers. Ages are measured from one fixed moment passed in as the
 * present, so no result depends on the clock.
 */
import { strings } from '@/texts';

import { formatBytes, formatDuration, formatRelativeTime } from './format';

const KB = 1024;
const MB = KB * 1024;
const GB = MB * 1024;
const TB = GB * 1024;
const EM_DASH = '\u2014';

describe('formatBytes', () => {
  // -0.1 would round to zero, so the sign has to be judged on the raw value: 0.4 reads "0 B" but
  // -0.1 gets the dash.
  test.each([null, undefined, -1, -0.1, NaN, Infinity, -Infinity])('%p has no size', (value) => {
    expect(formatBytes(value)).toBe(EM_DASH);
  });

  // Below 10 of a unit one decimal is kept, from 10 on none: 9.94 KB reads 9.9, 10.5 KB reads 11.
  // TB is the last unit, so larger sizes just grow in number.
  test.each<[number, string]>([
    [0, '0 B'],
    [0.4, '0 B'],
    [0.5, '1 B'],
    [1023, '1,023 B'],
    // The unit is chosen before rounding.
    [1023.5, '1,024 B'],
    [1024, '1 KB'],
    [1536, '1.5 KB'],
    [1126, '1.1 KB'],
    // Halves go up at the first decimal too: 1.25 → 1.3.
    [1.25 * KB, '1.3 KB'],
    [9.94 * KB, '9.9 KB'],
    [10239, '10 KB'],
    [10 * KB, '10 KB'],
    [10.5 * KB, '11 KB'],
    [1048575, '1,024 KB'],
    [MB, '1 MB'],
    [1500000, '1.4 MB'],
    [3000000, '2.9 MB'],
    [90000000, '86 MB'],
    [1.25 * GB, '1.3 GB'],
    [TB - 1, '1,024 GB'],
    [5 * TB, '5 TB'],
    [1024 * TB, '1,024 TB'],
    [2000 * TB, '2,000 TB'],
    [Number.MAX_SAFE_INTEGER, '8,192 TB'],
  ])('%p bytes read %p', (value, expected) => {
    expect(formatBytes(value)).toBe(expected);
  });

  test('a whole number never carries ".0"', () => {
    expect(formatBytes(2 * KB)).toBe('2 KB');
    expect(formatBytes(2.04 * MB)).toBe('2 MB');
  });

  test('the largest number is still written in digits, grouped in the locale', () => {
    expect(formatBytes(Number.MAX_VALUE)).toMatch(/^\d{1,3}(,\d{3})+ TB$/);
  });
});

describe('formatDuration', () => {
  test.each([null, undefined, -1, -0.6, NaN, Infinity])('%p has no duration', (value) => {
    expect(formatDuration(value)).toBe(EM_DASH);
  });

  // Seconds are rounded before they are split into parts, so the carry reaches every place: 3599.5
  // becomes 3600 and reads 1:00:00, not 59:60.
  test.each<[number, string]>([
    [0, '0:00'],
    [0.4, '0:00'],
    [0.5, '0:01'],
    [5.4, '0:05'],
    [59, '0:59'],
    [59.5, '1:00'],
    [61, '1:01'],
    [600, '10:00'],
    [3599, '59:59'],
    [3599.5, '1:00:00'],
    [3600, '1:00:00'],
    [3661, '1:01:01'],
    [36000, '10:00:00'],
    // Hours run past a day.
    [90061, '25:01:01'],
  ])('%p seconds read %p', (value, expected) => {
    expect(formatDuration(value)).toBe(expected);
  });

  test('a huge duration is still written in plain digits', () => {
    // 1e25 / 3600 is about 2.8e21 hours, past 1e21, where JavaScript's default number-to-string
    // conversion switches to exponent form.
    expect(formatDuration(1e25)).toMatch(/^\d{22}:\d{2}:\d{2}$/);
  });
});

describe('formatRelativeTime', () => {
  const now = Date.UTC(2025, 4, 1, 12, 0, 0);
  const second = 1000;
  const minute = 60 * second;
  const hour = 60 * minute;

  function ago(age: number): string {
    return formatRelativeTime(now - age, now, strings.time);
  }

  // Each step rounds the one before: 35 h 30 min becomes 36 hours, and 36 / 24 = 1.5 becomes 2
  // days, while the raw 35.5 / 24 = 1.48 would give 1.
  test.each<[string, number, string]>([
    ['0 seconds', 0, 'just now'],
    ['29 seconds', 29 * second, 'just now'],
    ['29.999 seconds', 29.999 * second, 'just now'],
    ['30 seconds', 30 * second, '1 minute ago'],
    ['89 seconds', 89 * second, '1 minute ago'],
    ['90 seconds', 90 * second, '2 minutes ago'],
    ['119.9 seconds', 119.9 * second, '2 minutes ago'],
    ['59 minutes 29 seconds', 59 * minute + 29 * second, '59 minutes ago'],
    ['59 minutes 30 seconds', 59 * minute + 30 * second, '1 hour ago'],
    ['89 minutes', 89 * minute, '1 hour ago'],
    ['90 minutes', 90 * minute, '2 hours ago'],
    ['23 hours 29 minutes', 23 * hour + 29 * minute, '23 hours ago'],
    ['23 hours 30 minutes', 23 * hour + 30 * minute, '1 day ago'],
    ['35 hours 29 minutes', 35 * hour + 29 * minute, '1 day ago'],
    ['35 hours 30 minutes', 35 * hour + 30 * minute, '2 days ago'],
    ['400 days', 400 * 24 * hour, '400 days ago'],
    ['one hour in the future', -hour, 'just now'],
    ['20 seconds in the future', -20 * second, 'just now'],
  ])('%s old reads %p', (_label, age, expected) => {
    expect(ago(age)).toBe(expected);
  });

  test('hours come from the rounded minutes, days from the rounded hours', () => {
    // 59.5 minutes round to 60, which is exactly one hour; 1410 minutes to 24 hours, one day.
    const texts = {
      justNow: 'now',
      minutesAgo: jest.fn((n: number) => `m${n}`),
      hoursAgo: jest.fn((n: number) => `h${n}`),
      daysAgo: jest.fn((n: number) => `d${n}`),
    };
    expect(formatRelativeTime(now - 59.5 * minute, now, texts)).toBe('h1');
    expect(formatRelativeTime(now - 1410 * minute, now, texts)).toBe('d1');
    expect(texts.minutesAgo).not.toHaveBeenCalled();
    // The single call belongs to the first age; the one-day age must not build an hours text on
    // its way.
    expect(texts.hoursAgo).toHaveBeenCalledTimes(1);
  });

  // An event at -Infinity gives an infinite age, which must not come out as a count of days.
  test.each([NaN, Infinity, -Infinity])('a broken event time %p reads as just now', (time) => {
    expect(formatRelativeTime(time, now, strings.time)).toBe('just now');
  });
});
