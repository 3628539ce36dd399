/*
 * Renders the button and checks what a user or a screen reader meets: role, name, state, colours,
 * haptics and presses. The haptics module is replaced by one mock shared by the tests, so it is
 * reset before each of them. Only the theme comparison wraps its buttons in a provider; the others
 * that read a colour or size expect the light theme's. Buttons are looked up by role and
 * accessible name, which works even when no label text is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AndroidHaptics, performAndroidHapticsAsync } from 'expo-haptics';
import Trash2 from 'lucide-react-native/icons/trash-2';
import { StyleSheet } from 'react-native';

import type { ColorRoles, ColorScheme } from '@/theme';
import { ThemeProvider, darkColors, lightColors, lightTheme } from '@/theme';

import type { ButtonVariant } from './Button';
import { Button } from './Button';
import { getHost, getIcon, queryIcon } from '@/test-support/queries';

// Jest's Babel transform lifts this call above the imports, so the code beneath the button gets
// the mock as well. The factory therefore builds everything inline instead of using variables of
// this module.
jest.mock('expo-haptics', () => ({
  performAndroidHapticsAsync: jest.fn(() => Promise.resolve()),
  AndroidHaptics: { Virtual_Key: 'virtual-key' },
}));

const impact = jest.mocked(performAndroidHapticsAsync);

beforeEach(() => {
  // The reset also drops a rejecting or throwing implementation left by an earlier test. It has to
  // come first: after `mockResolvedValue` it would wipe the promise result again.
  impact.mockReset();
  impact.mockResolvedValue(undefined);
});

test('a plain button is a named, enabled button that runs its action', async () => {
  const onPress = jest.fn();
  await render(<Button label="Scan again" onPress={onPress} />);
  const button = screen.getByRole('button', { name: 'Scan again' });
  expect(button).toBeEnabled();
  expect(button).not.toBeBusy();
  expect(screen.getByText('Scan again')).toBeVisible();
  await fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('while loading it shows a spinner in its content colour instead of icon and label', async () => {
  const onPress = jest.fn();
  await render(
    <Button label="Delete 3 items" icon={Trash2} onPress={onPress} variant="destructive" loading />,
  );
  // The name comes from the accessibility label, so the button is still found although its text
  // has given way to the spinner.
  const button = screen.getByRole('button', { name: 'Delete 3 items' });
  expect(button).toBeBusy();
  expect(button).toBeDisabled();
  expect(button).toHaveStyle({ opacity: 0.5 });
  expect(screen.queryByText('Delete 3 items')).toBeNull();
  expect(queryIcon('trash-2')).toBeNull();
  expect(getHost('ActivityIndicator').props.color).toBe(lightColors.danger);
  await fireEvent.press(button);
  expect(onPress).not.toHaveBeenCalled();
  // A destructive button taps by default, so silence here shows that the whole press handler was
  // skipped, not just the action.
  expect(impact).not.toHaveBeenCalled();
});

test('a disabled button is dimmed and ignores presses', async () => {
  const onPress = jest.fn();
  await render(<Button label="Delete" onPress={onPress} disabled />);
  const button = screen.getByRole('button', { name: 'Delete' });
  expect(button).toBeDisabled();
  expect(button).not.toBeBusy();
  expect(button).toHaveStyle({ opacity: 0.5 });
  await fireEvent.press(button);
  expect(onPress).not.toHaveBeenCalled();
});

// Both buttons are primary. Only `disabled` without `loading` switches to the muted look, so the
// busy one must keep the primary fill although it is inactive too.
test.each<[ColorScheme, ColorRoles]>([
  ['light', lightColors],
  ['dark', darkColors],
])(
  'a disabled primary button loses its colour in the %s theme; a busy one keeps it',
  async (scheme, colors) => {
    await render(
      <ThemeProvider preference={scheme}>
        <Button label="Restore 0" onPress={jest.fn()} disabled />
        <Button label="Restoring" onPress={jest.fn()} loading />
      </ThemeProvider>,
    );
    const disabled = screen.getByRole('button', { name: 'Restore 0' });
    expect(disabled).toHaveStyle({ backgroundColor: colors.surfaceMuted });
    // This also fails if a theme gives both roles the same colour, where the check above could not
    // tell the looks apart.
    expect(disabled).not.toHaveStyle({ backgroundColor: colors.primary });
    expect(screen.getByText('Restore 0')).toHaveStyle({ color: colors.textTertiary });
    expect(screen.getByRole('button', { name: 'Restoring' })).toHaveStyle({
      backgroundColor: colors.primary,
    });
  },
);

// The columns are the variant, the `haptic` prop and whether a tap is expected. An undefined prop
// falls back to the variant's own default, while an explicit false or true overrides it: primary
// with false stays silent, ghost with true taps.
test.each<[ButtonVariant, boolean | undefined, boolean]>([
  ['primary', undefined, true],
  ['destructive', undefined, true],
  ['secondary', undefined, false],
  ['ghost', undefined, false],
  ['primary', false, false],
  ['destructive', false, false],
  ['secondary', true, true],
  ['ghost', true, true],
])('a %s button with haptic=%s taps the phone: %s', async (variant, haptic, expected) => {
  const onPress = jest.fn();
  await render(<Button label="Go" onPress={onPress} variant={variant} haptic={haptic} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Go' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  if (expected) {
    expect(impact).toHaveBeenCalledWith(AndroidHaptics.Virtual_Key);
    // Jest numbers calls across all mocks with one counter, so the smaller number proves that the
    // tap came before the action.
    expect(impact.mock.invocationCallOrder[0]).toBeLessThan(onPress.mock.invocationCallOrder[0]);
  } else {
    expect(impact).not.toHaveBeenCalled();
  }
});

// The rows hold functions because the mock must be broken inside the test: anything set while the
// table is built would be undone by `beforeEach`.
test.each([
  ['rejects', () => impact.mockRejectedValue(new Error('no vibrator'))],
  [
    'throws',
    () =>
      impact.mockImplementation(() => {
        throw new Error('unavailable');
      }),
  ],
])('when the haptic %s the action still runs', async (_, breakHaptics) => {
  breakHaptics();
  const onPress = jest.fn();
  await render(<Button label="Go" onPress={onPress} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Go' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  // Gives callbacks waiting on the rejected promise a turn before the test ends.
  await Promise.resolve();
});

test('an icon-only button draws no label but still announces it, and is at least square', async () => {
  await render(
    <Button label="Delete selected" icon={Trash2} onPress={jest.fn()} iconOnly size="lg" />,
  );
  const button = screen.getByRole('button', { name: 'Delete selected' });
  expect(screen.queryByText('Delete selected')).toBeNull();
  expect(getIcon('trash-2')).toBeTruthy();
  // The button's style is a nested list; flattening gives the values that win.
  const { minHeight, minWidth } = StyleSheet.flatten(button.props.style);
  expect(minWidth).toBe(minHeight);
  // The height is the larger of the control size and the minimum touch target, so this holds as
  // long as the large size is not below that minimum.
  expect(minHeight).toBe(lightTheme.sizes.control.lg);
});

test('selected is reported only when given', async () => {
  await render(
    <>
      <Button label="Light" onPress={jest.fn()} variant="secondary" selected />
      <Button label="Dark" onPress={jest.fn()} variant="secondary" selected={false} />
      <Button label="System" onPress={jest.fn()} variant="secondary" />
    </>,
  );
  expect(screen.getByRole('button', { name: 'Light' })).toBeSelected();
  expect(screen.getByRole('button', { name: 'Dark' })).not.toBeSelected();
  // `not.toBeSelected` passes for false and undefined alike, so the raw state is read to tell "not
  // given" from "not selected".
  expect(
    screen.getByRole('button', { name: 'System' }).props.accessibilityState.selected,
  ).toBeUndefined();
});

test('hint and test id reach the button; the caller style wins', async () => {
  await render(
    <Button
      label="Allow access"
      onPress={jest.fn()}
      accessibilityHint="Opens the system prompt"
      testID="permission-cta"
      fullWidth
      style={{ borderRadius: 0 }}
    />,
  );
  const button = screen.getByRole('button', { name: 'Allow access' });
  expect(button.props.accessibilityHint).toBe('Opens the system prompt');
  expect(screen.getByTestId('permission-cta')).toBe(button);
  // The caller's style comes last in the list, so its radius of 0 replaces the theme's, while
  // `alignSelf` from `fullWidth` stays because the caller did not set it.
  expect(button).toHaveStyle({ alignSelf: 'stretch', borderRadius: 0 });
});
