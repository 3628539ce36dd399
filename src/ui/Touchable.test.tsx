/*
 * Checks the two things Touchable adds to a plain pressable: Space on toggle roles and a focus
 * ring for keyboard focus. Key, focus and blur events are fired by hand at the rendered control.
 * The keyboard test is mocked, so each ring case decides for itself where the focus came from.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { lightColors } from '@/theme';

import { isKeyboardFocus } from './keyboardFocus';
import { Touchable } from './Touchable';

// The mock answers false until a test sets another value, so no ring shows by default.
jest.mock('./keyboardFocus', () => ({ isKeyboardFocus: jest.fn(() => false) }));

/**
 * It carries no nativeEvent, so the handler reads it as a first press and not as a repeat.
 */
const space = { key: ' ', preventDefault: jest.fn() };

describe('keys', () => {
  test.each(['checkbox', 'radio'] as const)('Space presses a %s once per press', async (role) => {
    const onPress = jest.fn();
    await render(<Touchable accessibilityRole={role} onPress={onPress} testID="control" />);
    await fireEvent(screen.getByTestId('control'), 'keyDown', space);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(space.preventDefault).toHaveBeenCalled();
    // A key held down repeats: the state must not flicker.
    await fireEvent(screen.getByTestId('control'), 'keyDown', {
      key: ' ',
      nativeEvent: { repeat: true },
    });
    // The repeated key returns before onPress, so the count stays at 1. That event has no
    // preventDefault, which the handler accepts.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('Space leaves a button to the browser, which presses buttons itself', async () => {
    const onPress = jest.fn();
    await render(<Touchable accessibilityRole="button" onPress={onPress} testID="control" />);
    await fireEvent(screen.getByTestId('control'), 'keyDown', space);
    // A button is not among the toggle roles; pressing here as well would fire it twice in a
    // browser.
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a disabled checkbox ignores Space', async () => {
    const onPress = jest.fn();
    await render(
      <Touchable accessibilityRole="checkbox" disabled onPress={onPress} testID="control" />,
    );
    // The key handler calls onPress directly, not through Pressable's own press handling, so it
    // has to check disabled itself.
    await fireEvent(screen.getByTestId('control'), 'keyDown', space);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('every key reaches the caller, Space as well', async () => {
    const onPress = jest.fn();
    const onKeyDown = jest.fn();
    await render(
      <Touchable
        accessibilityRole="checkbox"
        onPress={onPress}
        onKeyDown={onKeyDown}
        testID="control"
      />,
    );
    await fireEvent(screen.getByTestId('control'), 'keyDown', { key: 'ArrowRight' });
    await fireEvent(screen.getByTestId('control'), 'keyDown', space);
    // Both keys reach the caller, giving 2 calls, but only Space presses the checkbox, giving 1.
    expect(onKeyDown).toHaveBeenCalledTimes(2);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the focus ring', () => {
  // With no focusRingOffset given, the offset falls back to the ring's width, so both are 2.
  const ring = {
    outlineColor: lightColors.primary,
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineOffset: 2,
  } as const;

  test('shows in the primary colour while the keyboard has the focus, and goes on blur', async () => {
    // Set before the focus event, because the answer is asked for once, at focus, and kept in
    // state until blur.
    jest.mocked(isKeyboardFocus).mockReturnValue(true);
    await render(<Touchable accessibilityRole="button" onPress={jest.fn()} testID="control" />);
    const control = screen.getByTestId('control');
    expect(control).not.toHaveStyle(ring);
    await fireEvent(control, 'focus', {});
    expect(control).toHaveStyle(ring);
    await fireEvent(control, 'blur', {});
    expect(control).not.toHaveStyle(ring);
  });

  test('does not show for a focus a pointer gave', async () => {
    // Set explicitly, since a return value given in an earlier test can carry over.
    jest.mocked(isKeyboardFocus).mockReturnValue(false);
    await render(<Touchable accessibilityRole="button" onPress={jest.fn()} testID="control" />);
    await fireEvent(screen.getByTestId('control'), 'focus', {});
    expect(screen.getByTestId('control')).not.toHaveStyle({ outlineWidth: 2 });
  });
});
