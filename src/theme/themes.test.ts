/*
 * Checks how a preference and the phone's scheme lead to one of the two theme records, that both
 * records share their measures, and that the chart colours are legible. Contrast is computed from
 * the hex colours by the luminance and contrast helpers, without rendering anything.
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

  // The cast gets a value past the type that storage could still hold. It is neither "system" nor
  // "dark", so the phone's dark scheme is ignored.
  test('a stale stored value falls back to light', () => {
    expect(themeForScheme(resolveScheme('sepia' as ThemePreference, 'dark'))).toBe(lightTheme);
  });
});

test.each([
  ['dark', darkTheme],
  ['light', lightTheme],
  ['', lightTheme],
])('themeForScheme("%s")', (scheme, expected) => {
  // Identity matters, not just equal content: themedStyles caches its sheets by theme object, so a
  // copy would miss the cache.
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
    expect(darkTheme[key]).toBe(lightTheme[key]);
  }
  expect(lightTheme).toMatchObject({ scheme: 'light', isDark: false, colors: lightColors });
  expect(darkTheme).toMatchObject({ scheme: 'dark', isDark: true, colors: darkColors });
});

test('the dark colours define every role of the light ones, in the same order', () => {
  // Comparing the key arrays, not the objects, makes a missing, extra or reordered role fail.
  expect(Object.keys(darkColors)).toEqual(Object.keys(lightColors));
});

// WCAG's relative luminance of a "#RRGGBB" colour.
function luminance(hex: string): number {
  // The offsets skip the "#" and start each two-digit channel: "#0A0B0C" is read as 0A, 0B and 0C.
  const [r, g, b] = [1, 3, 5].map((at) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    // Channel 0A is 10/255, about 0.0392, and takes the linear branch; 0B, about 0.0431, takes the
    // power curve.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const contrast = (a: string, b: string) => {
  // Sorting the lighter one first makes the ratio at least 1 whichever way round the colours are
  // passed. White and black give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

test.each([
  ['light', lightColors],
  ['dark', darkColors],
] as const)('every part of a chart stands out from the %s surface by 3:1', (_, colors) => {
  for (const role of ['chart1', 'chart2', 'chart3', 'chart4', 'chart5'] as const) {
    expect(contrast(colors[role], colors.surface)).toBeGreaterThanOrEqual(3);
  }
});
