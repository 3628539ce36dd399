/*
 * Checks how the app's text merges theme defaults with caller props before handing them to the
 * platform text. Styles are read as flattened results, so the order of the style list decides
 * which value wins.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInstance } from 'react-native';

import { darkColors, ThemeProvider, typography } from '@/theme';

import { Text } from './Text';

test('draws the variant in the role colour, with the caller style last', async () => {
  await render(
    <ThemeProvider scheme="dark">
      <Text variant="heading" color="textSecondary" align="center" style={{ fontSize: 18 }}>
        Storage
      </Text>
    </ThemeProvider>,
  );
  // Weight 600 and line height 30 come from the heading variant, while the caller's 18 replaces
  // the variant's own font size because it is merged last.
  expect(screen.getByText('Storage')).toHaveStyle({
    fontWeight: 600,
    lineHeight: 30,
    fontSize: 18,
    color: darkColors.textSecondary,
    textAlign: 'center',
  });
});

test('caps font scaling at 1.4 unless the caller sets its own cap', async () => {
  await render(
    <>
      <Text>Capped</Text>
      <Text maxFontSizeMultiplier={2}>Looser</Text>
    </>,
  );
  expect(screen.getByText('Capped').props.maxFontSizeMultiplier).toBe(
    typography.maxFontSizeMultiplier,
  );
  // The caller's 2 replaces the theme's cap; the theme's value is a fallback for a missing prop,
  // not an upper limit.
  expect(screen.getByText('Looser').props.maxFontSizeMultiplier).toBe(2);
});

test('hands line limits, roles and the ref to the platform text', async () => {
  const ref = createRef<TextInstance>();
  await render(
    <Text ref={ref} numberOfLines={1} accessibilityRole="link" onPress={jest.fn()}>
      Diagnostics
    </Text>,
  );
  const link = screen.getByRole('link', { name: 'Diagnostics' });
  expect(link.props.numberOfLines).toBe(1);
  expect(ref.current).not.toBeNull();
});
