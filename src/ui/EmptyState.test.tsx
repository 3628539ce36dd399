/*
 * Checks that the empty state draws its picture and texts, and that a button appears only when a
 * label and a handler come together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import Sparkles from 'lucide-react-native/icons/sparkles';

import { EmptyState } from './EmptyState';
import { getIcon } from '@/test-support/queries';

const texts = { title: 'Nothing to clean', body: 'Your library looks tidy.' };

test('shows picture, title and body, and an action button when both halves are given', async () => {
  const onAction = jest.fn();
  await render(
    <EmptyState
      icon={Sparkles}
      {...texts}
      actionLabel="Scan again"
      onAction={onAction}
      testID="photos-empty"
    />,
  );
  expect(screen.getByText('Nothing to clean')).toBeVisible();
  expect(screen.getByText('Your library looks tidy.')).toBeVisible();
  // Pins the width in pixels that reaches the drawn icon.
  expect(getIcon('sparkles').props.width).toBe(48);
  await fireEvent.press(screen.getByRole('button', { name: 'Scan again' }));
  expect(onAction).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('photos-empty')).toBeTruthy();
});

// Each row lacks one half of the action. An empty label counts as missing even beside a handler,
// as it would leave a button without a name.
test.each([
  ['label only', { actionLabel: 'Scan again' }],
  ['action only', { onAction: jest.fn() }],
  ['empty label', { actionLabel: '', onAction: jest.fn() }],
])('%s: no button', async (_, props) => {
  await render(<EmptyState icon={Sparkles} {...texts} {...props} />);
  expect(screen.queryByRole('button')).toBeNull();
});
