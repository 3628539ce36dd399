/*
 * Exercises the radio group through a small stateful parent, by touch and by keyboard. Key events
 * are sent to an option by its test id, and the outcome is read from both the callback and the
 * radios reported as checked. This shows that a choice travels out through `onChange` and back in
 * through `value`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import Moon from 'lucide-react-native/icons/moon';
import Smartphone from 'lucide-react-native/icons/smartphone';
import Sun from 'lucide-react-native/icons/sun';
import { useState } from 'react';

import type { RadioOption } from './RadioGroup';
import { RadioGroup } from './RadioGroup';

type Choice = 'light' | 'dark' | 'system';

/**
 * The order matters: the arrow tests start at the first option and expect a step back to land on
 * the last.
 */
const options: readonly RadioOption<Choice>[] = [
  { value: 'light', label: 'Light', icon: Sun },
  { value: 'dark', label: 'Dark', icon: Moon },
  { value: 'system', label: 'System', icon: Smartphone },
];

/**
 * The group does not remember a choice itself. This parent stores it, so the checked radio moves,
 * and also reports it to the mock.
 */
function Harness({ onChange }: { onChange: (value: Choice) => void }) {
  const [value, setValue] = useState<Choice>('light');
  return (
    <RadioGroup
      label="Theme"
      options={options}
      value={value}
      onChange={(next) => {
        onChange(next);
        setValue(next);
      }}
      optionTestID={(v) => `option-${v}`}
    />
  );
}

/**
 * Returns a list rather than one option, so a second radio checked by mistake would show up in the
 * comparison.
 */
const checked = () =>
  options.filter(({ label }) => screen.queryByRole('radio', { name: label, checked: true }));

test('one radio is checked and alone takes the Tab key', async () => {
  await render(<Harness onChange={jest.fn()} />);
  expect(screen.getByRole('radio', { name: 'Light' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Dark' })).not.toBeChecked();
  expect(screen.getByTestId('option-light')).toHaveProp('tabIndex', 0);
  expect(screen.getByTestId('option-dark')).toHaveProp('tabIndex', -1);
});

// Going back from "light", index 0 of 3, wraps to index 2, "system"; going forward gives index 1,
// "dark".
test.each([
  ['ArrowRight', 'light', 'dark'],
  ['ArrowDown', 'light', 'dark'],
  ['ArrowLeft', 'light', 'system'],
  ['ArrowUp', 'light', 'system'],
])('%s from %s checks %s, wrapping at the ends', async (key, from, to) => {
  const onChange = jest.fn();
  await render(<Harness onChange={onChange} />);
  await fireEvent(screen.getByTestId(`option-${from}`), 'keyDown', {
    key,
    preventDefault: jest.fn(),
  });
  expect(onChange).toHaveBeenCalledWith(to);
  expect(checked().map(({ value }) => value)).toEqual([to]);
});

test('Space and a press check an option; other keys do nothing', async () => {
  const onChange = jest.fn();
  await render(<Harness onChange={onChange} />);
  // An ordinary letter has no step assigned, so the choice must stay as it was.
  await fireEvent(screen.getByTestId('option-system'), 'keyDown', { key: 'a' });
  expect(onChange).not.toHaveBeenCalled();
  // Space is not among the group's arrow steps, so this choice has to come through the option's
  // press handler.
  await fireEvent(screen.getByTestId('option-system'), 'keyDown', {
    key: ' ',
    preventDefault: jest.fn(),
  });
  expect(onChange).toHaveBeenLastCalledWith('system');
  await fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
  expect(checked().map(({ value }) => value)).toEqual(['dark']);
});
