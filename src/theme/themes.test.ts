/*
 * Checks how a stored preference and the phone's reported scheme combine into one scheme, and how
 * that scheme picks one of the two constant themes. It also pins what the two themes share and
 * where they differ.
 */
import type { ThemePreference } from './preference';

import { darkColors, lightColors } from './colors';
import { darkTheme, lightTheme, resolveScheme, themeForScheme } from './themes';

describe('resolveScheme', () => {
  test.each<[ThemePreference, string | null | undefined, 'light' | 'dark']>([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', null, 'light'],
    ['system', undefined, 'light'],
    ['system', 'unspecified', 'light'],
    ['dark', 'light', 'dark'],
    ['dark', null, 'dark'],
    ['light', 'dark', 'light'],
  ])('preference %s with the phone on %s is %s', (preference, phone, expected) => {
    expect(resolveScheme(preference, phone)).toBe(expected);
  });

  test('a stale stored value falls back to light', () => {
    // The cast gets a value outside the type past the compiler. As it is not "system", the phone's
    // "dark" is ignored.
    expect(themeForScheme(resolveScheme('sepia' as ThemePreference, 'dark'))).toBe(lightTheme);
  });
});

test.each([
  ['dark', darkTheme],
  ['light', lightTheme],
  ['', lightTheme],
])('themeForScheme("%s")', (scheme, expected) => {
  expect(themeForScheme(scheme)).toBe(expected);
});

test('both themes share the very same measure tables', () => {
  for (const key of [
    'spacing',
    'layout',
    'radii',
    'typography',
    'shadows',
    'motion',
    'sizes',
  ] as const) {
    // toBe compares by reference, so a copied table with equal values would fail.
    expect(darkTheme[key]).toBe(lightTheme[key]);
  }
  expect(lightTheme).toMatchObject({ scheme: 'light', isDark: false, colors: lightColors });
  expect(darkTheme).toMatchObject({ scheme: 'dark', isDark: true, colors: darkColors });
});

test('the dark colours define every role of the light ones, in the same order', () => {
  // Comparing the key arrays is order-sensitive, so a reordered role fails as well as a missing
  // one.
  expect(Object.keys(darkColors)).toEqual(Object.keys(lightColors));
});
